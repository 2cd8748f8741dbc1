// What the order screen checks around a payment: before it, the table's order is reloaded and a
// payment still pending on the table (its answer was lost) is decided; the payment is then marked
// as not confirmed, in the draft and in a record of its own that outlives the draft; the answer
// drops the mark. Every load of the table's order decides a pending payment too.
import { buildSettings } from '../../core/settings';
import { translate } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { markUnconfirmed, serviceBase, settled, type DraftRecord } from './draftStore';
import type { PayMethod, PayType } from './payment';
import { PendingPayments, decidePendingPayment, pendingPaymentOf, type PendingPayment, type PendingPaymentKey } from './pendingPayment';
import { serviceOrderChanged, type BillRoute, type OrderLoad } from './workflow';

/** The order changed before a payment (paid, or lines changed, here or on another device). */
export const PAYMENT_ORDER_CHANGED =
  'Masanın siparişi bu arada değişti (ödeme alınmış ya da ürünler değişmiş olabilir). Masanın güncel siparişi yüklendi; lütfen kontrol ettikten sonra gerekirse tekrar ödeme alınız.';
/** A lost payment of a table paid from its unsent draft: the service's order cannot tell. */
export const PAYMENT_UNKNOWN =
  'Önceki ödeme isteğiniz yanıtsız kaldı. Bu masanın siparişi gönderilmediği için ödemenin alınıp alınmadığı buradan anlaşılamıyor; lütfen raporlardan kontrol ediniz. Ödeme yine de alınsın mı?';
/** A payment whose answer was lost, and the table's order shows it was taken. */
export const PAYMENT_RECEIVED =
  'Önceki ödeme isteğiniz yanıtsız kalmıştı. Masanın güncel siparişine göre bu ödeme alınmış; lütfen aynı ödemeyi tekrar almayınız.';
/** A payment whose answer was lost, and the table's order is as it was: it was not taken. */
export const PAYMENT_NOT_RECEIVED =
  'Önceki ödeme isteğiniz yanıtsız kalmıştı. Masanın siparişi değişmediği için bu ödeme alınmamış; ödemeyi tekrar alabilirsiniz.';
/** A payment whose answer was lost, and the table's order changed in other ways. */
export const PENDING_PAYMENT_CHANGED =
  'Önceki ödeme isteğiniz yanıtsız kalmıştı ve masanın siparişi bu sırada başka şekilde değişti; ödemenin alınıp alınmadığı buradan anlaşılamıyor. Lütfen raporlardan kontrol ediniz. Bu masada bir sonraki ödemeden önce onayınız istenecektir.';
/** The same, asked before the next payment. */
export const PENDING_PAYMENT_ASK =
  'Önceki ödeme isteğiniz yanıtsız kalmıştı ve masanın siparişi bu sırada başka şekilde değişti; ödemenin alınıp alınmadığı buradan anlaşılamıyor. Lütfen raporlardan kontrol ediniz. Ödeme yine de alınsın mı?';
/** A lost payment of a table paid from its unsent draft, told when the table is opened again. */
export const PENDING_PAYMENT_UNSENT =
  'Önceki ödeme isteğiniz yanıtsız kalmıştı. Bu masanın siparişi gönderilmediği için ödemenin alınıp alınmadığı buradan anlaşılamıyor; lütfen raporlardan kontrol ediniz. Bu masada bir sonraki ödemeden önce onayınız istenecektir.';

/** The payment about to be posted, as the record of a pending payment keeps it. */
export interface PaymentToPost {
  payType: PayType;
  method: PayMethod;
  amount: number;
  discount: number;
}

/** Pending payments of every order screen (one chain, so reads and writes keep their order). */
export const pendingPayments = new PendingPayments(KeyValueStore, (error) => console.warn('pending payment not stored', error));

/** What the order workflow lends the checks. */
export interface PaymentCheckHost {
  route(): BillRoute & Record<string, unknown>;
  isMounted(): boolean;
  record(): DraftRecord;
  setRecord(next: DraftRecord): void;
  flushDraft(): Promise<void>;
  /** Reloads the table's order for a check; `onStop` when it cannot be read. */
  loadForCheck(onLoad: (load: OrderLoad) => void, onStop: () => void): void;
  /** The service's order as it is now replaces what the screen shows. */
  showServiceOrder(load: OrderLoad): void;
}

/** An order-screen message with its one "TAMAM". */
export function alertOk(title: string, message: string): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM') }]);
}

/** Asks before a request whose earlier attempt may have been applied where nothing can tell. */
export function confirmUnknown(message: string, onYes: () => void, onNo: () => void): void {
  SystemAlert.alert(translate('Uyarı Mesajı'), translate(message), [
    { text: translate('Evet'), onPress: onYes },
    { text: translate('Hayır'), style: 'cancel', onPress: onNo },
  ]);
}

export class PaymentChecks {
  /** The record written for the payment posted last. */
  private postedPaymentId: string | null = null;

  constructor(private readonly host: PaymentCheckHost, private readonly pending: PendingPayments = pendingPayments) {}

  /** The service's order is shown instead of paying, with the message. */
  private stopWithServiceOrder(load: OrderLoad, title: string, message: string, stop: () => void, changed?: () => void): void {
    this.host.showServiceOrder(load);
    changed?.();
    stop();
    alertOk(title, message);
  }

  /** The table's pending payment is kept under this key; a new take-away order has none (each is a new order). */
  private pendingKey(): PendingPaymentKey | null {
    const p = this.host.route();
    if (String(p.table_id) === '-1') return null;
    return { restaurant_id: p.restaurant_id, edition: buildSettings.appName, table_id: p.table_id };
  }

