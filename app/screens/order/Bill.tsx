// The order and bill of one table (room, take-away order): categories on the left, products or
// the sub-product panel on the right, the order sheet at the bottom. Every edit goes into the
// local draft (draft.ts, stored by draftStore.ts); the service sees it only when it is sent.
import React from 'react';
import { BackHandler, View } from 'react-native';
import { BackOrderApi, CancelOrderApi, FinishOrderApi, GiveOrderApi, OrderCategoryListApi, OrderListApi, OrderPrinterListApi } from '../../api';
import { Button, GetItem, GetScreenWidth, Modal, PageContainer, SetItem, IconButton } from '../../components';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import type { Category, Id, OrderLine, Printer, Product, SubProduct } from '../../core/types';
import { routeNames } from '../../navigation/routeNames';
import { SystemAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { Orientation } from '../../platform/orientation';
import { CategoryColumn, ColumnDivider, HelpOverlay, OrderSheetContent, OrderSheetFrame, ProductColumn, QuantityWindowContent, SubProductPanel, orderButtonTitle } from './BillParts';
import {
  addProduct, addSubProduct, isBaseRow, parseQuantity, pickFromLine, subtractPiece, subtractSubProduct, sumPieces, sumTotals, withBaseRow,
  type EditResult, type ProductPick, type SubProductPanel as Panel,
} from './draft';
import { DraftWriter, commitEdit, draftTotal, emptyDraft, loadedFromService, openFresh, readDraft, shouldRestore, wipeDraft, type DraftRecord, type EditKind } from './draftStore';
import { printKitchenTickets } from './kitchenTicketsAfterSend';
import { moneyText } from '../../core/money';
import { PaymentWindow, ProductPaymentWindow } from './PaymentWindows';
import { PaymentSession } from './paymentSession';
import { prePrint as askPrint } from './printing';
import { getPrinterList, getPrinterfromDatabase, type PrinterListRequest } from './printingPrinters';
import {
  backOrderParams, cancelOrderParams, categoryParams, checkBack, checkCancel, checkFinish, checkSend, checkTransfer, finishOrderParams,
  giveOrderParams, isSuccessReply, isTakeAway, orderChangedSince, orderListParams, readBackReply, readOrderReply, readSendReply, tableStatusOf,
  type BillRoute, type SendContact,
} from './workflow';

const TRY_AGAIN = 'Bir sorun oluştu. Lütfen tekrar deneyiniz.';
const BAD_QUANTITY = 'Lütfen sıfırdan büyük geçerli bir adet giriniz.';
const SEND_UNCONFIRMED = 'Önceki sipariş isteğiniz yanıtsız kaldı ve masanın siparişi bu sırada değişti. Masanın güncel siparişi yüklendi; lütfen kontrol ettikten sonra gerekirse tekrar sipariş veriniz.';

interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  setParams(params: Record<string, unknown>): void;
}

export interface BillProps {
  navigation: Navigation;
  route: { params: BillRoute & Record<string, unknown> };
}

type Busy = null | 'send' | 'finish' | 'cancel' | 'back' | 'transfer';

interface State {
  category: Category[];
  data: Product[];
  subProduct: boolean;
  panel: Panel | null;
  price_rate: string;
  piecesData: Product | null;
  piecesModalVisible: boolean;
  record: DraftRecord;
  note: string;
  showNote: boolean;
  take_away_info: Record<string, unknown>;
  isLoading: boolean;
  billLoading: boolean;
  orderModalVisible: boolean;
  modalHelpVisible: boolean;
  modalOrderHelpVisible: boolean;
  busy: Busy;
  payModalVisible: boolean;
  printer_order_list: unknown[];
  printer_payment_list: unknown[];
}

function alertOk(title: string, message: string): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM') }]);
}

export class Bill extends React.Component<BillProps, State> {
  override state: State = {
    category: [], data: [], subProduct: false, panel: null, price_rate: '', piecesData: null, piecesModalVisible: false,
    record: emptyDraft(this.props.route.params.table_id), note: '', showNote: false, take_away_info: {},
    isLoading: true, billLoading: true, orderModalVisible: false, modalHelpVisible: false, modalOrderHelpVisible: false,
    busy: null, payModalVisible: false, printer_order_list: [], printer_payment_list: [],
  };

