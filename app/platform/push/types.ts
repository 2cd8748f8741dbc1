/** A notification that arrived while the app is in the foreground. */
export interface ForegroundNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type ForegroundHandler = (notification: ForegroundNotification) => void;

/** The push-notification service of the device. */
export interface PushApi {
  /** Sets the log levels and the edition's application id. An empty id leaves the service off. */
  prepare(appId: string): void;
  /** Asks the service for this device's push id; `onId` runs once, with a real id, when it is known. */
  requestPushId(onId: (id: string) => void): void;
  /** The device's push id once the service has reported one, else null. */
  getPushId(): string | null;
  /** Takes over what a foreground notification does; null gives it back to the default. */
  setForegroundHandler(handler: ForegroundHandler | null): void;
}
