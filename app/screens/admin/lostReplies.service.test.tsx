/** @jest-environment ./e2e/service/jest-environment.js */
// Adds whose reply is lost after the local service carried them out (a cut connection, a 500):
// a second tap must not add the record twice, must add it once when the first never reached the
// service, and must not take an identical record that was there before for the earlier attempt.
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { collection, md5, nextId, ofBusiness } from '../../../e2e/service/db';
import { CATEGORIES, FLOORS, KITCHEN_SECTIONS, PRINTERS, PRODUCTS, TABLES } from '../../../e2e/service/routes/order';
import { INCOME_KINDS, INCOME_OPERATIONS } from '../../../e2e/service/routes/ledger';
import { ADDITIONAL_SERVICES, CHILDREN_DISCOUNTS } from '../../../e2e/service/routes/reservations';
import { STOCK } from '../../../e2e/service/routes/catalogue';
import { CUSTOMERS } from '../../../e2e/service/routes/customers';
import { ROOM_TYPES } from '../../../e2e/service/routes/venue';
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp } from '../../../e2e/service/testing';
import { configureApiClient } from '../../api/client';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { appIsVelmora } from '../../core/settings';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { signInToService } from '../testing/serviceSignIn';
import { SetIncomeKindData, SetKitchenSectionData } from '../../core/loginState';
import { TakeAwayPersonAdd } from './customers/PersonForms';
import { KitchenSectionDetail } from './kitchen/KitchenSectionScreens';
import { FloorAdd } from './venue/FloorForms';
import { HotelRoomForm, TableForm } from './venue/RoomDetail';
import { CategoryDetail } from './catalogue/Categories';
import { ProductAdd, SubProductAdd } from './catalogue/Products';
import { StockAdd } from './stock/Stock';
import { StaffAdd } from './staff/StaffForms';
import { PrinterAdd } from './printers/PrinterScreens';
import { SAVED_EARLIER_MESSAGE } from './shared/retryCheck';
import { RoomTypeAdd } from '../hotel/RoomTypes';
import { AdditionalServiceEdit } from '../hotel/services/AdditionalServiceEdit';
import { ChildrenDiscountDetail } from '../hotel/discounts/ChildrenDiscountDetail';
import { IncomeExpenseAdd } from '../reports/ledger/IncomeExpenseForms';

installNodeHttp();
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

let service: ServiceHandle;
let alerts: SystemAlertRequest[];
/**
 * The account the tests sign in with depends on the edition. Its user and restaurant ids have to
 * match the records the service starts with, since count and own filter by restaurant.
 */
const OWNER = appIsVelmora ? { username: 'velmora', password: md5('velmora123'), user_id: 21, restaurant_id: 2 } : { username: 'kelvara', password: md5('kelvara123'), user_id: 11, restaurant_id: 1 };
const ids = { user_id: OWNER.user_id, restaurant_id: OWNER.restaurant_id };

// One service runs for the whole file; the tests are kept apart by the reset before each of them,
// not by a restart.
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

beforeEach(async () => {
  // Reset comes before the sign-in, so each test signs in against the initial records and faults
  // or requests of the test before do not count.
  service.reset();
  // Several tests wait for exactly one alert, so the list has to start empty.
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  await signInToService(service, { username: OWNER.username, password: OWNER.password }, ids);
});
// Takes the presenter away again, so an alert raised late cannot land in the next test's list.
afterEach(() => setSystemAlertPresenter(null));

/**
 * addListener returns a function because screens call the result to unsubscribe. The other methods
 * only record their calls, so the form stays mounted after goBack and the test can go on reading
 * it.
 */
const navigationStub = () => ({ navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) });
/**
 * Counts only the owner's restaurant. Number() lets a restaurant_id kept as text match too, and a
 * collection that does not exist yet counts as 0.
 */
const count = (name: string) => service.db.collections[name]?.filter((row) => Number(row.restaurant_id) === OWNER.restaurant_id).length ?? 0;
/**
 * Counts requests that arrived at the service, also those a fault kept from being carried out.
 * That is how a test tells "sent twice" from "stored twice".
 */
const requestsTo = (path: string) => service.requests.filter((r) => r.path === path).length;

