// Staff users of the local service: the business's accounts listed with one flag per right of
// the edition, added, edited and deleted. They are the same accounts that sign in
// ("userrestaurant/"), so a staff user added here signs in at once and every route that names a
// right refuses what this user's flags refuse.
import { ALL_RIGHTS, nextId, type Account, type Edition, type Right } from '../db';
import type { AreaModule, RouteContext } from '../server';

const HOTEL_ONLY: readonly Right[] = ['reservation', 'edit_settings', 'show_identity'];

/** The rights an edition's staff form shows, in the app's order. */
export function rightsOfEdition(edition: Edition | null): Right[] {
  return edition === 'velmora' ? [...ALL_RIGHTS] : ALL_RIGHTS.filter((right) => !HOTEL_ONLY.includes(right));
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
const isDigest = (text: string) => /^[0-9a-f]{32}$/i.test(text);

function accountsOfBusiness(ctx: RouteContext): Account[] {
  return ctx.db.accounts.filter((a) => a.restaurant_id === ctx.account!.restaurant_id);
}

/** The sign-in name shown and edited: the e-mail when the account has one. */
const loginOf = (account: Account) => account.email || account.username;

function userOfList(account: Account, edition: Edition | null): Record<string, unknown> {
  const user: Record<string, unknown> = { id: account.id, username: loginOf(account), name: account.name, surname: account.surname };
  for (const right of rightsOfEdition(edition)) user[right] = account.is_owner || account.rights[right] === true;
  return user;
}

/** `authorities`: a JSON object of right names and true/false; null when it is not one. */
function readAuthorities(text: string | undefined): Partial<Record<Right, boolean>> | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const rights: Partial<Record<Right, boolean>> = {};
  for (const [name, flag] of Object.entries(value as Record<string, unknown>)) {
    if (!(ALL_RIGHTS as readonly string[]).includes(name)) continue;
    rights[name as Right] = flag === true || flag === 1 || flag === 'true';
  }
  return rights;
}

const nameTaken = (ctx: RouteContext, login: string, except?: Account) =>
  ctx.db.accounts.some((a) => a !== except && (a.username === login || a.email === login));

function addUser(ctx: RouteContext): void {
  const f = ctx.fields;
  const username = f.username ?? '';
  const rights = readAuthorities(f.authorities);
  if (!isEmail(username) || !isDigest(f.password ?? '') || !f.name || !f.surname || !rights) return ctx.text('');
  if (nameTaken(ctx, username)) return ctx.text('user_exist');
  const allowed = rightsOfEdition(ctx.edition);
  const flags: Account['rights'] = {};
  for (const right of ALL_RIGHTS) flags[right] = allowed.includes(right) && rights[right] === true;
  ctx.db.accounts.push({
    id: nextId(ctx.db),
    restaurant_id: ctx.account!.restaurant_id,
    username,
    email: username,
    password: f.password!.toLowerCase(),
    name: f.name,
    surname: f.surname,
    is_owner: false,
    rights: flags,
  });
  ctx.text('ok');
}

function editUser(ctx: RouteContext): void {
  const f = ctx.fields;
  const target = accountsOfBusiness(ctx).find((a) => a.id === Number(f.edit_user_id));
  const username = f.username ?? '';
  const rights = readAuthorities(f.authorities);
  if (!target || !isEmail(username) || !f.name || !f.surname || !rights) return ctx.text('');
  if (username !== loginOf(target) && nameTaken(ctx, username, target)) return ctx.text('user_exist');
  target.name = f.name;
  target.surname = f.surname;
  if (username !== loginOf(target)) {
    target.username = username;
    target.email = username;
  }
  // The owner keeps every right; a member the form left out keeps its flag.
  if (!target.is_owner) {
    const allowed = rightsOfEdition(ctx.edition);
    for (const [right, flag] of Object.entries(rights) as [Right, boolean][]) if (allowed.includes(right)) target.rights[right] = flag;
  }
  ctx.text('ok');
}

function deleteUser(ctx: RouteContext): void {
  const target = accountsOfBusiness(ctx).find((a) => a.id === Number(ctx.fields.delete_user_id));
  // Nobody deletes the owner or their own account here.
  if (!target || target.is_owner || target.id === ctx.account!.id) return ctx.text('');
  ctx.db.accounts.splice(ctx.db.accounts.indexOf(target), 1);
  ctx.service.revokeTokensOf(target.id);
  ctx.text('ok');
}

export const staffArea: AreaModule = {
  name: 'staff',
  register(routes) {
    routes.post('user/list/', (ctx) => ctx.json(accountsOfBusiness(ctx).map((a) => userOfList(a, ctx.edition))), { right: 'edit_user' });
    routes.post('user/add/', addUser, { right: 'edit_user' });
    routes.post('user/edit/', editUser, { right: 'edit_user' });
    routes.post('user/delete/', deleteUser, { right: 'edit_user' });
  },
};
