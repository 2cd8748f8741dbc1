/*
 * Runs seven administration lists through one table of expectations, then covers what the floor
 * list adds: its operation menu, its removal and the room types of the hotel edition. The API is
 * replaced by a recorder, so a call stays pending until the test answers it with reply, fail or
 * refuse, and the test itself decides the order of replies. The recorded calls and the captured
 * alerts are shared by the whole module and reset before each test. A new list screen joins the
 * common cases by adding a row to the table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { appIsVelmora } from '../../../core/settings';
import { GetRoomTypeData, SetRoomTypeData } from '../../../core/loginState';
import { apiCalls, clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { FloorList } from '../venue/FloorList';
import { RoomList } from '../venue/RoomList';
import { CategoryList } from '../catalogue/Categories';
import { ProductList, SubProductList } from '../catalogue/Products';
import { StockList } from '../stock/Stock';
import { RoomTypeList } from '../../hotel/RoomTypes';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// The factory is hoisted above the imports too, so it has to require the recorder itself instead
// of using an imported binding. The names on the right are the ones the tests pass to sent, reply,
// fail, refuse and callCount.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    FloorListApi: 'floors',
    FloorDeleteApi: 'floorDelete',
    RoomTypeListApi: 'roomTypes',
    RoomListApi: 'tables',
    GetCategoryListApi: 'categories',
    CategoryDeleteApi: 'categoryDelete',
    ProductListApi: 'products',
    SubProductListApi: 'subProducts',
    StockListApi: 'stock',
    StockDeleteApi: 'stockDelete',
  }),
);

/**
 * Used both as route params and inside the expected calls, so a screen that loses or renames an id
 * on the way fails the comparison.
 */
const ids = { restaurant_id: 1, user_id: 2 };
const tile = { id: 11, no: 'B1', is_empty: 0, is_take_away: false };
const stockRecord = { id: 30, name: 'Ayran', entry: 100, remaining: 60, decrease: 1, warning: 5, product_id: 7, type: 'product' };

/** Each list screen's configuration as a user meets it: its load, its rows, where a row and "+" lead. */
const LIST_SCREENS = [
  {
    name: 'FloorList',
    Screen: FloorList,
    params: ids,
    api: 'floors',
    loadParams: { restaurant_id: 1, user_id: 2 },
    rows: [{ id: 3, name: 'Salon', is_take_away: false }],
    emptyReply: [],
    shown: ['Salon'],
    empty: 'Bölüm Bulunamadı',
    refused: 'menu',
    opens: null, // its row opens a menu (below)
    adds: ['FloorAdd', ids],
  },
  {
    name: 'RoomList',
    Screen: RoomList,
    params: { ...ids, floor_id: 3 },
    api: 'tables',
    loadParams: { floor_id: 3, user_id: 2, restaurant_id: 1 },
    rows: { data: [tile], room_payment_type: 'room' },
    emptyReply: { data: [], room_payment_type: 'room' },
    shown: ['B1'],
    empty: appIsVelmora ? 'Oda Bulunamadı' : 'Masa Bulunamadı',
    refused: 'stay',
    // a field of the record wins over a param of the same name
    opens: ['RoomDetail', { roomPaymentType: 'room', ...ids, operationType: 'edit', ...tile }],
    adds: ['RoomDetail', { roomPaymentType: 'room', ...ids, floor_id: 3, operationType: 'add' }],
  },
  {
    name: 'CategoryList',
    Screen: CategoryList,
    params: ids,
    api: 'categories',
    loadParams: ids,
    rows: [{ id: 4, name: 'Tatlılar', kitchen_section_id: 8 }],
    emptyReply: [],
    shown: ['Tatlılar'],
    empty: 'Kategori Bulunamadı',
    refused: 'menu',
    opens: null,
    adds: ['CategoryDetail', { ...ids, operationType: 'add' }],
  },
  {
    name: 'ProductList',
    Screen: ProductList,
    params: { ...ids, category_id: 4 },
    api: 'products',
    loadParams: { category_id: 4, restaurant_id: 1, user_id: 2 },
    rows: [{ id: 7, name: 'Çay', price: '0.1' }],
    emptyReply: [],
    shown: ['Çay', '0.10 TL'],
    empty: 'Ürün Bulunamadı',
    refused: 'stay',
    opens: ['ProductEdit', { product_id: 7, name: 'Çay', price: '0.1', ...ids, category_id: 4 }],
    adds: ['ProductAdd', { category_id: 4, ...ids }],
  },
  {
    name: 'SubProductList',
    Screen: SubProductList,
    params: { ...ids, product_id: 7 },
    api: 'subProducts',
    loadParams: { product_id: 7 },
    rows: [{ id: 9, name: 'Limon', price: 0.5 }],
    emptyReply: [],
    shown: ['Limon', '0.50 TL'],
    empty: 'Alt Ürün Bulunamadı',
    refused: 'stay',
    opens: ['SubProductEdit', { subproduct_id: 9, name: 'Limon', price: 0.5, ...ids }],
    adds: ['SubProductAdd', { product_id: 7, ...ids }],
  },
  {
    name: 'StockList',
    Screen: StockList,
    params: ids,
    api: 'stock',
    loadParams: { user_id: 2, restaurant_id: 1 },
    rows: [stockRecord],
    emptyReply: [],
    shown: ['Ayran', 'Kalan', '60.00'],
    empty: 'Stok Bulunamadı',
    refused: 'menu',
    opens: null, // a card opens in place (below)
    adds: ['StockAdd', { ...ids, currentProductList: [stockRecord] }],
  },
  {
    name: 'RoomTypeList',
    Screen: RoomTypeList,
    params: ids,
    api: 'roomTypes',
    loadParams: ids,
    rows: [{ id: 5, name: 'Suit' }],
    emptyReply: [],
    shown: ['Suit'],
    empty: 'Oda Tipi Bulunamadı',
    refused: 'menu',
    opens: ['RoomTypeEdit', { previous_name: 'Suit', ...ids, room_type_id: 5 }],
    adds: ['RoomTypeAdd', ids],
  },
] as const;

