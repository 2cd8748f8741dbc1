/** @jest-environment ./e2e/service/jest-environment.js */
// The local service the client tests and browser tests run against: tokens, rights, CORS.
import { md5 } from '../../e2e/service/db';
import { coreArea } from '../../e2e/service/routes/core';
import { startService, type ServiceHandle } from '../../e2e/service/server';
import { installNodeHttp } from '../../e2e/service/testing';

installNodeHttp();

let service: ServiceHandle;
beforeAll(async () => {
  service = await startService({
    areas: [
      coreArea,
      {
        name: 'probe',
        register(routes) {
          // Echoes what the service worked out from the token, so a test can see which restaurant
          // and edition a sign-in led to. The route leaves authentication on and asks for the
          // stock right, so the handler can rely on ctx.account being set.
          routes.post('probe/stock/', (ctx) => ({ restaurant_id: ctx.account!.restaurant_id, edition: ctx.edition }), { right: 'stock' });
        },
      },
    ],
  });
});
afterAll(() => service.close());
// Empties the request log between tests; the exact log lengths and positions checked below depend
// on it.
beforeEach(() => service.reset());

/**
 * Takes the path from the root, so it serves both /api/v2/ and /__control/. The body must be JSON:
 * an empty one makes JSON.parse throw, which is why the refused control calls use fetch directly.
 * An empty token counts as no token and sends no Authorization header.
 */
async function post(path: string, fields: Record<string, string> = {}, token?: string) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const response = await fetch(`${service.url}${path}`, { method: 'POST', body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: JSON.parse(await response.text()) as unknown };
}

/**
 * The service expects the MD5 of the password, not its plain text. A failed sign-in does not throw
 * here; it yields an empty token, and the next post then goes out without a bearer.
 */
async function tokenOf(username: string, password: string): Promise<string> {
  const { body } = await post('/api/v2/userrestaurant/', { username, password: md5(password) });
  return (body as { token: string }).token;
}

// A missing right is not an HTTP error: the reply is status 200 with the JSON string "permission"
// as its whole body, so callers have to look at the body.
test.each([
  ['the kelvara owner', 'owner@kelvara.test', 'kelvara123', { restaurant_id: 1, edition: 'kelvara' }],
  ['the velmora owner', 'velmora', 'velmora123', { restaurant_id: 2, edition: 'velmora' }],
  ['kelvara staff without rights', 'stajyer', 'stajyer123', 'permission'],
  ['velmora staff without rights', 'limited@velmora.test', 'misafir123', 'permission'],
])('%s', async (_label, username, password, expected) => {
  const token = await tokenOf(username, password);
  expect(await post('/api/v2/probe/stock/', {}, token)).toEqual({ status: 200, body: expected });
});

test('a wrong password gets user_id 0 and no token', async () => {
  expect((await post('/api/v2/userrestaurant/', { username: 'kelvara', password: md5('nope') })).body).toMatchObject({ user_id: 0, token: '' });
});

test('tokens: none, unknown, expired on demand, and after logout all get 401', async () => {
  expect((await post('/api/v2/probe/stock/')).status).toBe(401);
  expect((await post('/api/v2/probe/stock/', {}, 'made-up')).status).toBe(401);
  let token = await tokenOf('kelvara', 'kelvara123');
  expect((await post('/__control/expire-tokens')).status).toBe(200);
  expect((await post('/api/v2/probe/stock/', {}, token)).status).toBe(401);
  // The first token is dead after expire-tokens, so the logout case needs a new sign-in; otherwise
  // its 401 would prove nothing about logout.
  token = await tokenOf('kelvara', 'kelvara123');
  // Sent without a bearer: user_id and restaurant_id alone say whose token ends.
  await post('/api/v2/logout/', { user_id: '11', restaurant_id: '1' });
  expect((await post('/api/v2/probe/stock/', {}, token)).status).toBe(401);
});

test('tokens expire after their lifetime', async () => {
  // Set before signing in, so the token is issued under the 50 ms lifetime. The first post has to
  // arrive within that time, and the 80 ms wait then passes it with room to spare.
  service.setTokenLifetime(50);
  const token = await tokenOf('kelvara', 'kelvara123');
  expect((await post('/api/v2/probe/stock/', {}, token)).status).toBe(200);
  await new Promise((ok) => setTimeout(ok, 80));
  expect((await post('/api/v2/probe/stock/', {}, token)).status).toBe(401);
  // The service is shared by the whole file, so later tests need a lifetime longer than they take
  // to run.
  service.setTokenLifetime(60_000);
});

