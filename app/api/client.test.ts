/** @jest-environment ./e2e/service/jest-environment.js */
// The REST client against the local service over real HTTP.
import { md5 } from '../../e2e/service/db';
import { startService, type RouteHandler, type ServiceHandle } from '../../e2e/service/server';
import { installNodeHttp } from '../../e2e/service/testing';
import {
  GetAccessToken,
  GetCustomerData,
  GetFloorData,
  GetSelectedKitchenSection,
  GetUserInfo,
  SetAccessToken,
  SetCustomerData,
  SetFloorData,
  SetSelectedKitchenSection,
  SetUserInfo,
} from '../core/loginState';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../platform/alert';
import { CredentialStore } from '../platform/credentialStore';
import { ExitApp } from '../platform/exitApp';
import { HttpClient } from '../platform/http';
import { KeyValueStore } from '../platform/keyValueStore';
import { ApiRequest, REQUEST_TIMEOUT_MS, configureApiClient, setUnauthorizedHandler, type ApiRequestArgs } from './client';
import { FloorListApi, LoginApi, RegisterApi } from './endpoints';

// Runs at module load, so it is in place before any hook or test sends a request.
installNodeHttp();

/**
 * One entry stands for one callback. Errors are cut down to their message, so that whole lists can
 * be compared with toEqual, which checks the order and the number of callbacks as well as their
 * content.
 */
type Outcome = { response: unknown } | { error: string } | { permission: true };

let service: ServiceHandle;
/**
 * beforeEach puts a new array here. The alert presenter set there reads this variable at each
 * alert, so it writes to the current test's array.
 */
let alerts: SystemAlertRequest[];
let exitSpy: jest.SpyInstance;

/**
 * The client appends the error's text straight to this sentence with no space between, so the
 * expectations below build the message as GENERAL + text.
 */
const GENERAL = 'Bir sorun oluştu. Ekran görüntüsü alıp bizimle iletişime geçiniz.';
/**
 * The password is held in its md5 form, the same text that goes into the sign-in form and into the
 * stored USER_INFO. A renewal therefore sends exactly this value again.
 */
const OWNER = { username: 'kelvara', password: md5('kelvara123') };

beforeAll(async () => {
  // One service runs for the whole file and is reset between tests, not restarted. Tests that need
  // a dead token call expireTokens rather than wait for this lifetime to pass.
  service = await startService({ tokenLifetimeMs: 60_000 });
});
afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  service.reset();
  // configureApiClient merges into options that outlive a test, so the address and the timeout are
  // both put back here. Without this, a test that sets an empty address or 80 ms would break the
  // ones after it.
  configureApiClient({ baseUrl: `${service.url}/api/v2/`, timeoutMs: REQUEST_TIMEOUT_MS });
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  // restoreAllMocks in afterEach takes this spy away, so it is made anew for each test. The empty
  // body lets the client's code after exitApp run on.
  exitSpy = jest.spyOn(ExitApp, 'exitApp').mockImplementation(() => {});
  setUnauthorizedHandler(null);
  // The token and user info live both in memory and in the stores, and both copies are dropped
  // here. Other stored keys are left as they are, so a test that checks one of them sets it first.
  SetAccessToken(undefined);
  SetUserInfo(undefined);
  for (const key of ['ACCESS_TOKEN', 'USER_INFO']) await CredentialStore.removeItem(key);
  await KeyValueStore.removeItem('user_id');
});
afterEach(() => {
  jest.restoreAllMocks();
});

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Sends one request and collects every callback it makes, until a short quiet spell after the first. */
async function request(args: Partial<ApiRequestArgs> & { endPoint: string }, options: { settleMs?: number; throwInResponse?: Error } = {}): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  let first!: () => void;
  // A Promise runs its executor at once, so `first` is assigned before ApiRequest is called; the
  // `!` on its declaration relies on that.
  const firstCall = new Promise<void>((ok) => (first = ok));
  const note = (outcome: Outcome) => {
    outcomes.push(outcome);
    first();
  };
  // The caller's args may replace the method, but onPermission stands after the spread, so the
  // collector's own callback wins. A test that needs another onPermission calls ApiRequest
  // directly.
  ApiRequest({
    args: {
      method: 'POST',
      ...args,
      onPermission: () => note({ permission: true }),
    },
    onResponse: (reply) => {
      // The reply is noted before the throw, so a failing onResponse leaves two entries: the
      // response, then the error that the client reports for the exception.
      note({ response: reply });
      if (options.throwInResponse) throw options.throwInResponse;
    },
    onError: (error) => note({ error: error.message }),
  });
  // Waits without a limit of its own: if the client called nothing back, the test would end by
  // Jest's timeout. The pause after it gives a wrongly repeated callback time to show up in the
  // list.
  await firstCall;
  await wait(options.settleMs ?? 30);
  return outcomes;
}

