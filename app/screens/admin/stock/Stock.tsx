// The stock: the list of records with a search (a card opens its amounts and "Kaldır", which
// asks first) and the entry form that picks an item by category and enters an amount.
import React from 'react';
import { View } from 'react-native';
import { Button, ExpandableCard, LabelRowList, SearchInput, useColors, type PageEntry } from '../../../components';
import { StockAddApi, StockCategoryApi, StockDeleteApi, StockListApi } from '../../../api';
import { toCents } from '../../../core/money';
import { translate } from '../../../core/translate';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { AdminForm, type AdminFormConfig } from '../shared/AdminForm';
import { AdminList, type AdminListConfig, type AdminListState } from '../shared/AdminList';
import { FAILED_REPLY_MESSAGE, emptyReplyFails, infoAlert } from '../shared/adminRequests';
import { amountChecks, exactAmount, isEmptyText, readNumber } from '../shared/numberReading';
import { listReply, type SaveLook } from '../shared/retryCheck';
import { amountText, enteredCents, filterStock, readStockCatalogue, soldText, stockAddType, type StockCategory, type StockEntry, type StockItem } from './stockRules';

interface StockListState extends AdminListState<StockEntry> {
  search: string;
}

const failureAlert = () => infoAlert(FAILED_REPLY_MESSAGE);

/**
 * The base list keeps the loaded records in `state.data`; a search sends no request but narrows
 * them in `shownData`. Removal goes from the card through `askRemove` to the base `remove`, and
 * "+" leaves for the entry form with the loaded records in hand.
 */
export class StockList extends AdminList<StockEntry, StockListState> {
  constructor(props: ConstructorParameters<typeof AdminList>[0]) {
    super(props);
    // The spread keeps what the base constructor put into the state, such as the `data` that
    // `shownData` reads; setting `search` alone would drop it.
    this.state = { ...this.state, search: '' };
  }

  protected configure(): AdminListConfig<StockEntry> {
    return {
      load: StockListApi,
      loadParams: (p) => ({ user_id: p.user_id, restaurant_id: p.restaurant_id }),
      loadRefused: 'menu',
      empty: { title: 'Stok Bulunamadı', icon: { name: 'package-variant', family: 'MaterialCommunityIcons' } },
      row: (record) => ({ title: record.name }),
      open: () => undefined,
      // Hands over all loaded records, not just those the search shows: `StockAdd` looks its item
      // up in them to choose `add_type`, and an item hidden by the search would otherwise count as
      // having no record.
      add: () => this.go(routeNames.stockAdd, { ...this.ids, currentProductList: this.state.data }),
    };
  }

  // the cards are taller than rows: fewer fill the screen, and each search redraws only these
  protected override initialRows(): number {
    return 9;
  }

  // A keystroke that replaces the shown cards draws every card the list holds ready again: keep one
  // screen of cards above and below the shown ones (not the list's ten), filled in a screen at a time.
  protected override windowing() {
    return { windowSize: 3, maxToRenderPerBatch: this.initialRows() };
  }

  private filtered: { data: StockEntry[]; search: string; shown: readonly StockEntry[] } | null = null;

  /**
   * Filters again only when the text or the list changed; otherwise the same array comes back, so
   * a render for another reason brings no new one. The list is compared by reference: records
   * changed inside the same array would go unnoticed, so changed data must arrive as a new array.
   */
  protected override shownData(): StockEntry[] {
    const { data, search } = this.state;
    if (!this.filtered || this.filtered.data !== data || this.filtered.search !== search) {
      this.filtered = { data, search, shown: filterStock(data, search) };
    }
    // The cast drops `readonly` to fit the method's return type. With an empty search this is the
    // very array in `state.data`, so it must not be sorted or changed in place.
    return this.filtered.shown as StockEntry[];
  }