  /** Starts reading the table's pending payment (alongside an order load). */
  readPending(): Promise<PendingPayment | null> {
    const key = this.pendingKey();
    return key ? this.pending.read(key) : Promise.resolve(null);
  }

  /**
   * The table's order was loaded: a payment still pending on it is decided by it. Taken or not,
   * the waiter is told and the record goes; an order changed in other ways is told once, and the
   * next payment asks first.
   */
  settleAfterLoad(read: Promise<PendingPayment | null>, load: OrderLoad): void {
    const key = this.pendingKey();
    const host = this.host;
    void read.then(async (pending) => {
      if (!pending || !key || pending.asked || !host.isMounted()) return;
      // Still being posted (from this table's screen left meanwhile): the next payment waits for it.
      if (this.pending.onItsWay(pending.id)) return;
      const outcome = decidePendingPayment(pending, load);
      if (outcome === 'unknown') {
        const told = await this.pending.markAsked(key, pending.id);
        if (told && host.isMounted()) alertOk('Uyarı Mesajı', pending.due_before === null ? PENDING_PAYMENT_UNSENT : PENDING_PAYMENT_CHANGED);
        return;
      }
      if (!(await this.pending.drop(key, pending.id)) || !host.isMounted()) return;
      const record = host.record();
      host.setRecord(record.unconfirmed_send ? { ...record, unconfirmed_payment: false } : settled(record));
      alertOk('Bilgi Mesajı', outcome === 'received' ? PAYMENT_RECEIVED : PAYMENT_NOT_RECEIVED);
    });
  }

  /**
   * Before every payment: the table's order is reloaded and compared with the one the screen
   * knows (after a payment without an answer, the one that payment was based on); a changed order
   * is shown instead of paying. A payment still pending on the table is decided first: taken, the
   * waiter is told and nothing is paid; not taken, this one goes; the order changed otherwise,
   * the waiter is told, and asked at the next tap. Then the payment is marked as not confirmed,
   * in the draft and in its own record, and `go` posts it. A payment of the table still being
   * posted (from its screen left meanwhile) is waited for first.
   */
  beforePayment(go: () => void, stop: () => void, changed?: () => void, payment?: PaymentToPost): void {
    void this.readPending()
      .then((pending) => (pending ? this.pending.whenEnded(pending.id) : undefined))
      .then(() => (this.host.isMounted() ? this.checkAndPay(go, stop, changed, payment) : stop()));
  }

  private checkAndPay(go: () => void, stop: () => void, changed?: () => void, payment?: PaymentToPost): void {
    const host = this.host;
    const record = host.record();
    const base = serviceBase(record);
    const key = this.pendingKey();
    const pendingRead = this.readPending();
    const proceed = (load: OrderLoad) => {
      if (!host.isMounted()) return stop();
      host.setRecord(markUnconfirmed(host.record(), 'payment'));
      let written: Promise<unknown> = Promise.resolve();
      this.postedPaymentId = null;
      if (key && payment) {
        const next = pendingPaymentOf(key, payment, load);
        this.postedPaymentId = next.id;
        written = this.pending.write(next);
      }
      void Promise.all([host.flushDraft(), written]).then(() => {
        if (!host.isMounted()) return stop();
        if (this.postedPaymentId) this.pending.posting(this.postedPaymentId);
        go();
      });
    };
    const askFirst = (message: string, pending: PendingPayment | null, load: OrderLoad) => confirmUnknown(message, () => {
      if (key && pending) void this.pending.drop(key, pending.id);
      proceed(load);
    }, stop);
    host.loadForCheck((load) => {
      void pendingRead.then((pending) => {
        if (!host.isMounted()) return stop();
        if (pending && key && !pending.asked) {
          const outcome = decidePendingPayment(pending, load);
          if (outcome === 'received') {
            void this.pending.drop(key, pending.id);
            return this.stopWithServiceOrder(load, 'Bilgi Mesajı', PAYMENT_RECEIVED, stop, changed);
          }
          // Not taken: this payment takes it again (its record replaces the old one).
          if (outcome === 'notReceived') return proceed(load);
          // A table paid from its unsent draft: nothing to look at, the waiter decides now.
          if (pending.due_before === null && load.order_list.length === 0) return askFirst(PAYMENT_UNKNOWN, pending, load);
          void this.pending.markAsked(key, pending.id);
          return this.stopWithServiceOrder(load, 'Uyarı Mesajı', PENDING_PAYMENT_CHANGED, stop, changed);
        }
        if (serviceOrderChanged(base, load)) return this.stopWithServiceOrder(load, 'Bilgi Mesajı', PAYMENT_ORDER_CHANGED, stop, changed);
        if (pending) return askFirst(pending.due_before === null ? PAYMENT_UNKNOWN : PENDING_PAYMENT_ASK, pending, load);
        // A table paid from its unsent draft stays empty on the service whether or not the lost
        // payment was applied: the waiter decides.
        if (record.unconfirmed_payment && base.lines.length === 0) return askFirst(PAYMENT_UNKNOWN, null, load);
        proceed(load);
      });
    }, stop);
  }

  /** The service answered the payment (taken or refused): it is no longer unconfirmed. */
  paymentAnswered(): void {
    const key = this.pendingKey();
    if (this.postedPaymentId) {
      if (key) void this.pending.drop(key, this.postedPaymentId);
      this.pending.ended(this.postedPaymentId);
    }
    this.postedPaymentId = null;
    if (this.host.isMounted()) this.host.setRecord(settled(this.host.record()));
  }

  /** The payment's request ended without an answer: its record stays for the next load to decide. */
  paymentLost(): void {
    if (this.postedPaymentId) this.pending.ended(this.postedPaymentId);
    this.postedPaymentId = null;
  }
}
