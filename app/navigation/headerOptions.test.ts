/*
 * Checks the header models by building them from a route name and params, pressing their buttons
 * and looking at what reaches the fake services and navigation. Titles are compared with Turkish
 * text because, with no locale set, the translation key itself is shown. The kitchen tests go
 * further along the chain: the header button opens an operation menu, whose entries open the
 * section list or another screen. Kitchen sections and the locale live in module state, which is
 * reset before each test.
 */
import { specialHeader, billLeaveMessages, kitchenSectionListBack, type HeaderServices, type OperationEntry } from './headerOptions';
import { SetKitchenSectionData, SetSelectedKitchenSection, GetSelectedKitchenSection, GetKitchenSectionData } from '../core/loginState';
import { SetProjectLocale } from '../core/translate';
import type { SystemAlertButton } from '../platform/alert/types';

/**
 * Records what the header code hands to its services instead of showing it. The flag selects the
 * edition, which changes some titles and the leave message of Bill.
 */
function setup(velmora = false) {
  const alerts: { title: string; message?: string; buttons?: SystemAlertButton[] }[] = [];
  const stored: Record<string, string> = {};
  let operations: OperationEntry[] = [];
  let list: { data: { text: string }[]; selectedIndex: number; onChangeValue: (p: { selectedIndex: number }) => void } | null = null;
  const services: HeaderServices = {
    velmora,
    colors: { contrastText: '#fff', navigationBackIcon: '#eee', text: '#000' },
    alert: { alert: (title, message, buttons) => alerts.push({ title, message, buttons }) },
    setItem: (key, value) => { stored[key] = value; },
    showOperationModal: (data) => { operations = data; },
    showListModal: (data, selectedIndex, onChangeValue) => { list = { data, selectedIndex, onChangeValue }; },
  };
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  // ops and list are functions because both variables are assigned only when a button is pressed;
  // returning their values here would freeze them at the empty array and null.
  return { services, navigation, alerts, stored, ops: () => operations, list: () => list };
}

// These three values are module globals, so a section or locale set by one test would otherwise
// change the titles expected in the next.
beforeEach(() => {
  SetKitchenSectionData([]);
  SetSelectedKitchenSection('');
  SetProjectLocale(undefined);
});

describe('headers with param callbacks', () => {
  test('Menu: four buttons call the published callbacks, and do nothing before they are published', () => {
    const { services, navigation } = setup();
    const before = specialHeader({ name: 'Menu', params: {} }, navigation, services);
    expect(before.back).toBe(false);
    expect(before.title).toBe('İşlemler');
    // The params are empty here, so each button finds no function under its key and the press must
    // pass quietly.
    expect(() => [before.leftButton, before.leftButtonSecond, before.rightButton, before.rightButtonSecond].forEach((b) => b!.onPress())).not.toThrow();

    const params = { goContact: jest.fn(), startTutorial: jest.fn(), goHelp: jest.fn(), goProfile: jest.fn() };
    const header = specialHeader({ name: 'Menu', params }, navigation, services);
    expect([header.leftButton, header.leftButtonSecond, header.rightButton, header.rightButtonSecond].map((b) => b!.icon.name)).toEqual([
      'telephone', 'info', 'help-circle', 'person',
    ]);
    // Pressing two of the four, one from each side, shows that a button calls its own param and
    // not a neighbour's; goHelp stays uncalled.
    header.leftButton!.onPress();
    header.rightButtonSecond!.onPress();
    expect(params.goContact).toHaveBeenCalledTimes(1);
    expect(params.goProfile).toHaveBeenCalledTimes(1);
    expect(params.goHelp).not.toHaveBeenCalled();
  });

  test.each([
    ['TakeAwayList', 'Kayıtlı Kişiler'],
    ['DetailedReportDaily', 'Detaylı Günlük'],
    ['ReportAllTime', 'Genel Satış'],
    ['ReportDaily', 'Gün Özeti'],
    ['ReportMonthly', 'Aylık Satış'],
    ['IdentityReport', 'Kimlik Bildirim'],
  ])('%s: export header "%s" calls printExcel', (name, title) => {
    const { services, navigation } = setup();
    const printExcel = jest.fn();
    const header = specialHeader({ name, params: { printExcel } }, navigation, services);
    expect(header.title).toBe(title);
    expect(header.rightButton!.icon).toEqual({ family: 'Foundation', name: 'page-export', size: 23, color: '#fff' });
    header.rightButton!.onPress();
    // The empty argument list matters: printExcel must be called with no arguments, not with
    // something passed on from the press.
    expect(printExcel).toHaveBeenCalledWith();
    expect(() => specialHeader({ name, params: {} }, navigation, services).rightButton!.onPress()).not.toThrow();
  });
});

