import { appIsVelmora, warnMissingSetting } from '../core/settings';
import { translate } from '../core/translate';
import { ACCOUNT_CACHE_KEYS, API_URL, GetAccessToken, GetUserInfo, ResetLoginState, SetAccessToken } from '../core/loginState';
import { SystemAlert } from '../platform/alert';
import { CredentialStore } from '../platform/credentialStore';
import { ExitApp } from '../platform/exitApp';
import { HttpClient, HttpNetworkError, type HttpReply } from '../platform/http';
import { KeyValueStore } from '../platform/keyValueStore';
import { endpointTable } from './endpointTable';

// The one request path to the service. Every outcome reaches the caller through callbacks:
// exactly one of onResponse, onError or onPermission per request (onResponse may be followed by
// onError when onResponse itself throws).

export const REQUEST_TIMEOUT_MS = 40000;

export interface ApiRequestArgs {
  endPoint: string;
  method: 'POST';
  authorization?: boolean;
  params?: Record<string, unknown>;
  onPermission?: () => void;
  /**
   * The caller reads some bare text replies ("user_exist", "entered_error" ...) by their text: such
   * a reply reaches onResponse whatever the status. Without it a reply with an error status is a
   * failure.
   */
  textReplies?: boolean;
}

export interface ApiErrorInfo {
  message: string;
}

export interface ApiRequestRecord {
  args: ApiRequestArgs;
  onResponse: (reply: any) => void;
  onError?: (error: ApiErrorInfo) => void;
  /** True only on the one resend after a token renewal. */
  authorizationExpired?: boolean;
}

/** What a 401 reply leads to. */
type UnauthorizedRule =
  | 'renew' // sign in again with the stored credentials and resend (requests with the bearer)
  | 'fail' // a failure like any other (requests without the bearer: a new token cannot help)
  | 'quiet'; // onError without an alert (the re-login and the forced logout handle it themselves)

interface Outgoing extends ApiRequestRecord {
  onUnauthorized: UnauthorizedRule;
  /** With the 'quiet' rule: what a 401 leads to instead of onError. */
  onRefused?: () => void;
}

/** Told when a re-login is refused because the account is signed in on another device. */
export const SIGNED_IN_ELSEWHERE =
  'Hesabınıza başka bir cihazdan giriş yapıldığı için bu cihazdaki oturumunuz kapatıldı. Lütfen tekrar giriş yapınız.';

/** Keys removed when the device forgets its login. The credentials go first. */
export const CREDENTIAL_KEYS = ['ACCESS_TOKEN', 'USER_INFO'] as const;
export const STORED_LOGIN_KEYS = [
  'user_id',
  'restaurant_id',
  'category_list',
  'CUSTOMER_DATA',
  'SERVICE_DATA',
  'FLOOR_DATA',
  'SELECTED_KITCHEN_SECTION',
  ...ACCOUNT_CACHE_KEYS,
] as const;

class TimeoutFailure extends Error {
  constructor() {
    super('timeout');
  }
}

/**
 * A reply with an error status, or one that is not JSON (a proxy's error page). Its text, which
 * the general alert appends, is the status alone: a parser's own message says nothing to a user.
 */
class ServiceFailure extends Error {
  constructor(readonly status: number) {
    super(`(HTTP ${status})`);
  }
}

class NotJsonReply extends ServiceFailure {}

class UnauthorizedFailure extends ServiceFailure {
  constructor() {
    super(401);
  }
}

/** The build carries no service address: nothing can be sent. */
class NoServiceAddressFailure extends Error {
  constructor() {
    super('service address not set');
  }
}

const SERVICE_ORIGIN_SETTING = appIsVelmora ? 'EXPO_PUBLIC_VELMORA_API_ORIGIN' : 'EXPO_PUBLIC_KELVARA_API_ORIGIN';

const clientOptions: { baseUrl: string; timeoutMs: number; timeoutFor?: { endPoint: string; timeoutMs: number } } = {
  baseUrl: API_URL,
  timeoutMs: REQUEST_TIMEOUT_MS,
};

/**
 * Points the client at another service or shortens the timeout (tests and the local service);
 * `timeoutFor` shortens it for one endpoint alone, so the other requests keep theirs.
 */
export function configureApiClient(options: Partial<typeof clientOptions>): void {
  Object.assign(clientOptions, options);
}