/** Wraps a wrapper call the same way. */
function callWrapper(wrapper: typeof FloorListApi, params?: Record<string, unknown>): Promise<Outcome> {
  // The promise keeps the first callback and ignores later ones, so this helper cannot show a
  // double call; request() is the one for that.
  return new Promise((resolve) => {
    wrapper({
      params,
      onResponse: (reply) => resolve({ response: reply }),
      onError: (error) => resolve({ error: error.message }),
      onPermission: () => resolve({ permission: true }),
    });
  });
}

/**
 * Routes need no valid token unless `auth` is passed as true. Without it a handler answers
 * whatever bearer the request carries.
 */
const route = (path: string, handler: RouteHandler, auth = false) => service.route(path, handler, { auth });
/**
 * The count includes the sign-in made by signIn(). After signIn(), 1 means that no renewal took
 * place and 2 means exactly one.
 */
const loginRequests = () => service.requests.filter((r) => r.path === 'userrestaurant/');

/** Signs the owner in the way the login screen leaves the device. */
async function signIn(): Promise<string> {
  // The token comes from the service itself, so expireTokens can later turn it into one that earns
  // a 401.
  const reply = await callWrapper(LoginApi, { ...OWNER });
  const token = ((reply as { response: { token: string } }).response).token;
  SetAccessToken(token);
  // A renewal takes the username and password from this login state, not from the stored
  // USER_INFO; without this line a 401 would count as a device with no credentials.
  SetUserInfo({ ...OWNER });
  await CredentialStore.setItem('ACCESS_TOKEN', token);
  await CredentialStore.setItem('USER_INFO', JSON.stringify(OWNER));
  // A forced logout reads these two keys to tell the service who left, which is where the '11' and
  // '1' in its form fields come from.
  await KeyValueStore.setItem('user_id', '11');
  await KeyValueStore.setItem('restaurant_id', '1');
  return token;
}

function whoAmI(): void {
  // Registered with auth on, so an expired token gets a 401. The id in the reply, 11 for the
  // owner, shows that the resend carried a token the service accepts.
  route('test/me/', (ctx) => ctx.json({ id: ctx.account!.id }), true);
}

