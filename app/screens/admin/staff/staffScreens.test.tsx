/*
 * Mounts the staff list and both forms with a recorded API and plays the service by hand. A test
 * presses or types, inspects the request with `sent` or `callCount`, then settles it with `reply`,
 * `refuse` or `fail` and looks at the alerts and the navigation. The alerts land in an array
 * shared by all tests and replaced before each one. Order matters inside a test: an add goes out
 * only after its list request has been answered, so that reply must come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { SetUserInfo } from '../../../core/loginState';
import { staffPermissions } from '../../../core/permissions';
import { appIsVelmora } from '../../../core/settings';
import { GenerateSecretPassword } from '../../../core/utils';
import { clearApiCalls } from '../../order/testing/recordedApi';
import { callCount, fail, mountAdmin, refuse, reply, sent } from '../testing/mountAdmin';
import { StaffAdd, StaffEdit } from './StaffForms';
import { StaffList } from './StaffList';
import type { StaffCheckbox } from './staffRules';

// The sheet renders nothing, since no test here looks at it.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name. The short names on the right are the ones the tests pass to `sent`,
// `reply` and `callCount`.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    UserListApi: 'list',
    UserAddApi: 'add',
    UserEditApi: 'edit',
    UserDeleteApi: 'delete',
  }),
);

/**
 * `user_id` 11 equals the owner's id, which makes the owner's card the signed-in user's own.
 */
const ids = { restaurant_id: 1, user_id: 11 };
/**
 * Takes its rights from the active edition's catalogue, so the owner holds every one in either
 * edition.
 */
const owner = { id: 11, username: 'owner@kelvara.test', name: 'Deniz', surname: 'Yıldız', ...Object.fromEntries(staffPermissions.map((p) => [p.id, true])) };
/**
 * The empty surname makes the card fall back to the e-mail as its title. `lists` is 1 rather than
 * true, to show that the raw flag survives the way to the edit form.
 */
const waiter = { id: 12, username: 'waiter@kelvara.test', name: 'Ali', surname: '', order_page: true, stock: false, lists: 1 };

let alerts: SystemAlertRequest[];
beforeEach(() => {
  clearApiCalls();
  alerts = [];
  // The callback reads the `alerts` variable at call time, so it fills the array assigned just
  // above.
  setSystemAlertPresenter((request) => alerts.push(request));
  // The stored name differs from the owner's e-mail, so only the id can identify the own card in
  // these tests.
  SetUserInfo({ username: 'kelvara', password: 'x' });
});
// Takes the presenter away, so that alerts raised after a test no longer land in its array.
afterEach(() => setSystemAlertPresenter(null));

const messages = () => alerts.map((a) => [a.title, a.message]);

describe('the list', () => {
  it('titles cards, lists the granted rights, and opens each form with its own copy of the checkboxes', async () => {
    const { navigation } = mountAdmin(StaffList, ids);
    expect(sent('list')).toEqual(ids);
    await reply('list', [owner, waiter]);
    expect(screen.getByText('Deniz Yıldız')).toBeTruthy();
    // The card has to be opened before its rights can be found.
    fireEvent.press(screen.getByText('waiter@kelvara.test'));
    expect(screen.getByText('Sipariş,Mutfak')).toBeTruthy();

    fireEvent.press(screen.getByTestId('admin-add'));
    fireEvent.press(screen.getByTestId('staff-edit-1'));
    fireEvent.press(screen.getByTestId('admin-add'));
    // Skips the route name of each call and keeps its params. The edit call lies between two adds,
    // so the second add would show any change the edit form's checkboxes had made to the list's.
    const [[, add], [, edit], [, addAgain]] = navigation.navigate.mock.calls;
    expect(add.names.map((n: StaffCheckbox) => n.value)).toEqual(staffPermissions.map((p) => p.value));
    expect(edit).toMatchObject({ name: 'Ali', surname: '', username: 'waiter@kelvara.test', isAccountHolder: false, editUserID: 12, ...ids });
    expect(edit.names.find((n: StaffCheckbox) => n.id === 'lists').value).toBe(1);
    expect(edit.names.find((n: StaffCheckbox) => n.id === 'income').value).toBeUndefined();
    // no two forms share a checkbox
    expect(add.names).not.toBe(addAgain.names);
    // Checks the entries as well as the arrays, since a new array could still hold the same
    // objects.
    expect(add.names[0]).not.toBe(addAgain.names[0]);
    expect(add.names[0]).not.toBe(edit.names[0]);
  });

  it('the signed-in user\'s own card opens a form without "Sil" and "Şifreyi Değiştir"; a refusal opens the home menu', async () => {
    const { navigation } = mountAdmin(StaffList, ids);
    await reply('list', [owner]);
    fireEvent.press(screen.getByText('Deniz Yıldız'));
    fireEvent.press(screen.getByTestId('staff-edit-0'));
    expect(navigation.navigate.mock.calls[0][1].isAccountHolder).toBe(true);
    // Feeds the params the list really produced into the edit form, so the two screens are tested
    // against each other.
    mountAdmin(StaffEdit, navigation.navigate.mock.calls[0][1]);
    // Proves that the form has rendered; without it the two null checks below would also pass on
    // an empty screen.
    expect(screen.getByText('Güncelle')).toBeTruthy();
    expect(screen.queryByText('Sil')).toBeNull();
    expect(screen.queryByText('Şifreyi Değiştir')).toBeNull();

    const other = mountAdmin(StaffList, ids);
    await refuse('list');
    expect(other.navigation.navigate).toHaveBeenCalledWith('Menu', ids);
  });

  it('an empty list shows the empty card with "+"', async () => {
    mountAdmin(StaffList, ids);
    // An empty string is read as a list without users, not as a failure.
    await reply('list', '');
    expect(screen.getByText('Personel Bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('admin-add')).toBeTruthy();
  });
});

/**
 * Writes only the fields given; the others keep their text, which lets a later call correct a
 * single field.
 */
function fillAdd(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`field-${key}`), value);
}
const validAdd = { username: 'yeni@kelvara.test', name: 'Yeni', surname: 'Garson', password: 'abcd1234', passwordAgain: 'abcd1234' };

