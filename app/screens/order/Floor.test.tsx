/*
 * Mounts the floor screen with the table request replaced by a recorder, and lets each test play
 * the server by hand. A focus, tab press, pull-to-refresh or notification makes the screen push a
 * request into a shared array; the test then answers it by its index and checks the tiles, alerts,
 * navigation or next request. That array and the cached section list are emptied before each test,
 * while entries in the key-value store are not. Known sections have to be set before mounting,
 * because mounting already sends the first load.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { GetFloorData, SetFloorData } from '../../core/loginState';
import { appIsVelmora } from '../../core/settings';
import { SystemAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { deliverForegroundNotification } from '../../platform/push';
import { Floor } from './Floor';
import { sendTablesAhead } from './tablesAhead';
import { lastCatalogue } from './catalogueCache';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

type Call = { params: Record<string, unknown>; onResponse: (reply: unknown) => void; onError?: (e: { message: string }) => void; onPermission?: () => void };
const calls: Call[] = [];
// Nothing answers by itself: a load stays pending until the test calls one of its callbacks. The
// array is touched when a request is sent, not when the mock is set up, so it exists by then.
jest.mock('../../api', () => ({ RoomListApi: (call: never) => calls.push(call) }));

const salon = { id: 3, name: 'Salon', is_take_away: false };
const paket = { id: 4, name: 'Paket Servis', is_take_away: true };
/**
 * is_empty is a status number here, not a flag: it is handed to Bill as table_status, so tile 12
 * opens with 3.
 */
const tiles = [{ id: 11, no: '1', is_empty: 0, is_take_away: false }, { id: 12, no: '2', is_empty: 3, is_take_away: false }];

let alerts: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  calls.length = 0;
  SetFloorData([]);
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

function mount(params: Record<string, unknown> = {}) {
  let focus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn((changes: Record<string, unknown>) => Object.assign(route.params, changes)),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      // Keeps the screen's own focus handler, so that a test can fire later focuses by calling it
      // again.
      focus = callback;
      return () => undefined;
    }),
  };
  // One object for the whole test: setParams above writes into it, so a param the screen clears is
  // really gone at its next focus. Values given to mount override the defaults.
  const route = { params: { restaurant_id: 1, user_id: 2, register: 0, floor_height: 40, floor_width: 60, ...params } };
  const view = renderWithKit(<Floor navigation={navigation} route={route} />);
  // Like the navigator, the first showing is a focus.
  act(() => focus());
  return { navigation, view, focus: () => act(() => focus()), route };
}

/**
 * The index counts requests from 0 in sending order. The screen drops a reply to any load but its
 * latest, so answer a request before triggering the next one. The async act also lets promise work
 * started by the reply settle.
 */
const reply = async (index: number, body: unknown) => act(async () => calls[index].onResponse(body));

