/*
 * Turns a navigation route into a plain description of its header: title, back button and up to
 * four buttons. headerModelFor picks the way by the entry's header kind, and specialHeader handles
 * the routes with buttons or computed titles. Button presses act through callbacks that the
 * screens publish in their route params, or through the navigation and services passed in, so
 * nothing here draws or touches the platform itself. The two exported back functions at the end
 * can also be called without a header model.
 */
import type { SystemAlertApi } from '../platform/alert/types';
import { translate } from '../core/translate';
import type { KitchenSection } from '../core/types';
import { routeNames, type RouteName } from './routeNames';
import {
  kitchenHeaderTitle,
  openKitchenNotificationSettings,
  openKitchenSectionList,
  pickKitchenSection,
  sectionChoices,
} from './kitchenHeader';
import { plainHeaderHasBack, plainHeaderTitle, type StackEntry } from './stackTable';

// What each stack entry's header shows: the title, whether the kit's back button is on, and the
// buttons in the four slots. The model is computed again from the current route on every drawing.

export interface HeaderIcon { family: string; name: string; size: number; color?: string }
export interface HeaderButtonModel { icon: HeaderIcon; onPress: () => void }

/**
 * The models built here fill leftButton only together with back false, so a header never shows the
 * kit's back button beside one of its own.
 */
export interface HeaderModel {
  title: string;
  back: boolean;
  leftButton?: HeaderButtonModel;
  leftButtonSecond?: HeaderButtonModel;
  rightButton?: HeaderButtonModel;
  rightButtonSecond?: HeaderButtonModel;
}

/**
 * Only the three calls the headers use, which lets tests pass a plain object of mocks instead of a
 * real navigation handle.
 */
export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  setParams(params: object): void;
}

export interface HeaderRoute { name: string; params?: Record<string, unknown> }

export interface OperationEntry { title: string; icon: HeaderIcon; onPress?: () => void }
export interface ListEntry { text: string; [key: string]: unknown }

/** What the headers need from the platform and the kit; the navigator hands in the real ones. */
export interface HeaderServices {
  velmora: boolean;
  colors: Record<string, string | undefined>;
  alert: SystemAlertApi;
  setItem(key: string, value: string): void;
  showOperationModal(data: OperationEntry[]): void;
  /**
   * The picked index refers to the data array as passed in, so the modal must report positions in
   * that same order.
   */
  showListModal(data: ListEntry[], selectedIndex: number, onChangeValue: (picked: { selectedIndex: number }) => void): void;
}

type IconRole = 'contrastText' | 'navigationBackIcon' | 'text';
/**
 * Each row holds icon family, glyph name, size and colour role. The const assertion keeps the keys
 * literal, so HeaderIconName lists exactly these rows, while the satisfies check rejects a row
 * with a wrong shape or an unknown role.
 */
const iconTable = {
  phone: ['Foundation', 'telephone', 28, 'contrastText'],
  info: ['MaterialIcons', 'info', 30, 'contrastText'],
  help: ['MaterialCommunityIcons', 'help-circle', 30, 'contrastText'],
  person: ['MaterialIcons', 'person', 30, 'contrastText'],
  refresh: ['MaterialIcons', 'refresh', 30, 'contrastText'],
  export: ['Foundation', 'page-export', 23, 'contrastText'],
  menu: ['Entypo', 'dots-three-vertical', 23, 'contrastText'],
  back: ['Fontisto', 'angle-left', 22, 'navigationBackIcon'],
  changeSection: ['MaterialCommunityIcons', 'table-edit', 25, 'text'],
  sectionList: ['MaterialIcons', 'format-list-bulleted', 25, 'text'],
  notificationSettings: ['MaterialIcons', 'notifications-none', 25, 'text'],
} as const satisfies Record<string, readonly [string, string, number, IconRole]>;

export type HeaderIconName = keyof typeof iconTable;

/**
 * Resolves the role against the given colours: 'export' becomes Foundation, page-export, 23 and
 * colors.contrastText. The colour is undefined when the theme lacks that role.
 */
export function headerIcon(name: HeaderIconName, colors: HeaderServices['colors']): HeaderIcon {
  const [family, glyph, size, role] = iconTable[name];
  return { family, name: glyph, size, color: colors[role] };
}

/** A button that calls the route param of that name when it is a function, and does nothing otherwise. */
function paramButton(icon: HeaderIconName, params: Record<string, unknown> | undefined, key: string, services: HeaderServices): HeaderButtonModel {
  return {
    icon: headerIcon(icon, services.colors),
    onPress: () => {
      // Looked up at the press, not when the header is built, so a screen that has not published
      // its callback yet still gets a button, which then does nothing.
      const callback = params?.[key];
      if (typeof callback === 'function') callback();
    },
  };
}

