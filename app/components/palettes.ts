/*
 * Defines the colour tables of two editions and composes them with the base colours into one
 * palette for the theme. Data flows one way: an edition's table is merged over the base, the
 * result is stored through the theme store, the kit roles are read back from there, and the
 * edition's own roles go on top. The store is shared state, so the merged table must be stored
 * before the kit roles are generated. The constants that depend on the build's edition are fixed
 * at load, while the composing function can take either edition.
 */
import { appIsVelmora } from '../core/settings';
import { BaseLightJSON } from './baseColors';
import type { CoreColorTable } from './baseColors';
import { lightJSON, SetCoreLightJSON, SetPallette } from './theme/themeStore';

// Colour tables and the role palette every component reads as `colors` of the theme.

export { BaseLightJSON } from './baseColors';
export type { CoreColorTable } from './baseColors';

export type BaseColorKey = keyof typeof BaseLightJSON;

/**
 * The four table colours are required. The optional three take effect only when the edition
 * defines them, since a missing key leaves whatever the base holds in place during the merge.
 */
export interface EditionColorTable {
  tableEmpty: string;
  tableWaiting: string;
  tableGive: string;
  tableReady: string;
  primary?: string;
  secondary?: string;
  discount?: string;
}

export const LightJSONForKelvara: Readonly<EditionColorTable> = Object.freeze({
  tableEmpty: '#1BC90C',
  tableWaiting: '#F4CD00',
  tableGive: '#C90C17',
  tableReady: '#2D34DC',
});

/**
 * Its primary also reaches the kit roles derived from it: with '#195BBF' in the merged table,
 * rowArrow and the selected filled chip's background become '#195BBF' too.
 */
export const LightJSONForVelmora: Readonly<EditionColorTable> = Object.freeze({
  tableEmpty: '#1BC90C',
  tableWaiting: '#F4CD00',
  tableGive: '#C90C17',
  tableReady: '#2D34DC',
  primary: '#195BBF',
  secondary: '#0E94B7',
  discount: '#D20B17',
});

/** The current edition's core table. */
export const light: Readonly<EditionColorTable> = appIsVelmora ? LightJSONForVelmora : LightJSONForKelvara;

export type ThemeName = 'light' | 'dark';

export interface ChipStateColors {
  textColor: string;
  backgroundColor?: string;
  borderColor?: string;
}

export interface ChipColors {
  filled: { selected: ChipStateColors; unselected: ChipStateColors };
  outline: { selected: ChipStateColors; unselected: ChipStateColors };
}

export interface TableColors {
  tableEmpty: string;
  tableWaiting: string;
  tableReady: string;
  tableGive: string;
}

export interface RezervationColors {
  inRoom: string;
  reserved: string;
}

/** The 25 roles of the kit's role map. */
export interface KitColorRoles {
  primary: string;
  secondary: string;
  text: string;
  contrastText: string;
  background: string;
  secondaryText: string;
  mask: string;
  panel: string;
  seperator: string;
  border: string;
  bottomSheetBackground: string;
  chartColors: string[];
  disabled: string;
  success: string;
  warning: string;
  calendarBorder: string;
  rowArrow: string;
  showCardText: string;
  navigationHeaderBackground: string;
  navigationHeaderText: string;
  chip: ChipColors;
  iconLabelButtonTitle: string;
  navigationBackIcon: string;
  footerBackground: string;
  codeTextInputBorder: string;
}

export interface EditionColorRoles {
  tableColors: TableColors;
  primary?: string;
  secondary?: string;
  rezervationColors?: RezervationColors;
  discount?: string;
}

/** The composed palette: kit roles with the edition's roles over them. */
export type Palette = KitColorRoles & EditionColorRoles;

