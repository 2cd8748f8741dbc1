// The sales summaries: the day summary, the monthly report (with the month picker) and the
// all-time report. One screen; the three differ only in the rows of SUMMARIES.
import React from 'react';
import { View } from 'react-native';
import { GetItem, PageContainer, SetItem } from '../../../components';
import { StatisticDailyApi, StatisticGeneralApi, StatisticMonthApi, StatisticMonthCountApi, type ApiWrapper } from '../../../api';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { PrintExcelDocument } from '../../../core/utils';
import type { Id } from '../../../core/types';
import { routeNames, type RouteName } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { Orientation } from '../../../platform/orientation';
import { MonthPicker, monthPickerHandlers, type StripScroll } from '../shared/MonthPicker';
import { NO_MONTH_CHOICE, chosenMonth, monthChoiceOf, type MonthChoice } from '../shared/months';
import { backToReports, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { SalesChart } from '../shared/SalesChart';
import { DAILY_FIELDS, PERIOD_FIELDS, hasSalesFigures, noSalesFigures, readSalesReply, salesExportRows, type SalesFields, type SalesFigures } from '../shared/salesReport';

export type SummaryKind = 'daily' | 'monthly' | 'allTime';

interface SummarySpec {
  api: ApiWrapper;
  fields: SalesFields;
  totalTitle: 'Toplam' | 'Genel';
  productRoute: RouteName;
  /**
   * Not read for the monthly kind: printExcel builds that name from the chosen month and year.
   */
  fileName: string;
}

const SUMMARIES: Record<SummaryKind, SummarySpec> = {
  daily: { api: StatisticDailyApi, fields: DAILY_FIELDS, totalTitle: 'Toplam', productRoute: routeNames.reportProductDaily, fileName: 'Gun-Ozeti' },
  monthly: { api: StatisticMonthApi, fields: PERIOD_FIELDS, totalTitle: 'Genel', productRoute: routeNames.reportProductMonthly, fileName: '' },
  allTime: { api: StatisticGeneralApi, fields: PERIOD_FIELDS, totalTitle: 'Toplam', productRoute: routeNames.reportAllTimeProduct, fileName: 'Tum-Zamanlar' },
};

export const DAILY_INFO_KEY = 'DAILY_INFO_SHOWED';

interface State {
  /**
   * Starts true and is not set again on a month pick, so the figures on screen stay until the new
   * month's reply replaces them.
   */
  isLoading: boolean;
  figures: SalesFigures;
  choice: MonthChoice;
  /**
   * A new object here makes the strip scroll, since MonthPicker's effect depends on its identity;
   * picking a month keeps the old object and with it the strip's position.
   */
  scroll: StripScroll | null;
}

export interface SalesSummaryProps extends ReportScreenProps {
  kind: SummaryKind;
}

/**
 * On mount the daily and all-time kinds ask for figures at once, while the monthly kind first
 * fetches the month list and then the figures of its latest month. Later picks enter at loadMonth
 * through the picker handlers. Both kinds of request draw on the one `latest`, so starting a
 * request makes replies to earlier ones stale.
 */
export class SalesSummary extends React.Component<SalesSummaryProps, State> {
  override state: State = { isLoading: true, figures: noSalesFigures(), choice: NO_MONTH_CHOICE, scroll: null };
  private readonly latest = new LatestRequest();
  private mounted = false;

  private get spec(): SummarySpec {
    return SUMMARIES[this.props.kind];
  }

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    // Hands the export to the route's params so that code outside this component can call it; the
    // arrow function keeps `this` and reads the state at the time of the call.
    this.props.navigation.setParams({ printExcel: this.printExcel });
    if (this.props.kind === 'daily') this.showDailyNotice();
    if (this.props.kind === 'monthly') this.loadMonths();
    else this.loadFigures({});
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.latest.cancel();
  }

  /**
   * Shows the notice while the stored value is still the default 'first'; writing 'yes' makes
   * later mounts return early. The key is written as soon as the alert is raised, without waiting
   * for its button.
   */
  private showDailyNotice(): void {
    GetItem({
      key: DAILY_INFO_KEY,
      defaultValue: 'first',
      onResponse: (value) => {
        if (value !== 'first') return;
        SystemAlert.alert(translate('Bilgi Mesajı'), translate("Gün özeti bilgileriniz 04:00:00'da sıfırlanacak şekilde ayarlanmıştır."), [{ text: translate('TAMAM') }]);
        SetItem(DAILY_INFO_KEY, 'yes');
      },
    });
  }

  /**
   * Checks `mounted` first, so a late refusal cannot navigate after the user has left the screen.
   */
  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    backToReports(this.props);
  };

  private loadMonths(): void {
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    StatisticMonthCountApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        const choice = monthChoiceOf(reply);
        // With no month to load, no figures request follows, so the spinner must be cleared here
        // or it would keep turning.
        if (choice.monthId === null) {
          this.setState({ isLoading: false, choice });
          return;
        }
        // isLoading stays true because loadFigures clears it. The choice is passed on directly,
        // since setState may not have updated this.state yet. For months 11 and 12 of 2023
        // followed by month 1 of 2024, the choice is year 2024 with monthId 1, and the request
        // carries month 1 and year 2024.
        this.setState({ choice, scroll: { key: Date.now(), delay: 200, to: 'end' } });
        this.loadMonth(choice);
      },
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  }

  private loadMonth(choice: MonthChoice): void {
    const month = chosenMonth(choice);
    if (!month) return;
    this.loadFigures({ month: month.id, year: choice.year });
  }

  private loadFigures(extra: { month?: Id; year?: number | string }): void {
    // Taken before the call: after two quick month picks only the second is current, and the first
    // reply is dropped even if it arrives last.
    const isCurrent = this.latest.next();
    const { api, fields, totalTitle } = this.spec;
    const ids = reportIds(this.props.route);
    api({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id, ...extra },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        const figures = readSalesReply(reply, fields, totalTitle);
        // A month without figures shows as empty, not with the figures of the month shown before it.
        if (figures) this.setState({ isLoading: false, figures });
        else if (this.props.kind === 'monthly') this.setState({ isLoading: false, figures: noSalesFigures() });
        else this.setState({ isLoading: false });
      },
      // An error leaves the former figures in place; the guard keeps an old request's failure from
      // ending the wait for a newer one.
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  }

  /**
   * The handlers read the screen's state when called, so building them once is enough. The 1 is
   * the delay in milliseconds before the strip scrolls to its end after a year pick.
   */
  private readonly picker = monthPickerHandlers(this, (choice) => this.loadMonth(choice), 1);

  printExcel = (): void => {
    const { fields, fileName } = this.spec;
    const month = chosenMonth(this.state.choice);
    // A month named "Ocak" with the year 2024 gives "Ocak-2024".
    const name = this.props.kind === 'monthly' ? (month ? `${month.name}-${this.state.choice.year}` : '') : fileName;
    PrintExcelDocument({ printData: salesExportRows(this.state.figures, fields), fileName: name });
  };

  private openProducts = (): void => {
    this.props.navigation.navigate(this.spec.productRoute, { data: this.state.figures.productData });
  };

  override render() {
    const { isLoading, figures, choice, scroll } = this.state;
    const shown = hasSalesFigures(figures);
    const monthly = this.props.kind === 'monthly';
    return (
      <View style={{ flex: 1 }} testID={`sales-summary-${this.props.kind}`}>
        <PageContainer
          pageType="scroll"
          loading={isLoading}
          // Without months the page is one empty card; with months the pickers stay above it.
          emptyCard={{ data: shown ? [true] : [], icon: { name: 'graph-pie', family: 'Foundation' }, title: translate('Rapor Bulunamadı'), key: monthly && choice.monthList.length > 0 ? 'chart' : undefined }}
          components={[
            monthly && choice.monthList.length > 0
              ? { component: MonthPicker, props: { choice, scroll, ...this.picker } }
              : null,
            { key: 'chart', component: SalesChart, props: { figures, onProducts: this.openProducts } },
          ]}
        />
      </View>
    );
  }
}

type SummaryTabProps = ReportScreenProps;

/**
 * `kind` comes after the spread, so a `kind` among the incoming props cannot replace it.
 */
export class ReportDaily extends React.Component<SummaryTabProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <SalesSummary {...this.props} kind="daily" />;
  }
}

export class ReportMonthly extends React.Component<SummaryTabProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <SalesSummary {...this.props} kind="monthly" />;
  }
}

export class ReportAllTime extends React.Component<SummaryTabProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <SalesSummary {...this.props} kind="allTime" />;
  }
}