test('a customer add whose reply was cut is not sent again: the next save finds the person and goes on', async () => {
  const before = count('customers');
  const navigation = navigationStub();
  renderWithKit(<TakeAwayPersonAdd navigation={navigation as never} route={{ name: 'TakeAwayPersonAdd', params: ids }} />);
  fireEvent.changeText(screen.getByTestId('field-name'), 'Derya Kurt');
  fireEvent.changeText(screen.getByTestId('field-address'), 'Rıhtım 7');
  fireEvent.changeText(screen.getByTestId('field-phone'), '0544');
  // The identity number is filled in for this edition only.
  if (appIsVelmora) fireEvent.changeText(screen.getByTestId('field-identityNo'), '0999');
  // The service carries the add out and then cuts the connection, so the client sees a failure
  // although the person is stored.
  service.fault('takeaway/person/add/', { mode: 'cut' });
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(alerts.length).toBe(1));
  // The record is there while the form still believes the add failed; this is the state the second
  // save must recognise.
  expect(count('customers')).toBe(before + 1);
  expect(navigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(count('customers')).toBe(before + 1);
  // Still one request: the second save went on because it found the person, not because a repeated
  // add was swallowed by the service.
  expect(requestsTo('takeaway/person/add/')).toBe(1);
});

// The opposite of a lost reply: the first add changes nothing, so the retry must send it again.
test('a kitchen section add that failed before reaching the service goes out on the next save, after the look', async () => {
  const updateList = jest.fn();
  const before = count('kitchen_sections');
  const navigation = navigationStub();
  renderWithKit(<KitchenSectionDetail navigation={navigation as never} route={{ name: 'KitchenSectionDetail', params: { ...ids, operationType: 'add', updateList } }} />);
  fireEvent.changeText(screen.getByTestId('field-name'), 'Tatlı');
  // apply: false cuts the connection without storing anything, which looks the same to the client
  // as a cut after storing.
  service.fault('kitchen/section/add/', { mode: 'cut', apply: false });
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(alerts.length).toBe(1));
  expect(count('kitchen_sections')).toBe(before);
  // not on the service: the look finds nothing and the add goes out
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(updateList).toHaveBeenCalledTimes(1));
  expect(count('kitchen_sections')).toBe(before + 1);
  // Two requests but one new section, as only the second was carried out.
  expect(requestsTo('kitchen/section/add/')).toBe(2);
});

// The section form also has to call updateList when it leaves by finding its earlier add, or the
// list behind it would not show the new section.
test('a kitchen section add carried out but cut is found by the next save and not sent again', async () => {
  const updateList = jest.fn();
  const before = count('kitchen_sections');
  const navigation = navigationStub();
  renderWithKit(<KitchenSectionDetail navigation={navigation as never} route={{ name: 'KitchenSectionDetail', params: { ...ids, operationType: 'add', updateList } }} />);
  fireEvent.changeText(screen.getByTestId('field-name'), 'Pasta');
  service.fault('kitchen/section/add/', { mode: 'cut' });
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(alerts.length).toBe(1));
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(updateList).toHaveBeenCalledTimes(1));
  expect(count('kitchen_sections')).toBe(before + 1);
  expect(requestsTo('kitchen/section/add/')).toBe(1);
});

// ---- every add form: a lost reply, a request that never arrived, an identical record before ----

type Row = Record<string, unknown>;
/**
 * A function and not a constant, because service is assigned in beforeAll, after this line has
 * run.
 */
const db = () => service.db;
const own = <T extends Row = Row>(name: string) => ofBusiness<T>(db(), name, OWNER.restaurant_id);
/**
 * The record is spread last, so a caller may override the generated id or the restaurant. The push
 * bypasses the API, so it does not show up in the counted requests.
 */
const push = (name: string, record: Row) => collection(db(), name).push({ id: nextId(db()), restaurant_id: OWNER.restaurant_id, ...record });
/**
 * Expects the owner to have at least one such record; the cast hides an undefined from the
 * compiler.
 */
const firstOf = (name: string) => own(name)[0] as Row & { id: number };

