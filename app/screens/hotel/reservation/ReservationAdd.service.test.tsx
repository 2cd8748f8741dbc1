/** @jest-environment ./e2e/service/jest-environment.js */
// The reservation form's road against the local service over real HTTP: a stand-in calendar asks
// "reservation/detail/" about a day and opens the tab group with the params the reply gives
// (callbacks included); the form prices, takes payments, checks in and out, and saves.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ReservationDetailApi } from '../../../api';
import { Text } from '../../../components';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { SetCustomerData, SetPensionType, SetServiceData } from '../../../core/loginState';
import type { Customer } from '../../../core/types';
import { buildTabGroups } from '../../../navigation/TabGroups';
import { collection, nextId, ofBusiness } from '../../../../e2e/service/db';
import { TABLES, type TableRecord } from '../../../../e2e/service/routes/order';
import {
  CUSTOMERS, RESERVATIONS, addDays, additionalServicesOf, findReservation, reservationsOfRoom, setRoomPaymentType, type ReservationRecord,
} from '../../../../e2e/service/routes/reservations';
import type { ServiceHandle } from '../../../../e2e/service/server';
import { installNodeHttp } from '../../../../e2e/service/testing';
import { ChildrenDiscountList } from '../discounts/ChildrenDiscountList';
import { ChildrenDiscountDetail } from '../discounts/ChildrenDiscountDetail';
import { AdditionalServiceEdit } from '../services/AdditionalServiceEdit';
import { ReservationAdd } from './ReservationAdd';
import { ReservationPayment } from './ReservationPayment';
import { TakeAwayPersonAdd } from '../../admin/customers/PersonForms';
import { appIsVelmora } from '../../../core/settings';
import { hotelServiceSuite } from '../testing/hotelService';

// Jest hoists this call above the imports, so the screens load with a sheet that draws nothing.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

installNodeHttp();

/**
 * The form works with a position in this list and the service with the id, so openDay converts one
 * into the other.
 */
const PENSION = [{ id: 1, name: 'Oda Kahvaltı' }, { id: 2, name: 'Yarım Pansiyon' }];
const suite = hotelServiceSuite();
/**
 * takeAlert resolves to an alert with its title, message and buttons; requestsTo lists the
 * requests sent to one path, each with its fields as name and value pairs in sending order.
 */
const { takeAlert, requestsTo } = suite;
/**
 * Taken from the suite again before each test; helpers and components read this variable when they
 * run, so they work on the current service.
 */
let service: ServiceHandle;
/**
 * Collects what the form passes to refreshList. It is emptied in place, because the calendar's
 * callbacks push onto this very array.
 */
const refreshCalls: unknown[] = [];

beforeEach(() => {
  service = suite.service;
  refreshCalls.length = 0;
  SetPensionType(PENSION);
  // Fills the cached services and, below, the guests for business 2, so the form finds them
  // without a request. The test about missing caches empties both again.
  SetServiceData(additionalServicesOf(service.db, 2).map(({ id, name, amount }) => ({ id, name, amount })));
  SetCustomerData(ofBusiness<Customer>(service.db, CUSTOMERS, 2));
});

/**
 * Looks in business 2, the one these tests work in. The cast hides a missing room, which would
 * surface as undefined only where it is first used.
 */
const room = (no: string) => service.db.collections[TABLES].find((t) => (t as TableRecord).no === no && t.restaurant_id === 2) as TableRecord;
/**
 * Reads the collection anew on each call. The tests take its last entry as the stay just saved.
 */
const stays = () => service.db.collections[RESERVATIONS] as ReservationRecord[];

// ---------------------------------------------------------------------------------------------
// The stand-in calendar: asks about a day and opens the tab group as the calendar does.

interface DayToOpen {
  room: TableRecord;
  /**
   * A plain YYYY-MM-DD day; openDay appends midnight for the service and splits it into numbers
   * for the form.
   */
  day: string;
  /**
   * Left out for a free day; openDay then sends -1.
   */
  reservationId?: number;
  fromSearch?: boolean;
}

/**
 * A holder the calendar reads at the press, so a test can point an already mounted calendar at
 * another day or stay by setting day and pressing again.
 */
const open: { day?: DayToOpen } = {};

