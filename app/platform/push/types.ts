/** A notification as the app sees it. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type ForegroundHandler = (notification: PushNotification) => void;

export interface PushApi {
  /** Starts the push SDK with the edition's application id (log levels set first). An empty id leaves it off. */
  setAppId(appId: string): void;
  /** Asks the SDK for this device's push id; resolves with it, or null when the SDK has none yet. */
  getPushId(): Promise<string | null>;
  /**
   * `onId` runs once, with a real id, as soon as the SDK has reported one (at once when it already
   * has). The returned function drops `onId` while it is still waiting.
   */
  whenPushIdKnown(onId: (id: string) => void): () => void;
  /** Called for each notification that arrives while the app is in the foreground; null removes it. */
  setForegroundHandler(handler: ForegroundHandler | null): void;
}
