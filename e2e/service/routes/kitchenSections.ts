// Kitchen sections of the local service (the list itself is answered by routes/account.ts, where
// the home menu reads it): add, rename, delete (never the last one) and each user's choice of
// the section whose kitchen notifications they receive (0 = all sections).
import { collection, nextId, ofBusiness } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { KITCHEN_SECTIONS, type KitchenSectionRecord } from './order';

/**
 * One record per user who has chosen; a user without a record counts as 0, so nothing has to be
 * seeded here.
 */
export const KITCHEN_NOTIFICATION_SETTINGS = 'kitchen_notification_settings';

/**
 * No id of its own: `user_id` within the business is the key, and the edit endpoint keeps it
 * unique by looking for a record before it adds one.
 */
interface NotificationSetting extends Record<string, unknown> { restaurant_id: number; user_id: number; kitchen_section_id: number }

function sectionsOf(ctx: RouteContext): KitchenSectionRecord[] {
  return ofBusiness<KitchenSectionRecord>(ctx.db, KITCHEN_SECTIONS, ctx.account!.restaurant_id);
}

/**
 * A missing or unreadable id becomes NaN, which equals no section, so the callers see undefined
 * just as for an unknown id.
 */
const sectionOf = (ctx: RouteContext) => sectionsOf(ctx).find((s) => s.id === Number(ctx.fields.kitchen_section_id));

function settingOf(ctx: RouteContext): NotificationSetting | undefined {
  const me = ctx.account!;
  return ofBusiness<NotificationSetting>(ctx.db, KITCHEN_NOTIFICATION_SETTINGS, me.restaurant_id).find((s) => s.user_id === me.id);
}

export const kitchenSectionsArea: AreaModule = {
  name: 'kitchenSections',
  register(routes) {
    routes.post('kitchen/section/add/', (ctx) => {
      const name = (ctx.fields.name ?? '').trim();
      if (!name) return ctx.text('error');
      collection<KitchenSectionRecord>(ctx.db, KITCHEN_SECTIONS).push({ id: nextId(ctx.db), restaurant_id: ctx.account!.restaurant_id, name });
      ctx.text('ok');
    }, { right: 'edit_kitchen_section' });

    routes.post('kitchen/section/edit/', (ctx) => {
      const section = sectionOf(ctx);
      const name = (ctx.fields.name ?? '').trim();
      if (!section || !name) return ctx.text('error');
      section.name = name;
      ctx.text('ok');
    }, { right: 'edit_kitchen_section' });

    routes.post('kitchen/section/delete/', (ctx) => {
      const section = sectionOf(ctx);
      if (!section) return ctx.text('error');
      // Checked after the lookup, so an unknown id answers "error" even when a single section is
      // left. The count covers the caller's business alone.
      if (sectionsOf(ctx).length <= 1) return ctx.text('count_error');
      // The splice has to work on the shared collection, not on the business's filtered list.
      // indexOf compares by identity, so `section` must be the stored object itself.
      const all = collection<KitchenSectionRecord>(ctx.db, KITCHEN_SECTIONS);
      all.splice(all.indexOf(section), 1);
      // Whoever followed the deleted section hears of all sections again.
      for (const setting of ofBusiness<NotificationSetting>(ctx.db, KITCHEN_NOTIFICATION_SETTINGS, section.restaurant_id)) {
        if (setting.kitchen_section_id === section.id) setting.kitchen_section_id = 0;
      }
      ctx.text('ok');
    }, { right: 'edit_kitchen_section' });

    routes.post('kitchen/section/notification/info/', (ctx) => {
      ctx.json({ kitchen_section_id: settingOf(ctx)?.kitchen_section_id ?? 0 });
    });

    routes.post('kitchen/section/notification/edit/', (ctx) => {
      const id = Number(ctx.fields.kitchen_section_id);
      // 0 is let through without a lookup because no section record stands for "all". A missing
      // field turns into NaN and fails the integer test.
      if (!Number.isInteger(id) || (id !== 0 && !sectionOf(ctx))) return ctx.text('error');
      const existing = settingOf(ctx);
      // Changing the record in place keeps a single setting per user, which settingOf relies on as
      // it takes the first match.
      if (existing) existing.kitchen_section_id = id;
      else collection<NotificationSetting>(ctx.db, KITCHEN_NOTIFICATION_SETTINGS).push({ restaurant_id: ctx.account!.restaurant_id, user_id: ctx.account!.id, kitchen_section_id: id });
      ctx.text('ok');
    });
  },
};
