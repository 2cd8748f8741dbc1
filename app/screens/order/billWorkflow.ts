// The order workflow of the order screen: loading the table's order, sending the draft, marking
// it served, cancelling, undoing the last payment and the checks before a transfer. The screen
// owns the state; the workflow reads and changes it through the accessors the screen gives it.
import { BackOrderApi, CancelOrderApi, FinishOrderApi, GiveOrderApi, OrderListApi } from '../../api';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import type { OrderLine } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import { SystemAlert } from '../../platform/alert';
import { sumTotals } from './draft';
import {
  draftTotal, loadedFromService, markUnconfirmed, replacedByService, serviceBase, settled, wipeDraft, type DraftRecord,
} from './draftStore';
import { printKitchenTickets } from './kitchenTicketsAfterSend';
import { PaymentChecks, alertOk, confirmUnknown, type PaymentToPost } from './paymentChecks';
import {
  backOrderParams, cancelOrderParams, checkBack, checkCancel, checkFinish, checkSend, checkTransfer, finishOrderParams, giveOrderParams,
  isSuccessReply, orderListParams, readBackReply, readOrderReply, readSendReply, serviceOrderChanged, tableStatusOf,
  type BillRoute, type OrderLoad, type SendContact,
} from './workflow';

const TRY_AGAIN = 'Bir sorun oluştu. Lütfen tekrar deneyiniz.';
const SEND_UNCONFIRMED = 'Önceki sipariş isteğiniz yanıtsız kaldı ve masanın siparişi bu sırada değişti. Masanın güncel siparişi yüklendi; lütfen kontrol ettikten sonra gerekirse tekrar sipariş veriniz.';
export {
  alertOk,
  PAYMENT_NOT_RECEIVED, PAYMENT_ORDER_CHANGED, PAYMENT_RECEIVED, PAYMENT_UNKNOWN, PENDING_PAYMENT_ASK, PENDING_PAYMENT_CHANGED, PENDING_PAYMENT_UNSENT,
} from './paymentChecks';
/** A lost send of a new take-away order: every send makes a new order, so the table cannot tell. */
export const TAKE_AWAY_SEND_UNKNOWN =
  'Önceki sipariş isteğiniz yanıtsız kaldı. Yeni paket siparişlerinde siparişin alınıp alınmadığı buradan anlaşılamıyor; lütfen paket bölümünü kontrol ediniz. Sipariş yine de gönderilsin mi?';


export interface BillNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  setParams(params: Record<string, unknown>): void;
}

/** The request of the order workflow that is running; the order buttons are inert meanwhile. */
export type Busy = null | 'send' | 'finish' | 'cancel' | 'back' | 'transfer';

/** The part of the screen's state the workflow reads and changes. */
export interface WorkflowState {
  busy: Busy;
  isLoading: boolean;
  billLoading: boolean;
  orderModalVisible: boolean;
  take_away_info: Record<string, unknown>;
  note: string;
  printer_order_list: unknown[];
}

export interface WorkflowHost {
  route(): BillRoute & Record<string, unknown>;
  navigation(): BillNavigation;
  isMounted(): boolean;
  state(): Readonly<WorkflowState>;
  setState(patch: Partial<WorkflowState>): void;
  /** The draft as last changed. */
  record(): DraftRecord;
  setRecord(next: DraftRecord): void;
  /** Resolves once the draft is stored. */
  flushDraft(): Promise<void>;
  /** Goes to another screen once the order sheet is gone. */
  leave(go: () => void): void;
  /** The service changed the catalogue: categories and printers are read again. */
  reloadCatalogue(): void;
}

type Contact = SendContact & { onFinish?: () => void };

export class BillWorkflow {
  private orderSeq = 0;
  private checkSeq = 0;
  /** The checks around a payment, and the payment still pending on the table. */
  private readonly payments: PaymentChecks;