describe('the add form', () => {
  // Copies of the entries, so that the test can show the form leaves its params alone without
  // touching the shared catalogue.
  const names = staffPermissions.map((p) => ({ ...p }));

  it('sends the digest and the rights once, tells a taken name, then returns to the list with its message', async () => {
    const { navigation } = mountAdmin(StaffAdd, { ...ids, names });
    fillAdd(validAdd);
    fireEvent.press(screen.getByTestId('right-stock'));
    const add = screen.getByText('Ekle');
    // Both presses fall in one `act`, before the screen can render again, so the second must be
    // stopped by the form itself. One list request is expected, not two.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    // every add reads the user list first (what is there before it)
    expect(callCount('list')).toBe(1);
    await reply('list', [owner, waiter]);
    expect(callCount('add')).toBe(1);
    const params = sent('add')!;
    // Pins the member order as well as the names; `passwordAgain` must not appear.
    expect(Object.keys(params)).toEqual(['restaurant_id', 'user_id', 'username', 'password', 'name', 'surname', 'authorities', 'new_version']);
    expect(params.password).toBe(GenerateSecretPassword('abcd1234'));
    const authorities = JSON.parse(params.authorities as string);
    expect(Object.keys(authorities)).toEqual(staffPermissions.map((p) => p.id));
    // `stock` is off by default, so the one tap above turned it on.
    expect(authorities.stock).toBe(true);
    // the list's own checkboxes are untouched
    expect(names.find((n) => n.id === 'stock')!.value).toBe(false);

    await reply('add', 'user_exist');
    expect(messages()).toEqual([['Hata Mesajı', 'Böyle bir kullanıcı bulunmaktadır. Lütfen farklı bir e-posta adresi seçiniz.']]);
    // A retry goes through the whole sequence again: the list first, then the add.
    fireEvent.press(screen.getByText('Ekle'));
    await reply('list', [owner, waiter]);
    await reply('add', '');
    expect(messages().at(-1)).toEqual(['Bilgi Mesajı', 'Bir sorun oluştu. Lütfen tekrar deneyiniz.']);
    fireEvent.press(screen.getByText('Ekle'));
    await reply('list', [owner, waiter]);
    await fail('add');
    // The two alerts are the taken name and the empty reply; a request that fails outright adds
    // none from this form.
    expect(alerts).toHaveLength(2);
    // the user is not in the list: the add goes out again
    fireEvent.press(screen.getByText('Ekle'));
    // The earlier attempt may have created the user although it failed. The list still holds only
    // ids 11 and 12, so no new record is found and the form sends again.
    await reply('list', [owner, waiter]);
    await reply('add', 'ok');
    expect(messages().at(-1)).toEqual(['Bilgi Mesajı', 'Kullanıcı başarılı bir şekilde eklendi.']);
    expect(navigation.navigate).toHaveBeenCalledWith('StaffList', ids);
  });

  it('runs its checks in order and sends nothing while one fails', () => {
    // All rights start off, so once the user name is valid the last check in the order is the one
    // that fails.
    mountAdmin(StaffAdd, { ...ids, names: names.map((n) => ({ ...n, value: false })) });
    // This user name has a space and a bad format too, yet only the space is told.
    fillAdd({ ...validAdd, username: 'ye ni@x' });
    fireEvent.press(screen.getByText('Ekle'));
    fillAdd({ username: 'yeni@kelvara.test' });
    fireEvent.press(screen.getByText('Ekle'));
    expect(messages()).toEqual([
      ['Hata Mesajı', 'Lütfen kullanıcı adınızda boşluk girmeyiniz.'],
      ['Uyarı Mesajı', 'Lütfen en az bir tane yetki giriniz.'],
    ]);
    // The format check comes before the rights check, so its alert shows although no right is
    // granted.
    fillAdd({ username: 'yeni@kelvara' });
    fireEvent.press(screen.getByText('Ekle'));
    // the e-mail format alert carries ShowAlert's own button
    expect(alerts.at(-1)!.buttons?.map((b) => b.text)).toEqual(['Tamam']);
    expect(callCount('add')).toBe(0);
  });

  it('a refusal ends the spinner and opens the home menu', async () => {
    const { navigation } = mountAdmin(StaffAdd, { ...ids, names });
    fillAdd(validAdd);
    fireEvent.press(screen.getByText('Ekle'));
    await reply('list', [owner]);
    await refuse('add');
    // The list had already been answered, so the refusal falls on the add itself and must still
    // clear the loading state.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', ids);
  });
});

