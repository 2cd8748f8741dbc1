// What every report screen does with its route: the two ids it was opened with, the way back to
// the reports group after a permission refusal, and publishing its export on its own route.
import type { Id } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';

export interface ReportNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  goBack(): void;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export interface ReportRoute {
  params?: Record<string, unknown>;
}

export interface ReportScreenProps {
  navigation: ReportNavigation;
  route: ReportRoute;
}

export type ReportIds = { restaurant_id: Id; user_id: Id } & Record<string, unknown>;

export function reportIds(route: ReportRoute): ReportIds {
  const params = route.params ?? {};
  return { restaurant_id: params.restaurant_id as Id, user_id: params.user_id as Id };
}

/** After a permission refusal: back to the reports group with the same two ids. */
export function backToReports(props: ReportScreenProps): void {
  props.navigation.navigate(routeNames.reportTab, reportIds(props.route));
}

/** The ledger's refusals lead to the home menu. */
export function backToMenu(props: ReportScreenProps): void {
  props.navigation.navigate(routeNames.menu, reportIds(props.route));
}
