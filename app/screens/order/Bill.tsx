// The order and bill of one table (room, take-away order): categories on the left, products or
// the sub-product panel on the right, the order sheet at the bottom. Every edit goes into the
// local draft (draft.ts, stored by draftStore.ts); the service sees it only when it is sent.
import React from 'react';
import { BackHandler, View } from 'react-native';
import { OrderCategoryListApi, OrderPrinterListApi } from '../../api';
import { Button, GetItem, GetScreenWidth, Modal, PageContainer, SetItem, IconButton } from '../../components';
import { appIsVelmora } from '../../core/settings';
import { translate } from '../../core/translate';
import type { Category, Id, OrderLine, Printer, Product } from '../../core/types';
import { SystemAlert } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { Orientation } from '../../platform/orientation';
import { CategoryColumn, ColumnDivider, HelpOverlay, OrderSheetContent, OrderSheetFrame, ProductColumn, QuantityWindowContent, SubProductPanel, orderButtonTitle } from './BillParts';
import { BillEditing, type EditingState } from './billEditing';
import { BillWorkflow, alertOk, type BillNavigation, type WorkflowState } from './billWorkflow';
import { sumPieces, type ProductPick } from './draft';
import { DraftWriter, draftTotal, emptyDraft, openFresh, readDraft, shouldRestore, wipeDraft, type DraftRecord } from './draftStore';
import { moneyText } from '../../core/money';
import { PaymentWindow, ProductPaymentWindow } from './PaymentWindows';
import { PaymentSession } from './paymentSession';
import { prePrint as askPrint } from './printing';
import { getPrinterList, getPrinterfromDatabase, type PrinterListRequest } from './printingPrinters';
import { categoryParams, isTakeAway, tableStatusOf, type BillRoute } from './workflow';
import { lastCatalogue, parseCatalogue, rememberCatalogue } from './catalogueCache';

/**
 * The route's params are read again at each use and also written to: `setRecord` puts
 * `has_unsent_changes` there, so code outside the screen can see that the draft differs without
 * reading the draft itself.
 */
export interface BillProps {
  navigation: BillNavigation;
  route: { params: BillRoute & Record<string, unknown> };
}

/**
 * `record` here is the drawn copy of the draft. Edits start from the field `this.record`, because
 * React may apply a state change later than the next tap arrives.
 */
interface State extends WorkflowState, EditingState {
  category: Category[];
  data: Product[];
  record: DraftRecord;
  showNote: boolean;
  modalHelpVisible: boolean;
  modalOrderHelpVisible: boolean;
  payModalVisible: boolean;
  printer_payment_list: unknown[];
}

/** The catalogue the floor map read ahead (see catalogueCache.ts): the columns need not wait for the store. */
function catalogueReadAhead(): Pick<State, 'category' | 'data' | 'isLoading'> {
  const list = lastCatalogue();
  // With a list read ahead, the first category's products fill the right column and nothing spins.
  // A missing or empty list starts with `isLoading` true, which the store or the service's answer
  // later ends.
  return list && list.length > 0 ? { category: list, data: list[0]?.products ?? [], isLoading: false } : { category: [], data: [], isLoading: true };
}

/**
 * The screen holds the draft and lends it to three helpers (payment, workflow, editing) through
 * small callbacks. They read the current draft with `record()` or `bill()` and write it back
 * through `setRecord`, so storing, drawing and the unsent flag stay in step. A helper that kept
 * its own copy of the draft would overwrite later edits.
 */
export class Bill extends React.Component<BillProps, State> {
  /**
   * `this.props` is already set when this initializer runs, and the `record` field below takes its
   * first value from this state, so the two must stay in this order. `billLoading` starts true and
   * is ended separately from `isLoading`, since order and catalogue load independently.
   */
  override state: State = {
    ...catalogueReadAhead(),
    subProduct: false, panel: null, price_rate: '', piecesData: null, piecesModalVisible: false,
    record: emptyDraft(this.props.route.params.table_id), note: '', showNote: false, take_away_info: {},
    billLoading: true, orderModalVisible: false, modalHelpVisible: false, modalOrderHelpVisible: false,
    busy: null, payModalVisible: false, printer_order_list: [], printer_payment_list: [],
  };

