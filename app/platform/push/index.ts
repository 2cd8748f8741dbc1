import type { ForegroundHandler, PushApi, PushNotification } from './types';
import { knownPushId, whenPushIdKnown } from './pushIdStore';

export * from './types';
export { reportPushId, resetPushIdStore } from './pushIdStore';

// Web and tests: the browser build has no push service, so no id is ever reported and nothing is
// registered with the service. Tests report an id with `reportPushId`.

let foregroundHandler: ForegroundHandler | null = null;

export const Push: PushApi = {
  setAppId() {},
  async getPushId() {
    return knownPushId();
  },
  whenPushIdKnown,
  setForegroundHandler(handler) {
    foregroundHandler = handler;
  },
};

/** For tests: deliver a foreground notification to the current handler. */
export function deliverForegroundNotification(notification: PushNotification): boolean {
  if (!foregroundHandler) return false;
  foregroundHandler(notification);
  return true;
}
