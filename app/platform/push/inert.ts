import type { PushApi } from './types';

let warned = false;
function warnOnce(): void {
  if (warned) return;
  warned = true;
  console.warn('Push notifications are not available in this build.');
}

/** Push notifications are not wired up yet: no id, no notifications. */
export const Push: PushApi = {
  setAppId() {
    warnOnce();
  },
  async getPushId() {
    warnOnce();
    return null;
  },
  setForegroundHandler() {
    warnOnce();
  },
};