let unauthorizedHandler: (() => void) | null = null;

/**
 * Brings back the login screen: called when a 401 meets a device with no stored credentials, and
 * after a forced logout on platforms whose apps cannot close themselves. The navigator sets it.
 */
export function setUnauthorizedHandler(handler: (() => void) | null): void {
  unauthorizedHandler = handler;
}

function alertOk(title: string, message: string, onClose?: () => void): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM'), onPress: onClose }]);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The permission alert; onPermission runs at once, without waiting for the alert to close. */
export function ShowPermissionAlert(onPermission?: () => void): void {
  alertOk('İzin Hatası', 'Bu işlem için izniniz bulunmamaktadır.');
  onPermission?.();
}

/** The alert for any failure but the timeout. */
export function ShowApiErrorAlert(error: unknown): void {
  if (error instanceof HttpNetworkError) {
    alertOk('Uyarı Mesajı', 'Lütfen internet bağlantınızı kontrol ediniz.');
    return;
  }
  SystemAlert.alert(
    translate('Uyarı Mesajı'),
    translate('Bir sorun oluştu. Ekran görüntüsü alıp bizimle iletişime geçiniz.') + errorText(error),
    [{ text: translate('TAMAM') }],
  );
}

/** The text form of a field value: numbers in decimal, flags as true/false, no value as null. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (typeof value === 'object') return JSON.stringify(value); // callers normally hand JSON text already
  return String(value);
}

function formFields(params: Record<string, unknown> | undefined): [string, string][] | undefined {
  if (!params) return undefined;
  return Object.keys(params).map((name) => [name, fieldText(params[name])]);
}

function callSafely(callback: (() => void) | undefined): void {
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    console.error('api: a failure callback threw', error);
  }
}

/** Shows the failure's alert, then tells the caller. */
function reportFailure(request: Outgoing, error: unknown): void {
  if (error instanceof TimeoutFailure) alertOk('Zaman Aşımı', 'Lütfen internet bağlantınızı kontrol ediniz.');
  else ShowApiErrorAlert(error);
  const onError = request.onError;
  if (onError) callSafely(() => onError({ message: errorText(error) }));
}

/** Runs a step of the reply handling; an exception in it becomes the request's failure. */
function guarded(request: Outgoing, step: () => void): void {
  try {
    step();
  } catch (error) {
    reportFailure(request, error);
  }
}

function send(request: Outgoing): void {
  const { args } = request;
  if (!clientOptions.baseUrl) {
    // Without an address the request would go to a relative URL (the web page's own server) or
    // fail obscurely; it fails here instead, after the caller's call has returned like any reply.
    warnMissingSetting(SERVICE_ORIGIN_SETTING);
    Promise.resolve().then(() => reportFailure(request, new NoServiceAddressFailure()));
    return;
  }
  const sentToken = args.authorization ? GetAccessToken() : undefined;
  const controller = new AbortController();
  let settled = false;
  const settle = (outcome: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    outcome();
  };
  const timer = setTimeout(() => {
    settle(() => reportFailure(request, new TimeoutFailure()));
    controller.abort();
  }, clientOptions.timeoutFor?.endPoint === args.endPoint ? clientOptions.timeoutFor.timeoutMs : clientOptions.timeoutMs);

  let fields: [string, string][] | undefined;
  try {
    fields = formFields(args.params);
  } catch (error) {
    settle(() => reportFailure(request, error));
    return;
  }
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'multipart/form-data' };
  if (args.authorization) headers.Authorization = `Bearer ${sentToken ?? ''}`;

  HttpClient.postMultipart({ url: clientOptions.baseUrl + args.endPoint, headers, fields, signal: controller.signal }).then(
    (reply) => settle(() => handleReply(request, reply, sentToken)),
    (error: unknown) => settle(() => reportFailure(request, error)),
  );
}

function handleReply(request: Outgoing, reply: HttpReply, sentToken: string | undefined): void {
  let data: unknown;
  let parseError: unknown = null;
  try {
    data = JSON.parse(reply.body);
  } catch {
    parseError = new NotJsonReply(reply.status);
  }
  if (parseError === null && data === 'permission') {
    guarded(request, () => ShowPermissionAlert(request.args.onPermission));
    return;
  }
  if (reply.status === 401) {
    guarded(request, () => handleUnauthorized(request, sentToken));
    return;
  }
  if (parseError !== null) {
    reportFailure(request, parseError);
    return;
  }
  if (reply.status >= 400 && !(typeof data === 'string' && request.args.textReplies)) {
    // An error status is never a success, whatever its body says; only the texts a screen reads
    // keep their meaning.
    reportFailure(request, new ServiceFailure(reply.status));
    return;
  }
  guarded(request, () => request.onResponse(data));
}