class StandInCalendar extends React.Component<{ navigation: any }> {
  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  /**
   * Asks the service about the day and lets the reply choose the mode: the text "add" opens an
   * empty form, a record opens that stay for updating. open.day must be set before the press.
   */
  openDay = () => {
    const { room: row, day, reservationId = -1, fromSearch = false } = open.day!;
    ReservationDetailApi({
      params: { user_id: 21, restaurant_id: 2, room_id: row.id, reservation_id: reservationId, number: 1, begin_date: `${day}T00:00:00` },
      onResponse: (reply: any) => {
        // What both modes need. refreshList travels as a function inside the params, which lets
        // the tests count how often the form reports a change.
        const common = {
          user_id: 21, restaurant_id: 2, room_id: row.id, title: row.no, roomPaymentType: reply.room_payment_type, priceInfo: reply.price_info,
          childrenDiscountList: reply.children_discount_list, refreshList: (args: unknown) => refreshCalls.push(args), oldSelectedBeginDay: `${day}T00:00:00`,
        };
        if (reply.data === 'add') {
          // Built from parts to get local midnight. new Date('2030-01-07') would mean midnight
          // UTC, which is still the 6th in zones west of it.
          const [y, m, d] = day.split('-').map(Number);
          // The proposed end is the following day; Date carries an overflow over, so 31 January
          // plus one becomes 1 February.
          this.props.navigation.navigate('ReservationAddTab', { ...common, operationType: 'add', selectedBeginDay: new Date(y, m - 1, d), selectedEndDay: new Date(y, m - 1, d + 1), firstEnter: false });
          return;
        }
        const r = reply.data;
        // Here the begin and end days are the service's strings, while the add branch passes Date
        // objects, so the form is exercised with both. typeIndex is the position of the stored
        // pension id in PENSION, or -1 if it is not there.
        this.props.navigation.navigate('ReservationAddTab', {
          ...common, operationType: 'update', peopleNumber: r.people_number, typeIndex: PENSION.findIndex((p) => p.id === r.pension_type),
          selectedBeginDay: r.begin_date, selectedEndDay: r.end_date, roomAmount: r.room_amount, paidAmount: r.paid_amount, peopleEntered: r.people_entered,
          totalAmount: Number(r.total_amount), serviceData: r.services, serviceAmount: r.service_amount, personData: r.customers, reservation_id: reservationId,
          reservationExplanation: r.explanation, orderAmount: r.order_amount, fromSearch, childrenNumber: r.children_number, childrenAgeList: r.children_age_list,
        });
      },
    });
  };

