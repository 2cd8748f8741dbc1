// The detailed filtered report: the recorded operations of one report day, narrowed by staff
// member, table (room), kind of operation and hours, loaded a page at a time while scrolling.
import React from 'react';
import { View } from 'react-native';
import { ExpandableCard, GridView, IconLabelButton, PageContainer, Tokens, useColors } from '../../../components';
import { StatisticBigFilterApi, StatisticBigFilterInformationApi } from '../../../api';
import { MissingReplyField } from '../../../api/replyFields';
import { LatestRequest } from '../../../core/requests';
import { appIsVelmora } from '../../../core/settings';
import { translate } from '../../../core/translate';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { DateLibrary } from '../../../platform/dateLibrary';
import { Orientation } from '../../../platform/orientation';
import { PagedList, type PagedView } from '../shared/pagedList';
import { noReportCard, pagedRows } from '../shared/PagedRows';
import { backToReports, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { hourWindowRefused } from '../shared/reportDay';
import {
  NO_DETAILED_FILTER,
  detailedFilterOf,
  detailedPageParams,
  detailedRowTitle,
  detailedRowUser,
  hasDiscount,
  type DetailedFilterState,
  type DetailedReportRow,
} from './detailedRules';

interface State {
  filter: DetailedFilterState;
  infoLoading: boolean;
  /**
   * The pager's latest snapshot. The screen replaces it whole when the pager reports a change and
   * does not edit it.
   */
  list: PagedView<DetailedReportRow>;
}

/**
 * Memoised because appending a page renders the list again: a card whose `row` and `index` are
 * unchanged is skipped. Missing fields fall back to an empty text, which keeps "undefined" off the
 * card.
 */
const RowCard = React.memo(function RowCard({ row, index }: { row: DetailedReportRow; index: number }) {
  const colors = useColors();
  return (
    <ExpandableCard
      testID={`detailed-row-${index}`}
      title={detailedRowTitle(row, appIsVelmora)}
      text={translate(String(row.operation ?? ''))}
      subTitle={detailedRowUser(row)}
      subText={String(row.time ?? '')}
      subTitleStyle={{ color: colors.secondaryText }}
      subTextStyle={{ color: colors.secondaryText }}
      bottomContent={
        <GridView
          elevation={false}
          style={{ backgroundColor: 'transparent' }}
          listScrollEnabled={false}
          titleList={[translate('Ürün'), translate('Adet'), translate('Toplam')]}
          percentageList={['50%', '25%', '25%']}
          keyList={['product_name', 'pieces', 'total_price']}
          dataList={Array.isArray(row.operations) ? row.operations : []}
          showPriceSymbol={false}
          bottomData={hasDiscount(row) ? { title: translate('İndirim'), value: String(row.discount) } : undefined}
        />
      }
    />
  );
});

/**
 * Defined once outside the class, so the list receives the same function on every render.
 */
const renderRow = ({ item, index }: { item: DetailedReportRow; index: number }) => <RowCard row={item} index={index} />;

export class DetailedReport extends React.Component<ReportScreenProps, State> {
  /**
   * Must stay above `state`, whose initialiser reads `this.pager.current`; class fields are set in
   * the order they are written. The `mounted` check drops changes reported after the screen has
   * gone.
   */
  private readonly pager = new PagedList<DetailedReportRow>((list) => this.mounted && this.setState({ list }));
  override state: State = { filter: NO_DETAILED_FILTER, infoLoading: true, list: this.pager.current };
  private readonly info = new LatestRequest();
  private mounted = false;

  /**
   * Loads the choices for the filter first. The first page of rows waits for that reply, because
   * the request needs the day and operation ids it brings.
   */
  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    const isCurrent = this.info.next();
    const ids = reportIds(this.props.route);
    StatisticBigFilterInformationApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        // No filter can be made from such a reply, so loading ends here and no rows are requested.
        const filter = detailedFilterOf(reply, appIsVelmora);
        if (!filter) {
          this.setState({ infoLoading: false });
          return;
        }
        // `freshLoad` reads `this.state.filter`, so it runs in the callback, once the new filter
        // is in place. Called straight after `setState`, it could still see the old one.
        this.setState({ filter, infoLoading: false }, () => this.freshLoad());
      },
      onError: () => this.mounted && this.setState({ infoLoading: false }),
      onPermission: this.refused,
    });
  }

  override componentWillUnmount(): void {
    // Set before the pager is cleared, so a change reported by `clear` no longer reaches
    // `setState`.
    this.mounted = false;
    this.info.cancel();
    this.pager.clear();
  }

  /**
   * Shared by the filter information request and the page requests: drops the rows and leads back
   * to the reports.
   */
  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ infoLoading: false });
    this.pager.clear();
    backToReports(this.props);
  };

  /**
   * Starts the list again from page 1 for the current filter. Without a chosen day, or with a
   * refused hour window, it empties the list and sends nothing.
   */
  private freshLoad(): void {
    const { filter } = this.state;
    if (filter.daySelectedIndex < 0) {
      this.pager.clear();
      return;
    }
    // The list is cleared before the alert, so rows of the previous filter do not stay under hours
    // they were not loaded for.
    if (hourWindowRefused(filter.beginHour, filter.endHour)) {
      this.pager.clear();
      SystemAlert.alert(translate('Hata Mesajı'), 'Lütfen son saati ilk saatten büyük giriniz.', [{ text: translate('TAMAM') }]);
      return;
    }
    const ids = reportIds(this.props.route);
    // The filter of this load travels with it: a later filter change cannot mix into its pages.
    this.pager.reload((request, answer) =>
      StatisticBigFilterApi({
        params: detailedPageParams(ids, filter, request),
        onResponse: (reply: unknown) => {
          // A reply nobody waits for any more (a newer load, or the screen left) is dropped unread.
          if (!answer.awaited()) return;
          // Without its list the client tells the failure and the answer fails through onError.
          const reports = (reply as { reports?: unknown })?.reports;
          if (!Array.isArray(reports)) throw new MissingReplyField('statistic/big/', 'reports');
          // `begin_length` goes back to the pager for the next request: if page 1 answers with 2,
          // page 2 is asked for with `begin_length` 2.
          answer.done(reports as DetailedReportRow[], { beginLength: (reply as { begin_length?: unknown }).begin_length });
        },
        // Ends this page's wait without adding rows, which lets a later scroll ask for the same
        // page again.
        onError: () => answer.failed(),
        onPermission: () => {
          answer.failed();
          this.refused();
        },
      }),
    );
  }

  /**
   * Passes every end-of-list event on; the pager decides whether a request follows. It ignores the
   * event while a page is open or after the last one.
   */
  private more = (): void => {
    this.pager.more();
  };

  /** The filter page hands its choices back here. */
  filterData = (values: Partial<DetailedFilterState>): void => {
    // The filter page holds this function through its route parameters and may call it after this
    // screen is gone.
    if (!this.mounted) return;
    // Merges only what was handed over: `{ tableSelectedIndex: 1 }` changes the table and keeps
    // day, hours and staff. The load waits for the merged state.
    this.setState((state) => ({ filter: { ...state.filter, ...values } }), () => this.freshLoad());
  };

  /**
   * Gives the filter page the choice lists and current selections, plus the callback that brings
   * its result back. The ids are spread after the filter, so they win if a key occurs in both.
   */
  private openFilter = (): void => {
    const { filter } = this.state;
    this.props.navigation.navigate(routeNames.detailedReportFilter, {
      ...filter,
      ...reportIds(this.props.route),
      filterData: this.filterData,
    });
  };

  override render() {
    const { filter, infoLoading, list } = this.state;
    // The button names the chosen day once there is one, for example "Filtre" followed by the long
    // date in brackets.
    const title = filter.selectedDay ? `${translate('Filtre')} (${DateLibrary.format(filter.selectedDay, 'LL')})` : translate('Filtre');
    return (
      <View style={{ flex: 1 }} testID="detailed-report">
        <PageContainer
          loading={infoLoading || list.loading}
          emptyCard={noReportCard(list)}
          components={[
            {
              component: IconLabelButton,
              props: { testID: 'detailed-filter', title, icon: { name: 'filter', family: 'MaterialCommunityIcons', size: 20 }, onPress: this.openFilter, style: { marginBottom: Tokens.verticalItemSpacing } },
            },
            pagedRows({ testID: 'detailed-rows', list, renderItem: renderRow, onMore: this.more, footerTestID: 'detailed-more' }),
          ]}
        />
      </View>
    );
  }
}