  /** The draft as last changed; edits read this, never a state that may lag behind. */
  private record: DraftRecord = this.state.record;
  private readonly writer = new DraftWriter(KeyValueStore, (error) => console.warn('order draft not stored', error));
  private mounted = false;
  private orderSeq = 0;
  private backSubscription?: { remove(): void };
  /** The order sheet is on screen or still sliding out. */
  private sheetShown = false;
  private afterSheetHidden: (() => void) | null = null;
  private sheetTimer?: ReturnType<typeof setTimeout>;
  /** Payments (payment window, product selection, "payy/"). */
  private readonly payment = new PaymentSession({
    route: () => this.routeParams,
    bill: () => this.record.lines ?? [],
    totalPrice: () => draftTotal(this.record),
    totalPieces: () => sumPieces(this.record.lines ?? []),
    readDraft: async () => this.record,
    hidePayWindow: () => this.mounted && this.setState({ payModalVisible: false }),
    closeWindows: () => this.mounted && this.setState({ payModalVisible: false, orderModalVisible: false }),
    showSheet: () => this.mounted && this.openSheet(),
    setLoading: (isLoading) => this.mounted && this.setState({ isLoading }),
    reloadAfterPayment: (done) => this.getOrder('load', () => done(), done),
    setTotalPrice: (total) => this.setRecord({ ...this.record, total_price: moneyText(total) }),
    removeOrder: () => this.setRecord(wipeDraft(this.record)),
    navigate: (name, params) => this.leave(() => this.props.navigation.navigate(name, params)),
    isMounted: () => this.mounted,
  });

  private printerRequest(): PrinterListRequest {
    return {
      restaurant_id: this.routeParams.restaurant_id as Id,
      user_id: this.routeParams.user_id as Id,
      listPrinters: OrderPrinterListApi,
      onLoaded: (lists) => this.mounted && this.setState(lists),
      onFinish: () => undefined,
    };
  }

