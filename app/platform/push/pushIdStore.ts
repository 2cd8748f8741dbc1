// The device's push id, one value for the whole app process. It stays unknown (null) until the
// push service reports a real id; callers waiting for it are called once, when it arrives.

let pushId: string | null = null;
let waiting: ((id: string) => void)[] = [];

export function isRealPushId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined';
}

export function knownPushId(): string | null {
  return pushId;
}

export function reportPushId(value: unknown): void {
  if (!isRealPushId(value)) return;
  pushId = value;
  const callbacks = waiting;
  waiting = [];
  for (const callback of callbacks) callback(value);
}

/** `onId` runs once with the real id; the returned function drops it while it still waits. */
export function whenPushIdKnown(onId: (id: string) => void): () => void {
  if (pushId !== null) {
    onId(pushId);
    return () => undefined;
  }
  waiting.push(onId);
  return () => {
    waiting = waiting.filter((entry) => entry !== onId);
  };
}

/** For tests: forget the id and every waiting caller. */
export function resetPushIdStore(): void {
  pushId = null;
  waiting = [];
}
