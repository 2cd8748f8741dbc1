import { SystemAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';

export interface GetItemRequest<T = string | null> {
  key: string;
  defaultValue?: T;
  onResponse?: (value: string | T) => void;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function showFailure(error: unknown): void {
  SystemAlert.alert(errorText(error));
}

/**
 * Reads `key` and answers `onResponse` with the stored text, or with `defaultValue` (null when
 * not given) when nothing or the empty text is stored. A failed read shows its alert and still
 * answers with `defaultValue`, so a start-up read never leaves its caller waiting. An error
 * thrown by `onResponse` itself is shown the same way (and not answered twice).
 */
export function GetItem<T = string | null>({ key, defaultValue, onResponse }: GetItemRequest<T>): void {
  const fallback = (defaultValue === undefined ? null : defaultValue) as T;
  let stored: Promise<string | null>;
  try {
    stored = Promise.resolve(KeyValueStore.getItem(key));
  } catch (error) {
    stored = Promise.reject(error);
  }
  stored.then(
    (value) => {
      if (!onResponse) return;
      const answer = value === null || value === undefined || value === '' ? fallback : value;
      try {
        onResponse(answer);
      } catch (error) {
        showFailure(error);
      }
    },
    (error) => {
      showFailure(error);
      if (!onResponse) return;
      try {
        onResponse(fallback);
      } catch (callbackError) {
        showFailure(callbackError);
      }
    },
  );
}

/** Writes the text `value` under `key`; a failed write shows its alert. No completion signal. */
export function SetItem(key: string, value: string): void {
  let written: Promise<unknown>;
  try {
    written = Promise.resolve(KeyValueStore.setItem(key, value));
  } catch (error) {
    written = Promise.reject(error);
  }
  written.catch(showFailure);
}