function endQuietly(request: Outgoing, message = 'unauthorized'): void {
  const onError = request.onError;
  if (onError) callSafely(() => onError({ message }));
}

function handleUnauthorized(request: Outgoing, sentToken: string | undefined): void {
  if (request.onUnauthorized === 'quiet') {
    if (request.onRefused) return callSafely(request.onRefused);
    return endQuietly(request);
  }
  if (request.onUnauthorized === 'fail' || request.authorizationExpired) {
    reportFailure(request, new UnauthorizedFailure());
    return;
  }
  if (loggingOut) return endQuietly(request);
  const resend = () => send({ ...request, authorizationExpired: true });
  const current = GetAccessToken();
  if (!renewal && current && current !== sentToken) {
    // Another request renewed the token while this one was under way.
    resend();
    return;
  }
  renewToken().then((outcome) => {
    if (outcome.kind === 'renewed') resend();
    else if (outcome.kind === 'failed') endQuietly(request, outcome.message);
    else endQuietly(request);
  });
}

// ---- silent renewal -------------------------------------------------------------------------

/**
 * How a re-login ended: a new token; refused by the service (the stored login is of no use any
 * more); or failed for a passing reason (no reply, timeout, network, an error status, a reply
 * that is not JSON), which keeps the stored login so that the next request tries again.
 */
type RenewalOutcome = { kind: 'renewed' } | { kind: 'refused' } | { kind: 'failed'; message: string };

/** Why the service refused a re-login; the user is told when it is another device's sign-in. */
export type RefusalReason = 'credentials' | 'elsewhere';

let renewal: Promise<RenewalOutcome> | null = null;
let loggingOut = false;

const isReplyRecord = (reply: unknown): reply is Record<string, unknown> =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);

function isSuccessfulLogin(reply: unknown): reply is { user_id: unknown; token: string } {
  if (!isReplyRecord(reply)) return false;
  const { user_id, token } = reply as { user_id?: unknown; token?: unknown };
  const id = typeof user_id === 'string' ? user_id.trim() : user_id;
  if (id === null || id === undefined || id === '' || id === false || Number(id) === 0) return false;
  return typeof token === 'string' && token.trim() !== '';
}

/** One re-login at a time: every request that meets a 401 meanwhile waits for the same one. */
function renewToken(): Promise<RenewalOutcome> {
  if (renewal) return renewal;
  const pending = new Promise<RenewalOutcome>((resolve) => {
    const info = GetUserInfo();
    if (!info || !info.username || !info.password) {
      resolve({ kind: 'refused' });
      signOutWithoutCredentials();
      return;
    }
    let ended = false;
    const refused = (reason: RefusalReason) => {
      if (ended) return;
      ended = true;
      resolve({ kind: 'refused' });
      ForceLogout(reason);
    };
    const failed = (error: ApiErrorInfo) => {
      if (ended) return;
      ended = true;
      resolve({ kind: 'failed', message: error.message });
    };
    send({
      args: {
        endPoint: endpointTable.LoginApi.path,
        method: 'POST',
        authorization: endpointTable.LoginApi.authorization,
        params: { username: info.username, password: info.password },
        onPermission: () => refused('credentials'),
      },
      onUnauthorized: 'quiet',
      onRefused: () => refused('credentials'),
      onResponse: (reply) => {
        if (isReplyRecord(reply) && reply.another_user_logged_in === true && !isZeroId(reply.user_id)) return refused('elsewhere');
        if (!isSuccessfulLogin(reply)) return refused('credentials');
        ended = true;
        RenewTokenAndResend({ responseData: reply, requestAgain: () => resolve({ kind: 'renewed' }) });
      },
      onError: failed,
    });
  });
  renewal = pending;
  pending.then(() => {
    if (renewal === pending) renewal = null;
  });
  return pending;
}

const isZeroId = (value: unknown) => value === 0 || value === '0';