/** The kit's role map, read from the stored core table. Only the light theme exists. */
export function GenerateColorsFromPallette(_themeName: ThemeName = 'light'): KitColorRoles {
  // Base colours fill in for keys the stored table lacks. The cast gives up key checking, so a
  // name found in neither table yields undefined without a compile error.
  const c = { ...BaseLightJSON, ...lightJSON() } as Record<string, string>;
  return {
    primary: c.primary,
    secondary: c.secondary,
    text: c.gray15,
    contrastText: c.gray97,
    background: c.gray95,
    secondaryText: c.gray60,
    mask: c.mask,
    panel: c.gray100,
    seperator: c.gray80,
    border: c.gray60,
    bottomSheetBackground: c.gray97,
    chartColors: [c.chartFirst, c.chartSecond, c.chartThird, c.chartFourth, c.chartFifth],
    disabled: c.gray60,
    success: c.success,
    warning: c.warning,
    calendarBorder: c.calendarBorder,
    rowArrow: c.primary,
    showCardText: c.gray45,
    navigationHeaderBackground: c.gray100,
    navigationHeaderText: c.gray97,
    chip: {
      filled: {
        selected: { textColor: c.gray97, backgroundColor: c.primary },
        unselected: { textColor: c.gray15, backgroundColor: c.gray93 },
      },
      outline: {
        selected: { textColor: c.primary, borderColor: c.primary },
        unselected: { textColor: c.gray60, borderColor: c.gray60 },
      },
    },
    iconLabelButtonTitle: c.primary,
    navigationBackIcon: c.gray97,
    footerBackground: c.gray100,
    codeTextInputBorder: c.gray70,
  };
}

/**
 * Copies the four colours into a new object, so the frozen table itself is not handed out and its
 * primary, secondary and discount do not slip into tableColors.
 */
function tableColorsOf(t: EditionColorTable): TableColors {
  return { tableEmpty: t.tableEmpty, tableWaiting: t.tableWaiting, tableReady: t.tableReady, tableGive: t.tableGive };
}

export function GenerateColorsFromPalletteForKelvara(_themeName: ThemeName = 'light'): EditionColorRoles {
  return { tableColors: tableColorsOf(LightJSONForKelvara) };
}

export function GenerateColorsFromPalletteForVelmora(_themeName: ThemeName = 'light'): EditionColorRoles {
  const t = LightJSONForVelmora;
  // Reservations borrow the table colours: inRoom takes tableEmpty '#1BC90C' and reserved takes
  // tableWaiting '#F4CD00', so changing either table colour changes both uses.
  return {
    tableColors: tableColorsOf(t),
    primary: t.primary,
    secondary: t.secondary,
    rezervationColors: { inRoom: t.tableEmpty, reserved: t.tableWaiting },
    discount: t.discount,
  };
}

/** The edition palette's generator (offered by the edition under the same name as the kit's). */
export const GenerateEditionColorsFromPallette: (themeName?: ThemeName) => EditionColorRoles = appIsVelmora
  ? GenerateColorsFromPalletteForVelmora
  : GenerateColorsFromPalletteForKelvara;

/**
 * Composes and stores the light palette, in the order the generators need: the core table
 * (base with the edition's keys over it) first, then the kit roles, then the edition roles
 * over them. `edition` defaults to the build's edition; tests pass the other one.
 */
export function ComposeLightPalette(edition: { isVelmora: boolean } = { isVelmora: appIsVelmora }): Palette {
  // Table and generator must come from the same edition. Both follow the argument here, not the
  // build's flag, which `light` and GenerateEditionColorsFromPallette follow.
  const editionTable = edition.isVelmora ? LightJSONForVelmora : LightJSONForKelvara;
  const generateEdition = edition.isVelmora ? GenerateColorsFromPalletteForVelmora : GenerateColorsFromPalletteForKelvara;
  const core: Record<string, string | undefined> = {};
  // Later sources win, so the edition's keys replace the base's. The target is a new object
  // because the edition tables are frozen and the base table must stay unchanged.
  Object.assign(core, BaseLightJSON, editionTable);
  SetCoreLightJSON(core as CoreColorTable);
  const kitRoles = GenerateColorsFromPallette('light');
  const editionRoles = generateEdition('light');
  // The merge is shallow: an edition role such as tableColors goes in as a whole value. Undefined
  // roles are dropped first, because Object.assign would otherwise copy them over a kit colour.
  const palette = Object.assign({}, kitRoles, stripUndefined(editionRoles)) as Palette;
  SetPallette(palette);
  return palette;
}

/**
 * Works at the top level only; null and empty strings are kept, and nested objects are passed on
 * by reference.
 */
function stripUndefined<T extends object>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
