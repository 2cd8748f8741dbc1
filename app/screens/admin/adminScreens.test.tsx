/*
 * Mounts catalogue, stock, venue and room type screens against a recorded API and drives them by
 * text and test id. A press makes the screen send a request, which stays open until the test
 * answers it with reply or calls one of its callbacks; the test then checks the sent fields,
 * alerts, navigation mock and cached data. Replies must follow the order in which the screen asks,
 * because an add reads its list first and sends only after that answer. Alerts, kitchen sections
 * and the cached catalogue are set afresh before each test, while room types are set by the tests
 * that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { GetRoomTypeData, SetKitchenSectionData, SetRoomTypeData } from '../../core/loginState';
import { apiCalls, clearApiCalls } from '../order/testing/recordedApi';
import { callCount, mountAdmin, reply, sent } from './testing/mountAdmin';
import { CategoryDetail, CategoryList } from './catalogue/Categories';
import { ProductAdd, ProductEdit, SubProductAdd, SubProductEdit } from './catalogue/Products';
import { StockAdd, StockList } from './stock/Stock';
import { HotelRoomForm, TableForm } from './venue/RoomDetail';
import { RoomTypeAdd } from '../hotel/RoomTypes';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Jest lifts this call above the imports, so the factory loads recordedApi with require instead of
// using an imported name. Each key is the API function a screen calls, and each value is the short
// name the tests pass to reply, sent and callCount.
jest.mock('../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../order/testing/recordedApi').recordingApi({
    GetCategoryListApi: 'categories',
    CategoryAddApi: 'categoryAdd',
    CategoryEditApi: 'categoryEdit',
    CategoryDeleteApi: 'categoryDelete',
    ProductAddApi: 'productAdd',
    ProductEditApi: 'productEdit',
    ProductDeleteApi: 'productDelete',
    SubProductAddApi: 'subProductAdd',
    SubProductEditApi: 'subProductEdit',
    SubProductDeleteApi: 'subProductDelete',
    StockListApi: 'stock',
    StockDeleteApi: 'stockDelete',
    StockCategoryApi: 'stockCategories',
    StockAddApi: 'stockAdd',
    RoomAddApi: 'roomAdd',
    RoomDeleteApi: 'roomDelete',
    RoomTypeAddApi: 'roomTypeAdd',
    RoomTypeListApi: 'roomTypes',
    ProductListApi: 'products',
    SubProductListApi: 'subProducts',
    RoomListApi: 'rooms',
  }),
);

/**
 * Spread into the route params of each screen and compared with the fields sent, so both sides use
 * the same two numbers.
 */
const ids = { restaurant_id: 1, user_id: 2 };
const sections = [{ id: 8, name: 'Bar', text: 'Bar' }];
/**
 * Replaced by a new array before each test; the presenter pushes in order, so alerts[0] is the
 * first alert of the current test.
 */
let alerts: SystemAlertRequest[];
const messages = () => alerts.map((a) => a.message);

