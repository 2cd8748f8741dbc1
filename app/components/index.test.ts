/*
 * Pins the public surface of the components index, so that a renamed or dropped export fails here
 * and not in a screen. The name lists are looked up on the imported namespace object, which holds
 * runtime values only; exported types leave no trace there and are not covered. The last tests
 * compare the token keys in both directions and tell the edition palette apart from the kit
 * palette.
 */
import * as kit from './index';
import { appIsVelmora } from '../core/settings';

// The snap-point sheet library needs the native animation runtime; the catalogue only names it.
jest.mock('../platform/bottomSheet', () => ({ SnapSheet: () => null }));

// The catalogue, as the screens and the app root import it.
const catalogue = [
  'Text', 'Title', 'SubTitle', 'SubText', 'SubHeader', 'Header',
  'Button', 'Clickable', 'Icon', 'IconButton', 'IconLabelButton', 'IconView', 'ActionButton',
  'Container', 'PageContainer', 'EmptyCard',
  'NavigationHeader', 'HeaderIconButton', 'SearchInputScreen', 'SearchInputHeader', 'ExpandableFooter',
  'BottomSheet', 'ShowOperationModal', 'HideOperationModal', 'ShowOptionModal', 'HideOptionModal', 'ShowListModal', 'HideListModal',
  'Calendar', 'SnapCarousel',
  'Card', 'IconCard', 'InfoCard', 'ExpandableCard', 'ShowCard', 'ItemCard', 'ActionInfoCard', 'Row', 'ActionRow', 'ActionRowGroup', 'TitleWithInfo',
  'Chart', 'TabView', 'TabViewList', 'GridView', 'LabelRowList', 'ListView',
  'TextInput', 'DateTimePicker', 'NumberChanger', 'CodeContainer',
  'Checkbox', 'CheckboxGroup', 'Combobox', 'MultiSelectCombobox', 'SearchInput',
  'Modal', 'ShowAlert',
  'InfoLabel', 'Seperator', 'Mask', 'InfoView', 'LabelCard', 'ShowMoreText', 'IconLabel',
  'Chip', 'ChipGroup',
];

/**
 * Exports that are not in the catalogue. They are kept apart so that the count of 67 stays about
 * catalogue names alone.
 */
const outside = [
  'setTokens', 'tokens',
  'GenerateColorsFromPallette', 'GenerateColorsFromPalletteForKelvara', 'GenerateColorsFromPalletteForVelmora', 'light',
  'AppContext', 'AppProvider', 'ThemeProvider', 'shadow', 'GetScreenWidth', 'GetScreenHeight', 'ChangeScreenSizesByTablet',
  'SetStatusBarHeight', 'GetStatusBarHeight', 'SetCoreLightJSON', 'lightJSON', 'SetPallette', 'Pallette',
  'GetItem', 'SetItem', 'GradientPanel', 'useShowOperationModal', 'useShowInputModal', 'PricePrint', 'EmailFormatControl',
];

/**
 * The full key set of Tokens: the first 22 names are the base tokens, and the 23 with a multiplier
 * suffix such as 0_5x are the derived ones.
 */
const tokenNames = [
  'contentPadding', 'contentMargin', 'horizontalItemSpacing', 'verticalItemSpacing', 'headerElevation', 'elevation',
  'elevationSecondary', 'disabledOpacity', 'borderRadius', 'borderWidth', 'modalAnimationType', 'pagePadding',
  'bottomSheetBorderRadius', 'modalRadius', 'panelRadius', 'buttonRadius', 'searchInputRadius', 'iconLabelRadius',
  'chipRadius', 'pageComponentVerticalSpacing', 'buttonType', 'numberChangerRadius',
  'contentPadding0_25x', 'contentPadding0_5x', 'contentPadding1_5x', 'contentPadding2x', 'contentPadding3x', 'contentPadding3_5x',
  'contentMargin0_5x', 'contentMargin2x', 'contentMargin3x', 'contentMargin4x',
  'horizontalItemSpacing0_5x', 'horizontalItemSpacing1_5x', 'horizontalItemSpacing2x', 'horizontalItemSpacing3x',
  'horizontalItemSpacing4x', 'horizontalItemSpacing5x', 'horizontalItemSpacing6x',
  'verticalItemSpacing0_5x', 'verticalItemSpacing1_5x', 'verticalItemSpacing2x', 'verticalItemSpacing2_5x',
  'verticalItemSpacing3x', 'verticalItemSpacing4x',
];

describe('kit catalogue', () => {
  it('offers all 67 catalogue names', () => {
    // A Set drops repeats, so a name listed twice cannot stand in for one that was removed.
    expect(new Set(catalogue).size).toBe(67);
    // Collecting the missing names, instead of asserting one by one, makes a failure print all of
    // them at once.
    const missing = catalogue.filter((name) => (kit as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('offers the public names outside the catalogue', () => {
    const missing = outside.filter((name) => (kit as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('the token set names the 22 base and 23 derived tokens', () => {
    // Both sides are sorted because key order does not matter. A token added without being listed
    // above fails as well as one removed.
    expect(Object.keys(kit.Tokens).sort()).toEqual([...tokenNames].sort());
  });

  it('the edition palette offers its generator under the kit generator’s name', () => {
    const roles = kit.EditionPalette.GenerateColorsFromPallette('light');
    // The two generators share a name, so only identity shows that the namespace export did not
    // pick up the kit's function.
    expect(kit.EditionPalette.GenerateColorsFromPallette).not.toBe(kit.GenerateColorsFromPallette);
    expect(roles.tableColors.tableGive).toBe('#C90C17');
    // This role group must be present in one edition and absent in the other, so the expectation
    // follows the edition flag.
    expect('rezervationColors' in roles).toBe(appIsVelmora);
    expect(kit.EditionPalette.light).toBe(kit.light);
  });
});
