import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { GetAccessToken, GetCustomerData, GetServiceData, GetUserInfo, ResetLoginState } from '../../core/loginState';
import { CredentialStore } from '../../platform/credentialStore';
import { KeyValueStore } from '../../platform/keyValueStore';
import { Login } from './Login';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
jest.mock('../../api', () => ({ LoginApi: jest.fn() }));

const userInfo = JSON.stringify({ username: 'kelvara', password: 'a'.repeat(32) });

function mount() {
  const focus: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, callback: () => void) => {
      focus.push(callback);
      return () => undefined;
    }),
  };
  renderWithKit(<Login navigation={navigation} route={{ name: 'Login' }} />);
  // Like the navigator, the first showing is a focus.
  act(() => focus.forEach((run) => run()));
  return { navigation, focus };
}

beforeEach(async () => {
  ResetLoginState();
  for (const key of ['user_id', 'restaurant_id', 'FLOOR_DATA', 'SERVICE_DATA', 'CUSTOMER_DATA', 'SELECTED_KITCHEN_SECTION']) await KeyValueStore.removeItem(key);
  for (const key of ['ACCESS_TOKEN', 'USER_INFO']) await CredentialStore.removeItem(key);
  // Not a first launch unless a test says so.
  await KeyValueStore.setItem('firstRegisterUser', 'entered');
});

describe('Login screen', () => {
  test('a stored id and token open the menu with the stored texts, and the form never shows', async () => {
    await KeyValueStore.setItem('user_id', '11');
    await KeyValueStore.setItem('restaurant_id', '1');
    await CredentialStore.setItem('ACCESS_TOKEN', 'tok-1');
    await CredentialStore.setItem('USER_INFO', userInfo);
    await KeyValueStore.setItem('CUSTOMER_DATA', JSON.stringify([{ id: 3, name: 'Ada' }]));
    const { navigation } = mount();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Menu', { user_id: '11', restaurant_id: '1' }));
    expect(screen.queryByTestId('login-panel')).toBeNull();
    expect(GetAccessToken()).toBe('tok-1');
    expect(GetUserInfo()).toEqual(JSON.parse(userInfo));
    // Each cached list from its own key; the absent one empty.
    expect(GetCustomerData()).toEqual([{ id: 3, name: 'Ada' }]);
    expect(GetServiceData()).toEqual([]);
  });

  test('a token without a stored id restores the credentials and shows the form', async () => {
    await CredentialStore.setItem('ACCESS_TOKEN', 'tok-2');
    await CredentialStore.setItem('USER_INFO', userInfo);
    const { navigation } = mount();
    await screen.findByTestId('login-panel');
    expect(GetAccessToken()).toBe('tok-2');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the first launch opens the registration once, and the form shows beneath it', async () => {
    await KeyValueStore.removeItem('firstRegisterUser');
    const { navigation } = mount();
    await screen.findByTestId('login-panel');
    expect(navigation.navigate).toHaveBeenCalledWith('Register', { firstRegisterUser: true });
    expect(await KeyValueStore.getItem('firstRegisterUser')).toBe('entered');
  });

  test('after a sign-in and a logout the password field is empty; the user name stays', async () => {
    const { LoginApi } = jest.requireMock('../../api') as { LoginApi: jest.Mock };
    LoginApi.mockImplementation(({ onResponse }) => onResponse({ user_id: 11, restaurant_id: 1, token: 'tok-3' }));
    const { navigation, focus } = mount();
    await screen.findByTestId('login-panel');
    fireEvent.changeText(screen.getByTestId('login-username'), 'kelvara');
    fireEvent.changeText(screen.getByTestId('login-password'), 'kelvara123');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(navigation.navigate).toHaveBeenCalledWith('Menu', { user_id: 11, restaurant_id: 1 });
    // The logout removed the stored login and came back here.
    for (const key of ['ACCESS_TOKEN', 'USER_INFO']) await CredentialStore.removeItem(key);
    await act(async () => focus.forEach((run) => run()));
    await screen.findByTestId('login-panel');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-username').props.value).toBe('kelvara');
  });

  test('returning to the screen after a logout runs the restore again and keeps the form', async () => {
    await KeyValueStore.setItem('user_id', '11');
    await CredentialStore.setItem('ACCESS_TOKEN', 'tok-1');
    const { navigation, focus } = mount();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    await KeyValueStore.removeItem('user_id');
    await CredentialStore.removeItem('ACCESS_TOKEN');
    await act(async () => focus.forEach((run) => run()));
    await screen.findByTestId('login-panel');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
