// Tests' stand-in for the order screen around its workflow and payments: one table's route, the
// workflow state, the stored draft (written through the real DraftWriter) and a recording
// navigation, wired the way Bill wires BillWorkflow and PaymentSession. Tests that talk to the
// local service build their screen roads (open, send, pay, leave, reload) on top of it.
import { moneyText } from '../../../core/money';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { BillWorkflow, type WorkflowState } from '../billWorkflow';
import { sumPieces } from '../draft';
import { DraftWriter, draftTotal, wipeDraft, type DraftRecord } from '../draftStore';
import { PaymentSession } from '../paymentSession';

export interface OrderScreenWiringOptions {
  tableId: number;
  tableStatus: number;
  record: DraftRecord;
  isTakeAway?: boolean;
  billLoading?: boolean;
  /** Whether the screen is still mounted (a left or reloaded screen runs nothing more). */
  isMounted?: () => boolean;
}

export function wireOrderScreen({ tableId, tableStatus, record: first, isTakeAway = false, billLoading = false, isMounted = () => true }: OrderScreenWiringOptions) {
  const route: Record<string, unknown> = { restaurant_id: 1, user_id: 11, table_id: tableId, table_status: tableStatus, floor_id: 1, floor_name: 'Salon', floor_count: 1, is_take_away: isTakeAway };
  let record = first;
  const state: WorkflowState = { busy: null, isLoading: false, billLoading, orderModalVisible: false, take_away_info: {}, note: '', printer_order_list: [] };
  const writer = new DraftWriter(KeyValueStore);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn((p: Record<string, unknown>) => Object.assign(route, p)) };
  const setRecord = (next: DraftRecord) => {
    record = next;
    void writer.save(next);
  };
  const workflow = new BillWorkflow({
    route: () => route as never,
    navigation: () => navigation,
    isMounted,
    state: () => state,
    setState: (patch) => isMounted() && Object.assign(state, patch),
    record: () => record,
    setRecord,
    flushDraft: () => writer.flush(),
    leave: (go) => go(),
    reloadCatalogue: () => undefined,
  });
  const payment = new PaymentSession({
    route: () => route,
    bill: () => record.lines ?? [],
    totalPrice: () => draftTotal(record),
    totalPieces: () => sumPieces(record.lines ?? []),
    readDraft: async () => record,
    hidePayWindow: () => undefined,
    closeWindows: () => undefined,
    showSheet: () => undefined,
    setLoading: (isLoading) => isMounted() && Object.assign(state, { isLoading }),
    reloadAfterPayment: (done) => workflow.getOrder('load', () => done(), done),
    setTotalPrice: (total) => setRecord({ ...record, total_price: moneyText(total) }),
    removeOrder: () => setRecord(wipeDraft(record)),
    navigate: (name, params) => navigation.navigate(name, params),
    isMounted,
    beforePayment: (go, stop, changed, toPost) => workflow.beforePayment(go, stop, changed, toPost),
    paymentAnswered: () => workflow.paymentAnswered(),
    paymentLost: () => workflow.paymentLost(),
  });
  return {
    route,
    state,
    workflow,
    payment,
    navigation,
    writer,
    record: () => record,
    setRecord,
    /** Puts a record in place without writing it (a draft restored from storage). */
    restore(stored: DraftRecord): void {
      record = stored;
    },
  };
}
