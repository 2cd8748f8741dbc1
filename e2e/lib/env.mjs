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