describe('edition- and param-dependent titles', () => {
  // The RoomDetail row without operationType shows that anything but 'add' reads as editing.
  // ReservationAddTab says 'Oda' even with the hotel flag false, as its title does not depend on
  // the edition.
  test.each([
    [false, 'RoomDetail', { operationType: 'add' }, 'Masa Ekleme'],
    [false, 'RoomDetail', { operationType: 'edit' }, 'Masa Düzenleme'],
    [true, 'RoomDetail', { operationType: 'add' }, 'Oda Ekleme'],
    [true, 'RoomDetail', {}, 'Oda Düzenleme'],
    [false, 'Bill', {}, 'Ürün Seçiniz'],
    [false, 'Bill', { table_no: 7 }, 'Masa 7'],
    [true, 'Bill', { table_no: '101' }, 'Oda 101'],
    [false, 'ReservationAddTab', {}, 'Oda'],
    [false, 'ReservationAddTab', { title: '12' }, 'Oda 12'],
    [false, 'KitchenSectionList', {}, 'Mutfak Bölümleri'],
    [false, 'ChildrenDiscountList', {}, 'İndirim Listesi'],
  ])('hotel=%s %s %j -> %s', (velmora, name, params, title) => {
    const { services, navigation } = setup(velmora);
    expect(specialHeader({ name, params }, navigation, services).title).toBe(title);
  });

  test('a take-away Bill joins the translated pieces', () => {
    SetProjectLocale({ Masa: 'Table', Paket: 'Takeaway' });
    const { services, navigation } = setup(false);
    // Only 'Masa' goes through the translation here. The table_no text is appended as it comes, so
    // it must already be in the shown language: 'Table' + ' ' + 'Takeaway'.
    expect(specialHeader({ name: 'Bill', params: { table_no: 'Takeaway', table_status: 0 } }, navigation, services).title).toBe('Table Takeaway');
  });
});

