/*
 * Runs the session functions against in-memory stores and jest callbacks, then checks which keys
 * were touched, in what order, and what the login state holds afterwards. Those that work through
 * the stores return nothing and go on in promises, so a test starts one, awaits flushPromises and
 * looks at the outcome after that. The login state and the push id store are modules shared by the
 * tests and need a reset, or one test's values reach the next. Logout and push registration meet
 * there: ending the session drops a registration that still waits. The last table covers the
 * choice of the start language.
 */
import * as state from '../../../core/loginState';
import { chooseStartLanguage } from '../../../core/startLanguage';
import { reportPushId, resetPushIdStore, whenPushIdKnown } from '../../../platform/push/pushIdStore';
import { flushPromises, memoryStore } from '../testing/memoryStore';
import { applyKitchenSectionReply, checkFirstLaunch, restoreStoredLogin, runLogout, storeIdsAndRegisterPush, type ApiCall } from './session';

function memoryStoresSharedLog(kv: Record<string, string> = {}, credentials: Record<string, string> = {}) {
  return { kv: memoryStore(kv, 'kv'), credentials: memoryStore(credentials, 'cred') };
}

// Tests below sign in, set tokens and cache lists in the shared login state. Without this reset,
// an expectation such as an undefined token would depend on which test ran before.
beforeEach(() => state.ResetLoginState());

describe('restoring a stored login', () => {
  const userInfo = { username: 'sahip@deniz.com', password: '5f4dcc3b5aa765d61d8327deb882cf99' };

  test('reads the keys in order and moves on with the stored texts when id and token are there', async () => {
    const s = memoryStoresSharedLog(
      { user_id: '7', restaurant_id: '2', FLOOR_DATA: '[{"id":1,"name":"Salon"}]', CUSTOMER_DATA: '[{"id":3,"name":"Ali"}]', SELECTED_KITCHEN_SECTION: '{"id":4,"text":"Bar"}' },
      { ACCESS_TOKEN: 'tok', USER_INFO: JSON.stringify(userInfo) },
    );
    const order: string[] = [];
    // Replaces getItem with a version that notes the key before passing the call on. Both stores
    // push into the one order array, so the sequence across the two stores can be checked, not
    // just the sequence within each. It has to happen before restoreStoredLogin starts, because
    // the first read is made at once.
    const wrap = (store: typeof s.kv, name: string) => {
      const get = store.getItem.bind(store);
      store.getItem = (key: string) => {
        order.push(`${name}:${key}`);
        return get(key);
      };
    };
    wrap(s.kv, 'kv');
    wrap(s.credentials, 'cred');
    const onMove = jest.fn();
    const onShowForm = jest.fn();
    restoreStoredLogin(s, { onMove, onShowForm });
    await flushPromises();
    expect(order).toEqual([
      'kv:user_id', 'kv:restaurant_id', 'cred:ACCESS_TOKEN', 'cred:USER_INFO', 'kv:FLOOR_DATA', 'kv:SERVICE_DATA', 'kv:CUSTOMER_DATA', 'kv:SELECTED_KITCHEN_SECTION',
    ]);
    // The ids arrive as the stored texts '7' and '2'; restoreStoredLogin does not turn them into
    // numbers.
    expect(onMove).toHaveBeenCalledWith({ user_id: '7', restaurant_id: '2' });
    expect(onShowForm).not.toHaveBeenCalled();
    expect(state.GetAccessToken()).toBe('tok');
    expect(state.GetUserInfo()).toEqual(userInfo);
    expect(state.GetFloorData()).toEqual([{ id: 1, name: 'Salon' }]);
    expect(state.GetCustomerData()).toEqual([{ id: 3, name: 'Ali' }]);
    // SERVICE_DATA is read but was not stored, and parseList turns an absent text into an empty
    // list instead of failing in JSON.parse.
    expect(state.GetServiceData()).toEqual([]);
    expect(state.GetSelectedKitchenSection()).toEqual({ id: 4, text: 'Bar' });
  });

  // Moving on takes both a user id and a token that is not empty. Each row lacks one or both; the
  // empty token counts as absent because present() rejects ''.
  test.each([
    ['a token but no stored user id', {}, { ACCESS_TOKEN: 'tok', USER_INFO: JSON.stringify({ username: 'a', password: 'b' }) }],
    ['a user id but an empty token', { user_id: '7' }, { ACCESS_TOKEN: '' }],
    ['nothing stored (after a logout)', {}, {}],
  ])('%s: the form shows', async (_name, kv, credentials) => {
    const onMove = jest.fn();
    const onShowForm = jest.fn();
    restoreStoredLogin(memoryStoresSharedLog(kv, credentials), { onMove, onShowForm });
    await flushPromises();
    expect(onMove).not.toHaveBeenCalled();
    expect(onShowForm).toHaveBeenCalledTimes(1);
  });

  // The setters run before the ids are judged. With no user_id the restore ends at the form, yet
  // the token and user info are already in the login state by then.
  test('the token and credentials are restored even when the form shows', async () => {
    restoreStoredLogin(memoryStoresSharedLog({}, { ACCESS_TOKEN: 'tok', USER_INFO: '{"username":"a","password":"b"}' }), { onMove: jest.fn(), onShowForm: jest.fn() });
    await flushPromises();
    expect(state.GetAccessToken()).toBe('tok');
    expect(state.GetUserInfo()).toEqual({ username: 'a', password: 'b' });
    // With no section stored, the restore sets null. A logout leaves '' instead, so code that
    // reads the section has to cope with both.
    expect(state.GetSelectedKitchenSection()).toBeNull();
  });

  // The id and token would be enough to move on, but parsing '{broken' throws inside the async
  // function and the rejection handler shows the form. SetAccessToken ran before the floor data
  // was parsed, so 'tok' stays; the service, customer and section setters are not reached.
  test('a stored value that is not JSON stops the restore; what was set stays, the form shows', async () => {
    const onMove = jest.fn();
    const onShowForm = jest.fn();
    restoreStoredLogin(memoryStoresSharedLog({ user_id: '7', FLOOR_DATA: '{broken' }, { ACCESS_TOKEN: 'tok' }), { onMove, onShowForm });
    await flushPromises();
    expect(onMove).not.toHaveBeenCalled();
    expect(onShowForm).toHaveBeenCalledTimes(1);
    expect(state.GetAccessToken()).toBe('tok');
  });
});

