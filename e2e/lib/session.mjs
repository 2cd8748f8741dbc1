// Signs a seed account in through the local service and hands the stored login to the web app,
// so a test opens straight on the home menu (the app's automatic sign-in) without the sign-in form.
import { createHash } from 'node:crypto';
import { serviceUrl } from './env.mjs';

const md5 = (text) => createHash('md5').update(String(text)).digest('hex');

/**
 * Posts the sign-in the way the app does (multipart, the password's MD5 digest) and answers
 * `{ user_id, restaurant_id, token, username, passwordDigest }`. Throws when the service refuses.
 */
export async function signInThroughService(username, password) {
  const form = new FormData();
  form.append('username', username);
  form.append('password', md5(password));
  const response = await fetch(`${serviceUrl}/api/v2/userrestaurant/`, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`sign-in of ${username}: HTTP ${response.status}`);
  const reply = await response.json();
  if (!reply || !reply.user_id || !reply.token) throw new Error(`sign-in of ${username} refused: ${JSON.stringify(reply)}`);
  return { user_id: reply.user_id, restaurant_id: reply.restaurant_id, token: reply.token, username, passwordDigest: md5(password) };
}

/**
 * Posts `fields` to the service's `path` as `login` (from signInThroughService) with its user and
 * business ids, the way the app sends a form: the parsed reply, or its text when it is not JSON.
 */
export async function postAs(login, path, fields = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries({ user_id: login.user_id, restaurant_id: login.restaurant_id, ...fields })) form.append(key, String(value));
  const reply = await fetch(`${serviceUrl}/api/v2/${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${login.token}` } });
  return reply.headers.get('content-type')?.includes('json') ? reply.json() : reply.text();
}

/** First-run flags stored as already seen, so no first-run overlay stands in a test's way. */
export const seenFirstRun = Object.freeze({
  firstRegisterUser: 'entered', // not a first launch: no registration page
  TOOLTIP_INDEX: '99', // the home menu's walkthrough is over
  first_control_new: 'nofirst', // the order screen's help overlay was shown
});

/**
 * The localStorage entries the app's automatic sign-in reads on the web: the key-value store
 * keeps its keys as they are, the credential store under "credentials:".
 */
export function storedLoginEntries(login, firstRun = seenFirstRun) {
  return {
    ...firstRun,
    user_id: String(login.user_id),
    restaurant_id: String(login.restaurant_id ?? ''),
    'credentials:ACCESS_TOKEN': login.token,
    'credentials:USER_INFO': JSON.stringify({ username: login.username, password: login.passwordDigest }),
  };
}

/**
 * Signs in through the service and writes the stored login into every page of `context` before
 * the app's scripts run. They are written once per tab: a reload keeps what the app itself wrote
 * since (a newer token, a first-run flag, a draft).
 * `firstRun` replaces the seen first-run flags (pass {} to meet the overlays).
 */
export async function signInContext(context, { username, password, firstRun = seenFirstRun }) {
  const login = await signInThroughService(username, password);
  const entries = storedLoginEntries(login, firstRun);
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('e2e:login-written')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e:login-written', '1');
  }, entries);
  return login;
}