describe('back confirmations and own back actions', () => {
  // The status may arrive as a number or as a string, and both forms of zero must ask.
  test.each([[0], ['0']])('Bill with table_status %j asks before going back', (status) => {
    const { services, navigation, alerts } = setup(true);
    specialHeader({ name: 'Bill', params: { table_no: 3, table_status: status } }, navigation, services).leftButton!.onPress();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Uyarı Mesajı');
    expect(alerts[0].message).toBe(billLeaveMessages.velmora);
    expect(alerts[0].buttons!.map((b) => b.text)).toEqual(['Evet', 'Hayır']);
    // The second button, 'Hayır', has no onPress at all, hence the optional call; leaving the
    // screen must depend on the first button alone.
    alerts[0].buttons![1].onPress?.();
    expect(navigation.goBack).not.toHaveBeenCalled();
    alerts[0].buttons![0].onPress!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A missing status is not zero. With no has_unsent_changes in the params either, the screen is
  // left without a question.
  test.each([[1], [2], [undefined]])('Bill with table_status %j goes back at once', (status) => {
    const { services, navigation, alerts } = setup(false);
    const header = specialHeader({ name: 'Bill', params: { table_status: status } }, navigation, services);
    expect(header.back).toBe(false);
    header.leftButton!.onPress();
    expect(alerts).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('ReservationAddTab back reloads the calendar from its old first day, then goes back', () => {
    const { services, navigation } = setup(true);
    // The check inside the mock proves the order: if goBack ran before the reload, this
    // expectation would throw out of the button press and fail the test.
    const refreshList = jest.fn(() => expect(navigation.goBack).not.toHaveBeenCalled());
    specialHeader({ name: 'ReservationAddTab', params: { refreshList, oldSelectedBeginDay: '2024-03-01T00:00:00' } }, navigation, services).leftButton!.onPress();
    // The param is a string while the callback must get a Date. Both sides parse the same text, so
    // the result does not depend on the time zone of the machine.
    expect(refreshList).toHaveBeenCalledWith({ selectedBeginDay: new Date('2024-03-01T00:00:00'), refresh: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('KitchenSectionList back hands the new list back only when one was loaded', () => {
    const navigation = { goBack: jest.fn() };
    const updateList = jest.fn();
    // Without newKitchenSectionList nothing is handed back, but the screen is still left, which is
    // why goBack has been called twice at the end.
    kitchenSectionListBack({ updateList }, navigation);
    expect(updateList).not.toHaveBeenCalled();
    const newKitchenSectionList = [{ id: 2, name: 'Bar', text: 'Bar' }];
    kitchenSectionListBack({ updateList, newKitchenSectionList, deletedItemId: 5 }, navigation);
    expect(updateList).toHaveBeenCalledWith({ newData: newKitchenSectionList, deletedItemId: 5 });
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('ChildrenDiscountList back calls goToReservationPage, which goes back itself', () => {
    const { services, navigation } = setup(true);
    const goToReservationPage = jest.fn();
    specialHeader({ name: 'ChildrenDiscountList', params: { goToReservationPage } }, navigation, services).leftButton!.onPress();
    expect(goToReservationPage).toHaveBeenCalledTimes(1);
    // A goBack here as well would leave two screens for one press, since the callback does its own
    // going back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('kitchen header', () => {
  const sections = [
    { id: 1, name: 'Mutfak', text: 'Mutfak' },
    { id: 2, name: 'Bar', text: 'Bar' },
  ];

  test('title fallbacks: param, then selected, then "Tümü" when sections exist, else empty', () => {
    const { services, navigation } = setup();
    // Builds a new header on each call, so every expectation sees the global section state set
    // just before it. The steps add one source at a time, from the weakest to the strongest.
    const title = (params: Record<string, unknown>) => specialHeader({ name: 'KitchenTab', params }, navigation, services).title;
    expect(title({})).toBe('');
    SetKitchenSectionData(sections);
    expect(title({})).toBe('Tümü');
    SetSelectedKitchenSection(sections[1]);
    expect(title({})).toBe('Bar');
    expect(title({ selectedKitchenSection: sections[0] })).toBe('Mutfak');
  });

  // The title and the list differ on purpose here: 'Tümü' appears as a row only when there is more
  // than one section to choose from, as the next tests show with two sections.
  test('with one section and nothing selected: title "Tümü", but the list offers only that section', () => {
    const { services, navigation, ops, list } = setup();
    SetKitchenSectionData([sections[0]]);
    const header = specialHeader({ name: 'KitchenTab', params: {} }, navigation, services);
    expect(header.title).toBe('Tümü');
    header.rightButton!.onPress();
    expect(ops().map((o) => o.title)).toEqual(['Bölümü Değiştir', 'Bölüm Listesine Git', 'Bildirim Ayarları']);
    ops()[0].onPress!();
    expect(list()!.data).toEqual([sections[0]]);
    // No row matches the shown 'Tümü', so nothing is marked as selected.
    expect(list()!.selectedIndex).toBe(-1);
  });

  test('no sections: the menu still shows and the list is empty', () => {
    const { services, navigation, ops, list } = setup();
    const header = specialHeader({ name: 'KitchenTab', params: {} }, navigation, services);
    expect(header.rightButton).toBeDefined();
    header.rightButton!.onPress();
    ops()[0].onPress!();
    expect(list()!.data).toEqual([]);
  });

  test('picking "Tümü" stores it, sets it globally, merges params and reloads the tab for id 0', () => {
    SetProjectLocale({ Tümü: 'All' });
    const { services, navigation, ops, list, stored } = setup();
    SetKitchenSectionData(sections);
    const refreshList = jest.fn();
    // The selected id is the string '2' while the sections carry numeric ids; the match has to
    // work across both types.
    const params = { restaurant_id: 4, user_id: 9, refreshList, selectedKitchenSection: { id: '2', text: 'Bar' } };
    specialHeader({ name: 'KitchenTab', params }, navigation, services).rightButton!.onPress();
    ops()[0].onPress!();
    // With two sections the 'Tümü' row comes first in the current language, so every section moves
    // down by one: Mutfak is row 1 and Bar is row 2.
    expect(list()!.data.map((d) => d.text)).toEqual(['All', 'Mutfak', 'Bar']);
    expect(list()!.selectedIndex).toBe(2); // "2" matches id 2
    list()!.onChangeValue({ selectedIndex: 0 });
    // The choice for all sections has id 0 and the translated text.
    const all = { text: 'All', id: 0 };
    expect(navigation.setParams).toHaveBeenCalledWith({ kitchenSectionList: sections, restaurant_id: 4, user_id: 9, selectedKitchenSection: all, refreshList });
    // The stored value is compared as an exact string, so the order of the keys counts too: text
    // first, then id.
    expect(stored.SELECTED_KITCHEN_SECTION).toBe(JSON.stringify(all));
    expect(GetSelectedKitchenSection()).toEqual(all);
    // The tab reloads with the picked section passed directly, so it need not wait for the new
    // params to arrive.
    expect(refreshList).toHaveBeenCalledWith(all);
  });

  test('back from the section list: deleting the shown section shows the first remaining one', () => {
    const { services, navigation, ops } = setup();
    SetKitchenSectionData(sections);
    specialHeader({ name: 'KitchenTab', params: { selectedKitchenSection: sections[0], restaurant_id: 1, user_id: 2 } }, navigation, services).rightButton!.onPress();
    ops()[1].onPress!();
    // updateList is handed over as a route param of the section list, so the test takes it from
    // the recorded navigate call and plays the part of that screen going back.
    const [name, opened] = navigation.navigate.mock.calls[0];
    expect(name).toBe('KitchenSectionList');
    expect(opened).toMatchObject({ restaurant_id: 1, user_id: 2 });
    const rest = [sections[1]];
    // Section 1 is both shown and deleted. Only section 2 remains, so it becomes the shown one,
    // and the global list is replaced along with the params.
    opened.updateList({ newData: rest, deletedItemId: 1 });
    expect(navigation.setParams).toHaveBeenLastCalledWith({ selectedKitchenSection: sections[1], kitchenSectionList: rest });
    expect(GetKitchenSectionData()).toEqual(rest);
    // The header has already moved to section 2, which is still in the list, and id 7 matches
    // nothing shown. Only the list is written, and the selection is left out of the params.
    opened.updateList({ newData: rest, deletedItemId: 7 });
    expect(navigation.setParams).toHaveBeenLastCalledWith({ kitchenSectionList: rest });
  });

  test('back from the section list: a shown section deleted before a rename is left too; "Tümü" and a kept section stay', () => {
    // Opens the section list with the given section shown and returns its updateList. The global
    // list is filled again each time because an earlier updateList in the same test has replaced
    // it.
    const open = (shown: unknown) => {
      const { services, navigation, ops } = setup();
      SetKitchenSectionData(sections);
      specialHeader({ name: 'KitchenTab', params: { selectedKitchenSection: shown, restaurant_id: 1, user_id: 2 } }, navigation, services).rightButton!.onPress();
      ops()[1].onPress!();
      return { navigation, updateList: navigation.navigate.mock.calls[0][1].updateList };
    };
    // Section 1 is gone and section 2 keeps its id under a new name, so a section has to be
    // recognised by id, not by its text.
    const renamed = [{ ...sections[1], name: 'Yeni', text: 'Yeni' }];
    // the rename's load no longer names the deletion: the header still must not show a section that is gone
    const gone = open(sections[0]);
    gone.updateList({ newData: renamed, deletedItemId: undefined });
    expect(gone.navigation.setParams).toHaveBeenLastCalledWith({ selectedKitchenSection: renamed[0], kitchenSectionList: renamed });
    const kept = open(sections[1]);
    kept.updateList({ newData: renamed, deletedItemId: undefined });
    // Id 2 is still in the list, so the selection is not written again, even though its name
    // changed.
    expect(kept.navigation.setParams).toHaveBeenLastCalledWith({ kitchenSectionList: renamed });
    // Id 0 is in no section list, yet it must not be taken for a deleted section: 'Tümü' stays
    // shown whatever was removed.
    const all = open({ text: 'Tümü', id: 0 });
    all.updateList({ newData: renamed, deletedItemId: 1 });
    expect(all.navigation.setParams).toHaveBeenLastCalledWith({ kitchenSectionList: renamed });
  });

  test('"Bildirim Ayarları" opens the notification settings with the ids', () => {
    const { services, navigation, ops } = setup();
    specialHeader({ name: 'KitchenTab', params: { restaurant_id: 1, user_id: 2 } }, navigation, services).rightButton!.onPress();
    ops()[2].onPress!();
    // The screen gets just the two ids; the other params of the kitchen tab are not passed along.
    expect(navigation.navigate).toHaveBeenCalledWith('KitchenNotificationSettings', { restaurant_id: 1, user_id: 2 });
  });
});
