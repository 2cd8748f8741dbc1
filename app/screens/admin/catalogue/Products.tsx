// The products of a category and the sub-products of a product: a list of name and price each,
// an add form and an edit form with "Sil" (the product's also opens its sub-products). Every
// change removes the order screen's cached catalogue.
import { PricePrint } from '../../../components';
import {
  ProductAddApi,
  ProductDeleteApi,
  ProductEditApi,
  ProductListApi,
  SubProductAddApi,
  SubProductDeleteApi,
  SubProductEditApi,
  SubProductListApi,
} from '../../../api';
import type { ApiWrapper } from '../../../api';
import { sameMoney } from '../../../core/money';
import type { Product, SubProduct } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { AdminForm, type AdminFormConfig, type FormCheck, type FormLeave } from '../shared/AdminForm';
import { AdminList, type AdminListConfig } from '../shared/AdminList';
import type { Params } from '../shared/adminRequests';
import { amountChecks, isEmptyText, isNumberText, pointText, readNumber } from '../shared/numberReading';
import { listReply, newRecordLook, type SaveLook } from '../shared/retryCheck';

const productIcon = { name: 'food-variant', family: 'MaterialCommunityIcons' } as const;

export class ProductList extends AdminList<Product> {
  protected configure(): AdminListConfig<Product> {
    return {
      load: ProductListApi,
      // The products belong to one category, so `category_id` has to be in this screen's params.
      // The add and edit forms get it too, because they need it to lead back here.
      loadParams: (p) => ({ category_id: p.category_id, restaurant_id: p.restaurant_id, user_id: p.user_id }),
      loadRefused: 'stay',
      empty: { title: 'Ürün Bulunamadı', icon: productIcon },
      // `PricePrint` shapes the price for display; `open` below passes the raw `product.price`, so
      // the edit form starts from the value and not from its printed form.
      row: (product) => ({ title: product.name, text: PricePrint(product.price), card: true }),
      open: (product) =>
        this.go(routeNames.productEdit, { product_id: product.id, name: product.name, price: product.price, ...this.ids, category_id: this.params.category_id }),
      add: () => this.go(routeNames.productAdd, { category_id: this.params.category_id, ...this.ids }),
    };
  }
}

export class SubProductList extends AdminList<SubProduct> {
  protected configure(): AdminListConfig<SubProduct> {
    return {
      load: SubProductListApi,
      // The request is keyed by the product alone, without the user and restaurant ids.
      loadParams: (p) => ({ product_id: p.product_id }),
      loadRefused: 'stay',
      empty: { title: 'Alt Ürün Bulunamadı', icon: productIcon },
      row: (sub) => ({ title: sub.name, text: PricePrint(sub.price), card: true }),
      // No `product_id` is passed: the edit form names its record by `subproduct_id` and leaves by
      // going back. The add form below does need it, both for its request and for the params of
      // the list it returns to.
      open: (sub) => this.go(routeNames.subProductEdit, { subproduct_id: sub.id, name: sub.name, price: sub.price, ...this.ids }),
      add: () => this.go(routeNames.subProductAdd, { product_id: this.params.product_id, ...this.ids }),
    };
  }
}

interface ProductValues {
  name: string;
  /**
   * Held as text while the form is open, so a half-typed or empty price can exist; it is converted
   * when the request is built.
   */
  price: string;
}

const BOTH_MESSAGE = 'Lütfen ürün fiyatını ve ürün ismini giriniz.';
const NUMBER_MESSAGE = 'Lütfen ürün fiyatını sayı olarak giriniz.';

/**
 * Stands before the number check so that an empty price gets the message asking for both fields.
 * An untouched add form, with '' in both, stops here.
 */
const eitherEmpty: FormCheck<ProductValues> = { fails: (v) => v.name === '' || v.price === '', message: BOTH_MESSAGE };
const notNumber: FormCheck<ProductValues> = { fails: (v) => !isNumberText(v.price), message: NUMBER_MESSAGE };
/** A typed price within what a business means; an edit's stored price, left as it was, is not judged. */
const priceInBounds = (opened?: ProductValues) => amountChecks<ProductValues>('price', (v) => ({ price: v.price }), opened);

/**
 * `as const` keeps each `kind` and `key` a literal type but makes the tuple read-only, so the
 * callers spread it into an array of their own.
 */
const productFields = (button: string) =>
  [
    { kind: 'text', key: 'name', title: 'Ürün Adı', required: true },
    { kind: 'text', key: 'price', title: 'Fiyat', required: true, type: 'number' },
    { kind: 'button', title: button, action: 'submit' },
  ] as const;

/** A product or sub-product like the typed one (name and price) that the list did not hold before. */
const addedLook = (api: ApiWrapper, params: (p: Params) => Params): SaveLook<ProductValues, string[]> =>
  newRecordLook({
    api,
    // The typed values do not narrow the request; the whole list is fetched and compared here.
    params: (_v, p) => params(p),
    records: listReply<{ id: unknown; name: unknown; price: unknown }>,
    // The name must be identical. The record's price may be a number or numeric text, so it goes
    // through `Number`. A typed price that cannot be read becomes NaN, since a null would count as
    // 0 in arithmetic.
    matches: (record, v) => record.name === v.name && sameMoney(Number(record.price), readNumber(v.price) ?? NaN),
    // Name and price may repeat within a list, so the id is what tells a new record from one that
    // was there before.
    id: (record) => record.id,
  });

/** The add form of a product or a sub-product: empty fields, "Ekle", both required, a number price. */
const addForm = (submit: AdminFormConfig<ProductValues>['submit'], leave: FormLeave, look: SaveLook<ProductValues, string[]>): AdminFormConfig<ProductValues> => ({
  initial: () => ({ name: '', price: '' }),
  fields: () => [...productFields('Ekle')],
  checks: [eitherEmpty, notNumber, ...priceInBounds()],
  submit,
  leave,
  confirmAfterFailure: look,
});

