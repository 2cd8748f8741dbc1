// What the administration lists and forms share around a request: the ids every request carries,
// the standard alerts, how a reply is read, what a refusal does, and the removal of the order
// screen's catalogue cache after a catalogue change.
//
//   readReply(reply, reader?)   'ok' | 'failed'   (default reader: only the bare "error" fails)
//   emptyReplyFails             the reader of replies where an empty list or text means failure
//   refusal(kind, navigation, ids)   'menu' opens the home menu; 'back' goes back; 'stay' only stays
//   dropCategoryList()          removes "category_list"; resolves false when the store failed
//   warningAlert / infoAlert    "Uyarı Mesajı" / "Bilgi Mesajı" with the one button "TAMAM"
import type { ApiWrapper } from '../../../api';
import { translate } from '../../../core/translate';
import type { Id } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { KeyValueStore } from '../../../platform/keyValueStore';

export type Params = Record<string, any>;

export interface AdminNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
  /** Whether the screen is the one on top (the navigator's; absent in some tests' stand-ins). */
  isFocused?(): boolean;
}

export interface AdminScreenProps {
  navigation: AdminNavigation;
  route: { name?: string; params?: Params };
}

export type Ids = { restaurant_id: Id; user_id: Id };

export function idsOf(params: Params | undefined): Ids {
  return { restaurant_id: params?.restaurant_id, user_id: params?.user_id };
}

/** What a screen does after the client's "permission" alert: open the home menu, go back, or stay where it is. */
export type Refusal = 'menu' | 'back' | 'stay';

export function refusal(kind: Refusal, navigation: AdminNavigation, ids: Ids): void {
  if (kind === 'menu') navigation.navigate(routeNames.menu, { restaurant_id: ids.restaurant_id, user_id: ids.user_id });
  else if (kind === 'back') navigation.goBack();
}

/** Tells whether a reply means the service did not do what was asked. */
export type ReplyReader = (reply: unknown) => boolean;

/** Replies that are not read: every reply counts as done except the bare "error". */
export const onlyErrorFails: ReplyReader = (reply) => reply === 'error';

/** Replies where an empty list or an empty text means failure (and the bare "error" too). */
export const emptyReplyFails: ReplyReader = (reply) =>
  reply === 'error' || reply === '' || reply === null || reply === undefined || (Array.isArray(reply) && reply.length === 0);

export function readReply(reply: unknown, failed: ReplyReader = onlyErrorFails): 'ok' | 'failed' {
  return failed(reply) ? 'failed' : 'ok';
}

export const CATEGORY_CACHE_KEY = 'category_list';

/** Removes the order screen's catalogue cache; false when the store failed (the failure is logged). */
export async function dropCategoryList(): Promise<boolean> {
  try {
    await KeyValueStore.removeItem(CATEGORY_CACHE_KEY);
    return true;
  } catch (error) {
    console.log('category_list could not be removed', error);
    return false;
  }
}

function alertWith(title: string, message: string, onPress?: () => void): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM'), onPress }]);
}

export const warningAlert = (message: string, onPress?: () => void) => alertWith('Uyarı Mesajı', message, onPress);
export const infoAlert = (message: string, onPress?: () => void) => alertWith('Bilgi Mesajı', message, onPress);

/** The message of a reply that says the request failed. */
export const FAILED_REPLY_MESSAGE = 'Bir sorun oluştu. Lütfen tekrar deneyiniz.';

/** One request of a list or a form that changes data. */
export interface ChangeRequest {
  api: ApiWrapper;
  params: Params;
  /** How the reply is read (default: only the bare "error" fails). */
  failed?: ReplyReader;
  /** The alert of a failed reply, given the reply (default "Uyarı Mesajı" with FAILED_REPLY_MESSAGE). */
  failureAlert?: (reply: unknown) => void;
  /** After a "permission" reply (default 'stay'). */
  refused?: Refusal;
  /** Removes "category_list" after a reply that counts as done. */
  dropsCategoryList?: boolean;
}

export type ChangeOutcome = 'done' | 'failed' | 'error' | 'refused';

/** The alert of a reply that says the request failed. */
export function showFailure(request: ChangeRequest, reply: unknown): void {
  (request.failureAlert ?? (() => warningAlert(FAILED_REPLY_MESSAGE)))(reply);
}

/**
 * Sends one change and answers once with its outcome, after the alerts: 'done' (the reply
 * counts as done; "category_list" removed first when asked), 'failed' (the reply says it failed;
 * its alert shown), 'error' (the client's failure alert shown), 'refused' (the client's
 * permission alert shown).
 */
export function sendChange(request: ChangeRequest, answerOnce: (outcome: ChangeOutcome, reply?: unknown) => void): void {
  let answered = false;
  const answer = (outcome: ChangeOutcome, reply?: unknown) => {
    if (answered) return;
    answered = true;
    answerOnce(outcome, reply);
  };
  request.api({
    params: request.params,
    onResponse: (reply: unknown) => {
      if (readReply(reply, request.failed) === 'failed') {
        showFailure(request, reply);
        answer('failed', reply);
        return;
      }
      if (!request.dropsCategoryList) {
        answer('done', reply);
        return;
      }
      // The change is on the service whether or not the store answers: a failed removal is logged only.
      void dropCategoryList().then(() => answer('done', reply));
    },
    onError: () => answer('error'),
    onPermission: () => answer('refused'),
  });
}
