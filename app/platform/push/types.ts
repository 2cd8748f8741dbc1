/** A notification as the app sees it. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushApi {
  /** Starts the push SDK with the edition's application id. */
  setAppId(appId: string): void;
  /** The device's push id once the SDK has one, else null. */
  getPushId(): Promise<string | null>;
  /** Called for each notification that arrives while the app is in the foreground; null removes it. */
  setForegroundHandler(handler: ((notification: PushNotification) => void) | null): void;
}
