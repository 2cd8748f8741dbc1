// The order transfer screen's rules: which tiles it offers, how a table reply changes it, and
// the params it hands back to the floor map.
import type { FloorSection, Id, TableTile } from '../../core/types';

export interface TransferState {
  dataFloor: FloorSection[];
  dataTable: TableTile[];
  floor_id: Id;
  floor_name: string;
  floor_index: number;
}

/** A "table/" reply: the sections (a list, "no-refresh" = the global ones, missing = unchanged) and the tiles. */
export function applyTransferTables(state: TransferState, globalFloors: readonly FloorSection[], reply: unknown): Partial<TransferState> | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { data, floor_data: floorData } = reply as { data?: unknown; floor_data?: unknown };
  let dataFloor = state.dataFloor;
  if (Array.isArray(floorData)) dataFloor = floorData as FloorSection[];
  else if (floorData === 'no-refresh') dataFloor = [...globalFloors];
  const index = dataFloor.findIndex((section) => String(section.id) === String(state.floor_id));
  return {
    dataFloor,
    dataTable: Array.isArray(data) ? (data as TableTile[]) : [],
    floor_index: index >= 0 ? index : state.floor_index,
  };
}

/** The params of the floor map after a transfer (or, with `transferred` false, on the way back without one). */
export function floorParams(route: Record<string, unknown>, state: TransferState, transferred: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = {
    restaurant_id: route.restaurant_id,
    user_id: route.user_id,
    table_id: route.table_id,
    table_status: route.table_status,
    floor_id: state.floor_id,
    floorIndex: state.floor_index,
    floorRefresh: 1,
    floor_count: route.floor_count,
    floor_height: route.floor_height,
    floor_name: state.floor_name,
    control: 1,
  };
  if (transferred) params.transfer = 1;
  return params;
}
