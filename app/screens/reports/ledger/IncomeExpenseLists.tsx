// The ledger's entry lists: all entries of all time (search, date range and kind through the
// filter page) and one month's entries (search and a kind picker). Both filter on the device the
// entries the tab handed over, and delete an entry after a question.
import React from 'react';
import { FlatList, View } from 'react-native';
import { Button, Combobox, ExpandableCard, IconLabelButton, LabelRowList, PageContainer, SearchInput, Seperator, Title, Tokens, useColors, type ChoiceItem } from '../../../components';
import { IncomeDeleteApi } from '../../../api';
import { GetIncomeKindData } from '../../../core/loginState';
import { SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { PricePrint } from '../../../core/utils';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { DateLibrary } from '../../../platform/dateLibrary';
import { Orientation } from '../../../platform/orientation';
import { backToMenu, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { filterEntries, isIncome, listKinds, readEntries, type IncomeOperation } from './ledgerRules';

/**
 * One row of either list. The card deletes nothing itself: its button calls onRemove, which opens
 * the question in LedgerList. The price takes the success colour for operation_type 'income' or
 * 'Gelir' and the warning colour for all other types. The `?? ''` fallbacks keep a missing field
 * from being printed as "null" or "undefined".
 */
function EntryCard({ entry, index, onRemove }: { entry: IncomeOperation; index: number; onRemove: () => void }) {
  const colors = useColors();
  return (
    <ExpandableCard
      testID={`ledger-entry-${index}`}
      title={String(entry.operation_text ?? '')}
      text={PricePrint(entry.price)}
      textStyle={{ color: isIncome(entry) ? colors.success : colors.warning }}
      subTitle={`${translate('Oluşturulma Tarihi: ')}${DateLibrary.format(entry.created_at, 'LL')}`}
      subTitleStyle={{ color: colors.secondaryText }}
      bottomContent={
        <View>
          <LabelRowList
            data={[
              { firstLabel: translate('Tip'), secondLabel: String(entry.operation_type ?? ''), secondLabelFamily: 'bold' },
              { firstLabel: translate('İşletme'), secondLabel: String(entry.keeping ?? ''), secondLabelFamily: 'bold' },
              { firstLabel: translate('Tür'), secondLabel: translate(String(entry.kind ?? '')), secondLabelFamily: 'bold' },
            ]}
          />
          <View style={{ alignItems: 'flex-end' }}>
            <Button testID={`ledger-remove-${index}`} title={translate('Kaldır')} wrapContent="wrap" titleStyle={{ fontWeight: 'bold', fontSize: 14 }} onPress={onRemove} />
          </View>
        </View>
      }
    />
  );
}

/**
 * kindIndex is a position in kindData, where 0 is the "Hepsi" choice. filtered matters to the
 * all-time list alone: until it is true or a search text is typed, beginDay and endDay are held
 * but not applied.
 */
interface ListState {
  data: IncomeOperation[];
  searchValue: string;
  kindIndex: number;
  beginDay: Date | null;
  endDay: Date | null;
  filtered: boolean;
}

/**
 * monthly selects the kind picker and drops the date range; without it the list has the filter
 * page and the range.
 */
export interface LedgerListProps extends ReportScreenProps {
  monthly: boolean;
}

/**
 * Reads a day from the route. The summary tab sends '' when it has no entries, and both that and
 * an unreadable date become null, which filterEntries takes as no bound on that side.
 */
const dateParam = (value: unknown): Date | null => {
  if (!value) return null;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date;
};

export class LedgerList extends React.Component<LedgerListProps, ListState> {
  /**
   * Read once from the kind cache when the list is created, so a cache filled later does not
   * change the choices. The same array goes to the picker and the filter page, which keeps
   * kindIndex meaningful in both.
   */
  private readonly kindData: ChoiceItem[] = listKinds(GetIncomeKindData());
  private readonly removing = new SingleFlight();
  /**
   * Replies and the filter page's callback can arrive after this list has gone, so they check this
   * before they touch state or navigate.
   */
  private mounted = false;
  override state: ListState = {
    data: readEntries(this.props.route.params?.data),
    searchValue: '',
    kindIndex: 0,
    beginDay: dateParam(this.props.route.params?.beginDay),
    endDay: dateParam(this.props.route.params?.endDay),
    filtered: false,
  };

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Works out the visible entries on each render and leaves data untouched, so clearing the search
   * on the monthly list brings back the full list. With nothing to filter by, data itself is
   * returned. The monthly list passes no range, since its entries already belong to one month.
   */
  private shown(): IncomeOperation[] {
    const { data, searchValue, kindIndex, beginDay, endDay, filtered } = this.state;
    const useSearch = this.props.monthly ? searchValue !== '' || kindIndex !== 0 : searchValue !== '' || filtered;
    if (!useSearch) return data;
    return filterEntries(data, { searchValue, kind: this.kindData[kindIndex], ...(this.props.monthly ? {} : { beginDay, endDay }) });
  }

  /**
   * On the all-time list typing also sets filtered, which stays true after the text is cleared;
   * from then on the range and its title are in force. On the monthly list the flag keeps its
   * value.
   */
  private search = (text: string): void => this.setState({ searchValue: text, filtered: !this.props.monthly || this.state.filtered });

  /** The filter page hands back its range and kind here. */
  filterData = ({ beginDay, endDay, kindIndex }: { beginDay: Date | null; endDay: Date | null; kindIndex: number }): void => {
    // Sets filtered even if both days are null and the kind is "Hepsi"; filterEntries then lets
    // every entry through.
    if (this.mounted) this.setState({ beginDay, endDay, kindIndex, filtered: true });
  };

  /**
   * Sends the current choice together with the outer bounds. minDay and maxDay come from the
   * route, not from state, so narrowing the range once does not narrow what can be picked next
   * time. filterData is an arrow property, so it keeps its `this` when the other page calls it.
   */
  private openFilter = (): void => {
    const params = this.props.route.params ?? {};
    this.props.navigation.navigate(routeNames.incomeExpenseFilter, {
      beginDay: this.state.beginDay,
      endDay: this.state.endDay,
      minDay: params.minDay,
      maxDay: params.maxDay,
      kindData: this.kindData,
      kindIndex: this.state.kindIndex,
      filterData: this.filterData,
    });
  };

  /**
   * Only the "Evet" button leads to remove; "Hayır" has no handler and changes nothing.
   */
  private askRemove(entry: IncomeOperation): void {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Silme işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: () => this.remove(entry) },
      { text: translate('Hayır'), style: 'cancel' },
    ]);
  }

  /**
   * Sends the delete through removing. Each of the three outcomes calls done, the callback that
   * run hands over, and a new outcome added here has to do the same.
   */
  private remove(entry: IncomeOperation): void {
    const ids = reportIds(this.props.route);
    this.removing.run((done) =>
      IncomeDeleteApi({
        params: { restaurant_id: ids.restaurant_id, user_id: ids.user_id, operation_id: entry.id },
        // An empty string, an empty array, null or undefined counts as a failed delete even though
        // the request itself answered: the user gets an error message and stays on the list. Other
        // replies close the list.
        onResponse: (reply: unknown) => {
          done();
          if (reply === '' || (Array.isArray(reply) && reply.length === 0) || reply === null || reply === undefined) {
            SystemAlert.alert(translate('Hata Mesajı'), translate('Bir sorun oluştu. Lütfen tekrar deneyiniz.'), [{ text: translate('TAMAM') }]);
            return;
          }
          // The tab reloads on its focus; the list is not changed in place.
          if (this.mounted) this.props.navigation.goBack();
        },
        onError: done,
        // done comes before leaving for the menu, so the delete is finished when the page changes.
        onPermission: () => {
          done();
          backToMenu(this.props);
        },
      }),
    );
  }

  /**
   * The range is shown only once it is in force and both days are known; otherwise the button
   * reads "Filtre".
   */
  private filterTitle(): string {
    const { filtered, beginDay, endDay } = this.state;
    if (filtered && beginDay && endDay) return `${DateLibrary.format(beginDay, 'll')} - ${DateLibrary.format(endDay, 'll')}`;
    return translate('Filtre');
  }

  override render() {
    // Computed once per render and given to both the empty card and the FlatList, so the two agree
    // on whether there is anything to show.
    const shown = this.shown();
    const { monthly } = this.props;
    const list = {
      key: 'entries',
      component: FlatList,
      props: {
        testID: 'ledger-entries',
        data: shown,
        style: { flex: 1 },
        showsVerticalScrollIndicator: false,
        // Keys are row positions, so entries with equal or missing ids cannot clash.
        keyExtractor: (_: unknown, index: number) => String(index),
        // onRemove holds the entry itself, not its index, because an index in the filtered list
        // would point at a different entry in data.
        renderItem: ({ item, index }: { item: IncomeOperation; index: number }) => <EntryCard entry={item} index={index} onRemove={() => this.askRemove(item)} />,
      },
    };
    const search = { component: SearchInput, props: { testID: 'ledger-search', value: this.state.searchValue, placeholder: translate('İşlem Adı'), onChangeText: this.search } };
    return (
      <View style={{ flex: 1 }} testID={monthly ? 'ledger-monthly-list' : 'ledger-list-page'}>
        <PageContainer
          emptyCard={{ data: shown, key: 'entries', icon: { name: 'graph', family: 'SimpleLineIcons' }, title: translate('Gelir Gider Bulunamadı') }}
          components={
            monthly
              ? [
                  search,
                  {
                    component: Combobox,
                    props: { title: translate('Tür'), data: this.kindData, selectedIndex: this.state.kindIndex, runAnimationInBeginning: false, onChangeValue: ({ selectedIndex }: { selectedIndex: number }) => this.setState({ kindIndex: selectedIndex }) },
                  },
                  { component: Title, props: { children: translate('Liste') } },
                  { component: Seperator, props: { style: { marginBottom: Tokens.verticalItemSpacing } } },
                  list,
                ]
              : [
                  {
                    component: IconLabelButton,
                    props: { testID: 'ledger-filter', title: this.filterTitle(), icon: { name: 'filter', family: 'MaterialCommunityIcons', size: 20 }, onPress: this.openFilter },
                  },
                  search,
                  list,
                ]
          }
        />
      </View>
    );
  }
}

/**
 * Route target for the all-time list; it passes its props on and leaves the work to LedgerList.
 */
export class IncomeExpenseList extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <LedgerList {...this.props} monthly={false} />;
  }
}

/**
 * Route target for one month's list, the same component with monthly set to true.
 */
export class IncomeExpenseMonthlyList extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {}
  override componentWillUnmount(): void {}
  override render() {
    return <LedgerList {...this.props} monthly />;
  }
}