const toProductList: FormLeave = {
  route: routeNames.productList,
  // Picks just the ids the product list loads with, so a product's own `name` and `price` do not
  // travel into the list's params.
  params: (p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id, category_id: p.category_id }),
};

/**
 * A price of 0 becomes '0' and stays a price, while null or undefined becomes ''; 12.5 becomes
 * '12.5'. The edit forms use this both for the initial values and as the opened values of the
 * bounds check, so an untouched price is compared with the same text.
 */
const fromRecord = (p: Params): ProductValues => ({ name: String(p.name ?? ''), price: p.price === undefined || p.price === null ? '' : String(p.price) });

export class ProductAdd extends AdminForm<ProductValues> {
  protected configure(): AdminFormConfig<ProductValues> {
    // The save and the later look share `category_id`: a product added to one category is searched
    // for in that category's list.
    return addForm(
      (v, p) => ({
        api: ProductAddApi,
        params: { category_id: p.category_id, name: v.name, price: readNumber(v.price), restaurant_id: p.restaurant_id, user_id: p.user_id },
        dropsCategoryList: true,
      }),
      toProductList,
      addedLook(ProductListApi, (p) => ({ category_id: p.category_id, restaurant_id: p.restaurant_id, user_id: p.user_id })),
    );
  }
}

export class ProductEdit extends AdminForm<ProductValues> {
  protected configure(): AdminFormConfig<ProductValues> {
    return {
      initial: fromRecord,
      // `this.delete` and `this.openSubProducts` are instance properties, assigned after the base
      // constructor has finished. Reading them inside this function delays the access until the
      // fields are asked for.
      fields: () => [
        ...productFields('Kaydet'),
        { kind: 'button', title: 'Sil', outline: true, onPress: this.delete },
        { kind: 'button', title: 'Alt Ürünler', outline: true, onPress: this.openSubProducts },
      ],
      checks: [eitherEmpty, notNumber, ...priceInBounds(fromRecord(this.params))],
      // The product is named by the id from the params, while name and price come from the fields.
      // The price goes through `pointText` here, where the add form sends the result of
      // `readNumber`.
      submit: (v, p) => ({
        api: ProductEditApi,
        params: { product_id: p.product_id, restaurant_id: p.restaurant_id, user_id: p.user_id, name: v.name, price: pointText(v.price) },
        dropsCategoryList: true,
      }),
      leave: toProductList,
    };
  }

  /**
   * An arrow property keeps `this` when the button calls it bare. The request is built from the
   * params, so unsaved typing has no influence on what is deleted.
   */
  private delete = () =>
    this.change({
      api: ProductDeleteApi,
      params: { product_id: this.params.product_id, restaurant_id: this.params.restaurant_id, user_id: this.params.user_id },
      dropsCategoryList: true,
    });

  /**
   * Carries `product_id`, which the sub-product list loads by. Typed but unsaved changes are
   * neither sent nor passed along.
   */
  private openSubProducts = () =>
    this.props.navigation.navigate(routeNames.subProductList, { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id, product_id: this.params.product_id });
}

export class SubProductAdd extends AdminForm<ProductValues> {
  protected configure(): AdminFormConfig<ProductValues> {
    // `product_id` is used three times: the request attaches the new record to it, the list opened
    // afterwards loads by it, and the look after a failure searches under it.
    return addForm(
      (v, p) => ({
        api: SubProductAddApi,
        params: { restaurant_id: p.restaurant_id, user_id: p.user_id, product_id: p.product_id, name: v.name, price: readNumber(v.price) },
        dropsCategoryList: true,
      }),
      { route: routeNames.subProductList, params: (p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id, product_id: p.product_id }) },
      addedLook(SubProductListApi, (p) => ({ product_id: p.product_id })),
    );
  }
}

/**
 * Looser than the product's edit form about the name. With name '' and price '5' the first two
 * checks pass and the old name is put back; with both empty the message asks for both; with a name
 * and no price it asks for a number.
 */
export class SubProductEdit extends AdminForm<ProductValues> {
  protected configure(): AdminFormConfig<ProductValues> {
    return {
      initial: fromRecord,
      fields: () => [...productFields('Kaydet'), { kind: 'button', title: 'Sil', outline: true, onPress: this.delete }],
      checks: [
        { fails: (v) => v.name === '' && v.price === '', message: BOTH_MESSAGE },
        { fails: (v) => isEmptyText(v.price) || !isNumberText(v.price), message: NUMBER_MESSAGE },
        ...priceInBounds(fromRecord(this.params)),
      ],
      // an emptied name saves under the previous one, which the field shows again
      beforeSend: (v) => (v.name === '' ? { name: String(this.params.name ?? '') } : {}),
      // `v.name` can be sent as it stands because `beforeSend` has already replaced an emptied
      // name.
      submit: (v, p) => ({
        api: SubProductEditApi,
        params: { restaurant_id: p.restaurant_id, user_id: p.user_id, subproduct_id: p.subproduct_id, name: v.name, price: pointText(v.price) },
        dropsCategoryList: true,
      }),
      leave: 'back',
    };
  }

  /**
   * The same shape as the product's deletion, but keyed by `subproduct_id`. The cached catalogue
   * is dropped here too, as a sub-product change counts as a catalogue change.
   */
  private delete = () =>
    this.change({
      api: SubProductDeleteApi,
      params: { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id, subproduct_id: this.params.subproduct_id },
      dropsCategoryList: true,
    });
}
