// The income/expense ledger's two summary tabs: all-time totals as the service computes them, and
// one chosen month whose entries the device adds up itself. Both reload on every focus and lead to
// the entry lists and the add form.
import React from 'react';
import { View } from 'react-native';
import { ActionButton, AppContext, Button, Chart, InfoView, PageContainer, Title, Tokens, type AppContextValue } from '../../../components';
import { GetIncomeKindListApi, IncomeListApi, IncomeMonthApi, IncomeMonthCountApi, IncomeTotalApi } from '../../../api';
import { GetIncomeKindData, SetIncomeKindData } from '../../../core/loginState';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { Id, IncomeKind } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { Orientation } from '../../../platform/orientation';
import { MonthPicker, monthPickerHandlers, type StripScroll } from '../shared/MonthPicker';
import { NO_MONTH_CHOICE, chosenMonth, chosenMonthIndex, monthChoiceOf, type MonthChoice } from '../shared/months';
import { backToMenu, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { allTimeFigures, ledgerHasFigures, monthFigures, readEntries, type IncomeOperation, type LedgerFigures } from './ledgerRules';

/**
 * The title is kept untranslated here and passed through translate in each render, so it is not
 * fixed at module load.
 */
const EMPTY_CARD = { icon: { name: 'graph-pie', family: 'Foundation' as const }, title: 'Gelir Gider Bulunamadı' };

/**
 * Draws the chart, the totals panel and the button to the list for both tabs. figures is read
 * without a null check, so it must not be rendered with null; while figures is null both tabs give
 * the empty card with key 'chart' an empty data array.
 */
function LedgerChart({ figures, width, onList }: { figures: LedgerFigures; width: number; onList: () => void }) {
  const app = React.useContext(AppContext) as AppContextValue;
  const colors = app.theme.colors;
  return (
    <View testID="ledger-chart" style={{ alignItems: 'center' }}>
      <Title style={{ marginBottom: Tokens.verticalItemSpacing }}>{translate('Gelir Gider Grafiği')}</Title>
      <Chart data={figures.chartData} />
      <View testID="ledger-totals" style={{ marginVertical: Tokens.contentMargin }}>
        <InfoView style={{ width }} listData={figures.totalListData} bottomData={figures.totalBottomData} />
      </View>
      <Button
        testID="ledger-list"
        type="filled"
        wrapContent="wrap-center"
        title={translate('Gelir gider listesi için tıklayınız')}
        style={{ backgroundColor: colors.panel }}
        titleStyle={{ color: colors.primary, fontWeight: 'bold' }}
        onPress={onList}
      />
    </View>
  );
}

function AddButton({ onPress }: { onPress: () => void }) {
  return <ActionButton testID="ledger-add" icon={{ name: 'plus', family: 'MaterialCommunityIcons', size: 30 }} onPress={onPress} />;
}

/**
 * figures and incomeList come from two separate requests, so for a moment new totals can stand
 * beside the older list.
 */
interface AllTimeState {
  isLoading: boolean;
  figures: LedgerFigures | null;
  incomeList: IncomeOperation[];
}

/** The all-time tab; it also fills the kind cache the add form and the lists read. */
export class IncomeExpense extends React.Component<ReportScreenProps, AllTimeState> {
  /**
   * Needed for this.context, from which load takes the theme colours that are built into the
   * figures.
   */
  static override contextType = AppContext;
  override state: AllTimeState = { isLoading: true, figures: null, incomeList: [] };
  private readonly latest = new LatestRequest();
  private mounted = false;
  private unsubscribe?: () => void;

  /**
   * Nothing here calls load directly: the first load, like the later ones, waits for the focus
   * event. The kinds are fetched only while the cache is empty, apart from the totals, so a slow
   * kind request does not hold up the tab.
   */
  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    if (!GetIncomeKindData()) {
      const ids = reportIds(this.props.route);
      GetIncomeKindListApi({
        params: { restaurant_id: ids.restaurant_id, user_id: ids.user_id },
        // A reply that is not an array leaves the cache unset, so the next mount asks again.
        onResponse: (reply: unknown) => {
          if (Array.isArray(reply)) SetIncomeKindData(reply as IncomeKind[]);
        },
      });
    }
    this.unsubscribe = this.props.navigation.addListener?.('focus', this.load);
  }

  /**
   * Pending replies are cancelled and the focus listener removed, so nothing sets state on a tab
   * that is gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.latest.cancel();
    this.unsubscribe?.();
  }

  /**
   * Shared by both requests of load. Loading is ended before the way back to the menu, so the tab
   * is not left with its loading view.
   */
  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    backToMenu(this.props);
  };

  /**
   * Runs two requests in sequence, totals first and then the entries, under one token from latest.
   * isLoading stays true until the second has answered or one of them has failed.
   */
  load = (): void => {
    const isCurrent = this.latest.next();
    // Checked at the start of each reply and error handler, so a focus that starts a new load
    // makes the answers of the previous one count for nothing.
    const still = () => this.mounted && isCurrent();
    const colours = (this.context as AppContextValue).theme.colors;
    this.setState({ isLoading: true });
    const ids = reportIds(this.props.route);
    IncomeTotalApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!still()) return;
        // Null means the reply was not an object. Loading then ends without asking for the
        // entries, and the figures already held stay in place.
        const figures = allTimeFigures(reply, colours);
        if (!figures) {
          this.setState({ isLoading: false });
          return;
        }
        // The totals are shown as they arrive: a failed list below leaves them, and the list before.
        this.setState({ figures });
        IncomeListApi({
          params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
          onResponse: (list: unknown) => still() && this.setState({ isLoading: false, incomeList: readEntries(list) }),
          onError: () => still() && this.setState({ isLoading: false }),
          onPermission: this.refused,
        });
      },
      onError: () => still() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  };

  /**
   * Takes the first entry as the newest and the last as the oldest, so it relies on the service's
   * order; nothing is sorted here. Entries of 10, 5 and 1 March give minDay 1 March and maxDay 10
   * March, and the range starts out equal to those bounds. An empty list gives '' for all four,
   * which the list page reads as null.
   */
  private openList = (): void => {
    const list = this.state.incomeList;
    const newest = list[0]?.created_at ?? '';
    const oldest = list[list.length - 1]?.created_at ?? '';
    this.props.navigation.navigate(routeNames.incomeExpenseList, {
      data: list,
      ...reportIds(this.props.route),
      minDay: oldest,
      maxDay: newest,
      beginDay: oldest,
      endDay: newest,
    });
  };

  private openAdd = (): void => this.props.navigation.navigate(routeNames.incomeExpenseAdd, reportIds(this.props.route));

  override render() {
    const { isLoading, figures, incomeList } = this.state;
    // Becomes [true] or [] for the empty card, which serves as a yes/no flag and not as a list.
    // Entries whose figures are all 0 still count as something to show.
    const shown = ledgerHasFigures(figures, incomeList);
    return (
      <View style={{ flex: 1 }} testID="ledger-all-time">
        <PageContainer
          pageType="scroll"
          loading={isLoading}
          emptyCard={{ ...EMPTY_CARD, title: translate(EMPTY_CARD.title), data: shown ? [true] : [], key: 'chart' }}
          components={[{ key: 'chart', component: LedgerChart, props: { figures, width: 240, onList: this.openList } }]}
        />
        {isLoading ? null : <AddButton onPress={this.openAdd} />}
      </View>
    );
  }
}