  /** The draft as last changed; edits read this, never a state that may lag behind. */
  private record: DraftRecord = this.state.record;
  /**
   * A failed write is only logged; the draft in memory stays as it is and the user can go on
   * ordering.
   */
  private readonly writer = new DraftWriter(KeyValueStore, (error) => console.warn('order draft not stored', error));
  /**
   * Answers from the store, the service and the timers can arrive after the screen is gone;
   * callbacks check this flag before they touch the state.
   */
  private mounted = false;
  private backSubscription?: { remove(): void };
  /** The order sheet is on screen or still sliding out. */
  private sheetShown = false;
  /**
   * Holds one waiting action. A second `leave` before the sheet is gone replaces the first, so
   * only the last destination is opened.
   */
  private afterSheetHidden: (() => void) | null = null;
  private sheetTimer?: ReturnType<typeof setTimeout>;
  /** Payments (payment window, product selection, "payy/"). */
  private readonly payment = new PaymentSession({
    // These are functions rather than values because `setRecord` replaces the record object and
    // the route's params can change; a value taken here would stay that of the first draw.
    route: () => this.routeParams,
    bill: () => this.record.lines ?? [],
    totalPrice: () => draftTotal(this.record),
    totalPieces: () => sumPieces(this.record.lines ?? []),
    readDraft: async () => this.record,
    hidePayWindow: () => this.mounted && this.setState({ payModalVisible: false }),
    closeWindows: () => this.mounted && this.setState({ payModalVisible: false, orderModalVisible: false }),
    showSheet: () => this.mounted && this.openSheet(),
    setLoading: (isLoading) => this.mounted && this.setState({ isLoading }),
    // `done` is passed both as the success and as the failure callback, so the payment's follow-up
    // runs even when the order could not be reloaded.
    reloadAfterPayment: (done) => this.workflow.getOrder('load', () => done(), done),
    setTotalPrice: (total) => this.setRecord({ ...this.record, total_price: moneyText(total) }),
    removeOrder: () => this.setRecord(wipeDraft(this.record)),
    navigate: (name, params) => this.leave(() => this.props.navigation.navigate(name, params)),
    isMounted: () => this.mounted,
    // `workflow` is initialized after this field. That works because the arrow bodies look it up
    // when called; the constructor of `PaymentSession` must therefore not call them.
    beforePayment: (go, stop, changed, payment) => this.workflow.beforePayment(go, stop, changed, payment),
    paymentAnswered: () => this.workflow.paymentAnswered(),
    paymentLost: () => this.workflow.paymentLost(),
  });
  /** Send, serve, cancel, undo payment, transfer checks and the order load. */
  private readonly workflow = new BillWorkflow({
    route: () => this.routeParams,
    navigation: () => this.props.navigation,
    isMounted: () => this.mounted,
    state: () => this.state,
    setState: (patch) => this.setState(patch as Pick<State, keyof WorkflowState>),
    record: () => this.record,
    setRecord: (next) => this.setRecord(next),
    flushDraft: () => this.writer.flush(),
    leave: (go) => this.leave(go),
    // Goes straight to the service and skips the stored text that `getCategoryfromDatabase` would
    // use, so a changed catalogue replaces both the store and the columns.
    reloadCatalogue: () => {
      this.getCategory();
      getPrinterList(this.printerRequest());
    },
  });
  /** Product taps, typed quantities, sub-products and the order sheet's plus and minus. */
  private readonly editing = new BillEditing({
    route: () => this.routeParams,
    state: () => this.state,
    setState: (patch) => this.setState(patch as Pick<State, keyof EditingState>),
    record: () => this.record,
    setRecord: (next) => this.setRecord(next),
  });

  /**
   * Built anew for each call, so it carries the ids the route has at that moment. The lists that
   * come back are spread into the state under their own names, and dropped once the screen is
   * gone.
   */
  private printerRequest(): PrinterListRequest {
    return {
      restaurant_id: this.routeParams.restaurant_id as Id,
      user_id: this.routeParams.user_id as Id,
      listPrinters: OrderPrinterListApi,
      onLoaded: (lists) => this.mounted && this.setState(lists),
      onFinish: () => undefined,
    };
  }

  /**
   * A getter rather than a field: after `setParams` the next read sees the new params.
   */
  private get routeParams(): BillRoute & Record<string, unknown> {
    return this.props.route.params;
  }