describe('the edit form', () => {
  // Only `order_page` is set, as the raw 1; every other flag is undefined, as for a user record
  // that lacks it.
  const params = {
    ...ids, name: 'Ali', surname: 'Kaya', username: 'waiter@kelvara.test', isAccountHolder: false, editUserID: 12,
    names: staffPermissions.map((p) => ({ id: p.id, text: p.text, value: p.id === 'order_page' ? 1 : undefined })),
  };

  it('sends flipped rights as true/false and leaves unknown flags out; "Şifreyi Değiştir" opens the password change', async () => {
    const { navigation } = mountAdmin(StaffEdit, params);
    fireEvent.press(screen.getByTestId('right-income'));
    fireEvent.press(screen.getByText('Güncelle'));
    expect(sent('edit')).toMatchObject({ edit_user_id: 12, oldUsername: 'waiter@kelvara.test', username: 'waiter@kelvara.test', name: 'Ali', surname: 'Kaya', new_version: true });
    // `order_page` keeps its 1 because it was not tapped, `income` went from unset to true, and
    // the remaining rights have no member.
    expect(sent('edit')!.authorities).toBe('{"order_page":1,"income":true}');
    // The failed save leaves the form open, so the next button can still be pressed.
    await reply('edit', '');
    expect(messages()).toEqual([['Bilgi Mesajı', 'Bir sorun oluştu. Lütfen tekrar deneyiniz.']]);
    fireEvent.press(screen.getByText('Şifreyi Değiştir'));
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordChange', { changedUserId: 12, currentUserId: 11, controlPermission: true });
  });

  it('clearing every right blocks the save; "Sil" asks first, "Hayır" sends nothing, "Evet" deletes', async () => {
    const { navigation } = mountAdmin(StaffEdit, params);
    // Flips the single granted right from 1 to false. No other is set, so the rights check fails
    // and the edit is not sent.
    fireEvent.press(screen.getByTestId('right-order_page'));
    fireEvent.press(screen.getByText('Güncelle'));
    expect(messages()).toEqual([['Uyarı Mesajı', 'Lütfen en az bir tane yetki giriniz.']]);
    fireEvent.press(screen.getByText('Sil'));
    const question = alerts.at(-1)!;
    expect(question.message).toBe('Kullanıcıyı silmek istediğinize emin misiniz?');
    // "Hayır" is the second button and has no handler, hence the optional call.
    act(() => question.buttons![1].onPress?.());
    expect(callCount('delete')).toBe(0);
    act(() => question.buttons![0].onPress?.());
    // 11 is the signed-in user who asks, 12 the one who is deleted.
    expect(sent('delete')).toEqual({ restaurant_id: 1, user_id: 11, delete_user_id: 12 });
    await reply('delete', 'ok');
    expect(messages().at(-1)).toEqual(['Bilgi Mesajı', 'Kullanıcı başarılı bir şekilde silindi.']);
    expect(navigation.navigate).toHaveBeenCalledWith('StaffList', ids);
  });

  it('shows the e-mail read-only', () => {
    mountAdmin(StaffEdit, params);
    expect(screen.getByDisplayValue('waiter@kelvara.test').props.editable).toBe(false);
    // Ties the number of checkboxes to the active edition: 19 for the hotel catalogue, 16 for the
    // restaurant one.
    expect(appIsVelmora ? 19 : 16).toBe(params.names.length);
  });
});
