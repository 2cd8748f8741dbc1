/*
 * Feeds OneSignal's subscription id into the shared push id store and passes foreground
 * notifications to one replaceable handler. The SDK is left alone until setAppId gets a non-empty
 * id; before that, getPushId answers from the store. Ids come in both from the change event and
 * from an explicit query, and both go through reportPushId, which ignores values that are not real
 * ids.
 */
import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { ForegroundHandler, PushApi } from './types';
import { knownPushId, reportPushId, whenPushIdKnown } from './pushIdStore';
import { warnMissingSetting } from '../../core/settings';

export * from './types';
export { reportPushId, resetPushIdStore } from './pushIdStore';

let started = false;
let foregroundHandler: ForegroundHandler | null = null;

function onForeground(event: NotificationWillDisplayEvent): void {
  if (!foregroundHandler) return; // the SDK shows the notification itself
  const notification = event.getNotification();
  foregroundHandler({
    title: notification.title,
    body: notification.body,
    data: (notification.additionalData ?? undefined) as Record<string, unknown> | undefined,
  });
}

export const Push: PushApi = {
  setAppId(appId) {
    // A later call, even with another id, changes nothing, so the listeners below are added once.
    if (started) return;
    if (!appId) {
      warnMissingSetting('EXPO_PUBLIC_ONESIGNAL_ID');
      return;
    }
    started = true;
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
    OneSignal.User.pushSubscription.addEventListener('change', (change) => reportPushId(change.current?.id));
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  },
  async getPushId() {
    if (!started) return knownPushId();
    try {
      reportPushId(await OneSignal.User.pushSubscription.getIdAsync());
    } catch (error) {
      // A failed query is only logged; the caller then gets the id already stored, or null.
      console.log('push id not available', error);
    }
    return knownPushId();
  },
  whenPushIdKnown,
  setForegroundHandler(handler) {
    foregroundHandler = handler;
  },
};
