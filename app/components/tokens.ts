import { appIsVelmora } from '../core/settings';

// Design tokens: the kit's sizes, radii, elevation levels and a few default styles.
// The edition's overrides are applied once at start through `setTokens(tokens)`, before
// any kit component or style sheet is loaded.

export type ModalAnimationName =
  | 'default'
  | 'sliding'
  | 'slow'
  | 'fancy'
  | 'bottomModal'
  | 'topModal'
  | 'swipeable';

export type ButtonType = 'filled' | 'outline' | 'textOnly' | 'gradient';

export interface BaseTokens {
  contentPadding: number;
  contentMargin: number;
  horizontalItemSpacing: number;
  verticalItemSpacing: number;
  headerElevation: number;
  elevation: number;
  elevationSecondary: number;
  disabledOpacity: number;
  borderRadius: number;
  borderWidth: number;
  modalAnimationType: ModalAnimationName;
  pagePadding: number;
  bottomSheetBorderRadius: number;
  modalRadius: number;
  panelRadius: number;
  buttonRadius: number;
  searchInputRadius: number;
  iconLabelRadius: number;
  chipRadius: number;
  pageComponentVerticalSpacing: number;
  buttonType: ButtonType;
  numberChangerRadius: number;
}

export type TokenOverrides = Partial<BaseTokens> & Record<string, unknown>;

export const defaultTokens: Readonly<BaseTokens> = Object.freeze({
  contentPadding: 10,
  contentMargin: 14,
  horizontalItemSpacing: 5,
  verticalItemSpacing: 7,
  headerElevation: 2,
  elevation: 7,
  elevationSecondary: 4,
  disabledOpacity: 0.5,
  borderRadius: 8,
  borderWidth: 2,
  modalAnimationType: 'bottomModal',
  pagePadding: 10,
  bottomSheetBorderRadius: 20,
  modalRadius: 20,
  panelRadius: 20,
  buttonRadius: 20,
  searchInputRadius: 8,
  iconLabelRadius: 8,
  chipRadius: 50,
  pageComponentVerticalSpacing: 0,
  buttonType: 'gradient',
  numberChangerRadius: 50,
});

export const baseTokenNames = Object.freeze(Object.keys(defaultTokens) as (keyof BaseTokens)[]);

// Multiples of four spacing units, always of the DEFAULT values (overrides never move them).
const d = defaultTokens;
export const derivedTokens = Object.freeze({
  contentPadding0_25x: d.contentPadding * 0.25,
  contentPadding0_5x: d.contentPadding * 0.5,
  contentPadding1_5x: d.contentPadding * 1.5,
  contentPadding2x: d.contentPadding * 2,
  contentPadding3x: d.contentPadding * 3,
  contentPadding3_5x: d.contentPadding * 3.5,
  contentMargin0_5x: d.contentMargin * 0.5,
  contentMargin2x: d.contentMargin * 2,
  contentMargin3x: d.contentMargin * 3,
  contentMargin4x: d.contentMargin * 4,
  horizontalItemSpacing0_5x: d.horizontalItemSpacing * 0.5,
  horizontalItemSpacing1_5x: d.horizontalItemSpacing * 1.5,
  horizontalItemSpacing2x: d.horizontalItemSpacing * 2,
  horizontalItemSpacing3x: d.horizontalItemSpacing * 3,
  horizontalItemSpacing4x: d.horizontalItemSpacing * 4,
  horizontalItemSpacing5x: d.horizontalItemSpacing * 5,
  horizontalItemSpacing6x: d.horizontalItemSpacing * 6,
  verticalItemSpacing0_5x: d.verticalItemSpacing * 0.5,
  verticalItemSpacing1_5x: d.verticalItemSpacing * 1.5,
  verticalItemSpacing2x: d.verticalItemSpacing * 2,
  verticalItemSpacing2_5x: d.verticalItemSpacing * 2.5,
  verticalItemSpacing3x: d.verticalItemSpacing * 3,
  verticalItemSpacing4x: d.verticalItemSpacing * 4,
});

export type DerivedTokens = typeof derivedTokens;
export type TokenSet = BaseTokens & DerivedTokens;

/**
 * The live token set. Read it when drawing (`Tokens.contentPadding`) to see the values last
 * published by `setTokens`. Readers must not write to it.
 */
export const Tokens: Readonly<TokenSet> = { ...defaultTokens, ...derivedTokens };

// The record built by the previous call (keys that name no base token stay in it).
let currentRecord: Record<string, unknown> = { ...defaultTokens };

/**
 * Merges `overrides` over the current base record and publishes the 22 base tokens anew.
 * Unknown keys and derived-token names publish nothing. The caller's record is not changed.
 */
export function setTokens(overrides: TokenOverrides | null | undefined): void {
  const next: Record<string, unknown> = {};
  Object.assign(next, currentRecord);
  if (overrides) Object.assign(next, overrides);
  currentRecord = next;
  const live = Tokens as TokenSet;
  for (const name of baseTokenNames) {
    (live as unknown as Record<string, unknown>)[name] = next[name];
  }
}

/** The current base record, as a copy (for tests and diagnostics). */
export function currentBaseTokens(): BaseTokens {
  const out = {} as Record<string, unknown>;
  for (const name of baseTokenNames) out[name] = currentRecord[name];
  return out as unknown as BaseTokens;
}

// Edition overrides.
export const hotelTokenOverrides: Readonly<TokenOverrides> = Object.freeze({
  pageComponentVerticalSpacing: 0,
  buttonRadius: 20,
});

/** The restaurant edition draws with the default tokens. */
export const restaurantTokenOverrides: Readonly<TokenOverrides> = Object.freeze({});

/** The current edition's override record, handed to `setTokens` by the entry point. */
export const tokens: Readonly<TokenOverrides> = appIsVelmora ? hotelTokenOverrides : restaurantTokenOverrides;
