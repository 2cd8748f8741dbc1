/*
 * Drives the add form, the list and the edit form through their rendered controls, with the API
 * functions replaced by recorders. A test presses, looks at the recorded request, then settles it
 * with reply, fail or refuse, so asserts in between see the screen while it waits. System alerts
 * are collected in an array. The add form is mounted on three roads, chosen by route params:
 * plain, order (is_order with giveOrder) and reservation (onPress). Recorded calls, alerts,
 * session and both customer caches are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { GetCustomerData, SetCustomerData, SetInformation } from '../../../core/loginState';
import { appIsVelmora } from '../../../core/settings';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, flush, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { TakeAwayPersonAdd, TakeAwayPersonEdit } from './PersonForms';
import { TakeAwayList } from './TakeAwayList';

// Jest lifts jest.mock calls above the imports, so the screens receive this stub although their
// import stands earlier. The sheet draws nothing.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// The short names on the right are what reply, sent and callCount use in the tests. The require
// sits inside the factory because the lifted factory runs before the imported bindings exist.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    TakeAwayListApi: 'list',
    TakeAwayAddApi: 'add',
    TakeAwayEditApi: 'edit',
    TakeAwayDeleteApi: 'delete',
  }),
);

/**
 * The route's user is 2 while the session set before each test holds user 12, so an assert on
 * user_id shows which of the two a request used.
 */
const ids = { restaurant_id: 1, user_id: 2 };
/**
 * The capital dotted İ in the second name serves the search case, and id 6 is the person picked
 * and edited further down.
 */
const people = [
  { id: 5, name: 'Ayşe Yılmaz', phone: '0532', address: 'Moda', identity_no: '0123', second_phone: '', is_tc: true, hes_code: '' },
  { id: 6, name: 'İlker Çelik', phone: '0216', address: 'Suadiye', identity_no: 'P77', second_phone: '', is_tc: false, hes_code: '' },
];

/** Fills the fields every edition requires for a save and for a typed contact. */
function fillContact() {
  fireEvent.changeText(screen.getByTestId('field-name'), 'Derya Kurt');
  fireEvent.changeText(screen.getByTestId('field-address'), 'Rıhtım 7');
  fireEvent.changeText(screen.getByTestId('field-phone'), '0544');
  // The identity number is required in the hotel edition only. Address and phone are typed in
  // both, because a contact handed to an order needs them whatever the edition.
  if (appIsVelmora) fireEvent.changeText(screen.getByTestId('field-identityNo'), '0999');
}

let alerts: SystemAlertRequest[];
beforeEach(async () => {
  clearApiCalls();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  SetInformation({ new_user_id: 12, new_restaurant_id: 1 });
  // cacheCustomers writes to memory and to the key-value store, so both are emptied; a leftover
  // list could let a cache assert pass without any load.
  SetCustomerData([]);
  await KeyValueStore.removeItem('CUSTOMER_DATA');
});
afterEach(() => setSystemAlertPresenter(null));

