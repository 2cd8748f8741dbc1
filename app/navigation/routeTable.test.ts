/*
 * Pins the navigation tables and the return-to-existing rule with plain data, without rendering a
 * component. The first groups check the route names, the stack entries built for both editions,
 * their header titles and back buttons, and the tab groups. The last group runs a real StackRouter
 * with the override spread over it and feeds it NAVIGATE actions. Counts and positions are written
 * out as numbers, so adding, removing or moving a route means updating them here as well.
 */
import { StackRouter } from '@react-navigation/native';
import { routeNames } from './routeNames';
import { buildStackEntries, initialParamsFor, plainHeaderHasBack, plainHeaderTitle, type PlainHeader } from './stackTable';
import { allTabGroups, reportTabGroup } from './tabGroups';
import { returnToExistingRouter } from './returnToExisting';
import { SetProjectLocale } from '../core/translate';

// The locale outlives a single test, so it is cleared after each one; otherwise the dictionary set
// in the translation test would change the titles that later tests expect.
afterEach(() => SetProjectLocale(undefined));

describe('route table', () => {
  const entries = Object.entries(routeNames);

  test('has 88 frozen entries whose key is the name with a lower-case first letter', () => {
    expect(entries).toHaveLength(88);
    expect(Object.isFrozen(routeNames)).toBe(true);
    // Floor must sit under the key floor, for example. Only the first letter may differ between
    // key and name.
    for (const [key, name] of entries) expect(key).toBe(name[0].toLowerCase() + name.slice(1));
    // A Set drops duplicates, so a size of 88 proves that no two keys share a route name.
    expect(new Set(Object.values(routeNames)).size).toBe(88);
    try {
      (routeNames as Record<string, string>).extra = 'Extra';
    } catch {
      // strict mode refuses the write; either way the table stays as it is
    }
    expect(Object.keys(routeNames)).toHaveLength(88);
  });

  // The numbers fit together: 88 names less the 9 listed below leaves 79, the length of the stack.
  // As the stack has no duplicates, it holds exactly those remaining names and nothing from
  // outside the route table.
  test.each([false, true])('stack (hotel=%s): 79 entries, Login first, gallery last, every other name a tab or CategoryEdit', (velmora) => {
    const stack = buildStackEntries(velmora).map((e) => e.name);
    expect(stack).toHaveLength(79);
    expect(new Set(stack).size).toBe(79);
    expect(stack[0]).toBe('Login');
    expect(stack[1]).toBe('Menu');
    expect(stack[78]).toBe('ComponentPagesStack');
    const tabOnly = Object.values(routeNames).filter((n) => !stack.includes(n));
    expect(tabOnly.sort()).toEqual(
      ['CategoryEdit', 'IncomeExpense', 'IncomeExpenseMonthly', 'KitchenPendingOrders', 'KitchenPlacedOrders', 'KitchenPreparedOrders', 'ReportGeneral', 'ReportOrder', 'ReportRoom'].sort(),
    );
    // CategoryEdit is in neither the stack nor a tab group; this line keeps it from being taken
    // for a tab.
    const tabs = allTabGroups(velmora).flatMap((g) => g.tabs.map((t) => t.name));
    expect(tabs).not.toContain('CategoryEdit');
    // These screens must be stack entries in both editions. ReservationAdd is also the first tab
    // of ReservationAddTab, so being a tab does not rule a name out of the stack.
    expect(stack).toEqual(expect.arrayContaining(['ReservationAdd', 'RoomInformation', 'ReservationList', 'IdentityReport']));
  });

  test('registration order of a sample of entries', () => {
    const stack = buildStackEntries(false).map((e) => e.name);
    // Positions are counted from 1 here, so at(3) reads stack[2].
    const at = (n: number) => stack[n - 1];
    expect([at(3), at(15), at(21), at(25), at(31), at(35), at(47), at(49), at(66), at(70), at(74), at(77)]).toEqual([
      'Floor', 'KitchenTab', 'IncomeExpenseTab', 'Register', 'PasswordChange', 'Bill', 'ReservationAddTab', 'ReportTab',
      'SearchReservation', 'Contact', 'EmailAdd', 'ChildrenDiscountList',
    ]);
  });

  test('initial params: Floor, RoomTransfer and ReportTab carry context, SearchReservation screenProps', () => {
    const screenProps = { context: { theme: 'x' } };
    // Entries without initialParams are filtered out first, so the expected list also proves that
    // no further entry carries any. Its order is the registration order.
    const withParams = buildStackEntries(true)
      .filter((e) => e.initialParams)
      .map((e) => [e.name, initialParamsFor(e, screenProps)]);
    expect(withParams).toEqual([
      ['Floor', { context: screenProps.context }],
      ['RoomTransfer', { context: screenProps.context }],
      ['ReportTab', { context: screenProps.context }],
      ['SearchReservation', { screenProps }],
    ]);
  });
});

