/** @jest-environment ./e2e/service/jest-environment.js */
// Adds whose reply is lost after the local service carried them out (a cut connection): a second
// tap must not add the customer or the kitchen section twice (a staff user's or a printer's
// repeat the service itself refuses as existing).
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from '../../../e2e/service/db';
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp } from '../../../e2e/service/testing';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { appIsVelmora } from '../../core/settings';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { signInToService } from '../testing/serviceSignIn';
import { TakeAwayPersonAdd } from './customers/PersonForms';
import { KitchenSectionDetail } from './kitchen/KitchenSectionScreens';

installNodeHttp();
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

let service: ServiceHandle;
let alerts: SystemAlertRequest[];
const OWNER = appIsVelmora ? { username: 'velmora', password: md5('velmora123'), user_id: 21, restaurant_id: 2 } : { username: 'kelvara', password: md5('kelvara123'), user_id: 11, restaurant_id: 1 };
const ids = { user_id: OWNER.user_id, restaurant_id: OWNER.restaurant_id };

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.reset();
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  await signInToService(service, { username: OWNER.username, password: OWNER.password }, ids);
});
afterEach(() => setSystemAlertPresenter(null));

const navigationStub = () => ({ navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) });
const count = (name: string) => service.db.collections[name]?.filter((row) => Number(row.restaurant_id) === OWNER.restaurant_id).length ?? 0;
const requestsTo = (path: string) => service.requests.filter((r) => r.path === path).length;

test('a customer add whose reply was cut is not sent again: the next save finds the person and goes on', async () => {
  const before = count('customers');
  const navigation = navigationStub();
  renderWithKit(<TakeAwayPersonAdd navigation={navigation as never} route={{ name: 'TakeAwayPersonAdd', params: ids }} />);
  fireEvent.changeText(screen.getByTestId('field-name'), 'Derya Kurt');
  fireEvent.changeText(screen.getByTestId('field-address'), 'Rıhtım 7');
  fireEvent.changeText(screen.getByTestId('field-phone'), '0544');
  if (appIsVelmora) fireEvent.changeText(screen.getByTestId('field-identityNo'), '0999');
  service.fault('takeaway/person/add/', { mode: 'cut' });
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(alerts.length).toBe(1));
  expect(count('customers')).toBe(before + 1);
  expect(navigation.goBack).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(count('customers')).toBe(before + 1);
  expect(requestsTo('takeaway/person/add/')).toBe(1);
});

test('a kitchen section add that failed before reaching the service goes out on the next save, after the look', async () => {
  const updateList = jest.fn();
  const before = count('kitchen_sections');
  const navigation = navigationStub();
  renderWithKit(<KitchenSectionDetail navigation={navigation as never} route={{ name: 'KitchenSectionDetail', params: { ...ids, operationType: 'add', updateList } }} />);
  fireEvent.changeText(screen.getByTestId('field-name'), 'Tatlı');
  service.fault('kitchen/section/add/', { mode: 'cut', apply: false });
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(alerts.length).toBe(1));
  expect(count('kitchen_sections')).toBe(before);
  // not on the service: the look finds nothing and the add goes out
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(updateList).toHaveBeenCalledTimes(1));
  expect(count('kitchen_sections')).toBe(before + 1);
  expect(requestsTo('kitchen/section/add/')).toBe(2);
});

test('a kitchen section add carried out but cut is found by the next save and not sent again', async () => {
  const updateList = jest.fn();
  const before = count('kitchen_sections');
  const navigation = navigationStub();
  renderWithKit(<KitchenSectionDetail navigation={navigation as never} route={{ name: 'KitchenSectionDetail', params: { ...ids, operationType: 'add', updateList } }} />);
  fireEvent.changeText(screen.getByTestId('field-name'), 'Pasta');
  service.fault('kitchen/section/add/', { mode: 'cut' });
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(alerts.length).toBe(1));
  fireEvent.press(screen.getByText('Kaydet'));
  await waitFor(() => expect(updateList).toHaveBeenCalledTimes(1));
  expect(count('kitchen_sections')).toBe(before + 1);
  expect(requestsTo('kitchen/section/add/')).toBe(1);
});