/** A text field: the form's own (testID field-…) or one wrapped in a view of the screen. */
function typeInto(id: string, text: string) {
  const box = screen.getByTestId(id);
  // Pressing the frame makes the real input appear, so the input is looked up again on the next
  // line instead of being kept from before.
  if (within(box).queryByTestId('textInput.frame') && !within(box).queryByTestId('textInput.input')) fireEvent.press(within(box).getByTestId('textInput.frame'));
  fireEvent.changeText(within(box).queryByTestId('textInput.input') ?? box, text);
}
/**
 * Chooses by position and not by label. When several open lists use the same choice ids, the last
 * one rendered is taken.
 */
const choose = (id: string, index: number) => {
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getAllByTestId(`combobox.choice.${index}`).at(-1)!);
};

/**
 * One row per add form. The shared tests below know a form only through these members, so a new
 * add form is covered by adding a row.
 */
interface AddForm {
  name: string;
  editions: ('kelvara' | 'velmora')[];
  /**
   * Used both to place the fault and to count the requests, so it has to be the exact path the
   * form posts to.
   */
  path: string;
  open(navigation: ReturnType<typeof navigationStub>): React.ReactElement;
  /** Fills the form once it is shown. */
  fill(): Promise<void> | void;
  save(): void;
  /** The records like the typed one (for the stock: the amount entered on the item). */
  measure(): number;
  /** What one add changes the measure by. */
  step?: number;
  /** Puts a record like the typed one on the service. */
  seedIdentical(): void;
  /** A form whose service refuses a second identical record: the alert of that refusal. */
  refusedAsExisting?: string;
}

/**
 * Returns a function, so the count is taken afresh at each call and the same measure serves before
 * and after a save.
 */
const named = (collectionName: string, key: string, value: unknown) => () => own(collectionName).filter((r) => r[key] === value).length;
/**
 * params is a function because the table is built while the module loads, before the service runs;
 * ids such as that of the first floor are read only when the form opens.
 */
function formOf(Screen: React.ComponentType<any>, params: () => Row) {
  return function opened(navigation: ReturnType<typeof navigationStub>) {
    return <Screen navigation={navigation as never} route={{ name: 'Form', params: { ...ids, ...params() } }} />;
  };
}
/**
 * Deferred in the same way: the button is looked up at the time of the save.
 */
const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));
/**
 * Finds the item the stock form opens on, the first product of the first category, so measure and
 * seedIdentical look at the record the form will change.
 */
const stockItem = () => {
  const category = firstOf(CATEGORIES);
  return own(PRODUCTS).find((p) => p.category_id === category.id) as Row & { id: number };
};
/**
 * Only the port is typed by the printer row. The ip has to equal the one the form holds without
 * typing, or measure would count nothing.
 */
const PRINTER = { ip: '192.168.1.100', port: '9155' };