test('first launch stores "entered" and opens registration once', async () => {
  const kv = memoryStore();
  const onFirst = jest.fn();
  checkFirstLaunch(kv, onFirst);
  await flushPromises();
  expect(onFirst).toHaveBeenCalledTimes(1);
  expect(kv.data.get('firstRegisterUser')).toBe('entered');
  // The same store is passed again. It now holds 'entered', so the second check resolves to false
  // and the callback count stays at one.
  checkFirstLaunch(kv, onFirst);
  await flushPromises();
  expect(onFirst).toHaveBeenCalledTimes(1);
});

describe('home menu: ids, hints and the push id', () => {
  function run(register: boolean, kv = memoryStore()) {
    const calls: ApiCall[] = [];
    // Holds the callback that storeIdsAndRegisterPush hands over once its writes are done. Until
    // then it is null, and delivering an id does nothing.
    let deliver: ((id: string) => void) | null = null;
    storeIdsAndRegisterPush({
      kv,
      user_id: 7,
      restaurant_id: 2,
      register,
      whenPushIdKnown: (onId) => {
        deliver = onId;
        // This stub's unsubscribe does nothing, as the tests using run() do not end the session.
        // Dropping a waiting callback is tested further down with the real push id store.
        return () => undefined;
      },
      playerApi: (call) => calls.push(call),
    });
    // The arrow looks up the variable when it is called. Returning its value here would hand out
    // null, because the store writes have not finished when run() returns.
    return { kv, calls, deliver: (id: string) => deliver?.(id) };
  }

  test('after a sign-up the hints are re-armed in order, then the push id goes once it is known', async () => {
    const { kv, calls, deliver } = run(true);
    await flushPromises();
    expect(kv.log).toEqual(['store.set:user_id', 'store.set:restaurant_id', 'store.set:first_info_control', 'store.set:DAILY_INFO_SHOWED', 'store.set:first_reservation_control']);
    // This hint is re-armed with an empty text, unlike the other two, which get 'first'.
    expect(kv.data.get('first_reservation_control')).toBe('');
    expect(calls).toHaveLength(0); // no placeholder id is ever sent
    deliver('a1b2-device');
    // The service gets user_id as the number 7 that was passed in; only the stored copy is turned
    // into text.
    expect(calls.map((c) => c.params)).toEqual([{ player_id: 'a1b2-device', user_id: 7 }]);
  });

  test('a plain sign-in writes only the ids; a failing write sends no push id', async () => {
    const { kv } = run(false);
    await flushPromises();
    expect(kv.log).toEqual(['store.set:user_id', 'store.set:restaurant_id']);

    const failing = memoryStore();
    // The write of user_id succeeds and the next one rejects. The hint writes are then skipped and
    // whenPushIdKnown is not called, so the id delivered below finds no callback. The failure path
    // logs, hence the silenced console.
    failing.failOn('restaurant_id');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { calls, deliver } = run(true, failing);
    await flushPromises();
    deliver('id');
    expect(calls).toHaveLength(0);
    log.mockRestore();
  });

  test("a registration still waiting for the push id is dropped by the logout; the next user's sign-in registers only that user", async () => {
    resetPushIdStore();
    const calls: ApiCall[] = [];
    const register = (user_id: number) =>
      storeIdsAndRegisterPush({ kv: memoryStore(), user_id, restaurant_id: 1, register: false, whenPushIdKnown, playerApi: (call) => calls.push(call) });
    register(11);
    // Lets the first registration get past its writes, so that it is waiting in the push id store
    // when the session ends. Without this flush the test would take the other path, a logout
    // during the writes.
    await flushPromises();
    state.ResetLoginState(); // the logout
    register(12);
    await flushPromises();
    reportPushId('device-1');
    // Had user 11's callback stayed in the store, reporting the id could also register that user,
    // who is no longer signed in.
    expect(calls.map((c) => c.params)).toEqual([{ player_id: 'device-1', user_id: 12 }]);
    resetPushIdStore();
  });

  test('a logout while the ids are still being stored sends nothing either', async () => {
    resetPushIdStore();
    const calls: ApiCall[] = [];
    storeIdsAndRegisterPush({ kv: memoryStore(), user_id: 11, restaurant_id: 1, register: true, whenPushIdKnown, playerApi: (call) => calls.push(call) });
    // There is deliberately no flush before this. The session-end listener is registered before
    // the first await, so it hears the end while the writes are still pending; once they finish,
    // the ended flag makes the function return before it asks for the push id.
    state.EndSession();
    await flushPromises();
    reportPushId('device-1');
    expect(calls).toEqual([]);
    resetPushIdStore();
  });

  test('kitchen sections: a non-empty list is cached with its text; add_email is reported', () => {
    // A cached list to start from. The empty reply must leave it in place, while the later
    // non-empty one replaces it whole, keeps extra fields and copies name into text.
    state.SetKitchenSectionData([{ id: 9, name: 'Eski', text: 'Eski' }]);
    expect(applyKitchenSectionReply({ kitchen_section_list: [], add_email: true })).toEqual({ addEmail: true });
    expect(state.GetKitchenSectionData()).toEqual([{ id: 9, name: 'Eski', text: 'Eski' }]);
    applyKitchenSectionReply({ kitchen_section_list: [{ id: 1, name: 'Bar', extra: 1 }] });
    expect(state.GetKitchenSectionData()).toEqual([{ id: 1, name: 'Bar', extra: 1, text: 'Bar' }]);
  });
});