  private get routeParams(): BillRoute & Record<string, unknown> {
    return this.props.route.params;
  }

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    GetItem({ key: 'first_control_new', onResponse: (value) => {
      if (value === null && this.mounted) {
        SetItem('first_control_new', 'nofirst');
        this.setState({ modalHelpVisible: true });
      }
    } });
    if (isTakeAway(this.routeParams)) this.showTakeAwayInfoOnce();
    void this.errorControl();
    this.getCategoryfromDatabase();
    void getPrinterfromDatabase(this.printerRequest());
    if (String(this.routeParams.table_id) === '-1') this.setState({ isLoading: false, billLoading: false });
  }

  /** After a sign-up, the first take-away order explains itself once. */
  private showTakeAwayInfoOnce(): void {
    GetItem({
      key: 'first_info_control',
      onResponse: (value) => {
        if (value !== 'first' || !this.mounted) return;
        void KeyValueStore.removeItem('first_info_control');
        alertOk('Bilgi Mesajı', 'Evlere servis (paket) işlemlerinizi bu kısımdan gerçekleştirebilirsiniz.');
      },
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.backSubscription?.remove();
    clearTimeout(this.sheetTimer);
    this.payment.dispose();
    // Leaving discards the unsent draft (the leave confirmation said so).
    this.setRecord(wipeDraft(this.record));
  }

  // ------------------------------------------------------------------ draft

  private setRecord(next: DraftRecord): void {
    this.record = next;
    void this.writer.save(next);
    if (this.mounted) {
      this.setState({ record: next });
      if (this.routeParams.has_unsent_changes !== next.edited) this.props.navigation.setParams({ has_unsent_changes: next.edited });
    }
  }

  private async errorControl(): Promise<void> {
    const tableId = this.routeParams.table_id;
    const stored = await readDraft(KeyValueStore);
    if (!this.mounted) return;
    if (shouldRestore(stored, tableId)) {
      this.setRecord(stored);
      this.setState({ billLoading: false });
      // The service's order stays the reference for the kitchen tickets.
      this.getOrder('reference');
      return;
    }
    this.setRecord(openFresh(tableId));
    if (String(tableId) === '-1') this.setState({ billLoading: false });
    else this.getOrder('load');
  }

  private edit(kind: EditKind, compute: (lines: OrderLine[], removes: Id[]) => EditResult | null): EditResult | null {
    const result = compute(this.record.lines ?? [], this.record.remove_list);
    if (!result) return null;
    this.setRecord(commitEdit(this.record, result, kind, this.routeParams.table_status));
    return result;
  }

  addBill = (pick: ProductPick, quantityText = ''): void => {
    const quantity = parseQuantity(quantityText);
    if (quantity.kind === 'invalid') {
      alertOk('Hata Mesajı', BAD_QUANTITY);
      return;
    }
    const rows = withBaseRow(pick);
    const made = this.edit('add', (lines, removes) => addProduct(lines, removes, { ...pick, subproducts: rows }, quantity));
    if (made && rows.length > 0) {
      const panel: Panel = { product_id: pick.id, product_name: pick.name, product_price: pick.price, kitchen_section_id: pick.kitchen_section_id, subProducts: rows };
      this.setState({ subProduct: true, panel });
    }
  };

  private addMultipleProduct = (product: Product): void => {
    this.setState({ piecesData: product, price_rate: '', piecesModalVisible: true });
  };

  private closeQuantity = (): void => {
    this.setState({ piecesModalVisible: false, price_rate: '', piecesData: null });
  };

  private addTyped = (): void => {
    const { piecesData, price_rate } = this.state;
    if (!piecesData) return this.closeQuantity();
    if (parseQuantity(price_rate).kind === 'invalid') {
      alertOk('Hata Mesajı', BAD_QUANTITY);
      return;
    }
    this.closeQuantity();
    this.addBill(piecesData, price_rate);
  };

  private addSubBill = (row: SubProduct): void => {
    const panel = this.state.panel;
    if (!panel) return;
    if (isBaseRow(panel, row)) {
      this.addBill({ id: panel.product_id, name: panel.product_name, price: panel.product_price, subproducts: panel.subProducts, kitchen_section_id: panel.kitchen_section_id });
      return;
    }
    const result = this.edit('sub', (lines, removes) => addSubProduct(lines, removes, panel, row));
    if (result?.refusal === 'setFirst') alertOk('Uyarı Mesajı', 'Bu ürün belli bir alt ürün listesine sahiptir. Lütfen önce ikinci sıradaki alt ürünü ekleyiniz.');
  };

  private subtractSubBill = (row: SubProduct): void => {
    const panel = this.state.panel;
    if (panel) this.edit('sub', (lines, removes) => subtractSubProduct(lines, removes, panel, row));
  };

  private subtractBill = (line: OrderLine): void => {
    this.edit('remove', (lines, removes) => subtractPiece(lines, removes, { id: line.id, name: line.name, total_price: line.total_price }));
  };

  private plusLine = (line: OrderLine): void => {
    this.addBill(pickFromLine(line));
  };

  // ------------------------------------------------------------------ catalogue

  private getCategoryfromDatabase(): void {
    GetItem({ key: 'category_list', onResponse: (text) => {
      if (!this.mounted) return;
      if (text === null) return this.getCategory();
      try {
        const list = JSON.parse(String(text));
        if (!Array.isArray(list)) throw new Error('category_list is not a list');
        this.setState({ category: list, isLoading: false });
        if (list.length > 0) this.getProduct(0, list);
      } catch (error) {
        console.warn(error);
        this.setState({ isLoading: false });
      }
    } });
  }

  private getCategory = (): void => {
    OrderCategoryListApi({
      params: categoryParams(this.routeParams),
      onResponse: (reply: unknown) => {
        if (!this.mounted) return;
        const list = Array.isArray(reply) ? (reply as Category[]) : [];
        this.setState({ isLoading: false });
        if (list.length === 0) {
          alertOk('Bilgi Mesajı', "Kategori bulunmamaktadır. Lütfen 'Kategoriler' bölümünden kategori ekleyiniz.");
          return;
        }
        SetItem('category_list', JSON.stringify(list));
        this.setState({ category: list });
        this.getProduct(0, list);
      },
      onError: () => this.mounted && this.setState({ isLoading: false }),
      onPermission: () => this.mounted && this.setState({ isLoading: false }),
    });
  };

  private getProduct(index: number, list = this.state.category): void {
    const products = list[index]?.products ?? [];
    this.setState({ data: products, subProduct: false, isLoading: false });
    if (products.length === 0) alertOk('Bilgi Mesajı', 'Bu kategoride ürün bulunmamaktadır. Lütfen ana menüden Ürünler kısmına girerek ürün ekleyiniz.');
  }

  // ------------------------------------------------------------------ order workflow

  /** Loads the table's order: 'load' makes it the draft, 'reference' (after a restore) only the comparison base. */
  getOrder(mode: 'load' | 'reference' = 'load', onLoaded?: (lines: OrderLine[]) => void, onFailed?: () => void): void {
    const seq = ++this.orderSeq;
    const end = () => this.mounted && seq === this.orderSeq && this.setState({ billLoading: false });
    const fail = () => {
      end();
      onFailed?.();
    };
    OrderListApi({
      params: orderListParams(this.routeParams),
      onResponse: (reply: unknown) => {
        if (!this.mounted || seq !== this.orderSeq) return;
        const load = readOrderReply(reply);
        if (!load) {
          fail();
          alertOk('Uyarı Mesajı', TRY_AGAIN);
          return;
        }
        this.setState({ take_away_info: load.take_away_info });
        this.props.navigation.setParams({ take_away_info: load.take_away_info });
        if (load.refresh) {
          this.getCategory();
          getPrinterList(this.printerRequest());
        }
        if (tableStatusOf(this.routeParams) === 0 && load.order_list.length > 0) this.props.navigation.setParams({ table_status: load.table_status });
        if (mode === 'reference') this.setRecord({ ...this.record, begin_order_list: load.order_list });
        else if (!(tableStatusOf(this.routeParams) === 0 && load.order_list.length === 0)) this.setRecord(loadedFromService(this.record, load.order_list, load.total_price));
        end();
        onLoaded?.(load.order_list);
      },
      onError: fail,
      onPermission: fail,
    });
  }

  private begin(busy: Busy): boolean {
    if (this.state.busy) return false;
    this.setState({ busy, isLoading: true, orderModalVisible: false });
    return true;
  }

  private finish(): void {
    if (this.mounted) this.setState({ busy: null, isLoading: false });
  }

  private backToFloor(withTable = false): void {
    const p = this.routeParams;
    this.leave(() => this.props.navigation.navigate(routeNames.floor, {
      restaurant_id: p.restaurant_id, user_id: p.user_id, ...(withTable ? { table_id: p.table_id, table_status: p.table_status } : {}),
      floor_id: p.floor_id, floorRefresh: 1, floor_count: p.floor_count, floor_height: p.floor_height, floor_name: p.floor_name, is_take_away: p.is_take_away,
    }));
  }

  giveOrder = (runFinishOrder = false): void => {
    if (!this.begin('send')) return;
    const record = this.record;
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
      this.leave(() => this.props.navigation.navigate(routeNames.takeAwayPersonAdd, {
        ...this.routeParams, is_order: true,
        giveOrder: (contact: SendContact & { onFinish?: () => void }) => {
          if (used || !this.mounted || this.state.busy) return contact.onFinish?.();
          used = true;
          this.setState({ busy: 'send', isLoading: true });
          this.sendOrder(runFinishOrder, contact, () => { used = false; });
        },
      }));
      return;
    }
    this.sendOrder(runFinishOrder);
  };

  /** Posts the draft; after a send that got no answer it first checks what the service holds. */
  private sendOrder(runFinishOrder: boolean, contact?: SendContact & { onFinish?: () => void }, onFailed?: () => void): void {
    const record = this.record;
    const failed = () => {
      contact?.onFinish?.();
      onFailed?.();
      this.finish();
    };
    if (record.unconfirmed_send) {
      this.getOrder('reference', (current) => {
        if (orderChangedSince(record.begin_order_list, current)) {
          this.setRecord(loadedFromService(this.record, current, sumTotals(current)));
          this.getOrder('load');
          failed();
          alertOk('Bilgi Mesajı', SEND_UNCONFIRMED);
          return;
        }
        this.setRecord({ ...this.record, unconfirmed_send: false });
        this.sendOrder(runFinishOrder, contact, onFailed);
      }, failed);
      return;
    }
    GiveOrderApi({
      params: giveOrderParams(this.routeParams, {
        lines: record.lines ?? [], remove_list: record.remove_list, note: this.state.note, total_price: draftTotal(record), contact, blockNotification: runFinishOrder,
      }),
      onResponse: (reply: unknown) => {
        const outcome = readSendReply(reply);
        if (outcome === 'noGuest') {
          failed();
          return alertOk('Hata Mesajı', 'Sipariş verilmeden önce odaya müşteri girişi yapılması gerekmektedir. Lütfen İşlemler->Rezervasyon ekranından odaya tıklayarak odaya giriş seçeneğini işaretleyiniz.');
        }
        if (outcome === 'failed') {
          failed();
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        this.setRecord(wipeDraft(this.record));
        printKitchenTickets({ lines: record.lines ?? [], remove_list: record.remove_list, reference: record.begin_order_list, note: this.state.note, route: this.routeParams, printers: this.state.printer_order_list });
        contact?.onFinish?.();
        if (runFinishOrder) return this.sendOrderFinish(true);
        void this.writer.flush().then(() => this.backToFloor());
      },
      onError: () => {
        // The service may or may not have the order: the next send looks first.
        this.setRecord({ ...this.record, unconfirmed_send: true });
        failed();
        if (tableStatusOf(this.routeParams) === 0) this.cancelOrder(true);
      },
      onPermission: failed,
    });
  }

  private addControl = (): void => {
    this.setState({ orderModalVisible: false });
    if (checkFinish(this.routeParams, this.record.add_control || this.record.edited) === 'sendFirst') return this.giveOrder(true);
    if (this.begin('finish')) this.sendOrderFinish(false);
  };

  private sendOrderFinish(fromSend: boolean): void {
    this.setState({ busy: 'finish', isLoading: true });
    FinishOrderApi({
      params: finishOrderParams(this.routeParams),
      onResponse: (reply: unknown) => {
        if (!isSuccessReply(reply)) {
          this.finish();
          if (fromSend) this.getOrder('load');
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        this.setRecord(wipeDraft(this.record));
        void this.writer.flush().then(() => this.backToFloor(true));
      },
      onError: () => {
        this.finish();
        if (fromSend) this.getOrder('load');
      },
      onPermission: () => this.finish(),
    });
  }

  private preCancel = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('İptal etme işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: () => this.cancelOrder(false) },
      { text: translate('Hayır') },
    ]);
  };

  cancelOrder(fixOrder: boolean): void {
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
        if (fixOrder) {
          // The service dropped whatever the failed send left: a new send is safe again.
          if (isSuccessReply(reply) && this.mounted) this.setRecord({ ...this.record, unconfirmed_send: false });
          return;
        }
        if (!isSuccessReply(reply)) {
          this.finish();
          return alertOk('Uyarı Mesajı', TRY_AGAIN);
        }
        this.setRecord(wipeDraft(this.record));
        void this.writer.flush().then(() => this.backToFloor());
      },
      onError: () => !fixOrder && this.finish(),
      onPermission: () => !fixOrder && this.finish(),
    });
  }

  private prebackOrder = (): void => {
    SystemAlert.alert(
      translate('Uyarı Mesajı'),
      translate('Bu işlem ödemeyi geri al anlamına gelmektedir. Bir önceki ödemeyi geri alır ve raporları tekrar düzenler. Ödemeyi geri alma işlemini onaylıyor musunuz?'),
      [{ text: translate('Evet'), onPress: this.backOrder }, { text: translate('Hayır') }],
    );
  };

  private backOrder = (): void => {
    if (!this.begin('back')) return;
    const check = checkBack(this.routeParams);
    if (check !== 'back') {
      this.finish();
      setTimeout(() => (check === 'takeAway'
        ? alertOk('Hata Mesajı', 'Paket siparişlerde geri alma işlemi gerçekleştirilemez.')
        : alertOk('Uyarı Mesajı', 'Geri alma işlemi için masa boş olmalıdır.')), 600);
      return;
    }
    this.setState({ billLoading: true });
    BackOrderApi({
      params: backOrderParams(this.routeParams),
      onResponse: (reply: unknown) => {
        this.setState({ billLoading: false });
        const lines = readBackReply(reply);
        if (!lines || lines.length === 0) {
          this.finish();
          return alertOk('Hata Mesajı', lines ? 'Bir hata oluştu. Lütfen tekrar deneyiniz. Parçalı ödeme ya da indirim uygulanan ödeme geri alınamaz' : TRY_AGAIN);
        }
        this.props.navigation.setParams({ table_status: 1 });
        this.setRecord(loadedFromService(this.record, lines, sumTotals(lines)));
        this.finish();
      },
      onError: () => { this.setState({ billLoading: false }); this.finish(); },
      onPermission: () => { this.setState({ billLoading: false }); this.finish(); },
    });
  };

  private preTransfer = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Aktarma işlemini onaylıyor musunuz?'), [
      { text: translate('Evet'), onPress: this.preTransferControl },
      { text: translate('Hayır') },
    ]);
  };

  private preTransferControl = (): void => {
    if (!this.begin('transfer')) return;
    const check = checkTransfer(this.routeParams, this.record.add_control || this.record.edited);
    this.finish();
    if (check === 'takeAway') return alertOk('Hata Mesajı', 'Paket siparişlerde aktarma işlemi gerçekleştirilemez.');
    if (check === 'notSent') return alertOk('Hata Mesajı', 'Sipariş verilmeden bu işlem yapılamaz. Lütfen önce sipariş veriniz.');
    const p = this.routeParams;
    this.setRecord({ ...this.record, lines: null });
    this.leave(() => this.props.navigation.navigate(routeNames.roomTransfer, {
      restaurant_id: p.restaurant_id, user_id: p.user_id, table_id: p.table_id, table_status: p.table_status, floor_id: p.floor_id, floorRefresh: 1,
      floor_count: p.floor_count, floor_height: p.floor_height, floor_width: p.floor_width, floor_name: p.floor_name,
    }));
  };

  private openSheet = (): void => {
    this.sheetShown = true;
    this.setState({ orderModalVisible: true });
  };

  private sheetHidden = (): void => {
    clearTimeout(this.sheetTimer);
    this.sheetShown = false;
    const next = this.afterSheetHidden;
    this.afterSheetHidden = null;
    next?.();
  };

  /**
   * Goes to another screen once the order sheet is gone: a sheet still sliding out when the
   * screen is covered would stay drawn over the next one.
   */
  private leave(go: () => void): void {
    if (!this.sheetShown) return go();
    this.afterSheetHidden = go;
    if (this.mounted) this.setState({ orderModalVisible: false, payModalVisible: false });
    clearTimeout(this.sheetTimer);
    // Should the hide never report, leave all the same.
    this.sheetTimer = setTimeout(this.sheetHidden, 1000);
  }

  /** The order sheet's close button: the sheet and the product selection window go. */
  private closeSheet = (): void => {
    this.setState({ orderModalVisible: false });
    this.payment.closeProductSelection();
  };

  /** The payment window (payments add it). */
  prePay = (): void => {
    this.setState({ payModalVisible: true });
  };

  /** "Yazdır": the receipt or the kitchen tickets. */
  prePrint = (): void => {
    const p = this.routeParams;
    askPrint({
      isHotel: appIsVelmora,
      floorName: p.floor_name,
      tableNo: p.table_no,
      note: this.state.note,
      beginOrderList: this.record.begin_order_list,
      printer_order_list: this.state.printer_order_list as Printer[],
      printer_payment_list: this.state.printer_payment_list as Printer[],
      setLoading: (isLoading) => this.mounted && this.setState({ isLoading }),
      readDraft: async () => this.record,
      hideSheet: () => this.setState({ orderModalVisible: false }),
    });
  };

  // ------------------------------------------------------------------ leaving

  /** Leaving asks first on an empty table and whenever the draft holds unsent changes. */
  handleBackPress = (): boolean => {
    if (tableStatusOf(this.routeParams) !== 0 && !this.record.edited) {
      this.props.navigation.goBack();
      return true;
    }
    SystemAlert.alert(
      translate('Uyarı Mesajı'),
      translate(appIsVelmora
        ? "Odadan çıkıp farklı bir odaya girdiğinizde siparişleriniz kaybolacaktır. Siparişleri ekledikten sonra 'Sipariş' butonuna basmanız gerekmektedir. Çıkmak istediğinize emin misiniz?"
        : "Masadan çıkıp farklı bir masaya girdiğinizde siparişleriniz kaybolacaktır. Siparişleri ekledikten sonra 'Sipariş' butonuna basmanız gerekmektedir. Çıkmak istediğinize emin misiniz?"),
      [{ text: translate('Evet'), onPress: () => this.props.navigation.goBack() }, { text: translate('Hayır') }],
    );
    return true;
  };

  // ------------------------------------------------------------------ drawing

  private buttonRows() {
    const inert = this.state.busy !== null;
    const b = (title: string, onPress: () => void) => ({ title, onPress, disabled: inert });
    const order = b('Sipariş', () => this.giveOrder(false));
    const pay = b('Ödeme', this.prePay);
    const served = b('Verildi', this.addControl);
    const cancel = b('İptal', this.preCancel);
    const transfer = b('Aktar', this.preTransfer);
    const back = b('Geri Al', this.prebackOrder);
    const print = b('Yazdır', this.prePrint);
    return appIsVelmora ? [[order, served, cancel], [transfer, print, pay]] : [[order, pay, served, cancel], [transfer, back, print]];
  }

  /** The payment window inside the order sheet. */
  renderPayment(): React.ReactNode {
    return (
      <PaymentWindow
        session={this.payment}
        visible={this.state.payModalVisible}
        totalPrice={draftTotal(this.state.record)}
        onBackdrop={() => this.setState({ payModalVisible: false, orderModalVisible: false })}
      />
    );
  }

  override render() {
    const s = this.state;
    const lines = s.record.lines ?? [];
    return (
      <View style={{ flex: 1 }} testID="bill-screen">
        <PageContainer spacing={false} loading={s.isLoading || s.billLoading} style={{ flexDirection: 'row' }}>
          <View style={{ width: (GetScreenWidth() - 2) / 2 }}>
            <CategoryColumn categories={s.category} onOpen={(index) => this.getProduct(index)} />
          </View>
          <ColumnDivider />
          <View style={{ width: (GetScreenWidth() - 2) / 2 }}>
            {s.subProduct && s.panel ? (
              <SubProductPanel rows={s.panel.subProducts} productName={s.panel.product_name} onBack={() => this.setState({ subProduct: false })} onAdd={this.addSubBill} onRemove={this.subtractSubBill} />
            ) : (
              <ProductColumn products={s.data} onTap={(p) => this.addBill(p)} onLongPress={this.addMultipleProduct} />
            )}
          </View>
        </PageContainer>
        {!(s.isLoading || s.billLoading) ? (
          <View style={{ position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' }}>
            <Button testID="order-list-button" type="filled" wrapContent="wrap-center" title={orderButtonTitle(lines)} onPress={this.openSheet} />
          </View>
        ) : null}
        <Modal isVisible={s.orderModalVisible} animationType="bottomModal" onDismiss={this.sheetHidden} hideModal={() => this.setState({ orderModalVisible: false, payModalVisible: false })}>
          <OrderSheetFrame>
            <View style={{ alignItems: 'flex-end' }}>
              <IconButton testID="order-sheet-close" icon={{ name: 'close', family: 'MaterialCommunityIcons', size: 28 }} onPress={this.closeSheet} />
            </View>
            <OrderSheetContent
              lines={lines}
              total={draftTotal(s.record)}
              note={s.note}
              showNote={s.showNote}
              takeAwayInfo={s.take_away_info}
              showTakeAwayInfo={isTakeAway(this.routeParams) && tableStatusOf(this.routeParams) !== 0}
              buttonRows={this.buttonRows()}
              onPlus={this.plusLine}
              onMinus={this.subtractBill}
              onShowNote={() => this.setState({ showNote: true })}
              onNote={(note) => this.setState({ note })}
            />
            {this.renderPayment()}
          </OrderSheetFrame>
        </Modal>
        <ProductPaymentWindow session={this.payment} totalPrice={draftTotal(s.record)} />
        <Modal isVisible={s.piecesModalVisible} animationType="fancy" hideModal={this.closeQuantity}>
          <QuantityWindowContent value={s.price_rate} onChange={(price_rate) => this.setState({ price_rate })} onAdd={this.addTyped} onCancel={this.closeQuantity} />
        </Modal>
        {s.modalHelpVisible ? (
          <HelpOverlay testID="help-first" text="Sipariş verebilmek için siparişleri girdikten sonra sipariş listesini açıp sipariş butonuna basmanız gerekmektedir." onPress={() => this.setState({ modalHelpVisible: false, modalOrderHelpVisible: true })} />
        ) : null}
        {s.modalOrderHelpVisible ? (
          <HelpOverlay testID="help-second" text="Çoklu ürün adeti girmek için ürüne uzun süre basılı tutunuz." onPress={() => this.setState({ modalOrderHelpVisible: false })} />
        ) : null}
      </View>
    );
  }
}

export default Bill;