const ADD_FORMS: AddForm[] = [
  {
    name: 'section',
    editions: ['kelvara', 'velmora'],
    path: 'floor/add/',
    open: formOf(FloorAdd, () => ({})),
    fill: () => typeInto('field-name', 'Çatı Katı'),
    save: pressText('Ekle'),
    measure: named(FLOORS, 'name', 'Çatı Katı'),
    // Written in the shape the service stores, which for some rows differs from the field names of
    // the form.
    seedIdentical: () => push(FLOORS, { name: 'Çatı Katı', is_take_away: false }),
  },
  {
    name: 'table',
    editions: ['kelvara'],
    path: 'table/add/',
    open: formOf(TableForm, () => ({ floor_id: firstOf(FLOORS).id, operationType: 'add' })),
    // What is typed as the name is stored as no, which is why measure and the seeded table use
    // that key.
    fill: () => typeInto('field-name', 'B9'),
    save: pressText('Kaydet'),
    measure: named(TABLES, 'no', 'B9'),
    // Placed on the same floor the form is opened for; a table of the same number elsewhere would
    // not be an identical record.
    seedIdentical: () => push(TABLES, { floor_id: firstOf(FLOORS).id, no: 'B9', is_take_away: false }),
  },
  {
    name: 'room',
    editions: ['velmora'],
    path: 'table/add/',
    open: formOf(HotelRoomForm, () => ({ floor_id: firstOf(FLOORS).id, operationType: 'add', roomPaymentType: 'room' })),
    // Capacity and price are typed as text, while the seeded room holds them as the numbers 2 and
    // 120. The look has to treat both as the same room.
    fill: () => {
      typeInto('field-name', '309');
      typeInto('field-capacity', '2');
      typeInto('field-price', '120');
    },
    save: pressText('Kaydet'),
    measure: named(TABLES, 'no', '309'),
    seedIdentical: () => push(TABLES, { floor_id: firstOf(FLOORS).id, no: '309', is_take_away: false, person_capacity: 2, price_is_single: true, single_price: 120 }),
  },
  {
    name: 'category',
    editions: ['kelvara', 'velmora'],
    path: 'category/add/',
    open: formOf(CategoryDetail, () => ({ operationType: 'add' })),
    fill: () => {
      typeInto('field-name', 'Kokteyl');
      // Position 0 is the owner's first kitchen section, because openForm fills the cache in the
      // order of the collection. The seeded category points to that same section.
      choose('field-sectionIndex', 0);
    },
    save: pressText('Kaydet'),
    measure: named(CATEGORIES, 'name', 'Kokteyl'),
    seedIdentical: () => push(CATEGORIES, { name: 'Kokteyl', kitchen_section_id: firstOf(KITCHEN_SECTIONS).id }),
  },
  {
    name: 'product',
    editions: ['kelvara', 'velmora'],
    path: 'product/add/',
    open: formOf(ProductAdd, () => ({ category_id: firstOf(CATEGORIES).id })),
    fill: () => {
      typeInto('field-name', 'Mojito');
      // Typed with a decimal comma; the seeded product holds 12.5, so the two have to be compared
      // as numbers.
      typeInto('field-price', '12,5');
    },
    save: pressText('Ekle'),
    measure: named(PRODUCTS, 'name', 'Mojito'),
    // Takes the kitchen section of its category, which the form is not given by hand here.
    seedIdentical: () => push(PRODUCTS, { category_id: firstOf(CATEGORIES).id, name: 'Mojito', price: 12.5, kitchen_section_id: firstOf(CATEGORIES).kitchen_section_id }),
  },
  {
    name: 'sub-product',
    editions: ['kelvara', 'velmora'],
    path: 'subproduct/add/',
    open: formOf(SubProductAdd, () => ({ product_id: firstOf(PRODUCTS).id })),
    fill: () => {
      typeInto('field-name', 'Duble');
      typeInto('field-price', '3');
    },
    save: pressText('Ekle'),
    measure: named('subproducts', 'name', 'Duble'),
    // The sub-product hangs on the product the form was opened for, and its price is the number 3
    // where the form has the text '3'.
    seedIdentical: () => push('subproducts', { product_id: firstOf(PRODUCTS).id, name: 'Duble', price: 3 }),
  },
  {
    name: 'stock entry',
    editions: ['kelvara', 'velmora'],
    path: 'stock/add/',
    open: formOf(StockAdd, () => ({ currentProductList: own(STOCK).map((r) => ({ product_id: r.product_id, type: r.type })) })),
    // the form opens on the first item of the first category, with 100 to enter
    fill: async () => {
      // The form is ready only once its own loads have filled in the amount. Saving earlier would
      // press the button before there is an item to enter stock for.
      await screen.findByDisplayValue('100');
      expect(screen.queryByTestId('page-loading')).toBeNull();
    },
    save: pressText('Ekle'),
    // Adds up the entered amounts and does not count rows, since an entry may either add a row or
    // raise an existing one. One add of 100 therefore changes the measure by 100, which is what
    // step says.
    measure: () => own(STOCK).filter((r) => r.product_id === stockItem().id && r.type === 'product').reduce((sum, r) => sum + Number(r.entry), 0),
    step: 100,
    // Puts exactly one step of 100 on the same item, so the measure before the form opens is 100.
    seedIdentical: () => push(STOCK, { product_id: stockItem().id, type: 'product', entry: 100, remaining: 100, decrease: 1, warning: 1 }),
  },
  {
    name: 'staff user',
    editions: ['kelvara', 'velmora'],
    path: 'user/add/',
    open: formOf(StaffAdd, () => ({})),
    // The password is typed twice, as the form has a field for repeating it.
    fill: () => {
      typeInto('field-username', 'yeni@kelvara.test');
      typeInto('field-name', 'Yeni');
      typeInto('field-surname', 'Garson');
      typeInto('field-password', 'abcd1234');
      typeInto('field-passwordAgain', 'abcd1234');
    },
    save: pressText('Ekle'),
    // Accounts are kept apart from the collections, so this looks at db().accounts directly.
    // Username and email are both compared, and a row matching both still counts once.
    measure: () => db().accounts.filter((a) => a.username === 'yeni@kelvara.test' || a.email === 'yeni@kelvara.test').length,
    // Has every member the literal lists and is cast, because it is not the full account type. The
    // password differs from the typed one, so the likeness rests on the username and the names.
    seedIdentical: () =>
      db().accounts.push({ id: nextId(db()), restaurant_id: OWNER.restaurant_id, username: 'yeni@kelvara.test', email: 'yeni@kelvara.test', password: md5('x'), name: 'Yeni', surname: 'Garson', is_owner: false, rights: {} } as never),
    refusedAsExisting: 'Böyle bir kullanıcı bulunmaktadır. Lütfen farklı bir e-posta adresi seçiniz.',
  },
  {
    name: 'printer',
    editions: ['kelvara', 'velmora'],
    path: 'printer/add/',
    open: formOf(PrinterAdd, () => ({})),
    fill: async () => {
      // Waits until loading has ended, as the fields are not there to type into before that.
      await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
      typeInto('field-port', PRINTER.port);
    },
    save: pressText('Ekle'),
    // The port is compared as text, so it makes no difference whether the service keeps it as 9155
    // or '9155'.
    measure: () => own(PRINTERS).filter((p) => p.cloud_id === PRINTER.ip && String(p.port) === PRINTER.port).length,
    seedIdentical: () => push(PRINTERS, { cloud_id: PRINTER.ip, port: PRINTER.port, page_size: 56, floor_id: -1, printing: 1, printingorder: 0 }),
    refusedAsExisting: 'Böyle bir yazıcı bulunmaktadır. Lütfen farklı bir yazıcı giriniz.',
  },
  {
    name: 'room type',
    editions: ['velmora'],
    path: 'roomtype/add/',
    open: formOf(RoomTypeAdd, () => ({})),
    fill: () => typeInto('field-name', 'Kral Dairesi'),
    save: pressText('Ekle'),
    measure: named(ROOM_TYPES, 'name', 'Kral Dairesi'),
    seedIdentical: () => push(ROOM_TYPES, { name: 'Kral Dairesi' }),
  },
  {
    name: 'additional service',
    editions: ['velmora'],
    path: 'additionalservice/add/',
    open: formOf(AdditionalServiceEdit, () => ({})),
    fill: () => {
      typeInto('service-name', 'Transfer');
      typeInto('service-amount', '250');
    },
    // This screen is driven by the testID of its save button and not by a label, like the discount
    // and ledger rows further down.
    save: () => fireEvent.press(screen.getByTestId('service-save')),
    measure: named(ADDITIONAL_SERVICES, 'name', 'Transfer'),
    seedIdentical: () => push(ADDITIONAL_SERVICES, { name: 'Transfer', amount: 250 }),
  },
  {
    name: 'children-discount rule',
    editions: ['velmora'],
    path: 'children/discount/add/',
    open: formOf(ChildrenDiscountDetail, () => ({ operationType: 'add', updateList: () => undefined })),
    fill: () => {
      // The index is the age itself: position 13 is stored as min_number 13, so the choices count
      // up from 0.
      choose('discount-min', 13);
      choose('discount-max', 17);
      typeInto('discount-percent', '10');
      typeInto('discount-max-children', '1');
    },
    save: () => fireEvent.press(screen.getByTestId('discount-save')),
    // Only the age range is compared, because the service's refusal for this form is about the
    // range.
    measure: () => own(CHILDREN_DISCOUNTS).filter((d) => d.min_number === 13 && d.max_number === 17).length,
    // The same range and the same percentage as typed, so the service answers a second one with
    // the refusal named below.
    seedIdentical: () => push(CHILDREN_DISCOUNTS, { min_number: 13, max_number: 17, discount_percent: 10, max_person_for_discount: 1 }),
    refusedAsExisting: 'İstediğiniz minimum ve maksimum yaş aralığında zaten mevcut bir indirim bulunmaktadır. Lütfen farklı bir yaş aralığı seçiniz.',
  },
  {
    name: 'ledger entry',
    editions: ['kelvara', 'velmora'],
    path: 'income/add/',
    open: formOf(IncomeExpenseAdd, () => ({})),
    fill: () => {
      typeInto('ledger-add-operation', 'Elektrik');
      typeInto('ledger-add-keeping', 'Enerji AŞ');
      // Typed with a decimal comma and stored as 410.25, as with the product price.
      typeInto('ledger-add-amount', '410,25');
    },
    save: () => fireEvent.press(screen.getByTestId('ledger-add-submit')),
    measure: named(INCOME_OPERATIONS, 'operation_text', 'Elektrik'),
    // The kind is the first one, the same kind the form ends up with when none is chosen in fill.
    seedIdentical: () =>
      push(INCOME_OPERATIONS, {
        operation_text: 'Elektrik', keeping: 'Enerji AŞ', price: 410.25, operation_type: 'income', kind_id: firstOf(INCOME_KINDS).id, created_at: '2024-03-01T10:00:00', month: 3, year: 2024,
      }),
  },
  {
    name: 'kitchen section',
    editions: ['kelvara', 'velmora'],
    path: 'kitchen/section/add/',
    open: formOf(KitchenSectionDetail, () => ({ operationType: 'add', updateList: () => undefined })),
    // A name not used by the other kitchen section tests, though the reset before each test would
    // keep them apart anyway.
    fill: () => typeInto('field-name', 'Pastane'),
    save: pressText('Kaydet'),
    measure: named(KITCHEN_SECTIONS, 'name', 'Pastane'),
    seedIdentical: () => push(KITCHEN_SECTIONS, { name: 'Pastane' }),
  },
  {
    name: 'customer',
    editions: ['kelvara', 'velmora'],
    path: 'takeaway/person/add/',
    open: formOf(TakeAwayPersonAdd, () => ({})),
    fill: () => {
      typeInto('field-name', 'Derya Kurt');
      typeInto('field-address', 'Rıhtım 7');
      typeInto('field-phone', '0544');
      // The field is typed only in the edition that has it, and the seeded customer below follows
      // the same condition; otherwise the two would not be identical.
      if (appIsVelmora) typeInto('field-identityNo', '0999');
    },
    save: pressText('Kaydet'),
    measure: named(CUSTOMERS, 'name', 'Derya Kurt'),
    seedIdentical: () =>
      push(CUSTOMERS, { name: 'Derya Kurt', address: 'Rıhtım 7', phone: '0544', second_phone: '', identity_no: appIsVelmora ? '0999' : '', is_tc: true, hes_code: '' }),
  },
];