  constructor(private readonly host: WorkflowHost) {
    this.payments = new PaymentChecks({
      route: () => host.route(),
      isMounted: () => host.isMounted(),
      record: () => host.record(),
      setRecord: (next) => host.setRecord(next),
      flushDraft: () => host.flushDraft(),
      loadForCheck: (onLoad, onStop) => this.loadForCheck(onLoad, onStop),
      showServiceOrder: (load) => this.showServiceOrder(load),
    });
  }

  private get routeParams(): BillRoute & Record<string, unknown> {
    return this.host.route();
  }

  /**
   * Loads the table's order: 'load' makes it the draft, 'reference' (after a restore) only the
   * comparison base, 'replace' (after a request whose answer was lost) shows it as it is, an empty
   * order included.
   */
  getOrder(mode: 'load' | 'reference' | 'replace' = 'load', onLoaded?: (lines: OrderLine[]) => void, onFailed?: () => void): void {
    const host = this.host;
    const seq = ++this.orderSeq;
    const pendingPayment = this.payments.readPending();
    const end = () => host.isMounted() && seq === this.orderSeq && host.setState({ billLoading: false });
    const fail = () => {
      end();
      onFailed?.();
    };
    OrderListApi({
      params: orderListParams(this.routeParams),
      onResponse: (reply: unknown) => {
        if (!host.isMounted() || seq !== this.orderSeq) return;
        const load = readOrderReply(reply);
        if (!load) {
          fail();
          alertOk('Uyarı Mesajı', TRY_AGAIN);
          return;
        }
        host.setState({ take_away_info: load.take_away_info });
        host.navigation().setParams({ take_away_info: load.take_away_info });
        if (load.refresh) host.reloadCatalogue();
        if (tableStatusOf(this.routeParams) === 0 && load.order_list.length > 0) host.navigation().setParams({ table_status: load.table_status });
        const pending = host.record();
        if (mode === 'reference' && pending.unconfirmed_send && serviceOrderChanged(serviceBase(pending), load)) {
          // A restored draft whose send got no answer, and the service's order has changed since:
          // the send (or another device) got there. The service's order is shown, not the draft.
          this.showServiceOrder(load);
          alertOk('Bilgi Mesajı', SEND_UNCONFIRMED);
        } else if (mode === 'reference') host.setRecord({ ...host.record(), begin_order_list: load.order_list });
        else if (mode === 'replace') this.showServiceOrder(load);
        else if (!(tableStatusOf(this.routeParams) === 0 && load.order_list.length === 0)) host.setRecord(loadedFromService(host.record(), load.order_list, load.total_price));
        end();
        onLoaded?.(load.order_list);
        this.payments.settleAfterLoad(pendingPayment, load);
      },
      onError: fail,
      onPermission: fail,
    });
  }

  /** The service's order as it is now replaces what the screen shows. */
  private showServiceOrder(load: OrderLoad): void {
    this.host.setRecord(replacedByService(this.host.record(), load.order_list, load.total_price));
    // A table with lines is occupied, whatever status the reply gave; one without is empty.
    const status = load.order_list.length > 0 ? load.table_status || 1 : 0;
    if (tableStatusOf(this.routeParams) !== status) this.host.navigation().setParams({ table_status: status });
    this.host.setState({ billLoading: false });
  }