test('CORS: a loopback origin is allowed, another is not', async () => {
  const preflight = (origin: string) =>
    fetch(`${service.url}/api/v2/probe/stock/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' },
    });
  const allowed = await preflight('http://127.0.0.1:19006');
  expect(allowed.status).toBe(204);
  expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  // The refusal shows as a missing header: without access-control-allow-origin a browser does not
  // go on to send the real request.
  expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
});

test('a form posted from a page elsewhere is refused before it reaches an endpoint', async () => {
  const body = new FormData();
  body.append('username', 'kelvara');
  // The credentials are valid, so the 403 can only come from the Origin. Browsers send a form post
  // like this without a preflight, so withholding CORS headers would not keep it from arriving.
  // The empty log shows it was turned away before being recorded.
  body.append('password', md5('kelvara123'));
  const response = await fetch(`${service.url}/api/v2/userrestaurant/`, { method: 'POST', body, headers: { Origin: 'https://example.com' } });
  expect(response.status).toBe(403);
  expect(service.requests).toHaveLength(0);
});

describe('Host header: only loopback names are answered (the request log holds tokens)', () => {
  // fetch cannot set Host; a raw request can, as a page on a rebinding host name would send it.
  function requestWithHost(path: string, host: string | undefined): Promise<{ status: number; body: string }> {
    const http = jest.requireActual<typeof import('node:http')>('node:http');
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = {};
      if (host !== undefined) headers.Host = host;
      // Node fills in a Host header by itself unless setHost is false, so the case without a Host
      // has to switch that off. A Host given in headers is sent as it stands.
      const req = http.request(`${service.url}${path}`, { method: 'POST', headers, setHost: host === undefined ? false : true }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => { body += chunk; });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['127.0.0.1 with the port', (port: number) => `127.0.0.1:${port}`, 200],
    ['127.0.0.1 without a port', () => '127.0.0.1', 200],
    ['localhost', (port: number) => `localhost:${port}`, 200],
    ['LOCALHOST', (port: number) => `LOCALHOST:${port}`, 200],
    ['[::1]', (port: number) => `[::1]:${port}`, 200],
    ['a rebinding name', (port: number) => `attacker.example:${port}`, 403],
    ['a name ending in localhost', (port: number) => `evil-localhost:${port}`, 403],
    ['a loopback-looking prefix', (port: number) => `127.0.0.1.attacker.example:${port}`, 403],
    ['the host\'s LAN name', () => 'kasa.local', 403],
  ])('%s', async (_label, host, status) => {
    const port = Number(new URL(service.url).port);
    const reply = await requestWithHost('/__control/requests', host(port));
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).not.toContain('Bearer');
  });

  it('no Host header at all is refused', async () => {
    const reply = await requestWithHost('/__control/requests', undefined);
    // A range instead of 403, because Node's HTTP server may itself answer a request lacking Host
    // with 400.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.body).not.toContain('Bearer');
  });
});

describe('control endpoints: only for the test runners, which send no Origin', () => {
  // Includes loopback origins, which the CORS test above accepts for the API: for control
  // endpoints the mere presence of an Origin is enough to refuse. The string 'null' is what
  // browsers send for an opaque origin, such as a sandboxed frame.
  const origins = ['http://127.0.0.1:19006', 'http://localhost:8081', 'https://example.com', 'null'];
  const controls = ['ping', 'reset', 'expire-tokens', 'requests', 'fault?path=probe/stock/&mode=status'];

  // Crosses 4 origins, 5 controls and 3 methods into 60 cases, each ordered to fit the title:
  // control, method, origin.
  it.each(origins.flatMap((origin) => controls.flatMap((control) => ['POST', 'GET', 'OPTIONS'].map((method) => [control, method, origin]))))(
    '%s by %s from %s is refused',
    async (control, method, origin) => {
      const response = await fetch(`${service.url}/__control/${control}`, { method, headers: { Origin: origin } });
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(await response.text()).toBe('');
    },
  );

  it('a refused control changes nothing; the same without Origin works', async () => {
    const token = await tokenOf('kelvara', 'kelvara123');
    const asPage = { method: 'POST', headers: { Origin: 'http://127.0.0.1:19006' } };
    await fetch(`${service.url}/__control/expire-tokens`, asPage);
    await fetch(`${service.url}/__control/fault?path=probe/stock/&mode=status`, asPage);
    await fetch(`${service.url}/__control/reset`, asPage);
    // One reply covers two of the refused controls: a 200 means the token did not expire and no
    // fault was set.
    expect(await post('/api/v2/probe/stock/', {}, token)).toEqual({ status: 200, body: { restaurant_id: 1, edition: 'kelvara' } });
    // The sign-in and the probe call. Had the reset gone through, only the probe call would be
    // left; the control calls themselves are not logged.
    expect(service.requests).toHaveLength(2);
    expect((await post('/__control/expire-tokens')).status).toBe(200);
    expect((await post('/api/v2/probe/stock/', {}, token)).status).toBe(401);
  });

  it('the request log over HTTP blanks the bearer tokens; in-process it keeps them', async () => {
    const token = await tokenOf('kelvara', 'kelvara123');
    await post('/api/v2/probe/stock/', {}, token);
    // Uses fetch directly, since post sends no header at all for an empty token.
    await fetch(`${service.url}/api/v2/probe/stock/`, { method: 'POST', headers: { Authorization: 'Bearer ' } });
    const { status, body } = await post('/__control/requests');
    expect(status).toBe(200);
    expect((body as { path: string; authorization: string | null }[]).map(({ path, authorization }) => [path, authorization])).toEqual([
      ['userrestaurant/', null],
      ['probe/stock/', 'Bearer [redacted]'],
      // HTTP drops the trailing blank: an empty token stays visible as such
      ['probe/stock/', 'Bearer'],
    ]);
    // Searches the whole reply, so the token would also be found in a field that the mapping above
    // leaves out.
    expect(JSON.stringify(body)).not.toContain(token);
    // Index 1 is the probe call; index 0 is the sign-in, which carried no bearer.
    expect(service.requests[1].authorization).toBe(`Bearer ${token}`);
  });
});
