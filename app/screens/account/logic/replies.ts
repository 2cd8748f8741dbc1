import type { Id } from '../../../core/types';

// How the account screens read the service's replies.

export type SignInOutcome =
  | { kind: 'wrong' }
  | { kind: 'elsewhere' }
  | { kind: 'invalid' }
  | { kind: 'ok'; user_id: Id; restaurant_id: Id | undefined; token: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const isZero = (value: unknown) => value === 0 || value === '0';

/**
 * A sign-in reply. A wrong password answers user_id 0; a reply that carries no user id or no
 * token cannot sign anyone in and counts as a failure, never as a login.
 */
export function readSignInReply(reply: unknown): SignInOutcome {
  if (!isRecord(reply)) return { kind: 'invalid' };
  if (isZero(reply.user_id)) return { kind: 'wrong' };
  if (reply.another_user_logged_in === true) return { kind: 'elsewhere' };
  if (!isId(reply.user_id) || typeof reply.token !== 'string' || reply.token === '') return { kind: 'invalid' };
  return {
    kind: 'ok',
    user_id: reply.user_id,
    restaurant_id: isId(reply.restaurant_id) ? reply.restaurant_id : undefined,
    token: reply.token,
  };
}

export type RegisterOutcome =
  | { kind: 'error' }
  | { kind: 'exists' }
  | { kind: 'invalid' }
  | { kind: 'ok'; user_id: Id; restaurant_id: Id | undefined; token: string; registerMessage: string };

/** A sign-up reply: "error", "user_exist", or the new login, which must carry a user id and a token. */
export function readRegisterReply(reply: unknown): RegisterOutcome {
  if (reply === 'error') return { kind: 'error' };
  if (reply === 'user_exist') return { kind: 'exists' };
  if (!isRecord(reply) || !isId(reply.user_id) || isZero(reply.user_id) || typeof reply.token !== 'string' || reply.token === '') {
    return { kind: 'invalid' };
  }
  return {
    kind: 'ok',
    user_id: reply.user_id,
    restaurant_id: isId(reply.restaurant_id) ? reply.restaurant_id : undefined,
    token: reply.token,
    registerMessage: typeof reply.register_message === 'string' ? reply.register_message : '',
  };
}

/**
 * Whether the service carried out a change whose reply holds no data of its own. Its refusals
 * are bare texts ("error", "no", "code_error" ...) or an empty reply; "ok" and any record count
 * as done.
 */
export function serviceAccepted(reply: unknown): boolean {
  if (reply === null || reply === undefined) return false;
  if (typeof reply === 'string') return reply === 'ok' || reply === 'success' || reply === 'true';
  if (typeof reply === 'boolean') return reply;
  if (Array.isArray(reply)) return reply.length > 0;
  return true;
}

/** The token of an e-mail add reply, or null when the reply holds none. */
export function readEmailAddToken(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  return typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
}

export interface ProfileRecord { username: string; name: string; surname: string; company: string }

/** A profile reply, or null for an empty reply (an empty text or an empty list). */
export function readProfileReply(reply: unknown): ProfileRecord | null {
  if (!isRecord(reply)) return null;
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { username: text(reply.username), name: text(reply.name), surname: text(reply.surname), company: text(reply.company) };
}

export interface ContactChannel { title: string; text: string; url: string }

export function readContactList(reply: unknown): ContactChannel[] {
  if (!isRecord(reply) || !Array.isArray(reply.contact_list)) return [];
  return reply.contact_list.filter(isRecord).map((entry) => ({
    title: entry.title === undefined || entry.title === null ? '' : String(entry.title),
    text: entry.text === undefined || entry.text === null ? '' : String(entry.text),
    url: typeof entry.url === 'string' ? entry.url : '',
  }));
}

const openableSchemes = ['https:', 'http:', 'tel:', 'mailto:'];

/** Contact links the app opens: web pages, phone numbers and mail addresses, nothing else. */
export function isOpenableContactUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (!openableSchemes.includes(scheme)) return false;
  const rest = url.trim().slice(scheme.length);
  if (scheme === 'http:' || scheme === 'https:') return /^\/\/[^/\s]+/.test(rest);
  return rest.length > 0;
}

/** A refused verification code on the new-password request: any bare text but "ok". */
export function isCodeRefusal(reply: unknown): boolean {
  return !serviceAccepted(reply);
}
