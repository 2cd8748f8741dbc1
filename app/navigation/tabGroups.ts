/*
 * Builds plain descriptions of the tab groups as data: the route that holds a group, its tabs in
 * display order and the tab shown first. Each builder returns a fresh object, so changing one
 * result leaves the next call untouched. Only the report group depends on the edition flag, which
 * allTabGroups passes on to it.
 */
import { routeNames, type RouteName } from './routeNames';

// The four top-tab groups: their tabs in order with their Turkish labels, and the first tab.
// Every tab is lazy and starts with the group's route params.

export interface TabSpec { name: RouteName; label: string }
/**
 * initialTab has to be the name of one of the tabs; the type does not enforce this, since it
 * accepts any RouteName.
 */
export interface TabGroupSpec { group: RouteName; tabs: TabSpec[]; initialTab: RouteName }

export function kitchenTabGroup(): TabGroupSpec {
  return {
    group: routeNames.kitchenTab,
    tabs: [
      { name: routeNames.kitchenPendingOrders, label: 'Bekleyen' },
      { name: routeNames.kitchenPreparedOrders, label: 'Hazırlanan' },
      { name: routeNames.kitchenPlacedOrders, label: 'Verilen' },
    ],
    initialTab: routeNames.kitchenPendingOrders,
  };
}

export function incomeExpenseTabGroup(): TabGroupSpec {
  return {
    group: routeNames.incomeExpenseTab,
    tabs: [
      { name: routeNames.incomeExpense, label: 'Tüm Zamanlar' },
      { name: routeNames.incomeExpenseMonthly, label: 'Aylık' },
    ],
    initialTab: routeNames.incomeExpense,
  };
}

export function reportTabGroup(velmora: boolean): TabGroupSpec {
  // With velmora true the labels run Genel, Oda, Sipariş; with false they run Satış, Çalışan on
  // the same two outer routes.
  const tabs: TabSpec[] = [{ name: routeNames.reportGeneral, label: velmora ? 'Genel' : 'Satış' }];
  // Pushed between the other two because array order is tab order. The initial tab is the first
  // one, which both editions have.
  if (velmora) tabs.push({ name: routeNames.reportRoom, label: 'Oda' });
  tabs.push({ name: routeNames.reportOrder, label: velmora ? 'Sipariş' : 'Çalışan' });
  return { group: routeNames.reportTab, tabs, initialTab: routeNames.reportGeneral };
}

/**
 * Both tab routes are also entries of their own in the stack table, so a change to either name
 * affects both places.
 */
export function reservationAddTabGroup(): TabGroupSpec {
  return {
    group: routeNames.reservationAddTab,
    tabs: [
      { name: routeNames.reservationAdd, label: 'Rezervasyon' },
      { name: routeNames.roomInformation, label: 'Oda' },
    ],
    initialTab: routeNames.reservationAdd,
  };
}

export function allTabGroups(velmora: boolean): TabGroupSpec[] {
  return [kitchenTabGroup(), incomeExpenseTabGroup(), reportTabGroup(velmora), reservationAddTabGroup()];
}
