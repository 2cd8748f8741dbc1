/*
 * Maps route names to the React components that draw them, in one lookup table built when the
 * module is first evaluated. laterScreenFor reads it by name: on phones and in tests through a
 * static import, on the web through a dynamic import whose result is cached per route and drawn
 * inside Suspense. Both variants throw for a name without an entry, so a route opened through them
 * needs its line here first. Outside that dynamic import the web code should refer to this module
 * by type only, because a static value import from start-up code would pull these screens into the
 * first download.
 */
import type React from 'react';
import { SearchInputScreen } from '../components';
import { routeNames, type RouteName } from './routeNames';
import { Bill } from '../screens/order/Bill';
import { Floor } from '../screens/order/Floor';
import { KitchenPendingOrders, KitchenPlacedOrders, KitchenPreparedOrders } from '../screens/order/KitchenOrders';
import { RoomTransfer } from '../screens/order/RoomTransfer';
import { FloorAdd, FloorEdit } from '../screens/admin/venue/FloorForms';
import { FloorList } from '../screens/admin/venue/FloorList';
import { HotelRoomForm, TableForm } from '../screens/admin/venue/RoomDetail';
import { RoomList } from '../screens/admin/venue/RoomList';
import { CategoryDetail, CategoryList } from '../screens/admin/catalogue/Categories';
import { ProductAdd, ProductEdit, ProductList, SubProductAdd, SubProductEdit, SubProductList } from '../screens/admin/catalogue/Products';
import { StockAdd, StockList } from '../screens/admin/stock/Stock';
import { RoomTypeAdd, RoomTypeEdit, RoomTypeList } from '../screens/hotel/RoomTypes';
import { appIsVelmora } from '../core/settings';
import { DetailedReport } from '../screens/reports/detailed/DetailedReport';
import { DetailedReportDaily } from '../screens/reports/detailed/DetailedReportDaily';
import { DetailedReportFilter } from '../screens/reports/detailed/DetailedReportFilter';
import { DetailedReportMonthly } from '../screens/reports/detailed/DetailedReportMonthly';
import { IncomeExpenseAdd, IncomeExpenseFilter } from '../screens/reports/ledger/IncomeExpenseForms';
import { IncomeExpenseList, IncomeExpenseMonthlyList } from '../screens/reports/ledger/IncomeExpenseLists';
import { IncomeExpense, IncomeExpenseMonthly } from '../screens/reports/ledger/IncomeExpenseSummary';
import { ReportRoom, ReportRoomDetail, ReportRoomFilter } from '../screens/reports/room/RoomReport';
import { ReportGeneral, ReportOrder } from '../screens/reports/sales/ReportMenus';
import { DetailedReportProductDaily, ReportProductDaily, ReportProductMonthly } from '../screens/reports/sales/ProductTable';
import { ReportAllTime, ReportDaily, ReportMonthly } from '../screens/reports/sales/SalesSummary';
import { ReportStaff, ReportStaffMonthly } from '../screens/reports/staff/StaffReport';
import { ChildrenDiscountDetail } from '../screens/hotel/discounts/ChildrenDiscountDetail';
import { ChildrenDiscountList } from '../screens/hotel/discounts/ChildrenDiscountList';
import { ReservationAdd } from '../screens/hotel/reservation/ReservationAdd';
import { ReservationPayment } from '../screens/hotel/reservation/ReservationPayment';
import { AdditionalServiceEdit } from '../screens/hotel/services/AdditionalServiceEdit';
import { AdditionalServiceList } from '../screens/hotel/services/AdditionalServiceList';
import { ReservationList } from '../screens/hotel/calendar/ReservationList';
import { IdentityReport } from '../screens/hotel/identity/IdentityReport';
import { RoomInformation } from '../screens/hotel/roomInformation/RoomInformation';
import * as setup from '../screens/admin/setupScreens';

// Every screen behind the home menu: the table service, the administration, the reports and
// income/expense, the hotel reservations. The account area's screens (sign-in, sign-up, the
// account menu) are AppNavigator's own; on the web this module is a chunk of its own
// (laterScreens.web.ts).

const r = routeNames;

/**
 * The type is Partial because some route names have no entry, CategoryEdit among them, so a lookup
 * can give undefined and the reader has to check. Keys are the route names' values: r.floor puts
 * Floor under 'Floor'. The values are component references, not elements, and keep their identity
 * for the life of the module, so React does not remount a screen on a redraw. The choice for
 * roomDetail is made once, at evaluation; a later change of appIsVelmora would not reach the
 * table. reportAllTimeProduct and reportProductMonthly share one component, so a change to
 * ReportProductMonthly affects both routes.
 */
