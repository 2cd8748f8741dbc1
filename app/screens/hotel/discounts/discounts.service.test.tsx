/** @jest-environment ./e2e/service/jest-environment.js */
// The children-discount list and form, and the additional-service list and form, against the
// local service over real HTTP.
import React from 'react';
import { BackHandler, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../../../components';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { GetServiceData } from '../../../core/loginState';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { installNodeHttp } from '../../../../e2e/service/testing';
import { additionalServicesOf, childrenDiscountsOf } from '../../../../e2e/service/routes/reservations';
import { AdditionalServiceEdit } from '../services/AdditionalServiceEdit';
import { AdditionalServiceList } from '../services/AdditionalServiceList';
import { hotelServiceSuite } from '../testing/hotelService';
import { ChildrenDiscountDetail } from './ChildrenDiscountDetail';
import { ChildrenDiscountList } from './ChildrenDiscountList';

// Jest hoists this above the imports, so the screens already load with a bottom sheet that renders
// nothing.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

installNodeHttp();
/**
 * Gives the tests the running service with its database, the requests it received and the alerts
 * the app raised.
 */
const suite = hotelServiceSuite();

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * A change of type only: the screens declare their own props, which the navigator's component type
 * does not accept as they are.
 */
const screenOf = (component: unknown) => component as React.ComponentType<any>;
/**
 * Kept at module level because the navigator renders Opener and the test cannot pass it props. It
 * is read at the press, so pressing again opens the same route with the same parameters.
 */
let openParams: Record<string, unknown> = {};

/**
 * The bottom screen of the stack, which gives the list something to go back to. The default ids
 * come before the spread, so a test can replace them.
 */
function Opener({ navigation: nav }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <TouchableOpacity testID="open" onPress={() => nav.navigate(String(openParams.route), { restaurant_id: 2, user_id: 21, ...openParams })}>
      <Text>opener</Text>
    </TouchableOpacity>
  );
}

/**
 * Mounts the screens in a real stack, so focus events, goBack and route parameters behave as in
 * the app. The names must equal those the screens navigate to.
 */
async function openList(route: string, params: Record<string, unknown> = {}) {
  openParams = { route, ...params };
  renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={screenOf(Opener)} />
        <Stack.Screen name="ChildrenDiscountList" component={screenOf(ChildrenDiscountList)} />
        <Stack.Screen name="ChildrenDiscountDetail" component={screenOf(ChildrenDiscountDetail)} />
        <Stack.Screen name="AdditionalServiceList" component={screenOf(AdditionalServiceList)} />
        <Stack.Screen name="AdditionalServiceEdit" component={screenOf(AdditionalServiceEdit)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { velmora: true },
  );
  // Resolves once the press is made, not once the list has loaded; each test waits for its own row
  // or text.
  fireEvent.press(await screen.findByTestId('open'));
}

/**
 * Names the route on top. Screens below it stay mounted, so finding an element does not prove
 * which screen is open.
 */
const routeName = () => navigation.getCurrentRoute()?.name;
const routeParams = () => navigation.getCurrentRoute()?.params as Record<string, any>;

// Waiting for a row to go: a count, not `expect(element).toBeNull()`, whose every failed poll
// prints the element with the whole rendered tree behind it (most of a second each on an idle
// machine, blocking the in-process service's reply, so that under load it never came in time).
const rowsWithId = (id: string) => screen.queryAllByTestId(id).length;

/**
 * The input is rendered only after its frame is pressed. The check lets a test type into the same
 * field twice, when the input may already be there.
 */
function type(id: string, text: string) {
  const box = screen.getByTestId(id);
  if (!within(box).queryByTestId('textInput.input')) fireEvent.press(within(box).getByTestId('textInput.frame'));
  fireEvent.changeText(within(box).getByTestId('textInput.input'), text);
}

/**
 * Takes a position in the choices, not a label; for the age boxes the two are equal.
 */
function pick(id: string, index: number) {
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(`combobox.choice.${index}`));
}

