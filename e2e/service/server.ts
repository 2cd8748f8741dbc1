/**
 * Local service: a stand-in for the app's back end, for tests and demos only (not part of the app).
 *
 * It speaks the service API the way the app expects it: POST multipart/form-data to
 * /api/v2/<path>, bearer tokens that expire, JSON replies and bare string replies ("ok",
 * "error", "permission", ... sent as JSON text). It listens on 127.0.0.1 only (and answers only a loopback Host) and keeps all data
 * in memory, seeded with a sample restaurant (kelvara) and a sample hotel (velmora).
 *
 * Adding endpoints (one file per area):
 *   1. Write e2e/service/routes/<area>.ts exporting an `AreaModule`:
 *
 *        export const floorArea: AreaModule = {
 *          name: 'floor',
 *          seed(db) { collection(db, 'floors').push({ id: nextId(db), restaurant_id: 1, name: 'Salon' }); },
 *          register(routes) {
 *            routes.post('floor/', (ctx) => ctx.json(ofBusiness(ctx.db, 'floors', ctx.account!.restaurant_id)));
 *            routes.post('floor/add/', (ctx) => { ...; ctx.text('ok'); }, { right: 'edit_floor' });
 *          },
 *        };
 *
 *   2. Add it to the list in e2e/service/routes/index.ts (one line).
 *
 * A route path is the endpoint path exactly as the app appends it ("floor/add/": no leading
 * slash, trailing slash kept). Options: `auth` (default true: a missing, unknown or expired
 * bearer token gets HTTP 401 before the handler runs) and `right` (an account without that right
 * gets the bare reply "permission"; the owner holds every right). The handler gets a
 * `RouteContext`: the parsed form fields (`fields`, and `fieldList` in arrival order), the
 * signed-in `account` with its `business` and `edition`, the in-memory `db`, and the replies
 * `json`, `text` (a bare string), `status` and `raw`. Returning a value without replying sends
 * that value as JSON. Data of one business must only be served to accounts of that business:
 * filter by `ctx.account.restaurant_id` (see `ofBusiness` in db.ts); the edition follows the
 * account.
 *
 * Seeding: an area's `seed(db)` runs after the core seed (businesses and accounts, see
 * routes/core.ts) at start and at every reset; ids of the seed businesses are exported there.
 *
 * Control endpoints (for tests; not part of the service API; refused to any request that carries
 * an Origin header, i.e. to every web page):
 *   POST /__control/ping           "ok" once the service answers
 *   POST /__control/reset          back to the seeded data and the areas' own handlers; all tokens
 *                                  and the request log dropped
 *   POST /__control/expire-tokens  every issued token expires now (the next request meets a 401)
 *   GET|POST /__control/requests   the request log (path, fields in order, Authorization header
 *                                  with its token blanked; `requests` in-process keeps it)
 *   POST /__control/fault?path=payy/&mode=cut[&times=1][&ms=..][&status=..][&apply=false]
 *                                  a failure between the service applying a request and the app
 *                                  seeing its reply (see `Fault`); `?clear=1` removes every fault
 *
 * In jest tests, `startService()` runs the service in-process on a free port and returns its
 * url, the db, `route()` to add a test-only handler, `reset()`, `expireTokens()` and the log.
 */
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import busboy from 'busboy';
import { businessOf, emptyDb, hasRight, type Account, type Business, type Db, type Edition, type Right } from './db';
import { defaultAreas } from './routes';

export const API_PREFIX = '/api/v2/';
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

export interface RouteContext {
  /** The endpoint path under /api/v2/, e.g. "floor/add/". */
  path: string;
  /** The form fields by name (the last one wins when a name repeats). */
  fields: Record<string, string>;
  /** The form fields in the order they arrived. */
  fieldList: [string, string][];
  headers: IncomingHttpHeaders;
  /** The account of the bearer token; null on an `auth: false` route called without a valid one. */
  account: Account | null;
  business: Business | null;
  edition: Edition | null;
  db: Db;
  service: ServiceState;
  /** Replies with a JSON value. */
  json(value: unknown, status?: number): void;
  /** Replies with a bare string code ("ok", "error", "exist", ...) as JSON text. */
  text(value: string, status?: number): void;
  /** Replies with just a status (and an optional JSON body). */
  status(code: number, body?: unknown): void;
  /** Replies with a body as it stands (for replies that are not JSON). */
  raw(body: string, status?: number, contentType?: string): void;
  /** The bare "permission" reply of a refused right. */
  permission(): void;
  /** True once a reply has been sent. */
  readonly replied: boolean;
}

export type RouteHandler = (ctx: RouteContext) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Require a valid bearer token (default true). */
  auth?: boolean;
  /** Refuse with "permission" when the signed-in account lacks this right. */
  right?: Right;
}