/**
 * Replaced with a new array before each test. The presenter reads the variable at the time of the
 * alert, so it pushes into the current test's array.
 */
let alerts: SystemAlertRequest[];
beforeEach(() => {
  clearApiCalls();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
// The presenter is module state of the alert platform, so it is taken out again after each test.
afterEach(() => setSystemAlertPresenter(null));

// The destructured fields come from one table row, and $name puts that row's name in the title.
describe.each(LIST_SCREENS)('the list pattern: $name', ({ Screen, params, api, loadParams, rows, emptyReply, shown, empty, refused, opens, adds }) => {
  // isLoading starts true and load() never sets it back to true, so the spinner covers the first
  // load only and a later focus leaves the rows drawn. The "+" button is withheld while isLoading
  // holds, which is why it is absent before the reply.
  it('shows the spinner until the first reply, then the rows; every focus loads again', async () => {
    const { focus } = mountAdmin(Screen, params);
    expect(sent(api)).toEqual(loadParams);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('admin-add')).toBeNull();
    await reply(api, rows);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    focus();
    expect(callCount(api)).toBe(2);
    // a reload keeps the rows on screen until its reply
    expect(screen.getByText(shown[0])).toBeTruthy();
  });

  // Only the route and the two ids are compared here; the full params of "+" are checked in the
  // next test.
  it('shows the empty card with the "+" button still there', async () => {
    const { navigation } = mountAdmin(Screen, params);
    await reply(api, emptyReply);
    expect(screen.getByText(empty)).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-add'));
    expect(navigation.navigate).toHaveBeenCalledWith(adds[0], expect.objectContaining(ids));
  });

  // Rows with opens null show a menu or open in place, so the case is skipped for them, and the ??
  // [] below only satisfies the type. Both presses go to the same navigate mock, hence the check
  // on the last call each time.
  (opens ? it : it.skip)('opens a row\'s form and "+" the add form', async () => {
    const { navigation } = mountAdmin(Screen, params);
    await reply(api, rows);
    fireEvent.press(screen.getByText(shown[0]));
    expect(navigation.navigate).toHaveBeenLastCalledWith(...(opens ?? []));
    fireEvent.press(screen.getByTestId('admin-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(...adds);
  });

  // Two loads are pending: index 0 from the first showing, index 1 from the second focus. The
  // newer one is answered first with no rows, then the older one with rows. LatestRequest marks
  // the older as outdated, so the empty card stays; without that check the stale rows would
  // replace it.
  it('drops the reply of a superseded load', async () => {
    const { focus } = mountAdmin(Screen, params);
    focus();
    await reply(api, emptyReply, 1);
    await reply(api, rows, 0);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('ends the spinner after a failed load', async () => {
    mountAdmin(Screen, params);
    await fail(api);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  // The title is built for each table row, so it names the outcome expected of that screen. 'menu'
  // must pass the ids on to the home menu, while 'stay' must not navigate at all.
  it(`after a refusal ends the spinner and ${refused === 'menu' ? 'opens the home menu' : 'stays'}`, async () => {
    const { navigation } = mountAdmin(Screen, params);
    await refuse(api);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    if (refused === 'menu') expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('floor sections', () => {
  const salon = { id: 3, name: 'Salon', is_take_away: false };
  const paket = { id: 4, name: 'Paket Servis', is_take_away: true };

  // The floors reply has to come before the press, since there is no row to tap until then.
  // Returns what mountAdmin gave, so a test can look at navigation.
  async function openRow(title: string) {
    const mounted = mountAdmin(FloorList, ids);
    await reply('floors', [salon, paket]);
    fireEvent.press(screen.getByText(title));
    return mounted;
  }

  it('offers the tables of a section, its form and its removal; a take-away section has no tables', async () => {
    const { navigation } = await openRow('Salon');
    fireEvent.press(screen.getByText(appIsVelmora ? 'Odalara Git' : 'Masalara Git'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('RoomList', { ...ids, floor_id: 3 });
    // Tapping the second row replaces the entries of the first, so the "Düzenle" pressed next
    // belongs to floor 4, not floor 3.
    fireEvent.press(screen.getByText('Paket Servis'));
    expect(screen.queryByText('Masalara Git')).toBeNull();
    fireEvent.press(screen.getByText('Düzenle'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FloorEdit', { is_take_away: true, previous_name: 'Paket Servis', ...ids, floor_id: 4 });
  });

  // No alert comes before the request, so "Sil" asks for no confirmation. The bare "error" reply
  // counts as failed: the default warning shows, the spinner ends and floors stays at one call.
  // Ending the spinner matters for the second attempt, because remove() returns at once while
  // isLoading is true.
  it('"Sil" removes at once and reloads; a failed removal is told and the row stays', async () => {
    await openRow('Salon');
    fireEvent.press(screen.getByText('Sil'));
    expect(alerts).toEqual([]);
    expect(sent('floorDelete')).toEqual({ user_id: 2, floor_id: 3, restaurant_id: 1 });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await reply('floorDelete', 'error');
    expect(alerts[0]).toMatchObject({ title: 'Uyarı Mesajı', message: 'Bir sorun oluştu. Lütfen tekrar deneyiniz.' });
    expect(callCount('floors')).toBe(1);
    expect(screen.getByText('Salon')).toBeTruthy();

    fireEvent.press(screen.getByText('Salon'));
    fireEvent.press(screen.getByText('Sil'));
    // 'ok' counts as done and triggers the second floors call. The row disappears because the new
    // list lacks it, not because the screen takes it out itself.
    await reply('floorDelete', 'ok');
    expect(callCount('floors')).toBe(2);
    await reply('floors', [paket]);
    expect(screen.queryByText('Salon')).toBeNull();
  });

  // A permission reply gives the outcome 'refused', and remove() reloads only on 'done', so the
  // row still comes from the first reply.
  it('a refused removal ends the spinner and keeps the rows', async () => {
    await openRow('Salon');
    fireEvent.press(screen.getByText('Sil'));
    await refuse('floorDelete');
    expect(screen.getByText('Salon')).toBeTruthy();
  });

  // The global list outlives a test, so it is emptied first; otherwise the final check could pass
  // on leftover data. The extra focus shows that room types, unlike the floors, are not requested
  // again.
  (appIsVelmora ? it : it.skip)('loads the room types once per mount into the global list (hotel edition)', async () => {
    SetRoomTypeData([]);
    const { focus } = mountAdmin(FloorList, ids);
    focus();
    expect(callCount('roomTypes')).toBe(1);
    await reply('roomTypes', [{ id: 5, name: 'Suit' }]);
    expect(GetRoomTypeData()).toEqual([{ id: 5, name: 'Suit' }]);
    expect(apiCalls.roomTypes[0].params).toEqual(ids);
  });
});
