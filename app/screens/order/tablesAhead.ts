// The floor map's first tables request, sent from the tap that opens the floor rather than after
// the floor screen has drawn itself: the reply is on its way while the screen comes up, and the
// screen takes this request as its own load instead of sending another.
import { RoomListApi, ShowApiErrorAlert, type ApiCall, type ApiErrorInfo, type ApiParams } from '../../api';
import { GetFloorData } from '../../core/loginState';
import type { Id } from '../../core/types';
import { initialFloorState, tableRequest, type HandBack } from './floorMap';

type Outcome = { kind: 'reply'; reply: unknown } | { kind: 'error'; error: ApiErrorInfo } | { kind: 'permission' };
type Load = Pick<ApiCall, 'params' | 'onResponse' | 'onError' | 'onPermission'>;

interface Ahead {
  key: string;
  sentAt: number;
  outcome?: Outcome;
  taker?: Load;
}

/** A request nobody took this soon after it left is not taken any more (its tiles may be stale). */
export const TAKE_WITHIN_MS = 2000;

let ahead: Ahead | null = null;

/** The request a floor screen opened with these route params sends first. */
export function openingTablesParams(routeParams: Record<string, unknown>): ApiParams {
  const ids = { user_id: routeParams.user_id as Id, restaurant_id: routeParams.restaurant_id as Id };
  return tableRequest(initialFloorState(), GetFloorData(), routeParams as HandBack, ids).params;
}

function deliver(to: Load, outcome: Outcome): void {
  if (outcome.kind === 'error') {
    to.onError?.(outcome.error);
    return;
  }
  if (outcome.kind === 'permission') {
    to.onPermission?.();
    return;
  }
  try {
    to.onResponse(outcome.reply);
  } catch (error) {
    // As the client treats a reply handler that throws: the request failed.
    ShowApiErrorAlert(error);
    to.onError?.({ message: error instanceof Error ? error.message : String(error) });
  }
}

/** Sends the tables request of a floor screen about to open with these route params. */
export function sendTablesAhead(routeParams: Record<string, unknown>, now: number = Date.now()): void {
  const params = openingTablesParams(routeParams);
  const entry: Ahead = { key: JSON.stringify(params), sentAt: now };
  ahead = entry;
  const settle = (outcome: Outcome) => {
    if (entry.taker) deliver(entry.taker, outcome);
    else entry.outcome = outcome;
  };
  RoomListApi({
    params,
    onResponse: (reply: unknown) => settle({ kind: 'reply', reply }),
    onError: (error) => settle({ kind: 'error', error }),
    onPermission: () => settle({ kind: 'permission' }),
  });
}

/**
 * Takes the request sent ahead with the load's params, once: its outcome reaches the load's
 * callbacks as the reply of a request of its own would (later, never within this call). False
 * when there is none to take (none sent, other params, or sent too long ago): send the load.
 */
export function takeTablesAhead(load: Load, now: number = Date.now()): boolean {
  const entry = ahead;
  if (!entry) return false;
  ahead = null;
  if (entry.key !== JSON.stringify(load.params) || now - entry.sentAt > TAKE_WITHIN_MS) return false;
  entry.taker = load;
  const { outcome } = entry;
  if (outcome) Promise.resolve().then(() => deliver(load, outcome));
  return true;
}
