/*
 * Checks the table map's logic as plain functions over a FloorState: how a tile looks, what the
 * table-list request asks for, and what its reply changes. tableRequest and applyTableReply return
 * a patch, which the caller merges into the state, as the hand-back test does between its two
 * calls. The list of sections is passed in as a cache, and a reply may bring a new one to keep.
 */
import type { FloorSection, TableTile } from '../../core/types';
import { applyTableReply, initialFloorState, tableRequest, tableStatusTable, tileStatus, tileTitle, type FloorState } from './floorMap';

const colors = { tableEmpty: '#1BC90C', tableWaiting: '#F4CD00', tableGive: '#C90C17', tableReady: '#2D34DC' };
const ids = { user_id: 12, restaurant_id: 1 };
const salon: FloorSection = { id: 3, name: 'Salon', is_take_away: false };
const paket: FloorSection = { id: 4, name: 'Paket', is_take_away: true };
/**
 * Despite its name, is_empty is a status number from 0 to 3, not a yes or no flag.
 */
const tile = (id: number, is_empty: number): TableTile => ({ id, no: String(id), is_empty, is_take_away: false });

describe('tile status', () => {
  // A status given as text counts like its number, and an unknown one such as 9 falls back to the
  // look of an empty table.
  it.each([
    [0, 'Boş', '#1BC90C'],
    [1, 'Bekliyor', '#F4CD00'],
    [2, 'Verildi', '#C90C17'],
    [3, 'Hazır', '#2D34DC'],
    ['3', 'Hazır', '#2D34DC'],
    [9, 'Boş', '#1BC90C'],
  ])('is_empty %j → %s in %s', (status, label, color) => {
    expect(tileStatus(tableStatusTable(colors), status)).toEqual({ label, color });
  });

  it('titles take-away tiles by number alone', () => {
    expect(tileTitle(tile(5, 0), false, 'Masa')).toBe('Masa 5');
    expect(tileTitle(tile(5, 0), true, 'Masa')).toBe('5');
  });
});

describe('the table-list request', () => {
  // Without a cached list there is no section to name, so floor_id is -2; with one, the first
  // cached section, 3, is asked for.
  it.each<[string, FloorSection[], number | string, boolean]>([
    ['first load without a cached list', [], -2, true],
    ['first load with a cached list', [salon, paket], 3, true],
  ])('%s', (_label, cached, floorId, first) => {
    const request = tableRequest(initialFloorState(), cached, undefined, ids);
    // Comparing entries as an array checks the order of the parameters as well as their values.
    expect(Object.entries(request.params)).toEqual([
      ['user_id', 12], ['restaurant_id', 1], ['floor_id', floorId], ['page_type', 'order'], ['new_version', true], ['first', first],
    ]);
  });

  it('applies the transfer hand-back once', () => {
    const state: FloorState = { ...initialFloorState(), floor_id: 3, floor_name: 'Salon' };
    // Carries no take-away flag; the true expected in the patch matches the cached section with id
    // 4.
    const handBack = { control: 1, floor_id: 4, floor_name: 'Paket', floorIndex: 1 };
    const request = tableRequest(state, [salon, paket], handBack, ids);
    expect(request.floorId).toBe(4);
    expect(request.patch).toEqual({ floor_id: 4, floor_name: 'Paket', floorIndex: 1, handBackApplied: true, is_take_away: true });
    expect(request.params.first).toBe(false);
    // Merging the patch brings in handBackApplied. floor_id is set back to 3 so that a second use
    // of the same hand-back would show up as 4.
    const again = tableRequest({ ...state, ...request.patch, floor_id: 3 }, [salon, paket], handBack, ids);
    expect(again).toMatchObject({ floorId: 3, patch: {} });
  });

  it('does not ask as a first load when a hand-back names the section of a fresh screen', () => {
    const request = tableRequest(initialFloorState(), [salon, paket], { control: 1, floor_id: 4, floor_name: 'Paket', floorIndex: 1 }, ids);
    expect(request.params).toMatchObject({ floor_id: 4, first: false });
  });
});

describe('the table-list reply', () => {
  it('takes the first section of a new list, caches it and caps the tab columns at 3', () => {
    // Four sections, so the cap shows in floor_count 3 while dataFloor still holds the whole list.
    const list = [salon, paket, { id: 5, name: 'Bahçe' }, { id: 6, name: 'Teras' }];
    const result = applyTableReply(initialFloorState(), [], { data: [tile(1, 1)], floor_data: list })!;
    expect(result.newCache).toBe(list);
    expect(result.patch).toMatchObject({ dataFloor: list, floor_count: 3, floor_id: 3, floor_name: 'Salon', is_take_away: false, dataTable: [tile(1, 1)] });
    expect(result.alertNoTables).toBe(false);
  });

  it('shows the cached list on "no-refresh" and keeps the tabs when the list is absent', () => {
    const state: FloorState = { ...initialFloorState(), floor_id: 3, dataFloor: [salon] };
    // newCache is undefined because the reply brought no list to store; the two tabs come from the
    // cache, not from the state's single one.
    expect(applyTableReply(state, [salon, paket], { data: [], floor_data: 'no-refresh' })).toMatchObject({ newCache: undefined, patch: { dataFloor: [salon, paket], floor_count: 2 } });
    expect(applyTableReply(state, [salon, paket], { data: [] })!.patch.dataFloor).toEqual([salon]);
  });

  it.each<[string, FloorState, boolean]>([
    ['an empty table section', { ...initialFloorState(), floor_id: 3 }, true],
    ['an empty take-away section', { ...initialFloorState(), floor_id: 4, is_take_away: true }, false],
  ])('alerts for %s: %s', (_label, state, alert) => {
    expect(applyTableReply(state, [], { data: [] })!.alertNoTables).toBe(alert);
  });

  it('a first take-away section shows without the alert', () => {
    // The initial state is not take-away, so the alert has to be judged by the section just chosen
    // from the reply.
    expect(applyTableReply(initialFloorState(), [], { data: [], floor_data: [paket] })).toMatchObject({ alertNoTables: false, patch: { is_take_away: true } });
  });

  it('refuses what is not a table list', () => {
    // An empty array is an object too, but it has no data list, so it gives null like the rest.
    for (const reply of ['error', '', null, [], { data: 'x' }]) expect(applyTableReply(initialFloorState(), [], reply)).toBeNull();
  });
});
