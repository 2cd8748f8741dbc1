/*
 * Runs the account form validators on plain strings, without rendering a screen. Tables pair the
 * input with the expected message, and null stands for a form that may be sent. Inputs with
 * several faults at once pin the order of the checks, because a validator reports only its first
 * failure. Where a validator can answer with the kit's alert, the failure's kind is compared too.
 */
import { messages, validateCode, validateEmailOnly, validateLogin, validateNewPassword, validateProfile, validateRegistration, type RegistrationFields } from './forms';

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

describe('sign-in form', () => {
  test.each([
    ['', 'secret', messages.loginIncomplete],
    ['ali', '', messages.loginIncomplete],
    ['   ', '  ', null],
    ['ali', 'x', null],
  ])('%j / %j', (username, password, message) => {
    expect(validateLogin(username, password)?.message ?? null).toBe(message);
  });
});

describe('registration form: checks in order, first failure wins', () => {
  // Passes every check: the phone has 10 characters, within 9 to 14, and the password has 9. A
  // row's expected message therefore comes from its own change.
  const good: RegistrationFields = {
    company: 'Deniz Lokantası',
    telephone_no: '5321234567',
    username: 'sahip@deniz.com',
    name: 'Ayşe',
    surname: 'Yılmaz',
    password: 'password1',
    repeat_password: 'password1',
  };
  // The optional fourth column is the failure's kind and falls back to 'alert'. The address 'sa
  // hip@deniz' has a space and no dot, so it would get the format message if the space were not
  // checked first.
  test.each<[string, Partial<RegistrationFields>, string | null, string?]>([
    ['valid', {}, null],
    ['one field empty', { surname: '' }, messages.incomplete],
    ['empty beats everything else', { company: '', password: 'a', repeat_password: 'b' }, messages.incomplete],
    ['mismatch and too short: mismatch only', { password: 'abc', repeat_password: 'abcd' }, messages.passwordsDiffer],
    ['too short', { password: 'abcdefg', repeat_password: 'abcdefg' }, messages.passwordShort],
    ['phone of 8', { telephone_no: '12345678' }, messages.phoneWrong],
    ['phone of 9', { telephone_no: '123456789' }, null],
    ['phone of 14', { telephone_no: '12345678901234' }, null],
    ['phone of 15', { telephone_no: '123456789012345' }, messages.phoneWrong],
    ['space in the address: space message, not format', { username: 'sa hip@deniz' }, messages.usernameSpace],
    ['no dot in the domain', { username: 'sahip@deniz' }, messages.emailFormat, 'showAlert'],
  ])('%s', (_name, change, message, kind = 'alert') => {
    // The change is spread last so that it overrides the valid fields.
    const failure = validateRegistration({ ...good, ...change }, isEmail);
    expect(failure?.message ?? null).toBe(message);
    if (failure) expect(failure.kind).toBe(kind);
  });
});

describe('single e-mail forms (reset, e-mail add)', () => {
  test.each([
    ['', messages.incomplete],
    ['a@b', messages.emailFormat],
    ['a@b.co', null],
  ])('%j', (email, message) => {
    const failure = validateEmailOnly(email, isEmail);
    expect(failure?.message ?? null).toBe(message);
    if (failure) expect(failure.kind).toBe('showAlert');
  });
});

describe('new password forms (change, reset)', () => {
  // The order is the reverse of registration: there 'abc' with 'abcd' is reported as a mismatch,
  // here 'abcdefg' with 'xyz' is reported as too short.
  test.each([
    ['', 'abcdefgh', messages.incomplete],
    ['abcdefgh', '', messages.incomplete],
    ['abcdefg', 'xyz', messages.passwordShort], // 7 characters and different: length first
    ['abcdefgh', 'abcdefgi', messages.newPasswordsDiffer],
    ['abcdefgh', 'abcdefgh', null],
  ])('%j / %j', (password, again, message) => {
    expect(validateNewPassword(password, again)?.message ?? null).toBe(message);
  });
});

test('profile needs name and surname; the code needs four characters', () => {
  expect(validateProfile('Ali', '')?.message).toBe(messages.incomplete);
  expect(validateProfile('Ali', 'Can')).toBeNull();
  // Compares the whole object with the literal text, so a change to the wrongCode message shows up
  // here.
  expect(validateCode('123')).toEqual({ kind: 'showAlert', message: 'Yanlış Kod Girdiniz!' });
  expect(validateCode('1234')).toBeNull();
});
