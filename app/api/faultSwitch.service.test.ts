/** @jest-environment ./e2e/service/jest-environment.js */
// The local service's fault switch, driven through its control endpoint as the browser tests do:
// the request is carried out, then its reply fails, for as many requests as asked.
import { startService, type ServiceHandle } from '../../e2e/service/server';
import { installNodeHttp } from '../../e2e/service/testing';

installNodeHttp();

let service: ServiceHandle;
/**
 * Counts runs of the handler on the service side. This is what tells a request that was carried
 * out but lost its reply (1) from one that never took effect (0).
 */
let applied = 0;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  applied = 0;
  service.route('test/apply/', () => {
    applied += 1;
    return { applied };
  }, { auth: false });
});

const control = (query: string) => fetch(`${service.url}/__control/fault?${query}`, { method: 'POST' });

/**
 * Folds a broken connection and the 400 ms timeout into the same 'failed'. Reading the body is
 * awaited inside the try, so a reply that breaks off halfway counts as failed too.
 */
async function call(): Promise<{ status: number; body: string } | 'failed'> {
  try {
    const reply = await fetch(`${service.url}/api/v2/test/apply/`, { method: 'POST', signal: AbortSignal.timeout(400) });
    return { status: reply.status, body: await reply.text() };
  } catch {
    return 'failed';
  }
}

describe('fault switch', () => {
  test.each([
    ['cut', 'mode=cut', 'failed', 1],
    ['drop', 'mode=drop', 'failed', 1],
    ['status', 'mode=status&status=503', { status: 503, body: 'Bad Gateway' }, 1],
    ['before applying', 'mode=cut&apply=false', 'failed', 0],
  ])('%s: the next request meets it, the one after goes through', async (_label, query, first, appliedByFirst) => {
    expect((await control(`path=test/apply/&${query}`)).status).toBe(200);
    expect(await call()).toEqual(first);
    expect(applied).toBe(appliedByFirst);
    // The fault was set for one request, so this call succeeds and adds one to the count: 2 after
    // a plain cut, 1 when the cut came before applying.
    expect(await call()).toEqual({ status: 200, body: JSON.stringify({ applied: appliedByFirst + 1 }) });
    // The expected fault is taken from the query: 'mode=cut&apply=false' splits to 'mode=cut', and
    // dropping the five characters of 'mode=' leaves 'cut'. The second request carries no fault,
    // hence null.
    expect(service.requests.map((r) => r.fault ?? null)).toEqual([query.split('&')[0].slice('mode='.length), null]);
  });

  test('times, delay and clear', async () => {
    await control('path=test/apply/&mode=delay&ms=50&times=2');
    const started = Date.now();
    expect(await call()).toMatchObject({ status: 200 });
    expect(await call()).toMatchObject({ status: 200 });
    // Two delayed requests of 50 ms each, sent one after the other, take at least 100 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    await control('path=test/apply/&mode=cut&times=5');
    // All five cuts are still pending here, so the next call succeeds only if clear removes them.
    await control('clear=1');
    expect(await call()).toMatchObject({ status: 200 });
    expect((await control('path=test/apply/&mode=wobble')).status).toBe(400);
  });
});