/** Keeps the re-login's token (stored copy and login state), then resends. */
export function RenewTokenAndResend({ responseData, requestAgain }: { responseData: { token: string }; requestAgain: () => void }): void {
  try {
    CredentialStore.setItem('ACCESS_TOKEN', responseData.token).catch(() => {});
  } catch {
    // the stored copy is refreshed at the next sign-in
  }
  try {
    SetAccessToken(responseData.token);
  } catch {
    // cannot fail; kept apart so the resend runs whatever happens above
  }
  requestAgain();
}

/** Removes every stored login key, each one tried even when another fails. Returns the failed keys. */
async function removeStoredLogin(): Promise<string[]> {
  const failed: string[] = [];
  for (const key of CREDENTIAL_KEYS) {
    try {
      await CredentialStore.removeItem(key);
    } catch {
      failed.push(key);
    }
  }
  for (const key of STORED_LOGIN_KEYS) {
    try {
      await KeyValueStore.removeItem(key);
    } catch {
      failed.push(key);
    }
  }
  return failed;
}

/** Closes the app. Where the platform cannot close it (iOS), the login screen comes back instead. */
function exitApp(): void {
  try {
    ExitApp.exitApp();
  } finally {
    loggingOut = false;
    if (unauthorizedHandler) callSafely(unauthorizedHandler);
  }
}

/** Closes the app, after the alert when a stored login key could not be removed. */
function exitAfterRemoval(failedKeys: readonly string[]): void {
  if (failedKeys.length) alertOk('Hata Mesajı', 'Çıkış işlemi yapılırken bir sorun oluştu.', exitApp);
  else exitApp();
}

/** Forgets the login on this device and closes the app (after the alert, if a key stayed). */
export function ClearLoginAndExit(): void {
  removeStoredLogin().then((failed) => {
    ResetLoginState();
    exitAfterRemoval(failed);
  });
}

/**
 * After the service refused a re-login: the login is removed from the device and the login state
 * reset first (the stored credentials are of no use any more), then the service is told, then
 * the app closes. A failing sign-out at the service is reported but keeps nothing of the login
 * on the device. A re-login that failed for a passing reason never comes here.
 */
export function ForceLogout(reason: RefusalReason = 'credentials'): void {
  if (loggingOut) return;
  loggingOut = true;
  (async () => {
    let user_id = '';
    let restaurant_id = '';
    try {
      user_id = (await KeyValueStore.getItem('user_id')) ?? '';
      restaurant_id = (await KeyValueStore.getItem('restaurant_id')) ?? '';
    } catch {
      // the service cannot be told who left; the device forgets the login all the same
    }
    const failedKeys = await removeStoredLogin();
    ResetLoginState();
    const exit = () => exitAfterRemoval(failedKeys);
    if (reason === 'elsewhere') {
      // The account is in use on another device: telling the service that this user left would
      // end that device's session too. The user learns why the sign-in form is back.
      alertOk('Uyarı Mesajı', SIGNED_IN_ELSEWHERE, exit);
      return;
    }
    const finish = exit;
    let done = false;
    const logoutFailed = () => {
      if (done) return;
      done = true;
      alertOk('Hata Mesajı', 'Çıkış işlemi yapılırken sunucu kaynaklı bir sorun oluştu.', finish);
    };
    send({
      args: {
        endPoint: endpointTable.LogoutApi.path,
        method: 'POST',
        authorization: endpointTable.LogoutApi.authorization,
        params: { user_id, restaurant_id },
        onPermission: logoutFailed,
      },
      onUnauthorized: 'quiet',
      onResponse: () => {
        if (done) return;
        done = true;
        finish();
      },
      onError: logoutFailed,
    });
  })().catch((error: unknown) => {
    loggingOut = false;
    console.error('api: forced logout failed', error);
  });
}

/** A 401 on a device without stored credentials: forget what is left and go back to Login. */
function signOutWithoutCredentials(): void {
  if (loggingOut) return;
  loggingOut = true;
  removeStoredLogin().then(() => {
    ResetLoginState();
    loggingOut = false;
    if (unauthorizedHandler) callSafely(unauthorizedHandler);
    else ExitApp.exitApp();
  });
}

/** Sends one request to the service; see ApiRequestRecord for the callbacks. */
export function ApiRequest(record: ApiRequestRecord): void {
  send({
    ...record,
    onUnauthorized: record.args.authorization ? 'renew' : 'fail',
  });
}
