// The draft edits of the order screen: a tap on a product, the typed quantity, the sub-product
// panel and the order sheet's plus and minus. Each edit goes through the draft arithmetic
// (draft.ts) and is committed to the draft record the screen keeps.
import type { Id, OrderLine, Product, SubProduct } from '../../core/types';
import { alertOk } from './billWorkflow';
import {
  addProduct, addSubProduct, isBaseRow, parseQuantity, pickFromLine, subtractPiece, subtractSubProduct, withBaseRow,
  type EditResult, type ProductPick, type SubProductPanel as Panel,
} from './draft';
import { commitEdit, type DraftRecord, type EditKind } from './draftStore';
import type { BillRoute } from './workflow';

const BAD_QUANTITY = 'Lütfen sıfırdan büyük geçerli bir adet giriniz.';

/** The part of the screen's state the edits read and change. */
export interface EditingState {
  subProduct: boolean;
  panel: Panel | null;
  price_rate: string;
  piecesData: Product | null;
  piecesModalVisible: boolean;
}

export interface EditingHost {
  route(): BillRoute;
  state(): Readonly<EditingState>;
  setState(patch: Partial<EditingState>): void;
  /** The draft as last changed. */
  record(): DraftRecord;
  setRecord(next: DraftRecord): void;
}

export class BillEditing {
  constructor(private readonly host: EditingHost) {}

  private edit(kind: EditKind, compute: (lines: OrderLine[], removes: Id[]) => EditResult | null): EditResult | null {
    const record = this.host.record();
    const result = compute(record.lines ?? [], record.remove_list);
    if (!result) return null;
    this.host.setRecord(commitEdit(record, result, kind, this.host.route().table_status));
    return result;
  }

  /** Adds a product (one piece, or the typed quantity); a product with sub-products opens their panel. */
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
      this.host.setState({ subProduct: true, panel });
    }
  };

  /** A long press on a product: the quantity window. */
  addMultipleProduct = (product: Product): void => {
    this.host.setState({ piecesData: product, price_rate: '', piecesModalVisible: true });
  };

  closeQuantity = (): void => {
    this.host.setState({ piecesModalVisible: false, price_rate: '', piecesData: null });
  };

  /** The quantity window's add button. */
  addTyped = (): void => {
    const { piecesData, price_rate } = this.host.state();
    if (!piecesData) return this.closeQuantity();
    if (parseQuantity(price_rate).kind === 'invalid') {
      alertOk('Hata Mesajı', BAD_QUANTITY);
      return;
    }
    this.closeQuantity();
    this.addBill(piecesData, price_rate);
  };

  addSubBill = (row: SubProduct): void => {
    const panel = this.host.state().panel;
    if (!panel) return;
    if (isBaseRow(panel, row)) {
      this.addBill({ id: panel.product_id, name: panel.product_name, price: panel.product_price, subproducts: panel.subProducts, kitchen_section_id: panel.kitchen_section_id });
      return;
    }
    const result = this.edit('sub', (lines, removes) => addSubProduct(lines, removes, panel, row));
    if (result?.refusal === 'setFirst') alertOk('Uyarı Mesajı', 'Bu ürün belli bir alt ürün listesine sahiptir. Lütfen önce ikinci sıradaki alt ürünü ekleyiniz.');
  };

  subtractSubBill = (row: SubProduct): void => {
    const panel = this.host.state().panel;
    if (panel) this.edit('sub', (lines, removes) => subtractSubProduct(lines, removes, panel, row));
  };

  subtractBill = (line: OrderLine): void => {
    this.edit('remove', (lines, removes) => subtractPiece(lines, removes, { id: line.id, name: line.name, total_price: line.total_price }));
  };

  plusLine = (line: OrderLine): void => {
    this.addBill(pickFromLine(line));
  };
}
