// Core endpoints of the local service: the sample businesses and accounts, sign-in and sign-out.
import { ALL_RIGHTS, md5, type Account, type Db, type Right } from '../db';
import type { AreaModule } from '../server';

export const KELVARA_RESTAURANT_ID = 1;
export const VELMORA_HOTEL_ID = 2;

/** Rights a new staff member gets by default (the app's permission lists mark these true). */
export const DEFAULT_STAFF_RIGHTS: Right[] = [
  'reservation', 'order_page', 'cancel', 'back', 'edit_floor', 'notification', 'ready_notification',
  'lists', 'edit_kitchen_section',
];

/** An account as the seed lists it: its password in the clear and the rights it holds. */
export interface SeedAccount extends Pick<Account, 'id' | 'restaurant_id' | 'username' | 'email' | 'name' | 'surname' | 'is_owner'> {
  /** The password as a person types it; the service keeps only its MD5 digest. */
  password: string;
  rights: Right[];
}

/** The sample accounts, also listed in e2e/service/README.md. */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  { id: 11, restaurant_id: KELVARA_RESTAURANT_ID, username: 'kelvara', email: 'owner@kelvara.test', password: 'kelvara123', name: 'Deniz', surname: 'Yıldız', is_owner: true, rights: [...ALL_RIGHTS] },
  { id: 12, restaurant_id: KELVARA_RESTAURANT_ID, username: 'garson', email: 'waiter@kelvara.test', password: 'garson123', name: 'Ali', surname: 'Kaya', is_owner: false, rights: DEFAULT_STAFF_RIGHTS },
  { id: 13, restaurant_id: KELVARA_RESTAURANT_ID, username: 'stajyer', email: 'limited@kelvara.test', password: 'stajyer123', name: 'Ece', surname: 'Demir', is_owner: false, rights: [] },
  { id: 21, restaurant_id: VELMORA_HOTEL_ID, username: 'velmora', email: 'owner@velmora.test', password: 'velmora123', name: 'Selin', surname: 'Aksoy', is_owner: true, rights: [...ALL_RIGHTS] },
  { id: 22, restaurant_id: VELMORA_HOTEL_ID, username: 'resepsiyon', email: 'reception@velmora.test', password: 'resepsiyon123', name: 'Mert', surname: 'Şahin', is_owner: false, rights: DEFAULT_STAFF_RIGHTS },
  { id: 23, restaurant_id: VELMORA_HOTEL_ID, username: 'misafir', email: 'limited@velmora.test', password: 'misafir123', name: 'Can', surname: 'Öztürk', is_owner: false, rights: [] },
];

function seedCore(db: Db): void {
  db.businesses.push(
    { id: KELVARA_RESTAURANT_ID, name: 'Kelvara Lokanta', edition: 'kelvara' },
    { id: VELMORA_HOTEL_ID, name: 'Velmora Otel', edition: 'velmora' },
  );
  for (const seed of SEED_ACCOUNTS) {
    const rights: Account['rights'] = {};
    for (const right of ALL_RIGHTS) rights[right] = seed.rights.includes(right);
    db.accounts.push({
      id: seed.id,
      restaurant_id: seed.restaurant_id,
      username: seed.username,
      email: seed.email,
      password: md5(seed.password),
      name: seed.name,
      surname: seed.surname,
      is_owner: seed.is_owner,
      rights,
    });
  }
}

export const coreArea: AreaModule = {
  name: 'core',
  seed: seedCore,
  register(routes) {
    // Sign-in and the app's silent re-login: user name or e-mail, password as its MD5 digest.
    routes.post(
      'userrestaurant/',
      (ctx) => {
        const username = ctx.fields.username ?? '';
        const password = (ctx.fields.password ?? '').toLowerCase();
        const account = ctx.db.accounts.find((a) => a.username === username || a.email === username);
        if (!account || !username || account.password !== password) {
          return ctx.json({ user_id: 0, restaurant_id: 0, token: '', another_user_logged_in: false });
        }
        ctx.json({
          user_id: account.id,
          restaurant_id: account.restaurant_id,
          token: ctx.service.issueToken(account),
          another_user_logged_in: account.another_user_logged_in === true,
        });
      },
      { auth: false },
    );

    // Sign-out: sent without a bearer token; forgets every token of the user.
    routes.post(
      'logout/',
      (ctx) => {
        const userId = Number(ctx.fields.user_id);
        const restaurantId = Number(ctx.fields.restaurant_id);
        const account = ctx.db.accounts.find((a) => a.id === userId && a.restaurant_id === restaurantId);
        if (account) ctx.service.revokeTokensOf(account.id);
        ctx.text('ok');
      },
      { auth: false },
    );
  },
};
