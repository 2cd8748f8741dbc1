// Printer setup: the list reply and the two caches the order screen prints from, the cards'
// texts, and the add form's choices, checks and params.

import { translate } from '../../../core/translate';
import type { Id, KitchenSection, Printer } from '../../../core/types';
import { savePrinterList, splitPrinters, type PrinterLists } from '../../order/printingPrinters';

export const USB_ADDRESS = 'ip yok';
/** The messages of the printer screens' alerts (shown through translate). */
export const PRINTER_MESSAGES = {
  missingFields: 'Lütfen bilgileri eksiksiz bir şekilde giriniz.',
  portRange: 'Lütfen 1 ile 65535 arasında bir port numarası giriniz.',
  tryAgain: 'Bir sorun oluştu. Lütfen tekrar deneyiniz.',
} as const;
export const MISSING_FIELDS_MESSAGE = PRINTER_MESSAGES.missingFields;
export const PORT_RANGE_MESSAGE = PRINTER_MESSAGES.portRange;
export const TRY_AGAIN_MESSAGE = PRINTER_MESSAGES.tryAgain;

/** The list reply; an empty text is an empty list; a reply that is no list gives null (a failure). */
export function readPrinterList(reply: unknown): Printer[] | null {
  if (reply === '' || reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) return null;
  return reply.filter((entry): entry is Printer => !!entry && typeof entry === 'object');
}

/**
 * Rewrites both caches from a loaded list, empty lists included, so that the order screen stops
 * printing on printers that are gone. A storage failure is only logged.
 */
export function cachePrinters(printers: readonly Printer[]): Promise<PrinterLists> {
  const lists = splitPrinters(printers);
  return savePrinterList(lists).then(
    () => lists,
    (error: unknown) => {
      console.warn('Printer caches could not be written', error);
      return lists;
    },
  );
}

const flagSet = (value: unknown) => value === 1 || value === true || value === '1' || value === 'true';
const isUsb = (printer: Printer) => printer.cloud_id === USB_ADDRESS;
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const printerCardTitle = (printer: Printer) => translate(isUsb(printer) ? 'USB Yazıcı' : 'Ağ Yazıcı');
export const printerPlace = (printer: Printer) => translate(flagSet(printer.printingorder) ? 'Mutfak' : 'Kasa');

/** The opened card's rows: address and port for a network printer, then size, section and kitchen section. */
export function printerRows(printer: Printer): { firstLabel: string; secondLabel: string }[] {
  const floorName = text(printer.floor_name);
  const rows = [
    ...(isUsb(printer) ? [] : [
      { firstLabel: translate('IP Adresi'), secondLabel: text(printer.cloud_id) },
      { firstLabel: translate('Port Numarası'), secondLabel: text(printer.port) },
    ]),
    { firstLabel: translate('Sayfa Boyutu'), secondLabel: text(printer.page_size) },
    { firstLabel: translate('Masa Bölümü'), secondLabel: floorName === 'Hepsi' ? translate('Hepsi') : floorName },
  ];
  if (text(printer.kitchen_section) !== '') rows.push({ firstLabel: translate('Mutfak Bölümü'), secondLabel: text(printer.kitchen_section) });
  return rows;
}

/** A removal reply: an empty list or text (and the bare "error") is a failure. */
export function removalSucceeded(reply: unknown): boolean {
  return !(reply === '' || reply === null || reply === undefined || reply === 'error' || (Array.isArray(reply) && reply.length === 0));
}

export type AddReply = 'failed' | 'exists' | 'done';

export function readAddReply(reply: unknown): AddReply {
  if (!removalSucceeded(reply)) return 'failed';
  return reply === 'printer_exist' ? 'exists' : 'done';
}

/** Whether a listed printer is the one these add fields make: the same address and port (USB: the same table section). */
export function samePrinter(printer: Printer, add: Record<string, unknown>): boolean {
  if (add.print_type === 'usb') return printer.cloud_id === USB_ADDRESS && String(printer.floor_id) === String(add.floor_id);
  return String(printer.cloud_id) === String(add.ip) && String(printer.port) === String(add.port);
}

// ---- the add form ------------------------------------------------------------------------------

export interface Choice {
  text: string;
  id: Id;
  [field: string]: unknown;
}

