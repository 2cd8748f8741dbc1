// The floor map's rules: tile status labels and colours, the table-list request, and how a reply
// changes the shown sections and the current section. Pure; the Floor screen renders the result.
import type { FloorSection, Id, TableTile } from '../../core/types';

export interface TableColors {
  tableEmpty: string;
  tableWaiting: string;
  tableGive: string;
  tableReady: string;
}

export interface TableStatusEntry {
  label: string;
  color: string;
}

/** Label (Turkish, to translate) and colour per `is_empty`: 0 empty, 1 waiting, 2 served, 3 ready. */
export function tableStatusTable(colors: TableColors): Record<number, TableStatusEntry> {
  return {
    0: { label: 'Boş', color: colors.tableEmpty },
    1: { label: 'Bekliyor', color: colors.tableWaiting },
    2: { label: 'Verildi', color: colors.tableGive },
    3: { label: 'Hazır', color: colors.tableReady },
  };
}

/** A tile's status entry; an unknown status shows as empty. */
export function tileStatus(table: Record<number, TableStatusEntry>, isEmpty: unknown): TableStatusEntry {
  return table[Number(isEmpty)] ?? table[0];
}

export function isTakeAwaySection(section: Pick<FloorSection, 'is_take_away'> | undefined): boolean {
  const v = section?.is_take_away;
  return v === true || v === 1 || (v as unknown) === '1' || (v as unknown) === 'true';
}

/** The floor map's own state that the load reads and changes. */
export interface FloorState {
  dataFloor: FloorSection[];
  dataTable: TableTile[];
  floor_id: Id;
  floor_name: string;
  floorIndex: number;
  floor_count: number;
  is_take_away: boolean;
  handBackApplied: boolean;
}

export const NO_SECTION = -2;

export function initialFloorState(): FloorState {
  return { dataFloor: [], dataTable: [], floor_id: NO_SECTION, floor_name: '', floorIndex: 0, floor_count: 1, is_take_away: false, handBackApplied: false };
}

/** The transfer screen's hand-back in the Floor route params. */
export interface HandBack {
  control?: unknown;
  floor_id?: Id;
  floor_name?: string;
  floorIndex?: number;
}

export interface TableRequest {
  /** The section asked for. */
  floorId: Id;
  /** State changes made before the request (the hand-back). */
  patch: Partial<FloorState>;
  params: { user_id?: Id; restaurant_id?: Id; floor_id: Id; page_type: 'order'; new_version: true; first: boolean };
}

/** The table-list request for the current state (and a pending transfer hand-back). */
export function tableRequest(state: FloorState, cached: readonly FloorSection[], handBack: HandBack | undefined, ids: { user_id?: Id; restaurant_id?: Id }): TableRequest {
  let floorId: Id = state.floor_id;
  if (String(floorId) === String(NO_SECTION)) floorId = cached.length > 0 ? cached[0].id : NO_SECTION;
  const patch: Partial<FloorState> = {};
  if (handBack?.control !== undefined && handBack.control !== null && !state.handBackApplied && handBack.floor_id !== undefined) {
    floorId = handBack.floor_id;
    patch.floor_id = handBack.floor_id;
    patch.floor_name = handBack.floor_name ?? '';
    patch.floorIndex = Number(handBack.floorIndex ?? 0);
    patch.handBackApplied = true;
    const section = cached.find((s) => String(s.id) === String(handBack.floor_id));
    if (section) patch.is_take_away = isTakeAwaySection(section);
  }
  // `first` follows the screen's own section as it stands when the request leaves (a hand-back sets it).
  const first = String(patch.floor_id ?? state.floor_id) === String(NO_SECTION);
  return {
    floorId,
    patch,
    params: { user_id: ids.user_id, restaurant_id: ids.restaurant_id, floor_id: floorId, page_type: 'order', new_version: true, first },
  };
}

export interface TableReplyResult {
  patch: Partial<FloorState>;
  /** The reply's section list, to cache and store under "FLOOR_DATA". */
  newCache?: FloorSection[];
  /** The "no tables" alert is due (an empty section that is not take-away). */
  alertNoTables: boolean;
}

/** Reads a table-list reply; null when it is not one (an error code, nothing at all). */
export function applyTableReply(state: FloorState, cached: readonly FloorSection[], reply: unknown): TableReplyResult | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as { data?: unknown; floor_data?: unknown };
  if (r.data !== undefined && !Array.isArray(r.data)) return null;
  const data = (Array.isArray(r.data) ? r.data : []) as TableTile[];
  let sections: FloorSection[];
  let newCache: FloorSection[] | undefined;
  if (r.floor_data === 'no-refresh') sections = [...cached];
  else if (Array.isArray(r.floor_data)) {
    newCache = r.floor_data as FloorSection[];
    sections = newCache;
  } else sections = state.dataFloor;
  const patch: Partial<FloorState> = { dataFloor: sections, floor_count: Math.min(Math.max(sections.length, 1), 3) };
  let takeAway = state.is_take_away;
  if (String(state.floor_id) === String(NO_SECTION) && sections.length > 0) {
    patch.floor_id = sections[0].id;
    patch.floor_name = sections[0].name;
    patch.is_take_away = isTakeAwaySection(sections[0]);
    takeAway = patch.is_take_away;
  }
  patch.dataTable = data;
  return { patch, newCache, alertNoTables: data.length === 0 && !takeAway };
}

/** The tile's title: the number alone in a take-away section, else "Masa"/"Oda" and the number. */
export function tileTitle(tile: TableTile, takeAwaySection: boolean, word: string): string {
  return takeAwaySection ? String(tile.no) : `${word} ${String(tile.no)}`;
}