describe('children discounts', () => {
  // One form stays open through the refusals and one fault is corrected at a time, so each alert
  // shows which check comes next.
  it('lists the rules, refuses a bad rule in order, adds, edits and deletes', async () => {
    await openList('ChildrenDiscountList');
    // The id is taken from the service's database, so the test does not depend on fixed ids.
    const [first] = childrenDiscountsOf(suite.service.db, 2);
    const card = await screen.findByTestId(`discount-${first.id}`);
    expect(within(card).getByText('0 - 6')).toBeTruthy();
    expect(within(card).getByText('50%')).toBeTruthy();

    fireEvent.press(screen.getByTestId('discount-add'));
    await screen.findByTestId('discount-save');
    // The untouched form has ages 0 and 0, which pass, and two empty texts, which do not.
    fireEvent.press(screen.getByTestId('discount-save'));
    expect((await suite.takeAlert()).message).toBe('Lütfen zorunlu alanları doldurarak tekrar deneyiniz.');
    // Two faults at once: 15 is above 13 and the percent has a comma. The age alert must come
    // first.
    pick('discount-min', 15);
    pick('discount-max', 13);
    type('discount-percent', '12,5');
    type('discount-max-children', '2');
    fireEvent.press(screen.getByTestId('discount-save'));
    expect((await suite.takeAlert()).message).toBe('Maksimum girilen yaş minimum girilen yaştan büyük olmalıdır.');
    // With 15 to 17 the ages are in order, and the comma becomes the first fault.
    pick('discount-max', 17);
    fireEvent.press(screen.getByTestId('discount-save'));
    expect((await suite.takeAlert()).message).toBe('Lütfen indirim oranını sadece sayı olarak giriniz.');
    // 120 is a readable number, so it gets past the format check and fails on the range.
    type('discount-percent', '120');
    fireEvent.press(screen.getByTestId('discount-save'));
    expect((await suite.takeAlert()).message).toBe('Lütfen indirim oranını 0 ile 100 arasında giriniz.');
    type('discount-percent', '12.5');
    // This form is valid, so the press starts real requests. The async act covers the state
    // changes around them, and the wait below covers the replies.
    await act(async () => {
      fireEvent.press(screen.getByTestId('discount-save'));
    });
    await waitFor(() => expect(routeName()).toBe('ChildrenDiscountList'));
    // The new rule is the last one in the database, where the typed texts are stored as numbers.
    const added = childrenDiscountsOf(suite.service.db, 2).at(-1)!;
    expect(added).toMatchObject({ min_number: 15, max_number: 17, discount_percent: 12.5, max_person_for_discount: 2 });
    // On the wire each value is text, and the order is the one save builds: the rule's fields,
    // then the ids.
    expect(suite.requestsTo('children/discount/add/')[0].fields).toEqual([
      ['min_number', '15'], ['max_number', '17'], ['max_person_for_discount', '2'], ['discount_percent', '12.5'], ['user_id', '21'], ['restaurant_id', '2'],
    ]);

    // A rule within an existing range is refused by the service and the form stays.
    fireEvent.press(await screen.findByTestId(`discount-${first.id}`));
    await screen.findByTestId('discount-delete');
    // The range 0 to 6 becomes 0 to 16, which reaches into the 15 to 17 rule added above.
    pick('discount-max', 16);
    await act(async () => {
      fireEvent.press(screen.getByTestId('discount-save'));
    });
    expect((await suite.takeAlert()).message).toBe('İstediğiniz minimum ve maksimum yaş aralığında zaten mevcut bir indirim bulunmaktadır. Lütfen farklı bir yaş aralığı seçiniz.');
    // The refused form is still open, and the delete below is pressed on it.
    expect(screen.getByTestId('discount-save')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('discount-delete'));
    });
    await waitFor(() => expect(routeName()).toBe('ChildrenDiscountList'));
    // The route changes before the reload has answered, so the row's disappearance needs its own
    // wait.
    await waitFor(() => expect(rowsWithId(`discount-${first.id}`)).toBe(0));
    expect(childrenDiscountsOf(suite.service.db, 2).map((d) => d.id)).not.toContain(first.id);
  });

  it('opened from the reservation form, leaving hands back the rules of the last load, and nothing before one', async () => {
    const update = jest.fn();
    // Replaces the list route with one that answers after 200 ms, which leaves time to go back
    // before any rules have arrived.
    suite.service.route('children/discount/list/', async (ctx) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      ctx.json({ children_discount_list: childrenDiscountsOf(ctx.db, 2) });
    });
    await openList('ChildrenDiscountList', { fromReservationList: true, updateChildrenDiscountList: update });
    // The function appears in the parameters only once the list has mounted.
    await waitFor(() => expect(routeParams().goToReservationPage).toBeDefined());
    act(() => routeParams().goToReservationPage());
    // No load had answered, so there were no rules to hand over, yet the screen still closes.
    expect(update).not.toHaveBeenCalled();
    expect(routeName()).toBe('Opener');

    // Opens a fresh list with the same parameters, and this time the test waits for a row before
    // leaving.
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId(`discount-${childrenDiscountsOf(suite.service.db, 2)[0].id}`);
    act(() => routeParams().goToReservationPage());
    expect(update).toHaveBeenCalledWith(expect.arrayContaining([expect.objectContaining({ min_number: 0, max_number: 6 })]));
    // The first leave made no call, so the first recorded call belongs to this one and holds both
    // rules.
    expect(update.mock.calls[0][0]).toHaveLength(2);
  });
});

