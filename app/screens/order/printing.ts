// What the bill screen calls to print: "Yazdır", the receipt, the kitchen tickets (also after a
// send). The screen hands in its printer lists, its order data and its loading switch.

import { SystemAlert } from '../../platform/alert';
import { getPrinterBridge, PRINTING_NOT_SUPPORTED_MESSAGE } from '../../platform/printer';
import { translate } from '../../core/translate';
import type { Id, OrderLine, Printer } from '../../core/types';
import { appIsVelmora } from '../../core/settings';
import { setKitchenTicketPrinter } from './kitchenTicketsAfterSend';
import { printAll, type JobOptions } from './printingJobs';
import { buildKitchenTickets, buildReceipts, hasKitchenChanges } from './printingTexts';

/** The parts of the stored draft that printing reads. */
export interface DraftSnapshot {
  lines: OrderLine[] | null;
  remove_list: Id[];
}

export interface PrintContext {
  isHotel: boolean;
  floorName: unknown;
  tableNo: unknown;
  note: unknown;
  /** The table's order as first loaded ([] for a table that had none). */
  beginOrderList: OrderLine[];
  printer_order_list: Printer[];
  printer_payment_list: Printer[];
  setLoading: (loading: boolean) => void;
  readDraft: () => Promise<DraftSnapshot | null>;
  /** Closes the order sheet. */
  hideSheet?: () => void;
  jobOptions?: JobOptions;
}

const ok = () => [{ text: translate('TAMAM') }];
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function printingSupported(): boolean {
  return getPrinterBridge().supported;
}

/** The kitchen tickets of the lines just sent (or of the draft) and the removed ids. */
export function printOrder(
  { print_list, remove_list }: { print_list: OrderLine[]; remove_list: Id[] },
  context: PrintContext,
): Promise<void> {
  if (!hasKitchenChanges({ printList: print_list, removeList: remove_list })) {
    context.setLoading(false);
    SystemAlert.alert(
      translate('Sipariş Yazdırma Hata'),
      translate('Yazdırılacak yeni sipariş bulunamadı. Lütfen ürün ekledikten sonra tekrar deneyiniz.'),
      ok(),
    );
    return Promise.resolve();
  }
  let tickets;
  try {
    tickets = buildKitchenTickets({
      printers: context.printer_order_list,
      printList: print_list,
      removeList: remove_list,
      beginOrderList: context.beginOrderList,
      note: context.note,
      floorName: context.floorName,
      tableNo: context.tableNo,
      isHotel: context.isHotel,
    });
  } catch (error) {
    context.setLoading(false);
    SystemAlert.alert(translate('Hata Mesajı'), errorText(error), ok());
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    printAll(tickets, { ...context.jobOptions, onFinish: () => {
      context.setLoading(false);
      resolve();
    } });
  });
}

/** The receipt of every bill line on each receipt printer. */
export function print(lines: OrderLine[], context: PrintContext): Promise<void> {
  let receipts;
  try {
    receipts = buildReceipts({
      printers: context.printer_payment_list,
      lines,
      floorName: context.floorName,
      tableNo: context.tableNo,
      isHotel: context.isHotel,
    });
  } catch (error) {
    context.setLoading(false);
    SystemAlert.alert(translate('Hesap Yazdırma Hata'), errorText(error), ok());
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    printAll(receipts, { ...context.jobOptions, onFinish: () => {
      context.setLoading(false);
      resolve();
    } });
  });
}

async function draftLines(context: PrintContext): Promise<DraftSnapshot | null> {
  context.setLoading(true);
  let draft: DraftSnapshot | null;
  try {
    draft = await context.readDraft();
  } catch (error) {
    context.setLoading(false);
    SystemAlert.alert(translate('Hata Mesajı'), errorText(error), ok());
    return null;
  }
  if (!draft || !Array.isArray(draft.lines) || draft.lines.length === 0) {
    context.setLoading(false);
    SystemAlert.alert(
      translate('Hata Mesajı'),
      translate('Sipariş listesi bulunmamaktadır. Lütfen ürün ekledikten sonra yazdırma işlemi yapınız.'),
      ok(),
    );
    return null;
  }
  return draft;
}

/** "Hesap": every line of the draft, paid ones included. */
export async function givePrint(context: PrintContext): Promise<void> {
  const draft = await draftLines(context);
  if (draft) await print(draft.lines ?? [], context);
}

/** "Sipariş": the waiting lines, most recently added first, and the removed ids. */
export async function givePrintOrder(context: PrintContext): Promise<void> {
  const draft = await draftLines(context);
  if (!draft) return;
  const waiting = (draft.lines ?? []).filter((line) => Number(line.give ?? 0) === 0).reverse();
  await printOrder({ print_list: waiting, remove_list: draft.remove_list ?? [] }, context);
}

/** "Yazdır": asks which printout; where printing is not possible, says so. */
export function prePrint(context: PrintContext): void {
  if (!printingSupported()) {
    context.hideSheet?.();
    SystemAlert.alert(translate('Hata Mesajı'), translate(PRINTING_NOT_SUPPORTED_MESSAGE), ok());
    return;
  }
  SystemAlert.alert(translate('Uyarı Mesajı'), translate('Hangi yazdırma şeklini onaylıyorsunuz?'), [
    {
      text: translate('Hesap'),
      onPress: () => {
        context.hideSheet?.();
        void givePrint(context);
      },
    },
    {
      text: translate('Sipariş'),
      onPress: () => {
        context.hideSheet?.();
        void givePrintOrder(context);
      },
    },
    { text: translate('İptal'), style: 'cancel' },
  ]);
}

// After a send, the kitchen printers get the changes just sent (where printing is possible).
setKitchenTicketPrinter((order) => {
  if (!printingSupported() || order.printers.length === 0) return;
  return printOrder(
    { print_list: order.lines, remove_list: order.remove_list },
    {
      isHotel: appIsVelmora,
      floorName: order.route.floor_name,
      tableNo: order.route.table_no,
      note: order.note,
      beginOrderList: order.reference,
      printer_order_list: order.printers as Printer[],
      printer_payment_list: [],
      // the send has its own loading state
      setLoading: () => undefined,
      readDraft: async () => null,
    },
  );
});
