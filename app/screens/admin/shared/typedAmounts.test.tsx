// Every form where a price, a money amount or a stock quantity is typed, against the values a
// fault-finding run tried: each is refused before anything is sent, or sent exactly as typed.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { SetIncomeKindData, SetRoomTypeData } from '../../../core/loginState';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, mountAdmin, reply, sent } from '../testing/mountAdmin';
import { ProductAdd, ProductEdit, SubProductAdd, SubProductEdit } from '../catalogue/Products';
import { HotelRoomForm } from '../venue/RoomDetail';
import { StockAdd } from '../stock/Stock';
import { AdditionalServiceEdit } from '../../hotel/services/AdditionalServiceEdit';
import { IncomeExpenseAdd } from '../../reports/ledger/IncomeExpenseForms';
import { AMOUNT_MESSAGES as M } from './numberReading';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// jest.mock is hoisted above the imports, so the factory requires its helper itself. The map gives
// each api a short name, and the tests use those names in reply, sent and callCount.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    ProductAddApi: 'productAdd',
    ProductEditApi: 'productEdit',
    SubProductAddApi: 'subProductAdd',
    SubProductEditApi: 'subProductEdit',
    RoomAddApi: 'roomAdd',
    RoomEditApi: 'roomEdit',
    StockCategoryApi: 'stockCategories',
    StockAddApi: 'stockAdd',
    AdditionalServiceAddApi: 'serviceAdd',
    AdditionalServiceEditApi: 'serviceEdit',
    IncomeAddApi: 'ledgerAdd',
    ProductListApi: 'products',
    SubProductListApi: 'subProducts',
    RoomListApi: 'rooms',
    StockListApi: 'stock',
    AdditionalServiceListApi: 'services',
    IncomeListApi: 'ledgerList',
  }),
);

const ids = { restaurant_id: 1, user_id: 2 };
/**
 * The forms' own alerts are written out here, while the amount messages come from AMOUNT_MESSAGES.
 * A reworded form alert therefore fails these tests, and a reworded amount message does not.
 */
const PRODUCT_NUMBER = 'Lütfen ürün fiyatını sayı olarak giriniz.';
const ROOM_NUMBERS = 'Lütfen kişi kapasitesini ve fiyatları sayı olarak giriniz.';
const AMOUNT_NUMBER = 'Lütfen tutarı sayı olarak giriniz.';

const field = (key: string) => screen.getByTestId(`field-${key}`);
const typeInto = (key: string, text: string) => fireEvent.changeText(field(key), text);
/** A field of the forms that wrap the kit's text field in a view of their own. */
const typeIntoWrapped = (id: string, text: string) => fireEvent.changeText(within(screen.getByTestId(id)).getByTestId('textInput.input'), text);
/**
 * getByText throws when no element, or more than one, has the text, so a button label must be
 * unique on the screen under test.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

let alerts: SystemAlertRequest[];
/** The alerts other than the additional service's change notice, which "Evet" answers. */
const refusals = () => alerts.filter((a) => !a.buttons?.some((b) => b.text === 'Evet')).map((a) => [a.title, a.message]);

/** How each form is opened, filled in around the amount, saved, and where the amount goes. */
interface AmountForm {
  /**
   * Also the key by which the later groups find a form, so a renamed entry must be renamed there
   * too.
   */
  name: string;
  /**
   * Chooses which of the two outcomes in VALUES applies to the form.
   */
  kind: 'price' | 'quantity';
  /**
   * `params` override the form's usual opening values. The stored-amount tests use this to open an
   * edit with a value that could not be typed.
   */
  open(params?: object): Promise<void>;
  /** Fills the form validly with `amount` in the judged field. */
  fill(amount: string): void;
  /**
   * Does whatever the form needs before it sends, including answering a confirmation.
   */
  save(): void;
  api: string;
  /**
   * The request field holding the amount, which can differ from the form's field: the stock form's
   * `decrease` goes out as `decrease_pieces`.
   */
  sentKey: string;
  /** The form's own alert for a text that is no number. */
  noNumber: string;
  /** An add reads its list before it sends (so a retry after a lost reply can tell): that read and an empty answer. */
  look?: [api: string, empty: unknown];
}

/**
 * `extra` is spread last so that it wins over the form's usual params. The function is async to
 * fit `open`, which has to wait for a reply in the stock form.
 */
const adminForm = (Screen: React.ComponentType<any>, params: object) => async (extra: object = {}) => {
  mountAdmin(Screen, { ...params, ...extra });
};

/**
 * One entry for each form and judged field. The add forms have a `look`, since their save reads
 * the list first; the edit forms have none and send at once.
 */
