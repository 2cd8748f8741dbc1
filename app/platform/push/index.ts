import type { ForegroundHandler, PushApi } from './types';
import { knownPushId, reportPushId, whenPushIdKnown } from './pushIdStore';

export * from './types';
export { reportPushId, resetPushIdStore } from './pushIdStore';

// Web and tests: the browser build has no push service, so no id is ever reported and nothing is
// registered with the service. Tests report an id with `reportPushId`.

let foregroundHandler: ForegroundHandler | null = null;

export const Push: PushApi = {
  prepare() {},
  requestPushId(onId) {
    whenPushIdKnown(onId);
  },
  getPushId: knownPushId,
  setForegroundHandler(handler) {
    foregroundHandler = handler;
  },
};

/** For tests: deliver a foreground notification to the current handler. */
export function deliverForegroundNotification(notification: Parameters<ForegroundHandler>[0]): boolean {
  if (!foregroundHandler) return false;
  foregroundHandler(notification);
  return true;
}
