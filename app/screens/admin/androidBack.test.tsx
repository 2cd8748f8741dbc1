// The Android back button on the administration screens that take it: the customer form on a
// take-away order's road and the kitchen section list. The screens run in a real stack, and the
// back button is the platform's: the newest handler first, the next one only when it declines
// (the navigator's own handler, registered first, goes back).
import React from 'react';
import { BackHandler, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../../components';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { GetSelectedKitchenSection, SetKitchenSectionData, SetSelectedKitchenSection } from '../../core/loginState';
import { clearApiCalls } from '../order/testing/recordedApi';
import { reply } from './testing/mountAdmin';
import { TakeAwayPersonAdd } from './customers/PersonForms';
import { TakeAwayList } from './customers/TakeAwayList';
import { KitchenSectionDetail, KitchenSectionList } from './kitchen/KitchenSectionScreens';

// The sheet is replaced by a component that renders nothing, so the screens mount without the
// platform's bottom sheet.
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Jest hoists this call above the imports, so the factory has to load its helper with `require`;
// an imported name would not be ready yet. The short labels are the names under which a test
// answers a call, as in `reply('sections', ...)`.
jest.mock('../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../order/testing/recordedApi').recordingApi({
    TakeAwayListApi: 'people',
    TakeAwayAddApi: 'add',
    KitchenSectionListApi: 'sections',
  }),
);

/** The platform's back button: handlers newest first, until one takes the press. */
let handlers: (() => boolean | null | undefined)[] = [];
/**
 * Returns whether some handler took the press. True does not tell who took it: a form that
 * swallows the press and a navigator that goes back look the same here, so the tests also check
 * the route.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // The copy matters because `reverse` works in place and would upset the registration order for
    // the next press. It also keeps the loop steady when a handler unmounts its screen and so
    // removes itself midway.
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        taken = true;
        break;
      }
    }
  });
  return taken;
}

beforeEach(() => {
  handlers = [];
  // The spy has to stand before a screen mounts, since `TakeAwayPersonAdd` subscribes in
  // `componentDidMount`. The event name is ignored, so whatever is registered lands in the one
  // list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal goes by function identity and puts a new array in place of the old one, which leaves
    // a list that is being walked untouched.
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  clearApiCalls();
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/**
 * One ref serves all tests; each `open` attaches it to the container it renders.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const routeName = () => navigation.getCurrentRoute()?.name;
const screenOf = (component: unknown) => component as React.ComponentType<any>;

/**
 * One component plays both lower screens. "Home" passes its own params on unchanged, and "Opener"
 * unpacks them: with `to` "TakeAwayList" and `with` `{ user_id: 11 }`, the target receives just `{
 * user_id: 11 }`. The route name is part of the test id because a stack keeps the covered screen
 * mounted, so both buttons can exist at once.
 */
function Opener({ navigation: nav, route }: { navigation: { navigate(name: string, params?: object): void }; route: { name: string; params: { to: string; with: object } } }) {
  const next = route.name === 'Home' ? 'Opener' : route.params.to;
  return (
    <TouchableOpacity testID={`open-${route.name}`} onPress={() => nav.navigate(next, next === 'Opener' ? route.params : route.params.with)}>
      <Text>opener</Text>
    </TouchableOpacity>
  );
}

