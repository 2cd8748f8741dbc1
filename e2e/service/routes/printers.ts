// Printer setup of the local service: the business's receipt ("Kasa") and kitchen ("Mutfak")
// printers, listed, added and removed. The order screen's own list ("print/list/" in
// routes/order.ts) answers the same records, so a printer added here is the one it prints to.
import { collection, nextId, ofBusiness } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { FLOORS, KITCHEN_SECTIONS, PRINTERS, printersOf, type FloorRecord, type KitchenSectionRecord } from './order';

interface PrinterFields {
  restaurant_id: number;
  /** The address; "ip yok" for a USB printer. */
  cloud_id: string;
  port: number | string;
  page_size: number;
  empty_size: number;
  title: string;
  floor_name: string;
  floor_id: number;
  kitchen_section: string;
  kitchen_section_id: number | null;
  printing: number;
  printingorder: number;
}

export interface PrinterRecord extends PrinterFields, Record<string, unknown> {
  id: number;
}

export const USB_ADDRESS = 'ip yok';
/** Characters a kitchen ticket keeps free for the quantity. */
const EMPTY_SIZE = 6;

const wholeNumber = (text: string | undefined, min: number, max: number) => {
  if (!/^\d+$/.test(text ?? '')) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
};

const isAddress = (text: string) => /^\d{1,3}(\.\d{1,3}){3}$/.test(text) && text.split('.').every((part) => Number(part) <= 255);

/** The printer an add asks for; null when a field is missing or wrong. */
function readPrinter(ctx: RouteContext): PrinterFields | null {
  const f = ctx.fields;
  const restaurantId = ctx.account!.restaurant_id;
  const usb = f.print_type === 'usb';
  if (!usb && f.print_type !== 'network') return null;
  if (f.printer_type !== 'safe' && f.printer_type !== 'kitchen') return null;
  // A USB printer is always a receipt printer.
  const kitchen = !usb && f.printer_type === 'kitchen';
  const pageSize = wholeNumber(f.size, 16, 200);
  if (pageSize === null) return null;
  const floorId = Number(f.floor_id);
  const floor = ofBusiness<FloorRecord>(ctx.db, FLOORS, restaurantId).find((fl) => fl.id === floorId);
  if (floorId !== -1 && !floor) return null;
  let port: number | string = '';
  let address = USB_ADDRESS;
  if (!usb) {
    const number = wholeNumber(f.port, 1, 65535);
    if (number === null || !isAddress(f.ip ?? '')) return null;
    port = number;
    address = f.ip!;
  }
  let section: KitchenSectionRecord | undefined;
  if (kitchen) {
    section = ofBusiness<KitchenSectionRecord>(ctx.db, KITCHEN_SECTIONS, restaurantId).find((s) => s.id === Number(f.kitchen_section_id));
    if (!section) return null;
  }
  return {
    restaurant_id: restaurantId,
    cloud_id: address,
    port,
    page_size: pageSize,
    empty_size: EMPTY_SIZE,
    title: ctx.business?.name ?? '',
    floor_name: floor ? floor.name : 'Hepsi',
    floor_id: floor ? floor.id : -1,
    kitchen_section: section?.name ?? '',
    kitchen_section_id: section?.id ?? null,
    printing: kitchen ? 0 : 1,
    printingorder: kitchen ? 1 : 0,
  };
}

export const printersArea: AreaModule = {
  name: 'printers',
  register(routes) {
    routes.post('print/list/mobile/', (ctx) => ctx.json(printersOf(ctx.db, ctx.account!.restaurant_id)), { right: 'printer_edit' });

    routes.post('printer/add/', (ctx) => {
      const printer = readPrinter(ctx);
      if (!printer) return ctx.text('');
      const all = ofBusiness<PrinterRecord>(ctx.db, PRINTERS, printer.restaurant_id);
      const same = printer.cloud_id === USB_ADDRESS
        ? all.some((p) => p.cloud_id === USB_ADDRESS && p.floor_id === printer.floor_id)
        : all.some((p) => p.cloud_id === printer.cloud_id && String(p.port) === String(printer.port));
      if (same) return ctx.text('printer_exist');
      collection<PrinterRecord>(ctx.db, PRINTERS).push({ id: nextId(ctx.db), ...printer });
      ctx.text('ok');
    }, { right: 'printer_edit' });

    routes.post('printer/delete/', (ctx) => {
      const all = collection<PrinterRecord>(ctx.db, PRINTERS);
      const printer = all.find((p) => p.id === Number(ctx.fields.printer_id) && p.restaurant_id === ctx.account!.restaurant_id);
      if (!printer) return ctx.text('');
      all.splice(all.indexOf(printer), 1);
      ctx.text('ok');
    }, { right: 'printer_edit' });
  },
};