// Faked timers let the pending animations be run on demand, while setImmediate, nextTick and
// queueMicrotask stay real so that awaited work can still finish.
beforeEach(async () => {
  // the fields' label animations run on timers: they run inside act at the end of each test
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clearApiCalls();
  // One section with id 8, the same id the category rows use, so a category form has something to
  // choose; the test for missing sections empties it again.
  SetKitchenSectionData(sections);
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  // Filled on purpose: a later null can then only mean that the screen removed the entry, not that
  // it was never there.
  await KeyValueStore.setItem('category_list', '[{"name":"Çorbalar","products":[]}]');
});
// Pending timers have to run while they are still faked, and inside act because they change
// component state. The presenter is dropped last, so alerts from outside these tests no longer
// land in this list.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setSystemAlertPresenter(null);
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Fields are found by their form key, so type('price', '1') changes the input with the test id
 * "field-price".
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${key}`), text);

describe('every catalogue change drops the order screen\'s cached catalogue', () => {
  // Each row holds a title, a screen, its params, the complete user action and the API that action
  // must reach. The action fills the form again from the start, because the test runs it twice. In
  // the category add, at(-1) picks the last "Bar" on screen, as the name can appear more than once
  // when the box is open.
  const CHANGES = [
    ['a category add', CategoryDetail, { ...ids, operationType: 'add' }, () => { type('name', 'Kokteyl'); fireEvent.press(screen.getByTestId('field-sectionIndex')); fireEvent.press(screen.getAllByText('Bar').at(-1)!); press('Kaydet'); }, 'categoryAdd'],
    ['a category edit', CategoryDetail, { ...ids, operationType: 'edit', previous_name: 'Tatlılar', category_id: 4, kitchenSectionId: 8 }, () => press('Kaydet'), 'categoryEdit'],
    ['a product add', ProductAdd, { ...ids, category_id: 4 }, () => { type('name', 'Çay'); type('price', '1'); press('Ekle'); }, 'productAdd'],
    ['a product edit', ProductEdit, { ...ids, category_id: 4, product_id: 7, name: 'Çay', price: 1 }, () => press('Kaydet'), 'productEdit'],
    ['a product removal', ProductEdit, { ...ids, category_id: 4, product_id: 7, name: 'Çay', price: 1 }, () => press('Sil'), 'productDelete'],
    ['a sub-product add', SubProductAdd, { ...ids, product_id: 7 }, () => { type('name', 'Limon'); type('price', '0'); press('Ekle'); }, 'subProductAdd'],
    ['a sub-product edit', SubProductEdit, { ...ids, subproduct_id: 9, name: 'Limon', price: 0 }, () => press('Kaydet'), 'subProductEdit'],
    ['a sub-product removal', SubProductEdit, { ...ids, subproduct_id: 9, name: 'Limon', price: 0 }, () => press('Sil'), 'subProductDelete'],
  ] as const;

  // an add reads its list before each send: here it holds nothing like the values
  const LOOKS: Record<string, string> = { categoryAdd: 'categories', productAdd: 'products', subProductAdd: 'subProducts' };
  // Answers the lookup that comes before an add with an empty list, so no duplicate is found and
  // the add goes out. For edits and removals LOOKS has no entry and nothing is awaited.
  const listRead = async (api: string) => {
    if (LOOKS[api]) await reply(LOOKS[api], []);
  };

  // The act parameter is the row's user action and hides the imported act inside this callback.
  it.each(CHANGES)('%s', async (_name, Screen, params, act, api) => {
    mountAdmin(Screen, params);
    act();
    await listRead(api);
    // Exactly one send must be open here, since the two replies below belong to the first and the
    // second send.
    expect(callCount(api)).toBe(1);
    // a reply that says it failed leaves the catalogue as it is
    await reply(api, 'error');
    // The cache is dropped on success only; dropping it when the button is pressed would fail
    // here.
    expect(await KeyValueStore.getItem('category_list')).not.toBeNull();
    // The form is still mounted after the error, so the same action can be repeated without
    // mounting again.
    act();
    await listRead(api);
    await reply(api, 'ok');
    expect(await KeyValueStore.getItem('category_list')).toBeNull();
  });

  // "Sil" in the list sends at once, with no question in between. The second removal is answered
  // through onPermission instead of a reply, which is how the recorded call reports a missing
  // right.
  it('a category removal from the list, which then reloads; a refused one opens the home menu', async () => {
    const { navigation } = mountAdmin(CategoryList, ids);
    await reply('categories', [{ id: 4, name: 'Tatlılar', kitchen_section_id: 8 }]);
    press('Tatlılar');
    press('Sil');
    expect(sent('categoryDelete')).toEqual({ ...ids, category_id: 4 });
    await reply('categoryDelete', 'ok');
    expect(await KeyValueStore.getItem('category_list')).toBeNull();
    // One call from opening the list and one from the reload after the removal.
    expect(callCount('categories')).toBe(2);
    await reply('categories', [{ id: 4, name: 'Tatlılar', kitchen_section_id: 8 }]);
    press('Tatlılar');
    press('Sil');
    // Index 1 is the second removal; index 0 was already answered with "ok".
    act(() => apiCalls.categoryDelete[1].onPermission?.());
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
  });
});

describe('catalogue forms', () => {
  // A category needs a section to belong to, so a filled-in name is not enough: the alert comes up
  // and no request leaves the form.
  it('with no kitchen sections cached every category save asks for the missing information', () => {
    SetKitchenSectionData([]);
    mountAdmin(CategoryDetail, { ...ids, operationType: 'add' });
    type('name', 'Kokteyl');
    press('Kaydet');
    expect(messages()).toEqual(['Lütfen bilgileri eksiksiz bir şekilde giriniz.']);
    expect(callCount('categoryAdd')).toBe(0);
  });

  // The name goes out as "Limon", taken from the params, although the field was emptied. The price
  // is given as text here and is sent as the same text.
  it('a sub-product saved with an emptied name keeps its previous name, shown again', async () => {
    const { navigation } = mountAdmin(SubProductEdit, { ...ids, subproduct_id: 9, name: 'Limon', price: '0.5' });
    type('name', '');
    press('Kaydet');
    expect(sent('subProductEdit')).toMatchObject({ name: 'Limon', price: '0.5' });
    await reply('subProductEdit', 'ok');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('"Alt Ürünler" of a product opens its sub-products', () => {
    const { navigation } = mountAdmin(ProductEdit, { ...ids, category_id: 4, product_id: 7, name: 'Çay', price: 1 });
    press('Alt Ürünler');
    // toHaveBeenCalledWith compares the whole params object, so passing category_id along as well
    // would fail.
    expect(navigation.navigate).toHaveBeenCalledWith('SubProductList', { ...ids, product_id: 7 });
  });
});

describe('the stock list', () => {
  // The amounts are chosen so that the used part differs from both others: entry 100 less
  // remaining 60 gives 40. The two copies change only id, name and product_id.
  const kola = { id: 30, name: 'KOLA', entry: 100, remaining: 60, decrease: 1, warning: 5, product_id: 7, type: 'product' };
  const light = { ...kola, id: 31, name: 'Kola Light', product_id: 8 };
  const ayran = { ...kola, id: 32, name: 'Ayran', product_id: 9 };

  // Mounts the list and answers its first load, so callCount('stock') is 1 when a test starts its
  // own steps.
  async function opened() {
    const mounted = mountAdmin(StockList, ids);
    await reply('stock', [kola, light, ayran]);
    return mounted;
  }

  it('filters by every keystroke, keeps the search over a reload, and shows the empty card below the field', async () => {
    const { focus } = await opened();
    // The lower-case "kola" has to match both "KOLA" and "Kola Light", so the comparison ignores
    // case.
    fireEvent.changeText(screen.getByTestId('stock-search'), 'kola');
    expect(screen.queryByText('Ayran')).toBeNull();
    expect(screen.getByText('KOLA')).toBeTruthy();
    expect(screen.getByText('Kola Light')).toBeTruthy();
    // Focus makes the screen load again. The new reply has no "KOLA" but still has "Ayran", so the
    // list must change while the typed search goes on being applied.
    focus();
    await reply('stock', [light, ayran]);
    expect(screen.queryByText('KOLA')).toBeNull();
    expect(screen.getByText('Kola Light')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('stock-search'), 'çay');
    // No record matches "çay", yet the search field has to stay mounted, or the user could not
    // clear the search.
    expect(screen.getByText('Stok Bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('stock-search')).toBeTruthy();
  });

  it('opens a card with its amounts; "Kaldır" asks first, "Hayır" sends nothing', async () => {
    await opened();
    press('KOLA');
    // 40.00 is 100 less 60, and amounts are shown with two decimals.
    expect(screen.getByText('40.00')).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stock-remove-0'));
    expect(alerts[0]).toMatchObject({ title: 'Uyarı Mesajı', message: 'Silme işlemini onaylıyor musunuz?' });
    // Buttons are found by their text, so their order in the alert does not matter.
    act(() => alerts[0].buttons!.find((b) => b.text === 'Hayır')!.onPress?.());
    expect(callCount('stockDelete')).toBe(0);
  });

  // Alerts pile up across both attempts: 0 is the first question, 1 the failure message, 2 the
  // second question and 3 the success message.
  it('an empty reply to a removal is told and the record stays; another reply is told and reloads', async () => {
    await opened();
    press('KOLA');
    fireEvent.press(screen.getByTestId('stock-remove-0'));
    act(() => alerts[0].buttons!.find((b) => b.text === 'Evet')!.onPress?.());
    expect(sent('stockDelete')).toEqual({ user_id: 2, restaurant_id: 1, stock_id: 30 });
    await reply('stockDelete', '');
    expect(alerts[1]).toMatchObject({ title: 'Bilgi Mesajı', message: 'Bir sorun oluştu. Lütfen tekrar deneyiniz.' });
    expect(screen.getByText('KOLA')).toBeTruthy();
    // Still only the opening load: a failed removal does not fetch the list again.
    expect(callCount('stock')).toBe(1);

    // the spinner took the cards away: the card opens again
    press('KOLA');
    fireEvent.press(screen.getByTestId('stock-remove-0'));
    act(() => alerts[2].buttons!.find((b) => b.text === 'Evet')!.onPress?.());
    await reply('stockDelete', 'ok');
    expect(alerts[3]).toMatchObject({ title: 'Bilgi Mesajı', message: 'Ürün başarılı bir şekilde stoktan çıkarıldı.' });
    expect(callCount('stock')).toBe(2);
  });
});

describe('the stock entry form', () => {
  // Both items have id 7 and differ only in type, so code that looks at the id alone would mix
  // them up. "Tatlılar" has no products, for the case where choosing a category leaves nothing to
  // choose below it.
  const catalogue = [
    { name: 'İçecekler', products: [{ id: 7, name: 'Ayran', type: 'product' }, { id: 7, name: 'Ayran - Büyük', type: 'subproduct' }] },
    { name: 'Tatlılar', products: [] },
  ];

  it('opens with 100, 1 and 1 and the first category and item once the catalogue came', async () => {
    mountAdmin(StockAdd, { ...ids, currentProductList: [] });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await reply('stockCategories', catalogue);
    expect(screen.getByDisplayValue('100')).toBeTruthy();
    // Display values are matched whole, so "100" is not counted among the two fields that show
    // "1".
    expect(screen.getAllByDisplayValue('1')).toHaveLength(2);
    expect(screen.getByText('İçecekler')).toBeTruthy();
    expect(screen.getByText('Ayran')).toBeTruthy();
  });

  // The record's product_id is the text "7" while the catalogue has the number 7, and they must
  // still match. Type counts too: product 7 has a record and gives 1, subproduct 7 has none and
  // gives 0. Both stock replies are empty, so the 1 comes from currentProductList.
  it('sends add_type 1 for an item that has a record, 0 for the same id of another kind', async () => {
    mountAdmin(StockAdd, { ...ids, currentProductList: [{ id: 30, name: 'Ayran', product_id: '7', type: 'product' }] });
    await reply('stockCategories', catalogue);
    press('Ekle');
    await reply('stock', []);
    expect(sent('stockAdd')).toMatchObject({ product_id: 7, product_type: 'product', add_type: 1 });
    // An empty reply counts as a failure; the form stays open, which lets the test go on to choose
    // the other item.
    await reply('stockAdd', '');
    expect(messages()).toEqual(['Bir sorun oluştu. Lütfen tekrar deneyiniz.']);
    press('Ayran');
    press('Ayran - Büyük');
    press('Ekle');
    await reply('stock', []);
    expect(sent('stockAdd')).toMatchObject({ product_type: 'subproduct', add_type: 0 });
  });

  // Changing the category must also drop the item chosen before; if "Ayran" were kept, the form
  // would send it under "Tatlılar".
  it('a category without items leaves no item, so "Ekle" asks for the missing information', async () => {
    mountAdmin(StockAdd, { ...ids, currentProductList: [] });
    await reply('stockCategories', catalogue);
    press('İçecekler');
    press('Tatlılar');
    press('Ekle');
    expect(messages()).toEqual(['Lütfen bilgileri eksiksiz bir şekilde giriniz.']);
    expect(callCount('stockAdd')).toBe(0);
  });

  it('an empty catalogue leaves both boxes empty and refuses "Ekle"', async () => {
    mountAdmin(StockAdd, { ...ids, currentProductList: [] });
    // With no category there is no first entry to preselect, and the form has to cope with that
    // without sending anything.
    await reply('stockCategories', []);
    press('Ekle');
    expect(messages()).toEqual(['Lütfen bilgileri eksiksiz bir şekilde giriniz.']);
  });
});

describe('table and room forms', () => {
  // Unlike a stock removal, no question is asked, hence the check that alerts is still empty. The
  // request names the record as table_id and carries no restaurant_id.
  it('"Sil" removes at once and goes back; a failed removal is told and the form stays', async () => {
    const { navigation } = mountAdmin(TableForm, { ...ids, id: 11, no: 'B1', operationType: 'edit' });
    press('Sil');
    expect(alerts).toEqual([]);
    expect(sent('roomDelete')).toEqual({ user_id: 2, table_id: 11 });
    await reply('roomDelete', 'error');
    expect(messages()).toEqual(['Bir sorun oluştu. Lütfen tekrar deneyiniz.']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('B1')).toBeTruthy();
    press('Sil');
    await reply('roomDelete', 'ok');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // With roomPaymentType "room" the price is per room; with the param left out the title falls
  // back to the price per person.
  it('titles the one price by the price mode', () => {
    mountAdmin(HotelRoomForm, { ...ids, floor_id: 3, operationType: 'add', roomPaymentType: 'room' });
    expect(screen.getByText('* Oda Başı Fiyat')).toBeTruthy();
    screen.unmount();
    mountAdmin(HotelRoomForm, { ...ids, floor_id: 3, operationType: 'add' });
    expect(screen.getByText('* Kişi Başı Fiyat')).toBeTruthy();
  });

  // Only type 5 is known when the form opens, so in the list handed back id 4 is the new one.
  // Choosing by position, such as the last entry, would give "Standart" instead.
  it('"+" of the type box opens RoomTypeAdd and takes the type it added by its new id', async () => {
    SetRoomTypeData([{ id: 5, name: 'Standart' }]);
    const { navigation } = mountAdmin(HotelRoomForm, { ...ids, floor_id: 3, operationType: 'add' });
    fireEvent.press(screen.getByTestId('field-roomTypeIndex'));
    fireEvent.press(screen.getByTestId('combobox.rightButton'));
    // The params hold a callback, which the test calls itself in place of the RoomTypeAdd screen.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('RoomTypeAdd');
    expect(params).toMatchObject(ids);
    // the service listed the new type first: it is chosen all the same
    act(() => params.onPress([{ id: 4, name: 'Kral Dairesi' }, { id: 5, name: 'Standart' }]));
    expect(screen.getByText('Kral Dairesi')).toBeTruthy();
    type('name', '201');
    type('capacity', '2');
    type('price', '90');
    press('Kaydet');
    // The room list is read before the add, and its rows sit under data, unlike the bare arrays of
    // the other lists.
    await reply('rooms', { data: [] });
    expect(sent('roomAdd')).toMatchObject({ room_type_id: 4 });
  });

  // The list is asked for twice: first to look for the name, then to fetch the stored type with
  // its id. The callback must wait for the second reply, because only that one contains the new
  // type.
  it('RoomTypeAdd opened from the room form loads the list again, caches it and hands it back', async () => {
    SetRoomTypeData([]);
    const onPress = jest.fn();
    const { navigation } = mountAdmin(RoomTypeAdd, { ...ids, onPress });
    type('name', 'Kral Dairesi');
    press('Ekle');
    await reply('roomTypes', []);
    await reply('roomTypeAdd', 'ok');
    expect(callCount('roomTypes')).toBe(2);
    expect(sent('roomTypes')).toEqual(ids);
    expect(onPress).not.toHaveBeenCalled();
    const list = [{ id: 4, name: 'Kral Dairesi' }];
    await reply('roomTypes', list);
    expect(GetRoomTypeData()).toEqual(list);
    expect(onPress).toHaveBeenCalledWith(list);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed reload after the add keeps RoomTypeAdd open without its spinner', async () => {
    const onPress = jest.fn();
    const { navigation } = mountAdmin(RoomTypeAdd, { ...ids, onPress });
    type('name', 'Kral Dairesi');
    press('Ekle');
    await reply('roomTypes', []);
    await reply('roomTypeAdd', 'ok');
    // Index 0 was the lookup before the add, so index 1 is the reload; it fails through onError,
    // as a lost connection would, not with a reply.
    act(() => apiCalls.roomTypes[1].onError?.({ message: 'Network request failed' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  // Neither body is an array, so it must not replace the cached types or reach the caller. The
  // type was already added by then, which is why the next "Ekle" has to look for it before
  // sending.
  it.each([
    ['an error text', 'error'],
    ['an object', { detail: 'no list' }],
  ])('a refetch reply that is %s keeps the cached types and stays; the next "Ekle" finds the type and adds nothing', async (_name, body) => {
    const cached = [{ id: 5, name: 'Standart' }];
    SetRoomTypeData(cached);
    const onPress = jest.fn();
    const { navigation } = mountAdmin(RoomTypeAdd, { ...ids, onPress });
    type('name', 'Kral Dairesi');
    press('Ekle');
    await reply('roomTypes', cached);
    await reply('roomTypeAdd', 'ok');
    await reply('roomTypes', body);
    expect(GetRoomTypeData()).toEqual(cached);
    expect(onPress).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(messages()).toEqual(['Bir sorun oluştu. Lütfen tekrar deneyiniz.']);

    // The third read of the list finds "Kral Dairesi", so the number of adds stays at 1 and the
    // user is told that the earlier request was saved. A fourth read then supplies the list that
    // is cached and handed back.
    press('Ekle');
    const list = [...cached, { id: 6, name: 'Kral Dairesi' }];
    await reply('roomTypes', list);
    expect(callCount('roomTypeAdd')).toBe(1);
    expect(messages().at(-1)).toBe('Yanıtı alınamayan önceki isteğiniz başarılı bir şekilde kaydedilmiş. Tekrar eklenmedi.');
    // it goes on as after the add: the list again, handed back
    await reply('roomTypes', list);
    expect(GetRoomTypeData()).toEqual(list);
    expect(onPress).toHaveBeenCalledWith(list);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The lookup goes by the name now in the field: "Kral Dairesi" is in the list but "Aile Odası"
  // is not, so a second add is sent.
  it('after a refetch failure a second "Ekle" of another name adds that one', async () => {
    const onPress = jest.fn();
    mountAdmin(RoomTypeAdd, { ...ids, onPress });
    type('name', 'Kral Dairesi');
    press('Ekle');
    await reply('roomTypes', []);
    await reply('roomTypeAdd', 'ok');
    await reply('roomTypes', 'error');
    type('name', 'Aile Odası');
    press('Ekle');
    await reply('roomTypes', [{ id: 6, name: 'Kral Dairesi' }]);
    expect(callCount('roomTypeAdd')).toBe(2);
    expect(sent('roomTypeAdd')).toMatchObject({ name: 'Aile Odası' });
  });
});