export interface RouteRegistry {
  post(path: string, handler: RouteHandler, options?: RouteOptions): void;
}

export interface AreaModule {
  name: string;
  register(routes: RouteRegistry): void;
  seed?(db: Db): void;
}

export interface RequestLogEntry {
  path: string;
  fields: [string, string][];
  authorization: string | null;
  contentType: string | null;
  status: number;
  /** The fault that met this request, when one did. */
  fault?: FaultMode;
}

/**
 * What happens to the reply of a request that meets a fault. The request is carried out first
 * (its handler runs and changes the data) unless `apply` is false; then:
 * - "cut": the reply breaks off after its first bytes (the app sees a network failure);
 * - "drop": no reply ever comes (the app's timer decides; the connection closes at reset);
 * - "delay": the reply comes `ms` later (default 1000);
 * - "status": the reply is replaced by a bare `status` (default 502) with a body that is not JSON;
 * - "late": the request waits `ms` before the service carries it out and answers (a request that
 *   reaches the service after the app has given up on it).
 */
export type FaultMode = 'cut' | 'drop' | 'delay' | 'status' | 'late';

export interface Fault {
  mode: FaultMode;
  /** How many requests to the path meet it (default 1). */
  times?: number;
  ms?: number;
  status?: number;
  /** False: the request fails before the service carries it out (default true). */
  apply?: boolean;
}

/** What handlers may use of the running service besides the db. */
export interface ServiceState {
  tokenLifetimeMs: number;
  issueToken(account: Account): string;
  revokeTokensOf(accountId: number): void;
}

export interface ServiceOptions {
  /** 0 (the default in tests) picks a free port. */
  port?: number;
  tokenLifetimeMs?: number;
  areas?: AreaModule[];
}

export interface ServiceHandle {
  url: string;
  port: number;
  db: Db;
  /** Every /api/v2/ request since the start or the last reset, oldest first. */
  requests: RequestLogEntry[];
  /** Adds or replaces a handler (for test-only endpoints) until the next reset. */
  route(path: string, handler: RouteHandler, options?: RouteOptions): void;
  reset(): void;
  expireTokens(): void;
  setTokenLifetime(ms: number): void;
  /** The next request(s) to `path` meet `fault` (see `Fault`); `null` removes it. Reset removes all. */
  fault(path: string, fault: Fault | null): void;
  close(): Promise<void>;
}

interface RouteEntry {
  handler: RouteHandler;
  options: RouteOptions;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;
const MAX_FIELD_BYTES = 1024 * 1024;
const MAX_FIELDS = 1000;

// The Host header must name this machine's loopback: a page on another host name that resolves
// to 127.0.0.1 (DNS rebinding) would otherwise count as same-origin and could read the request
// log, which holds bearer tokens.
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return !!host && LOOPBACK_HOST.test(host);
}

function isLoopbackAddress(address: string | undefined): boolean {
  return !!address && (address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.'));
}

/** An Authorization value with its token blanked: `Bearer [redacted]`; other schemes kept by name. */
export function redactedAuthorization(value: string | null): string | null {
  if (value === null) return null;
  const match = /^(\S+)\s+\S/.exec(value);
  return match ? `${match[1]} [redacted]` : value;
}

function bearerOf(headers: IncomingHttpHeaders): string | null {
  const value = headers.authorization;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  return match ? match[1] : null;
}

class BadRequest extends Error {
  constructor(message: string, readonly status = 400) {
    super(message);
  }
}

function readForm(req: IncomingMessage): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const type = req.headers['content-type'] ?? '';
    const fields: [string, string][] = [];
    if (!/^multipart\/form-data|^application\/x-www-form-urlencoded/i.test(type)) {
      // No form: drain whatever came and treat it as no fields.
      req.resume();
      req.on('end', () => resolve(fields));
      req.on('error', reject);
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fieldSize: MAX_FIELD_BYTES, fields: MAX_FIELDS, files: 0 } });
    } catch {
      // "multipart/form-data" without a boundary: only acceptable with an empty body.
      let size = 0;
      req.on('data', (chunk: Buffer) => { size += chunk.length; });
      req.on('end', () => (size === 0 ? resolve(fields) : reject(new BadRequest('multipart body without boundary'))));
      req.on('error', reject);
      return;
    }
    let failure: Error | null = null;
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) failure = new BadRequest(`field ${name} too large`, 413);
      fields.push([name, value]);
    });
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('fieldsLimit', () => { failure = new BadRequest('too many fields', 413); });
    parser.on('error', (error: Error) => reject(new BadRequest(error.message)));
    parser.on('close', () => (failure ? reject(failure) : resolve(fields)));
    req.pipe(parser);
  });
}

