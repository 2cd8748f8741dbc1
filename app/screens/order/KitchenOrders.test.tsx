/*
 * Runs the kitchen list screens against a recorded API: every request is kept in a list under its
 * name, and a test answers it by hand through onResponse or onError, so the order of the replies
 * is under its control. mount() plays the navigator, starts the first load by firing focus and
 * returns setParams, whose first call holds the refreshList used for section changes. Alerts are
 * collected in an array instead of being shown. The selected section and the saved lists live
 * outside the screen, so they are set anew before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { SetSelectedKitchenSection } from '../../core/loginState';
import { appIsVelmora } from '../../core/settings';
import { KitchenPendingOrders, KitchenPlacedOrders } from './KitchenOrders';
import { saveList } from './kitchenLists';
import { apiCalls as calls, clearApiCalls } from './testing/recordedApi';

// The bottom sheet library needs the animation runtime, which jest does not have; no sheet opens here.
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Jest lifts this call above the imports, so the factory loads its helper with require rather than
// using an imported name. The strings are the keys the tests read, for example a KitchenWaitingApi
// request turns up in calls.listorder.
jest.mock('../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/recordedApi').recordingApi({
    KitchenWaitingApi: 'listorder',
    KitchenReadyApi: 'readylistorder',
    KitchenGiveApi: 'givelistorder',
    ReadyOrderApi: 'readyorder',
  }),
);

/**
 * The table number doubles as the table name, so cardTitle(3) finds the card made from group(3).
 * The single product of 2 pieces is what the ' x 2' check looks for.
 */
const group = (table: number, note = '') => ({
  table_id: table,
  floor_name: 'Salon',
  table_name: String(table),
  product_list: [{ name: 'Çorba', pieces: 2 }],
  order_note: note,
});

// A card is titled by floor, "Masa" ("Oda" in the hotel edition) and the table's name.
const cardTitle = (table: number) => `Salon ${appIsVelmora ? 'Oda' : 'Masa'} ${table}`;

