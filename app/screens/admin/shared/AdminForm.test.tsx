/*
 * Runs the same scenarios over a table of form screens, so that each form is held to one pattern:
 * refuse bad input, send once, survive a failure, react to a refusal. A row gives the screen, its
 * opening parameters, valid and invalid input, the expected payload and where the form goes
 * afterwards. For each scenario the form is opened, filled and submitted, and the recorded
 * requests are then answered by hand. Forms that add a record read a list before every send, so
 * that read must be answered before the send can be checked. Two tests at the end cover what
 * differs between the editions for section forms.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { appIsVelmora } from '../../../core/settings';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { SetKitchenSectionData, SetRoomTypeData } from '../../../core/loginState';
import { FloorAdd, FloorEdit } from '../venue/FloorForms';
import { HotelRoomForm, TableForm } from '../venue/RoomDetail';
import { CategoryDetail } from '../catalogue/Categories';
import { ProductAdd, ProductEdit, SubProductAdd, SubProductEdit } from '../catalogue/Products';
import { StockAdd } from '../stock/Stock';
import { RoomTypeAdd, RoomTypeEdit } from '../../hotel/RoomTypes';

// The replacement is in place before any screen is loaded, because Jest moves this call above the
// imports.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Each value is the short name by which the rows refer to a request: a row's api and look must be
// spelled as here, or its requests cannot be answered or counted.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    FloorAddApi: 'floorAdd',
    FloorEditApi: 'floorEdit',
    RoomAddApi: 'roomAdd',
    RoomEditApi: 'roomEdit',
    RoomTypeAddApi: 'roomTypeAdd',
    RoomTypeEditApi: 'roomTypeEdit',
    CategoryAddApi: 'categoryAdd',
    CategoryEditApi: 'categoryEdit',
    ProductAddApi: 'productAdd',
    ProductEditApi: 'productEdit',
    SubProductAddApi: 'subProductAdd',
    SubProductEditApi: 'subProductEdit',
    StockCategoryApi: 'stockCategories',
    StockAddApi: 'stockAdd',
    FloorListApi: 'floors',
    RoomListApi: 'rooms',
    RoomTypeListApi: 'roomTypes',
    GetCategoryListApi: 'categories',
    ProductListApi: 'products',
    SubProductListApi: 'subProducts',
    StockListApi: 'stock',
  }),
);

const ids = { restaurant_id: 1, user_id: 2 };
/** A field's new text, a tick of a box, or a choice in a box by its text. */
type Fill = Record<string, string | 'tick' | { choose: string }>;

/**
 * Works through the values in the order they are written and finds each field by its key, so a key
 * must match the form's own field key.
 */
function fill(values: Fill) {
  for (const [key, value] of Object.entries(values)) {
    // A tick is a press and so flips the box: on a box that is already ticked it would clear it.
    // The word is reserved, so no text field can be filled with "tick" itself.
    if (value === 'tick') fireEvent.press(screen.getByTestId(`field-${key}`));
    else if (typeof value === 'object') {
      // The first press opens the choices and the second takes one. The text must occur exactly
      // once on the page, as getByText throws on several matches.
      fireEvent.press(screen.getByTestId(`field-${key}`));
      fireEvent.press(screen.getByText(value.choose));
    } else fireEvent.changeText(screen.getByTestId(`field-${key}`), value);
  }
}

const REQUIRED = 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.';
const INCOMPLETE = 'Lütfen bilgileri eksiksiz bir şekilde giriniz.';
/**
 * BOTH is for a missing name or price and NUMBER for a price that cannot be read; the product rows
 * show which one wins for each form.
 */
const BOTH = 'Lütfen ürün fiyatını ve ürün ismini giriniz.';
const NUMBER = 'Lütfen ürün fiyatını sayı olarak giriniz.';
const ROOM_NUMBERS = 'Lütfen kişi kapasitesini ve fiyatları sayı olarak giriniz.';
/**
 * Bar and Mutfak sit at positions 0 and 1 but have the ids 8 and 9, so a payload that sent the
 * position in place of the id would fail.
 */