  override componentDidMount(): void {
    // Must come first: the callbacks started below test this flag, and `setRecord` would store the
    // draft without drawing it while the flag is false.
    this.mounted = true;
    Orientation.lockForDevice();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackPress);
    GetItem({ key: 'first_control_new', onResponse: (value) => {
      // Null means the key was never written. The mark is stored only when the help is really
      // shown, so a screen closed before the answer leaves the help for the next opening.
      if (value === null && this.mounted) {
        SetItem('first_control_new', 'nofirst');
        this.setState({ modalHelpVisible: true });
      }
    } });
    if (isTakeAway(this.routeParams)) this.showTakeAwayInfoOnce();
    void this.errorControl();
    this.getCategoryfromDatabase();
    void getPrinterfromDatabase(this.printerRequest());
    // The id is compared as text, so the number -1 and the string "-1" both match. Such a table
    // has no order to fetch, so both loading flags end here without waiting for an answer.
    if (String(this.routeParams.table_id) === '-1') this.setState({ isLoading: false, billLoading: false });
  }

  /** After a sign-up, the first take-away order explains itself once. */
  private showTakeAwayInfoOnce(): void {
    GetItem({
      key: 'first_info_control',
      onResponse: (value) => {
        // Only the exact value 'first' shows the message; null or another value does nothing.
        // Removing the key before the alert keeps it from appearing again on the next take-away
        // order.
        if (value !== 'first' || !this.mounted) return;
        void KeyValueStore.removeItem('first_info_control');
        alertOk('Bilgi Mesajı', 'Evlere servis (paket) işlemlerinizi bu kısımdan gerçekleştirebilirsiniz.');
      },
    });
  }

  override componentWillUnmount(): void {
    // Set before the draft is wiped below: `setRecord` then still stores the emptied draft but
    // skips `setState` and `setParams`, which would reach a screen that is going away.
    this.mounted = false;
    this.backSubscription?.remove();
    // Without this a waiting `leave` could still navigate up to a second after the screen has
    // gone.
    clearTimeout(this.sheetTimer);
    this.payment.dispose();
    // Leaving discards the unsent draft (the leave confirmation said so).
    this.setRecord(wipeDraft(this.record));
  }

  // ------------------------------------------------------------------ draft

  private setRecord(next: DraftRecord): void {
    // The field changes first and at once, so two quick taps build on each other even if React has
    // not drawn the first. The write is not awaited; `flushDraft` exists for callers that must
    // wait for it. The params are set only when the flag differs, so a run of edits causes one
    // navigation update rather than one per tap.
    this.record = next;
    void this.writer.save(next);
    if (this.mounted) {
      this.setState({ record: next });
      if (this.routeParams.has_unsent_changes !== next.edited) this.props.navigation.setParams({ has_unsent_changes: next.edited });
    }
  }

  /**
   * Chooses between the stored draft and the service's order. `readDraft` is awaited, so the
   * screen may have closed meanwhile, and nothing may be restored then.
   */
  private async errorControl(): Promise<void> {
    const tableId = this.routeParams.table_id;
    const stored = await readDraft(KeyValueStore);
    if (!this.mounted) return;
    if (shouldRestore(stored, tableId)) {
      this.setRecord(stored);
      // The restored draft can be shown right away, so the spinner ends before the reference order
      // arrives. Loading in 'load' mode here would replace the restored edits.
      this.setState({ billLoading: false });
      // The service's order stays the reference for the kitchen tickets.
      this.getOrder('reference');
      return;
    }
    // The record is reset before the order is requested, so lines from another table's stored
    // draft are neither drawn nor kept while the answer is awaited.
    this.setRecord(openFresh(tableId));
    if (String(tableId) === '-1') this.setState({ billLoading: false });
    else this.getOrder('load');
  }

  addBill = (pick: ProductPick, quantityText = ''): void => this.editing.addBill(pick, quantityText);

  /** A product tile's tap (one callback for the screen's life, so the columns are not drawn again). */
  private tapProduct = (product: Product): void => this.addBill(product);

  /**
   * One function for the screen's life, as `CategoryColumn` is memoized and would be drawn again
   * for a new callback. It passes no list, so `getProduct` uses the categories in the state.
   */
  private openCategory = (index: number): void => this.getProduct(index);

  // ------------------------------------------------------------------ catalogue

  private getCategoryfromDatabase(): void {
    GetItem({ key: 'category_list', onResponse: (text) => {
      if (!this.mounted) return;
      // Only a missing entry asks the service. Stored text that cannot be parsed ends the loading
      // and leaves the columns as they were.
      if (text === null) return this.getCategory();
      try {
        // The same list as the one read ahead while the stored text is the same: nothing is drawn again.
        const list = parseCatalogue(String(text));
        this.setState({ category: list, isLoading: false });
        // The list is handed over because `this.state.category` may still be the old one right
        // after `setState`. An empty stored list skips this call, and with it the alert about a
        // category without products.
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
        // A reply that is not an array counts as an empty list: the user is told, and the stored
        // catalogue is not overwritten.
        const list = Array.isArray(reply) ? (reply as Category[]) : [];
        this.setState({ isLoading: false });
        if (list.length === 0) {
          alertOk('Bilgi Mesajı', "Kategori bulunmamaktadır. Lütfen 'Kategoriler' bölümünden kategori ekleyiniz.");
          return;
        }
        // The same text goes to the store and to the read-ahead cache. The next opening compares
        // by this text, so writing the list out twice in different forms would lose the reuse.
        const text = JSON.stringify(list);
        SetItem('category_list', text);
        rememberCatalogue(text, list);
        this.setState({ category: list });
        this.getProduct(0, list);
      },
      onError: () => this.mounted && this.setState({ isLoading: false }),
      onPermission: () => this.mounted && this.setState({ isLoading: false }),
    });
  };

  /**
   * Also closes the sub-product panel, which belongs to a product of the category just left. An
   * index outside the list gives no products and so the same alert as an empty category.
   */
  private getProduct(index: number, list = this.state.category): void {
    const products = list[index]?.products ?? [];
    this.setState({ data: products, subProduct: false, isLoading: false });
    if (products.length === 0) alertOk('Bilgi Mesajı', 'Bu kategoride ürün bulunmamaktadır. Lütfen ana menüden Ürünler kısmına girerek ürün ekleyiniz.');
  }

  // ------------------------------------------------------------------ order workflow (billWorkflow.ts)

  /** Loads the table's order: 'load' makes it the draft, 'reference' (after a restore) only the comparison base. */
  getOrder(mode: 'load' | 'reference' = 'load', onLoaded?: (lines: OrderLine[]) => void, onFailed?: () => void): void {
    this.workflow.getOrder(mode, onLoaded, onFailed);
  }

  giveOrder = (runFinishOrder = false): void => this.workflow.giveOrder(runFinishOrder);

  cancelOrder(fixOrder: boolean): void {
    this.workflow.cancelOrder(fixOrder);
  }

  // ------------------------------------------------------------------ order sheet

  private openSheet = (): void => {
    // Kept apart from `orderModalVisible`, which turns false when the sheet starts to close; this
    // field stays true until `sheetHidden` runs.
    this.sheetShown = true;
    this.setState({ orderModalVisible: true });
  };

  private sheetHidden = (): void => {
    // Reached from the modal's `onDismiss` and from the timer in `leave`. Clearing the timer and
    // emptying the slot before the call makes the action run once, whichever comes first.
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
    // With no sheet the action runs at once. With one, the state hides it, `onDismiss` calls
    // `sheetHidden`, and that runs the action; after 1000 ms the timer does the same.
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
    // Only raises the flag. The window is drawn by `renderPayment` inside the order sheet, so it
    // appears only while the sheet is open.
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
    // Both ways return true, which tells Android the press was handled; false would let the
    // system's own back action run as well. A table of status 0 asks even with nothing edited.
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
    // While the workflow has an action under way (`busy` is not null) the whole set of buttons is
    // disabled, so a second tap cannot start another one beside it.
    const inert = this.state.busy !== null;
    const b = (title: string, onPress: () => void) => ({ title, onPress, disabled: inert });
    const order = b('Sipariş', () => this.giveOrder(false));
    const pay = b('Ödeme', this.prePay);
    const served = b('Verildi', this.workflow.addControl);
    const cancel = b('İptal', this.workflow.preCancel);
    const transfer = b('Aktar', this.workflow.preTransfer);
    const back = b('Geri Al', this.workflow.prebackOrder);
    const print = b('Yazdır', this.prePrint);
    // Titles stay untranslated here: `OrderSheetContent` translates them for display and uses the
    // raw text for keys and test ids, so a title must be unique within its row.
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
    // Drawing reads the state's record, not the field, so a change shows only after `setState`.
    // Each column is half the width less the 2 px divider: on 360 px, 179 + 2 + 179.
    const s = this.state;
    const lines = s.record.lines ?? [];
    return (
      <View style={{ flex: 1 }} testID="bill-screen">
        <PageContainer spacing={false} loading={s.isLoading || s.billLoading} style={{ flexDirection: 'row' }}>
          <View style={{ width: (GetScreenWidth() - 2) / 2 }}>
            <CategoryColumn categories={s.category} onOpen={this.openCategory} />
          </View>
          <ColumnDivider />
          <View style={{ width: (GetScreenWidth() - 2) / 2 }}>
            {s.subProduct && s.panel ? (
              <SubProductPanel rows={s.panel.subProducts} productName={s.panel.product_name} onBack={() => this.setState({ subProduct: false })} onAdd={this.editing.addSubBill} onRemove={this.editing.subtractSubBill} />
            ) : (
              <ProductColumn products={s.data} onTap={this.tapProduct} onLongPress={this.editing.addMultipleProduct} />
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
              onPlus={this.editing.plusLine}
              onMinus={this.editing.subtractBill}
              onShowNote={() => this.setState({ showNote: true })}
              onNote={(note) => this.setState({ note })}
            />
            {this.renderPayment()}
          </OrderSheetFrame>
        </Modal>
        <ProductPaymentWindow session={this.payment} totalPrice={draftTotal(s.record)} />
        <Modal isVisible={s.piecesModalVisible} animationType="fancy" hideModal={this.editing.closeQuantity}>
          <QuantityWindowContent value={s.price_rate} onChange={(price_rate) => this.setState({ price_rate })} onAdd={this.editing.addTyped} onCancel={this.editing.closeQuantity} />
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
