// Test helpers of the hotel screens' tests against the local service.
import { configure, waitFor } from '@testing-library/react-native';
import { configureApiClient } from '../../../api/client';
import { ResetLoginState, SetAccessToken } from '../../../core/loginState';
import { setSystemAlertPresenter, takePendingSystemAlerts, type SystemAlertRequest } from '../../../platform/alert';
import { md5 } from '../../../../e2e/service/db';
import { startService, type ServiceHandle } from '../../../../e2e/service/server';

/** Starts the service for the file, signs in as the hotel owner before each test and records alerts. */
export function hotelServiceSuite() {
  // Each test walks a whole road over HTTP; on a busy machine that takes longer than jest's default.
  jest.setTimeout(30_000);
  configure({ asyncUtilTimeout: 5_000 });
  const suite = { service: undefined as unknown as ServiceHandle, alerts: [] as SystemAlertRequest[] };
  beforeAll(async () => {
    // Route params carry callbacks, as the app's do; the navigator's warning about that is noise here.
    const warn = console.warn.bind(console);
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Non-serializable values')) warn(...args);
    });
    suite.service = await startService();
    configureApiClient({ baseUrl: `${suite.service.url}/api/v2/` });
  });
  afterAll(() => suite.service.close());
  beforeEach(async () => {
    suite.service.reset();
    ResetLoginState();
    suite.alerts.length = 0;
    takePendingSystemAlerts();
    setSystemAlertPresenter((request) => suite.alerts.push(request));
    const body = new FormData();
    body.append('username', 'velmora');
    body.append('password', md5('velmora123'));
    const reply = await fetch(`${suite.service.url}/api/v2/userrestaurant/`, { method: 'POST', body });
    SetAccessToken(((await reply.json()) as { token: string }).token);
  });
  return {
    get service() {
      return suite.service;
    },
    alerts: suite.alerts,
    /** The next alert, waiting for it to come. */
    async takeAlert(): Promise<SystemAlertRequest> {
      await waitFor(() => expect(suite.alerts.length).toBeGreaterThan(0));
      return suite.alerts.shift()!;
    },
    requestsTo(path: string) {
      return suite.service.requests.filter((r) => r.path === path || r.path === `/api/v2/${path}`);
    },
  };
}
