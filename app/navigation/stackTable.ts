import { translate } from '../core/translate';
import { routeNames, type RouteName } from './routeNames';

// The stack's entries in registration order. The first entry (Login) is the first screen of
// every start. Each entry says how its header is drawn:
// - "none": no header at all;
// - "self": the screen sets its own header;
// - "special": one of the headers with buttons or a back action of its own (headerOptions.ts);
// - a plain header: a fixed title (translated when drawn) or a title read from a route param
//   (shown exactly as the param holds it), with or without the back button.

export type RouteParams = Record<string, unknown> | undefined;

export interface PlainHeader {
  kind: 'plain';
  /** The fixed title, or a function of the route params giving the Turkish title. */
  title?: string | ((params: Record<string, unknown>) => string);
  /** A title taken from this route param, not translated. */
  titleParam?: string;
  /** A title taken from a route param under a condition, e.g. AdditionalServiceEdit in edit mode. */
  titleFromParams?: (params: Record<string, unknown>) => { text: string; translated: boolean };
  back?: boolean;
  /** Whether the back button shows, as a function of the route params. */
  backFromParams?: (params: Record<string, unknown>) => boolean;
}

export type HeaderSpec = { kind: 'none' } | { kind: 'self' } | { kind: 'special' } | PlainHeader;

/** "screenProps": the entry starts with the navigator's screenProps ({context}) as its params;
 *  "wrappedScreenProps": it starts with {screenProps}. */
export type InitialParamsKind = 'screenProps' | 'wrappedScreenProps';

export interface StackEntry {
  name: RouteName;
  header: HeaderSpec;
  initialParams?: InitialParamsKind;
}

const plain = (title: PlainHeader['title'], back = true): PlainHeader => ({ kind: 'plain', title, back });
const fromParam = (titleParam: string): PlainHeader => ({ kind: 'plain', titleParam, back: true });
const byOperation = (add: string, edit: string) => (params: Record<string, unknown>) =>
  params.operationType === 'add' ? add : edit;

const none = { kind: 'none' } as const;
const special = { kind: 'special' } as const;