/**
 * Must be one of the words used in editions, as it selects the rows that run.
 */
const edition = appIsVelmora ? 'velmora' : 'kelvara';
/**
 * Counts the notice that an earlier attempt had been saved. It separates a form that left because
 * it found its record from one that left after a new add.
 */
const saved = () => alerts.filter((a) => a.message === SAVED_EARLIER_MESSAGE).length;

/**
 * Fills the caches first, then renders, then types, so a form reading a cache while it is built
 * finds the records of this test.
 */
async function openForm(form: AddForm) {
  // the caches the forms choose from, as the home menu fills them
  SetKitchenSectionData(own<{ id: number; name: string }>(KITCHEN_SECTIONS).map((k) => ({ id: k.id, name: k.name, text: k.name })));
  SetIncomeKindData(own<{ id: number; name: string }>(INCOME_KINDS).map((k) => ({ id: k.id, name: k.name })));
  const navigation = navigationStub();
  renderWithKit(form.open(navigation), { velmora: appIsVelmora });
  await form.fill();
  // left is a function, so each call gives the current number. It adds navigate and goBack because
  // the forms do not all leave in the same way.
  return { navigation, left: () => navigation.navigate.mock.calls.length + navigation.goBack.mock.calls.length };
}

/** The first save fails as `fault` says; the client tells it and the form stays filled. */
async function failFirst(form: AddForm, fault: Parameters<ServiceHandle['fault']>[1], left: () => number) {
  // Set after the form has opened and just before the save, so the form's own loads are not
  // disturbed.
  service.fault(form.path, fault);
  form.save();
  await waitFor(() => expect(alerts.length).toBe(1));
  // A form that left here would take the typed values with it and leave nothing to retry.
  expect(left()).toBe(0);
}

