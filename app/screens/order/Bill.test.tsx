/*
 * Drives the order screen `Bill` through first-run help, catalogue, product picking, leaving and
 * sending, with the API replaced by a recorder. No reply comes by itself: a test mounts the
 * screen, finds the recorded request in `calls` and plays the service by calling its `onResponse`
 * inside `act`. `beforeEach` puts the stored keys into a known state, so a test needing another
 * state changes them before it mounts. Where a step starts asynchronous work, `settle` lets it
 * finish before the expectations.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { SystemAlert } from '../../platform/alert';
import { KeyValueStore as AsyncStorage } from '../../platform/keyValueStore';
import type { Category } from '../../core/types';
import { appIsVelmora } from '../../core/settings';
import { AnimatedModal } from '../../platform/animatedModal';
import { Bill } from './Bill';
import { DRAFT_KEY } from './draftStore';
import { apiCalls as calls, clearApiCalls } from './testing/recordedApi';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Jest lifts this call above the imports, so the factory requires the recorder itself instead of
// using the imported names. The right-hand words are the keys in `calls`: a `GiveOrderApi` request
// is found under `calls.send`.
jest.mock('../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/recordedApi').recordingApi({
    OrderListApi: 'load',
    OrderCategoryListApi: 'category',
    OrderPrinterListApi: 'printers',
    GiveOrderApi: 'send',
    FinishOrderApi: 'finish',
    CancelOrderApi: 'cancel',
    BackOrderApi: 'back',
    PaymentApi: 'pay',
  }),
);

/**
 * One category for each path: Çay has no sub-products and is added by a tap, Hamburger has two and
 * opens the panel, and the last category is empty to raise the alert.
 */
const catalogue: Category[] = [
  { id: 1, name: 'İçecekler', products: [{ id: 10, name: 'Çay', price: 2.5, subproducts: [], kitchen_section_id: 1 }] },
  {
    id: 2,
    name: 'Burgerler',
    products: [{ id: 20, name: 'Hamburger', price: 10, kitchen_section_id: 2, subproducts: [{ id: 21, name: 'Cheddar', price: 2 }, { id: 22, name: 'Turşu', price: 1 }] }],
  },
  { id: 3, name: 'Boş Kategori', products: [] },
];

const baseRoute = { restaurant_id: 1, user_id: 2, table_id: 5, table_status: 0, table_no: '5', floor_id: 7, floor_name: 'Salon', floor_count: 2, floor_height: 40, is_take_away: false };

let alerts: jest.SpyInstance;
// Dropping the draft keeps one test's lines out of the next. "nofirst" keeps the help overlays
// away, and the stored catalogue spares the category request.
beforeEach(async () => {
  clearApiCalls();
  for (const key of ['first_control_new', 'category_list', DRAFT_KEY]) await AsyncStorage.removeItem(key);
  await AsyncStorage.setItem('first_control_new', 'nofirst');
  await AsyncStorage.setItem('category_list', JSON.stringify(catalogue));
  // The alert does nothing here, so a button's effect happens only when a test calls its
  // `onPress`.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * Five rounds of async `act` let chained promises, such as storage reads followed by state
 * updates, run to their end. One round may stop in the middle of such a chain.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * The params are copied into a new object for each mount, so `setParams`, which merges into
 * `route.params`, leaves `baseRoute` unchanged. It does not render the screen again.
 */
async function mount(params: Record<string, unknown> = {}) {
  const route = { params: { ...baseRoute, ...params } as never };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(route.params, next)),
  };
  const view = renderWithKit(<Bill navigation={navigation} route={route} />);
  await settle();
  return { navigation, route, view };
}

/**
 * Answers the latest order load as an empty table. Call it after a mount that sent such a load;
 * otherwise there is no request to answer.
 */
async function loadEmpty() {
  await act(async () => calls.load[calls.load.length - 1].onResponse({ order_list: [], total_price: 0, table_status: 0, take_away_info: {}, refresh: false }));
  await settle();
}