describe('the Android back button on the discount list', () => {
  /** The platform's back button: handlers newest first, until one takes the press. */
  let handlers: (() => boolean | null | undefined)[] = [];
  // Works on a copy because reverse changes its array in place, and because a handler may
  // unregister itself during the loop by closing its screen.
  const pressBack = () =>
    act(() => {
      for (const handler of [...handlers].reverse()) if (handler()) return;
    });
  // The spy has to be in place before a test renders, since the handlers register while mounting.
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removing builds a new array without the handler, so a closed list no longer receives
      // presses.
      return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it("on a rule's form goes back to the list; only back from the list hands the rules to the reservation form", async () => {
    const update = jest.fn();
    await openList('ChildrenDiscountList', { fromReservationList: true, updateChildrenDiscountList: update });
    const [first] = childrenDiscountsOf(suite.service.db, 2);
    fireEvent.press(await screen.findByTestId(`discount-${first.id}`));
    await waitFor(() => expect(routeName()).toBe('ChildrenDiscountDetail'));
    // The list's handler is asked too but returns false while the form has focus, so the press
    // passes on to the navigation's own handler, which closes the form.
    pressBack();
    expect(routeName()).toBe('ChildrenDiscountList');
    expect(update).not.toHaveBeenCalled();
    // Now the list has focus: its handler takes the press, hands over the rules and goes back.
    pressBack();
    expect(routeName()).toBe('Opener');
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('additional services', () => {
  it('lists with prices, adds one typed with a comma, and stores the list for the reservation form', async () => {
    await openList('AdditionalServiceList');
    const [bed] = additionalServicesOf(suite.service.db, 2).filter((s) => s.name === 'İlave Yatak');
    expect(within(await screen.findByTestId(`service-${bed.id}`)).getByText('40.00 TL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-add'));
    await screen.findByTestId('service-save');
    type('service-name', 'Spa');
    // Two commas make no number, while the single comma in "12,5" below is read as a decimal sign,
    // unlike in the discount percent.
    type('service-amount', '12,5,0');
    fireEvent.press(screen.getByTestId('service-save'));
    expect((await suite.takeAlert()).message).toBe('Lütfen tutarı sayı olarak giriniz.');
    type('service-amount', '12,5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('service-save'));
    });
    await waitFor(() => expect(routeName()).toBe('AdditionalServiceList'));
    const spa = additionalServicesOf(suite.service.db, 2).find((s) => s.name === 'Spa')!;
    // The typed "12,5" comes back as a price with two decimals.
    expect(within(await screen.findByTestId(`service-${spa.id}`)).getByText('12.50 TL')).toBeTruthy();
    expect(GetServiceData().map((s) => s.name)).toContain('Spa');
    // The write to the store finishes later than the screen change, so it is polled; a value not
    // yet written counts as an empty list.
    await waitFor(async () => expect(JSON.parse((await KeyValueStore.getItem('SERVICE_DATA')) ?? '[]')).toHaveLength(4));
  });

  it('a change asks first and checks only after "Evet"; "Sil" deletes at once', async () => {
    await openList('AdditionalServiceList');
    const [parking] = additionalServicesOf(suite.service.db, 2).filter((s) => s.name === 'Otopark');
    fireEvent.press(await screen.findByTestId(`service-${parking.id}`));
    await screen.findByTestId('service-delete');
    // An empty name is a fault, but the question must still come before the check reports it.
    type('service-name', '');
    fireEvent.press(screen.getByTestId('service-save'));
    const ask = await suite.takeAlert();
    expect(ask.message).toContain('Düzenleme işlemini onaylıyor musunuz ?');
    // The second button declines. No further alert follows, which shows that the check did not
    // run.
    act(() => ask.buttons![1].onPress?.());
    expect(suite.alerts).toHaveLength(0);
    fireEvent.press(screen.getByTestId('service-save'));
    // The first button confirms. The question is shifted off the queue, so the next alert taken is
    // the one from the check.
    act(() => suite.alerts.shift()!.buttons![0].onPress!());
    expect((await suite.takeAlert()).message).toBe('Lütfen zorunlu alanları doldurarak tekrar deneyiniz.');
    // Neither the declined nor the faulty change reached the service.
    expect(suite.requestsTo('additionalservice/edit/')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('service-delete'));
    });
    await waitFor(() => expect(routeName()).toBe('AdditionalServiceList'));
    await waitFor(() => expect(rowsWithId(`service-${parking.id}`)).toBe(0));
    // A delete is identified by the user and the service; the restaurant is not sent.
    expect(suite.requestsTo('additionalservice/delete/')[0].fields).toEqual([['user_id', '21'], ['service_id', String(parking.id)]]);
  });

  it('an empty list shows its empty card', async () => {
    // Emptied before the screen opens, so the first load already finds nothing.
    suite.service.db.collections.additional_services = [];
    await openList('AdditionalServiceList');
    expect(await screen.findByText('Ek Hizmet Bulunamadı')).toBeTruthy();
    // Adding must stay possible when there are no cards.
    expect(screen.getByTestId('service-add')).toBeTruthy();
  });
});
