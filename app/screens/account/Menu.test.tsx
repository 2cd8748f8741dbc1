import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { GetInformation, GetKitchenSectionData, ResetLoginState } from '../../core/loginState';
import { takePendingSystemAlerts } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { Menu } from './Menu';

jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

type Call = { params: Record<string, unknown>; onResponse: (reply: unknown) => void; onError?: () => void; onPermission?: () => void };
const calls: Record<string, Call[]> = {};
jest.mock('../../api', () => {
  const record = (name: string) => (call: never) => ((calls[name] ??= []) as unknown[]).push(call);
  return { PlayerApi: record('player'), KitchenSectionListApi: record('kitchen'), GetAppDataApi: record('appData') };
});
jest.mock('../../core/settings', () => ({ ...jest.requireActual('../../core/settings'), appIsVelmora: false }));

function mount(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
  renderWithKit(<Menu navigation={navigation} route={{ name: 'Menu', params }} />);
  return navigation;
}

beforeEach(async () => {
  for (const key of Object.keys(calls)) delete calls[key];
  takePendingSystemAlerts();
  ResetLoginState();
  for (const key of ['TOOLTIP_INDEX', 'user_id', 'restaurant_id', 'first_info_control', 'DAILY_INFO_SHOWED', 'first_reservation_control']) await KeyValueStore.removeItem(key);
});

describe('home menu', () => {
  test('first showing: ids into the login state, header callbacks, kitchen sections cached, and an e-mail login asked for', async () => {
    const navigation = mount({ user_id: 11, restaurant_id: 1 });
    expect(GetInformation()).toEqual(expect.objectContaining({ user_id: 11, restaurant_id: 1 }));
    const published = navigation.setParams.mock.calls[0][0];
    expect(Object.keys(published).sort()).toEqual(['goContact', 'goHelp', 'goProfile', 'startTutorial']);
    published.goHelp();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Help', { user_id: 11, restaurant_id: 1 });
    published.goProfile();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Account', { user_id: 11, restaurant_id: 1 });

    // The spinner stays until the kitchen sections have answered.
    expect(screen.queryByTestId('menu-grid')).toBeNull();
    expect(calls.kitchen[0].params).toEqual({ user_id: 11, restaurant_id: 1 });
    await act(async () => calls.kitchen[0].onResponse({ kitchen_section_list: [{ id: 4, name: 'Izgara' }], add_email: true }));
    expect(GetKitchenSectionData()).toEqual([{ id: 4, name: 'Izgara', text: 'Izgara' }]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('EmailAdd', { user_id: 11 });
    await screen.findByTestId('menu-grid');
    await waitFor(async () => expect(await KeyValueStore.getItem('restaurant_id')).toBe('1'));
    expect(await KeyValueStore.getItem('user_id')).toBe('11');
  });

  test('a failed kitchen-section request keeps the cache and ends the spinner', async () => {
    mount({ user_id: 11, restaurant_id: 1 });
    await act(async () => calls.kitchen[0].onError?.());
    await screen.findByTestId('menu-grid');
    expect(GetKitchenSectionData()).toEqual([]);
  });

  test('after a sign-up: the service text first, the welcome 100 ms after "TAMAM", then the first tooltip; the hints are re-armed', async () => {
    mount({ user_id: 11, restaurant_id: 1, register: true, registerMessage: 'Hoş geldiniz' });
    await act(async () => calls.kitchen[0].onResponse({ kitchen_section_list: [] }));
    const [info] = takePendingSystemAlerts();
    expect([info.title, info.message, info.buttons?.map((b) => b.text)]).toEqual(['Bilgi Mesajı', 'Hoş geldiniz', ['TAMAM']]);
    act(() => info.buttons?.[0].onPress?.());
    expect(takePendingSystemAlerts()).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    const [welcome] = takePendingSystemAlerts();
    expect([welcome.title, welcome.buttons?.map((b) => b.text)]).toEqual(['Aramıza Hoşgeldiniz', ['Hemen Başla']]);
    // The resumed walkthrough did not start by itself.
    expect(screen.queryByTestId('walkthrough-text')).toBeNull();
    act(() => welcome.buttons?.[0].onPress?.());
    expect(screen.getByTestId('walkthrough-text')).toHaveTextContent('Sipariş bölümünden istediğiniz masaya sipariş girebilir ve ödemelerinizi alabilirsiniz.');
    await waitFor(async () => expect(await KeyValueStore.getItem('TOOLTIP_INDEX')).toBe('0'));
    expect(await KeyValueStore.getItem('first_info_control')).toBe('first');
    expect(await KeyValueStore.getItem('DAILY_INFO_SHOWED')).toBe('first');
    // (The empty "first_reservation_control" is checked in the session tests; the jest store reads '' back as null.)
  });

  test('a plain sign-in resumes the walkthrough at the stored step + 1, 600 ms later; closing it hides it', async () => {
    await KeyValueStore.setItem('TOOLTIP_INDEX', '2');
    mount({ user_id: 11, restaurant_id: 1 });
    await act(async () => calls.kitchen[0].onResponse({ kitchen_section_list: [] }));
    const text = await screen.findByTestId('walkthrough-text', {}, { timeout: 1500 });
    expect(text).toHaveTextContent('Bölüm ve Masa işlemlerini bu kısmından düzenleyebilirsiniz.');
    expect(await KeyValueStore.getItem('TOOLTIP_INDEX')).toBe('3');
    fireEvent.press(screen.getByTestId('walkthrough-tooltip'));
    expect(screen.queryByTestId('walkthrough-text')).toBeNull();
    expect(await KeyValueStore.getItem('TOOLTIP_INDEX')).toBe('3');
  });
});