  protected override renderTop(): PageEntry[] {
    return [
      {
        component: SearchInput,
        props: { testID: 'stock-search', value: this.state.search, placeholder: translate('Ürün Adı'), onChangeText: (search: string) => this.setState({ search }) },
      },
    ];
  }

  /**
   * An arrow field keeps `this` and stays the same function for the list's whole life; a new
   * function at each render would defeat the `React.memo` of `StockCard`. Nothing is sent until
   * "Evet" is pressed.
   */
  private askRemove = (record: StockEntry): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Silme işlemini onaylıyor musunuz?'), [
      {
        text: translate('Evet'),
        onPress: () =>
          this.remove(
            {
              api: StockDeleteApi,
              params: { user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id, stock_id: record.id },
              failed: emptyReplyFails,
              failureAlert,
              refused: 'menu',
            },
            () => infoAlert('Ürün başarılı bir şekilde stoktan çıkarıldı.'),
          ),
      },
      { text: translate('Hayır'), style: 'cancel' },
    ]);
  };

  protected override renderItem(record: StockEntry, index: number): React.ReactElement {
    return <StockCard record={record} index={index} onRemove={this.askRemove} />;
  }
}

/** One record's card; drawn again only when its record, place or colours change (a keystroke of the search redraws none of the cards it keeps). */
const StockCard = React.memo(function StockCard({ record, index, onRemove }: { record: StockEntry; index: number; onRemove: (record: StockEntry) => void }) {
  const colors = useColors();
  return (
    <ExpandableCard
      testID={`stock-card-${index}`}
      title={record.name}
      text={translate('Kalan')}
      subText={amountText(record.remaining)}
      bottomContent={
        <View>
          <LabelRowList
            data={[
              { firstLabel: translate('Girilen'), secondLabel: amountText(record.entry) },
              { firstLabel: translate('Satılan'), secondLabel: soldText(record), secondLabelStyle: { color: colors.success } },
              { firstLabel: translate('Azalma Miktarı'), secondLabel: String(record.decrease), secondLabelStyle: { color: colors.warning } },
              { firstLabel: translate('Uyarı Adeti'), secondLabel: String(record.warning), secondLabelStyle: { color: colors.secondaryText } },
            ]}
          />
          <Button testID={`stock-remove-${index}`} title={translate('Kaldır')} wrapContent="wrap" style={{ alignSelf: 'flex-end' }} onPress={() => onRemove(record)} />
        </View>
      }
    />
  );
});

/**
 * The item is held as two positions, -1 meaning none: `itemIndex` counts within the products of
 * the category at `categoryIndex`, so a change of category must reset it. The three amounts stay
 * text as typed until they are checked and sent.
 */
interface StockValues {
  catalogue: StockCategory[];
  categoryIndex: number;
  itemIndex: number;
  entry: string;
  decrease: string;
  warning: string;
}

const itemsOf = (v: Pick<StockValues, 'catalogue' | 'categoryIndex'>): StockItem[] => v.catalogue[v.categoryIndex]?.products ?? [];
const chosenItem = (v: StockValues): StockItem | undefined => itemsOf(v)[v.itemIndex];
const amounts = (v: StockValues) => [v.entry, v.decrease, v.warning];

/**
 * An entry adds to the item's record: the earlier attempt is on the service when the record's
 * entered amount grew by the typed amount since before the first attempt (or the record appeared
 * with it).
 */
const stockLook: SaveLook<StockValues, number | null> = {
  api: StockListApi,
  params: (_v, p) => ({ user_id: p.user_id, restaurant_id: p.restaurant_id }),
  read: (reply, v) => {
    const item = chosenItem(v);
    return item ? enteredCents(listReply<StockEntry>(reply) ?? [], item) : null;
  },
  // With 100 entered before and "50" typed, the record must now stand at 150: 15000 - 10000 = 5000
  // cents. No record before counts as 0, so a new one must hold exactly 5000; no record now means
  // the entry is not there.
  saved: (before, now, v) => now !== null && now - (before ?? 0) === toCents(readNumber(v.entry) ?? NaN),
  // an entry opening a record the service holds already is answered with the empty text
  exists: emptyReplyFails,
};