export const menuScreens: Partial<Record<RouteName, React.ComponentType<any>>> = {
  // Table service
  [r.floor]: Floor,
  [r.bill]: Bill,
  [r.roomTransfer]: RoomTransfer,
  [r.kitchenPendingOrders]: KitchenPendingOrders,
  [r.kitchenPreparedOrders]: KitchenPreparedOrders,
  [r.kitchenPlacedOrders]: KitchenPlacedOrders,
  // Venue and catalogue administration
  [r.floorAdd]: FloorAdd,
  [r.floorEdit]: FloorEdit,
  [r.floorList]: FloorList,
  [r.roomDetail]: appIsVelmora ? HotelRoomForm : TableForm,
  [r.roomList]: RoomList,
  [r.categoryList]: CategoryList,
  [r.categoryDetail]: CategoryDetail,
  [r.productEdit]: ProductEdit,
  [r.productAdd]: ProductAdd,
  [r.productList]: ProductList,
  [r.subProductAdd]: SubProductAdd,
  [r.subProductEdit]: SubProductEdit,
  [r.subProductList]: SubProductList,
  [r.stockList]: StockList,
  [r.stockAdd]: StockAdd,
  [r.staffList]: setup.StaffList,
  [r.staffEdit]: setup.StaffEdit,
  [r.staffAdd]: setup.StaffAdd,
  [r.printerList]: setup.PrinterList,
  [r.printerAdd]: setup.PrinterAdd,
  [r.takeAwayList]: setup.TakeAwayList,
  [r.takeAwayPersonAdd]: setup.TakeAwayPersonAdd,
  [r.takeAwayPersonEdit]: setup.TakeAwayPersonEdit,
  [r.kitchenSectionList]: setup.KitchenSectionList,
  [r.kitchenSectionDetail]: setup.KitchenSectionDetail,
  [r.kitchenNotificationSettings]: setup.KitchenNotificationSettings,
  // Reports and income/expense
  [r.incomeExpense]: IncomeExpense,
  [r.incomeExpenseMonthly]: IncomeExpenseMonthly,
  [r.incomeExpenseAdd]: IncomeExpenseAdd,
  [r.incomeExpenseList]: IncomeExpenseList,
  [r.incomeExpenseMonthlyList]: IncomeExpenseMonthlyList,
  [r.incomeExpenseFilter]: IncomeExpenseFilter,
  [r.reportGeneral]: ReportGeneral,
  [r.reportRoom]: ReportRoom,
  [r.reportOrder]: ReportOrder,
  [r.reportRoomDetail]: ReportRoomDetail,
  [r.reportRoomFilter]: ReportRoomFilter,
  [r.reportStaff]: ReportStaff,
  [r.reportStaffMonthly]: ReportStaffMonthly,
  [r.detailedReport]: DetailedReport,
  [r.detailedReportMonthly]: DetailedReportMonthly,
  [r.detailedReportProductDaily]: DetailedReportProductDaily,
  [r.detailedReportFilter]: DetailedReportFilter,
  [r.detailedReportDaily]: DetailedReportDaily,
  [r.reportAllTime]: ReportAllTime,
  [r.reportDaily]: ReportDaily,
  [r.reportAllTimeProduct]: ReportProductMonthly,
  [r.reportMonthly]: ReportMonthly,
  [r.reportProductMonthly]: ReportProductMonthly,
  [r.reportProductDaily]: ReportProductDaily,
  // Hotel reservations
  [r.reservationList]: ReservationList,
  [r.reservationAdd]: ReservationAdd,
  [r.reservationPayment]: ReservationPayment,
  [r.roomInformation]: RoomInformation,
  [r.roomTypeAdd]: RoomTypeAdd,
  [r.roomTypeList]: RoomTypeList,
  [r.roomTypeEdit]: RoomTypeEdit,
  [r.additionalServiceEdit]: AdditionalServiceEdit,
  [r.additionalServiceList]: AdditionalServiceList,
  [r.identityReport]: IdentityReport,
  [r.childrenDiscountList]: ChildrenDiscountList,
  [r.childrenDiscountDetail]: ChildrenDiscountDetail,
  // The kit's search screen
  [r.searchReservation]: SearchInputScreen,
};
