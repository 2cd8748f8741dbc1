// The detailed monthly staff report: for one staff member and one month, the products the member
// handled with the amount per kind of operation, loaded a page at a time while scrolling.
import React from 'react';
import { View } from 'react-native';
import { AppContext, ExpandableCard, IconLabelButton, LabelRowList, PageContainer, ShowListModal, Tokens, type AppContextValue, type ChoiceItem } from '../../../components';
import { StatisticBigMonthApi, StatisticBigMonthCountApi, StatisticBigMonthUserApi } from '../../../api';
import { MissingReplyField } from '../../../api/replyFields';
import { LatestRequest } from '../../../core/requests';
import type { Id } from '../../../core/types';
import { Orientation } from '../../../platform/orientation';
import { MonthPicker, type StripScroll } from '../shared/MonthPicker';
import { NO_MONTH_CHOICE, chooseMonth, chooseYear, chosenMonth, monthChoiceOf, type MonthChoice } from '../shared/months';
import { PagedList, type PagedView } from '../shared/pagedList';
import { noReportCard, pagedRows } from '../shared/PagedRows';
import { backToReports, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { monthlyProductRows } from './detailedRules';

/**
 * One product of the month. Its operations stay unknown here because the reply is not checked that
 * deep; monthlyProductRows narrows them when the card is drawn.
 */
export interface MonthlyProductRow {
  product_name?: string;
  operations?: unknown;
}

/**
 * isLoading covers the opening requests for months and staff, while list carries the loading state
 * of the paged rows. selectedUserIndex is a position in userListPureData, -1 while there is nobody
 * to choose.
 */
interface State {
  isLoading: boolean;
  choice: MonthChoice;
  scroll: StripScroll | null;
  userListPureData: ChoiceItem[];
  selectedUserIndex: number;
  list: PagedView<MonthlyProductRow>;
}

/**
 * Entries that are no objects are dropped before the names are read, since reading a property of
 * null would throw. A missing name or surname becomes an empty part around the space, and a reply
 * that is no array gives no staff.
 */
function readUsers(reply: unknown): ChoiceItem[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((user) => user !== null && typeof user === 'object')
    .map((user: { id?: Id; name?: string; surname?: string }) => ({ text: `${user.name ?? ''} ${user.surname ?? ''}`, id: user.id }));
}

export class DetailedReportMonthly extends React.Component<ReportScreenProps, State> {
  static override contextType = AppContext;
  /**
   * Must stand above state, whose initial value reads this.pager.current. The callback looks at
   * mounted first, so a list change after the screen has left no longer reaches setState.
   */
  private readonly pager = new PagedList<MonthlyProductRow>((list) => this.mounted && this.setState({ list }));
  override state: State = { isLoading: true, choice: NO_MONTH_CHOICE, scroll: null, userListPureData: [], selectedUserIndex: -1, list: this.pager.current };
  private readonly latest = new LatestRequest();
  private mounted = false;
  private userTimer?: ReturnType<typeof setTimeout>;

  /**
   * Starts a chain in which each step needs the one before: the months give the choice, the staff
   * list gives the member, and only then can freshLoad ask for rows.
   */
  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    // The year sent is the current one by the device's clock.
    StatisticBigMonthCountApi({
      params: { year: new Date().getFullYear(), user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        const choice = monthChoiceOf(reply);
        // With no month there is nothing to ask staff or rows for, so the chain ends here and the
        // loading state is lifted by hand.
        if (choice.monthId === null) {
          this.setState({ isLoading: false });
          return;
        }
        // isLoading is left true on purpose of the chain: loadUsers, called next, lifts it when
        // its own reply or error arrives. The key taken from the clock tells this scroll order
        // apart from an earlier one with the same target.
        this.setState({ choice, scroll: { key: Date.now(), delay: 200, to: 'end' } });
        this.loadUsers();
      },
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  }

  /**
   * mounted goes false before the pager is cleared, so a change the pager reports while clearing
   * is ignored. The timer is stopped as well, otherwise a staff choice made just before leaving
   * would still start a load.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.latest.cancel();
    this.pager.clear();
    if (this.userTimer) clearTimeout(this.userTimer);
  }

  /**
   * Shared by the requests of this screen for a refused permission: it ends the loading state,
   * empties the rows and leaves for the reports. After unmounting it does nothing, so a late
   * refusal cannot navigate away from another screen.
   */
  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    this.pager.clear();
    backToReports(this.props);
  };

  /**
   * Takes a new turn from the same LatestRequest as the month request, so one guard covers both
   * opening steps.
   */
  private loadUsers(): void {
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    StatisticBigMonthUserApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        const users = readUsers(reply);
        // freshLoad reads the member from this.state, so it has to wait for the setState callback;
        // called directly after setState it could still see index -1 and clear the list. The first
        // member is preselected, and an empty staff list leaves the index at -1 and loads nothing.
        this.setState({ isLoading: false, userListPureData: users, selectedUserIndex: users.length > 0 ? 0 : -1 }, () => {
          if (users.length > 0) this.freshLoad();
        });
      },
      // The months stored earlier stay on screen after a failure here. A later tap on a month then
      // reaches freshLoad with index -1, finds no member and just clears the list.
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  }

  /**
   * Starts the list again for the month and member in the state at this moment, so callers must
   * have their change applied first. If either is missing the rows are cleared, which keeps the
   * rows of an earlier choice from standing under the new one.
   */
  private freshLoad(): void {
    const { choice, userListPureData, selectedUserIndex } = this.state;
    const month = chosenMonth(choice);
    const user = userListPureData[selectedUserIndex];
    if (!month || !user) {
      this.pager.clear();
      return;
    }
    const ids = reportIds(this.props.route);
    // The month and member are captured outside the callback, so whenever the pager calls it for
    // this load it asks about the same choice. The pager's own request fields are spread last and
    // win over a field of the same name.
    this.pager.reload((request, answer) =>
      StatisticBigMonthApi({
        params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id, search_user_id: user.id, month: month.id, year: choice.year, ...request },
        onResponse: (reply: unknown) => {
          // A reply nobody waits for any more (a newer load, or the screen left) is dropped unread.
          if (!answer.awaited()) return;
          // Without its lists the client tells the failure and the answer fails through onError.
          const reports = (reply as { reports?: unknown })?.reports;
          if (!Array.isArray(reports)) throw new MissingReplyField('statistic/big/month/', 'reports');
          // An empty reports array is a valid answer meaning no products, and it ends as an empty
          // page. A first report without a products array is a broken reply instead and throws
          // below, so the two cases do not look alike to the user.
          const products = reports.length > 0 ? (reports[0] as { products?: unknown } | null)?.products : [];
          if (!Array.isArray(products)) throw new MissingReplyField('statistic/big/month/', 'reports[0].products');
          // begin_length is handed to the pager untouched, together with the products of the page.
          answer.done(products as MonthlyProductRow[], { beginLength: (reply as { begin_length?: unknown }).begin_length });
        },
        onError: () => answer.failed(),
        // The waiting page is closed as failed before the screen is left, so the pager does not
        // keep a request open.
        onPermission: () => {
          answer.failed();
          this.refused();
        },
      }),
    );
  }

  /**
   * A new year brings its own strip of months, so a fresh scroll order to the end goes with it;
   * chooseMonth sends none and leaves the strip where the user tapped.
   */
  private chooseYear = (yearIndex: number): void => {
    this.setState({ choice: chooseYear(this.state.choice, yearIndex), scroll: { key: Date.now(), delay: 200, to: 'end' } }, () => this.freshLoad());
  };

  private chooseMonth = (monthId: Id): void => {
    this.setState({ choice: chooseMonth(this.state.choice, monthId) }, () => this.freshLoad());
  };

  private openUsers = (): void => {
    ShowListModal({
      context: this.context as AppContextValue,
      data: this.state.userListPureData,
      selectedIndex: this.state.selectedUserIndex,
      // Choosing the same member again costs no request. For a new one the load waits 100 ms and
      // each further choice restarts the wait, so picking members 1, 2 and 3 in quick succession
      // loads only member 3. By then the setState above has been applied, which freshLoad relies
      // on.
      onChangeValue: ({ selectedIndex }) => {
        if (selectedIndex === this.state.selectedUserIndex) return;
        this.setState({ selectedUserIndex: selectedIndex });
        if (this.userTimer) clearTimeout(this.userTimer);
        this.userTimer = setTimeout(() => this.freshLoad(), 100);
      },
    });
  };

  override render() {
    const { isLoading, choice, scroll, userListPureData, selectedUserIndex, list } = this.state;
    // Index -1 gives undefined here, and the staff button is then left out.
    const user = userListPureData[selectedUserIndex];
    return (
      <View style={{ flex: 1 }} testID="detailed-report-monthly">
        <PageContainer
          loading={isLoading || list.loading}
          emptyCard={noReportCard(list)}
          components={[
            choice.yearList.length > 0
              ? {
                  component: MonthPicker,
                  props: {
                    choice,
                    scroll,
                    onChooseYear: this.chooseYear,
                    onChooseMonth: this.chooseMonth,
                    // The staff button stands between the year button and the month strip.
                    children: user ? <IconLabelButton testID="detailed-monthly-user" title={String(user.text)} onPress={this.openUsers} style={{ marginBottom: Tokens.verticalItemSpacing }} /> : null,
                  },
                }
              : null,
            pagedRows({
              testID: 'detailed-monthly-rows',
              list,
              renderItem: ({ item, index }) => (
                <ExpandableCard testID={`detailed-monthly-row-${index}`} title={String(item.product_name ?? '')} bottomContent={<LabelRowList data={monthlyProductRows(item.operations)} />} />
              ),
              // Reaching for more rows goes straight to the pager, which keeps the paging state;
              // the screen holds no page number.
              onMore: () => this.pager.more(),
            }),
          ]}
        />
      </View>
    );
  }
}
