// The payment flow of the bill screen: the payment window's fields, the product selection, the
// checks before a payment, the post to "payy/" and what follows its reply. The bill screen owns
// one session and answers its host calls; the windows draw the session's state.

import { MakePaymentApi } from '../../api';
import { SystemAlert } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { translate } from '../../core/translate';
import type { Id, OrderLine } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import type { PaymentToPost } from './paymentChecks';
import {
  PAYMENT_TEXTS,
  chooseUnit,
  discountFromAmount,
  discountFromPercent,
  parseAmount,
  planPayment,
  startSelection,
  totalAfterPartial,
  unchooseUnit,
  type DiscountValue,
  type PayMethod,
  type PaymentRoute,
  type ProductSelection,
} from './payment';

export const ALERT_AFTER_CLOSE_MS = 600;
export const SELECTION_OPEN_DELAY_MS = 400;
export const TOAST_AFTER_PRODUCTS_MS = 1000;
export const TOAST_AFTER_AMOUNT_MS = 1500;

const FAILED_TEXT = 'Bir hata oluştu. Lütfen tekrar deneyiniz.';

export interface PaymentSessionState extends ProductSelection {
  openDiscount: boolean;
  discount: DiscountValue;
  discountPercentage: string;
  /** The text of "İndirim Tutar": what was typed, or the discount a percent gave. */
  discountText: string;
  /** The refusal of the last discount typed, shown under the fields. */
  discountError: string;
  give_price: string;
  open_pieces: boolean;
  piece_payment: string;
  productPaymentModalVisible: boolean;
  /** A payment is on its way: further taps send nothing. */
  paying: boolean;
}

/** What the bill screen does for the payment flow. */
export interface PaymentHost {
  route(): Record<string, unknown>;
  /** The order lines shown (the draft's lines). */
  bill(): OrderLine[];
  /** The bill total still due. */
  totalPrice(): number;
  totalPieces(): number;
  /** The stored draft: its lines ("bill_list") and whether it holds unsent changes ("add_control"). */
  readDraft(): Promise<{ lines: OrderLine[] | null; add_control: boolean } | null>;
  /** Hides the payment window only. */
  hidePayWindow(): void;
  /** Hides the payment window and the order sheet. */
  closeWindows(): void;
  showSheet(): void;
  setLoading(loading: boolean): void;
  /** Reloads the table's order after a payment by products; `done` runs once it has loaded (or failed). */
  reloadAfterPayment(done: () => void): void;
  setTotalPrice(total: number): void;
  /** Drops the stored draft after a whole-bill payment. */
  removeOrder(): void;
  navigate(name: string, params: Record<string, unknown>): void;
  isMounted(): boolean;
  /**
   * Before every payment: reloads the table's order and compares it with the one on screen; `go`
   * posts the payment (marked as not confirmed first, `payment` is what the mark keeps), `stop`
   * ends the attempt (the changed order is shown, or the reload failed); `changed` runs first when
   * the order had changed.
   */
  beforePayment(go: () => void, stop: () => void, changed: () => void, payment: PaymentToPost): void;
  /** The service answered the payment, taking it or refusing it. */
  paymentAnswered(): void;
  /** The payment's request ended without an answer (it may have been taken). */
  paymentLost(): void;
}

export function initialPaymentState(): PaymentSessionState {
  return {
    openDiscount: false,
    discount: '',
    discountPercentage: '',
    discountText: '',
    discountError: '',
    give_price: '',
    open_pieces: false,
    piece_payment: '',
    productPaymentModalVisible: false,
    productNonPaymentList: [],
    productPaymentList: [],
    productPaymentTotalAmount: 0,
    paying: false,
  };
}

const okButton = () => [{ text: translate('TAMAM') }];

