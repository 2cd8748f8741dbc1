// Staff users: the permission checkboxes, what the service receives as `authorities`, the
// cards' texts and the checks of the add and edit forms, in the order the forms run them.

import { EmailFormatControl } from '../../../components/lists/format';
import { staffPermissions } from '../../../core/permissions';
import { translate } from '../../../core/translate';
import type { Id, PermissionEntry } from '../../../core/types';

/**
 * One permission checkbox. `value` is the default (add form) or the user's flag as the list
 * reply gave it (edit form); it is left unset when the reply lacked the flag, and a tap makes it
 * true or false.
 */
export interface StaffCheckbox {
  id: string;
  text: string;
  value: boolean | number | string | undefined;
}

/** One user as the list reply gives it, plus the texts of the granted rights. */
export interface StaffUser {
  id: Id;
  username: string;
  name?: string;
  surname?: string;
  auth_list?: string[];
  [permission: string]: unknown;
}

/** A true-like flag grants the permission. */
export const isGranted = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/** The edition's permission list with translated texts, each entry a copy of its own. */
export function permissionCheckboxes(catalogue: readonly PermissionEntry[] = staffPermissions): StaffCheckbox[] {
  return catalogue.map((entry) => ({ id: entry.id, text: translate(entry.text), value: entry.value }));
}

/** A fresh copy of the checkboxes, so that no two forms (or a form and the list) share an entry. */
export function copyCheckboxes(names: readonly StaffCheckbox[]): StaffCheckbox[] {
  return names.map((entry) => ({ ...entry }));
}

/** The checkboxes with one user's flags; a flag the user record lacks stays unset. */
export function checkboxesOfUser(names: readonly StaffCheckbox[], user: StaffUser): StaffCheckbox[] {
  return names.map((entry) => ({
    ...entry,
    value: Object.prototype.hasOwnProperty.call(user, entry.id) ? (user[entry.id] as StaffCheckbox['value']) : undefined,
  }));
}

/** A tap on checkbox `index`: a new list in which only that entry is a new, flipped copy. */
export function flipPermission(names: readonly StaffCheckbox[], index: number): StaffCheckbox[] {
  return names.map((entry, i) => (i === index ? { ...entry, value: !isGranted(entry.value) } : entry));
}

/**
 * `authorities`: the JSON text of one object with a member per checkbox, in the list's order:
 * the permission id and the checkbox's value. An unset checkbox has no member.
 */
export function authoritiesText(names: readonly StaffCheckbox[]): string {
  const members: Record<string, StaffCheckbox['value']> = {};
  for (const entry of names) if (entry.value !== undefined) members[entry.id] = entry.value;
  return JSON.stringify(members);
}

/** The texts of a user's granted permissions, in the order of the user's fields. */
export function grantedTexts(user: StaffUser, names: readonly StaffCheckbox[]): string[] {
  const byId = new Map(names.map((entry) => [entry.id, entry.text]));
  return Object.keys(user).filter((field) => byId.has(field) && isGranted(user[field])).map((field) => byId.get(field)!);
}

/** The list reply with each user's `auth_list`; a reply that is no list gives none. */
export function readStaffList(reply: unknown, names: readonly StaffCheckbox[]): StaffUser[] | null {
  if (reply === '' || reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((user): user is StaffUser => !!user && typeof user === 'object')
    .map((user) => ({ ...user, auth_list: grantedTexts(user, names) }));
}

const filled = (text: unknown) => typeof text === 'string' ? text !== '' : text !== undefined && text !== null;

/** A card's title: "name surname" when both are there, else the user name. */
export function staffCardTitle(user: StaffUser): string {
  return filled(user.name) && filled(user.surname) ? `${user.name} ${user.surname}` : String(user.username ?? '');
}

/** Whether a card is the signed-in user's own: by the stored user name, or by the signed-in id. */
export function isOwnCard(user: StaffUser, signedIn: { username?: string; user_id?: Id }): boolean {
  if (signedIn.username !== undefined && user.username === signedIn.username) return true;
  return signedIn.user_id !== undefined && signedIn.user_id !== null && String(user.id) === String(signedIn.user_id);
}

/**
 * The alert of a failed check. `defaultButton` alerts are shown through ShowAlert with its own
 * button; the others carry the one button "TAMAM".
 */
export interface StaffFormAlert {
  title: string;
  message: string;
  defaultButton?: boolean;
}

const EMAIL_FORMAT: StaffFormAlert = { title: 'Hata Mesajı', message: 'Lütfen email formatını doğru bir şekilde giriniz.', defaultButton: true };
const NO_PERMISSION: StaffFormAlert = { title: 'Uyarı Mesajı', message: 'Lütfen en az bir tane yetki giriniz.' };
const MISSING: StaffFormAlert = { title: 'Uyarı Mesajı', message: 'Lütfen tüm bilgileri giriniz' };

const anyGranted = (names: readonly StaffCheckbox[]) => names.some((entry) => isGranted(entry.value));

export interface StaffAddForm {
  username: string;
  name: string;
  surname: string;
  password: string;
  passwordAgain: string;
  names: readonly StaffCheckbox[];
}

/** The add form's checks in order; the first that fails gives its alert, null when all pass. */
export function checkStaffAdd(form: StaffAddForm): StaffFormAlert | null {
  if (![form.username, form.name, form.surname, form.password, form.passwordAgain].every((text) => text !== '')) return MISSING;
  if (/\s/.test(form.username)) return { title: 'Hata Mesajı', message: 'Lütfen kullanıcı adınızda boşluk girmeyiniz.' };
  if (!EmailFormatControl(form.username)) return EMAIL_FORMAT;
  if (form.password !== form.passwordAgain) return { title: 'Hata Mesajı', message: 'Şifreler eşleşmemektedir. Lütfen şifreleri aynı giriniz.' };
  if (Array.from(form.password).length < 8) return { title: 'Hata Mesajı', message: 'Lütfen en az 8 karakterden oluşan bir şifre giriniz.' };
  if (!anyGranted(form.names)) return NO_PERMISSION;
  return null;
}

export interface StaffEditForm {
  username: string;
  name: string;
  surname: string;
  names: readonly StaffCheckbox[];
}

/** The edit form's checks in order. */
export function checkStaffEdit(form: StaffEditForm): StaffFormAlert | null {
  if (!anyGranted(form.names)) return NO_PERMISSION;
  if (form.name === '' || form.surname === '') return MISSING;
  if (!EmailFormatControl(form.username)) return EMAIL_FORMAT;
  return null;
}

/** What an add or an edit reply means: "" or [] failed, "user_exist" taken, the bare "error" failed, else done. */
export type StaffReply = 'failed' | 'taken' | 'done';

export function readStaffReply(reply: unknown): StaffReply {
  if (reply === '' || reply === null || reply === undefined || (Array.isArray(reply) && reply.length === 0)) return 'failed';
  if (reply === 'user_exist') return 'taken';
  if (reply === 'error') return 'failed';
  return 'done';
}

export const USER_EXISTS_MESSAGE = 'Böyle bir kullanıcı bulunmaktadır. Lütfen farklı bir e-posta adresi seçiniz.';
export const TRY_AGAIN_MESSAGE = 'Bir sorun oluştu. Lütfen tekrar deneyiniz.';