/**
 * Loads the catalogue, lets the user choose an item by two positions and sends the amounts as one
 * entry. After a failed request, `stockLook` compares the item's entered amount before and after
 * to tell whether the entry arrived all the same.
 */
export class StockAdd extends AdminForm<StockValues> {
  protected configure(): AdminFormConfig<StockValues> {
    return {
      initial: () => ({ catalogue: [], categoryIndex: -1, itemIndex: -1, entry: '100', decrease: '1', warning: '1' }),
      mountLoad: {
        api: StockCategoryApi,
        params: (p) => ({ user_id: p.user_id, restaurant_id: p.restaurant_id }),
        // Selects the first category and its first item, so the form opens with a choice. An empty
        // catalogue gives -1 and -1; a first category without products gives 0 and -1, which the
        // first check refuses until an item is chosen.
        read: (reply) => {
          const catalogue = readStockCatalogue(reply);
          const categoryIndex = catalogue.length > 0 ? 0 : -1;
          return { catalogue, categoryIndex, itemIndex: itemsOf({ catalogue, categoryIndex }).length > 0 ? 0 : -1 };
        },
        refused: 'menu',
      },
      fields: (v) => [
        {
          kind: 'choice',
          key: 'categoryIndex',
          title: 'Kategori',
          required: true,
          data: v.catalogue.map((c) => ({ text: c.name })),
          // `index` is put over `now` last, so the items counted are those of the new category
          // even if `now` still holds the old one. Without the reset, position 4 of a long
          // category would stay chosen in one with two items and point past its end.
          onChange: (index, now) => ({ itemIndex: itemsOf({ ...now, categoryIndex: index }).length > 0 ? 0 : -1 }),
        },
        { kind: 'choice', key: 'itemIndex', title: 'Ürün', required: true, data: itemsOf(v).map((item) => ({ ...item, text: item.name })) },
        { kind: 'text', key: 'entry', title: 'Adet', required: true, type: 'number' },
        { kind: 'text', key: 'decrease', title: 'Azalma Miktarı', required: true, type: 'number' },
        { kind: 'text', key: 'warning', title: 'Uyarı Adeti', required: true, type: 'number' },
        { kind: 'button', title: 'Ekle', action: 'submit' },
      ],
      checks: [
        { fails: (v) => amounts(v).some(isEmptyText) || !chosenItem(v), message: 'Lütfen bilgileri eksiksiz bir şekilde giriniz.' },
        { fails: (v) => amounts(v).some((a) => readNumber(a) === null), message: 'Lütfen miktarları sayı olarak giriniz.' },
        ...amountChecks<StockValues>('quantity', (v) => ({ entry: v.entry, decrease: v.decrease, warning: v.warning })),
      ],
      submit: (v, p) => {
        const item = chosenItem(v)!;
        // `StockList` passes these along when it opens the form. A parameter that is not a list
        // counts as no records, and `stockAddType` then gives 0.
        const records: StockEntry[] = Array.isArray(p.currentProductList) ? p.currentProductList : [];
        return {
          api: StockAddApi,
          params: {
            user_id: p.user_id,
            restaurant_id: p.restaurant_id,
            entry: exactAmount(v.entry),
            decrease_pieces: exactAmount(v.decrease),
            warning: exactAmount(v.warning),
            product_id: item.id,
            product_type: item.type,
            add_type: stockAddType(records, item),
          },
          failed: emptyReplyFails,
          failureAlert,
          refused: 'menu',
        };
      },
      leave: () => {
        infoAlert('Ürün başarılı bir şekilde stoğa eklendi.');
        this.props.navigation.navigate(routeNames.stockList, { user_id: this.params.user_id, restaurant_id: this.params.restaurant_id });
      },
      confirmAfterFailure: stockLook,
    };
  }
}
