// What e2e/run.mjs hands to the browser tests.
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:18787';
export const appUrl = {
  kelvara: process.env.E2E_KELVARA_URL ?? 'http://127.0.0.1:19006',
  velmora: process.env.E2E_VELMORA_URL ?? 'http://127.0.0.1:19007',
};

/** Puts the local service back to its seeded state. */
export async function resetService() {
  const response = await fetch(`${serviceUrl}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Makes every issued token expire, so the next request meets a 401. */
export async function expireTokens() {
  const response = await fetch(`${serviceUrl}/__control/expire-tokens`, { method: 'POST' });
  if (!response.ok) throw new Error(`expire failed: ${response.status}`);
}

/** The requests the local service has recorded since its last reset, oldest first. */
export async function serviceRequests() {
  const response = await fetch(`${serviceUrl}/__control/requests`, { method: 'POST' });
  return response.json();
}

/**
 * The next request to `path` is carried out by the service and then its reply fails (see the
 * fault switch in e2e/service/README.md): `{ mode: 'cut' | 'drop' | 'delay' | 'status' | 'late', ms?, status?, times?, apply? }`.
 */
export async function setFault(path, fault) {
  const query = new URLSearchParams({ path, ...Object.fromEntries(Object.entries(fault).map(([k, v]) => [k, String(v)])) });
  const response = await fetch(`${serviceUrl}/__control/fault?${query}`, { method: 'POST' });
  if (!response.ok) throw new Error(`fault failed: ${response.status}`);
}