describe('form and headers', () => {
  test('fields go in order with the text forms of their values', async () => {
    route('test/echo/', (ctx) => ctx.json(ctx.fieldList));
    const [outcome] = await request({
      endPoint: 'test/echo/',
      params: {
        is_take_away: true,
        user_id: 12,
        closed: false,
        note: null,
        table_id: undefined,
        price: 12.5,
        change: -0.75,
        lines: JSON.stringify([{ id: 3, name: 'Çay', pieces: 2 }]),
        name: 'Masa 5',
        empty: '',
      },
    });
    // The echo route returns the fields as a list of pairs, so order counts. An undefined value is
    // not left out: table_id arrives as the text 'null', just like the real null in note, while an
    // empty string stays empty.
    expect(outcome).toEqual({
      response: [
        ['is_take_away', 'true'],
        ['user_id', '12'],
        ['closed', 'false'],
        ['note', 'null'],
        ['table_id', 'null'],
        ['price', '12.5'],
        ['change', '-0.75'],
        ['lines', '[{"id":3,"name":"Çay","pieces":2}]'],
        ['name', 'Masa 5'],
        ['empty', ''],
      ],
    });
  });

  test('headers: JSON accepted, multipart with its boundary, the bearer only where asked', async () => {
    SetAccessToken('held-token');
    route('test/open/', () => 'ok');
    await request({ endPoint: 'test/open/', params: { a: 1 } });
    await request({ endPoint: 'test/open/', params: { a: 1 }, authorization: true });
    const [plain, withBearer] = service.requests;
    // The client sets the bare type without a boundary, yet the service must see one, or it could
    // not split the form into fields.
    expect(plain.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A token is held during both requests, so its absence here shows that the `authorization`
    // flag decides, not whether a token exists.
    expect(plain.authorization).toBeNull();
    expect(withBearer.authorization).toBe('Bearer held-token');
  });

  test('a request without params still reaches the service', async () => {
    // With no params the client passes undefined instead of an empty field list, a separate path
    // through the form code.
    route('test/open/', () => 'ok');
    expect(await request({ endPoint: 'test/open/' })).toEqual([{ response: 'ok' }]);
  });
});

describe('replies', () => {
  // Each row gives status, body, content type, expected callbacks and alert title. The client
  // looks for "permission" before it looks at the status, so that text with a 500 still ends in
  // onPermission. The bare texts with 400 and 409 are failures here because these requests do not
  // set textReplies.
  test.each([
    ['a JSON object', 200, '{"id":4}', 'application/json', [{ response: { id: 4 } }], null],
    ['a bare string code', 200, '"exist"', 'application/json', [{ response: 'exist' }], null],
    ['a 404 with a JSON body', 404, '{"detail":"no"}', 'application/json', [{ error: '(HTTP 404)' }], 'Uyarı Mesajı'],
    ['a 400 with a bare text', 400, '"error"', 'application/json', [{ error: '(HTTP 400)' }], 'Uyarı Mesajı'],
    ['a 409 with a bare text', 409, '"user_exist"', 'application/json', [{ error: '(HTTP 409)' }], 'Uyarı Mesajı'],
    ['"permission"', 200, '"permission"', 'application/json', [{ permission: true }], 'İzin Hatası'],
    ['"permission" with status 500', 500, '"permission"', 'application/json', [{ permission: true }], 'İzin Hatası'],
    ['a body that is not JSON', 200, '<html>oops</html>', 'text/html', [{ error: expect.any(String) }], 'Uyarı Mesajı'],
    ['a 500 with a JSON body', 500, '{"detail":"boom"}', 'application/json', [{ error: '(HTTP 500)' }], 'Uyarı Mesajı'],
    ['a 503 that is not JSON', 503, 'Service Unavailable', 'text/plain', [{ error: expect.any(String) }], 'Uyarı Mesajı'],
  ])('%s', async (_label, status, body, type, expected, alertTitle) => {
    route('test/reply/', (ctx) => ctx.raw(body, status, type));
    const outcomes = await request({ endPoint: 'test/reply/' });
    expect(outcomes).toEqual(expected);
    // Compares the whole list, so a second alert for the same reply fails the row too.
    expect(alerts.map((a) => a.title)).toEqual(alertTitle ? [alertTitle] : []);
    if (alertTitle === 'İzin Hatası') expect(alerts[0].message).toBe('Bu işlem için izniniz bulunmamaktadır.');
    // Only the start is compared, because the tail depends on the failure; the exact tails are
    // checked further down.
    if (alertTitle === 'Uyarı Mesajı') expect(alerts[0].message!.startsWith(GENERAL)).toBe(true);
    for (const alert of alerts) expect(alert.buttons?.map((b) => b.text)).toEqual(['TAMAM']);
  });

  // The exemption holds for a reply that parses to a string. The record {"detail":"no"} parses to
  // an object, so its 400 stays a failure even with textReplies set.
  test.each([
    ['a 409', 409, '"user_exist"', [{ response: 'user_exist' }]],
    ['a 500', 500, '"entered_error"', [{ response: 'entered_error' }]],
    ['a 400 with a record', 400, '{"detail":"no"}', [{ error: '(HTTP 400)' }]],
  ])('a caller that reads bare texts gets them whatever the status: %s', async (_label, status, body, expected) => {
    route('test/reply/', (ctx) => ctx.raw(body, status, 'application/json'));
    expect(await request({ endPoint: 'test/reply/', textReplies: true })).toEqual(expected);
  });

  test.each<[string, () => void, string]>([
    ['a proxy\'s 502 page', () => route('test/reply/', (ctx) => ctx.raw('<html><body><h1>502 Bad Gateway</h1></body></html>', 502, 'text/html')), '(HTTP 502)'],
    ['the fault switch\'s bare 502', () => {
      // The route on its own would answer with success; the fault set on the same path takes its
      // place and produces the 502.
      route('test/reply/', () => ({ ok: true }));
      service.fault('test/reply/', { mode: 'status', status: 502 });
    }, '(HTTP 502)'],
    ['a 503 in plain text', () => route('test/reply/', (ctx) => ctx.raw('Service Unavailable', 503)), '(HTTP 503)'],
    ['a 200 that is not JSON', () => route('test/reply/', (ctx) => ctx.raw('<!DOCTYPE html><p>login portal</p>', 200, 'text/html')), '(HTTP 200)'],
  ])('%s: the general message followed directly by the status, never the parser\'s text', async (_label, reply, description) => {
    reply();
    expect(await request({ endPoint: 'test/reply/' })).toEqual([{ error: description }]);
    // For the first row this is the general sentence ending in "(HTTP 502)". The JSON parser's
    // error is discarded and replaced by one that carries the status alone.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Uyarı Mesajı', GENERAL + description]]);
  });

  test('"permission" with status 401 starts no renewal', async () => {
    await signIn();
    route('test/reply/', (ctx) => ctx.raw('"permission"', 401, 'application/json'));
    // The body is matched before the 401 is acted on. In the other order this reply would start a
    // re-login and a resend.
    expect(await request({ endPoint: 'test/reply/', authorization: true })).toEqual([{ permission: true }]);
    expect(loginRequests()).toHaveLength(1); // the sign-in itself
  });

  test('an exception in onPermission: the permission alert, the general alert, then onError', async () => {
    route('test/reply/', (ctx) => ctx.permission());
    const errors: string[] = [];
    // Called directly because request() puts its own onPermission in place of the caller's, and
    // this test needs one that throws.
    ApiRequest({
      args: {
        endPoint: 'test/reply/',
        method: 'POST',
        onPermission: () => {
          throw new Error('back failed');
        },
      },
      onResponse: () => errors.push('response'),
      onError: (error) => errors.push(error.message),
    });
    // Polls for at most 50 × 10 ms, then goes on, so a missing callback shows as a failed
    // expectation and not as a hanging test.
    for (let i = 0; i < 50 && errors.length === 0; i++) await wait(10);
    expect(errors).toEqual(['back failed']);
    // The permission alert is raised before onPermission runs, so it is already in the list when
    // the exception turns into a general failure.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['İzin Hatası', 'Bu işlem için izniniz bulunmamaktadır.'],
      ['Uyarı Mesajı', `${GENERAL}back failed`],
    ]);
  });

  test('an exception in onResponse shows the general alert and ends with onError', async () => {
    route('test/reply/', () => ({ ok: true }));
    const outcomes = await request({ endPoint: 'test/reply/' }, { throwInResponse: new Error('screen broke') });
    // One request gives two callbacks here, the single case in which onResponse is followed by
    // onError.
    expect(outcomes).toEqual([{ response: { ok: true } }, { error: 'screen broke' }]);
    expect(alerts.map((a) => a.message)).toEqual([`${GENERAL}screen broke`]);
  });
});