  /** Reloads the table's order for a check before a request; `onStop` when it cannot be read. */
  private loadForCheck(onLoad: (load: OrderLoad) => void, onStop: () => void): void {
    const host = this.host;
    // A load still under way would show an older order than this check's: its reply is dropped.
    ++this.orderSeq;
    const seq = ++this.checkSeq;
    OrderListApi({
      params: orderListParams(this.routeParams),
      onResponse: (reply: unknown) => {
        if (!host.isMounted() || seq !== this.checkSeq) return onStop();
        const load = readOrderReply(reply);
        if (!load) {
          onStop();
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        onLoad(load);
      },
      onError: onStop,
      onPermission: onStop,
    });
  }

  /**
   * Reloads the table's order and compares it with `base`: the same order goes on (`onSame`); a
   * changed one is shown instead, with `message`, and nothing is sent (`onStop`).
   */
  private checkServiceOrder(
    base: { lines: OrderLine[]; total: number | null }, message: string, onSame: () => void, onStop: () => void, onChanged?: () => void,
  ): void {
    this.loadForCheck((load) => {
      if (serviceOrderChanged(base, load)) {
        this.showServiceOrder(load);
        onChanged?.();
        onStop();
        return alertOk('Bilgi Mesajı', message);
      }
      onSame();
    }, onStop);
  }

  /** Before every payment (see PaymentChecks): `go` posts it, `stop` ends the attempt. */
  beforePayment(go: () => void, stop: () => void, changed?: () => void, payment?: PaymentToPost): void {
    this.payments.beforePayment(go, stop, changed, payment);
  }

  /** The service answered the payment (taken or refused): it is no longer unconfirmed. */
  paymentAnswered(): void {
    this.payments.paymentAnswered();
  }

  /** The payment's request ended without an answer: it stays unconfirmed. */
  paymentLost(): void {
    this.payments.paymentLost();
  }

  private begin(busy: Busy): boolean {
    if (this.host.state().busy) return false;
    this.host.setState({ busy, isLoading: true, orderModalVisible: false });
    return true;
  }

  private finish(): void {
    if (this.host.isMounted()) this.host.setState({ busy: null, isLoading: false });
  }

  private backToFloor(withTable = false): void {
    const p = this.routeParams;
    this.host.leave(() => this.host.navigation().navigate(routeNames.floor, {
      restaurant_id: p.restaurant_id, user_id: p.user_id, ...(withTable ? { table_id: p.table_id, table_status: p.table_status } : {}),
      floor_id: p.floor_id, floorRefresh: 1, floor_count: p.floor_count, floor_height: p.floor_height, floor_name: p.floor_name, is_take_away: p.is_take_away,
    }));
  }

  /** "Sipariş": sends the draft (a take-away order asks for the customer first). */
  giveOrder = (runFinishOrder = false): void => {
    if (!this.begin('send')) return;
    const record = this.host.record();
    const check = checkSend(record.lines, record.remove_list, this.routeParams);
    if (check === 'noDraft') {
      this.finish();
      return alertOk('Hata Mesajı', 'Sipariş listesi bulunmamaktadır. Lütfen ürün ekledikten sonra sipariş veriniz.');
    }
    if (check === 'noChange') {
      this.finish();
      return alertOk('Hata Mesajı', 'Ürün değişikliği bulunmamaktadır. Lütfen değişiklik yaptıktan sonra sipariş veriniz.');
    }
    if (check === 'customerStep') {
      this.finish();
      let used = false;
      this.host.leave(() => this.host.navigation().navigate(routeNames.takeAwayPersonAdd, {
        ...this.routeParams, is_order: true,
        giveOrder: (contact: Contact) => {
          if (used || !this.host.isMounted() || this.host.state().busy) return contact.onFinish?.();
          used = true;
          this.host.setState({ busy: 'send', isLoading: true });
          this.sendOrder(runFinishOrder, contact, () => { used = false; });
        },
      }));
      return;
    }
    this.sendOrder(runFinishOrder);
  };

  /**
   * Posts the draft. The "not confirmed" mark is stored before the post and stays until the
   * service answers; after a send that got no answer the next one first checks what the service
   * holds.
   */
  private sendOrder(runFinishOrder: boolean, contact?: Contact, onFailed?: () => void): void {
    const host = this.host;
    const failed = () => {
      contact?.onFinish?.();
      onFailed?.();
      this.finish();
    };
    const pending = host.record();
    if (pending.unconfirmed_send) {
      const resend = () => {
        host.setRecord(settled(host.record()));
        this.sendOrder(runFinishOrder, contact, onFailed);
      };
      const newTakeAway = String(this.routeParams.table_id) === '-1';
      this.checkServiceOrder(serviceBase(pending), SEND_UNCONFIRMED, () => {
        if (newTakeAway) confirmUnknown(TAKE_AWAY_SEND_UNKNOWN, resend, failed);
        else resend();
      }, failed);
      return;
    }
    host.setRecord(markUnconfirmed(pending, 'send'));
    void host.flushDraft().then(() => {
      if (!host.isMounted()) return failed();
      this.postOrder(runFinishOrder, contact, failed);
    });
  }

  private postOrder(runFinishOrder: boolean, contact: Contact | undefined, failed: () => void): void {
    const host = this.host;
    const record = host.record();
    const refused = () => {
      // The service answered: it did not take the order, and a new send is safe.
      host.setRecord(settled(host.record()));
      failed();
    };
    GiveOrderApi({
      textReplies: true,
      params: giveOrderParams(this.routeParams, {
        lines: record.lines ?? [], remove_list: record.remove_list, note: host.state().note, total_price: draftTotal(record), contact, blockNotification: runFinishOrder,
      }),
      onResponse: (reply: unknown) => {
        const outcome = readSendReply(reply);
        if (outcome === 'noGuest') {
          refused();
          return alertOk('Hata Mesajı', 'Sipariş verilmeden önce odaya müşteri girişi yapılması gerekmektedir. Lütfen İşlemler->Rezervasyon ekranından odaya tıklayarak odaya giriş seçeneğini işaretleyiniz.');
        }
        if (outcome === 'failed') {
          refused();
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        host.setRecord(wipeDraft(host.record()));
        printKitchenTickets({ lines: record.lines ?? [], remove_list: record.remove_list, reference: record.begin_order_list, note: host.state().note, route: this.routeParams, printers: host.state().printer_order_list });
        contact?.onFinish?.();
        if (runFinishOrder) return this.sendOrderFinish(true);
        void host.flushDraft().then(() => this.backToFloor());
      },
      onError: () => {
        // The service may or may not have the order: the mark stays, and the next send looks first.
        failed();
        if (tableStatusOf(this.routeParams) === 0) this.cancelOrder(true);
      },
      onPermission: refused,
    });
  }

  /** "Verildi": the order was served (unsent changes are sent first). */
  addControl = (): void => {
    const record = this.host.record();
    this.host.setState({ orderModalVisible: false });
    if (checkFinish(this.routeParams, record.add_control || record.edited) === 'sendFirst') return this.giveOrder(true);
    if (this.begin('finish')) this.sendOrderFinish(false);
  };

  private sendOrderFinish(fromSend: boolean): void {
    const host = this.host;
    host.setState({ busy: 'finish', isLoading: true });
    FinishOrderApi({
      params: finishOrderParams(this.routeParams),
      onResponse: (reply: unknown) => {
        if (!isSuccessReply(reply)) {
          this.finish();
          if (fromSend) this.getOrder('load');
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        host.setRecord(wipeDraft(host.record()));
        void host.flushDraft().then(() => this.backToFloor(true));
      },
      onError: () => {
        // Served or not, the screen shows what the service holds.
        this.finish();
        this.getOrder('replace');
      },
      onPermission: () => this.finish(),
    });
  }

  preCancel = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('İptal etme işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: () => this.cancelOrder(false) },
      { text: translate('Hayır') },
    ]);
  };

  /** Cancels the table's order; `fixOrder` clears what a send without an answer may have left. */
  cancelOrder(fixOrder: boolean): void {
    const host = this.host;
    if (!fixOrder) {
      if (!this.begin('cancel')) return;
      if (checkCancel(this.routeParams) === 'emptyTable') {
        setTimeout(() => {
          alertOk('Hata Mesajı', appIsVelmora ? 'Boş oda iptal edilemez. Lütfen önce sipariş veriniz.' : 'Boş masa iptal edilemez. Lütfen önce sipariş veriniz.');
          this.finish();
        }, 300);
        return;
      }
    }
    CancelOrderApi({
      params: cancelOrderParams(this.routeParams, fixOrder),
      onResponse: (reply: unknown) => {
        // After a failed send the mark stays: an order that reaches the service after this clean-up
        // is still found by the next send's check.
        if (fixOrder) return;
        if (!isSuccessReply(reply)) {
          this.finish();
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        host.setRecord(wipeDraft(host.record()));
        void host.flushDraft().then(() => this.backToFloor());
      },
      onError: () => {
        if (fixOrder) return;
        // Cancelled or not, the screen shows what the service holds.
        this.finish();
        this.getOrder('replace');
      },
      onPermission: () => !fixOrder && this.finish(),
    });
  }

  prebackOrder = (): void => {
    SystemAlert.alert(
      translate('Uyarı Mesajı'),
      translate('Bu işlem ödemeyi geri al anlamına gelmektedir. Bir önceki ödemeyi geri alır ve raporları tekrar düzenler. Ödemeyi geri alma işlemini onaylıyor musunuz?'),
      [{ text: translate('Evet'), onPress: this.backOrder }, { text: translate('Hayır') }],
    );
  };

  /** "Geri Al": undoes the table's last payment and shows its order again. */
  private backOrder = (): void => {
    const host = this.host;
    if (!this.begin('back')) return;
    const check = checkBack(this.routeParams);
    if (check !== 'back') {
      this.finish();
      setTimeout(() => (check === 'takeAway'
        ? alertOk('Hata Mesajı', 'Paket siparişlerde geri alma işlemi gerçekleştirilemez.')
        : alertOk('Uyarı Mesajı', 'Geri alma işlemi için masa boş olmalıdır.')), 600);
      return;
    }
    host.setState({ billLoading: true });
    BackOrderApi({
      params: backOrderParams(this.routeParams),
      onResponse: (reply: unknown) => {
        host.setState({ billLoading: false });
        const lines = readBackReply(reply);
        if (!lines || lines.length === 0) {
          this.finish();
          return alertOk('Hata Mesajı', lines ? 'Bir hata oluştu. Lütfen tekrar deneyiniz. Parçalı ödeme ya da indirim uygulanan ödeme geri alınamaz' : TRY_AGAIN);
        }
        host.navigation().setParams({ table_status: 1 });
        host.setRecord(loadedFromService(host.record(), lines, sumTotals(lines)));
        this.finish();
      },
      onError: () => { host.setState({ billLoading: false }); this.finish(); },
      onPermission: () => { host.setState({ billLoading: false }); this.finish(); },
    });
  };

  preTransfer = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Aktarma işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: this.preTransferControl },
      { text: translate('Hayır') },
    ]);
  };

  /** "Aktar": a take-away order and an unsent draft cannot move; otherwise the transfer screen opens. */
  private preTransferControl = (): void => {
    const host = this.host;
    if (!this.begin('transfer')) return;
    const record = host.record();
    const check = checkTransfer(this.routeParams, record.add_control || record.edited);
    this.finish();
    if (check === 'takeAway') return alertOk('Hata Mesajı', 'Paket siparişlerde aktarma işlemi gerçekleştirilemez.');
    if (check === 'notSent') return alertOk('Hata Mesajı', 'Sipariş verilmeden bu işlem yapılamaz. Lütfen önce sipariş veriniz.');
    const p = this.routeParams;
    host.setRecord({ ...host.record(), lines: null });
    host.leave(() => host.navigation().navigate(routeNames.roomTransfer, {
      restaurant_id: p.restaurant_id, user_id: p.user_id, table_id: p.table_id, table_status: p.table_status, floor_id: p.floor_id, floorRefresh: 1,
      floor_count: p.floor_count, floor_height: p.floor_height, floor_name: p.floor_name,
    }));
  };
}