export function buildStackEntries(velmora: boolean): StackEntry[] {
  const r = routeNames;
  return [
    { name: r.login, header: none },
    { name: r.menu, header: special },
    { name: r.floor, header: plain('Sipariş'), initialParams: 'screenProps' },
    { name: r.floorAdd, header: plain('Bölüm Ekleme') },
    { name: r.floorEdit, header: plain('Bölüm Düzenleme') },
    { name: r.floorList, header: plain('Bölümler') },
    { name: r.roomDetail, header: special },
    { name: r.roomList, header: plain(velmora ? 'Oda Listesi' : 'Masa Listesi') },
    { name: r.categoryList, header: plain('Kategoriler') },
    { name: r.categoryDetail, header: plain(byOperation('Kategori Ekleme', 'Kategori Düzenleme')) },
    { name: r.productEdit, header: plain('Ürün Düzenleme') },
    { name: r.productAdd, header: plain('Ürün Ekleme') },
    { name: r.productList, header: plain('Ürün Listesi') },
    { name: r.profile, header: plain('Bilgilerim') },
    { name: r.kitchenTab, header: special },
    { name: r.roomTransfer, header: plain('Aktar', false), initialParams: 'screenProps' },
    { name: r.subProductAdd, header: plain('Alt Ürün Ekleme') },
    { name: r.subProductEdit, header: plain('Alt Ürün Düzenleme') },
    { name: r.subProductList, header: plain('Alt Ürünler') },
    { name: r.stockList, header: plain('Stok Listesi') },
    { name: r.incomeExpenseTab, header: plain('Gelir Gider') },
    { name: r.incomeExpenseAdd, header: plain('Gelir Gider Ekleme') },
    { name: r.incomeExpenseList, header: plain('Gelir Gider Listesi') },
    { name: r.incomeExpenseMonthlyList, header: plain('Gelir Gider Listesi') },
    { name: r.register, header: none },
    { name: r.staffList, header: plain('Personel Listesi') },
    { name: r.printerList, header: plain('Yazıcı Listesi') },
    { name: r.help, header: plain('Yardım') },
    { name: r.staffEdit, header: plain('Personel Düzenleme') },
    { name: r.staffAdd, header: plain('Personel Ekleme') },
    { name: r.passwordChange, header: plain('Şifre Değiştirme') },
    {
      name: r.takeAwayPersonAdd,
      header: {
        kind: 'plain',
        titleFromParams: (p) => ({ text: p.is_order === true ? 'İletişim Bilgileri' : 'Kişi Ekleme', translated: true }),
        backFromParams: (p) => p.is_order !== true,
      },
    },
    { name: r.takeAwayPersonEdit, header: plain('Kişi Düzenleme') },
    { name: r.takeAwayList, header: special },
    { name: r.bill, header: special },
    { name: r.stockAdd, header: plain('Stok Ekleme') },
    { name: r.printerAdd, header: plain('Yazıcı Ekleme') },
    { name: r.incomeExpenseFilter, header: plain('Filtre Seçiniz') },
    { name: r.reservationList, header: special },
    { name: r.roomTypeAdd, header: plain('Oda Tipi Ekleme') },
    { name: r.roomTypeList, header: plain('Oda Tipi Listesi') },
    { name: r.roomTypeEdit, header: plain('Oda Tipi Düzenleme') },
    { name: r.reservationAdd, header: plain('Rezervasyon Ekleme') },
    { name: r.reservationPayment, header: plain('Ödeme Bilgileri') },
    {
      name: r.additionalServiceEdit,
      header: {
        kind: 'plain',
        titleFromParams: (p) =>
          p.type === 'edit' ? { text: textOf(p.name), translated: false } : { text: 'Ek Hizmet Ekleme', translated: true },
      },
    },
    { name: r.additionalServiceList, header: plain('Ek Hizmetler Listesi') },
    { name: r.reservationAddTab, header: special },
    { name: r.roomInformation, header: fromParam('title') },
    { name: r.reportTab, header: plain('Raporlar'), initialParams: 'screenProps' },
    { name: r.reportRoomDetail, header: fromParam('title') },
    { name: r.reportRoomFilter, header: plain('Filtre Seçiniz') },
    { name: r.reportStaff, header: plain('Genel Çalışan') },
    { name: r.reportStaffMonthly, header: plain('Aylık Çalışan') },
    { name: r.detailedReport, header: plain('Detaylı Filtreleme') },
    { name: r.detailedReportMonthly, header: plain('Detaylı Çalışan') },
    { name: r.detailedReportProductDaily, header: plain('Ürün Listesi') },
    { name: r.detailedReportFilter, header: plain('Filtre Seçiniz') },
    { name: r.detailedReportDaily, header: special },
    { name: r.reportAllTime, header: special },
    { name: r.reportDaily, header: special },
    { name: r.reportAllTimeProduct, header: plain('Ürün Listesi') },
    { name: r.reportMonthly, header: special },
    { name: r.reportProductMonthly, header: plain('Ürün Listesi') },
    { name: r.reportProductDaily, header: plain('Ürün Raporları') },
    { name: r.identityReport, header: special },
    { name: r.searchReservation, header: { kind: 'self' }, initialParams: 'wrappedScreenProps' },
    { name: r.kitchenSectionList, header: special },
    { name: r.kitchenSectionDetail, header: plain(byOperation('Bölüm Ekleme', 'Bölüm Düzenleme')) },
    { name: r.kitchenNotificationSettings, header: plain('Mutfak Bildirimleri') },
    { name: r.contact, header: plain('İletişim Bilgileri') },
    { name: r.forgetPassword, header: plain('Şifremi Unuttum') },
    { name: r.codeVerify, header: plain('Doğrulama Kodu') },
    { name: r.account, header: plain('Hesabım') },
    { name: r.emailAdd, header: plain('E-posta Ekleme', false) },
    { name: r.forgetPasswordChange, header: plain('Şifre Belirleme', false) },
    { name: r.language, header: plain('Hesabım') },
    { name: r.childrenDiscountList, header: special },
    { name: r.childrenDiscountDetail, header: plain(byOperation('İndirim Ekleme', 'İndirim Düzenleme')) },
    { name: r.componentPagesStack, header: none },
  ];
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** The title a plain header shows for the given params, translated where it is a fixed text. */
export function plainHeaderTitle(header: PlainHeader, params: RouteParams): string {
  const p = params ?? {};
  if (header.titleFromParams) {
    const { text, translated } = header.titleFromParams(p);
    return translated ? translate(text) : text;
  }
  if (header.titleParam) return textOf(p[header.titleParam]);
  const title = typeof header.title === 'function' ? header.title(p) : header.title ?? '';
  return translate(title);
}

export function plainHeaderHasBack(header: PlainHeader, params: RouteParams): boolean {
  if (header.backFromParams) return header.backFromParams(params ?? {});
  return header.back !== false;
}

/** The params an entry starts with, from the navigator's screenProps. */
export function initialParamsFor(entry: StackEntry, screenProps: { context: unknown }): Record<string, unknown> | undefined {
  if (entry.initialParams === 'screenProps') return { ...screenProps };
  if (entry.initialParams === 'wrappedScreenProps') return { screenProps };
  return undefined;
}
