/*
 * Feeds raw service replies to the reader functions and checks how each is classified. Many rows
 * are malformed on purpose, such as a bare text, a list, null or a record lacking its token, since
 * the readers take unknown input and must answer with an outcome instead of throwing. The last
 * table covers the filter that decides which contact links may be opened.
 */
import { isCodeRefusal, isOpenableContactUrl, readContactList, readEmailAddToken, readProfileReply, readRegisterReply, readSignInReply, serviceAccepted } from './replies';

describe('sign-in reply', () => {
  // The order of checks shows in the first rows: user_id '0' with an empty token is 'wrong', not
  // 'invalid', because zero is tested before the token. Likewise another_user_logged_in wins over
  // an otherwise complete login.
  test.each([
    [{ user_id: 0, token: 't' }, 'wrong'],
    [{ user_id: '0', token: '' }, 'wrong'],
    [{ user_id: 5, another_user_logged_in: true, token: 't' }, 'elsewhere'],
    [{ user_id: 5, restaurant_id: 2 }, 'invalid'],
    [{ token: 'abc', restaurant_id: 2 }, 'invalid'],
    [{ user_id: 5, token: '' }, 'invalid'],
    ['error', 'invalid'],
    [[], 'invalid'],
    [null, 'invalid'],
  ])('%j -> %s', (reply, kind) => {
    expect(readSignInReply(reply).kind).toBe(kind);
  });

  test('a complete reply signs in with its ids and token', () => {
    expect(readSignInReply({ user_id: 5, restaurant_id: 2, token: 'abc', another_user_logged_in: false })).toEqual({
      kind: 'ok', user_id: 5, restaurant_id: 2, token: 'abc',
    });
  });
});

describe('sign-up reply', () => {
  // The two known texts match exactly; another text, such as the empty one, falls through to
  // 'invalid' because it is not a record.
  test.each([
    ['error', 'error'],
    ['user_exist', 'exists'],
    [{ token: 'x', restaurant_id: 1 }, 'invalid'],
    [{ user_id: 3, restaurant_id: 1 }, 'invalid'],
    ['', 'invalid'],
  ])('%j -> %s', (reply, kind) => {
    expect(readRegisterReply(reply).kind).toBe(kind);
  });

  test('a complete reply carries the welcome text, empty when missing', () => {
    expect(readRegisterReply({ user_id: 3, restaurant_id: 1, token: 'x' })).toEqual({
      kind: 'ok', user_id: 3, restaurant_id: 1, token: 'x', registerMessage: '',
    });
    expect(readRegisterReply({ user_id: 3, restaurant_id: 1, token: 'x', register_message: 'Hoş geldiniz' })).toMatchObject({ registerMessage: 'Hoş geldiniz' });
  });
});

test.each([
  ['ok', true],
  [{ status: 'ok' }, true],
  ['error', false],
  ['', false],
  [null, false],
  [[], false],
  ['code_error', false],
])('service accepted %j: %s', (reply, accepted) => {
  expect(serviceAccepted(reply)).toBe(accepted);
  // Ties the two functions together as exact opposites, so a refused code is recognised by the
  // same rule as other refusals, not by the text 'code_error'.
  expect(isCodeRefusal(reply)).toBe(!accepted);
});

test('e-mail add token, profile and contact replies', () => {
  expect(readEmailAddToken({ token: 'new' })).toBe('new');
  expect(readEmailAddToken({})).toBeNull();
  expect(readEmailAddToken('error')).toBeNull();
  expect(readProfileReply('')).toBeNull();
  expect(readProfileReply([])).toBeNull();
  expect(readProfileReply({ username: 'a@b.co', name: 'A', surname: 'B', company: 'C' })).toEqual({ username: 'a@b.co', name: 'A', surname: 'B', company: 'C' });
  expect(readContactList({})).toEqual([]);
  // The entry 'junk' is dropped because it is not a record, and the valid channel beside it is
  // kept.
  expect(readContactList({ contact_list: [{ title: 'Telefon', text: '0 212', url: 'tel:0212' }, 'junk'] })).toEqual([{ title: 'Telefon', text: '0 212', url: 'tel:0212' }]);
});

describe('contact links', () => {
  // The scheme is compared in lower case, so 'HTTP:' passes. 'https:' and 'tel:' have an accepted
  // scheme but nothing after it, and 'example.com' has no scheme at all.
  test.each([
    ['https://destek.example.com', true],
    ['HTTP://example.com/a', true],
    ['tel:+902121234567', true],
    ['mailto:destek@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['sms:123', false],
    ['https:', false],
    ['tel:', false],
    ['example.com', false],
    ['', false],
  ])('%j -> %s', (url, ok) => {
    expect(isOpenableContactUrl(url)).toBe(ok);
  });
});