/** The order sheet's slide-out ends (the first modal of the screen is the order sheet). */
const sheetGone = () => act(() => screen.UNSAFE_getAllByType(AnimatedModal)[0].props.onModalHide?.());
const orderButton = () => screen.getByTestId('order-list-button');
/**
 * The arguments of the latest alert: index 0 is the title, 1 the message and 2 the buttons.
 */
const lastAlert = () => alerts.mock.calls[alerts.mock.calls.length - 1];

describe('first-run help', () => {
  it('shows both overlays one after the other on the first opening only, and remembers it', async () => {
    await AsyncStorage.removeItem('first_control_new');
    await mount();
    fireEvent.press(screen.getByTestId('help-first'));
    expect(screen.queryByTestId('help-first')).toBeNull();
    fireEvent.press(screen.getByTestId('help-second'));
    expect(screen.queryByTestId('help-second')).toBeNull();
    expect(await AsyncStorage.getItem('first_control_new')).toBe('nofirst');
    screen.unmount();
    // The second mount finds the "nofirst" stored by the first one, so the overlay stays away.
    await mount();
    expect(screen.queryByTestId('help-first')).toBeNull();
  });
});

describe('take-away information after a sign-up', () => {
  const info = 'Evlere servis (paket) işlemlerinizi bu kısımdan gerçekleştirebilirsiniz.';
  // Counts by message, so that other alerts raised during the mount do not disturb the result.
  const infoShown = () => alerts.mock.calls.filter((call) => call[1] === info).length;

  it('shows once on the first take-away order, then forgets the key', async () => {
    await AsyncStorage.setItem('first_info_control', 'first');
    await mount({ table_id: -1, table_no: 'Paket', is_take_away: true, take_away_info: {} });
    expect(infoShown()).toBe(1);
    expect(await AsyncStorage.getItem('first_info_control')).toBeNull();
    screen.unmount();
    await mount({ table_id: -1, table_no: 'Paket', is_take_away: true, take_away_info: {} });
    expect(infoShown()).toBe(1);
  });

  it('waits for a take-away order: a table keeps the key', async () => {
    await AsyncStorage.setItem('first_info_control', 'first');
    await mount();
    expect(infoShown()).toBe(0);
    expect(await AsyncStorage.getItem('first_info_control')).toBe('first');
    // `beforeEach` does not clear this key; left behind, it would raise the information alert in a
    // later take-away test.
    await AsyncStorage.removeItem('first_info_control');
  });
});

describe('the ordering catalogue', () => {
  it('uses the stored catalogue without asking the service, and opens its first category', async () => {
    await mount();
    expect(calls.category).toBeUndefined();
    expect(screen.getByTestId('product-Çay')).toBeTruthy();
  });

  it('fetches a missing catalogue and stores it; an empty one alerts and is not stored', async () => {
    await AsyncStorage.removeItem('category_list');
    await mount();
    await act(async () => calls.category[0].onResponse([]));
    expect(lastAlert()[1]).toBe("Kategori bulunmamaktadır. Lütfen 'Kategoriler' bölümünden kategori ekleyiniz.");
    expect(await AsyncStorage.getItem('category_list')).toBeNull();
    screen.unmount();
    // The empty reply was not stored, so the second mount has to ask again. The recorder is not
    // cleared between the mounts, hence two requests and the answer going to index 1.
    await mount();
    expect(calls.category).toHaveLength(2);
    await act(async () => calls.category[1].onResponse(catalogue));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('category_list'))!)).toEqual(catalogue);
    expect(screen.getByTestId('product-Çay')).toBeTruthy();
  });

  it('fetches the catalogue again when the order load asks for a refresh', async () => {
    await mount({ table_status: 1 });
    // The catalogue is already stored, so the single category request comes from `refresh: true`
    // and not from the mount.
    await act(async () => calls.load[0].onResponse({ order_list: [], total_price: 0, table_status: 1, take_away_info: {}, refresh: true }));
    expect(calls.category).toHaveLength(1);
    expect(calls.printers?.length ?? 0).toBeGreaterThan(0);
  });

  it('alerts on a category without products', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category-Boş Kategori'));
    expect(lastAlert()[1]).toBe('Bu kategoride ürün bulunmamaktadır. Lütfen ana menüden Ürünler kısmına girerek ürün ekleyiniz.');
  });
});

