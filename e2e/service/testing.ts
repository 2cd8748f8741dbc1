// Helpers for jest tests that run against the local service in-process.
import { md5 } from './db';

type NodeHttpGlobals = {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
  AbortController: typeof AbortController;
  AbortSignal: typeof AbortSignal;
};

/**
 * Puts Node's own fetch, FormData and AbortController back in place (the test setup installs
 * stand-ins that cannot reach a real server). Needs the environment in
 * e2e/service/jest-environment.js.
 */
export function installNodeHttp(): void {
  const saved = (globalThis as { __nodeHttp?: NodeHttpGlobals }).__nodeHttp;
  if (!saved || typeof saved.fetch !== 'function') {
    throw new Error('installNodeHttp needs the docblock `@jest-environment ./e2e/service/jest-environment.js`');
  }
  Object.assign(globalThis, saved);
}

/** The earlier name of `installNodeHttp`, kept for the tests that use it. */
export const useNodeHttp = installNodeHttp;

/**
 * Posts `fields` to `path` of the local service's api as the app's client does (a field that is
 * not text goes as JSON), signed with `token` when there is one; the parsed reply.
 */
export async function postForm(service: { url: string }, path: string, fields: Record<string, unknown> = {}, token = ''): Promise<any> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  const reply = await fetch(`${service.url}/api/v2/${path}`, { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return reply.json();
}

/** Signs `username` in at the local service (the password hashed, as the app sends it); the token. */
export async function serviceToken(service: { url: string }, username: string, password: string): Promise<string> {
  const reply = (await postForm(service, 'userrestaurant/', { username, password: md5(password) })) as { token: string };
  return reply.token;
}