// Runs the three situations for each row of the current edition; a row of the other edition is
// left out, not reported as skipped.
describe.each(ADD_FORMS.filter((form) => form.editions.includes(edition)))('the $name form after a failed add', (form) => {
  const step = form.step ?? 1;

  // The client sees different failures, no reply at all or a 500, but the record is stored in
  // both, so the retry has to end the same way.
  it.each([
    ['a cut reply', { mode: 'cut' }],
    ['a 500 reply', { mode: 'status', status: 500 }],
  ] as const)('carried out but %s: the retry finds it, says it was saved and adds nothing', async (_name, fault) => {
    const before = form.measure();
    const { left } = await openForm(form);
    await failFirst(form, fault, left);
    // Confirms that the first add really was carried out; without this the test could pass for the
    // wrong reason.
    expect(form.measure()).toBe(before + step);
    form.save();
    await waitFor(() => expect(left()).toBe(1));
    expect(form.measure()).toBe(before + step);
    // For the stock entry this reads: 0 before, 100 after the failed save, still 100 after the
    // retry, and one request in all.
    expect(requestsTo(form.path)).toBe(1);
    expect(saved()).toBe(1);
  });

  it('never carried out: the retry adds it once', async () => {
    const before = form.measure();
    const { left } = await openForm(form);
    await failFirst(form, { mode: 'cut', apply: false }, left);
    expect(form.measure()).toBe(before);
    form.save();
    await waitFor(() => expect(left()).toBe(1));
    expect(form.measure()).toBe(before + step);
    // The cut request counts as well, so two requests stand for one stored record.
    expect(requestsTo(form.path)).toBe(2);
    // No notice of an earlier save may appear, as there was none to find.
    expect(saved()).toBe(0);
  });

  // The look must compare with what was there before the first attempt. Matching on content alone
  // would take the seeded record for the lost add, and the user's record would never be made.
  it(form.refusedAsExisting ? 'an identical record there before is not taken for the earlier attempt: its refusal is told' : 'an identical record there before is not taken for the earlier attempt: the retry adds a new one', async () => {
    form.seedIdentical();
    const before = form.measure();
    // Proves two things at once: measure recognises the seeded record, and the initial data holds
    // no other like it.
    expect(before).toBe(step);
    const { left } = await openForm(form);
    await failFirst(form, { mode: 'cut', apply: false }, left);
    form.save();
    if (form.refusedAsExisting) {
      // toContain and not an exact list, since the alert of the first failure is already there.
      await waitFor(() => expect(alerts.map((a) => a.message)).toContain(form.refusedAsExisting));
      expect(form.measure()).toBe(before);
      // After the refusal the form stays open with its values, so they can be changed and saved
      // again.
      expect(left()).toBe(0);
    } else {
      await waitFor(() => expect(left()).toBe(1));
      expect(form.measure()).toBe(before + step);
    }
    // Two in both branches: the retry is sent even when the service then refuses it, which shows
    // that the look did not stop it.
    expect(requestsTo(form.path)).toBe(2);
    expect(saved()).toBe(0);
  });
});