const sections = [{ id: 8, name: 'Bar', text: 'Bar' }, { id: 9, name: 'Mutfak', text: 'Mutfak' }];
/**
 * The only product on offer. The StockAdd row picks nothing itself and still expects product_id 7
 * with type "product".
 */
const stockCatalogue = [{ name: 'İçecekler', products: [{ id: 7, name: 'Ayran', type: 'product' }] }];

/** Each form's configuration: how it opens, what it refuses in which order, what it sends and where it returns. */
const FORM_SCREENS = [
  {
    name: 'FloorAdd',
    Screen: FloorAdd,
    params: ids,
    button: 'Ekle',
    checks: [[{ name: '' }, 'Lütfen bölüm ismi giriniz.']],
    valid: appIsVelmora ? { name: ' ' } : { name: ' ', is_take_away: 'tick' },
    api: 'floorAdd',
    // an add reads its list before it sends
    look: 'floors',
    // a name of blanks only is not empty and goes as typed; the hotel edition never adds a take-away section
    payload: [['name', ' '], ['floor_id', undefined], ['restaurant_id', 1], ['user_id', 2], ['is_take_away', !appIsVelmora]],
    leaves: ['navigate', 'FloorList', ids],
    refused: 'stay',
  },
  {
    name: 'FloorEdit',
    Screen: FloorEdit,
    params: { ...ids, floor_id: 3, previous_name: 'Salon', is_take_away: false },
    button: 'Kaydet',
    checks: [[{ name: '' }, 'Lütfen bölüm ismi giriniz.']],
    valid: { name: 'Teras' },
    api: 'floorEdit',
    payload: [['name', 'Teras'], ['floor_id', 3], ['is_take_away', false], ['restaurant_id', 1], ['user_id', 2]],
    leaves: ['navigate', 'FloorList', ids],
    refused: 'stay',
  },
  {
    name: 'TableForm (add)',
    Screen: TableForm,
    params: { ...ids, floor_id: 3, operationType: 'add', roomPaymentType: 'room' },
    button: 'Kaydet',
    checks: [[{ name: '' }, REQUIRED]],
    valid: { name: 'B3' },
    api: 'roomAdd',
    // an add reads its list before it sends
    look: 'rooms',
    payload: [['no', 'B3'], ['floor_id', 3], ['user_id', 2]],
    leaves: ['back'],
    refused: 'stay',
  },
  {
    name: 'TableForm (edit)',
    Screen: TableForm,
    params: { ...ids, id: 11, no: 'B1', is_empty: 0, operationType: 'edit', roomPaymentType: 'room' },
    button: 'Kaydet',
    checks: [[{ name: '' }, REQUIRED]],
    valid: { name: 'B2' },
    api: 'roomEdit',
    payload: [['no', 'B2'], ['table_id', 11], ['user_id', 2]],
    leaves: ['back'],
    refused: 'stay',
  },
  {
    name: 'HotelRoomForm (add, one price)',
    Screen: HotelRoomForm,
    params: { ...ids, floor_id: 3, operationType: 'add', roomPaymentType: 'person' },
    button: 'Kaydet',
    checks: [
      [{ name: '' }, REQUIRED],
      [{ price: '' }, REQUIRED],
      [{ capacity: 'iki' }, ROOM_NUMBERS],
      [{ capacity: '2,5' }, ROOM_NUMBERS],
      [{ price: '12a' }, ROOM_NUMBERS],
    ],
    valid: { name: '201', capacity: '2', price: '150,5' },
    api: 'roomAdd',
    // an add reads its list before it sends
    look: 'rooms',
    payload: [
      ['no', '201'], ['person_capacity', '2'], ['explanation', null], ['room_type_id', null], ['floor_id', 3], ['user_id', 2], ['new_version', true],
      ['price_is_single', true], ['person_price', 150.5],
    ],
    leaves: ['back'],
    refused: 'stay',
  },
  {
    name: 'RoomTypeAdd',
    Screen: RoomTypeAdd,
    params: ids,
    button: 'Ekle',
    checks: [[{ name: '' }, REQUIRED]],
    valid: { name: 'Suit' },
    api: 'roomTypeAdd',
    // an add reads its list before it sends
    look: 'roomTypes',
    payload: [['name', 'Suit'], ['user_id', 2], ['restaurant_id', 1]],
    leaves: ['back'],
    refused: 'stay',
  },
  {
    name: 'RoomTypeEdit',
    Screen: RoomTypeEdit,
    params: { ...ids, previous_name: 'Suit', room_type_id: 5 },
    button: 'Kaydet',
    checks: [[{ name: '' }, REQUIRED]],
    valid: { name: 'Büyük Suit' },
    api: 'roomTypeEdit',
    payload: [['name', 'Büyük Suit'], ['room_type_id', 5], ['user_id', 2], ['restaurant_id', 1]],
    leaves: ['navigate', 'RoomTypeList', ids],
    refused: 'stay',
  },
  {
    name: 'CategoryDetail (add)',
    Screen: CategoryDetail,
    params: { ...ids, operationType: 'add' },
    button: 'Kaydet',
    checks: [[{ name: '' }, INCOMPLETE]],
    valid: { name: 'Kokteyl', sectionIndex: { choose: 'Bar' } },
    api: 'categoryAdd',
    // an add reads its list before it sends
    look: 'categories',
    payload: [['restaurant_id', 1], ['user_id', 2], ['name', 'Kokteyl'], ['image_id', 1], ['kitchen_section_id', 8]],
    leaves: ['navigate', 'CategoryList', ids],
    refused: 'stay',
  },
  {
    name: 'CategoryDetail (edit)',
    Screen: CategoryDetail,
    // the section id given as text matches the cached section's number
    params: { ...ids, previous_name: 'Tatlılar', category_id: 4, kitchenSectionId: '9', operationType: 'edit' },
    button: 'Kaydet',
    checks: [[{ name: '' }, INCOMPLETE]],
    valid: { name: 'Tatlı' },
    api: 'categoryEdit',
    payload: [['restaurant_id', 1], ['user_id', 2], ['category_id', 4], ['name', 'Tatlı'], ['image_id', undefined], ['kitchen_section_id', 9]],
    leaves: ['navigate', 'CategoryList', ids],
    refused: 'menu',
  },
  {
    name: 'ProductAdd',
    Screen: ProductAdd,
    params: { ...ids, category_id: 4 },
    button: 'Ekle',
    checks: [[{ name: '' }, BOTH], [{ price: '' }, BOTH], [{ price: '1,2,3' }, NUMBER], [{ price: 'on iki' }, NUMBER]],
    valid: { name: 'Mojito', price: '12,50' },
    api: 'productAdd',
    // an add reads its list before it sends
    look: 'products',
    // the add sends the number read
    payload: [['category_id', 4], ['name', 'Mojito'], ['price', 12.5], ['restaurant_id', 1], ['user_id', 2]],
    leaves: ['navigate', 'ProductList', { ...ids, category_id: 4 }],
    refused: 'stay',
  },
  {
    name: 'ProductEdit',
    Screen: ProductEdit,
    params: { ...ids, product_id: 7, name: 'Çay', price: 0.1, category_id: 4 },
    button: 'Kaydet',
    checks: [[{ name: '' }, BOTH], [{ price: '' }, BOTH], [{ price: '12a' }, NUMBER]],
    valid: { price: '12,50' },
    api: 'productEdit',
    // the edit sends the text with its comma as a point
    payload: [['product_id', 7], ['restaurant_id', 1], ['user_id', 2], ['name', 'Çay'], ['price', '12.50']],
    leaves: ['navigate', 'ProductList', { ...ids, category_id: 4 }],
    refused: 'stay',
  },
  {
    name: 'SubProductAdd',
    Screen: SubProductAdd,
    params: { ...ids, product_id: 7 },
    button: 'Ekle',
    checks: [[{ price: '' }, BOTH], [{ price: 'x' }, NUMBER]],
    valid: { name: 'Limon', price: '0,5' },
    api: 'subProductAdd',
    // an add reads its list before it sends
    look: 'subProducts',
    payload: [['restaurant_id', 1], ['user_id', 2], ['product_id', 7], ['name', 'Limon'], ['price', 0.5]],
    leaves: ['navigate', 'SubProductList', { ...ids, product_id: 7 }],
    refused: 'stay',
  },
  {
    name: 'SubProductEdit',
    Screen: SubProductEdit,
    params: { ...ids, subproduct_id: 9, name: 'Limon', price: '0.5' },
    button: 'Kaydet',
    // only both empty asks for both; an empty price alone is no number
    checks: [[{ name: '', price: '' }, BOTH], [{ price: '' }, NUMBER], [{ price: '1,2,3' }, NUMBER]],
    valid: { price: '0,75' },
    api: 'subProductEdit',
    payload: [['restaurant_id', 1], ['user_id', 2], ['subproduct_id', 9], ['name', 'Limon'], ['price', '0.75']],
    leaves: ['back'],
    refused: 'stay',
  },
  {
    name: 'StockAdd',
    Screen: StockAdd,
    params: { ...ids, currentProductList: [] },
    // Stock can only be added once its catalogue has arrived. This is a function so that the
    // answer is given after mounting, when the request exists, and not while the table is built.
    opened: () => reply('stockCategories', stockCatalogue),
    button: 'Ekle',
    checks: [[{ entry: '' }, INCOMPLETE], [{ warning: '' }, INCOMPLETE], [{ decrease: 'bir' }, 'Lütfen miktarları sayı olarak giriniz.']],
    valid: { entry: '2,5' },
    api: 'stockAdd',
    // an add reads its list before it sends
    look: 'stock',
    payload: [['user_id', 2], ['restaurant_id', 1], ['entry', 2.5], ['decrease_pieces', 1], ['warning', 1], ['product_id', 7], ['product_type', 'product'], ['add_type', 0]],
    leaves: ['navigate', 'StockList', { user_id: 2, restaurant_id: 1 }],
    refused: 'menu',
  },
] as const;