describe('transport failures', () => {
  test('network failure: the connection alert, then onError', async () => {
    // Starting a second service and closing it yields an address where nothing listens any more,
    // so the connection itself fails.
    const closed = await startService();
    const url = `${closed.url}/api/v2/`;
    await closed.close();
    configureApiClient({ baseUrl: url });
    const outcomes = await request({ endPoint: 'test/none/' });
    // The message text comes from the network layer and is not fixed here; the alert's text is,
    // because the client replaces it with the connection notice.
    expect(outcomes).toEqual([{ error: expect.any(String) }]);
    expect(alerts).toEqual([expect.objectContaining({ title: 'Uyarı Mesajı', message: 'Lütfen internet bağlantınızı kontrol ediniz.' })]);
  });

  test('timeout: aborted, the timeout alert and onError "timeout" once; the late reply is dropped', async () => {
    configureApiClient({ timeoutMs: 80 });
    const post = jest.spyOn(HttpClient, 'postMultipart');
    route('test/slow/', async (ctx) => {
      // The numbers must keep their order: the client gives up at 80 ms, the handler wakes at 250
      // ms, and the helper listens until about 80 + 350 = 430 ms. A late reply that got through
      // would therefore be seen.
      await wait(250);
      if (!ctx.replied) ctx.json('late');
    });
    const outcomes = await request({ endPoint: 'test/slow/' }, { settleMs: 350 });
    expect(outcomes).toEqual([{ error: 'timeout' }]);
    expect(alerts).toEqual([expect.objectContaining({ title: 'Zaman Aşımı', message: 'Lütfen internet bağlantınızı kontrol ediniz.' })]);
    // The client reports the timeout first and aborts after that. The abort's own rejection then
    // finds the request settled and is dropped, which keeps the outcome at a single 'timeout'.
    expect(post.mock.calls[0][0].signal?.aborted).toBe(true);
  });

  test('a build without a service address: the general alert and onError, nothing sent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Watched as well as the service's request list, since a request to an empty base address
    // would go elsewhere and leave that list empty.
    const post = jest.spyOn(HttpClient, 'postMultipart');
    configureApiClient({ baseUrl: '' });
    let called = false;
    const outcomes = request({ endPoint: 'floor/', authorization: true }).then((result) => {
      called = true;
      return result;
    });
    expect(called).toBe(false); // the failure arrives after the call has returned, like a reply
    expect(await outcomes).toEqual([{ error: 'service address not set' }]);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Uyarı Mesajı', `${GENERAL}service address not set`]]);
    expect(post).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
    // Matches the shared ending of the setting's name, because the part before it differs between
    // the two editions.
    expect(warn.mock.calls.some(([text]) => String(text).includes('_API_ORIGIN'))).toBe(true);
  });

  test('the timeout constant stays at 40 seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(40000);
  });
});