const FORMS: AmountForm[] = [
  {
    name: 'ProductAdd',
    kind: 'price',
    open: adminForm(ProductAdd, { ...ids, category_id: 4 }),
    fill: (amount) => {
      typeInto('name', 'Mojito');
      typeInto('price', amount);
    },
    save: () => press('Ekle'),
    api: 'productAdd',
    sentKey: 'price',
    noNumber: PRODUCT_NUMBER,
    look: ['products', []],
  },
  {
    name: 'ProductEdit',
    kind: 'price',
    open: adminForm(ProductEdit, { ...ids, product_id: 7, name: 'Çay', price: 10, category_id: 4 }),
    // The name came with the opening params, so the price is all that has to be typed.
    fill: (amount) => typeInto('price', amount),
    save: () => press('Kaydet'),
    api: 'productEdit',
    sentKey: 'price',
    noNumber: PRODUCT_NUMBER,
  },
  {
    name: 'SubProductAdd',
    kind: 'price',
    open: adminForm(SubProductAdd, { ...ids, product_id: 7 }),
    fill: (amount) => {
      typeInto('name', 'Limon');
      typeInto('price', amount);
    },
    save: () => press('Ekle'),
    api: 'subProductAdd',
    sentKey: 'price',
    noNumber: PRODUCT_NUMBER,
    look: ['subProducts', []],
  },
  {
    name: 'SubProductEdit',
    kind: 'price',
    open: adminForm(SubProductEdit, { ...ids, subproduct_id: 9, name: 'Limon', price: '0.5' }),
    fill: (amount) => typeInto('price', amount),
    save: () => press('Kaydet'),
    api: 'subProductEdit',
    sentKey: 'price',
    noNumber: PRODUCT_NUMBER,
  },
  {
    name: 'HotelRoomForm (add, one price)',
    kind: 'price',
    open: adminForm(HotelRoomForm, { ...ids, floor_id: 3, operationType: 'add', roomPaymentType: 'person' }),
    fill: (amount) => {
      typeInto('name', '201');
      typeInto('capacity', '2');
      typeInto('price', amount);
    },
    save: () => press('Kaydet'),
    api: 'roomAdd',
    sentKey: 'person_price',
    noNumber: ROOM_NUMBERS,
    look: ['rooms', { data: [] }],
  },
  {
    name: 'HotelRoomForm (edit, a weekday price)',
    kind: 'price',
    open: adminForm(HotelRoomForm, {
      ...ids,
      id: 11,
      no: '101',
      person_capacity: 2,
      price_is_single: false,
      ...{ monday_price: 100, tuesday_price: 100, wednesday_price: 100, thursday_price: 100, friday_price: 120, saturday_price: 150, sunday_price: 150 },
      operationType: 'edit',
      roomPaymentType: 'room',
    }),
    // One weekday is changed. The other six still hold what the form opened with and are not
    // judged.
    fill: (amount) => typeInto('thursday_price', amount),
    save: () => press('Kaydet'),
    api: 'roomEdit',
    sentKey: 'thursday_price',
    noNumber: ROOM_NUMBERS,
  },
  ...(['entry', 'decrease', 'warning'] as const).map(
    (key): AmountForm => ({
      name: `StockAdd (${key})`,
      kind: 'quantity',
      // The categories request has to be answered as part of opening, so this open waits for that
      // reply before a test fills anything.
      open: async () => {
        mountAdmin(StockAdd, { ...ids, currentProductList: [] });
        await reply('stockCategories', [{ name: 'İçecekler', products: [{ id: 7, name: 'Ayran', type: 'product' }] }]);
      },
      // Types into the judged quantity alone; the other two keep the values the form starts with.
      fill: (amount) => typeInto(key, amount),
      save: () => press('Ekle'),
      api: 'stockAdd',
      sentKey: key === 'decrease' ? 'decrease_pieces' : key,
      noNumber: 'Lütfen miktarları sayı olarak giriniz.',
      look: ['stock', []],
    }),
  ),
  {
    name: 'AdditionalServiceEdit (add)',
    kind: 'price',
    open: adminForm(AdditionalServiceEdit, { ...ids, type: 'add' }),
    fill: (amount) => {
      typeIntoWrapped('service-name', 'Spa');
      typeIntoWrapped('service-amount', amount);
    },
    save: () => fireEvent.press(screen.getByTestId('service-save')),
    api: 'serviceAdd',
    sentKey: 'amount',
    noNumber: AMOUNT_NUMBER,
    look: ['services', []],
  },
  {
    name: 'AdditionalServiceEdit (edit)',
    kind: 'price',
    open: adminForm(AdditionalServiceEdit, { ...ids, type: 'edit', name: 'İlave Yatak', amount: 40, service_id: 5 }),
    fill: (amount) => typeIntoWrapped('service-amount', amount),
    // A valid edit first shows a notice, and the request goes out once "Evet" is pressed. A
    // refused amount brings no such notice, so the optional calls do nothing and the refusal is
    // left to be checked.
    save: () => {
      fireEvent.press(screen.getByTestId('service-save'));
      const notice = alerts.find((a) => a.buttons?.some((b) => b.text === 'Evet'));
      act(() => notice?.buttons?.find((b) => b.text === 'Evet')?.onPress?.());
    },
    api: 'serviceEdit',
    sentKey: 'amount',
    noNumber: AMOUNT_NUMBER,
  },
  {
    name: 'IncomeExpenseAdd',
    kind: 'price',
    open: adminForm(IncomeExpenseAdd, ids),
    fill: (amount) => {
      typeIntoWrapped('ledger-add-operation', 'Elektrik');
      typeIntoWrapped('ledger-add-keeping', 'Enerji AŞ');
      typeIntoWrapped('ledger-add-amount', amount);
    },
    save: () => fireEvent.press(screen.getByTestId('ledger-add-submit')),
    api: 'ledgerAdd',
    sentKey: 'price',
    noNumber: AMOUNT_NUMBER,
    look: ['ledgerList', []],
  },
];

