/** @jest-environment ./e2e/service/jest-environment.js */
// Every wrapper posts to its own path, with the bearer exactly where the service expects it.
import { startService, type ServiceHandle } from '../../e2e/service/server';
import { installNodeHttp } from '../../e2e/service/testing';
import { SetAccessToken } from '../core/loginState';
import { appIsVelmora } from '../core/settings';
import { setSystemAlertPresenter } from '../platform/alert';
import { configureApiClient } from './client';
import * as api from './index';
import { endpointTable, roomListPathFor, type EndpointName } from './endpointTable';

installNodeHttp();

const WITHOUT_BEARER = ['LoginApi', 'RegisterApi', 'LogoutApi', 'ForgetPasswordApi', 'RefreshPasswordApi'];
const names = Object.keys(endpointTable) as EndpointName[];

let service: ServiceHandle;
beforeAll(async () => {
  // No area routes: every path answers 404, so only the wrappers themselves are under test.
  service = await startService({ areas: [] });
  configureApiClient({ baseUrl: `${service.url}/api/v2/` });
  setSystemAlertPresenter(() => {});
});
afterAll(() => service.close());

test('107 wrappers, each exported under its name', () => {
  expect(names).toHaveLength(107);
  expect(new Set(Object.values(endpointTable).map((e) => e.path)).size).toBe(107);
  for (const name of names) expect(typeof (api as Record<string, unknown>)[name]).toBe('function');
});

test('paths are relative with a trailing slash', () => {
  for (const { path } of Object.values(endpointTable)) expect(path).toMatch(/^[a-z][a-z/]*\/$/);
});

test('every wrapper posts its params to its path, with the bearer unless it signs in or out', async () => {
  SetAccessToken('held-token');
  for (const name of names) {
    await new Promise<void>((done) => {
      (api as unknown as Record<string, api.ApiWrapper>)[name]({
        params: { wrapper: name, user_id: 11 },
        onResponse: () => done(),
        onError: () => done(),
        onPermission: () => done(),
      });
    });
  }
  const sent = service.requests.map((r) => [r.fields[0]?.[1], r.path, r.authorization]);
  expect(sent).toEqual(
    names.map((name) => [name, endpointTable[name].path, WITHOUT_BEARER.includes(name) ? null : 'Bearer held-token']),
  );
  expect(service.requests.every((r) => r.fields[1]?.[0] === 'user_id' && r.fields[1][1] === '11')).toBe(true);
});

test('the table list follows the edition', () => {
  expect(roomListPathFor(false)).toBe('table/new/');
  expect(roomListPathFor(true)).toBe('table/');
  // The edition is a build setting: this run's table holds the path of the edition it was built as.
  expect(endpointTable.RoomListApi.path).toBe(appIsVelmora ? 'table/' : 'table/new/');
});

test.each([
  ['hotel', true, 'table/'],
  ['restaurant', false, 'table/new/'],
])('a %s build posts the table list to its own path', (_edition, hotel, path) => {
  jest.isolateModules(() => {
    jest.doMock('../core/settings', () => ({ ...jest.requireActual('../core/settings'), appIsVelmora: hotel }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for that build
    const build = require('./endpointTable') as typeof import('./endpointTable');
    expect(build.endpointTable.RoomListApi.path).toBe(path);
  });
});
