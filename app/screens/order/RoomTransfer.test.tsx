/*
 * Drives the transfer screen through its taps and checks what it requests and where it navigates.
 * The API is replaced by a recorder: each request is kept in a list, and the test plays the
 * service by calling that request's onResponse, onError or onPermission itself. Replies therefore
 * arrive only when a test sends them, and the list index tells which request is answered.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { SetFloorData } from '../../core/loginState';
import { RoomTransfer } from './RoomTransfer';
import { apiCalls as calls, clearApiCalls } from './testing/recordedApi';

// Jest lifts these mocks above the imports, so RoomTransfer already loads with them in place.
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api', () => require('./testing/recordedApi').recordingApi({ RoomListApi: 'table', TransferOrderApi: 'transfer' }));

const floors = [{ id: 1, name: 'Salon', is_take_away: false }, { id: 2, name: 'Bahçe', is_take_away: false }];
/**
 * Table 5 is the tile numbered "1" below, so the order starts on a tile that the screen also
 * lists.
 */
const route = { params: { restaurant_id: 1, user_id: 2, table_id: 5, table_status: 1, floor_id: 1, floor_name: 'Salon', floor_count: 2, floor_height: 40 } };

function mount() {
  // addListener has to return a function, because the screen calls it on unmount. The focus
  // callback is never fired, so the first table request comes from mounting alone.
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  renderWithKit(<RoomTransfer navigation={navigation} route={route} />);
  return navigation;
}

beforeEach(() => {
  // The recorded calls are shared by the tests; without this, index 0 could be a request of an
  // earlier test.
  clearApiCalls();
  // Must run before mount, since the screen reads the sections in its constructor.
  SetFloorData(floors);
});

const tiles = [{ id: 5, no: '1', is_empty: 1 }, { id: 6, no: '2', is_empty: 0 }];

describe('order transfer', () => {
  it("lists the order's own table, and a tap on it posts the transfer like any other tile", async () => {
    const navigation = mount();
    await act(async () => calls.table[0].onResponse({ data: tiles, floor_data: 'no-refresh' }));
    fireEvent.press(screen.getByTestId('transfer-tile-1'));
    // Old and new table are both 5: the screen does not treat the order's own table specially.
    expect(calls.transfer[0].params).toEqual({ user_id: 2, old_table_id: 5, new_table_id: 5 });
    await act(async () => calls.transfer[0].onResponse('ok'));
    expect(navigation.navigate).toHaveBeenCalledWith('Floor', expect.objectContaining({ floor_id: 1, transfer: 1, control: 1 }));
  });

  it('loads the own section with its tables, and moves the order on a tap', async () => {
    const navigation = mount();
    expect(calls.table[0].params).toEqual({ floor_id: 1, restaurant_id: 1, user_id: 2 });
    await act(async () => calls.table[0].onResponse({ data: tiles, floor_data: 'no-refresh' }));
    expect(screen.getByTestId('transfer-tile-1')).toBeTruthy();
    expect(screen.getByTestId('transfer-tile-2')).toBeTruthy();
    fireEvent.press(screen.getByText('Bahçe'));
    // The request already carries section 2 because the tables are loaded in the callback of
    // setState, after the new section is in the state.
    expect(calls.table[1].params.floor_id).toBe(2);
    await act(async () => calls.table[1].onResponse({ data: [{ id: 8, no: 'B1', is_empty: 0 }], floor_data: floors }));
    fireEvent.press(screen.getByTestId('transfer-tile-B1'));
    expect(calls.transfer).toHaveLength(1);
    expect(calls.transfer[0].params).toEqual({ user_id: 2, old_table_id: 5, new_table_id: 8 });
    await act(async () => calls.transfer[0].onResponse('ok'));
    // The section comes from the tab now shown, not from the route, while table_id is still the
    // table the order left.
    expect(navigation.navigate).toHaveBeenCalledWith('Floor', expect.objectContaining({ floor_id: 2, floor_name: 'Bahçe', floorIndex: 1, transfer: 1, control: 1, table_id: 5 }));
  });

  it('a failing transfer stays, and offers the way back to the floor map', async () => {
    const navigation = mount();
    await act(async () => calls.table[0].onResponse({ data: tiles }));
    expect(screen.queryByTestId('transfer-back-to-floor')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-tile-2'));
    await act(async () => calls.transfer[0].onError?.({ message: 'offline' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('transfer-back-to-floor'));
    // Passes when transfer is absent or has another value, so the floor map is not told of a move.
    expect(navigation.navigate).toHaveBeenCalledWith('Floor', expect.not.objectContaining({ transfer: 1 }));
  });

  it('a permission refusal of the transfer goes to the menu', async () => {
    const navigation = mount();
    await act(async () => calls.table[0].onResponse({ data: tiles }));
    fireEvent.press(screen.getByTestId('transfer-tile-2'));
    // Only a refused transfer leads to the menu; a refused table load stays on the screen and
    // offers the way back.
    await act(async () => calls.transfer[0].onPermission?.());
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', { restaurant_id: 1, user_id: 2 });
  });

  it('swallows the hardware back button', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    mount();
    // Takes the latest registration, in case another component added a back listener before the
    // screen did.
    const handler = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
    // Returning true tells React Native that the press is handled, so the default back action does
    // not run.
    expect(handler()).toBe(true);
  });
});