  override render() {
    return (
      <View>
        <TouchableOpacity testID="open-day" onPress={this.openDay}>
          <Text>calendar</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

// A stand-in guest form that adds a guest and hands back the whole register in reverse order (an
// order the reservation form must not rely on); the register's real form is used further below.
class StandInGuestAdd extends React.Component<{ navigation: any; route: any }> {
  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  override render() {
    return (
      <TouchableOpacity
        testID="guest-add-done"
        onPress={() => {
          // Writes the guest straight into the service's collection, so a later save can refer to
          // a customer that exists there.
          collection(service.db, CUSTOMERS).push({ id: nextId(service.db), restaurant_id: 2, name: 'Yeni Misafir', identity_no: '999', phone: '', address: '' });
          // The callback runs before goBack, so the form already has the new register when it
          // comes back into view. The spread makes a copy, since reverse works in place.
          this.props.route.params.onPress([...ofBusiness(service.db, CUSTOMERS, 2)].reverse());
          this.props.navigation.goBack();
        }}
      >
        <Text>guest form</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Fills the tabs next to the form, which these tests do not look at.
 */
function RoomCard() {
  return <Text>room card</Text>;
}

const Stack = createNativeStackNavigator();
const screenOf = (component: unknown) => component as React.ComponentType<any>;
/**
 * Lets the tests read the current route and navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Builds the app's real tab group around a name lookup: the form gets its real component, any
 * other name the placeholder.
 */
const { ReservationAddTabGroup } = buildTabGroups((name) => (name === 'ReservationAdd' ? ReservationAdd : RoomCard));

/**
 * Draws the stack, opens the given day and returns once the save button is there, which means the
 * detail reply has come and the form is mounted.
 */
async function openForm(day: DayToOpen, options: { realGuestForm?: boolean } = {}) {
  renderStack(options);
  open.day = day;
  fireEvent.press(await screen.findByTestId('open-day'));
  await screen.findByTestId('save');
}

function renderStack({ realGuestForm = false }: { realGuestForm?: boolean } = {}) {
  renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Calendar" component={screenOf(StandInCalendar)} />
        <Stack.Screen name="SearchReservation" component={screenOf(StandInCalendar)} />
        <Stack.Screen name="ReservationAddTab" component={screenOf(ReservationAddTabGroup)} />
        <Stack.Screen name="ReservationPayment" component={screenOf(ReservationPayment)} />
        <Stack.Screen name="ChildrenDiscountList" component={screenOf(ChildrenDiscountList)} />
        <Stack.Screen name="ChildrenDiscountDetail" component={screenOf(ChildrenDiscountDetail)} />
        <Stack.Screen name="AdditionalServiceEdit" component={screenOf(AdditionalServiceEdit)} />
        <Stack.Screen name="TakeAwayPersonAdd" component={screenOf(realGuestForm ? TakeAwayPersonAdd : StandInGuestAdd)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { velmora: true },
  );
}

/**
 * The name of the focused innermost route: while the form is open this is a tab's name and not
 * "ReservationAddTab".
 */
const currentRoute = () => navigation.getCurrentRoute()?.name;

/** Types into the kit's field inside the wrapper `id` (an empty field draws its input on a tap). */
function type(id: string, text: string) {
  const box = screen.getByTestId(id);
  if (!within(box).queryByTestId('textInput.input')) fireEvent.press(within(box).getByTestId('textInput.frame'));
  fireEvent.changeText(within(box).getByTestId('textInput.input'), text);
}

/**
 * Needs the input to be drawn already; an empty field that still shows only its frame makes this
 * throw.
 */
const fieldValue = (id: string) => within(screen.getByTestId(id)).getByTestId('textInput.input').props.value;
/**
 * Joins the non-empty texts inside a row with " | ", so a test can look for an amount without
 * knowing how label and value are split up.
 */
const rowText = (id: string) => within(screen.getByTestId(id)).queryAllByText(/.+/).map((t) => t.props.children).join(' | ');

/**
 * Opens the age box of the child at this zero-based index and picks by the age itself, not by its
 * place in the list.
 */
function chooseAge(index: number, age: number) {
  fireEvent.press(within(screen.getByTestId(`child-age-${index}`)).getByTestId(`child-age-${index}`));
  fireEvent.press(screen.getByTestId(`combobox.choice.${age}`));
}

/**
 * Opens the service list, presses each name and confirms with the check button.
 */
function pickServices(...names: string[]) {
  fireEvent.press(screen.getByTestId('services'));
  // The entry is matched by its name followed by " (", which sets it apart from a plain mention of
  // the same name. The name goes into the pattern as it is, so it must hold no regular expression
  // signs.
  for (const name of names) fireEvent.press(screen.getByText(new RegExp(`^${name} \\(`)));
  fireEvent.press(screen.getByTestId('multiSelect.check'));
}

/**
 * The async act lets the promise steps and state updates started by the press run before the test
 * goes on. A reply from the service can still take longer, hence the waitFor after most saves.
 */
async function pressAndSettle(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}


describe('reservation form against the local service', () => {
  it('makes a stay of two adults and a child, takes a partial payment, checks in and checks out', async () => {
    // Sets the price per person before the form opens, because the calendar hands the payment type
    // over with the detail reply.
    setRoomPaymentType(service.db, 2, 'person');
    const r103 = room('103');
    await openForm({ room: r103, day: '2030-01-07' });

    // One night at 150 per person: two adults 300, the child aged 4 at half price 75.
    type('adults', '2');
    type('children', '1');
    chooseAge(0, 4);
    expect(fieldValue('room-amount')).toBe('375');
    expect(fieldValue('total-amount')).toBe('375');
    // The extra bed costs 40: 375 for the room plus 40 gives 415, and the service sum shows the 40
    // on its own.
    pickServices('İlave Yatak');
    expect(fieldValue('total-amount')).toBe('415');
    expect(rowText('sums')).toContain('40');

    // The payment sub-form opens with the whole amount entered; 200 of it is taken now.
    fireEvent.press(screen.getByTestId('open-payment'));
    await screen.findByTestId('payment-save');
    expect(fieldValue('payment-amount')).toBe('415');
    // Nothing has been paid before, so the row for earlier payments is absent.
    expect(screen.queryByTestId('payment-old')).toBeNull();
    type('payment-amount', '200');
    // 415 less the 200 typed leaves 215.
    expect(rowText('payment-remain')).toContain('215');
    fireEvent.press(screen.getByTestId('payment-save'));
    await screen.findByTestId('save');
    expect(rowText('paid')).toContain('200');

    // Ticking the box is what makes the saved stay "inRoom"; an unticked one is stored as
    // "reserved", as the forced check-out test shows.
    fireEvent.press(within(screen.getByTestId('people-entered')).getByTestId('people-entered.box'));
    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    const made = stays().at(-1)!;
    // The day picked as the end is stored to its last second, so one night from the 7th runs until
    // 23:59:59 on the 8th. The total is 375 plus 40.
    expect(made).toMatchObject({
      room_id: r103.id, begin_date: '2030-01-07T00:00:00', end_date: '2030-01-08T23:59:59', people_number: 2, children_number: 1, children_ages: [4],
      room_amount: 375, service_amount: 40, total_amount: 415, paid_amount: 200, status: 'inRoom',
    });
    // No method was chosen in the sub-form, so "credit" is what it sends by default.
    expect(made.payments.map((p) => [p.amount, p.payment_type])).toEqual([[200, 'credit']]);
    // One save reports back to the calendar exactly once, with the begin day so that it knows what
    // to draw again.
    expect(refreshCalls).toHaveLength(1);
    expect((refreshCalls[0] as { selectedBeginDay: Date; refresh: boolean }).selectedBeginDay.getDate()).toBe(7);
    // Pins both the set of fields and their order; a field that is added, dropped or moved in the
    // form's request breaks this check.
    expect(requestsTo('reservation/add/')[0].fields.map(([name]) => name)).toEqual([
      'services', 'begin_date', 'end_date', 'people_number', 'children_number', 'children_age_list', 'room_amount', 'pension_type_id', 'people_entered',
      'room_id', 'user_id', 'restaurant_id', 'customers', 'paid_amount', 'service_amount', 'total_amount', 'explanation', 'order_amount', 'payment_type', 'new_version',
    ]);

    // Opened again: the guests are in, so there is no check-in box but a check-out; another 100 is paid.
    open.day = { room: r103, day: '2030-01-07', reservationId: made.id };
    fireEvent.press(screen.getByTestId('open-day'));
    await screen.findByTestId('check-out');
    expect(screen.queryByTestId('people-entered')).toBeNull();
    expect(fieldValue('total-amount')).toBe('415');
    fireEvent.press(screen.getByTestId('open-payment'));
    await screen.findByTestId('payment-save');
    expect(rowText('payment-old')).toContain('200');
    // The sub-form proposes the open rest, 415 less 200. Paying 100 of it makes 300 paid and
    // leaves 115.
    expect(fieldValue('payment-amount')).toBe('215');
    type('payment-amount', '100');
    expect(rowText('payment-paid')).toContain('300');
    expect(rowText('payment-remain')).toContain('115');
    fireEvent.press(screen.getByTestId('payment-save'));
    await screen.findByTestId('save');
    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    expect(findReservation(service.db, 2, made.id)).toMatchObject({ paid_amount: 300, status: 'inRoom' });
    const update = requestsTo('reservation/update/')[0].fields;
    // paid_amount is the running total of 200 and 100, not the new payment alone. service_amount
    // is 0 although the stay was made with 40 of services, as none was added on this visit.
    expect(Object.fromEntries(update)).toMatchObject({ service_amount: '0', paid_amount: '300', people_entered: 'true', reservation_id: String(made.id) });
    // The ages were not touched, and the update then leaves the field out instead of sending it
    // empty.
    expect(update.some(([name]) => name === 'children_age_list')).toBe(false);

    // The check-out asks for the method of the rest and sends the total as paid.
    fireEvent.press(screen.getByTestId('open-day'));
    await screen.findByTestId('check-out');
    fireEvent.press(screen.getByTestId('check-out'));
    await act(async () => {
      // "Nakit" is stored as "cash". The amount is not asked for: the check-out pays the remaining
      // 115 by itself.
      fireEvent.press(screen.getByText('Nakit'));
    });
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    const out = findReservation(service.db, 2, made.id)!;
    expect(out).toMatchObject({ status: 'exited', paid_amount: 415 });
    // The three payments add up to the total: 200 + 100 + 115 = 415.
    expect(out.payments.map((p) => [p.amount, p.payment_type])).toEqual([[200, 'credit'], [100, 'credit'], [115, 'cash']]);
    expect(Object.fromEntries(requestsTo('reservation/update/')[1].fields)).toMatchObject({ exited: 'true', paid_amount: '415', payment_type: 'cash' });
  });

  // The sub-form lets an amount above the total through, and the refusal comes only at the save.
  // The user must therefore be able to go back and take the payment out again.
  it('a payment above the total comes back from the sub-form and the save refuses it; 0 then undoes it', async () => {
    setRoomPaymentType(service.db, 2, 'person');
    await openForm({ room: room('103'), day: '2030-03-04' });
    type('adults', '2');
    expect(fieldValue('total-amount')).toBe('300');

    fireEvent.press(screen.getByTestId('open-payment'));
    await screen.findByTestId('payment-save');
    type('payment-amount', '400');
    // 300 less 400: the rest is shown as a negative amount, not cut off at zero.
    expect(rowText('payment-remain')).toContain('-100');
    fireEvent.press(screen.getByTestId('payment-save'));
    await screen.findByTestId('save');
    expect(rowText('paid')).toContain('400');
    await pressAndSettle('save');
    expect(await takeAlert()).toMatchObject({ title: 'Uyarı Mesajı', message: 'Ödenen tutar bilgisi toplam tutardan küçük olmalıdır.' });
    // The refusal happens in the form, before any request leaves.
    expect(requestsTo('reservation/add/')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('open-payment'));
    await screen.findByTestId('payment-save');
    // Opened again, the field holds the pending 400 and not the total, so what is typed now
    // replaces that payment instead of adding to it.
    expect(fieldValue('payment-amount')).toBe('400');
    type('payment-amount', '0');
    fireEvent.press(screen.getByTestId('payment-save'));
    await screen.findByTestId('save');
    expect(rowText('paid')).toContain('0');
    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    // The empty payments list matters as much as the zero: an undone payment must leave no entry
    // with amount 0 behind.
    expect(stays().at(-1)).toMatchObject({ begin_date: '2030-03-04T00:00:00', total_amount: 300, paid_amount: 0, payments: [] });
  });

  it('refuses a child without an age, and sends a save once however often it is tapped', async () => {
    await openForm({ room: room('103'), day: '2030-02-02' });
    type('adults', '2');
    type('children', '2');
    chooseAge(0, 3);
    // The second child still has no age, so the form stops here.
    fireEvent.press(screen.getByTestId('save'));
    expect(await takeAlert()).toMatchObject({ title: 'Uyarı Mesajı', message: 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.' });
    expect(requestsTo('reservation/add/')).toHaveLength(0);
    // These two alerts come while typing, without a save. The refused "2,5" must leave the count
    // at 2, otherwise there would be no second age box for chooseAge(1, 10) below.
    type('children', '2,5');
    expect((await takeAlert()).message).toBe('Lütfen 0 veya daha büyük bir tam sayı giriniz.');
    type('total-amount', '12abc');
    expect((await takeAlert()).message).toBe('Lütfen tutarı sayı olarak giriniz.');
    chooseAge(1, 10);
    // Both presses fall into one act, so the second comes before the screen has drawn the effect
    // of the first. A guard that works only by redrawing the button as disabled would let two
    // requests out.
    await act(async () => {
      fireEvent.press(screen.getByTestId('save'));
      fireEvent.press(screen.getByTestId('save'));
    });
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    expect(requestsTo('reservation/add/')).toHaveLength(1);
  });

  it('a stay over a guest still in the room asks for the forced check-out, then saves again', async () => {
    const r101 = room('101');
    const [inRoom] = reservationsOfRoom(service.db, 2, r101.id).filter((r) => r.status === 'inRoom');
    // The day after the guest's arrival lies inside the running stay, which provokes the conflict.
    await openForm({ room: r101, day: addDays(inRoom.begin_date, 1) });
    type('adults', '1');
    await pressAndSettle('save');
    const ask = await takeAlert();
    expect(ask.title).toBe('Bilgi Mesajı');
    // The question names the total and the unpaid rest of the guest in the room, computed here
    // from the stored record.
    expect(ask.message).toContain(`${inRoom.total_amount}, ödenmemiş kalan tutarı ${inRoom.total_amount - inRoom.paid_amount} olan`);
    await act(async () => {
      // The first button agrees. The form then checks the old guest out and sends the add again by
      // itself.
      ask.buttons![0].onPress!();
    });
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    expect(findReservation(service.db, 2, inRoom.id)!.status).toBe('exited');
    // The new stay is only "reserved", because the check-in box was left alone.
    expect(stays().at(-1)).toMatchObject({ room_id: r101.id, status: 'reserved' });
    // The first add met the conflict, the second followed the check-out.
    expect(requestsTo('reservation/add/')).toHaveLength(2);
  });

  it('a forced check-out the service refuses is told, and the form stays with nothing saved', async () => {
    const r101 = room('101');
    const [inRoom] = reservationsOfRoom(service.db, 2, r101.id).filter((r) => r.status === 'inRoom');
    await openForm({ room: r101, day: addDays(inRoom.begin_date, 1) });
    await pressAndSettle('save');
    const ask = await takeAlert();
    // Replaced only after the question has appeared, so just the forced check-out meets the plain
    // "error" reply.
    service.route('reservation/update/', (ctx) => ctx.text('error'));
    await act(async () => {
      ask.buttons![0].onPress!();
    });
    expect(await takeAlert()).toMatchObject({ title: 'Hata Mesajı', message: 'Odadaki müşterinin çıkışı yapılamadı. Lütfen tekrar deneyiniz.' });
    expect(screen.getByTestId('save')).toBeTruthy();
    // Only the add that led to the question went out; a failed check-out must not be followed by a
    // second one.
    expect(requestsTo('reservation/add/')).toHaveLength(1);
  });

  it('a stay whose services and guests the caches lack fetches them, keeps them chosen, and returns past the search', async () => {
    const r102 = room('102');
    const [next] = reservationsOfRoom(service.db, 2, r102.id).filter((r) => r.status === 'reserved');
    // Undoes what beforeEach cached, so the form has ids for the stay's services and guests but no
    // names to show for them.
    SetServiceData([]);
    SetCustomerData([]);
    // Draws the stack without openForm, as the search screen has to be entered before the form is
    // opened.
    renderStack();
    await screen.findByTestId('open-day');
    // From the guest search: the calendar, then the search screen, then the form.
    act(() => navigation.navigate('SearchReservation'));
    open.day = { room: r102, day: next.begin_date.slice(0, 10), reservationId: next.id, fromSearch: true };
    await waitFor(() => expect(currentRoute()).toBe('SearchReservation'));
    // The calendar below stays mounted, so the button may be found twice; the last one belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByTestId('open-day').at(-1)!);
    await screen.findByTestId('save');
    // The names can appear only after the lists have been fetched, hence the waiting here and for
    // the guests.
    await waitFor(() => expect(within(screen.getByTestId('services')).getByTestId('services.value').props.children).toBe('İlave Yatak'));
    await waitFor(() => expect(within(screen.getByTestId('guests')).getByTestId('guests.value').props.children).toBe('John Smith'));
    await pressAndSettle('save');
    // Closing the form goes back two screens: the search in between is skipped.
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    // The ids are unchanged after the save, so the late lists did not wipe the choice the stay
    // came with.
    expect(findReservation(service.db, 2, next.id)).toMatchObject({ service_ids: next.service_ids, customer_ids: next.customer_ids });
    // Each missing list is asked for once, not again on every redraw.
    expect(requestsTo('additionalservice/list/')).toHaveLength(1);
    expect(requestsTo('takeaway/person/list/')).toHaveLength(1);
  });

  it('replies lost after the service applied them: a retried add, payment and check-out each apply once', async () => {
    const r103 = room('103');
    await openForm({ room: r103, day: '2030-05-05' });
    type('adults', '2');
    fireEvent.press(screen.getByTestId('open-payment'));
    await screen.findByTestId('payment-save');
    type('payment-amount', '100');
    fireEvent.press(screen.getByTestId('payment-save'));
    await screen.findByTestId('save');
    // With "cut" the service carries the request out but the reply never arrives, so the form
    // cannot tell it from a save that failed.
    service.fault('reservation/add/', { mode: 'cut' });
    await pressAndSettle('save');
    expect((await takeAlert()).title).toBe('Uyarı Mesajı');
    // The form stays open with its values, so the same save can be repeated.
    expect(screen.getByTestId('save')).toBeTruthy();
    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    // Collects every stay of that room and day, since looking at the newest alone would hide a
    // duplicate.
    const made = stays().filter((r) => r.room_id === r103.id && r.begin_date.startsWith('2030-05-05'));
    expect(made).toHaveLength(1);
    expect(made[0].payments).toHaveLength(1);

    open.day = { room: r103, day: '2030-05-05', reservationId: made[0].id };
    fireEvent.press(screen.getByTestId('open-day'));
    await screen.findByTestId('save');
    // The guests have to be checked in with this save, or the next opening would offer no
    // check-out.
    fireEvent.press(within(screen.getByTestId('people-entered')).getByTestId('people-entered.box'));
    fireEvent.press(screen.getByTestId('open-payment'));
    await screen.findByTestId('payment-save');
    type('payment-amount', '50');
    fireEvent.press(screen.getByTestId('payment-save'));
    await screen.findByTestId('save');
    service.fault('reservation/update/', { mode: 'cut' });
    await pressAndSettle('save');
    expect((await takeAlert()).title).toBe('Uyarı Mesajı');
    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    // A retry counted twice would read 100, 50, 50 here.
    expect(findReservation(service.db, 2, made[0].id)!.payments.map((p) => p.amount)).toEqual([100, 50]);

    // Paid in full (one night of 150 for the room): the check-out asks nothing.
    fireEvent.press(screen.getByTestId('open-day'));
    await screen.findByTestId('check-out');
    service.fault('reservation/update/', { mode: 'cut' });
    await pressAndSettle('check-out');
    expect((await takeAlert()).title).toBe('Uyarı Mesajı');
    await pressAndSettle('check-out');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    expect(findReservation(service.db, 2, made[0].id)).toMatchObject({ status: 'exited', paid_amount: 150 });
    // The check-out adds no payment, as 100 plus 50 already cover the 150.
    expect(findReservation(service.db, 2, made[0].id)!.payments.map((p) => p.amount)).toEqual([100, 50]);
  });

  it('cancels a paid stay, removing the paid amount only on "Evet"', async () => {
    const r102 = room('102');
    const [next] = reservationsOfRoom(service.db, 2, r102.id).filter((r) => r.status === 'reserved');
    // The payment goes straight into the stored record, so paid_amount has to be set by hand to
    // match it.
    next.payments.push({ id: nextId(service.db), amount: 50, payment_type: 'cash', paid_at: '2030-01-01T10:00:00', user_id: 21, removed: false });
    next.paid_amount = 50;
    await openForm({ room: r102, day: next.begin_date.slice(0, 10), reservationId: next.id });
    // The stored ages are the form's, and the chosen service comes first and selected.
    expect(within(screen.getByTestId('child-age-0')).getByTestId('child-age-0.value').props.children).toBe('4');
    expect(within(screen.getByTestId('services')).getByTestId('services.value').props.children).toBe('İlave Yatak');
    fireEvent.press(screen.getByTestId('cancel-reservation'));
    const ask = await takeAlert();
    expect(ask.message).toBe('Rezervasyonda ödenen tutarın silinerek raporlardan kaldırılmasını istiyor musunuz ?');
    await act(async () => {
      // The first button is the "Evet" of the question. It decides only about the paid amount,
      // which travels as remove_amount next to cancelled.
      ask.buttons![0].onPress!();
    });
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    expect(findReservation(service.db, 2, next.id)).toMatchObject({ status: 'cancelled', paid_amount: 0 });
    expect(Object.fromEntries(requestsTo('reservation/update/')[0].fields)).toMatchObject({ cancelled: 'true', remove_amount: 'true' });
  });

  it('adds a service and a guest through the "+" and chooses the new ones by their ids', async () => {
    await openForm({ room: room('103'), day: '2030-03-03' });
    type('adults', '1');
    pickServices('Otopark');
    // Typing a total replaces the computed one; the service added later must raise this 500 and
    // not the computed sum.
    type('total-amount', '500');

    fireEvent.press(screen.getByTestId('services'));
    fireEvent.press(screen.getByTestId('multiSelect.rightButton'));
    await screen.findByTestId('service-save');
    type('service-name', 'Spa');
    // A decimal comma is accepted: "12,5" is stored as 12.5.
    type('service-amount', '12,5');
    await pressAndSettle('service-save');
    await screen.findByTestId('save');
    // Two choices: the new service joined "Otopark" instead of replacing it.
    expect(within(screen.getByTestId('services')).getByTestId('services.value').props.children).toBe('2 seçim');
    // The typed total rises by the new service's amount.
    expect(fieldValue('total-amount')).toBe('512.5');

    fireEvent.press(screen.getByTestId('guests'));
    // Chooses the first guest of the register before another is added, so there is an earlier
    // choice that can get lost.
    fireEvent.press(screen.getByTestId('multiSelect.item.0'));
    fireEvent.press(screen.getByTestId('multiSelect.check'));
    fireEvent.press(screen.getByTestId('guests'));
    fireEvent.press(screen.getByTestId('multiSelect.rightButton'));
    fireEvent.press(await screen.findByTestId('guest-add-done'));
    await screen.findByTestId('save');
    // The register came back reversed, so a choice remembered by position would now point at
    // someone else. The count alone cannot show that; the comparison of the saved ids below does.
    expect(within(screen.getByTestId('guests')).getByTestId('guests.value').props.children).toBe('2 seçim');

    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    const made = stays().at(-1)!;
    const spa = additionalServicesOf(service.db, 2).find((s) => s.name === 'Spa')!;
    const parking = additionalServicesOf(service.db, 2).find((s) => s.name === 'Otopark')!;
    expect(spa.amount).toBe(12.5);
    expect(made.service_ids).toEqual([parking.id, spa.id]);
    const register = ofBusiness<Customer>(service.db, CUSTOMERS, 2);
    // Both lists are sorted the same way, so only the members count and not the order of choosing.
    expect(made.customer_ids.sort()).toEqual([register[0].id, register.find((c) => c.name === 'Yeni Misafir')!.id].sort());
    expect(made.total_amount).toBe(512.5);
  });

  // The register's form is the hotel guest form in the hotel edition only (the take-away contact otherwise).
  (appIsVelmora ? it : it.skip)('a guest added through the guest register form is chosen and saved with the stay', async () => {
    await openForm({ room: room('103'), day: '2030-06-06' }, { realGuestForm: true });
    fireEvent.press(screen.getByTestId('guests'));
    fireEvent.press(screen.getByTestId('multiSelect.rightButton'));
    await screen.findByTestId('field-name');
    fireEvent.changeText(screen.getByTestId('field-name'), 'Derya Kurt');
    fireEvent.changeText(screen.getByTestId('field-address'), 'Rıhtım 7');
    fireEvent.changeText(screen.getByTestId('field-phone'), '0544');
    fireEvent.changeText(screen.getByTestId('field-identityNo'), '0999');
    await act(async () => {
      // Forms lower in the stack may carry the same label, so the last match, the guest form's own
      // button, is pressed.
      fireEvent.press(screen.getAllByText('Kaydet').at(-1)!);
    });
    await screen.findByTestId('save');
    await waitFor(() => expect(within(screen.getByTestId('guests')).getByTestId('guests.value').props.children).toBe('Derya Kurt'));
    await pressAndSettle('save');
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
    const derya = ofBusiness<Customer>(service.db, CUSTOMERS, 2).find((c) => c.name === 'Derya Kurt')!;
    // Exactly one id: the new guest was chosen by being added, without a further tap in the list.
    expect(stays().at(-1)!.customer_ids).toEqual([derya.id]);
  });

  it('re-prices with the discount rules handed back from the list, once it has loaded', async () => {
    setRoomPaymentType(service.db, 2, 'person');
    await openForm({ room: room('103'), day: '2030-04-04' });
    type('adults', '1');
    type('children', '1');
    chooseAge(0, 9);
    // Rule 7 to 12: 25 % off.
    expect(fieldValue('room-amount')).toBe('262.5');
    // Changes the rule directly in the service, so the form still holds the old 25 % until the
    // list hands over new rules.
    const rule = service.db.collections.children_discounts.find((d) => d.min_number === 7)!;
    rule.discount_percent = 100;
    fireEvent.press(within(screen.getByTestId('children')).getByTestId('textInput.info'));
    await act(async () => {
      // The info button of the children field raises an alert, and its first button leads to the
      // discount list.
      (await takeAlert()).buttons![0].onPress!();
    });
    // Waits for the rule's row, because rules handed back before the list has loaded would not
    // include the change.
    await screen.findByTestId(`discount-${rule.id}`);
    await act(async () => {
      // The stack draws no headers here, so the function on the route params is called directly.
      (navigation.getCurrentRoute()!.params as { goToReservationPage: () => void }).goToReservationPage();
    });
    await screen.findByTestId('save');
    // At 100 % off the child costs nothing and the adult's 150 remains.
    expect(fieldValue('room-amount')).toBe('150');
  });
});