/**
 * 'own' stands for the form's own no-number alert, whose text differs by form, so the test
 * replaces it with `noNumber`. In the table, "-0,001" as a price breaks two rules and gives the
 * negative message because that one is looked for first. "1.005" is refused as a price but sent as
 * a quantity, which has no limit on decimals.
 */
type Outcome = { refused: string } | { refused: 'own' } | 'sent';
const SENT = 'sent' as const;
const own = { refused: 'own' } as const;

/** The values tried: what a money amount and what a stock quantity gives. */
const VALUES: [string, Outcome, Outcome][] = [
  ['-5', { refused: M.negative }, { refused: M.quantityNegative }],
  ['-0,001', { refused: M.negative }, { refused: M.quantityNegative }],
  ['0', SENT, SENT],
  ['0.001', { refused: M.decimals }, SENT],
  ['1.005', { refused: M.decimals }, SENT],
  ['99999999999999999999', { refused: M.tooLarge }, { refused: M.quantityTooLarge }],
  ['999999999.99', SENT, SENT],
  ['1000000000', { refused: M.tooLarge }, { refused: M.quantityTooLarge }],
  ['1,5', SENT, SENT],
  ['abc', own, own],
  ['1,2,3', own, own],
  // blanks are filled in but no number (the ledger sent them as 0)
  ['  ', own, own],
];

// Room types, income kinds, recorded calls and the alert presenter live outside the screens, so
// they are set anew before each test. The three functions named in doNotFake stay real, so work
// queued through them runs without a timer being advanced.
beforeEach(() => {
  // the fields' label animations run on timers: they run inside act at the end of each test
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clearApiCalls();
  SetRoomTypeData([]);
  SetIncomeKindData([{ id: 3, name: 'Fatura' }]);
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
// The pending timers must run while the fake clock is still in place; after useRealTimers they
// could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setSystemAlertPresenter(null);
});

// Every form is run against every value, so a new form needs just an entry in FORMS and a new
// value just a row in VALUES.
describe.each(FORMS)('typed amounts in $name', (form) => {
  it.each(VALUES)('%j', async (typed, asPrice, asQuantity) => {
    const outcome = form.kind === 'price' ? asPrice : asQuantity;
    await form.open();
    form.fill(typed);
    form.save();
    if (outcome === SENT) {
      // Checked before the list is answered: the amount is judged before any request, so a refusal
      // would be here already.
      expect(refusals()).toEqual([]);
      // The empty answer lets the add go on. Without it the add would still be waiting for its
      // list read and the count below would be 0.
      if (form.look) await reply(...form.look);
      expect(callCount(form.api)).toBe(1);
      // exactly the typed decimal, its comma read as the point
      expect(String(sent(form.api)[form.sentKey])).toBe(typed.replace(',', '.'));
    } else {
      // The refusal must be the single alert, so a text such as "abc" may not bring a second
      // message about its amount.
      const message = outcome.refused === 'own' ? form.noNumber : outcome.refused;
      expect(refusals()).toEqual([['Uyarı Mesajı', message]]);
      // Counts the add or edit request itself, which a refusal must hold back.
      expect(callCount(form.api)).toBe(0);
    }
  });
});

