/*
 * Checks the colour roles composed for the two values of isVelmora, and that the generic role map
 * follows the stored core table. Composing and setting both change state shared by the module, so
 * the tests affect what later calls read.
 */
import { ComposeLightPalette, GenerateColorsFromPallette, BaseLightJSON } from './palettes';
import { lightJSON, Pallette, SetCoreLightJSON } from './theme/themeStore';

describe('palette composition', () => {
  // Puts a fresh copy of the base table back once the group ends, since the tests leave their own
  // values in the store.
  afterAll(() => SetCoreLightJSON({ ...BaseLightJSON }));

  it('restaurant: the kit accent, table colours, no hotel roles', () => {
    const p = ComposeLightPalette({ isVelmora: false });
    // Compares identity, not content: the composed palette must be the very object that the store
    // hands out afterwards.
    expect(p).toBe(Pallette());
    expect([p.secondary, p.primary]).toEqual(['#E100FF', '#7F00FF']);
    expect(p.tableColors).toEqual({ tableEmpty: '#1BC90C', tableWaiting: '#F4CD00', tableReady: '#2D34DC', tableGive: '#C90C17' });
    expect(p).not.toHaveProperty('rezervationColors');
    expect(p).not.toHaveProperty('discount');
    expect(p.chartColors).toEqual(['#1BC90C', '#D20B17', '#00B4DC', '#ECAB04', '#2D34DC']);
    expect(p.text).toBe('hsl(0, 0%, 15%)');
    expect(p.tableColors.tableGive).not.toBe(p.warning);
  });

  it('hotel: primary reaches every role derived from it, plus the hotel roles', () => {
    const p = ComposeLightPalette({ isVelmora: true });
    expect([p.secondary, p.primary]).toEqual(['#0E94B7', '#195BBF']);
    // These roles take their value from primary, so a primary applied after they were derived
    // would leave them with the old colour.
    for (const derived of [p.rowArrow, p.iconLabelButtonTitle, p.chip.filled.selected.backgroundColor, p.chip.outline.selected.textColor, p.chip.outline.selected.borderColor]) {
      expect(derived).toBe('#195BBF');
    }
    expect(p.rezervationColors).toEqual({ inRoom: '#1BC90C', reserved: '#F4CD00' });
    expect(p.discount).toBe('#D20B17');
    // The stored core table carries the edition's keys too.
    expect(lightJSON().discount).toBe('#D20B17');
  });

  it('the kit role map reads whatever core table is stored', () => {
    SetCoreLightJSON({ ...BaseLightJSON, primary: '#123456' });
    // The map is built at the time of the call; the changed primary of #123456 shows up in
    // rowArrow because the table was stored first.
    const roles = GenerateColorsFromPallette('light');
    expect(roles.rowArrow).toBe('#123456');
    expect(roles).not.toHaveProperty('discount');
    // Pins the number of roles, so adding or dropping one fails here until the count is updated as
    // well.
    expect(Object.keys(roles)).toHaveLength(25);
  });
});
