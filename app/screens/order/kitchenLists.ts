// The kitchen's three lists (pending, prepared, served): which section they load, the params,
// the card texts, and the last reply of each section kept for when the service cannot be reached.

import { KeyValueStore } from '../../platform/keyValueStore';
import { GetKitchenSectionData, GetSelectedKitchenSection } from '../../core/loginState';
import type { Id } from '../../core/types';
import { withoutBidiControls } from '../../core/bidi';

export type KitchenStage = 'pending' | 'prepared' | 'served';

export interface KitchenProduct {
  name: string;
  pieces: number | string;
}

/** One entry of a kitchen list reply: one table (room) with its products of that stage. */
export interface KitchenOrderGroup {
  table_id: Id;
  floor_name: string;
  table_name: string | number;
  product_list: KitchenProduct[];
  order_note?: string | null;
}

export interface KitchenStageInfo {
  route: 'KitchenPendingOrders' | 'KitchenPreparedOrders' | 'KitchenPlacedOrders';
  api: 'KitchenWaitingApi' | 'KitchenReadyApi' | 'KitchenGiveApi';
  extraParams: Record<string, unknown>;
  storeKey: 'save_order_list' | 'save_ready_list' | 'save_give_list';
  /** The "Hazır" button and the order note are shown on the pending list only. */
  acts: boolean;
  emptyTitle: string;
}

export const KITCHEN_STAGES: Record<KitchenStage, KitchenStageInfo> = {
  pending: {
    route: 'KitchenPendingOrders',
    api: 'KitchenWaitingApi',
    extraParams: { new_version: true },
    storeKey: 'save_order_list',
    acts: true,
    emptyTitle: 'Bekleyen Sipariş Bulunamadı',
  },
  prepared: {
    route: 'KitchenPreparedOrders',
    api: 'KitchenReadyApi',
    extraParams: {},
    storeKey: 'save_ready_list',
    acts: false,
    emptyTitle: 'Hazırlanan Sipariş Bulunamadı',
  },
  served: {
    route: 'KitchenPlacedOrders',
    api: 'KitchenGiveApi',
    extraParams: {},
    storeKey: 'save_give_list',
    acts: false,
    emptyTitle: 'Verilen Sipariş Bulunamadı',
  },
};

const hasId = (section: unknown): section is { id: Id } =>
  !!section && typeof section === 'object' && (section as { id?: unknown }).id !== undefined && (section as { id?: unknown }).id !== null && (section as { id?: unknown }).id !== '';

/** The section a load asks for: the caller's id as given (0 included), else the selected one, else 0. */
export function sectionIdFor(given?: Id | null): Id {
  if (given !== undefined && given !== null && given !== '') return given;
  const selected = GetSelectedKitchenSection();
  if (!selected) return 0;
  if (hasId(selected)) return selected.id;
  const first = GetKitchenSectionData()?.[0];
  return hasId(first) ? first.id : 0;
}

export function listParams(stage: KitchenStage, ids: { restaurant_id: Id; user_id: Id }, sectionId: Id): Record<string, unknown> {
  return { restaurant_id: ids.restaurant_id, user_id: ids.user_id, kitchen_section_id: sectionId, ...KITCHEN_STAGES[stage].extraParams };
}

/** "readyorder/": the card's table, and the selected section (0 when none; left out when it has no id). */
export function readyParams(tableId: Id, ids: { restaurant_id: Id; user_id: Id }): Record<string, unknown> {
  const params: Record<string, unknown> = { table_id: tableId, user_id: ids.user_id, restaurant_id: ids.restaurant_id };
  const selected = GetSelectedKitchenSection();
  if (!selected) params.kitchen_section_id = 0;
  else if (hasId(selected)) params.kitchen_section_id = selected.id;
  return params;
}

/** The reply as a list of groups; null for a reply that is no list. */
export function readGroups(reply: unknown): KitchenOrderGroup[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((item) => item && typeof item === 'object') as KitchenOrderGroup[];
}

export function cardTitle(group: KitchenOrderGroup, itemTitle: string): string {
  return `${group.floor_name ?? ''} ${itemTitle} ${group.table_name ?? ''}`;
}

export function productRows(group: KitchenOrderGroup): { title: string; value: string }[] {
  return (Array.isArray(group.product_list) ? group.product_list : []).map((product) => ({
    title: withoutBidiControls(product?.name ?? ''),
    value: ` x ${product?.pieces ?? ''}`,
  }));
}

export function hasNote(group: KitchenOrderGroup): boolean {
  return typeof group.order_note === 'string' ? group.order_note.trim() !== '' : group.order_note !== null && group.order_note !== undefined && String(group.order_note) !== '';
}

// The saved lists: under the stage's key, one list per section id, so that a kitchen that
// switched sections offline sees that section's orders and not another's.

type SavedLists = { sections: Record<string, KitchenOrderGroup[]> };

function parseSaved(text: string | null): SavedLists {
  if (!text) return { sections: {} };
  const value = JSON.parse(text) as unknown;
  if (value && typeof value === 'object' && !Array.isArray(value) && typeof (value as SavedLists).sections === 'object') {
    return value as SavedLists;
  }
  return { sections: {} };
}

// Saves of one key run one after another, so two quick replies cannot undo each other.
const saving: Record<string, Promise<void>> = {};

/** Keeps a reply (an empty one too) as the section's last list. */
export function saveList(stage: KitchenStage, sectionId: Id, list: KitchenOrderGroup[]): Promise<void> {
  const key = KITCHEN_STAGES[stage].storeKey;
  const run = (saving[key] ?? Promise.resolve()).then(() => writeList(key, sectionId, list));
  saving[key] = run.catch(() => undefined);
  return run;
}

async function writeList(key: string, sectionId: Id, list: KitchenOrderGroup[]): Promise<void> {
  let saved: SavedLists;
  try {
    saved = parseSaved(await KeyValueStore.getItem(key));
  } catch {
    saved = { sections: {} };
  }
  saved.sections[String(sectionId)] = list;
  await KeyValueStore.setItem(key, JSON.stringify(saved));
}

/** The section's last saved list; null when none was ever saved. Throws when the stored text cannot be read. */
export async function savedList(stage: KitchenStage, sectionId: Id): Promise<KitchenOrderGroup[] | null> {
  const saved = parseSaved(await KeyValueStore.getItem(KITCHEN_STAGES[stage].storeKey));
  const list = saved.sections[String(sectionId)];
  return Array.isArray(list) ? list : null;
}
