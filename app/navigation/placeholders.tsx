/*
 * Builds a table from route names to components in which some routes have real screens and the
 * others get a generated page that shows only the route's name. The placeholder factory runs once
 * for each such line while the module is evaluated, so the table holds one fixed class per route.
 * The same factory is exported under a second name for callers outside the table, and there each
 * call makes a new class. Giving a route its real screen means replacing the factory call on its
 * line with the component; the key stays the same.
 */
import React from 'react';
import { View } from 'react-native';
import { SearchInputScreen, SubTitle, Tokens } from '../components';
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
import * as setup from '../screens/admin/setupScreens';

// Screens of the table service, the administration, the reports and the hotel reservations.
// Until an area lands, its routes show a plain page naming the route; each area replaces its
// own lines here with its screens.

interface PlaceholderProps {
  /**
   * The shape of the route prop that a navigator hands to its screens. The page takes its text
   * from the factory's argument, so it draws the same whatever params arrive.
   */
  route: { name: string; params?: Record<string, unknown> };
}

/**
 * Returns a new class on each call, with the route name held in the closure. React compares
 * component types by identity, so calling this during a render would unmount and remount the page
 * each time. Call it once per route and keep the result, as the table below does.
 */
function placeholder(name: RouteName) {
  class PlaceholderScreen extends React.Component<PlaceholderProps> {
    /**
     * Set when the class is created, so that React's warnings and developer tools can tell the
     * pages apart: ReportDaily gives 'ReportDailyPlaceholder'. Without it they would share the
     * name PlaceholderScreen.
     */
    static displayName = `${name}Placeholder`;

    /**
     * The page loads nothing and subscribes to nothing, so mounting has no work to do and
     * unmounting has nothing to undo.
     */
    override componentDidMount(): void {}

    override componentWillUnmount(): void {}

    /**
     * The testID carries the route name, so a test can tell which page is up: ReportDaily gives
     * 'placeholder-ReportDaily'. The name is drawn as it stands, without translation.
     */
    override render() {
      return (
        <View testID={`placeholder-${name}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: Tokens.contentPadding }}>
          <SubTitle>{name}</SubTitle>
        </View>
      );
    }
  }
  return PlaceholderScreen;
}

const r = routeNames;

/**
 * Partial, since some route names have no line, and a reader must allow for undefined. The
 * placeholder calls run here, at evaluation, which gives each of those routes its own class that
 * stays the same across renders. In such a line the route appears twice, as key and as argument;
 * the two must match, or the page would show another route's name and testID. roomDetail is
 * settled at evaluation too, from the value appIsVelmora has then.
 */
export const laterScreens: Partial<Record<RouteName, React.ComponentType<any>>> = {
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
  [r.incomeExpense]: placeholder(r.incomeExpense),
  [r.incomeExpenseMonthly]: placeholder(r.incomeExpenseMonthly),
  [r.incomeExpenseAdd]: placeholder(r.incomeExpenseAdd),
  [r.incomeExpenseList]: placeholder(r.incomeExpenseList),
  [r.incomeExpenseMonthlyList]: placeholder(r.incomeExpenseMonthlyList),
  [r.incomeExpenseFilter]: placeholder(r.incomeExpenseFilter),
  [r.reportGeneral]: placeholder(r.reportGeneral),
  [r.reportRoom]: placeholder(r.reportRoom),
  [r.reportOrder]: placeholder(r.reportOrder),
  [r.reportRoomDetail]: placeholder(r.reportRoomDetail),
  [r.reportRoomFilter]: placeholder(r.reportRoomFilter),
  [r.reportStaff]: placeholder(r.reportStaff),
  [r.reportStaffMonthly]: placeholder(r.reportStaffMonthly),
  [r.detailedReport]: placeholder(r.detailedReport),
  [r.detailedReportMonthly]: placeholder(r.detailedReportMonthly),
  [r.detailedReportProductDaily]: placeholder(r.detailedReportProductDaily),
  [r.detailedReportFilter]: placeholder(r.detailedReportFilter),
  [r.detailedReportDaily]: placeholder(r.detailedReportDaily),
  [r.reportAllTime]: placeholder(r.reportAllTime),
  [r.reportDaily]: placeholder(r.reportDaily),
  [r.reportAllTimeProduct]: placeholder(r.reportAllTimeProduct),
  [r.reportMonthly]: placeholder(r.reportMonthly),
  [r.reportProductMonthly]: placeholder(r.reportProductMonthly),
  [r.reportProductDaily]: placeholder(r.reportProductDaily),
  // Hotel reservations
  [r.reservationList]: placeholder(r.reservationList),
  [r.reservationAdd]: placeholder(r.reservationAdd),
  [r.reservationPayment]: placeholder(r.reservationPayment),
  [r.roomInformation]: placeholder(r.roomInformation),
  [r.roomTypeAdd]: RoomTypeAdd,
  [r.roomTypeList]: RoomTypeList,
  [r.roomTypeEdit]: RoomTypeEdit,
  [r.additionalServiceEdit]: placeholder(r.additionalServiceEdit),
  [r.additionalServiceList]: placeholder(r.additionalServiceList),
  [r.identityReport]: placeholder(r.identityReport),
  [r.childrenDiscountList]: placeholder(r.childrenDiscountList),
  [r.childrenDiscountDetail]: placeholder(r.childrenDiscountDetail),
  // The kit's search screen
  [r.searchReservation]: SearchInputScreen,
};

/** The placeholder of a route, for routes that have no screen of their own yet. */
export const placeholderFor = placeholder;
