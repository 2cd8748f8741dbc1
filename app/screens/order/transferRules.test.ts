/*
 * Checks how a tables reply changes the transfer screen's state and which params return to the
 * floor map. The shared state shows section 2, which its own section list lacks, so finding it
 * proves the list was replaced.
 */
import { applyTransferTables, floorParams, type TransferState } from './transferRules';

const state: TransferState = { dataFloor: [{ id: 1, name: 'Salon' }], dataTable: [], floor_id: 2, floor_name: 'Bahçe', floor_index: 0 };
const global = [{ id: 1, name: 'Salon' }, { id: 2, name: 'Bahçe' }];
const tiles = [{ id: 5, no: '1', is_empty: 1 }, { id: 6, no: '2', is_empty: 0 }];

describe('transfer screen rules', () => {
  // Id 2 sits at index 1 in both [3, 2] and the global [1, 2]. A missing list keeps [1], where id
  // 2 is not found, so the old index 0 stays.
  it.each([
    ['a list', [{ id: 3, name: 'Teras' }, { id: 2, name: 'Bahçe' }], [3, 2], 1],
    ['"no-refresh"', 'no-refresh', [1, 2], 1],
    ['missing', undefined, [1], 0],
  ])('takes the sections of %s reply and selects the shown one', (_label, floorData, ids, index) => {
    const patch = applyTransferTables(state, global, { data: tiles, floor_data: floorData })!;
    expect(patch.dataFloor!.map((s) => s.id)).toEqual(ids);
    expect(patch.floor_index).toBe(index);
    expect(patch.dataTable).toEqual(tiles);
  });

  it('refuses a reply that is no record', () => {
    expect(applyTransferTables(state, global, 'error')).toBeNull();
  });

  it('hands the floor map the section shown here, with the transfer mark only after a transfer', () => {
    const route = { restaurant_id: 1, user_id: 2, table_id: 5, table_status: 1, floor_count: 3, floor_height: 40, floor_id: 1, floor_name: 'Salon' };
    // The route still names section 1, but the state's section 2 wins; the floor count and height
    // come from the route.
    expect(floorParams(route, { ...state, floor_index: 1 }, true)).toEqual({
      restaurant_id: 1, user_id: 2, table_id: 5, table_status: 1, floor_id: 2, floorIndex: 1, floorRefresh: 1, floor_count: 3, floor_height: 40, floor_name: 'Bahçe', control: 1, transfer: 1,
    });
    expect(floorParams(route, state, false)).not.toHaveProperty('transfer');
  });
});