describe('loading the tiles', () => {
  it('asks for section -2 with first while none is known, then takes the first section of the reply and caches the list', async () => {
    mount();
    // Comparing entries instead of the object checks the order of the keys too.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 2], ['restaurant_id', 1], ['floor_id', -2], ['page_type', 'order'], ['new_version', true], ['first', true],
    ]);
    await reply(0, { data: tiles, floor_data: [salon, paket] });
    expect(GetFloorData()).toEqual([salon, paket]);
    expect(JSON.parse((await KeyValueStore.getItem('FLOOR_DATA'))!)).toEqual([salon, paket]);
    expect(screen.getByTestId('table-tile-2')).toHaveTextContent(appIsVelmora ? /Oda 2.*Hazır/ : /Masa 2.*Hazır/);
    // Pull-to-refresh asks for the section now current, no longer as the first load.
    act(() => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.onRefresh)!.props.onRefresh());
    // The current section is now 3, the id of the first section in the reply, in place of -2.
    expect(calls[1].params).toMatchObject({ floor_id: 3, first: false });
  });

  it('takes the tables request the menu sent for it instead of sending its own, and only on its first load', async () => {
    sendTablesAhead({ restaurant_id: 1, user_id: 2 });
    const { focus } = mount();
    // The one recorded call is the menu's, so mounting added none; answering it at index 0 still
    // fills this screen's tiles.
    expect(calls).toHaveLength(1);
    await reply(0, { data: tiles, floor_data: [salon] });
    expect(screen.getByTestId('table-tile-1')).toBeTruthy();
    focus();
    expect(calls).toHaveLength(2);
  });

  it('reads the stored catalogue for the order screen once the tiles are drawn, not before', async () => {
    await KeyValueStore.setItem('category_list', JSON.stringify([{ id: 1, name: 'Tatlılar', products: [] }]));
    mount();
    // Real time passes with the reply withheld, so a read started too early would have a chance to
    // show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(lastCatalogue()?.[0]?.name).not.toBe('Tatlılar');
    await reply(0, { data: tiles, floor_data: [salon] });
    // The read starts only after the state update and a paint, so the result has to be polled for.
    await waitFor(() => expect(lastCatalogue()?.[0]?.name).toBe('Tatlılar'));
  });

  it('reloads on every focus and on every foreground notification', async () => {
    SetFloorData([salon]);
    const { focus } = mount();
    await reply(0, { data: tiles, floor_data: 'no-refresh' });
    focus();
    expect(calls).toHaveLength(2);
    act(() => {
      // The screen registers its notification handler on focus, so this works only after mount has
      // fired one.
      deliverForegroundNotification({} as never);
    });
    expect(calls).toHaveLength(3);
  });

  it('alerts for an empty section, but not for an empty take-away section, whose plus opens a new take-away order', async () => {
    SetFloorData([salon, paket]);
    const { navigation } = mount();
    await reply(0, { data: [], floor_data: 'no-refresh' });
    expect(alerts.mock.calls[0][1]).toBe(
      appIsVelmora ? "Oda bulunmamaktadır. Lütfen 'Odalar' bölümünden oda ekleyiniz." : "Masa bulunmamaktadır. Lütfen 'Masalar' bölümünden masa ekleyiniz.",
    );
    expect(screen.queryByTestId('take-away-add')).toBeNull();
    fireEvent.press(screen.getByText('Paket Servis'));
    expect(calls[1].params.floor_id).toBe(4);
    await reply(1, { data: [] });
    // Still the one alert from the hall's empty reply; the take-away reply added none.
    expect(alerts).toHaveBeenCalledTimes(1);
    // The button is drawn only once loading has ended, so the reply has to come before this press.
    fireEvent.press(screen.getByTestId('take-away-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('Bill', expect.objectContaining({ table_id: -1, table_status: 0, table_no: 'Paket', is_take_away: true, take_away_info: {}, floor_id: 4, floor_name: 'Paket Servis' }));
  });

  it('keeps what it showed after a failure and goes back after a permission refusal', async () => {
    SetFloorData([salon]);
    const { navigation, focus } = mount();
    await reply(0, { data: tiles, floor_data: 'no-refresh' });
    focus();
    // An error only clears the loading flags, which is why the earlier tiles remain.
    await act(async () => calls[1].onError?.({ message: 'offline' }));
    expect(screen.getByTestId('table-tile-1')).toBeTruthy();
    focus();
    await act(async () => calls[2].onPermission?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('opening a table and coming back from a transfer', () => {
  it('opens Bill with the tile and section params, and applies a transfer hand-back once', async () => {
    SetFloorData([salon, paket]);
    const { navigation, focus, route, view } = mount();
    await reply(0, { data: tiles, floor_data: 'no-refresh' });
    fireEvent.press(screen.getByTestId('table-tile-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Bill', {
      restaurant_id: 1, user_id: 2, register: 0, floor_height: 40, floor_width: 60, floor_id: 3, floor_name: 'Salon', floor_count: 2,
      table_id: 12, table_status: 3, table_no: '2', is_take_away: false,
    });
    // The transfer screen hands back the section it moved the order to.
    Object.assign(route.params, { control: 1, floor_id: 4, floor_name: 'Paket Servis', floorIndex: 1 });
    view.rerender(<Floor navigation={navigation} route={route} />);
    focus();
    // The handed-back section 4 wins over section 3, which the screen was showing.
    expect(calls[1].params).toMatchObject({ floor_id: 4, first: false });
    await reply(1, { data: [{ id: 31, no: 'P1', is_empty: 1, is_take_away: true }] });
    expect(screen.getByTestId('table-tile-P1')).toHaveTextContent(/^P1/);
    focus();
    // The first focus cleared control from the params, so section 4 now comes from the screen's
    // own state.
    expect(calls[2].params.floor_id).toBe(4);
    expect(calls).toHaveLength(3);
  });

  it('backing out of a later table keeps the section chosen since; the next transfer is applied again', async () => {
    SetFloorData([salon, paket]);
    const { navigation, focus, route, view } = mount();
    await reply(0, { data: tiles, floor_data: 'no-refresh' });
    fireEvent.press(screen.getByTestId('table-tile-2'));
    // A transfer hands back the take-away section.
    Object.assign(route.params, { control: 1, floor_id: 4, floor_name: 'Paket Servis', floorIndex: 1, transfer: 1 });
    view.rerender(<Floor navigation={navigation} route={route} />);
    focus();
    expect(calls[1].params.floor_id).toBe(4);
    await reply(1, { data: [{ id: 31, no: 'P1', is_empty: 1, is_take_away: true }] });
    // The waiter goes to the hall, opens a table and backs out of it.
    fireEvent.press(screen.getByText('Salon'));
    // A tab press loads by itself, without a focus, and so takes index 2.
    expect(calls[2].params.floor_id).toBe(3);
    await reply(2, { data: tiles });
    fireEvent.press(screen.getByTestId('table-tile-1'));
    focus();
    // The params still hold floor_id 4 from the transfer, but control was cleared, so the chosen
    // section 3 stays.
    expect(calls[3].params.floor_id).toBe(3);
    await reply(3, { data: tiles });
    // The next transfer's hand-back is applied.
    fireEvent.press(screen.getByTestId('table-tile-1'));
    // Setting control again marks a new hand-back; the tile press just before reset the screen's
    // note that one was already applied.
    Object.assign(route.params, { control: 1, floor_id: 4, floor_name: 'Paket Servis', floorIndex: 1, transfer: 1 });
    view.rerender(<Floor navigation={navigation} route={route} />);
    focus();
    expect(calls[4].params.floor_id).toBe(4);
  });
});