export function seedDb(db: Db, areas: AreaModule[]): void {
  const fresh = emptyDb();
  db.businesses = fresh.businesses;
  db.accounts = fresh.accounts;
  db.tokens = fresh.tokens;
  db.collections = fresh.collections;
  db.lastId = fresh.lastId;
  for (const area of areas) area.seed?.(db);
}

export function startService(options: ServiceOptions = {}): Promise<ServiceHandle> {
  const areas = options.areas ?? defaultAreas;
  const db = emptyDb();
  seedDb(db, areas);
  const routes = new Map<string, RouteEntry>();
  const requests: RequestLogEntry[] = [];
  const state: ServiceState = {
    tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    issueToken(account) {
      const token = randomBytes(24).toString('hex');
      db.tokens.set(token, { token, accountId: account.id, expiresAt: Date.now() + state.tokenLifetimeMs });
      return token;
    },
    revokeTokensOf(accountId) {
      for (const [token, record] of db.tokens) if (record.accountId === accountId) db.tokens.delete(token);
    },
  };
  const registry: RouteRegistry = {
    post(path, handler, routeOptions = {}) {
      routes.set(path.replace(/^\/+/, ''), { handler, options: routeOptions });
    },
  };
  for (const area of areas) area.register(registry);
  const areaRoutes = new Map(routes);

  const faults = new Map<string, Required<Fault>>();
  const held = new Set<ServerResponse>();
  const setFault = (path: string, fault: Fault | null) => {
    const key = path.replace(/^\/+/, '');
    if (!fault) {
      faults.delete(key);
      return;
    }
    const given = Object.fromEntries(Object.entries(fault).filter(([, value]) => value !== undefined && !Number.isNaN(value)));
    faults.set(key, { times: 1, ms: 1000, status: 502, apply: true, ...given } as Required<Fault>);
  };
  const takeFault = (path: string): Required<Fault> | null => {
    const fault = faults.get(path);
    if (!fault) return null;
    if (--fault.times <= 0) faults.delete(path);
    return fault;
  };
  const releaseHeld = () => {
    for (const res of held) res.socket?.destroy();
    held.clear();
  };

  const reset = () => {
    seedDb(db, areas);
    requests.length = 0;
    faults.clear();
    releaseHeld();
    // Handlers added through the handle (test-only) go; the areas' own ones come back.
    routes.clear();
    for (const [path, entry] of areaRoutes) routes.set(path, entry);
  };
  const expireTokens = () => {
    for (const record of db.tokens.values()) record.expiresAt = 0;
  };

  function accountOfToken(token: string | null): Account | null {
    if (!token) return null;
    const record = db.tokens.get(token);
    if (!record) return null;
    if (record.expiresAt <= Date.now()) {
      db.tokens.delete(token);
      return null;
    }
    return db.accounts.find((a) => a.id === record.accountId) ?? null;
  }

  function send(res: ServerResponse, status: number, body: string, contentType: string): void {
    if (res.headersSent) return;
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  }
  const sendJson = (res: ServerResponse, status: number, value: unknown) =>
    send(res, status, JSON.stringify(value ?? null), 'application/json; charset=utf-8');

  function controlFault(query: URLSearchParams): string {
    if (query.get('clear')) {
      faults.clear();
      return 'ok';
    }
    const path = query.get('path');
    const mode = query.get('mode') as FaultMode | null;
    if (!path || !mode || !['cut', 'drop', 'delay', 'status', 'late'].includes(mode)) throw new BadRequest('fault needs path and mode (cut, drop, delay, status, late)');
    const number = (name: string) => (query.get(name) === null ? undefined : Number(query.get(name)));
    setFault(path, { mode, times: number('times'), ms: number('ms'), status: number('status'), apply: query.get('apply') !== 'false' });
    return 'ok';
  }

  async function handleControl(path: string, res: ServerResponse, query: URLSearchParams): Promise<void> {
    switch (path) {
      case 'fault':
        try {
          return sendJson(res, 200, controlFault(query));
        } catch (error) {
          return sendJson(res, 400, { detail: (error as Error).message });
        }
      case 'ping':
        return sendJson(res, 200, 'ok');
      case 'reset':
        reset();
        return sendJson(res, 200, 'ok');
      case 'expire-tokens':
        expireTokens();
        return sendJson(res, 200, 'ok');
      case 'requests':
        // Over HTTP the bearer tokens are blanked; the tests in this process read them from `requests`.
        return sendJson(res, 200, requests.map((entry) => ({ ...entry, authorization: redactedAuthorization(entry.authorization) })));
      default:
        return sendJson(res, 404, 'not found');
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const logEntry: RequestLogEntry = {
      path,
      fields: [],
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      status: 0,
    };
    requests.push(logEntry);
    res.on('finish', () => { logEntry.status = res.statusCode; });
    let fieldList: [string, string][];
    try {
      fieldList = await readForm(req);
    } catch (error) {
      const status = error instanceof BadRequest ? error.status : 400;
      return sendJson(res, status, { detail: (error as Error).message });
    }
    logEntry.fields = fieldList;
    if (req.method !== 'POST') return sendJson(res, 405, { detail: 'Method not allowed.' });
    const entry = routes.get(path);
    if (!entry) return sendJson(res, 404, { detail: 'Not found.' });

    const account = accountOfToken(bearerOf(req.headers));
    if (entry.options.auth !== false && !account) {
      return sendJson(res, 401, { detail: 'Authentication credentials were not provided or have expired.' });
    }
    const business = account ? businessOf(db, account) : null;
    const fault = takeFault(path);
    if (fault) logEntry.fault = fault.mode;
    const failReply = (status: number, body: string, contentType: string) => {
      if (!fault || fault.mode === 'late') return send(res, status, body, contentType);
      switch (fault.mode) {
        case 'cut': {
          // The reply starts and breaks off: a browser does not silently resend a request whose
          // answer had begun (it does for a connection closed before any byte).
          const bytes = Buffer.from(body);
          res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length + 64 });
          res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
          setTimeout(() => res.socket?.destroy(), 10);
          return;
        }
        case 'drop':
          held.add(res);
          res.on('close', () => held.delete(res));
          return;
        case 'delay':
          setTimeout(() => send(res, status, body, contentType), fault.ms);
          return;
        case 'status':
          send(res, fault.status, 'Bad Gateway', 'text/html; charset=utf-8');
      }
    };
    if (fault && !fault.apply) return failReply(502, '', 'text/plain');
    if (fault?.mode === 'late') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    let replied = false;
    const reply = (status: number, body: string, contentType: string) => {
      if (replied) throw new Error(`route ${path} replied twice`);
      replied = true;
      failReply(status, body, contentType);
    };
    const ctx: RouteContext = {
      path,
      fields: Object.fromEntries(fieldList),
      fieldList,
      headers: req.headers,
      account,
      business,
      edition: business?.edition ?? null,
      db,
      service: state,
      json: (value, status = 200) => reply(status, JSON.stringify(value ?? null), 'application/json; charset=utf-8'),
      text: (value, status = 200) => reply(status, JSON.stringify(value), 'application/json; charset=utf-8'),
      status: (code, body) => reply(code, body === undefined ? '' : JSON.stringify(body), 'application/json; charset=utf-8'),
      raw: (body, status = 200, contentType = 'text/plain; charset=utf-8') => reply(status, body, contentType),
      permission: () => ctx.text('permission'),
      get replied() {
        return replied;
      },
    };
    if (entry.options.right && account && !hasRight(account, entry.options.right)) return ctx.permission();
    const result = await entry.handler(ctx);
    if (!replied) {
      if (result === undefined) throw new Error(`route ${path} sent no reply`);
      ctx.json(result);
    }
  }

  const server = http.createServer((req, res) => {
    if (!isLoopbackAddress(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) {
      res.writeHead(403).end();
      return;
    }
    const origin = req.headers.origin;
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    if (origin && pathname.startsWith('/__control/')) {
      // The test controls are for the test runners, which send no Origin: no web page, not even
      // one on another loopback port, may read the request log or reset or break the service.
      res.writeHead(403).end();
      return;
    }
    if (origin && !LOOPBACK_ORIGIN.test(origin)) {
      // A page from elsewhere may not drive the service through the user's browser, not even
      // with the simple form posts that a browser sends without asking first.
      res.writeHead(403).end();
      return;
    }
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const run = pathname.startsWith('/__control/')
      ? handleControl(pathname.slice('/__control/'.length), res, url.searchParams)
      : pathname.startsWith(API_PREFIX)
        ? handleApi(req, res, pathname.slice(API_PREFIX.length))
        : Promise.resolve(sendJson(res, 404, { detail: 'Not found.' }));
    run.catch((error: unknown) => {
      console.error(`local service: ${pathname}:`, error);
      sendJson(res, 500, { detail: error instanceof Error ? error.message : String(error) });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        db,
        requests,
        route: (path, handler, routeOptions) => registry.post(path, handler, routeOptions),
        reset,
        expireTokens,
        setTokenLifetime: (ms) => { state.tokenLifetimeMs = ms; },
        fault: setFault,
        close: () =>
          new Promise<void>((done) => {
            releaseHeld();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