let alerts: SystemAlertRequest[];
/**
 * A zero timeout runs after the promise callbacks already queued, so the storage reads and the
 * alert that follows them are done before the test checks the screen.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

function mount(Screen: typeof KitchenPendingOrders = KitchenPendingOrders) {
  const setParams = jest.fn();
  let focus: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      // The screen loads on focus and not on mount, so the callback is kept for mount() to fire
      // once the component has subscribed.
      focus = callback;
      return () => undefined;
    }),
    getParent: () => ({ setParams }),
  };
  renderWithKit(<Screen navigation={navigation} route={{ params: { restaurant_id: 1, user_id: 2 } }} />);
  // Like the navigator, the first showing is a focus.
  act(() => focus());
  return { navigation, setParams };
}

beforeEach(async () => {
  clearApiCalls();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  SetSelectedKitchenSection({ id: 4, text: 'Izgara' });
  // Lists saved by one test would otherwise appear as the offline fallback of the next, since
  // several tests share section 4.
  await KeyValueStore.removeItem('save_order_list');
  await KeyValueStore.removeItem('save_give_list');
});
afterEach(() => setSystemAlertPresenter(null));

describe('kitchen lists', () => {
  it('publishes refreshList to the group and loads the selected section', async () => {
    const { setParams } = mount();
    // The whole parameter object is compared: the ids must go along with refreshList when the
    // group's params are set.
    expect(setParams).toHaveBeenCalledWith({ restaurant_id: 1, user_id: 2, refreshList: expect.any(Function) });
    expect(calls.listorder).toHaveLength(1);
    // No section was passed on focus, so the id 4 comes from the selection made in beforeEach.
    expect(calls.listorder[0].params).toEqual({ restaurant_id: 1, user_id: 2, kitchen_section_id: 4, new_version: true });
    await act(async () => calls.listorder[0].onResponse([group(3, 'Acısız')]));
    fireEvent.press(screen.getByText(cardTitle(3)));
    expect(screen.getByText('Not: Acısız')).toBeTruthy();
    expect(screen.getByText(' x 2')).toBeTruthy();

    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 0, text: 'Tümü' }));
    // Id 0 is a real choice here and must reach the request as 0; treating it as missing would
    // fall back to the selected section 4.
    expect(calls.listorder[1].params.kitchen_section_id).toBe(0);
  });

  it('a reply to a superseded load never overwrites the newer one', async () => {
    const { setParams } = mount();
    // The first request is still unanswered at this point, so two loads are open. They are then
    // answered in reverse order: the second fills the list with table 9, and the late first reply
    // with table 4 must be dropped.
    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 9 }));
    await act(async () => calls.listorder[1].onResponse([group(9)]));
    await act(async () => calls.listorder[0].onResponse([group(4)]));
    expect(screen.getByText(cardTitle(9))).toBeTruthy();
    expect(screen.queryByText(cardTitle(4))).toBeNull();
  });

  it('offline: shows the last list saved for the section, an empty reply counting too', async () => {
    const { setParams } = mount(KitchenPlacedOrders);
    await act(async () => calls.givelistorder[0].onResponse([group(5)]));
    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 4 }));
    // The empty reply replaces table 5 in the saved list for section 4. The third load then fails,
    // and the fallback has to bring back that empty list, not table 5.
    await act(async () => calls.givelistorder[1].onResponse([]));
    await flush();
    expect(screen.getByText('Verilen Sipariş Bulunamadı')).toBeTruthy();
    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 4 }));
    await act(async () => calls.givelistorder[2].onError?.({ message: 'offline' }));
    await flush();
    expect(screen.getByText('Verilen Sipariş Bulunamadı')).toBeTruthy();
    expect(alerts.map((a) => a.message)).toEqual(['Bu sayfada internet gitmeden önce verilen siparişlerin listesi bulunmaktadır.']);
  });

  it('offline on a section with nothing saved shows the empty card, not the section shown before', async () => {
    const { setParams } = mount(KitchenPlacedOrders);
    await act(async () => calls.givelistorder[0].onResponse([group(5)]));
    // Section 7 has no saved list because beforeEach cleared the store and table 5 was saved under
    // section 4.
    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 7 }));
    await act(async () => calls.givelistorder[1].onError?.({ message: 'offline' }));
    await flush();
    expect(screen.queryByText(cardTitle(5))).toBeNull();
    expect(screen.getByText('Verilen Sipariş Bulunamadı')).toBeTruthy();
  });

  it('a reply that is no list keeps the saved list for the offline fallback', async () => {
    const { setParams } = mount(KitchenPlacedOrders);
    await act(async () => calls.givelistorder[0].onResponse([group(5)]));
    await flush();
    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 4 }));
    // A string is not a list, so it must not be saved. The next load fails, and table 5 from the
    // first reply has to be still there.
    await act(async () => calls.givelistorder[1].onResponse('error'));
    await flush();
    await act(async () => setParams.mock.calls[0][0].refreshList({ id: 4 }));
    await act(async () => calls.givelistorder[2].onError?.({ message: 'offline' }));
    await flush();
    expect(screen.getAllByText(cardTitle(5)).length).toBeGreaterThan(0);
  });

  it.each([['"error"', 'error'], ['a record', { detail: 'x' }], ['nothing', null]])(
    'a reply that is no list (%s) is a failed load: the saved list under the alert, not the empty card',
    async (_label, reply) => {
      // The list is saved before mounting, so table 6 can reach the screen in this test through
      // the fallback alone.
      await saveList('pending', 4, [group(6)]);
      mount(KitchenPendingOrders);
      await act(async () => calls.listorder[0].onResponse(reply));
      await flush();
      expect(screen.queryByText('Bekleyen Sipariş Bulunamadı')).toBeNull();
      expect(screen.getAllByText(cardTitle(6)).length).toBeGreaterThan(0);
      expect(alerts.map((a) => a.message)).toEqual(['Bu sayfada internet gitmeden önce verilen siparişlerin listesi bulunmaktadır.']);
    },
  );

  it('offline with a saved list shows it under the alert; served cards carry no note and no button', async () => {
    mount(KitchenPlacedOrders);
    await act(async () => calls.givelistorder[0].onResponse([group(5, 'not')]));
    await flush();
    mount(KitchenPlacedOrders);
    // Index 1 is the request of the second mount; the first mount's request was index 0 and its
    // reply filled the saved list.
    await act(async () => calls.givelistorder[1].onError?.({ message: 'offline' }));
    await flush();
    expect(screen.getAllByText(cardTitle(5)).length).toBeGreaterThan(0);
    expect(screen.queryByText('Hazır')).toBeNull();
    expect(alerts).toHaveLength(1);
  });

  it('"Hazır" asks, sends once while its request runs, then reloads', async () => {
    mount();
    await act(async () => calls.listorder[0].onResponse([group(3)]));
    fireEvent.press(screen.getByText('Hazır'));
    expect(alerts[0]).toMatchObject({ title: 'Uyarı Mesajı', message: 'Hazırlandı işlemini onaylıyor musunuz?' });
    // Button 0 is "Evet"; pressing it sends the request, which stays unanswered until the test
    // replies further down.
    await act(async () => alerts[0].buttons![0].onPress!());
    // With the request still open the button has no handler, so the counts of alerts and requests
    // both stay at one.
    fireEvent.press(screen.getByText('Hazır'));
    expect(alerts).toHaveLength(1);
    expect(calls.readyorder).toHaveLength(1);
    expect(calls.readyorder[0].params).toEqual({ table_id: 3, user_id: 2, restaurant_id: 1, kitchen_section_id: 4 });
    await act(async () => calls.readyorder[0].onResponse('ok'));
    // One load came from the first focus and the second from the successful reply.
    expect(calls.listorder).toHaveLength(2);
  });

  it('"Hazır" that fails does not reload, and can be tried again', async () => {
    mount();
    await act(async () => calls.listorder[0].onResponse([group(3)]));
    fireEvent.press(screen.getByText('Hazır'));
    await act(async () => alerts[0].buttons![0].onPress!());
    await act(async () => calls.readyorder[0].onError?.({ message: 'x' }));
    expect(calls.listorder).toHaveLength(1);
    fireEvent.press(screen.getByText('Hazır'));
    // The failure has taken table 3 off the running list, so this press asks again and adds a
    // second alert.
    expect(alerts).toHaveLength(2);
  });
});