describe('token renewal', () => {
  test('401 → one re-login → the request is resent with the new token', async () => {
    const oldToken = await signIn();
    whoAmI();
    // Done after signIn(), so the client still holds a token it takes for valid and learns
    // otherwise from the 401.
    service.expireTokens();
    const outcomes = await request({ endPoint: 'test/me/', authorization: true });
    expect(outcomes).toEqual([{ response: { id: 11 } }]);
    const newToken = GetAccessToken();
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);
    expect(await CredentialStore.getItem('ACCESS_TOKEN')).toBe(newToken);
    // The last three requests tell the whole story: the old token refused, the re-login without a
    // bearer, then the same path with the new token.
    const tail = service.requests.slice(-3).map((r) => [r.path, r.status, r.authorization]);
    expect(tail).toEqual([
      ['test/me/', 401, `Bearer ${oldToken}`],
      ['userrestaurant/', 200, null],
      ['test/me/', 200, `Bearer ${newToken}`],
    ]);
    // Second from the end is the re-login. It repeats the stored username and password, in that
    // order.
    expect(service.requests.slice(-2)[0].fields).toEqual([['username', 'kelvara'], ['password', OWNER.password]]);
    expect(alerts).toEqual([]);
  });

  test('a 401 whose body is not JSON is still a 401', async () => {
    await signIn();
    let calls = 0;
    // Open route whose first call answers 401 in plain text and whose later calls succeed. The 401
    // has to be recognised before the unreadable body is, or the request would end as an ordinary
    // failure.
    route('test/flaky/', (ctx) => (calls++ === 0 ? ctx.raw('Unauthorized', 401) : ctx.json('ok')));
    expect(await request({ endPoint: 'test/flaky/', authorization: true })).toEqual([{ response: 'ok' }]);
    expect(loginRequests()).toHaveLength(2);
  });

  test('three requests meeting a 401 together share one re-login', async () => {
    await signIn();
    whoAmI();
    service.expireTokens();
    // The first 401 starts the renewal and the others wait for the same promise. One that arrives
    // after it has ended sees a token other than the one it sent and resends at once, so the count
    // holds either way.
    const results = await Promise.all([1, 2, 3].map(() => request({ endPoint: 'test/me/', authorization: true })));
    expect(results).toEqual([[{ response: { id: 11 } }], [{ response: { id: 11 } }], [{ response: { id: 11 } }]]);
    expect(loginRequests()).toHaveLength(2); // sign-in + one renewal
  });

  test('a resend that meets a 401 again ends with onError; no second re-login', async () => {
    await signIn();
    route('test/always401/', (ctx) => ctx.status(401, { detail: 'no' }));
    const outcomes = await request({ endPoint: 'test/always401/', authorization: true }, { settleMs: 100 });
    // The resend is marked, and a 401 on a marked request is reported as a plain failure. Hence
    // '(HTTP 401)' here, not the 'unauthorized' of a refused renewal; without the mark the two
    // would loop.
    expect(outcomes).toEqual([{ error: '(HTTP 401)' }]);
    expect(loginRequests()).toHaveLength(2);
    expect(exitSpy).not.toHaveBeenCalled();
  });

  test('a request without the bearer does not renew on a 401', async () => {
    await signIn();
    route('register/', (ctx) => ctx.status(401, { detail: 'no' }));
    // Registration carries no bearer, so a new token could not help and the 401 is an ordinary
    // failure.
    expect(await callWrapper(RegisterApi, { email: 'a@b.c' })).toEqual({ error: '(HTTP 401)' });
    expect(loginRequests()).toHaveLength(1);
  });

  test('with no stored credentials a 401 leads back to Login', async () => {
    const toLogin = jest.fn();
    setUnauthorizedHandler(toLogin);
    // A token without user info: beforeEach has cleared the latter, so the client has nothing to
    // sign in with and sends no re-login.
    SetAccessToken('stale');
    await KeyValueStore.setItem('user_id', '11');
    await CredentialStore.setItem('ACCESS_TOKEN', 'stale');
    whoAmI();
    expect(await request({ endPoint: 'test/me/', authorization: true })).toEqual([{ error: 'unauthorized' }]);
    // onError arrives before the stored keys are gone, since the removal runs on asynchronously;
    // the checks below need this pause.
    await wait(30);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(loginRequests()).toHaveLength(0);
    expect(await KeyValueStore.getItem('user_id')).toBeNull();
    expect(await CredentialStore.getItem('ACCESS_TOKEN')).toBeNull();
    expect(GetAccessToken()).toBeUndefined();
  });
});

