/** @jest-environment ./e2e/service/jest-environment.js */
// The profile save and the password change against the local service over real HTTP: what
// counts as a failure there, and that a failure keeps the form and the stored credentials.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from '../../../e2e/service/db';
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp } from '../../../e2e/service/testing';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { GetUserInfo } from '../../core/loginState';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { CredentialStore } from '../../platform/credentialStore';
import { signInToService } from '../testing/serviceSignIn';
import { PasswordChange } from './Credentials';
import { Profile } from './Profile';

// Runs while the module loads, so it is in place before beforeAll starts the service and before a
// screen sends its first request.
installNodeHttp();
// The Jest transform lifts this call above the imports, so the screens already receive the stub
// when they load. A SnapSheet then draws nothing, and content placed inside one cannot be found by
// test id.
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

let service: ServiceHandle;
let alerts: SystemAlertRequest[];
/**
 * The password is held as an md5 digest, the form in which the tests below compare the stored
 * credentials, never as the typed text.
 */
const OWNER = { username: 'kelvara', password: md5('kelvara123') };

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.reset();
  alerts = [];
  // The closure reads the variable alerts at the moment of the call, so an alert lands in the
  // array created for the current test and the length starts from 0 each time.
  setSystemAlertPresenter((request) => alerts.push(request));
  await signInToService(service, OWNER, { user_id: 11, restaurant_id: 1 });
  // The refused password changes read this key back and expect OWNER, so it has to hold a known
  // value before the screen is rendered.
  await CredentialStore.setItem('USER_INFO', JSON.stringify(OWNER));
});

function navigationStub() {
  // addListener calls its callback at once, whatever the event name, so work a screen hangs on a
  // navigation event runs without a real navigator. It returns an empty function as the
  // unsubscribe handle.
  return { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn((_e: string, run: () => void) => (run(), () => undefined)) };
}

const untilAlert = () => waitFor(() => expect(alerts.length).toBeGreaterThan(0));

describe('profile save', () => {
  // The second column holds functions, not results: the table is built while tests are collected,
  // and the route may only be changed inside the test, after beforeEach has reset the service.
  test.each([
    ['the bare reply "error"', () => service.route('profile/', (ctx) => ctx.text('error'))],
    ['a 400 reply', () => service.route('profile/', (ctx) => ctx.status(400, { detail: 'bad' }))],
    ['a 500 reply', () => service.route('profile/', (ctx) => ctx.status(500, { detail: 'down' }))],
    ['a cut connection', () => service.fault('profile/', { mode: 'cut' })],
  ])('%s is a failure: an error alert, the form stays with the typed values', async (_label, breakSave) => {
    const navigation = navigationStub();
    renderWithKit(<Profile navigation={navigation as never} route={{ name: 'Profile', params: { user_id: 11, restaurant_id: 1 } } as never} />);
    await screen.findByTestId('profile-name');
    // The route is broken only once the form is on screen, so loading the profile is answered
    // normally and the failure hits the save alone.
    breakSave();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Yeni');
    fireEvent.press(screen.getByTestId('profile-save'));
    await untilAlert();
    // Pins the alert only as something other than the title of an accepted save; the exact wording
    // of the failure is left open.
    expect(alerts[0].title).not.toBe('Bilgi Mesajı');
    // A check that something did not happen means little before the reply is in, which is why it
    // follows the wait for the alert.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-name').props.value).toBe('Yeni');
  });

  test('an accepted save goes back to the menu with the information alert', async () => {
    const navigation = navigationStub();
    renderWithKit(<Profile navigation={navigation as never} route={{ name: 'Profile', params: { user_id: 11, restaurant_id: 1 } } as never} />);
    await screen.findByTestId('profile-name');
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Yeni');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Menu', { restaurant_id: 1, user_id: 11 }));
    // Compares the whole list, so a second alert would fail the test. It is not retried: the alert
    // must have been raised by the time the navigation is seen.
    expect(alerts.map((a) => a.title)).toEqual(['Bilgi Mesajı']);
  });
});

describe('own password change', () => {
  // Both ids are 11, the user signed in by beforeEach, which makes this a change of the user's own
  // password.
  const params = { currentUserId: 11, changedUserId: 11, username: 'kelvara', isAccountHolder: true };

  // Types the same text into both fields. The callers pass 'yenisifre1', 10 characters, which also
  // clears the minimum of 8 in validateNewPassword. The navigation stub is returned so that
  // callers can check goBack.
  async function changeTo(password: string) {
    const navigation = navigationStub();
    renderWithKit(<PasswordChange navigation={navigation as never} route={{ name: 'PasswordChange', params } as never} />);
    fireEvent.changeText(screen.getByTestId('change-password'), password);
    fireEvent.changeText(screen.getByTestId('change-password-again'), password);
    // The async act lets updates that follow the press settle, but a real HTTP reply may arrive
    // later, so each caller still waits for an alert or for goBack.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
    return navigation;
  }

  // The 403 row answers with the text 'ok', which serviceAccepted would take as success; it shows
  // that the status must count before the body does.
  test.each([
    ['a 400 reply', () => service.route('change/password/', (ctx) => ctx.status(400, { detail: 'bad' }))],
    ['a 403 with a bare text', () => service.route('change/password/', (ctx) => ctx.text('ok', 403))],
    ['a 502 that is not JSON', () => service.fault('change/password/', { mode: 'status' })],
  ])('%s keeps the stored credentials and the screen', async (_label, breakChange) => {
    // Comes before changeTo, because that helper renders, types and submits in one go and leaves
    // no later moment to break the route.
    breakChange();
    const navigation = await changeTo('yenisifre1');
    await untilAlert();
    expect(alerts[0].title).toBe('Uyarı Mesajı');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(GetUserInfo()).toEqual(OWNER);
    // Checks the persisted copy besides the one from GetUserInfo, since the two could drift apart.
    // If the key were gone and read as null, JSON.parse would yield null and the comparison would
    // fail.
    expect(JSON.parse((await CredentialStore.getItem('USER_INFO'))!)).toEqual(OWNER);
  });

  test('an accepted change rewrites the stored credentials', async () => {
    const navigation = await changeTo('yenisifre1');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Read once without retry, so the new credentials must be in place when the wait for goBack
    // ends. The username stays and only the digest changes.
    expect(GetUserInfo()).toEqual({ username: 'kelvara', password: md5('yenisifre1') });
  });
});