/**
 * Routes that differ only in their title: all get the kit's back button and an export button
 * calling printExcel.
 */
const exportTitles: Partial<Record<RouteName, string>> = {
  [routeNames.takeAwayList]: 'Kayıtlı Kişiler',
  [routeNames.detailedReportDaily]: 'Detaylı Günlük',
  [routeNames.reportAllTime]: 'Genel Satış',
  [routeNames.reportDaily]: 'Gün Özeti',
  [routeNames.reportMonthly]: 'Aylık Satış',
  [routeNames.identityReport]: 'Kimlik Bildirim',
};

/**
 * These texts are also the translation keys, so changing a word here means changing the key in the
 * locales too.
 */
export const billLeaveMessages = {
  velmora:
    "Odadan çıkıp farklı bir odaya girdiğinizde siparişleriniz kaybolacaktır. Siparişleri ekledikten sonra 'Sipariş' butonuna basmanız gerekmektedir. Çıkmak istediğinize emin misiniz?",
  kelvara:
    "Masadan çıkıp farklı bir masaya girdiğinizde siparişleriniz kaybolacaktır. Siparişleri ekledikten sonra 'Sipariş' butonuna basmanız gerekmektedir. Çıkmak istediğinize emin misiniz?",
};

/**
 * Accepts just the number and the string form. A loose comparison with 0 would also take an empty
 * string for zero.
 */
const isZeroStatus = (value: unknown) => value === 0 || value === '0';

/**
 * Zero counts as text, so a table_no of 0 gives 'Masa 0'; a plain truth test would drop it.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The Bill screen's back: an unsent order of an empty table asks before it is left. */
export function billBack(params: Record<string, unknown> | undefined, navigation: HeaderNavigation, services: HeaderServices): void {
  // The Bill screen publishes `has_unsent_changes` while its draft holds unsent lines or removals.
  if (!isZeroStatus(params?.table_status) && params?.has_unsent_changes !== true) {
    // Reached with a status other than zero, or none, while no unsent changes are flagged. Status
    // 1 with has_unsent_changes true still asks, and so does status 0 without the flag.
    navigation.goBack();
    return;
  }
  // The alert answers later, so nothing is left here; only the 'Evet' button goes back, and
  // 'Hayır' has no action.
  services.alert.alert(
    translate('Uyarı Mesajı'),
    translate(services.velmora ? billLeaveMessages.velmora : billLeaveMessages.kelvara),
    [
      { text: translate('Evet'), onPress: () => navigation.goBack() },
      { text: translate('Hayır') },
    ],
  );
}

/**
 * For headers with back false: looks like a back button but runs the given action, which must do
 * the going back itself.
 */
function ownBack(onPress: () => void, services: HeaderServices): HeaderButtonModel {
  return { icon: headerIcon('back', services.colors), onPress };
}

function kitchenMenu(params: Record<string, unknown> | undefined, navigation: HeaderNavigation, services: HeaderServices): void {
  services.showOperationModal([
    {
      title: translate('Bölümü Değiştir'),
      icon: headerIcon('changeSection', services.colors),
      onPress: () => {
        // The choices are worked out when the entry is pressed. The callback below reads the same
        // data array, so the index from the modal fits the rows it showed.
        const { data, selectedIndex } = sectionChoices(params);
        services.showListModal(data as unknown as ListEntry[], selectedIndex, ({ selectedIndex: index }) => {
          // An index outside the list, such as -1 for no selection, gives undefined and changes
          // nothing.
          const picked = data[index];
          if (picked) pickKitchenSection(picked as KitchenSection, params, navigation, services);
        });
      },
    },
    {
      title: translate('Bölüm Listesine Git'),
      icon: headerIcon('sectionList', services.colors),
      onPress: () => openKitchenSectionList(params, navigation),
    },
    {
      title: translate('Bildirim Ayarları'),
      icon: headerIcon('notificationSettings', services.colors),
      onPress: () => openKitchenNotificationSettings(params, navigation),
    },
  ]);
}

