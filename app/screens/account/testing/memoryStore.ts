/*
 * Backs a TextStore with a Map for tests. Each operation is logged first, then throws if its key
 * was marked with failOn, and only then touches the data, so a failed call still shows in the log
 * and changes nothing.
 */
import type { TextStore } from '../logic/session';

/** An in-memory text store that records every operation and can be told to fail on a key. */
export function memoryStore(initial: Record<string, string> = {}, name = 'store') {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const failing = new Set<string>();
  const check = (op: string, key: string) => {
    log.push(`${name}.${op}:${key}`);
    if (failing.has(key)) throw new Error(`${op} ${key} failed`);
  };
  const store: TextStore & { data: Map<string, string>; log: string[]; failOn(key: string): void } = {
    data,
    log,
    failOn: (key) => failing.add(key),
    async getItem(key) {
      check('get', key);
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key, value) {
      check('set', key);
      data.set(key, value);
    },
    async removeItem(key) {
      check('remove', key);
      data.delete(key);
    },
  };
  return store;
}

/**
 * Resolves from a timer, after the promise callbacks already queued; with faked timers it waits
 * until they advance.
 */
export const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));