describe('plain headers', () => {
  const entry = (velmora: boolean, name: string) => buildStackEntries(velmora).find((e) => e.name === name)!;
  const title = (velmora: boolean, name: string, params?: Record<string, unknown>) =>
    plainHeaderTitle(entry(velmora, name).header as PlainHeader, params);
  const back = (name: string, params?: Record<string, unknown>) => plainHeaderHasBack(entry(false, name).header as PlainHeader, params);

  // The operationType cases show that edit is the fallback: only 'add' gives the adding title, and
  // missing params give the editing one. AdditionalServiceEdit works the other way round: without
  // type 'edit' it shows the adding title even when a name is passed.
  test.each([
    [false, 'RoomList', undefined, 'Masa Listesi'],
    [true, 'RoomList', undefined, 'Oda Listesi'],
    [false, 'CategoryDetail', { operationType: 'add' }, 'Kategori Ekleme'],
    [false, 'CategoryDetail', { operationType: 'edit' }, 'Kategori Düzenleme'],
    [false, 'CategoryDetail', undefined, 'Kategori Düzenleme'],
    [false, 'KitchenSectionDetail', { operationType: 'add' }, 'Bölüm Ekleme'],
    [false, 'ChildrenDiscountDetail', { operationType: 'edit' }, 'İndirim Düzenleme'],
    [false, 'TakeAwayPersonAdd', { is_order: true }, 'İletişim Bilgileri'],
    [false, 'TakeAwayPersonAdd', {}, 'Kişi Ekleme'],
    [false, 'AdditionalServiceEdit', { type: 'edit', name: 'Ek yatak' }, 'Ek yatak'],
    [false, 'AdditionalServiceEdit', { type: 'edit' }, ''],
    [false, 'AdditionalServiceEdit', { name: 'Ek yatak' }, 'Ek Hizmet Ekleme'],
    [false, 'RoomInformation', { title: 'Oda 12' }, 'Oda 12'],
    [false, 'RoomInformation', undefined, ''],
    [false, 'ReportRoomDetail', {}, ''],
    [false, 'Language', undefined, 'Hesabım'],
  ])('hotel=%s %s %j -> %s', (velmora, name, params, expected) => {
    expect(title(velmora, name, params)).toBe(expected);
  });

  test('fixed titles are translated when drawn; param titles are not', () => {
    // 'Oda 12' is in the dictionary on purpose: if param titles went through translation, the
    // second check would get 'Room 12' and fail.
    SetProjectLocale({ Bilgilerim: 'My details', 'Oda 12': 'Room 12', 'Ek Hizmet Ekleme': 'Add service' });
    expect(title(false, 'Profile')).toBe('My details');
    expect(title(false, 'RoomInformation', { title: 'Oda 12' })).toBe('Oda 12');
    expect(title(false, 'AdditionalServiceEdit', {})).toBe('Add service');
  });

  test.each([
    ['RoomTransfer', undefined, false],
    ['EmailAdd', undefined, false],
    ['ForgetPasswordChange', undefined, false],
    ['TakeAwayPersonAdd', { is_order: true }, false],
    ['TakeAwayPersonAdd', { is_order: false }, true],
    ['Profile', undefined, true],
  ])('%s %j back button: %s', (name, params, expected) => {
    expect(back(name, params)).toBe(expected);
  });
});

