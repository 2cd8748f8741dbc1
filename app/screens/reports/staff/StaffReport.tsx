// The staff reports: one card per staff member with that member's figures, for all time or for a
// month chosen with the month picker.
import React from 'react';
import { FlatList, View } from 'react-native';
import { ExpandableCard, LabelRowList, PageContainer, type LabelRow } from '../../../components';
import { StatisticMonthCountApi, StatisticStaffApi, StatisticStaffMonthApi } from '../../../api';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { PricePrint } from '../../../core/utils';
import type { Id } from '../../../core/types';
import { Orientation } from '../../../platform/orientation';
import { MonthPicker, monthPickerHandlers, type StripScroll } from '../shared/MonthPicker';
import { NO_MONTH_CHOICE, chosenMonth, monthChoiceOf, type MonthChoice } from '../shared/months';
import { backToReports, reportIds, type ReportScreenProps } from '../shared/reportNavigation';

/**
 * One labelled figure of a member. A show_type of 'price' makes report print as money; with any
 * other value, or none, it is shown as plain text.
 */
export interface StaffFigure {
  name: string;
  show_type?: string;
  report: unknown;
}

/**
 * One card: name is its title, and staff_list holds this member's figures, not a list of staff.
 */
export interface StaffStatisticsItem {
  id?: Id;
  name: string;
  staff_list?: StaffFigure[];
}

/** A member's figures as labelled rows: money through PricePrint, anything else as sent. */
export function staffRows(item: StaffStatisticsItem): LabelRow[] {
  // A missing or malformed list gives a card without rows. With show_type 'price' a report of 12.5
  // reads '12.50 TL'; without it a report of 3 reads '3', and null becomes an empty text.
  return (Array.isArray(item.staff_list) ? item.staff_list : []).map((figure) => ({
    firstLabel: translate(String(figure.name ?? '')),
    secondLabel: figure.show_type === 'price' ? PricePrint(figure.report) : String(figure.report ?? ''),
    secondLabelFamily: 'bold' as const,
  }));
}

/**
 * Anything but a list becomes an empty list, and entries that are no objects are dropped, so
 * staffRows and renderItem can read fields without checking the item first.
 */
export function readStaffReply(reply: unknown): StaffStatisticsItem[] {
  return Array.isArray(reply) ? (reply.filter((item) => item !== null && typeof item === 'object') as StaffStatisticsItem[]) : [];
}

interface State {
  isLoading: boolean;
  data: StaffStatisticsItem[];
  /**
   * Stays NO_MONTH_CHOICE in the all-time report, which keeps the month picker hidden.
   */
  choice: MonthChoice;
  scroll: StripScroll | null;
}

export interface StaffReportProps extends ReportScreenProps {
  /**
   * Decides the first request on mount and the api that load calls. A change on a mounted screen
   * does not fetch again by itself.
   */
  monthly: boolean;
}

/**
 * Draws both variants. All-time loads the figures at once; monthly first loads the months, then
 * the figures of the chosen month, and again for a choice made in the picker. Replies are used
 * only while the screen is mounted and their request is still current.
 */
export class StaffReport extends React.Component<StaffReportProps, State> {
  override state: State = { isLoading: true, data: [], choice: NO_MONTH_CHOICE, scroll: null };
  /**
   * Shared by the month request and the figure requests, so that each reply can ask whether its
   * request is still the current one.
   */
  private readonly latest = new LatestRequest();
  private mounted = false;

  override componentDidMount(): void {
    // Must be set before the first request, because every handler ignores its call while this is
    // false.
    this.mounted = true;
    Orientation.lockForDevice();
    if (this.props.monthly) this.loadMonths();
    else this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.latest.cancel();
  }

