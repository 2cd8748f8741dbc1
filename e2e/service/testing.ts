// Helpers for jest tests that run against the local service in-process.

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
