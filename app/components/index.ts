// The kit catalogue: every kit component and modal function under one name, plus the theme,
// tokens, storage access and helpers that are public outside the catalogue.

// Design tokens
export * from './tokens';

// Palettes and colour roles (the edition's generator under its own name in EditionPalette)
export * from './palettes';
export * as EditionPalette from './editionPalette';

// Theme store and app context
export * from './theme/themeStore';
export { shadow, shadowGeometry } from './theme/shadow';
export type { ShadowRequest } from './theme/shadow';
export * from './theme/AppContext';
export { ThemeProvider } from './theme/ThemeProvider';
export type { ThemeProviderProps } from './theme/ThemeProvider';
export type { ModalRequest } from './theme/modalState';

// Typography
export { Text, Title, SubTitle, SubText, SubHeader, Header, FontFamilies } from './typography/Typography';
export type { TextProps, FontFamilyName } from './typography/Typography';

// Buttons, touchables and icons
export { Icon, defaultIcon } from './buttons/Icon';
export type { IconDescriptor, IconProps } from './buttons/Icon';
export type { IconFamily } from '../platform/icons';
export { Clickable } from './buttons/Clickable';
export type { ClickableProps, MeasuredBox } from './buttons/Clickable';
export { GradientPanel } from './buttons/GradientPanel';
export type { GradientPanelProps } from './buttons/GradientPanel';
export { Button } from './buttons/Button';
export type { ButtonProps } from './buttons/Button';
export { IconButton, IconLabelButton, IconView, ActionButton } from './buttons/IconButtons';
export type { IconButtonProps, IconLabelButtonProps, IconViewProps, ActionButtonProps, ActionButtonPosition } from './buttons/IconButtons';
export { getAlignSelf } from './buttons/layout';
export type { WrapContent } from './buttons/layout';

// Page scaffolding
export { Container } from './page/Container';
export type { ContainerProps, PageType, BackgroundType } from './page/Container';
export { PageContainer } from './page/PageContainer';
export type { PageContainerProps, PageComponentDescriptor, PageEntry, EmptyCardDescriptor } from './page/PageContainer';
export { EmptyCard } from './page/EmptyCard';
export type { EmptyCardProps, EmptyCardButton } from './page/EmptyCard';

// Navigation header, search screen and footer
export { NavigationHeader, HeaderIconButton, HEADER_HEIGHT } from './header/NavigationHeader';
export type { NavigationHeaderProps, HeaderButtonDescriptor, HeaderIconButtonProps, HeaderNavigation } from './header/NavigationHeader';
export { ExpandableFooter } from './header/ExpandableFooter';
export type { ExpandableFooterProps } from './header/ExpandableFooter';

// Modal functions and bottom sheet
export {
  ShowOperationModal,
  HideOperationModal,
  ShowOptionModal,
  HideOptionModal,
  ShowListModal,
  HideListModal,
  useShowOperationModal,
  useShowInputModal,
} from './modalFunctions/modalFunctions';
export type { OperationItem, OptionItem, ChoiceItem } from './modalFunctions/modalFunctions';
export { BottomSheet } from './modalFunctions/BottomSheet';
export type { BottomSheetProps } from './modalFunctions/BottomSheet';

// Modal host and alert
export { Modal } from './modal/Modal';
export type { ModalProps } from './modal/Modal';
export { ShowAlert } from './modal/ShowAlert';
export { SystemAlertHost } from './modal/SystemAlertHost';
export type { AlertButton, ShowAlertRequest } from './modal/ShowAlert';

// Storage access
export { GetItem, SetItem } from './storage/storage';
export type { GetItemRequest } from './storage/storage';

// Display cards
export { InfoLabel, Seperator, Mask, InfoView, LabelCard, ShowMoreText, IconLabel } from './display/DisplayCards';
export type { InfoRow, InfoLabelProps, SeperatorProps, MaskProps, InfoViewProps, LabelCardProps, ShowMoreTextProps, IconLabelProps } from './display/DisplayCards';

// Cards and rows
export { Card, IconCard, InfoCard, ExpandableCard, ShowCard, ItemCard, ActionInfoCard, Row, ActionRow, ActionRowGroup, TitleWithInfo } from './cards/Cards';
export type {
  CardProps,
  IconCardProps,
  InfoCardProps,
  ExpandableCardProps,
  ExpandableCardButton,
  ShowCardProps,
  ItemCardProps,
  ActionInfoCardProps,
  RowProps,
  ActionRowProps,
  ActionRowItem,
  ActionRowGroupProps,
  TitleWithInfoProps,
} from './cards/Cards';
export { PlaceholderImage } from './cards/PlaceholderImage';
export type { PlaceholderImageProps } from './cards/PlaceholderImage';

// Lists, grids and charts
export { GridView, TabView, TabViewList, LabelRowList, ListView, Chart } from './lists/DataViews';
export type { GridButton, GridViewProps, TabViewProps, TabItem, TabViewListProps, LabelRow, LabelRowListProps, ListViewProps, ChartProps } from './lists/DataViews';
export type { ChartItem } from './lists/chartSlices';
export { PricePrint, EmailFormatControl } from './lists/format';

// Text, date and code fields
export { TextInput, DateTimePicker, NumberChanger, CodeContainer } from './fields/TextFields';
export type { TextInputProps, FieldInfo, DateTimePickerProps, NumberChangerProps, CodeContainerProps } from './fields/TextFields';
export { FloatingLabelFrame } from './fields/FloatingLabelFrame';

// Selection fields
export { Checkbox, CheckboxGroup, Combobox, MultiSelectCombobox, MultiSelectList } from './selection/Choices';
export type {
  CheckboxProps,
  CheckboxGroupProps,
  ComboboxProps,
  ComboboxRightButton,
  MultiSelectRightButton,
  MultiSelectComboboxProps,
  MultiSelectListProps,
} from './selection/Choices';
export type { CheckboxItem, MultiSelectItem, SearchFunction } from './selection/selectionRules';
export { SearchInput } from './selection/SearchInput';
export type { SearchInputProps } from './selection/SearchInput';

// Rooms-by-days calendar and carousel
export { Calendar, SnapCarousel } from './calendar/Calendar';
export type { CalendarProps, SnapCarouselProps } from './calendar/Calendar';
export type { CalendarSelection } from './calendar/calendarRules';

// Chips
export { Chip, ChipGroup } from './chips/Chips';
export type { ChipProps, ChipGroupProps } from './chips/Chips';
export type { ChipItem } from './chips/chipRules';

// Search screen and its header
export { SearchInputScreen } from './header/SearchInputScreen';
export type { SearchInputScreenParams, SearchInputScreenProps, SearchScreenNavigation, SearchRenderItemArgs, SearchFinish } from './header/SearchInputScreen';
export { SearchInputHeader, SEARCH_HEADER_MIN_LENGTH, SEARCH_HEADER_DEBOUNCE_TIMEOUT } from './header/SearchInputHeader';
export type { SearchInputHeaderProps } from './header/SearchInputHeader';
export type { SearchAnswer } from './header/searchScreenState';