describe('logout', () => {
  // Fills the state with values that differ from what a reset leaves, so the getters checked after
  // a logout prove that the reset took place. The language is set as the value that must survive.
  function signedIn() {
    state.SetAccessToken('tok');
    state.SetUserInfo({ username: 'a', password: 'b' });
    state.SetInformation({ new_user_id: 7, new_restaurant_id: 2 });
    state.SetLanguage('en');
    state.SetFloorData([{ id: 1, name: 'Salon' }]);
    state.SetKitchenSectionData([{ id: 1, name: 'Bar' }]);
    state.SetSelectedKitchenSection({ id: 1, text: 'Bar' });
    state.SetPensionType([{ id: 1, name: 'Tam' }]);
    state.SetRoomTypeData([{ id: 1, name: 'Suit' }]);
    state.SetIncomeKindData([{ id: 1, name: 'Kira' }]);
    state.SetShowHesCode(true);
    state.SetCustomerData([{ id: 1, name: 'Ali' }]);
    state.SetServiceData([{ id: 1, name: 'Ek yatak', amount: 10 }]);
  }
  // Holds the twelve kv keys a logout removes plus four it must leave: LANGUAGE, bill_list,
  // TOOLTIP_INDEX and the pending payment.
  const allKeys = {
    user_id: '7', restaurant_id: '2', category_list: '[]', CUSTOMER_DATA: '[]', SERVICE_DATA: '[]', FLOOR_DATA: '[]',
    SELECTED_KITCHEN_SECTION: '{}', LANGUAGE: 'en', bill_list: '[]', printer_order_list: '[]', printer_payment_list: '[]',
    save_order_list: '{}', save_ready_list: '{}', save_give_list: '{}', TOOLTIP_INDEX: '3',
    // A payment of table 5 whose reply was lost: the next opening of the table decides it.
    'pending_payment:kelvara:2:5': '{}',
  };

  function run(options: { reply?: 'ok' | 'error' | 'permission'; failKey?: string } = {}) {
    const kv = memoryStore(allKeys, 'kv');
    const credentials = memoryStore({ USER_INFO: '{}', ACCESS_TOKEN: 'tok' }, 'cred');
    const order: string[] = [];
    for (const store of [kv, credentials]) {
      const remove = store.removeItem.bind(store);
      // The key is noted before the removal is tried, so a removal that fails still appears in the
      // order.
      store.removeItem = (key: string) => { order.push(key); return remove(key); };
    }
    if (options.failKey) kv.failOn(options.failKey);
    const onDone = jest.fn();
    const onRemoveFailed = jest.fn();
    const onRequestFailed = jest.fn();
    const sent: ApiCall[] = [];
    runLogout({
      stores: { kv, credentials },
      ids: { user_id: 7, restaurant_id: 2 },
      logoutApi: (call) => {
        sent.push(call);
        if (options.reply === 'error') call.onError?.({ message: 'timeout' });
        else if (options.reply === 'permission') call.onPermission?.();
        else call.onResponse('ok');
      },
      onDone,
      onRemoveFailed,
      onRequestFailed,
    });
    return { kv, credentials, order, onDone, onRemoveFailed, onRequestFailed, sent };
  }

  test('removes the login and the business caches in order, resets every account value, keeps language, draft and a pending payment, then returns to Login', async () => {
    signedIn();
    const r = run();
    await flushPromises();
    expect(r.sent[0].params).toEqual({ user_id: 7, restaurant_id: 2 });
    // The last five keys come from ACCOUNT_CACHE_KEYS. Adding or moving a key there or in
    // logoutKeys means changing this list and the one in the failure test.
    expect(r.order).toEqual([
      'user_id', 'restaurant_id', 'category_list', 'USER_INFO', 'ACCESS_TOKEN', 'CUSTOMER_DATA', 'SERVICE_DATA', 'FLOOR_DATA', 'SELECTED_KITCHEN_SECTION',
      'printer_payment_list', 'printer_order_list', 'save_order_list', 'save_ready_list', 'save_give_list',
    ]);
    // The printer caches and the kitchen lists' offline copies belong to the business signed out.
    expect([...r.kv.data.keys()].sort()).toEqual(['LANGUAGE', 'TOOLTIP_INDEX', 'bill_list', 'pending_payment:kelvara:2:5']);
    expect(r.credentials.data.size).toBe(0);
    expect(r.onDone).toHaveBeenCalledTimes(1);
    expect(state.GetAccessToken()).toBeUndefined();
    expect(state.GetUserInfo()).toBeUndefined();
    expect(state.GetInformation()).toEqual({ user_id: undefined, restaurant_id: undefined });
    expect(state.GetKitchenSectionData()).toEqual([]);
    expect(state.GetSelectedKitchenSection()).toBe('');
    expect(state.GetPensionType()).toEqual([]);
    expect(state.GetRoomTypeData()).toEqual([]);
    expect(state.GetIncomeKindData()).toBeUndefined();
    expect(state.GetShowHesCode()).toBe(false);
    expect(state.GetCustomerData()).toEqual([]);
    expect(state.GetServiceData()).toEqual([]);
    expect(state.GetFloorData()).toEqual([]);
    expect(state.GetLanguage()).toBe('en');
  });

  // One key is the very first removed, the other comes after the credentials, so the loop is shown
  // to go on from either place.
  test.each(['user_id', 'CUSTOMER_DATA'])('a failing removal of %s does not stop the others; then the failure, the login state kept', async (failKey) => {
    signedIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = run({ failKey });
    await flushPromises();
    log.mockRestore();
    expect(r.order).toEqual([
      'user_id', 'restaurant_id', 'category_list', 'USER_INFO', 'ACCESS_TOKEN', 'CUSTOMER_DATA', 'SERVICE_DATA', 'FLOOR_DATA', 'SELECTED_KITCHEN_SECTION',
      'printer_payment_list', 'printer_order_list', 'save_order_list', 'save_ready_list', 'save_give_list',
    ]);
    // The service ended the session: the credentials are gone from the device whatever failed.
    expect(r.credentials.data.size).toBe(0);
    // The failed key is still stored. Its place in the sorted list depends on the key, so the
    // expected list is sorted as well.
    expect([...r.kv.data.keys()].sort()).toEqual([failKey, 'LANGUAGE', 'TOOLTIP_INDEX', 'bill_list', 'pending_payment:kelvara:2:5'].sort());
    expect(r.onRemoveFailed).toHaveBeenCalledTimes(1);
    expect(r.onDone).not.toHaveBeenCalled();
    expect(state.GetAccessToken()).toBe('tok');
  });

  // Both replies lead to onRequestFailed. Ending the session and removing keys happen in
  // onResponse alone, so the user stays signed in.
  test.each(['error', 'permission'] as const)('a request %s removes nothing', async (reply) => {
    signedIn();
    const r = run({ reply });
    await flushPromises();
    expect(r.order).toEqual([]);
    expect(r.onRequestFailed).toHaveBeenCalledTimes(1);
    expect(state.GetAccessToken()).toBe('tok');
  });
});

describe('start language', () => {
  // A stored language wins over the device's. When it is empty or null, the part of the device
  // locale before '-' or '_' counts, so 'de_DE' gives 'de'; with neither, the result is 'tr'. A
  // stored 'EN' comes back in lower case.
  test.each([
    ['ru', 'en-US', 'ru'],
    ['', 'en_GB', 'en'],
    [null, 'en-GB', 'en'],
    [null, 'de_DE', 'de'],
    [null, '', 'tr'],
    ['fr', 'ru-RU', 'fr'],
    ['EN', '', 'en'],
  ])('stored %j, device %j -> %s', (stored, device, code) => {
    expect(chooseStartLanguage(stored, device)).toBe(code);
  });
});
