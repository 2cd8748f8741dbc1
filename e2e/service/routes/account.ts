// Account endpoints of the local service: sign-up, password reset with a mailed code, password
// and e-mail changes, the profile, the device's push id, the hotel's app data, the contact
// channels and the kitchen-section list the home menu loads.
import { collection, md5, nextId, ofBusiness, type Account, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { DEFAULT_STAFF_RIGHTS, VELMORA_HOTEL_ID } from './core';
import { KITCHEN_SECTIONS } from './order';

/** Reset codes by e-mail address; the "mail" of the local service. Tests read it through the db. */
export const RESET_CODES = 'reset_codes';
/**
 * Each "player/" call appends a row here, while the account itself keeps just the latest id.
 */
export const PLAYER_IDS = 'player_ids';

/** An account of the hotel whose owner has no e-mail login yet: the home menu asks for one. */
export const EMAIL_LESS_ACCOUNT = { id: 24, username: 'otelci', password: 'otelci123' } as const;

/**
 * `expiresAt` is in epoch milliseconds. An address has at most one row, because "reset/password/"
 * drops the earlier one before it adds the next.
 */
interface ResetCode extends Record<string, unknown> { email: string; code: string; expiresAt: number }

/**
 * Ten minutes in milliseconds, the unit of the Date.now() it is added to.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

export const CONTACT_LIST = [
  { title: 'Telefon', text: '0 212 555 01 01', url: 'tel:+902125550101' },
  { title: 'E-posta', text: 'destek@example.com', url: 'mailto:destek@example.com' },
  { title: 'Web Sitesi', text: 'example.com', url: 'https://example.com' },
];

const PENSION_TYPES = [
  { id: 1, name: 'Oda Kahvaltı' },
  { id: 2, name: 'Yarım Pansiyon' },
  { id: 3, name: 'Tam Pansiyon' },
];

/**
 * The fixed id 24 lies below the ids of `nextId`, which start at 1001 in an empty db, so the two
 * cannot collide.
 */
function seedAccount(db: Db): void {
  // Built anew on each seeding, so a change to this account's rights does not outlive a reset.
  const rights: Account['rights'] = {};
  for (const right of DEFAULT_STAFF_RIGHTS) rights[right] = true;
  db.accounts.push({
    id: EMAIL_LESS_ACCOUNT.id,
    restaurant_id: VELMORA_HOTEL_ID,
    username: EMAIL_LESS_ACCOUNT.username,
    email: '',
    password: md5(EMAIL_LESS_ACCOUNT.password),
    name: 'Ayla',
    surname: 'Tan',
    is_owner: false,
    rights,
  });
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
/**
 * The `!` relies on an account being attached to the request, so the handlers registered with
 * `auth: false` do not call this.
 */
const signedIn = (ctx: RouteContext) => ctx.account!;

/** The account a request names by `user_id`, only within the signed-in account's business. */
function accountOfBusiness(ctx: RouteContext, userId: unknown): Account | undefined {
  // A missing field becomes NaN, which equals no id, so the lookup ends in undefined.
  const id = Number(userId);
  return ctx.db.accounts.find((a) => a.id === id && a.restaurant_id === signedIn(ctx).restaurant_id);
}

export const accountArea: AreaModule = {
  name: 'account',
  seed: seedAccount,
  register(routes) {
    routes.post(
      'register/',
      (ctx) => {
        const f = ctx.fields;
        // The address typed at sign-up becomes both the sign-in name and the e-mail of the new
        // owner.
        const username = (f.username ?? '').trim();
        const required = [username, f.company, f.telephone, f.password, f.name, f.surname];
        if (required.some((value) => !value) || !isEmail(username)) return ctx.text('error');
        // Both fields are compared, since the new account will occupy the address in both; a staff
        // username equal to it is a clash too.
        if (ctx.db.accounts.some((a) => a.email === username || a.username === username)) return ctx.text('user_exist');
        // The business gets its id before the account does, because the account has to point to
        // it.
        const businessId = nextId(ctx.db);
        // Any edition text other than "velmora", a missing one included, makes a kelvara business.
        ctx.db.businesses.push({ id: businessId, name: f.company!, edition: f.edition === 'velmora' ? 'velmora' : 'kelvara' });
        // Empty rights are enough here: `hasRight` lets an owner through before it looks at them.
        // The digest is lower-cased to match the output of `md5`.
        const account: Account = {
          id: nextId(ctx.db),
          restaurant_id: businessId,
          username,
          email: username,
          password: (f.password ?? '').toLowerCase(),
          name: f.name!,
          surname: f.surname!,
          is_owner: true,
          rights: {},
        };
        ctx.db.accounts.push(account);
        // The reply already carries a token, so the new owner can go on without a separate
        // sign-in.
        ctx.json({
          user_id: account.id,
          restaurant_id: businessId,
          token: ctx.service.issueToken(account),
          register_message: `${f.company} işletmeniz oluşturuldu.`,
        });
      },
      { auth: false },
    );

    routes.post(
      'reset/password/',
      (ctx) => {
        const email = (ctx.fields.email ?? '').trim();
        const account = ctx.db.accounts.find((a) => a.email === email);
        if (account) {
          // Leaves out any earlier code for this address, so only the newest one can be redeemed.
          const codes = collection<ResetCode>(ctx.db, RESET_CODES).filter((c) => c.email !== email);
          // The remainder is 0 to 8999, so the code has four digits, 1000 to 9999. Id 1001 gives
          // 2001, and id 9000 gives 1000.
          const code = String(1000 + (nextId(ctx.db) % 9000));
          codes.push({ email, code, expiresAt: Date.now() + CODE_LIFETIME_MS });
          // `filter` returned a new array, so it has to be put back or the new code would be lost.
          ctx.db.collections[RESET_CODES] = codes;
        }
        // The same answer whether or not the address is known.
        ctx.text('ok');
      },
      { auth: false },
    );

    routes.post(
      'refresh/password/',
      (ctx) => {
        const email = (ctx.fields.email ?? '').trim();
        const codes = collection<ResetCode>(ctx.db, RESET_CODES);
        const entry = codes.find((c) => c.email === email);
        const account = ctx.db.accounts.find((a) => a.email === email);
        // An unknown address, a wrong or missing code and an expired one all get the same reply.
        // The code is compared as text and still counts at the exact millisecond of `expiresAt`.
        if (!entry || !account || entry.code !== ctx.fields.verification_code || entry.expiresAt < Date.now()) {
          return ctx.text('code_error');
        }
        account.password = (ctx.fields.password ?? '').toLowerCase();
        // A code works once; a second try with it finds no entry and gets "code_error".
        ctx.db.collections[RESET_CODES] = codes.filter((c) => c !== entry);
        // Devices signed in under the old password must sign in again.
        ctx.service.revokeTokensOf(account.id);
        ctx.text('ok');
      },
      { auth: false },
    );

    routes.post('change/password/', (ctx) => {
      const me = signedIn(ctx);
      // The sender has to name itself correctly as well as the account to change.
      if (Number(ctx.fields.current_user_id) !== me.id) return ctx.text('error');
      const target = accountOfBusiness(ctx, ctx.fields.changed_user_id);
      if (!target || !ctx.fields.password) return ctx.text('error');
      // Changing one's own password needs no right. An id outside the business has already been
      // answered with "error", so the permission reply concerns colleagues only.
      if (target.id !== me.id && !(me.is_owner || me.rights.edit_user === true)) return ctx.permission();
      target.password = ctx.fields.password.toLowerCase();
      ctx.text('ok');
    });

    routes.post('email/add/', (ctx) => {
      const me = signedIn(ctx);
      const email = (ctx.fields.email ?? '').trim();
      if (Number(ctx.fields.user_id) !== me.id || !isEmail(email)) return ctx.text('error');
      // The own account is left out, so sending the address it already has succeeds.
      if (ctx.db.accounts.some((a) => a.id !== me.id && (a.email === email || a.username === email))) return ctx.text('exist');
      me.email = email;
      // The sign-in name moves along with the e-mail, so the old username stops matching this
      // account.
      me.username = email;
      ctx.json({ token: ctx.service.issueToken(me) });
    });

    routes.post('user/get/', (ctx) => {
      const account = accountOfBusiness(ctx, ctx.fields.user_id);
      // Empty text stands for an account that does not exist or belongs to another business.
      if (!account) return ctx.text('');
      const business = ctx.db.businesses.find((b) => b.id === account.restaurant_id);
      // The `username` sent is the e-mail when there is one, else the plain sign-in name.
      ctx.json({ username: account.email || account.username, name: account.name, surname: account.surname, company: business?.name ?? '' });
    });

    routes.post('profile/', (ctx) => {
      const me = signedIn(ctx);
      // Both names are required, and nothing is written until all checks pass, so a profile is not
      // half changed.
      if (Number(ctx.fields.user_id) !== me.id || !ctx.fields.name || !ctx.fields.surname) return ctx.text('error');
      me.name = ctx.fields.name;
      me.surname = ctx.fields.surname;
      ctx.text('ok');
    });

    routes.post('player/', (ctx) => {
      const me = signedIn(ctx);
      const playerId = ctx.fields.player_id ?? '';
      if (!playerId || Number(ctx.fields.user_id) !== me.id) return ctx.text('error');
      me.player_id = playerId;
      collection(ctx.db, PLAYER_IDS).push({ restaurant_id: me.restaurant_id, user_id: me.id, player_id: playerId });
      ctx.text('ok');
    });

    routes.post('app/data/', (ctx) => {
      ctx.json({ pension_data: PENSION_TYPES, show_hes_code: ctx.edition === 'velmora' });
    });

    routes.post('contact/list/', (ctx) => ctx.json({ contact_list: CONTACT_LIST }));

    // The kitchen sections of the business; the administration area owns adding and editing them.
    routes.post('kitchen/section/list/', (ctx) => {
      const me = signedIn(ctx);
      const sections = ofBusiness(ctx.db, KITCHEN_SECTIONS, me.restaurant_id).map((s) => ({ id: s.id, name: s.name }));
      // `add_email` is what makes the home menu ask for an address; it turns false once
      // "email/add/" has stored one.
      ctx.json({ kitchen_section_list: sections, add_email: !me.email });
    });
  },
};