let alerts: SystemAlertRequest[];
beforeEach(() => {
  // the fields' label animations run on timers: they run inside act at the end of each test
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clearApiCalls();
  // Set before any form mounts: the category rows need both sections, Bar to be chosen by its text
  // and Mutfak to be matched from the id "9".
  SetKitchenSectionData(sections);
  SetRoomTypeData([]);
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
afterEach(() => {
  // The waiting timers must run before real timers return, or their work would be dropped. Only
  // those already waiting are run, so an animation that schedules itself again cannot keep this
  // going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setSystemAlertPresenter(null);
});

/**
 * Mounts a form and, when the row has an opening load, answers it first, so that the caller gets a
 * form ready to be filled.
 */
async function open(Screen: React.ComponentType<any>, params: object, opened?: () => Promise<void>) {
  const mounted = mountAdmin(Screen, params as Record<string, unknown>);
  if (opened) await opened();
  return mounted;
}

describe.each(FORM_SCREENS)('the form pattern: $name', (config) => {
  const { Screen, params, button, checks, valid, api, payload, leaves, refused } = config;
  // The rows are constants of different shapes, so TypeScript allows this optional entry to be
  // read only after the "in" test; the same goes for look.
  const opened = 'opened' in config ? config.opened : undefined;
  const look = 'look' in config ? config.look : undefined;
  /** An add reads its list before each send: here the list holds nothing like the values. */
  const listRead = async () => {
    // Rows without a list, such as the edits, pass straight through, so the scenarios can call
    // this for every form.
    if (look) await reply(look, []);
  };
  // The pair is turned round because the title's %s takes the first argument, which has to be the
  // message.
  it.each(checks.map(([values, message]) => [message, values]))('refuses with "%s" and sends nothing', async (message, values) => {
    await open(Screen, params, opened);
    // Everything valid goes in first and the bad value over it, so only the tested field can cause
    // the refusal. For ProductAdd the price becomes "12,50" and then "1,2,3", with the name Mojito
    // still in place.
    fill(valid as Fill);
    fill(values as Fill);
    fireEvent.press(screen.getByText(button));
    // Exactly one alert is expected even when several checks would fail. In SubProductEdit an
    // empty price alone gives NUMBER, but with the name empty too only BOTH appears, as the first
    // failing check ends the search.
    expect(alerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([['Uyarı Mesajı', message, ['TAMAM']]]);
    expect(callCount(api)).toBe(0);
    // A refused save returns before it takes the flight, so the spinner must never have been
    // switched on.
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('sends its fields once however often it is tapped, then returns', async () => {
    const { navigation } = await open(Screen, params, opened);
    fill(valid as Fill);
    const save = screen.getByText(button);
    // Both presses share one act, so the second can arrive before the page is redrawn with its
    // spinner. What stops it is the busy flight, not a button that has disappeared.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // The flight already covers the list read, so two taps cause one read and not two.
    if (look) expect(callCount(look)).toBe(1);
    await listRead();
    expect(callCount(api)).toBe(1);
    // Comparing the entries is stricter than comparing the objects: the order of the keys counts,
    // and a key sent as undefined, like floor_id in FloorAdd, must be present. It also tells the
    // number 12.5 of ProductAdd from the text "12.50" of ProductEdit.
    expect(Object.entries(sent(api))).toEqual(payload);
    // The request has gone out but has no answer yet, so the form must still be waiting.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await reply(api, 'ok');
    // Rows that go back hold only the first element, so route and routeParams are undefined for
    // them and are not used.
    const [how, route, routeParams] = leaves as readonly unknown[];
    if (how === 'back') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else expect(navigation.navigate).toHaveBeenCalledWith(route, routeParams);
  });

  it('keeps the form filled after the reply "error" and after a failed request, and can send again', async () => {
    const { navigation } = await open(Screen, params, opened);
    fill(valid as Fill);
    fireEvent.press(screen.getByText(button));
    // The list comes back empty on every attempt. That matters for the retries: a matching new
    // record would make the form leave as if saved, and the next send would not happen.
    await listRead();
    await reply(api, 'error');
    // One alert for the "error" reply; the typed values stay, so the button can be pressed again
    // without filling anything in.
    expect(alerts.map((a) => a.message)).toEqual(['Bir sorun oluştu. Lütfen tekrar deneyiniz.']);
    fireEvent.press(screen.getByText(button));
    await listRead();
    await fail(api);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // This is the second request. It equals the first payload although nothing was typed in
    // between, which shows that the values were kept.
    expect(Object.entries(sent(api))).toEqual(payload);
    fireEvent.press(screen.getByText(button));
    await listRead();
    // One send ended in "error", one failed and one is still open: each ending released the flight
    // for the next attempt.
    expect(callCount(api)).toBe(3);
  });

  // The title is built from the row, so the report says which of the two reactions is expected of
  // that form.
  it(`after a refusal ends the spinner and ${refused === 'stay' ? 'stays filled' : 'opens the home menu'}`, async () => {
    const { navigation } = await open(Screen, params, opened);
    fill(valid as Fill);
    fireEvent.press(screen.getByText(button));
    await listRead();
    await refuse(api);
    // The spinner has to end in both cases, also when the form then moves to the menu.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    if (refused === 'stay') expect(navigation.navigate).not.toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
  });
});

describe('section forms', () => {
  it('open with the section as it is; the hotel edition shows no take-away box', () => {
    // The flag is true here, so the box is missing in the hotel edition because of the edition and
    // not because the section lacks the flag.
    mountAdmin(FloorEdit, { ...ids, floor_id: 3, previous_name: 'Salon', is_take_away: true });
    expect(screen.getByDisplayValue('Salon')).toBeTruthy();
    if (appIsVelmora) expect(screen.queryByText('Paket servis olarak eklensin mi ?')).toBeNull();
    else expect(screen.getByText('Paket servis olarak eklensin mi ?')).toBeTruthy();
  });

  // In the other edition the test is reported as skipped instead of disappearing from the results.
  (appIsVelmora ? it : it.skip)('sends the section flag unchanged on an edit in the hotel edition', async () => {
    // The table's FloorEdit row sends false; opening with true shows that the flag is carried over
    // from the parameters and not fixed to false when there is no box to tick.
    mountAdmin(FloorEdit, { ...ids, floor_id: 3, previous_name: 'Salon', is_take_away: true });
    fireEvent.press(screen.getByText('Kaydet'));
    // An edit reads no list first, so the request can be looked at right after the press.
    expect(sent('floorEdit').is_take_away).toBe(true);
  });
});
