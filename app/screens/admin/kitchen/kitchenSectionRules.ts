// Kitchen sections: what a list load changes (the global list, the selected section, what the
// list hands the kitchen header), and the choices of the notification setting.

import { translate } from '../../../core/translate';
import type { Id, KitchenSection } from '../../../core/types';

/** The loaded sections, each with `text` (a `text` of the reply wins over the name); null when there are none. */
export function readKitchenSections(reply: unknown): KitchenSection[] | null {
  const list = reply && typeof reply === 'object' ? (reply as { kitchen_section_list?: unknown }).kitchen_section_list : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list
    .filter((entry): entry is KitchenSection => !!entry && typeof entry === 'object' && 'id' in entry)
    .map((entry) => ({ ...entry, text: entry.text ?? entry.name }));
}

const hasId = (value: unknown): value is KitchenSection => !!value && typeof value === 'object' && 'id' in value;
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);

/**
 * The section the kitchen lists should show after a load: the first one when the selected one
 * was just deleted or none is selected; null when the selection stays.
 */
export function nextSelectedSection(sections: readonly KitchenSection[], selected: unknown, deletedId?: Id): KitchenSection | null {
  if (!hasId(selected)) return sections[0] ?? null;
  if (deletedId !== undefined && sameId(selected.id, deletedId)) return sections[0] ?? null;
  return null;
}

/** The notification choices: "Tümü" (id 0) first when there is more than one section. */
export function notificationChoices(sections: readonly KitchenSection[]): KitchenSection[] {
  const copies = sections.map((section) => ({ ...section }));
  return copies.length > 1 ? [{ text: translate('Tümü'), id: 0 }, ...copies] : copies;
}

/** The index of the reply's section among the choices (number and text forms equal), -1 when none. */
export function notificationIndex(choices: readonly KitchenSection[], reply: unknown): number {
  const id = reply && typeof reply === 'object' ? (reply as { kitchen_section_id?: unknown }).kitchen_section_id : undefined;
  if (id === undefined || id === null) return -1;
  return choices.findIndex((choice) => String(choice.id) === String(id));
}

export const COUNT_ERROR_MESSAGE = 'İşleminizi gerçekleştiremiyoruz. En az 1 adet mutfak bölümünüz bulunmak zorundadır.';