  /**
   * Unlike the reply and error handlers this does not ask isCurrent: a refusal of any of the
   * requests leaves the screen. Loading ends first, so the screen is not left waiting if it stays
   * mounted behind the reports group.
   */
  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    backToReports(this.props);
  };

  /**
   * Takes the request's own check and returns its error handler. An outdated request that fails
   * must not end the loading state of the newer one; the data already shown is left as it is.
   */
  private failed = (isCurrent: () => boolean) => () => {
    if (this.mounted && isCurrent()) this.setState({ isLoading: false });
  };

  private loadMonths(): void {
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    StatisticMonthCountApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        const choice = monthChoiceOf(reply);
        // With a month chosen, loading stays on because the figures are fetched next; without one,
        // no further request follows, so it ends here and the empty card can show.
        this.setState({ choice, isLoading: choice.monthId !== null });
        // The choice is passed along rather than read from state, since setState may not have been
        // applied yet.
        if (choice.monthId !== null) this.load(choice);
      },
      onError: this.failed(isCurrent),
      onPermission: this.refused,
    });
  }

  /**
   * Called without a choice for the all-time report. It does not switch isLoading on itself; the
   * first load relies on the initial state for that.
   */
  private load(choice?: MonthChoice): void {
    const isCurrent = this.latest.next();
    const month = choice ? chosenMonth(choice) : undefined;
    const api = this.props.monthly ? StatisticStaffMonthApi : StatisticStaffApi;
    const ids = reportIds(this.props.route);
    // Month and year are sent only when the choice holds a month: Ocak 2024 with id 1 adds month 1
    // and year 2024. A month is found only if a choice was given, which is why choice can be
    // asserted there.
    api({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id, ...(month ? { month: month.id, year: choice!.year } : {}) },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        // A month without figures shows the empty card, not the cards of the month before it.
        this.setState({ isLoading: false, data: readStaffReply(reply) });
      },
      onError: this.failed(isCurrent),
      onPermission: this.refused,
    });
  }

  /**
   * A pick goes straight to load with the new choice, without asking for the list of months again.
   */
  private readonly picker = monthPickerHandlers(this, (choice) => this.load(choice), 200);

  /**
   * Being a field, the function stays the same between renders, so FlatList does not get a new
   * renderItem each time. Test ids count positions from 0, such as staff-card-0.
   */
  private renderItem = ({ item, index }: { item: StaffStatisticsItem; index: number }) => (
    <ExpandableCard testID={`staff-card-${index}`} title={String(item.name ?? '')} bottomContent={<LabelRowList data={staffRows(item)} />} />
  );

  override render() {
    const { isLoading, data, choice, scroll } = this.state;
    // The picker needs months to offer, so it stays away until their reply arrives and also when
    // that list is empty. When it is shown, the empty card carries the same key, 'cards', as the
    // list entry.
    const pickers = this.props.monthly && choice.monthList.length > 0;
    return (
      <View style={{ flex: 1 }} testID={this.props.monthly ? 'staff-report-monthly' : 'staff-report'}>
        <PageContainer
          loading={isLoading}
          emptyCard={{ data, icon: { name: 'person', family: 'Octicons' }, title: translate('Rapor Bulunamadı'), key: pickers ? 'cards' : undefined }}
          components={[
            pickers ? { component: MonthPicker, props: { choice, scroll, ...this.picker } } : null,
            {
              key: 'cards',
              component: FlatList,
              props: { data, renderItem: this.renderItem, keyExtractor: (_: unknown, index: number) => String(index), showsVerticalScrollIndicator: false, style: { flex: 1 } },
            },
          ]}
        />
      </View>
    );
  }
}

/**
 * The all-time variant as a screen of its own: it fixes monthly, so the route does not have to
 * carry it. Loading and clean-up happen in StaffReport.
 */
export class ReportStaff extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <StaffReport {...this.props} monthly={false} />;
  }
}

/**
 * The same screen with monthly set, which makes StaffReport ask for the months before any figures.
 */
export class ReportStaffMonthly extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <StaffReport {...this.props} monthly />;
  }
}