describe('picking products', () => {
  it('adds a tap as one piece, a typed "2,5" as a line of its own, and refuses 0', async () => {
    await mount();
    await loadEmpty();
    fireEvent.press(screen.getByTestId('product-Çay'));
    expect(orderButton()).toHaveTextContent('Sipariş Listesi (1.00 adet)');
    // A long press opens the quantity window. The refused 0 leaves it open with the count at 1.00,
    // so the next text goes into the same input.
    fireEvent(screen.getByTestId('product-Çay'), 'longPress');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '0');
    fireEvent.press(screen.getByTestId('quantity-add'));
    expect(lastAlert()[1]).toBe('Lütfen sıfırdan büyük geçerli bir adet giriniz.');
    expect(orderButton()).toHaveTextContent('Sipariş Listesi (1.00 adet)');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '2,5');
    fireEvent.press(screen.getByTestId('quantity-add'));
    expect(orderButton()).toHaveTextContent('Sipariş Listesi (3.50 adet)');
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem(DRAFT_KEY))!);
    // The tap and the typed quantity stay two lines of the same product, told apart by `value` 0
    // and 1. Their 1.00 and 2.50 pieces make 3.50, and at 2.5 each the total is 8.75.
    expect(stored.lines.map((l: { pieces: unknown; value: unknown }) => [l.pieces, l.value])).toEqual([['1.00', 0], ['2.50', 1]]);
    expect(stored.total_price).toBe('8.75');
  });

  it('drops an abandoned typed quantity: the next tap adds one piece and the window opens empty', async () => {
    await mount();
    await loadEmpty();
    fireEvent(screen.getByTestId('product-Çay'), 'longPress');
    fireEvent.changeText(screen.getByTestId('quantity-input'), '4');
    fireEvent.press(screen.getByTestId('quantity-cancel'));
    fireEvent.press(screen.getByTestId('product-Çay'));
    expect(orderButton()).toHaveTextContent('Sipariş Listesi (1.00 adet)');
    fireEvent(screen.getByTestId('product-Çay'), 'longPress');
    // The cancelled 4 must be gone both from the tap above, which added one piece, and from the
    // reopened window.
    expect(screen.getByTestId('quantity-input').props.value).toBe('');
  });

  it('opens the sub-product panel with the product itself first and without its minus', async () => {
    await mount();
    await loadEmpty();
    fireEvent.press(screen.getByTestId('category-Burgerler'));
    fireEvent.press(screen.getByTestId('product-Hamburger'));
    expect(screen.getByTestId('sub-add-Hamburger')).toBeTruthy();
    expect(screen.queryByTestId('sub-remove-Hamburger')).toBeNull();
    // Cheddar goes onto the first burger, 10 + 2 = 12, and the next press adds a plain one for 10,
    // which gives the 22.00 TL below.
    fireEvent.press(screen.getByTestId('sub-add-Cheddar'));
    fireEvent.press(screen.getByTestId('sub-add-Hamburger'));
    fireEvent.press(screen.getByTestId('order-list-button'));
    expect(screen.getByText('Hamburger - Cheddar')).toBeTruthy();
    expect(screen.getByText('22.00 TL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-back'));
    expect(screen.getByTestId('product-Hamburger')).toBeTruthy();
  });
});