test('a ledger entry whose reply never came (the timeout) is found by the retry and not entered twice', async () => {
  // Reuses the ledger row of the table. The row has to keep this name, because the ! hides a
  // failed lookup from the compiler.
  const form = ADD_FORMS.find((candidate) => candidate.name === 'ledger entry')!;
  const before = form.measure();
  const { left } = await openForm(form);
  // the client gives up on the add sooner than in the app; every other request keeps its timeout
  configureApiClient({ timeoutFor: { endPoint: form.path, timeoutMs: 300 } });
  // The client's configuration is shared by the whole file, so the short timeout is taken back
  // even when an expectation inside fails.
  try {
    // The service stores the entry and never answers, so the failure comes only from the client's
    // 300 ms running out.
    await failFirst(form, { mode: 'drop' }, left);
  } finally {
    configureApiClient({ timeoutFor: undefined });
  }
  // The title shows that it was the timeout that ended the request and not a connection error.
  expect(alerts[0].title).toBe('Zaman Aşımı');
  expect(form.measure()).toBe(before + 1);
  form.save();
  await waitFor(() => expect(left()).toBe(1));
  expect(form.measure()).toBe(before + 1);
  // The retry found the entry that was stored while the client was still waiting, so no second add
  // went out.
  expect(requestsTo(form.path)).toBe(1);
  expect(saved()).toBe(1);
});