// Each case has two faults: the amount -5 and one emptied required field. The single alert
// expected is the one for the empty field, which shows the order of the checks.
describe('the forms keep their own alerts first', () => {
  it.each([
    ['ProductAdd', 'Lütfen ürün fiyatını ve ürün ismini giriniz.', () => typeInto('name', '')],
    ['HotelRoomForm (add, one price)', 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.', () => typeInto('capacity', '')],
    ['StockAdd (warning)', 'Lütfen bilgileri eksiksiz bir şekilde giriniz.', () => typeInto('entry', '')],
    ['AdditionalServiceEdit (add)', 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.', () => typeIntoWrapped('service-name', '')],
    ['IncomeExpenseAdd', 'Lütfen bilgileri eksiksiz bir şekilde giriniz.', () => typeIntoWrapped('ledger-add-keeping', '')],
  ])('%s: "%s" before the amount is judged', async (name, message, emptyOne) => {
    const form = FORMS.find((f) => f.name === name)!;
    await form.open();
    form.fill('-5');
    // Has to follow fill, which types into the required fields as well and would put the emptied
    // one back for some forms.
    emptyOne();
    form.save();
    expect(refusals()).toEqual([['Uyarı Mesajı', message]]);
  });

  // The checks go breach by breach, not field by field. Monday's 0.001 has too many decimals and
  // comes first in the week, but the negative check looks at all the changed prices before
  // decimals are considered, so Sunday's -1 decides the message.
  it('a room refuses the first breach of any of its prices: a negative day before a day with three decimals', async () => {
    const form = FORMS.find((f) => f.name === 'HotelRoomForm (edit, a weekday price)')!;
    await form.open();
    typeInto('monday_price', '0.001');
    typeInto('sunday_price', '-1');
    form.save();
    expect(refusals()).toEqual([['Uyarı Mesajı', M.negative]]);
  });
});

describe('around the amounts', () => {
  it('a service name of blanks is a name and goes as typed', async () => {
    const form = FORMS.find((f) => f.name === 'AdditionalServiceEdit (add)')!;
    await form.open();
    form.fill('12,5');
    typeIntoWrapped('service-name', '  ');
    form.save();
    expect(refusals()).toEqual([]);
    await reply(...form.look!);
    // The whole request is compared, so an extra or missing field fails too. The typed "12,5"
    // arrives as the number 12.5, because that number's text is exactly the typed decimal.
    expect(sent('serviceAdd')).toEqual({ name: '  ', ...ids, amount: 12.5 });
  });
});

describe('a stored amount an edit opened with', () => {
  // Each row holds the form, the stored value it opens with, the request field and the text
  // expected there. The long room price is a number literal that JavaScript rounds to 1e20, so its
  // text is a 1 followed by twenty zeros and not the digits written here.
  const STORED = [
    ['ProductEdit', { price: -5 }, 'price', '-5'],
    ['SubProductEdit', { price: '0.001' }, 'price', '0.001'],
    ['HotelRoomForm (edit, a weekday price)', { thursday_price: 99999999999999999999 }, 'thursday_price', '100000000000000000000'],
    ['AdditionalServiceEdit (edit)', { amount: -5 }, 'amount', '-5'],
  ] as const;

  // Each stored value breaks a rule, yet its text equals the one the form opened with, so it is
  // left out of the judging. Without that exception a record with an old amount could not be saved
  // even to change its name.
  it.each(STORED)('%s: left as it was, it is saved as it is', async (name, stored, sentKey, wire) => {
    const form = FORMS.find((f) => f.name === name)!;
    await form.open(stored);
    form.save();
    expect(refusals()).toEqual([]);
    expect(String(sent(form.api)[sentKey])).toBe(wire);
  });

  it.each(STORED)('%s: changed, it is judged like any typed amount', async (name, stored) => {
    const form = FORMS.find((f) => f.name === name)!;
    await form.open(stored);
    // -6 differs from every stored value above, so the exception no longer applies, even where the
    // stored amount was negative already.
    form.fill('-6');
    form.save();
    expect(refusals()).toEqual([['Uyarı Mesajı', M.negative]]);
    expect(callCount(form.api)).toBe(0);
  });

  // The stored single price of -5 passes the first save because it is unchanged. After the box is
  // pressed the same -5 counts as a weekday price the form did not open with, so it is refused
  // although nobody typed it.
  it('a weekday price is judged once the one price fills it: the box was ticked', async () => {
    await adminForm(HotelRoomForm, { ...ids, id: 11, no: '101', person_capacity: 2, price_is_single: true, single_price: -5, operationType: 'edit' })();
    press('Kaydet');
    expect(refusals()).toEqual([]);
    expect(sent('roomEdit').person_price).toBe(-5);
    await reply('roomEdit', 'ok');
    fireEvent.press(field('perDay'));
    press('Kaydet');
    expect(refusals()).toEqual([['Uyarı Mesajı', M.negative]]);
    // Still the one request from the first save: the second press sent nothing.
    expect(callCount('roomEdit')).toBe(1);
  });
});
