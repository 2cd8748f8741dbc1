/*
 * Mounts the printer list and the add form against recorded requests, which the tests answer one
 * at a time. A test mounts or presses, checks what was sent, gives the answer and then looks at
 * the page, so every answer must follow the step that causes its request. Alerts are collected in
 * one shared array, and a test presses their buttons by calling the stored handlers. The two
 * printer caches live in the key-value store, outside the screens, so they are emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { SetKitchenSectionData } from '../../../core/loginState';
import type { Printer } from '../../../core/types';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, flush, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { PrinterAdd, PrinterList } from './PrinterScreens';

// Jest lifts this call above the imports, so the screens are loaded with a sheet that draws
// nothing.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// The factory requires its helper itself because it can run while the imports above are still
// loading. The values are the short names the tests use: a PrinterListApi request is answered with
// reply('list', ...) and counted with callCount('list').
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    PrinterListApi: 'list',
    PrinterAddApi: 'add',
    PrinterDeleteApi: 'delete',
    FloorListApi: 'floors',
  }),
);

const ids = { restaurant_id: 1, user_id: 11 };
/**
 * With printing 1 and printingorder 0 this printer belongs in the payment cache only.
 */
const desk: Printer = { id: 1, cloud_id: '192.168.1.50', port: 9100, page_size: 48, empty_size: 6, title: 'L', floor_name: 'Hepsi', kitchen_section: '', kitchen_section_id: null, printing: 1, printingorder: 0 };
/**
 * The counterpart of desk: the two flags are swapped, so it belongs in the order cache only, and
 * it has neither a usable address nor a port. One list with both printers thus covers both titles
 * and both caches.
 */
const grill: Printer = { ...desk, id: 2, cloud_id: 'ip yok', port: '', printing: 0, printingorder: 1, kitchen_section: 'Izgara', kitchen_section_id: 7 };

let alerts: SystemAlertRequest[];
beforeEach(async () => {
  clearApiCalls();
  alerts = [];
  // The presenter looks up the variable at each alert, so it fills the fresh array made for the
  // current test.
  setSystemAlertPresenter((request) => alerts.push(request));
  await KeyValueStore.removeItem('printer_order_list');
  await KeyValueStore.removeItem('printer_payment_list');
});
afterEach(() => setSystemAlertPresenter(null));

/**
 * The payment cache comes first and the order cache second; the expected pairs below rely on that
 * order.
 */
const caches = async () => [await KeyValueStore.getItem('printer_payment_list'), await KeyValueStore.getItem('printer_order_list')];

