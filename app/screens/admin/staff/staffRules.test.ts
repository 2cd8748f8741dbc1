/*
 * Checks the pure staff rules without mounting a screen. Checkboxes are built from an explicit
 * catalogue, so both editions are covered in one run whichever is active. They are then flipped,
 * copied or merged with a user's flags, and the resulting `authorities` text is compared. The
 * remaining cases feed the list reader, card titles, form checks and reply reader with inputs that
 * often break two rules at once, because the order of the rules matters as much as the rules
 * themselves.
 */
import { staffPermissionsForKelvara, staffPermissionsForVelmora } from '../../../core/permissions';
import {
  authoritiesText,
  checkStaffAdd,
  checkStaffEdit,
  checkboxesOfUser,
  copyCheckboxes,
  flipPermission,
  isOwnCard,
  permissionCheckboxes,
  readStaffList,
  readStaffReply,
  staffCardTitle,
  type StaffAddForm,
} from './staffRules';

describe('authorities', () => {
  // The fixed counts catch a right added to or dropped from a catalogue, which comparing the
  // output with that same catalogue could not show.
  it.each([
    ['restaurant', staffPermissionsForKelvara, 16],
    ['hotel', staffPermissionsForVelmora, 19],
  ])('%s: one member per right, in the catalogue order, with the defaults of a new user', (_edition, catalogue, count) => {
    // An unset value would lose its member, so the full key count also proves that every catalogue
    // entry has a default.
    const sent = JSON.parse(authoritiesText(permissionCheckboxes(catalogue)));
    expect(Object.keys(sent)).toEqual(catalogue.map((entry) => entry.id));
    expect(Object.keys(sent)).toHaveLength(count);
    expect(Object.values(sent)).toEqual(catalogue.map((entry) => entry.value));
  });

  it('restaurant defaults: order, cancel, undo, editing, both notifications, kitchen and its sections on', () => {
    const on = permissionCheckboxes(staffPermissionsForKelvara).filter((entry) => entry.value).map((entry) => entry.text);
    expect(on).toEqual(['Sipariş', 'İptal', 'Geri Al', 'Düzenleme(Masa, ürün vb.)', 'Sipariş Bildirimi', 'Mutfak Bildirimi', 'Mutfak', 'Mutfak Bölümü Düzenleme']);
  });

  it('an edit sends flipped boxes as true/false, untouched ones as the reply gave them, and no member for a flag the reply lacked', () => {
    const names = permissionCheckboxes(staffPermissionsForKelvara);
    // Covers the kinds of flag: `order_page` 1 is granted and flips to false, `cancel` false flips
    // to true, `income` is absent and flips to true. `reports` 0 and `stock` true are not tapped
    // and keep their raw form. The members follow the catalogue, not this object.
    const user = { id: 5, username: 'a@b.co', order_page: 1, cancel: false, stock: true, reports: 0 } as Record<string, unknown>;
    let boxes = checkboxesOfUser(names, user as never);
    boxes = flipPermission(boxes, boxes.findIndex((b) => b.id === 'cancel'));
    boxes = flipPermission(boxes, boxes.findIndex((b) => b.id === 'order_page'));
    boxes = flipPermission(boxes, boxes.findIndex((b) => b.id === 'income'));
    expect(authoritiesText(boxes)).toBe('{"order_page":false,"cancel":true,"reports":0,"stock":true,"income":true}');
  });

  it('each form edits its own copy: flipping in one leaves the list and the other form as they were', () => {
    const list = permissionCheckboxes(staffPermissionsForVelmora);
    const add = copyCheckboxes(list);
    const edit = checkboxesOfUser(list, { id: 1, username: 'x', stock: true } as never);
    const flipped = flipPermission(add, 0);
    // flipPermission copies only the tapped entry, so `flipped[1]` is the same object as `add[1]`
    // and this write reaches `add`. `list[1]` stays true only because copyCheckboxes cloned every
    // entry.
    flipped[1].value = false; // a form that writes into its own entries
    expect(list[0].value).toBe(true);
    expect(list[1].value).toBe(true);
    expect(add[0].value).toBe(true);
    expect(edit[13]).toEqual({ id: 'stock', text: 'Stok', value: true });
    expect(list[13].value).toBe(false);
    // Compares identity, not content: equal values in shared objects would still let one form
    // write into another.
    expect(list.every((entry, i) => entry !== add[i] && entry !== edit[i])).toBe(true);
  });
});