/** A stack of two screens, then `to`: back from `to` lands on "Opener" (twice back on "Home"). */
async function open(to: string, params: object) {
  renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={screenOf(Opener)} initialParams={{ to, with: params }} />
        <Stack.Screen name="Opener" component={screenOf(Opener)} />
        <Stack.Screen name="TakeAwayPersonAdd" component={screenOf(TakeAwayPersonAdd)} />
        <Stack.Screen name="TakeAwayList" component={screenOf(TakeAwayList)} />
        <Stack.Screen name="KitchenSectionList" component={screenOf(KitchenSectionList)} />
        <Stack.Screen name="KitchenSectionDetail" component={screenOf(KitchenSectionDetail)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each press waits for its button, because the second one exists only after the first navigation
  // has rendered.
  fireEvent.press(await screen.findByTestId('open-Home'));
  fireEvent.press(await screen.findByTestId('open-Opener'));
  // Fixes the starting point, so that a later route check measures the back button and not a
  // failed opening.
  expect(routeName()).toBe(to);
}

const ids = { restaurant_id: 1, user_id: 11 };

describe('the customer form', () => {
  // The second press shows that the first did not use the handler up. With `is_order` true it
  // returns true without navigating, and the navigator's older handler is not reached.
  it('on the order road the back button does nothing: the road is left through its buttons', async () => {
    const giveOrder = jest.fn();
    await open('TakeAwayPersonAdd', { ...ids, is_order: true, giveOrder });
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('TakeAwayPersonAdd');
    expect(giveOrder).not.toHaveBeenCalled();
  });

  // `chooseSaved` drops the form's subscription before it navigates. The form stays mounted under
  // the list, so without that step its handler would still swallow presses after the return, and
  // the last step to "Opener" would fail.
  it('"Var Olan Kişilerden Seç" gives the button back: it leaves the list, then the form', async () => {
    await open('TakeAwayPersonAdd', { ...ids, is_order: true, giveOrder: jest.fn() });
    fireEvent.press(screen.getByText('Var Olan Kişilerden Seç'));
    expect(routeName()).toBe('TakeAwayList');
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('TakeAwayPersonAdd');
    // the form does not take the button again
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('Opener');
  });

  it('off the order road the back button goes back, and once the form is gone it holds nothing', async () => {
    await open('TakeAwayPersonAdd', ids);
    // Counted while the form is still mounted, so its own subscription is included and must be the
    // one missing afterwards.
    const before = handlers.length;
    expect(pressBack()).toBe(true);
    // "Opener" and not "Home" proves a single step: the form's handler goes back itself and
    // returns true, which stops the navigator from going back a second time.
    expect(routeName()).toBe('Opener');
    expect(handlers.length).toBe(before - 1);
  });
});

describe('the kitchen section list', () => {
  const mutfak = { id: 7, name: 'Mutfak', text: 'Mutfak' };
  // The section data and the selection live outside the components and outlast a test; the
  // deletion test ends with another section selected, so both are set anew each time.
  beforeEach(() => {
    SetKitchenSectionData([mutfak]);
    SetSelectedKitchenSection(mutfak);
  });

  // The load is left unanswered on purpose. The stored sections from the setup must not be passed
  // off as a loaded list.
  it('back before a load answered goes back without handing anything to the header', async () => {
    const updateList = jest.fn();
    await open('KitchenSectionList', { ...ids, updateList });
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('Opener');
    expect(updateList).not.toHaveBeenCalled();
  });

  it('back after a load hands the loaded sections to the kitchen screens, once, and goes back one step', async () => {
    const updateList = jest.fn();
    await open('KitchenSectionList', { ...ids, updateList });
    await reply('sections', { kitchen_section_list: [{ id: 7, name: 'Mutfak' }, { id: 8, name: 'Bar' }] });
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('Opener');
    expect(updateList).toHaveBeenCalledTimes(1);
    // The reply carries no `text`, so the list has to fill it from `name`: "Bar" comes back with
    // `text` "Bar".
    expect(updateList).toHaveBeenCalledWith({ newData: [mutfak, { id: 8, name: 'Bar', text: 'Bar' }], deletedItemId: undefined });
  });

  it('after a deletion in the section form, back from the form and then from the list names the deleted section', async () => {
    const updateList = jest.fn();
    await open('KitchenSectionList', { ...ids, updateList });
    await reply('sections', { kitchen_section_list: [{ id: 7, name: 'Mutfak' }, { id: 8, name: 'Bar' }] });
    fireEvent.press(screen.getByText('Mutfak'));
    expect(routeName()).toBe('KitchenSectionDetail');
    // Calls the callback that the list put into the form's params, standing in for the form's own
    // deletion. It must run while the form is the current route, and inside `act` because it sets
    // off work in the list below.
    act(() => (navigation.getCurrentRoute()!.params as { updateList(id?: number): void }).updateList(7));
    await reply('sections', { kitchen_section_list: [{ id: 8, name: 'Bar' }] });
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('KitchenSectionList');
    // Leaving the form hands nothing over; the result waits until the list itself is left.
    expect(updateList).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(routeName()).toBe('Opener');
    expect(updateList).toHaveBeenCalledWith({ newData: [{ id: 8, name: 'Bar', text: 'Bar' }], deletedItemId: 7 });
    // Section 7 was selected and is gone, so the selection has moved to the remaining section 8.
    expect(GetSelectedKitchenSection()).toEqual({ id: 8, name: 'Bar', text: 'Bar' });
  });
});