describe('the add form on its three roads', () => {
  it('plain add: the ids of the signed-in user, only "ok" goes back, anything else is told and the form stays', async () => {
    const { navigation } = mountAdmin(TakeAwayPersonAdd, ids);
    fireEvent.press(screen.getByText('Kaydet'));
    // An empty form is stopped by the required-field check, and the whole alert array is compared,
    // so a second message would fail here too.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Hata Mesajı', 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.']]);
    fillContact();
    fireEvent.press(screen.getByText('Kaydet'));
    // every save reads the register first (what is there before the add)
    await reply('list', people);
    // User 12 comes from the session, although the screen was mounted with user 2.
    expect(sent('add')).toMatchObject({ user_id: 12, restaurant_id: 1, name: 'Derya Kurt', address: 'Rıhtım 7', phone: '0544' });
    await reply('add', 'error');
    expect(alerts.at(-1)!.message).toBe('Bir sorun oluştu. Lütfen tekrar deneyiniz.');
    expect(screen.getByDisplayValue('Derya Kurt')).toBeTruthy();
    fireEvent.press(screen.getByText('Kaydet'));
    await reply('list', people);
    await reply('add', 'ok');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // no list fetched after the add on this road
    expect(callCount('list')).toBe(2);
  });

  it('order road: "Kişilere Ekle ve Devam Et" saves, then hands over the typed contact; the form waits for onFinish', async () => {
    const giveOrder = jest.fn();
    const { navigation } = mountAdmin(TakeAwayPersonAdd, { ...ids, is_order: true, giveOrder });
    fillContact();
    const save = screen.getByText('Kişilere Ekle ve Devam Et');
    // Both presses share one act, so React redraws only after the second. The loading state drawn
    // by the first press cannot be what stops the second; the single list request below shows that
    // it was dropped.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(callCount('list')).toBe(1);
    await reply('list', people);
    expect(callCount('add')).toBe(1);
    await reply('add', 'ok');
    expect(giveOrder).toHaveBeenCalledTimes(1);
    const contact = giveOrder.mock.calls[0][0];
    // the typed texts, not the id of the person just added
    expect(contact).toEqual({ name: 'Derya Kurt', address: 'Rıhtım 7', phone: '0544', onFinish: expect.any(Function) });
    // The order now owns the waiting: the form stays busy after the add was answered and is freed
    // only when the contact's onFinish is called.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => contact.onFinish());
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('order road: "Devam Et" needs name, address and phone in both editions and sends nothing to the register', async () => {
    const giveOrder = jest.fn();
    mountAdmin(TakeAwayPersonAdd, { ...ids, is_order: true, giveOrder });
    fireEvent.changeText(screen.getByTestId('field-name'), 'Derya Kurt');
    fireEvent.changeText(screen.getByTestId('field-phone'), '0544');
    // With name and identity typed, the hotel form would already pass the check for saving. The
    // alert below therefore has to come from the contact check, which misses the address.
    if (appIsVelmora) fireEvent.changeText(screen.getByTestId('field-identityNo'), '0999');
    fireEvent.press(screen.getByText('Devam Et'));
    expect(alerts.map((a) => a.message)).toEqual(['Lütfen zorunlu alanları doldurarak tekrar deneyiniz.']);
    fireEvent.changeText(screen.getByTestId('field-address'), 'Rıhtım 7');
    const next = screen.getByText('Devam Et');
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(giveOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(giveOrder.mock.calls[0][0]).toMatchObject({ name: 'Derya Kurt', address: 'Rıhtım 7', phone: '0544' });
    // The typed contact goes straight to the order, so the person never enters the register on
    // this button.
    expect(callCount('add')).toBe(0);
  });

  it('order road: a saved person chosen in the list goes to the order; its onFinish frees the form, then the list', async () => {
    const giveOrder = jest.fn();
    const { navigation } = mountAdmin(TakeAwayPersonAdd, { ...ids, is_order: true, giveOrder });
    fireEvent.press(screen.getByText('Var Olan Kişilerden Seç'));
    // The list is not mounted here. The test takes the params meant for it and calls sendOrder
    // itself, playing the part of the list.
    const [route, listParams] = navigation.navigate.mock.calls[0];
    expect(route).toBe('TakeAwayList');
    expect(listParams).toMatchObject({ ...ids, choose: true });
    const listFinish = jest.fn();
    act(() => listParams.sendOrder({ person_id: 6, onFinish: listFinish }));
    const contact = giveOrder.mock.calls[0][0];
    expect(contact).toEqual({ person_id: 6, onFinish: expect.any(Function) });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // a second pick while the order is on its way is answered at once and sends nothing
    const second = jest.fn();
    act(() => listParams.sendOrder({ person_id: 5, onFinish: second }));
    expect(second).toHaveBeenCalled();
    expect(giveOrder).toHaveBeenCalledTimes(1);
    // One call from the order has to release two screens: the form drops its loading state and
    // passes the signal on to the onFinish the list gave it.
    await act(async () => contact.onFinish());
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(listFinish).toHaveBeenCalledTimes(1);
  });

  it('reservation road (a stand-in caller): after "ok" the list is fetched again, cached and handed over whole', async () => {
    const onPress = jest.fn();
    const { navigation } = mountAdmin(TakeAwayPersonAdd, { ...ids, onPress });
    fillContact();
    fireEvent.press(screen.getByText('Kaydet'));
    await reply('list', people);
    await reply('add', 'ok');
    expect(callCount('list')).toBe(2);
    // The list request carries the route's user 2, whereas the plain road's add carries 12. The
    // exact comparison also shows that apply_permission, which the list screen sends, is absent.
    expect(sent('list')).toEqual({ user_id: 2, restaurant_id: 1 });
    const refreshed = [...people, { id: 9, name: 'Derya Kurt', phone: '0544', address: 'Rıhtım 7' }];
    await reply('list', refreshed);
    expect(onPress).toHaveBeenCalledWith(refreshed);
    // the caller takes the last entry as the person just added
    expect(onPress.mock.calls[0][0].at(-1).name).toBe('Derya Kurt');
    // The refetched list has to reach the copy in memory and the stored JSON, not just the caller.
    expect(GetCustomerData()).toEqual(refreshed);
    expect(JSON.parse((await KeyValueStore.getItem('CUSTOMER_DATA'))!)).toEqual(refreshed);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('reservation road: a refused refetch goes back without the list; a failed one stays, and the next save finds the person', async () => {
    const onPress = jest.fn();
    const first = mountAdmin(TakeAwayPersonAdd, { ...ids, onPress });
    fillContact();
    fireEvent.press(screen.getByText('Kaydet'));
    await reply('list', people);
    await reply('add', 'ok');
    // The add has succeeded by now and only the refetch breaks, so the person exists in the
    // register while the form has no list to hand over.
    await fail('list');
    expect(first.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // the person is in the register: the next save says so and fetches the list again, without adding
    fireEvent.press(screen.getByText('Kaydet'));
    // The added entry agrees with the form in each field samePerson compares: name, phone, address
    // and, for the hotel, identity number 0999. A difference in one of them would make it another
    // person.
    await reply('list', [...people, { id: 9, name: 'Derya Kurt', phone: '0544', address: 'Rıhtım 7', identity_no: '0999', is_tc: true }]);
    expect(callCount('add')).toBe(1);
    expect(alerts.at(-1)!.message).toBe('Yanıtı alınamayan önceki isteğiniz başarılı bir şekilde kaydedilmiş. Tekrar eklenmedi.');
    // A refusal ends the road differently from a failure: the form goes back, and onPress is not
    // called since there is no list to give.
    await refuse('list');
    expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  it('loads with apply_permission, caches every load, searches the newest rows, and exports all of them', async () => {
    const { navigation, focus } = mountAdmin(TakeAwayList, ids);
    // The header's export button needs the screen's own function, so the list puts printExcel into
    // its route params when it mounts.
    expect(navigation.setParams).toHaveBeenCalledWith({ printExcel: expect.any(Function) });
    expect(sent('list')).toEqual({ ...ids, apply_permission: true });
    await reply('list', people);
    expect(GetCustomerData()).toEqual(people);
    fireEvent.changeText(screen.getByTestId('customer-search'), 'ilk');
    // a dotted "i" typed in lower case never finds the capital "İ"
    expect(screen.getByText('Kişi Bulunamadı')).toBeTruthy();
    // 'ÇEL' is part of 'İLKER ÇELİK'. The text stays in the field during the reload below, where
    // it matches 'AHMET ÇELEBI' instead.
    fireEvent.changeText(screen.getByTestId('customer-search'), 'ÇEL');
    expect(screen.getByText('İlker Çelik')).toBeTruthy();
    expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
    focus();
    await reply('list', [people[0], { ...people[1], name: 'Ahmet Çelebi' }]);
    // the search runs over the reloaded rows
    expect(screen.getByText('Ahmet Çelebi')).toBeTruthy();
    expect(screen.queryByText('İlker Çelik')).toBeNull();
    await reply('list', []);
    // An empty array is still a list and not a failure, so it replaces the cached persons; a null
    // reading would have left them in place.
    expect(GetCustomerData()).toEqual([]);
    expect(await KeyValueStore.getItem('CUSTOMER_DATA')).toBe('[]');
    expect(screen.getByTestId('admin-add')).toBeTruthy();
  });

  it('choose mode: no "+", "Kişiyi Seç" hands over the id and keeps the list busy until onFinish', async () => {
    const sendOrder = jest.fn();
    mountAdmin(TakeAwayList, { ...ids, choose: true, sendOrder });
    await reply('list', people);
    expect(screen.queryByTestId('admin-add')).toBeNull();
    fireEvent.press(screen.getByText('İlker Çelik'));
    // getByText throws on several matches, so this press also shows that the button of the other,
    // unopened card is not drawn.
    fireEvent.press(screen.getByText('Kişiyi Seç'));
    expect(sendOrder).toHaveBeenCalledWith({ person_id: 6, onFinish: expect.any(Function) });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // onFinish releases the single-flight guard as well as the loading state; without the first, a
    // later pick would be ignored.
    await act(async () => sendOrder.mock.calls[0][0].onFinish());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('a refusal opens the home menu, but not on the order road', async () => {
    const plain = mountAdmin(TakeAwayList, ids);
    await refuse('list');
    expect(plain.navigation.navigate).toHaveBeenCalledWith('Menu', ids);
    // The same refusal with choose set selects 'stay' in the list's configuration, which leaves
    // the user one step from the add form.
    const choosing = mountAdmin(TakeAwayList, { ...ids, choose: true, sendOrder: jest.fn() });
    await refuse('list');
    expect(choosing.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the edit form', () => {
  // These are route params as editRouteParams names them, identityNo and hesCode, not the
  // identity_no and hes_code of a listed person.
  const params = { ...ids, person_id: 6, name: 'İlker Çelik', phone: '0216', address: 'Suadiye', identityNo: 'P77', secondPhone: '', isTC: false, hesCode: null };

  it('"Güncelle" sends the person after the check; "ok" goes back, another reply is told', async () => {
    const { navigation } = mountAdmin(TakeAwayPersonEdit, params);
    fireEvent.changeText(screen.getByTestId('field-name'), '');
    fireEvent.press(screen.getByText('Güncelle'));
    // The name is required in both editions, so clearing it blocks the request whichever one the
    // tests run in.
    expect(callCount('edit')).toBe(0);
    fireEvent.changeText(screen.getByTestId('field-name'), 'İlker Ç.');
    fireEvent.press(screen.getByText('Güncelle'));
    expect(sent('edit')).toMatchObject({ ...ids, person_id: 6, name: 'İlker Ç.', phone: '0216', address: 'Suadiye' });
    // hesCode arrived as null and leaves as '', because the form turns missing values into empty
    // text.
    if (appIsVelmora) expect(sent('edit')).toMatchObject({ identity_no: 'P77', is_tc: false, hes_code: '' });
    await reply('edit', 'error');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Delete is pressed right after the failed edit, which shows that the error reply left the
    // form usable. Its request carries the ids alone, without the edited name.
    fireEvent.press(screen.getByText('Sil'));
    expect(sent('delete')).toEqual({ ...ids, person_id: 6 });
    await reply('delete', 'ok');
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The restaurant edition skips this case, since the citizenship switch and the identity number
  // belong to the hotel form.
  (appIsVelmora ? it : it.skip)('flipping "TC Vatandaşı mı ?" renames the number field and keeps the number', () => {
    mountAdmin(TakeAwayPersonEdit, params);
    expect(screen.getByText('* Pasaport No')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-isTC'));
    expect(screen.getByText('* TC No')).toBeTruthy();
    // Only the label follows the switch; the passport number typed earlier is kept as it was, not
    // cleared or checked against the new kind.
    expect(screen.getByDisplayValue('P77')).toBeTruthy();
  });
});