describe('leaving', () => {
  // Call this before mounting, so that the spy sees the screen register its back handler. The
  // returned function looks up the newest registration when it is called, so a handler registered
  // again after a state change is the one used.
  const handler = () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    return () => add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
  };

  // The columns are the test name, the `table_status` used for both route and reply, whether a
  // product is tapped first, and whether leaving must ask.
  it.each<[string, number, boolean, boolean]>([
    ['an empty table asks', 0, false, true],
    ['an occupied table without changes leaves at once', 1, false, false],
    ['an occupied table with an unsent line asks', 2, true, true],
  ])('%s', async (_label, status, edit, asks) => {
    const back = handler();
    const { navigation } = await mount({ table_status: status });
    await act(async () => calls.load[0].onResponse({ order_list: [], total_price: 0, table_status: status, take_away_info: {}, refresh: false }));
    if (edit) fireEvent.press(screen.getByTestId('product-Çay'));
    // Returning true tells React Native that the press was handled, so the system does not also
    // act on it. This holds whether the screen asks or leaves at once.
    expect(back()()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (asks) {
      // The wording follows the app setting: one variant speaks of a room, the other of a table.
      expect(lastAlert()[1]).toMatch(appIsVelmora ? /^Odadan çıkıp farklı bir odaya girdiğinizde/ : /^Masadan çıkıp farklı bir masaya girdiğinizde/);
      // The first button confirms, and only then does the screen go back.
      act(() => lastAlert()[2][0].onPress());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('tells the header the table is occupied when the first load finds lines', async () => {
    const { navigation } = await mount({ table_status: 0 });
    // The route says 0, but the reply brings a line and status 2; the header learns of it through
    // `setParams`.
    await act(async () => calls.load[0].onResponse({ order_list: [{ order_id: 3, id: 10, name: 'Çay', price: 2.5, pieces: 1, total_price: 2.5, give: 1 }], total_price: 2.5, table_status: 2, take_away_info: {}, refresh: false }));
    expect(navigation.setParams).toHaveBeenCalledWith({ table_status: 2 });
  });
});

describe('sending', () => {
  it('sends the note with the order, once for a double tap', async () => {
    const { navigation } = await mount();
    await loadEmpty();
    fireEvent.press(screen.getByTestId('product-Çay'));
    fireEvent.press(screen.getByTestId('order-list-button'));
    fireEvent.press(screen.getByText('Not eklemek için tıklayınız'));
    // Several inputs may be empty at this point; the note's is taken as the last of them, so a new
    // empty input after it would break this choice.
    const inputs = screen.getAllByDisplayValue('');
    fireEvent.changeText(inputs[inputs.length - 1], 'az şekerli');
    const send = screen.getByTestId('sheet-Sipariş');
    // Both presses use the element found before the first one, as a fast double tap would, with no
    // wait in between.
    fireEvent.press(send);
    fireEvent.press(send);
    // While the send runs the page shows its loading state in place of the order button.
    expect(screen.queryByTestId('order-list-button')).toBeNull();
    // The draft is stored with its "not confirmed" mark before the order leaves.
    await settle();
    expect(calls.send).toHaveLength(1);
    expect(calls.send[0].params.note).toBe('az şekerli');
    // No animation runs to its end by itself in the test, so the end of the slide-out is reported
    // by hand before the reply.
    sheetGone();
    await act(async () => calls.send[0].onResponse('ok'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Floor', expect.objectContaining({ floor_id: 7, floorRefresh: 1 }));
  });

  it('takes a new take-away order to the customer step and sends it with the chosen customer', async () => {
    const { navigation } = await mount({ table_id: -1, table_no: 'Paket', is_take_away: true, take_away_info: {} });
    // A new take-away order has nothing to load, so `loadEmpty` must not be used here: it would
    // look for a request that was never sent.
    expect(calls.load).toBeUndefined();
    fireEvent.press(screen.getByTestId('product-Çay'));
    fireEvent.press(screen.getByTestId('order-list-button'));
    fireEvent.press(screen.getByTestId('sheet-Sipariş'));
    expect(calls.send).toBeUndefined();
    // The customer screen opens once the order sheet is gone, so that it is not drawn over it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    sheetGone();
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('TakeAwayPersonAdd');
    expect(params).toMatchObject({ is_order: true, table_id: -1, user_id: 2, restaurant_id: 1, floor_id: 7 });
    const onFinish = jest.fn();
    // The test stands in for the customer screen and calls the `giveOrder` callback it received
    // through the route params, naming customer 44.
    act(() => params.giveOrder({ person_id: 44, onFinish }));
    await settle();
    expect(calls.send).toHaveLength(1);
    expect(calls.send[0].params).toMatchObject({ person_id: 44, is_take_away: true, table_id: -1 });
    // `onFinish` waits for the service's answer; sending the request alone does not call it.
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => calls.send[0].onResponse('ok'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
