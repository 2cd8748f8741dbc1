// Route names of the component gallery, and the list its first page offers.

export const componentRouteNames = Object.freeze({
  componentListPage: 'ComponentListPage',
  typographyPage: 'TypographyPage',
  buttonPage: 'ButtonPage',
  iconPage: 'IconPage',
  iconButtonPage: 'IconButtonPage',
  infoLabelPage: 'InfoLabelPage',
  actionButtonPage: 'ActionButtonPage',
  seperatorPage: 'SeperatorPage',
  checkboxPage: 'CheckboxPage',
  maskPage: 'MaskPage',
  chartPage: 'ChartPage',
  navigationHeaderPage: 'NavigationHeaderPage',
  textInputPage: 'TextInputPage',
  modalPage: 'ModalPage',
  cardPage: 'CardPage',
  iconCardPage: 'IconCardPage',
  rowPage: 'RowPage',
  actionRowPage: 'ActionRowPage',
  expandableCardPage: 'ExpandableCardPage',
  titleWithInfoPage: 'TitleWithInfoPage',
  tabViewPage: 'TabViewPage',
  gridViewPage: 'GridViewPage',
  infoViewPage: 'InfoViewPage',
  infoCardPage: 'InfoCardPage',
  dateTimePickerPage: 'DateTimePickerPage',
  comboboxPage: 'ComboboxPage',
  bottomSheetPage: 'BottomSheetPage',
  pageContainerPage: 'PageContainerPage',
  iconLabelButtonPage: 'IconLabelButtonPage',
  labelRowListPage: 'LabelRowListPage',
  emptyCardPage: 'EmptyCardPage',
  searchInputPage: 'SearchInputPage',
  calendarPage: 'CalendarPage',
} as const);

/**
 * The union of the literal route values, such as 'ButtonPage'. It follows the table by itself, and
 * depends on "as const" to keep the values from widening to string.
 */
export type ComponentRouteName = (typeof componentRouteNames)[keyof typeof componentRouteNames];

/** The title of the list page. */
export const COMPONENT_LIST_TITLE = 'Components';

export interface GalleryListEntry {
  name: string;
  navigateTo: ComponentRouteName;
}

/**
 * The display order of the list, independent of the route table's order. These are plain strings,
 * so a misspelt name passes the compiler and is caught by the lookup below.
 */
const LIST_ORDER = [
  'SearchInput', 'EmptyCard', 'PageContainer', 'Button', 'Typography', 'Icon', 'IconButton', 'Calendar',
  'LabelRowList', 'IconLabelButton', 'InfoLabel', 'ActionButton', 'Seperator', 'Checkbox', 'Mask', 'Chart',
  'NavigationHeader', 'TextInput', 'Modal', 'Card', 'IconCard', 'Row', 'ActionRow', 'ExpandableCard',
  'TitleWithInfo', 'TabView', 'GridView', 'InfoView', 'InfoCard', 'DateTimePicker', 'Combobox', 'BottomSheet',
];

/** Each list name opens the page whose route name is that name followed by "Page". */
export const galleryList: readonly GalleryListEntry[] = Object.freeze(
  LIST_ORDER.map((name) => {
    // "SearchInput" finds 'SearchInputPage'. Searching the table, rather than using the joined
    // string, yields a value already typed as a route name.
    const navigateTo = Object.values(componentRouteNames).find((route) => route === `${name}Page`);
    // Runs while the module loads, so a name without a route fails on import and not when a row is
    // pressed. It also removes undefined from the type.
    if (!navigateTo) throw new Error(`No gallery page for ${name}`);
    // Each entry is frozen too, since freezing the array does not protect the objects in it.
    return Object.freeze({ name, navigateTo });
  }),
);
