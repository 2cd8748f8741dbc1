// The detailed daily report: the sales of one report day, chosen in a date picker limited to the
// days the service holds, drawn like the sales summaries, with the product table and an export.
import React from 'react';
import { View } from 'react-native';
import { IconLabelButton, PageContainer, Tokens } from '../../../components';
import { StatisticBigDailyApi, StatisticBigDailyAvailableDatesApi } from '../../../api';
import { MissingReplyField } from '../../../api/replyFields';
import { GetLanguage } from '../../../core/loginState';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { PrintExcelDocument } from '../../../core/utils';
import { routeNames } from '../../../navigation/routeNames';
import { DateLibrary } from '../../../platform/dateLibrary';
import { DateTimePickerModalView } from '../../../platform/dateTimePicker';
import { Orientation } from '../../../platform/orientation';
import { backToReports, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { dateOfReportDay, reportDayOf } from '../shared/reportDay';
import { SalesChart } from '../shared/SalesChart';
import { DETAILED_DAILY_FIELDS, hasSalesFigures, noSalesFigures, readDetailedDailyReply, salesExportRows, type SalesFigures } from '../shared/salesReport';

/**
 * Doubles as a marker: `render` compares the title with this text's translation to decide whether
 * the date button is shown.
 */
const NO_REPORT = 'Rapor Bulunmamaktadır';

interface State {
  isLoading: boolean;
  /** The date button's title: the shown day's long date, or "Rapor Bulunmamaktadır". */
  date: string;
  /**
   * Kept as the service's own strings, because a picked day is looked up here by exact text.
   */
  availableDates: string[];
  /**
   * Set together or not at all: if either limit cannot be read, both stay undefined.
   */
  minDate: Date | undefined;
  maxDate: Date | undefined;
  /**
   * The day the picker opens on, which moves with each confirmed choice.
   */
  valueDate: Date;
  dateVisible: boolean;
  figures: SalesFigures;
}

export class DetailedReportDaily extends React.Component<ReportScreenProps, State> {
  override state: State = {
    isLoading: true,
    date: translate(NO_REPORT),
    availableDates: [],
    minDate: undefined,
    maxDate: undefined,
    valueDate: new Date(),
    dateVisible: false,
    figures: noSalesFigures(),
  };
  /**
   * Shared by the request for the days and the requests for a day's figures, so starting any of
   * them makes the replies of earlier ones outdated.
   */
  private readonly latest = new LatestRequest();
  private mounted = false;

  /**
   * Publishes the export through the route parameters, then asks which days have a report. The
   * figures are requested from that reply, since the day to show is not known before.
   */
  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    this.props.navigation.setParams({ printExcel: this.printExcel });
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    StatisticBigDailyAvailableDatesApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        const info = (reply ?? {}) as { availableDates?: unknown; minDate?: unknown; maxDate?: unknown };
        const availableDates = Array.isArray(info.availableDates) ? info.availableDates.map(String) : [];
        // No report days: loading must end here, because no day request follows that would end it.
        if (availableDates.length === 0) {
          this.setState({ isLoading: false, date: translate(NO_REPORT) });
          return;
        }
        const minDate = dateOfReportDay(info.minDate) ?? undefined;
        const maxDate = dateOfReportDay(info.maxDate) ?? undefined;
        // A `maxDate` of '4/11/2024' gives the long form of 4 December, as months count from 0 in
        // the service's strings.
        const shown = minDate && maxDate ? DateLibrary.format(maxDate, 'LL') : translate(NO_REPORT);
        this.setState({ availableDates, minDate: minDate && maxDate ? minDate : undefined, maxDate: minDate ? maxDate : undefined, date: shown, valueDate: maxDate ?? new Date() });
        // The service's own text is sent back rather than a reformatted date. Without a `maxDate`,
        // the last listed day is used. `isLoading` stays true here and is ended by the day's
        // reply.
        this.loadDay(String(info.maxDate ?? availableDates[availableDates.length - 1]));
      },
      // An error of an outdated request is ignored, so it cannot end the loading of a newer one.
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false, date: translate(NO_REPORT) }),
      onPermission: this.refused,
    });
  }

  /**
   * Both steps make a late reply harmless: handlers check `mounted`, and the cancelled request no
   * longer counts as current.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.latest.cancel();
  }

  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    backToReports(this.props);
  };

  /**
   * Takes a new turn in `latest` before sending. If two days are picked quickly, the first one's
   * reply fails `isCurrent()` and cannot overwrite the second one's figures.
   */
  private loadDay(day: string): void {
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    StatisticBigDailyApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id, date: day },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        // Without the day's totals the client tells the failure, and onError ends the load.
        const figures = readDetailedDailyReply(reply);
        if (!figures) throw new MissingReplyField('statistic/big/daily/', 'reports_total');
        this.setState({ isLoading: false, figures });
      },
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  }

  /**
   * Handles the picker's confirmation. The title and the picker's date follow the choice in either
   * case, while a request goes out for a listed day only: 3 December becomes '3/11/2024' and is
   * looked up as that text.
   */
  private confirmDay = (date: Date): void => {
    const day = reportDayOf(date);
    this.setState({ dateVisible: false, date: DateLibrary.format(date, 'LL'), valueDate: date });
    if (this.state.availableDates.includes(day)) {
      this.loadDay(day);
      return;
    }
    // Not a report day: nothing to ask for; a reply still on its way for the day before is dropped.
    this.latest.cancel();
    // Empty figures make `hasSalesFigures` false, so the empty card replaces the chart while the
    // title still names the picked day.
    this.setState({ figures: noSalesFigures() });
  };

  /**
   * An arrow field, so it keeps its `this` when called from the route parameters. It reads the
   * state at the time of the call and therefore exports the figures now shown, with the button's
   * title as file name.
   */
  printExcel = (): void => {
    PrintExcelDocument({ printData: salesExportRows(this.state.figures, DETAILED_DAILY_FIELDS), fileName: this.state.date });
  };

  /**
   * Passes on the products already loaded with the day, so this step needs no request here.
   */
  private openProducts = (): void => {
    this.props.navigation.navigate(routeNames.detailedReportProductDaily, { data: this.state.figures.productData });
  };

  override render() {
    const { isLoading, date, figures, dateVisible, valueDate, minDate, maxDate } = this.state;
    // Both sides go through `translate`, so the comparison holds in any language as long as it has
    // not changed since the title was stored.
    const noReport = date === translate(NO_REPORT);
    return (
      <View style={{ flex: 1 }} testID="detailed-report-daily">
        <PageContainer
          pageType="scroll"
          loading={isLoading}
          emptyCard={{ data: hasSalesFigures(figures) ? [true] : [], key: 'chart', icon: { name: 'graph-pie', family: 'Foundation' }, title: translate('Rapor Bulunamadı') }}
          components={[
            noReport ? null : { component: IconLabelButton, props: { testID: 'detailed-daily-date', title: date, onPress: () => this.setState({ dateVisible: true }), style: { marginBottom: Tokens.verticalItemSpacing } } },
            { key: 'chart', component: SalesChart, props: { figures, onProducts: this.openProducts } },
          ]}
        />
        <DateTimePickerModalView
          isVisible={dateVisible}
          mode="date"
          is24Hour
          isDarkModeEnabled={false}
          date={valueDate}
          minimumDate={minDate}
          maximumDate={maxDate}
          locale={GetLanguage()}
          confirmTextIOS={translate('Filtrele')}
          cancelTextIOS={translate('İptal')}
          titleIOS={translate('Seçiniz')}
          onConfirm={this.confirmDay}
          onCancel={() => this.setState({ dateVisible: false })}
        />
      </View>
    );
  }
}