describe('failed renewal and forced logout', () => {
  async function storeFullLogin(): Promise<void> {
    await signIn();
    // LANGUAGE and bill_list are filled along with the keys of the login because they must survive
    // the logout, which can be seen only if they hold something.
    for (const key of ['category_list', 'CUSTOMER_DATA', 'SERVICE_DATA', 'FLOOR_DATA', 'SELECTED_KITCHEN_SECTION', 'LANGUAGE', 'bill_list', 'printer_payment_list', 'printer_order_list', 'save_order_list', 'save_ready_list', 'save_give_list']) {
      await KeyValueStore.setItem(key, '[]');
    }
    SetFloorData([{ id: 1, name: 'Salon' }]);
    SetCustomerData([{ id: 2, name: 'Ayşe' }]);
    SetSelectedKitchenSection({ id: 3, name: 'Bar' });
  }

  async function expectSignedOut(): Promise<void> {
    // Checks the stored copies first and the values in memory after them, since a logout that
    // cleared just one side would bring the old login back or leave its data on screen.
    for (const key of ['ACCESS_TOKEN', 'USER_INFO']) expect(await CredentialStore.getItem(key)).toBeNull();
    for (const key of ['user_id', 'restaurant_id', 'category_list', 'CUSTOMER_DATA', 'SERVICE_DATA', 'FLOOR_DATA', 'SELECTED_KITCHEN_SECTION', 'printer_payment_list', 'printer_order_list', 'save_order_list', 'save_ready_list', 'save_give_list']) {
      expect(await KeyValueStore.getItem(key)).toBeNull();
    }
    expect(await KeyValueStore.getItem('LANGUAGE')).toBe('[]');
    expect(await KeyValueStore.getItem('bill_list')).toBe('[]');
    expect(GetAccessToken()).toBeUndefined();
    expect(GetUserInfo()).toBeUndefined();
    expect(GetFloorData()).toEqual([]);
    expect(GetCustomerData()).toEqual([]);
    expect(GetSelectedKitchenSection()).toBe('');
  }

  const untilExit = async () => {
    // The caller's onError comes before the forced logout has finished, so tests wait here, for up
    // to 100 × 10 ms. It also keeps tests apart: until the exit the client counts itself as
    // logging out and would answer another 401 without renewing.
    for (let i = 0; i < 100 && exitSpy.mock.calls.length === 0; i++) await wait(10);
  };

  // A login counts as successful only as a record with a non-zero user_id and a non-blank token.
  // "0" fails because Number("0") is 0; the list fails although its element would pass, because an
  // array is not taken as a record.
  test.each([
    ['user_id 0', { user_id: 0, token: 'x', restaurant_id: 0 }],
    ['user_id "0"', { user_id: '0', token: 'x' }],
    ['an empty token', { user_id: 11, token: '' }],
    ['no token', { user_id: 11 }],
    ['a bare string', 'error'],
    ['a list', [{ user_id: 11, token: 'x' }]],
    ['null', null],
  ])('a re-login answered with %s: forced logout, every key cleared, the caller gets onError', async (_label, reply) => {
    await storeFullLogin();
    whoAmI();
    service.expireTokens();
    // Replaces the login route after the real sign-in has been made. Set earlier, it would have
    // spoiled the sign-in itself.
    route('userrestaurant/', () => reply as object);
    const outcomes = await request({ endPoint: 'test/me/', authorization: true });
    expect(outcomes).toEqual([{ error: 'unauthorized' }]);
    await untilExit();
    expect(exitSpy).toHaveBeenCalledTimes(1);
    await expectSignedOut();
    const logout = service.requests.find((r) => r.path === 'logout/');
    // The ids are read from the store before the keys are removed, so the service still learns who
    // left although the device has already forgotten.
    expect(logout?.fields).toEqual([['user_id', '11'], ['restaurant_id', '1']]);
    expect(logout?.authorization).toBeNull();
    expect(alerts).toEqual([]);
  });

  test('a re-login answered with 401 counts as failed; no further re-login', async () => {
    await storeFullLogin();
    whoAmI();
    service.expireTokens();
    route('userrestaurant/', (ctx) => ctx.status(401, { detail: 'no' }));
    expect(await request({ endPoint: 'test/me/', authorization: true })).toEqual([{ error: 'unauthorized' }]);
    await untilExit();
    // The sign-in and the refused renewal. The re-login runs under a rule that turns its own 401
    // into a refusal, so it cannot start another one.
    expect(loginRequests()).toHaveLength(2);
    await expectSignedOut();
  });

  test('every key is tried even when one removal fails, and the user is told', async () => {
    await storeFullLogin();
    whoAmI();
    service.expireTokens();
    route('userrestaurant/', () => ({ user_id: 0 }));
    // Bound before the spy is installed, so the mock can pass the other keys to the real method
    // without calling itself.
    const realRemove = CredentialStore.removeItem.bind(CredentialStore);
    jest.spyOn(CredentialStore, 'removeItem').mockImplementation((key) =>
      key === 'ACCESS_TOKEN' ? Promise.reject(new Error('keychain locked')) : realRemove(key),
    );
    await request({ endPoint: 'test/me/', authorization: true });
    for (let i = 0; i < 50 && alerts.length === 0; i++) await wait(10);
    // The removal goes on past the failed ACCESS_TOKEN and the service is still told; the alert
    // comes at the end, where the app would otherwise have closed.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['Hata Mesajı', 'Çıkış işlemi yapılırken bir sorun oluştu.']]);
    expect(exitSpy).not.toHaveBeenCalled();
    // Pressing the button is what closes the app here, so the user can read the message first.
    alerts[0].buttons![0].onPress!();
    expect(exitSpy).toHaveBeenCalledTimes(1);
    expect(await CredentialStore.getItem('USER_INFO')).toBeNull();
    // This key comes after ACCESS_TOKEN in the order of removal, so its absence shows that the
    // loop did not stop at the failure.
    expect(await KeyValueStore.getItem('SELECTED_KITCHEN_SECTION')).toBeNull();
    expect(GetAccessToken()).toBeUndefined();
    expect(GetUserInfo()).toBeUndefined();
  });

  test("the service's logout failing still leaves the device signed out", async () => {
    await storeFullLogin();
    whoAmI();
    service.expireTokens();
    route('userrestaurant/', () => ({ user_id: 0 }));
    route('logout/', (ctx) => ctx.status(500, { detail: 'down' }));
    await request({ endPoint: 'test/me/', authorization: true });
    // Waits for two alerts: the general one for the 500 reply, then the one that the logout's own
    // onError adds.
    for (let i = 0; i < 50 && alerts.length < 2; i++) await wait(10);
    expect(alerts.map((a) => a.title)).toEqual(['Uyarı Mesajı', 'Hata Mesajı']);
    expect(alerts[1].message).toBe('Çıkış işlemi yapılırken sunucu kaynaklı bir sorun oluştu.');
    // Checked while the second alert is still open: the device forgets the login before the logout
    // request is sent, so its failure cannot keep anything.
    await expectSignedOut();
    alerts[1].buttons![0].onPress!();
    expect(exitSpy).toHaveBeenCalledTimes(1);
  });

  test('after the forced logout the login screen comes back where the app cannot close itself', async () => {
    await storeFullLogin();
    whoAmI();
    service.expireTokens();
    route('userrestaurant/', () => ({ user_id: 0 }));
    const order: string[] = [];
    // The mock returns, as exitApp does on a platform that cannot close the app, and the client
    // then goes on to the handler.
    exitSpy.mockImplementation(() => order.push('exit'));
    setUnauthorizedHandler(() => order.push('login'));
    await request({ endPoint: 'test/me/', authorization: true });
    await untilExit();
    expect(order).toEqual(['exit', 'login']);
    await expectSignedOut();
  });
});