describe('the printer list', () => {
  it('every load rewrites both caches, also to empty lists; a failed load keeps them', async () => {
    const { focus } = mountAdmin(PrinterList, ids);
    expect(sent('list')).toEqual({ user_id: 11, restaurant_id: 1 });
    await reply('list', [desk, grill]);
    expect(await caches()).toEqual([JSON.stringify([desk]), JSON.stringify([grill])]);
    expect(screen.getByText('Ağ Yazıcı')).toBeTruthy();
    expect(screen.getByText('USB Yazıcı')).toBeTruthy();
    // Coming back to the screen loads the list again, without a new mount.
    focus();
    // Neither an "error" reply nor a failed request may touch the caches: they must still hold
    // desk and grill exactly as the first load wrote them.
    await reply('list', 'error');
    await fail('list');
    expect(await caches()).toEqual([JSON.stringify([desk]), JSON.stringify([grill])]);
    expect(screen.getByText('USB Yazıcı')).toBeTruthy();
    focus();
    await reply('list', []);
    // An empty list is a valid answer, unlike a failure, so the old printers must not survive in
    // the caches. The stored text is "[]", not a missing entry.
    expect(await caches()).toEqual(['[]', '[]']);
    expect(screen.getByText('Yazıcı Bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('printer-information')).toBeTruthy();
    expect(screen.getByTestId('admin-add')).toBeTruthy();
  });

  it('"Kaldır" asks; "Evet" removes, tells it and reloads; a failed reply is told and the list stays', async () => {
    mountAdmin(PrinterList, ids);
    await reply('list', [desk]);
    fireEvent.press(screen.getByText('Ağ Yazıcı'));
    expect(screen.getByText('192.168.1.50')).toBeTruthy();
    fireEvent.press(screen.getByText('Kaldır'));
    expect(alerts[0].message).toBe('Silme işlemini onaylıyor musunuz?');
    // The second button declines. The delete count stays 0 after it, so the request seen next can
    // only come from the first button.
    act(() => alerts[0].buttons![1].onPress?.());
    expect(callCount('delete')).toBe(0);
    act(() => alerts[0].buttons![0].onPress?.());
    expect(sent('delete')).toEqual({ user_id: 11, restaurant_id: 1, printer_id: 1 });
    // The reply to a removal counts as done only when it is "ok"; an empty array arrives as a
    // normal answer but is reported as a problem.
    await reply('delete', []);
    expect(alerts.at(-1)!.message).toBe('Bir sorun oluştu. Lütfen tekrar deneyiniz.');
    // Still 1, the load at mounting: a removal that failed does not reload the list.
    expect(callCount('list')).toBe(1);
    fireEvent.press(screen.getByText('Ağ Yazıcı'));
    fireEvent.press(screen.getByText('Kaldır'));
    // The newest alert is needed here, since the first question and the error message are already
    // in the array.
    act(() => alerts.at(-1)!.buttons![0].onPress?.());
    await reply('delete', 'ok');
    expect(alerts.at(-1)!.message).toBe('Yazıcı başarılı bir şekilde kaldırıldı.');
    expect(callCount('list')).toBe(2);
  });

  it('a refused load opens the home menu', async () => {
    const { navigation } = mountAdmin(PrinterList, ids);
    await refuse('list');
    // The menu gets the same two ids the list was opened with.
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
  });
});

describe('the add form', () => {
  // These must be in place before the form mounts. Bar is second in the list but has id 8, so the
  // payload below shows that an id is sent and not the position.
  beforeEach(() => SetKitchenSectionData([{ id: 7, name: 'Izgara', text: 'Izgara' }, { id: 8, name: 'Bar', text: 'Bar' }]));

  const pick = (field: string, text: string) => {
    fireEvent.press(screen.getByTestId(field));
    // The wanted text can stand on the page more than once, so the last match is pressed.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  };

  it('loads the floor sections; sends a kitchen printer with its section; "printer_exist" is told and the form stays', async () => {
    const { navigation } = mountAdmin(PrinterAdd, ids);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await reply('floors', [{ id: 3, name: 'Salon' }]);
    // The kitchen section is not asked for until "Mutfak" is chosen as the place, which the next
    // step does.
    expect(screen.queryByTestId('field-kitchenSectionIndex')).toBeNull();
    pick('field-placeIndex', 'Mutfak');
    pick('field-kitchenSectionIndex', 'Bar');
    pick('field-sectionIndex', 'Salon');
    fireEvent.press(screen.getByText('Ekle'));
    // the printer list first: what is there before the add
    await reply('list', [desk, grill]);
    // Address, port and size were not typed, so these are the form's opening values. The picks add
    // the rest: Salon gives floor_id 3, "Mutfak" gives printer_type "kitchen" and Bar gives
    // kitchen_section_id 8.
    expect(sent('add')).toEqual({
      user_id: 11, restaurant_id: 1, ip: '192.168.1.100', port: '9100', size: '56', floor_id: 3, printer_type: 'kitchen', print_type: 'network', kitchen_section_id: 8,
    });
    await reply('add', 'printer_exist');
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Hata Mesajı', 'Böyle bir yazıcı bulunmaktadır. Lütfen farklı bir yazıcı giriniz.']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The second attempt reads the list again before it sends, and the same form can still succeed
    // after the duplicate was reported.
    fireEvent.press(screen.getByText('Ekle'));
    await reply('list', [desk, grill]);
    await reply('add', 'ok');
    expect(alerts.at(-1)!.message).toBe('Yazıcı başarılı bir şekilde eklendi.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('USB: only the page size is asked; it goes as a receipt printer with the form\'s address and "Hepsi"', async () => {
    mountAdmin(PrinterAdd, ids);
    // no floor section at all: "Hepsi" is still offered
    await reply('floors', []);
    // The kitchen is picked first on purpose: changing to USB afterwards must override it, so the
    // payload says "safe" and has no kitchen section.
    pick('field-placeIndex', 'Mutfak');
    pick('field-typeIndex', 'USB Yazıcı');
    expect(screen.queryByTestId('field-ipAddress')).toBeNull();
    expect(screen.queryByTestId('field-sectionIndex')).toBeNull();
    expect(screen.queryByTestId('field-kitchenSectionIndex')).toBeNull();
    fireEvent.press(screen.getByText('Ekle'));
    await reply('list', []);
    // The address and port go along although their fields are hidden, and "Hepsi" is sent as
    // floor_id -1.
    expect(sent('add')).toEqual({ user_id: 11, restaurant_id: 1, ip: '192.168.1.100', port: '9100', size: '56', floor_id: -1, printer_type: 'safe', print_type: 'usb' });
  });

  it('refuses a missing field and a port outside 1..65535 with a warning; a failed floor load refuses every printer', async () => {
    mountAdmin(PrinterAdd, ids);
    await reply('floors', [{ id: 3, name: 'Salon' }]);
    // 70000 is a number but lies above 65535, so it gets the port message; the empty port that
    // follows gets the message about missing fields.
    fireEvent.changeText(screen.getByTestId('field-port'), '70000');
    fireEvent.press(screen.getByText('Ekle'));
    fireEvent.changeText(screen.getByTestId('field-port'), '');
    fireEvent.press(screen.getByText('Ekle'));
    expect(alerts.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([
      ['Uyarı Mesajı', 'Lütfen 1 ile 65535 arasında bir port numarası giriniz.', ['TAMAM']],
      ['Uyarı Mesajı', 'Lütfen bilgileri eksiksiz bir şekilde giriniz.', ['TAMAM']],
    ]);
    expect(callCount('add')).toBe(0);

    // A second form in the same test; from here the queries look at this one, while the add count
    // still covers both forms.
    mountAdmin(PrinterAdd, ids);
    await fail('floors');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // USB hides the floor field, yet without a loaded floor list even this printer is refused.
    pick('field-typeIndex', 'USB Yazıcı');
    fireEvent.press(screen.getByText('Ekle'));
    expect(alerts.at(-1)!.message).toBe('Lütfen bilgileri eksiksiz bir şekilde giriniz.');
    expect(callCount('add')).toBe(0);
    await flush();
  });

  it('"Mutfak" without any kitchen section is refused', async () => {
    // Replaces the two sections set before the test, and has to do so before the form mounts.
    SetKitchenSectionData([]);
    mountAdmin(PrinterAdd, ids);
    await reply('floors', [{ id: 3, name: 'Salon' }]);
    pick('field-placeIndex', 'Mutfak');
    fireEvent.press(screen.getByText('Ekle'));
    expect(alerts.at(-1)!.message).toBe('Lütfen bilgileri eksiksiz bir şekilde giriniz.');
  });
});