/** The headers with buttons, edition- or param-dependent titles, or a back action of their own. */
export function specialHeader(route: HeaderRoute, navigation: HeaderNavigation, services: HeaderServices): HeaderModel {
  const params = route.params;
  const v = services.velmora;
  // Checked before the switch, so a route listed in exportTitles never reaches a case below. The
  // cast is needed because the route name is any string; a name not in the table gives undefined.
  const exportTitle = exportTitles[route.name as RouteName];
  if (exportTitle !== undefined) {
    return { title: translate(exportTitle), back: true, rightButton: paramButton('export', params, 'printExcel', services) };
  }
  switch (route.name) {
    case routeNames.menu:
      return {
        title: translate('İşlemler'),
        back: false,
        leftButton: paramButton('phone', params, 'goContact', services),
        leftButtonSecond: paramButton('info', params, 'startTutorial', services),
        rightButton: paramButton('help', params, 'goHelp', services),
        rightButtonSecond: paramButton('person', params, 'goProfile', services),
      };
    case routeNames.roomDetail: {
      // Anything other than 'add', a missing operationType included, is titled as editing.
      const add = params?.operationType === 'add';
      const title = add ? (v ? 'Oda Ekleme' : 'Masa Ekleme') : v ? 'Oda Düzenleme' : 'Masa Düzenleme';
      return { title: translate(title), back: true };
    }
    case routeNames.kitchenTab:
      return {
        title: kitchenHeaderTitle(params),
        back: true,
        rightButton: { icon: headerIcon('menu', services.colors), onPress: () => kitchenMenu(params, navigation, services) },
      };
    case routeNames.bill: {
      const title = hasText(params?.table_no)
        ? `${translate(v ? 'Oda' : 'Masa')} ${String(params?.table_no)}`
        : translate('Ürün Seçiniz');
      // The kit's back is switched off because it would leave without the question that billBack
      // may ask.
      return { title, back: false, leftButton: ownBack(() => billBack(params, navigation, services), services) };
    }
    case routeNames.reservationList:
      return {
        title: translate('Rezervasyon'),
        back: true,
        rightButton: paramButton('refresh', params, 'refreshRoom', services),
        rightButtonSecond: paramButton('help', params, 'openInfoModal', services),
      };
    case routeNames.reservationAddTab: {
      // Uses 'Oda' in both editions: title '12' gives 'Oda 12', and a missing or empty title gives
      // 'Oda' alone.
      const title = hasText(params?.title) ? `${translate('Oda')} ${String(params?.title)}` : translate('Oda');
      return {
        title,
        back: false,
        leftButton: ownBack(() => {
          // The reload is asked for before going back, with the day that was selected earlier.
          // Without a callback the screen is simply left.
          const refreshList = params?.refreshList;
          if (typeof refreshList === 'function') {
            refreshList({ selectedBeginDay: new Date(params?.oldSelectedBeginDay as string | number | Date), refresh: true });
          }
          navigation.goBack();
        }, services),
      };
    }
    case routeNames.kitchenSectionList:
      return {
        title: translate('Mutfak Bölümleri'),
        back: false,
        leftButton: ownBack(() => kitchenSectionListBack(params, navigation), services),
      };
    case routeNames.childrenDiscountList:
      return {
        title: translate('İndirim Listesi'),
        back: false,
        leftButton: ownBack(() => childrenDiscountBack(params, navigation), services),
      };
    default:
      // A special entry with no case above still gets a usable header: no title, but a way back.
      return { title: '', back: true };
  }
}

/** The kitchen section list's back, also used by its hardware back. */
export function kitchenSectionListBack(params: Record<string, unknown> | undefined, navigation: Pick<HeaderNavigation, 'goBack'>): void {
  const newList = params?.newKitchenSectionList;
  const updateList = params?.updateList;
  // An undefined or null list means none was loaded, and the kitchen tab keeps what it has. An
  // empty list does pass, so removing the last section is reported too.
  if (newList !== undefined && newList !== null && typeof updateList === 'function') {
    updateList({ newData: newList, deletedItemId: params?.deletedItemId });
  }
  // Runs in both cases, after the update, so the new list is handed over before the screen is
  // left.
  navigation.goBack();
}

/** The children discount list goes back through its own callback; without it, plainly back. */
export function childrenDiscountBack(params: Record<string, unknown> | undefined, navigation: Pick<HeaderNavigation, 'goBack'>): void {
  const goToReservationPage = params?.goToReservationPage;
  // Only one of the two runs: the callback goes back by itself, and a second goBack would leave
  // one screen too many.
  if (typeof goToReservationPage === 'function') goToReservationPage();
  else navigation.goBack();
}

/** The header model of any entry with a drawn header; null for entries without one. */
export function headerModelFor(
  entry: StackEntry,
  route: HeaderRoute,
  navigation: HeaderNavigation,
  services: HeaderServices,
): HeaderModel | null {
  // There is no default branch, so under strict null checks a new header kind fails to compile
  // until it is handled here.
  switch (entry.header.kind) {
    case 'none':
    case 'self':
      return null;
    case 'special':
      return specialHeader(route, navigation, services);
    case 'plain':
      return { title: plainHeaderTitle(entry.header, route.params), back: plainHeaderHasBack(entry.header, route.params) };
  }
}