describe('a re-login that fails for a passing reason keeps the stored login', () => {
  async function storedLogin(): Promise<string> {
    const token = await signIn();
    // A value other than an empty list, so the later check shows that the entry was left untouched
    // and not merely written again.
    await KeyValueStore.setItem('FLOOR_DATA', '[{"id":1}]');
    return token;
  }

  async function expectStillSignedIn(token: string): Promise<void> {
    // Covers the stored credentials, the cached data and the values in memory: a passing failure
    // may change none of them, or the next request could not sign in again.
    expect(await CredentialStore.getItem('ACCESS_TOKEN')).toBe(token);
    expect(JSON.parse((await CredentialStore.getItem('USER_INFO'))!)).toEqual(OWNER);
    expect(await KeyValueStore.getItem('user_id')).toBe('11');
    expect(await KeyValueStore.getItem('FLOOR_DATA')).toBe('[{"id":1}]');
    expect(GetUserInfo()).toEqual(OWNER);
    expect(GetAccessToken()).toBe(token);
  }

  // Each row's function breaks just the login route and runs after the sign-in, so the renewal is
  // what fails. The last column is the title of the one alert expected.
  test.each<[string, () => void, string]>([
    // only here is the client's timeout short: the other rows' replies come, however busy the machine
    ['no reply (timeout)', () => (configureApiClient({ timeoutMs: 300 }), service.fault('userrestaurant/', { mode: 'drop' })), 'Zaman Aşımı'],
    ['a cut connection', () => service.fault('userrestaurant/', { mode: 'cut' }), 'Uyarı Mesajı'],
    ['a 502 that is not JSON', () => service.fault('userrestaurant/', { mode: 'status', status: 502 }), 'Uyarı Mesajı'],
    ['a 500 with a JSON body', () => route('userrestaurant/', (ctx) => ctx.status(500, { detail: 'down' })), 'Uyarı Mesajı'],
    ['a 200 that is not JSON', () => route('userrestaurant/', (ctx) => ctx.raw('<html>proxy</html>', 200, 'text/html')), 'Uyarı Mesajı'],
  ])('%s: the caller gets onError, nothing is cleared, the next request signs in again', async (_label, breakLogin, alertTitle) => {
    const token = await storedLogin();
    whoAmI();
    service.expireTokens();
    breakLogin();
    const outcomes = await request({ endPoint: 'test/me/', authorization: true }, { settleMs: 50 });
    expect(outcomes).toEqual([{ error: expect.any(String) }]);
    // The failed re-login shows its own alert and hands its message to the waiting request, which
    // then ends without a second one.
    expect(alerts.map((a) => a.title)).toEqual([alertTitle]);
    // A forced logout would start only after the caller's onError, so this gives a wrong one time
    // to reach the exit or the logout route.
    await wait(50);
    expect(exitSpy).not.toHaveBeenCalled();
    expect(service.requests.some((r) => r.path === 'logout/')).toBe(false);
    await expectStillSignedIn(token);

    // The service is back: the next request renews and goes through.
    service.reset();
    configureApiClient({ timeoutMs: REQUEST_TIMEOUT_MS });
    // The reset has dropped the routes and the request list, so the sign-in is made again and its
    // token expired. The renewal that follows then meets a working login route.
    await storedLogin().then(() => service.expireTokens());
    whoAmI();
    expect(await request({ endPoint: 'test/me/', authorization: true })).toEqual([{ response: { id: 11 } }]);
    expect(loginRequests()).toHaveLength(2); // the sign-in of storedLogin and this renewal
  });

  test('a re-login refused because the account is in use on another device: the user is told, then Login', async () => {
    await storedLogin();
    whoAmI();
    service.expireTokens();
    const toLogin = jest.fn();
    setUnauthorizedHandler(toLogin);
    // The reply has a valid id and token, yet the flag is looked at first and turns it into a
    // refusal. With user_id 0 the same flag would count as refused credentials, and the logout
    // would be sent.
    route('userrestaurant/', () => ({ user_id: 11, restaurant_id: 1, token: 'other', another_user_logged_in: true }));
    expect(await request({ endPoint: 'test/me/', authorization: true })).toEqual([{ error: 'unauthorized' }]);
    for (let i = 0; i < 50 && alerts.length === 0; i++) await wait(10);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      ['Uyarı Mesajı', 'Hesabınıza başka bir cihazdan giriş yapıldığı için bu cihazdaki oturumunuz kapatıldı. Lütfen tekrar giriş yapınız.'],
    ]);
    // Both the exit and the return to Login hang on the alert's button, while the credentials are
    // already gone at this point.
    expect(toLogin).not.toHaveBeenCalled();
    expect(exitSpy).not.toHaveBeenCalled();
    expect(await CredentialStore.getItem('USER_INFO')).toBeNull();
    // The other device's session is left alone: no logout is sent for this user.
    expect(service.requests.some((r) => r.path === 'logout/')).toBe(false);
    // One press leads to both: exitApp is called, and since the mock returns, the login handler
    // runs after it.
    alerts[0].buttons![0].onPress!();
    expect(exitSpy).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
});

describe('wrappers', () => {
  test('LoginApi signs in against the seeded service without a bearer', async () => {
    // Held on purpose: the sign-in must go out without a bearer even when an older token is still
    // in memory.
    SetAccessToken('held-token');
    const reply = await callWrapper(LoginApi, { ...OWNER });
    expect(reply).toEqual({ response: expect.objectContaining({ user_id: 11, restaurant_id: 1, token: expect.any(String) }) });
    expect(service.requests[0].authorization).toBeNull();
  });

  test('a wrapper called without onError or onPermission still completes', async () => {
    route('floor/', (ctx) => ctx.text('permission'), false);
    // Neither optional callback is given, so the alert is the one visible sign that the reply was
    // handled, and the loop below waits for it.
    FloorListApi({ params: {}, onResponse: () => {} });
    for (let i = 0; i < 50 && alerts.length === 0; i++) await wait(10);
    expect(alerts.map((a) => a.title)).toEqual(['İzin Hatası']);
  });
});