/**
 * choice holds the month list with the chosen month and year; scroll tells the month strip where
 * to move, and null means no move has been asked for yet.
 */
interface MonthlyState {
  isLoading: boolean;
  figures: LedgerFigures | null;
  incomeList: IncomeOperation[];
  choice: MonthChoice;
  scroll: StripScroll | null;
}

/** The monthly tab. */
export class IncomeExpenseMonthly extends React.Component<ReportScreenProps, MonthlyState> {
  static override contextType = AppContext;
  override state: MonthlyState = { isLoading: true, figures: null, incomeList: [], choice: NO_MONTH_CHOICE, scroll: null };
  private readonly latest = new LatestRequest();
  private mounted = false;
  private unsubscribe?: () => void;
  /** True while the user is away on this tab's list page or add form: the return keeps the month. */
  private goToMonth = false;

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    this.unsubscribe = this.props.navigation.addListener?.('focus', this.loadMonths);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.latest.cancel();
    this.unsubscribe?.();
  }

  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ isLoading: false });
    backToMenu(this.props);
  };

  /**
   * The focus handler: it asks which months have data, settles the choice, then lets loadMonth
   * fetch that month's entries. It does not set isLoading, so after the first load the old content
   * stays visible during a reload.
   */
  loadMonths = (): void => {
    const isCurrent = this.latest.next();
    const ids = reportIds(this.props.route);
    IncomeMonthCountApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        // Coming back from the list or the add form keeps the choice held in state and only
        // reloads its entries. The flag is cleared at once, so it serves for one return.
        if (this.goToMonth && this.state.choice.monthId !== null) {
          this.goToMonth = false;
          const index = chosenMonthIndex(this.state.choice);
          // Date.now() gives each request to scroll its own key, even when the target is the same
          // as before. A chosen month that is not found in the strip, index below 0, scrolls to
          // the end.
          this.setState({ scroll: { key: Date.now(), delay: 200, to: index < 0 ? 'end' : index } });
          this.loadMonth(this.state.choice);
          return;
        }
        this.goToMonth = false;
        const choice = monthChoiceOf(reply);
        // No month has data: the old figures and entries are cleared too, and no month request
        // follows.
        if (choice.monthId === null) {
          this.setState({ isLoading: false, choice, figures: null, incomeList: [] });
          return;
        }
        this.setState({ choice, scroll: { key: Date.now(), delay: 200, to: 'end' } });
        this.loadMonth(choice);
      },
      // goToMonth is left as it is here, so after a failed return the next focus still keeps the
      // month.
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  };

  /**
   * Takes the choice as an argument because the callers have only just passed it to setState, and
   * this.state may still hold the previous one. Without a chosen month it sends nothing.
   */
  private loadMonth(choice: MonthChoice): void {
    const month = chosenMonth(choice);
    if (!month) return;
    // A fresh token for each month request: when the user picks another month before the answer
    // comes, the earlier month's entries must not overwrite the later ones.
    const isCurrent = this.latest.next();
    const colours = (this.context as AppContextValue).theme.colors;
    const ids = reportIds(this.props.route);
    IncomeMonthApi({
      params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id, month_id: month.id, year: choice.year },
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
          // Nothing for this month: its own empty state, not the figures of the month before.
          this.setState({ isLoading: false, figures: null, incomeList: [] });
          return;
        }
        const income = readEntries((reply as { income?: unknown }).income);
        // Entries and figures are set together from one reply, so the list page and the totals
        // match. Missing sales count as 0. Incomes of 100, expenses of 30 and sales of 50 show a
        // profit of 120.
        this.setState({ isLoading: false, incomeList: income, figures: monthFigures(income, (reply as { sales?: unknown }).sales ?? 0, colours) });
      },
      onError: () => this.mounted && isCurrent() && this.setState({ isLoading: false }),
      onPermission: this.refused,
    });
  }

  /**
   * The picker's handlers reach loadMonth through this arrow function, which keeps `this` bound to
   * the tab.
   */
  private readonly picker = monthPickerHandlers(this, (choice) => this.loadMonth(choice), 1);

  /**
   * Tells the add form which month is open, for example the name "Mart 2024" with year 2024 and
   * the month's id; undefined when no month is chosen.
   */
  private selectedMonth(): { year: unknown; name: string; id: Id } | undefined {
    const month = chosenMonth(this.state.choice);
    return month ? { year: this.state.choice.year, name: `${translate(month.name)} ${this.state.choice.year}`, id: month.id } : undefined;
  }

  /**
   * The flag has to be set before leaving, because the return fires the focus event and loadMonths
   * reads it there. Leaving in another way leaves it false, and the month is then chosen afresh
   * from the service's reply.
   */
  private openList = (): void => {
    this.goToMonth = true;
    this.props.navigation.navigate(routeNames.incomeExpenseMonthlyList, { data: this.state.incomeList, ...reportIds(this.props.route) });
  };

  private openAdd = (): void => {
    this.goToMonth = true;
    this.props.navigation.navigate(routeNames.incomeExpenseAdd, { ...reportIds(this.props.route), selectedMonth: this.selectedMonth() });
  };

  override render() {
    const { isLoading, figures, incomeList, choice, scroll } = this.state;
    // Without months there is no picker and no add button, and the empty card gets no key, so it
    // is not tied to the chart.
    const months = choice.monthList.length > 0;
    const shown = ledgerHasFigures(figures, incomeList);
    return (
      <View style={{ flex: 1 }} testID="ledger-monthly">
        <PageContainer
          pageType="scroll"
          loading={isLoading}
          // No month with ledger data: one empty card. A month without figures: its card under the pickers.
          emptyCard={{ ...EMPTY_CARD, title: translate(EMPTY_CARD.title), data: shown ? [true] : [], key: months ? 'chart' : undefined }}
          components={[
            months ? { component: MonthPicker, props: { choice, scroll, ...this.picker } } : null,
            { key: 'chart', component: LedgerChart, props: { figures, width: 240, onList: this.openList } },
          ]}
        />
        {isLoading || !months ? null : <AddButton onPress={this.openAdd} />}
      </View>
    );
  }
}
