import type { KitchenSection } from '../core/types';
import {
  GetKitchenSectionData,
  GetSelectedKitchenSection,
  SetKitchenSectionData,
  SetSelectedKitchenSection,
} from '../core/loginState';
import { translate } from '../core/translate';
import { routeNames } from './routeNames';

// The kitchen tab group's header: which section it shows, which sections its menu offers, and
// what a pick or a return from the section list does. Every drawing reads the route params and
// the login state afresh; the header keeps nothing itself.

export type KitchenParams = Record<string, unknown>;

export interface KitchenHeaderNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: object): void;
}

/** The entry standing for every kitchen section, with its text translated now. */
export function allSectionsEntry(): KitchenSection {
  return { text: translate('Tümü'), id: 0 };
}

function isSection(value: unknown): value is KitchenSection {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The section the header shows: params, then the login state, then "Tümü" when sections exist. */
export function shownKitchenSection(params: KitchenParams | undefined): KitchenSection | Record<string, never> {
  const fromParams = params?.selectedKitchenSection;
  if (isSection(fromParams)) return fromParams;
  const selected = GetSelectedKitchenSection();
  if (isSection(selected)) return selected;
  if (GetKitchenSectionData().length > 0) return allSectionsEntry();
  return {};
}

export function kitchenHeaderTitle(params: KitchenParams | undefined): string {
  const shown = shownKitchenSection(params) as Partial<KitchenSection>;
  return shown.text === undefined || shown.text === null ? '' : String(shown.text);
}

/** The sections the menu offers: the params' list, else the login state's. */
export function offeredKitchenSections(params: KitchenParams | undefined): KitchenSection[] {
  const fromParams = params?.kitchenSectionList;
  if (Array.isArray(fromParams)) return fromParams as KitchenSection[];
  return GetKitchenSectionData();
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The pick list of "Bölümü Değiştir": "Tümü" first when more than one section, the shown one marked. */
export function sectionChoices(params: KitchenParams | undefined): { data: KitchenSection[]; selectedIndex: number } {
  const offered = offeredKitchenSections(params);
  const data = offered.length > 1 ? [allSectionsEntry(), ...offered] : [...offered];
  const shown = shownKitchenSection(params) as Partial<KitchenSection>;
  const selectedIndex = data.findIndex((entry) => sameId(entry.id, shown.id));
  return { data, selectedIndex };
}

export interface KitchenPickServices {
  setItem(key: string, value: string): void;
}

/** A section picked in the header's list. */
export function pickKitchenSection(
  picked: KitchenSection,
  params: KitchenParams | undefined,
  navigation: KitchenHeaderNavigation,
  services: KitchenPickServices,
): void {
  const refreshList = params?.refreshList;
  navigation.setParams({
    kitchenSectionList: offeredKitchenSections(params),
    restaurant_id: params?.restaurant_id,
    user_id: params?.user_id,
    selectedKitchenSection: picked,
    refreshList,
  });
  services.setItem('SELECTED_KITCHEN_SECTION', JSON.stringify(picked));
  SetSelectedKitchenSection(picked);
  if (typeof refreshList === 'function') refreshList(picked);
}

/**
 * Whether the header must leave the section it shows for the list's first one: the section was
 * the one just deleted, or it is no longer in the list at all (deleted before a later rename,
 * whose load no longer names the deletion). "Tümü" (id 0) always stays.
 */
export function shownSectionGone(shownId: unknown, newData: readonly KitchenSection[], deletedItemId?: unknown): boolean {
  if (newData.length === 0) return false;
  if (deletedItemId !== undefined && deletedItemId !== null && sameId(deletedItemId, shownId)) return true;
  if (shownId === undefined || shownId === null || String(shownId) === '0') return false;
  return !newData.some((section) => sameId(section.id, shownId));
}

/** "Bölüm Listesine Git": opens the section list with the callback that brings its changes back. */
export function openKitchenSectionList(params: KitchenParams | undefined, navigation: KitchenHeaderNavigation): void {
  let shownId = (shownKitchenSection(params) as Partial<KitchenSection>).id;
  const updateList = ({ newData, deletedItemId }: { newData: KitchenSection[]; deletedItemId?: unknown }) => {
    if (shownSectionGone(shownId, newData, deletedItemId)) {
      shownId = newData[0]?.id;
      navigation.setParams({ selectedKitchenSection: newData[0], kitchenSectionList: newData });
    } else {
      navigation.setParams({ kitchenSectionList: newData });
    }
    SetKitchenSectionData(newData);
  };
  navigation.navigate(routeNames.kitchenSectionList, {
    restaurant_id: params?.restaurant_id,
    user_id: params?.user_id,
    updateList,
  });
}

export function openKitchenNotificationSettings(params: KitchenParams | undefined, navigation: KitchenHeaderNavigation): void {
  navigation.navigate(routeNames.kitchenNotificationSettings, {
    restaurant_id: params?.restaurant_id,
    user_id: params?.user_id,
  });
}