describe('tab groups', () => {
  test('report tabs follow the edition', () => {
    expect(reportTabGroup(false).tabs.map((t) => t.label)).toEqual(['Satış', 'Çalışan']);
    expect(reportTabGroup(true).tabs.map((t) => [t.name, t.label])).toEqual([
      ['ReportGeneral', 'Genel'], ['ReportRoom', 'Oda'], ['ReportOrder', 'Sipariş'],
    ]);
  });

  test('groups, their tabs and first tabs', () => {
    expect(allTabGroups(false).map((g) => [g.group, g.initialTab, g.tabs.map((t) => t.label).join('|')])).toEqual([
      ['KitchenTab', 'KitchenPendingOrders', 'Bekleyen|Hazırlanan|Verilen'],
      ['IncomeExpenseTab', 'IncomeExpense', 'Tüm Zamanlar|Aylık'],
      ['ReportTab', 'ReportGeneral', 'Satış|Çalışan'],
      ['ReservationAddTab', 'ReservationAdd', 'Rezervasyon|Oda'],
    ]);
  });
});

describe('navigating to a route already on the stack', () => {
  const routeNamesList = ['Login', 'Menu', 'Account', 'Profile', 'Floor', 'KitchenTab'];
  const base = StackRouter({});
  // The override replaces only getStateForAction and calls the method of base, not of the merged
  // router, so it does not call itself.
  const router = { ...base, ...returnToExistingRouter(base) };
  // routeParamList supplies the initial params, here only for Floor; the merge test below relies
  // on them.
  const options = {
    routeNames: routeNamesList,
    routeParamList: { Floor: { context: 'ctx' } } as Record<string, object | undefined>,
    routeGetIdList: {},
  };
  const navigate = (state: any, name: string, params?: object, extra: object = {}): any =>
    router.getStateForAction(state, { type: 'NAVIGATE', payload: { name, params, ...extra } } as any, options as any);

  // The router starts on the first of routeNamesList, Login, whatever names[0] says, so callers
  // must begin with 'Login'. The remaining names are opened in turn, and a repeated name would go
  // back to its entry instead of growing the stack.
  function stackOf(...names: string[]) {
    let state: any = router.getInitialState(options as any);
    for (const name of names.slice(1)) state = navigate(state, name, { from: name });
    return state;
  }

  test('returns to the entry and drops what was above it', () => {
    const state = navigate(stackOf('Login', 'Menu', 'Account', 'Profile'), 'Login');
    expect(state.routes.map((r: any) => r.name)).toEqual(['Login']);
  });

  test('hands the entry the new params over its initial params', () => {
    let state = stackOf('Login', 'Menu', 'Floor', 'Profile');
    expect(state.routes[2].params).toEqual({ context: 'ctx', from: 'Floor' });
    state = navigate(state, 'Floor', { floor_id: 3 });
    expect(state.routes.map((r: any) => r.name)).toEqual(['Login', 'Menu', 'Floor']);
    // The from param of the first visit is gone: new params replace the earlier ones and are laid
    // over the initial params only.
    expect(state.routes[2].params).toEqual({ context: 'ctx', floor_id: 3 });
  });

  test('a new route is pushed; an explicit pop:false pushes a second copy', () => {
    const state = navigate(stackOf('Login', 'Menu'), 'Account');
    expect(state.routes.map((r: any) => r.name)).toEqual(['Login', 'Menu', 'Account']);
    // An explicit pop is left untouched by withReturnToExisting, so Menu is added above Account
    // and the stack grows from three routes to four.
    const moved = navigate(stackOf('Login', 'Menu', 'Account'), 'Menu', undefined, { pop: false });
    expect(moved.routes.map((r: any) => r.name)).toEqual(['Login', 'Menu', 'Account', 'Menu']);
  });
});