export class PaymentSession {
  private state: PaymentSessionState = initialPaymentState();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: PaymentHost) {}

  // ---- store ------------------------------------------------------------------------------

  getState = (): PaymentSessionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PaymentSessionState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.host.isMounted()) work();
    }, ms);
    this.timers.add(timer);
  }

  /** Stops the pending alerts and toasts (the screen unmounts). */
  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.listeners.clear();
  }

  private alertLater(title: string, message: string): void {
    this.later(ALERT_AFTER_CLOSE_MS, () => SystemAlert.alert(translate(title), translate(message), okButton()));
  }

  // ---- the payment window -----------------------------------------------------------------

  /**
   * The close icon: hides the window and resets the discount, the partial amount and the units
   * chosen earlier (the window shows them); "Verilen" stays.
   */
  closeWindow = (): void => {
    this.host.hidePayWindow();
    this.set({
      open_pieces: false, openDiscount: false, piece_payment: '', discount: '', discountPercentage: '', discountText: '', discountError: '',
      productPaymentList: [], productNonPaymentList: [], productPaymentTotalAmount: 0,
    });
  };

  openDiscountFields = (): void => this.set({ openDiscount: true });

  setPercent = (text: string): void => {
    const change = discountFromPercent(this.host.totalPrice(), text, this.state.discount);
    const shown = typeof change.discount === 'number' && change.discount > 0 ? String(change.discount) : '';
    this.set({ discount: change.discount, discountPercentage: change.discountPercentage, discountText: shown, discountError: change.error ?? '' });
  };

  setAmount = (text: string): void => {
    const change = discountFromAmount(this.host.totalPrice(), text, this.state.discount);
    this.set({ discount: change.discount, discountPercentage: '', discountText: text, discountError: change.error ?? '' });
  };

  setGivePrice = (text: string): void => this.set({ give_price: text });
  setPiecePayment = (text: string): void => this.set({ piece_payment: text });

  /** "Parçalı": by an amount or by products. */
  partialPaymentControl = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Hangi parçalı ödeme yöntemini istiyorsunuz?'), [
      { text: translate('Tutar Girerek'), onPress: () => this.set({ open_pieces: true }) },
      { text: translate('Ürün Seçerek'), onPress: this.openProductSelection },
      { text: translate('İptal'), style: 'cancel' },
    ]);
  };

  /** "Kredi" / "Nakit" of the window. */
  payFromWindow = (method: PayMethod): void => {
    this.host.closeWindows();
    this.set({ open_pieces: false });
    void this.payDirectControl(method);
  };

  // ---- the product selection --------------------------------------------------------------

  openProductSelection = (): void => {
    if (Number(this.host.route().table_status) === 0) {
      SystemAlert.alert(translate('Hata Mesajı'), translate(PAYMENT_TEXTS.orderFirst), okButton());
      return;
    }
    this.host.closeWindows();
    this.later(SELECTION_OPEN_DELAY_MS, () => this.set({ ...startSelection(this.host.bill()), productPaymentModalVisible: true }));
  };

  /** The close icon of the selection: it and the order sheet close, and the choice is dropped. */
  closeProductSelection = (): void => {
    this.host.closeWindows();
    this.set({ productPaymentModalVisible: false, productPaymentList: [], productNonPaymentList: [], productPaymentTotalAmount: 0 });
  };

  plus = (line: OrderLine): void => this.set(chooseUnit(this.selection(), line));
  minus = (line: OrderLine): void => this.set(unchooseUnit(this.selection(), line));

  private selection(): ProductSelection {
    const { productNonPaymentList, productPaymentList, productPaymentTotalAmount } = this.state;
    return { productNonPaymentList, productPaymentList, productPaymentTotalAmount };
  }

  /** "Ödemeyi Tamamla": asks the method; with nothing chosen it pays nothing. */
  showProductPaymentOptions = (): void => {
    if (this.state.productPaymentList.length === 0) {
      SystemAlert.alert(translate('Uyarı Mesajı'), translate(PAYMENT_TEXTS.nothingChosen), okButton());
      return;
    }
    const choose = (method: PayMethod) => () => {
      this.set({ productPaymentModalVisible: false });
      void this.payDirectControl(method, true);
    };
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Lütfen ödeme yöntemini seçiniz.'), [
      { text: translate('Kredi'), onPress: choose('credit') },
      { text: translate('Nakit'), onPress: choose('cash') },
      { text: translate('İptal'), style: 'cancel' },
    ]);
  };

  // ---- paying -----------------------------------------------------------------------------

  /** The checks before a payment, then the payment. */
  async payDirectControl(method: PayMethod, fromProductSelection = false): Promise<void> {
    if (this.state.paying) return;
    const route = this.host.route();
    this.set({ paying: true });
    let draft: Awaited<ReturnType<PaymentHost['readDraft']>>;
    try {
      draft = await this.host.readDraft();
    } catch (error) {
      this.set({ paying: false });
      this.host.setLoading(false);
      this.alertLater('Hata Mesajı', error instanceof Error ? error.message : String(error));
      return;
    }
    if (draft?.add_control && Number(route.table_status) !== 0) {
      this.set({ paying: false });
      this.alertLater('Uyarı Mesajı', PAYMENT_TEXTS.unsentChanges);
      return;
    }
    this.host.setLoading(true);
    const lines = draft?.lines;
    const plan = planPayment({
      method,
      route: route as unknown as PaymentRoute,
      totalPrice: this.host.totalPrice(),
      totalPieces: this.host.totalPieces(),
      discount: this.state.discount,
      piecePayment: this.state.piece_payment,
      productPaymentList: this.state.productPaymentList,
      productPaymentTotalAmount: this.state.productPaymentTotalAmount,
      storedBill: JSON.stringify(lines ?? []),
      fromProductSelection,
    });
    if (!plan.ok) {
      this.set({ paying: false });
      this.host.setLoading(false);
      this.host.hidePayWindow();
      this.alertLater(plan.title, plan.message);
      return;
    }
    if (!Array.isArray(lines) || lines.length === 0) {
      this.set({ paying: false });
      this.host.setLoading(false);
      this.alertLater('Hata Mesajı', PAYMENT_TEXTS.noDraft);
      return;
    }
    const partial = parseAmount(this.state.piece_payment) ?? 0;
    const discount = this.state.discount;
    // A failed or refused payment keeps the typed amounts and the chosen units; the payment
    // window shows them, so a new attempt sends what is on screen.
    const stop = () => {
      this.set({ paying: false });
      this.host.setLoading(false);
    };
    this.host.beforePayment(() => {
      MakePaymentApi({
        params: plan.params as unknown as Record<string, unknown>,
        onResponse: (reply: unknown) => {
          this.host.paymentAnswered();
          if (reply === 'error') {
            stop();
            SystemAlert.alert(translate('Hata Mesajı'), translate(FAILED_TEXT), okButton());
            return;
          }
          this.afterPayment(plan.payType, partial, discount);
        },
        // No answer: the mark stays, and the next payment looks at the service's order first.
        onError: () => {
          this.host.paymentLost();
          stop();
        },
        onPermission: () => {
          this.host.paymentAnswered();
          stop();
        },
      });
    }, stop, () => {
      // The units were chosen from an order that is no longer the table's: they go.
      this.set({ productPaymentList: [], productNonPaymentList: [], productPaymentTotalAmount: 0 });
    }, { payType: plan.payType, method, amount: plan.amount, discount: plan.params.discount });
  }

  private afterPayment(payType: 0 | 1 | 2, partial: number, discount: DiscountValue): void {
    const reset = { piece_payment: '', discount: '' as DiscountValue, discountText: '', paying: false };
    const toast = () => Toast.show({ type: 'success', text1: translate('Ödeme gerçekleştirildi.') });
    if (payType === 2) {
      this.set({ ...reset, productPaymentTotalAmount: 0, productPaymentList: [], productNonPaymentList: [] });
      this.host.reloadAfterPayment(() => {
        if (!this.host.isMounted()) return;
        this.host.showSheet();
        this.host.setLoading(false);
        this.later(TOAST_AFTER_PRODUCTS_MS, toast);
      });
      return;
    }
    if (payType === 1) {
      this.host.setTotalPrice(totalAfterPartial(this.host.totalPrice(), partial, discount));
      this.set(reset);
      this.host.showSheet();
      this.host.setLoading(false);
      this.later(TOAST_AFTER_AMOUNT_MS, toast);
      return;
    }
    const route = this.host.route();
    this.host.removeOrder();
    this.set(reset);
    this.host.setLoading(false);
    this.host.navigate(routeNames.floor, {
      restaurant_id: route.restaurant_id,
      user_id: route.user_id,
      table_id: route.table_id as Id,
      table_status: route.table_status,
      floor_id: route.floor_id,
      floorRefresh: 1,
      floor_count: route.floor_count,
      floor_height: route.floor_height,
      floor_name: route.floor_name,
      modalVisible: false,
      is_take_away: route.is_take_away,
    });
  }
}