export const typeChoices = (): Choice[] => [{ text: translate('Ağ Yazıcı'), id: 'network' }, { text: translate('USB Yazıcı'), id: 'usb' }];
export const placeChoices = (): Choice[] => [{ text: translate('Kasa'), id: 'safe' }, { text: translate('Mutfak'), id: 'kitchen' }];

/**
 * The floor entries: "Hepsi" (all sections, id -1) first, then the sections by name. "Hepsi" is
 * offered also when the business has no section; a reply that is no list gives null.
 */
export function floorChoices(reply: unknown): Choice[] | null {
  const list = reply === '' || reply === null || reply === undefined ? [] : reply;
  if (!Array.isArray(list)) return null;
  const sections = list
    .filter((entry): entry is { id: Id; name: unknown } => !!entry && typeof entry === 'object' && 'id' in entry)
    .map((entry) => ({ text: text(entry.name), id: entry.id }));
  return [{ text: translate('Hepsi'), id: -1 }, ...sections];
}

export const kitchenChoices = (sections: readonly KitchenSection[]): Choice[] =>
  sections.map((section) => ({ text: text(section.text ?? section.name), id: section.id }));

export interface PrinterForm {
  /** 0 network, 1 USB. */
  typeIndex: number;
  /** 0 "Kasa", 1 "Mutfak". */
  placeIndex: number;
  sectionData: readonly Choice[];
  sectionIndex: number;
  pageSize: string;
  ipAddress: string;
  port: string;
  kitchenSectionData: readonly Choice[];
  kitchenSectionIndex: number;
}

export const initialPrinterForm = (kitchenSections: readonly KitchenSection[]): PrinterForm => {
  const kitchenSectionData = kitchenChoices(kitchenSections);
  return {
    typeIndex: 0,
    placeIndex: 0,
    sectionData: [],
    sectionIndex: -1,
    pageSize: '56',
    ipAddress: '192.168.1.100',
    port: '9100',
    kitchenSectionData,
    kitchenSectionIndex: kitchenSectionData.length > 0 ? 0 : -1,
  };
};

const network = (form: PrinterForm) => form.typeIndex === 0;
/** A USB printer is always a receipt printer. */
export const isKitchenPrinter = (form: PrinterForm) => network(form) && form.placeIndex === 1;

/** A whole number from 1 to 65535, as typed (no sign, no fraction, no spaces). */
export const isPortNumber = (port: string) => /^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;

const chosen = (list: readonly Choice[], index: number) => (index >= 0 && index < list.length ? list[index] : undefined);

/**
 * What keeps "Ekle" from sending: the message of the first failed check ("Uyarı Mesajı" alert),
 * null when the form may send. Every field the printer's kind needs must be there; a network
 * printer's port must also be a whole number from 1 to 65535.
 */
export function checkPrinterForm(form: PrinterForm): string | null {
  if (form.pageSize.trim() === '') return MISSING_FIELDS_MESSAGE;
  // Even a USB printer sends a floor entry: none can be sent while the floor list is missing.
  if (!chosen(form.sectionData, form.sectionIndex)) return MISSING_FIELDS_MESSAGE;
  if (network(form) && (form.ipAddress.trim() === '' || form.port.trim() === '')) return MISSING_FIELDS_MESSAGE;
  if (isKitchenPrinter(form) && !chosen(form.kitchenSectionData, form.kitchenSectionIndex)) return MISSING_FIELDS_MESSAGE;
  if (network(form) && !isPortNumber(form.port.trim())) return PORT_RANGE_MESSAGE;
  return null;
}

/** The params of "printer/add/", in the service's order. */
export function printerAddParams(form: PrinterForm, ids: { user_id: unknown; restaurant_id: unknown }): Record<string, unknown> {
  const kitchen = isKitchenPrinter(form);
  const params: Record<string, unknown> = {
    user_id: ids.user_id,
    restaurant_id: ids.restaurant_id,
    ip: form.ipAddress,
    port: form.port,
    size: form.pageSize,
    floor_id: chosen(form.sectionData, form.sectionIndex)?.id,
    printer_type: kitchen ? 'kitchen' : 'safe',
    print_type: network(form) ? 'network' : 'usb',
  };
  if (kitchen) params.kitchen_section_id = chosen(form.kitchenSectionData, form.kitchenSectionIndex)?.id;
  return params;
}
