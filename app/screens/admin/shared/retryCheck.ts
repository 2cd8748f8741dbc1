// An add the service cannot tell from a repeat: when its request fails without a reply, the
// service may have carried it out, and a blind second tap would add the record twice.
//
// So every save of such a form reads the list first. Before the first attempt it notes what in
// the list already looks like the values (identical tables, products or ledger entries can exist
// on purpose); when an attempt failed without a reply, the next save of the same values reads the
// list again and looks for a matching record that was not there before: that is the earlier
// attempt, and the form goes on as after a success without sending again. An "exists" reply to
// such a retry (the earlier attempt landed late) is looked at the same way.
//
//   SaveLook            how a form reads its list: the request, and what of it is compared
//   newRecordLook(...)  the look of most forms: the ids of the records matching the values
//   RetryCheck          one form's check: save(values, params, request, answer) sends through it
import type { ApiWrapper } from '../../../api';
import { infoAlert, sendChange, showFailure, type ChangeOutcome, type ChangeRequest, type Params } from './adminRequests';

/** Told when the look finds the earlier attempt on the service. */
export const SAVED_EARLIER_MESSAGE = 'Yanıtı alınamayan önceki isteğiniz başarılı bir şekilde kaydedilmiş. Tekrar eklenmedi.';

export const savedEarlierAlert = (onPress?: () => void) => infoAlert(SAVED_EARLIER_MESSAGE, onPress);

export interface SaveLook<V, S = unknown> {
  api: ApiWrapper;
  params(values: V, params: Params): Params;
  /** What the reply shows of the records like the values (an unreadable reply reads as none). */
  read(reply: unknown, values: V): S;
  /** Whether `now` holds the earlier attempt, which `before` (read before the first attempt) did not. */
  saved(before: S, now: S, values: V): boolean;
  /** A reply of the add saying the record is there already ("user_exist", …). */
  exists?(reply: unknown): boolean;
}

/** The look of a list: the ids of the records matching the values; a new id is the earlier attempt. */
export function newRecordLook<V, R>(look: {
  api: ApiWrapper;
  params(values: V, params: Params): Params;
  records(reply: unknown): readonly R[] | null;
  matches(record: R, values: V): boolean;
  id(record: R): unknown;
  exists?(reply: unknown): boolean;
}): SaveLook<V, string[]> {
  return {
    api: look.api,
    params: look.params,
    read: (reply, values) => (look.records(reply) ?? []).filter((record) => record && look.matches(record, values)).map((record) => String(look.id(record))),
    saved: (before, now) => now.some((id) => !before.includes(id)),
    exists: look.exists,
  };
}

/** The records of a reply that is a list (none otherwise). */
export const listReply = <R>(reply: unknown): R[] | null => (Array.isArray(reply) ? (reply as R[]) : null);

/** How one save through the check ended: as sendChange's outcomes, or 'saved' (the earlier attempt was found). */
export type CheckedOutcome = ChangeOutcome | 'saved';

type Read<S> = { outcome: 'read'; seen: S } | { outcome: 'error' | 'refused' };

export class RetryCheck<V, S = unknown> {
  /** What the list held before the first attempt of these request fields. */
  private noted: { key: string; seen: S } | null = null;
  /** The last attempt of the noted request may be on the service. */
  private unconfirmed = false;

  constructor(private readonly look: SaveLook<V, S>) {}

  /** The add is on the service but the form did not go on (a failed follow-up): the next save looks first. */
  lookOnNextSave(): void {
    if (this.noted) this.unconfirmed = true;
  }

  /**
   * Reads the list, then sends `request` or answers 'saved'. A failed read sends nothing (the
   * client told its failure: 'error', or 'refused' after a permission reply).
   */
  save(values: V, params: Params, request: ChangeRequest, answer: (outcome: CheckedOutcome, reply?: unknown) => void): void {
    const key = JSON.stringify(request.params);
    const noted = this.noted;
    const retry = this.unconfirmed && noted !== null && noted.key === key;
    this.read(values, params, (read) => {
      if (read.outcome !== 'read') return answer(read.outcome);
      if (retry && this.look.saved(noted.seen, read.seen, values)) return this.found(answer);
      if (!retry) {
        this.noted = { key, seen: read.seen };
        this.unconfirmed = false;
      }
      this.send(values, params, request, retry, answer);
    });
  }

  private send(values: V, params: Params, request: ChangeRequest, retry: boolean, answer: (outcome: CheckedOutcome, reply?: unknown) => void): void {
    const existsAgain = (reply: unknown) => retry && this.look.exists !== undefined && this.look.exists(reply);
    // an "exists" reply to a retry is told only once the look did not find the earlier attempt
    const failureAlert = (reply: unknown) => {
      if (!existsAgain(reply)) showFailure(request, reply);
    };
    sendChange({ ...request, failureAlert }, (outcome, reply) => {
      if (outcome === 'done') {
        // what was noted stays for lookOnNextSave: the next save of other values notes afresh
        this.unconfirmed = false;
        return answer('done', reply);
      }
      // a failed reply to this attempt says nothing of an earlier one that is still unconfirmed
      if (outcome === 'error') this.unconfirmed = true;
      if (outcome !== 'failed' || !existsAgain(reply)) return answer(outcome, reply);
      const before = this.noted!.seen;
      this.read(values, params, (read) => {
        if (read.outcome === 'read' && this.look.saved(before, read.seen, values)) return this.found(answer);
        if (read.outcome === 'read') showFailure(request, reply);
        answer('failed', reply);
      });
    });
  }

  private found(answer: (outcome: CheckedOutcome) => void): void {
    this.unconfirmed = false;
    answer('saved');
  }

  private read(values: V, params: Params, answer: (read: Read<S>) => void): void {
    let answered = false;
    const once = (read: Read<S>) => {
      if (answered) return;
      answered = true;
      answer(read);
    };
    this.look.api({
      params: this.look.params(values, params),
      onResponse: (reply: unknown) => once({ outcome: 'read', seen: this.look.read(reply, values) }),
      onError: () => once({ outcome: 'error' }),
      onPermission: () => once({ outcome: 'refused' }),
    });
  }
}