describe('the list', () => {
  const names = permissionCheckboxes(staffPermissionsForKelvara);

  it('auth_list follows the order of the user fields; unknown fields and false-like flags are skipped', () => {
    // `stock` stands before `order_page`, so "Stok" comes first although the catalogue has it
    // later. `colour` is no right, `cancel` 0 is not granted, and the string 'true' on `lists`
    // counts.
    const [user] = readStaffList([{ id: 1, username: 'u@x.co', name: 'A', surname: '', stock: 1, colour: true, order_page: true, cancel: 0, lists: 'true' }], names)!;
    expect(user.auth_list).toEqual(['Stok', 'Sipariş', 'Mutfak']);
    expect(readStaffList([{ id: 2, username: 'n@x.co' }], names)![0].auth_list).toEqual([]);
    // null marks a reply that is no list, whereas '' means a list without users; the two must stay
    // distinct.
    expect(readStaffList('error', names)).toBeNull();
    expect(readStaffList('', names)).toEqual([]);
  });

  it.each([
    [{ name: 'Ali', surname: 'Kaya' }, 'Ali Kaya'],
    [{ name: 'Ali', surname: '' }, 'a@b.co'],
    [{ name: '', surname: 'Kaya' }, 'a@b.co'],
    [{}, 'a@b.co'],
  ])('a card of %j is titled %s', (fields, title) => {
    expect(staffCardTitle({ id: 1, username: 'a@b.co', ...fields })).toBe(title);
  });

  it('the own card is found by the stored user name or by the signed-in id', () => {
    // Each of the first two cases matches on one criterion only: the name with differing ids, then
    // the id with differing names. The second also pairs the number 11 with the string '11', which
    // works because both sides are compared as strings.
    expect(isOwnCard({ id: 11, username: 'owner@k.test' }, { username: 'owner@k.test', user_id: 99 })).toBe(true);
    expect(isOwnCard({ id: 11, username: 'owner@k.test' }, { username: 'kelvara', user_id: '11' })).toBe(true);
    expect(isOwnCard({ id: 12, username: 'w@k.test' }, { username: 'kelvara', user_id: 11 })).toBe(false);
  });
});

describe('form checks', () => {
  // Passes every check, with a password of exactly 8 characters, the shortest accepted. Each case
  // overrides only what it needs.
  const valid: StaffAddForm = {
    username: 'yeni@kelvara.test', name: 'Yeni', surname: 'Garson', password: '12345678', passwordAgain: '12345678',
    names: permissionCheckboxes(staffPermissionsForKelvara),
  };
  const none = permissionCheckboxes(staffPermissionsForKelvara).map((entry) => ({ ...entry, value: false }));

  // Several rows break two rules to pin the order. '1234' against '12345' is both unequal and
  // short, and the mismatch must win.
  it.each([
    ['a missing surname', { surname: '' }, 'Lütfen tüm bilgileri giriniz'],
    ['a missing repeat, even with a bad e-mail', { passwordAgain: '', username: 'bad' }, 'Lütfen tüm bilgileri giriniz'],
    ['a space, even when the format fails too', { username: 'ye ni@x' }, 'Lütfen kullanıcı adınızda boşluk girmeyiniz.'],
    ['a bad format', { username: 'yeni@kelvara' }, 'Lütfen email formatını doğru bir şekilde giriniz.'],
    ['different passwords, even if short', { password: '1234', passwordAgain: '12345' }, 'Şifreler eşleşmemektedir. Lütfen şifreleri aynı giriniz.'],
    ['7 characters', { password: '1234567', passwordAgain: '1234567' }, 'Lütfen en az 8 karakterden oluşan bir şifre giriniz.'],
    ['no right, with everything else right', { names: none }, 'Lütfen en az bir tane yetki giriniz.'],
  ])('add: %s', (_case, over, message) => {
    expect(checkStaffAdd({ ...valid, ...over })?.message).toBe(message);
  });

  it('add: 8 characters and one right pass; the e-mail format alert keeps ShowAlert\'s own button', () => {
    expect(checkStaffAdd(valid)).toBeNull();
    // Flipping entry 3 of the all-false list leaves exactly one right, the least that passes.
    expect(checkStaffAdd({ ...valid, names: flipPermission(none, 3) })).toBeNull();
    expect(checkStaffAdd({ ...valid, username: 'x' })).toEqual({ title: 'Hata Mesajı', message: 'Lütfen email formatını doğru bir şekilde giriniz.', defaultButton: true });
  });

  // The edit form asks for a right first, the add form last. The first row breaks all three rules,
  // the second only the last two.
  it.each([
    ['no right comes first', { names: none, name: '', username: 'x' }, 'Lütfen en az bir tane yetki giriniz.'],
    ['then a missing name', { name: '', username: 'x' }, 'Lütfen tüm bilgileri giriniz'],
    ['then the e-mail format', { username: 'kelvara' }, 'Lütfen email formatını doğru bir şekilde giriniz.'],
  ])('edit: %s', (_case, over, message) => {
    // `valid` also carries the password fields, which checkStaffEdit does not read.
    expect(checkStaffEdit({ ...valid, ...over })?.message).toBe(message);
  });

  it.each([
    ['', 'failed'], [[], 'failed'], ['error', 'failed'], [null, 'failed'], ['user_exist', 'taken'], ['ok', 'done'], [{ id: 3 }, 'done'],
  ])('reply %j is %s', (reply, meaning) => {
    expect(readStaffReply(reply)).toBe(meaning);
  });
});
