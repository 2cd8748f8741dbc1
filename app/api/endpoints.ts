/*
 * Turns rows of endpointTable into functions that screens can call. The row supplies the path and
 * the authorization setting, the call supplies params and callbacks, and wrap joins the two into a
 * single ApiRequest argument, sent as a POST. The table is read while this module loads, so a
 * wrapper's target is settled before its first call. The module keeps no state between calls and
 * puts no order on them. Whether a session exists, how replies are parsed and how failures are
 * sorted is left to ApiRequest.
 */
import { ApiRequest, type ApiErrorInfo } from './client';
import { endpointTable, type EndpointName } from './endpointTable';

// One wrapper per service operation. A wrapper fixes the path and the bearer token and hands
// the rest to ApiRequest; results come back only through the callbacks.

export type ApiParams = Record<string, unknown>;

/**
 * What a screen passes to a wrapper. Reply is a compile-time label with no check behind it: the
 * default any lets a handler declare whatever shape it expects, so a wrong shape shows up only
 * when the handler reads the reply.
 */
export interface ApiCall<Reply = any> {
  /**
   * Passed on as the same object, without copying or checking. When omitted, ApiRequest still
   * receives a params key, holding undefined.
   */
  params?: ApiParams;
  onResponse: (reply: Reply) => void;
  /**
   * Travels beside args in the ApiRequest call, whereas onPermission travels inside args; keep
   * that split when adding a callback.
   */
  onError?: (error: ApiErrorInfo) => void;
  onPermission?: () => void;
  /** The screen reads bare text replies by their text, whatever the status (see ApiRequestArgs). */
  textReplies?: boolean;
}

/**
 * Returns void, so awaiting a wrapper does not wait for the reply. A caller that needs a promise
 * builds one around the callbacks, as endpoints.test.ts does by resolving from all three.
 */
export type ApiWrapper = (call: ApiCall) => void;

/**
 * Builds the wrapper for one table row. The EndpointName type rejects a string that is not a key
 * of the table, but it cannot tell whether the key is the right one for the constant being
 * assigned.
 */
function wrap(name: EndpointName): ApiWrapper {
  // Read outside the returned closure, so it runs once per wrapper at load time. Replacing a row's
  // path afterwards does not reach wrappers that already exist, and a name with no row would throw
  // here, on import, instead of at the first call.
  const { path, authorization } = endpointTable[name];
  return ({ params, onResponse, onError, onPermission, textReplies }) => {
    // The textReplies key is added only when the flag is true. With false or undefined the spread
    // contributes nothing, so args has exactly five keys; with true it has a sixth, textReplies:
    // true.
    ApiRequest({
      args: { endPoint: path, method: 'POST', authorization, params, onPermission, ...(textReplies ? { textReplies } : {}) },
      onResponse,
      onError,
    });
  };
}

/**
 * The constant and the string must name the same operation, and the compiler does not compare
 * them: a FloorAddApi built from 'FloorEditApi' would compile and post to the wrong path.
 * endpoints.test.ts catches that by calling each wrapper and comparing the path that arrives. A
 * new operation needs a table row, a line here and a higher count in that test, which expects 107.
 */
export const LoginApi = wrap('LoginApi');
export const RegisterApi = wrap('RegisterApi');
/**
 * Posts without the bearer even while a token is held, so the account has to be named in params;
 * localService.test.ts sends user_id and restaurant_id.
 */
export const LogoutApi = wrap('LogoutApi');
export const ForgetPasswordApi = wrap('ForgetPasswordApi');
export const RefreshPasswordApi = wrap('RefreshPasswordApi');
/**
 * From here down the wrappers post with the bearer. The five above are the ones endpoints.test.ts
 * lists as going without it.
 */
export const ChangePasswordApi = wrap('ChangePasswordApi');
export const EmailAddApi = wrap('EmailAddApi');
export const ProfileInformationApi = wrap('ProfileInformationApi');
export const ProfileEditApi = wrap('ProfileEditApi');
export const PlayerApi = wrap('PlayerApi');
export const GetAppDataApi = wrap('GetAppDataApi');
export const ContactListApi = wrap('ContactListApi');
export const OrderListApi = wrap('OrderListApi');
export const GiveOrderApi = wrap('GiveOrderApi');
export const MakePaymentApi = wrap('MakePaymentApi');
export const FinishOrderApi = wrap('FinishOrderApi');
export const CancelOrderApi = wrap('CancelOrderApi');
export const BackOrderApi = wrap('BackOrderApi');
export const TransferOrderApi = wrap('TransferOrderApi');
export const OrderCategoryListApi = wrap('OrderCategoryListApi');
export const OrderPrinterListApi = wrap('OrderPrinterListApi');
export const KitchenWaitingApi = wrap('KitchenWaitingApi');
export const KitchenReadyApi = wrap('KitchenReadyApi');
export const KitchenGiveApi = wrap('KitchenGiveApi');
export const ReadyOrderApi = wrap('ReadyOrderApi');
export const FloorListApi = wrap('FloorListApi');
export const FloorAddApi = wrap('FloorAddApi');
export const FloorEditApi = wrap('FloorEditApi');
export const FloorDeleteApi = wrap('FloorDeleteApi');
/**
 * The path depends on the build: 'table/' when appIsVelmora is true, 'table/new/' otherwise. It is
 * fixed at load, so switching the setting needs a fresh copy of the modules.
 */
export const RoomListApi = wrap('RoomListApi');
export const RoomAddApi = wrap('RoomAddApi');
export const RoomEditApi = wrap('RoomEditApi');
export const RoomDeleteApi = wrap('RoomDeleteApi');
export const GetCategoryListApi = wrap('GetCategoryListApi');
export const CategoryAddApi = wrap('CategoryAddApi');
export const CategoryEditApi = wrap('CategoryEditApi');
export const CategoryDeleteApi = wrap('CategoryDeleteApi');
export const ProductListApi = wrap('ProductListApi');
export const ProductAddApi = wrap('ProductAddApi');
export const ProductEditApi = wrap('ProductEditApi');
export const ProductDeleteApi = wrap('ProductDeleteApi');
export const SubProductListApi = wrap('SubProductListApi');
export const SubProductAddApi = wrap('SubProductAddApi');
export const SubProductEditApi = wrap('SubProductEditApi');
export const SubProductDeleteApi = wrap('SubProductDeleteApi');
export const StockListApi = wrap('StockListApi');
export const StockCategoryApi = wrap('StockCategoryApi');
export const StockAddApi = wrap('StockAddApi');
export const StockDeleteApi = wrap('StockDeleteApi');
export const UserListApi = wrap('UserListApi');
export const UserAddApi = wrap('UserAddApi');
export const UserEditApi = wrap('UserEditApi');
export const UserDeleteApi = wrap('UserDeleteApi');
export const PrinterListApi = wrap('PrinterListApi');
export const PrinterAddApi = wrap('PrinterAddApi');
export const PrinterDeleteApi = wrap('PrinterDeleteApi');
export const TakeAwayListApi = wrap('TakeAwayListApi');
export const TakeAwayAddApi = wrap('TakeAwayAddApi');
export const TakeAwayEditApi = wrap('TakeAwayEditApi');
export const TakeAwayDeleteApi = wrap('TakeAwayDeleteApi');
export const KitchenSectionListApi = wrap('KitchenSectionListApi');
export const KitchenSectionAddApi = wrap('KitchenSectionAddApi');
export const KitchenSectionEditApi = wrap('KitchenSectionEditApi');
export const KitchenSectionDeleteApi = wrap('KitchenSectionDeleteApi');
export const KitchenSectionNotificationInfoApi = wrap('KitchenSectionNotificationInfoApi');
export const KitchenSectionNotificationEditApi = wrap('KitchenSectionNotificationEditApi');
export const StatisticGeneralApi = wrap('StatisticGeneralApi');
export const StatisticDailyApi = wrap('StatisticDailyApi');
export const StatisticMonthCountApi = wrap('StatisticMonthCountApi');
export const StatisticMonthApi = wrap('StatisticMonthApi');
export const StatisticStaffApi = wrap('StatisticStaffApi');
export const StatisticStaffMonthApi = wrap('StatisticStaffMonthApi');
export const StatisticBigFilterInformationApi = wrap('StatisticBigFilterInformationApi');
export const StatisticBigFilterApi = wrap('StatisticBigFilterApi');
export const StatisticBigDailyAvailableDatesApi = wrap('StatisticBigDailyAvailableDatesApi');
export const StatisticBigDailyApi = wrap('StatisticBigDailyApi');
export const StatisticBigMonthCountApi = wrap('StatisticBigMonthCountApi');
export const StatisticBigMonthUserApi = wrap('StatisticBigMonthUserApi');
export const StatisticBigMonthApi = wrap('StatisticBigMonthApi');
export const GetIncomeKindListApi = wrap('GetIncomeKindListApi');
export const IncomeTotalApi = wrap('IncomeTotalApi');
export const IncomeListApi = wrap('IncomeListApi');
export const IncomeMonthCountApi = wrap('IncomeMonthCountApi');
export const IncomeMonthApi = wrap('IncomeMonthApi');
export const IncomeAddApi = wrap('IncomeAddApi');
export const IncomeDeleteApi = wrap('IncomeDeleteApi');
export const ReservationRoomListApi = wrap('ReservationRoomListApi');
export const ReservationDetailApi = wrap('ReservationDetailApi');
export const ReservationAddApi = wrap('ReservationAddApi');
export const ReservationUpdateApi = wrap('ReservationUpdateApi');
export const ReservationSearchApi = wrap('ReservationSearchApi');
export const RoomDetailApi = wrap('RoomDetailApi');
export const IdentityListApi = wrap('IdentityListApi');
export const StatisticRoomInfoApi = wrap('StatisticRoomInfoApi');
export const StatisticRoomListApi = wrap('StatisticRoomListApi');
export const RoomTypeListApi = wrap('RoomTypeListApi');
export const RoomTypeAddApi = wrap('RoomTypeAddApi');
export const RoomTypeEditApi = wrap('RoomTypeEditApi');
export const RoomTypeDeleteApi = wrap('RoomTypeDeleteApi');
export const AdditionalServiceListApi = wrap('AdditionalServiceListApi');
export const AdditionalServiceAddApi = wrap('AdditionalServiceAddApi');
export const AdditionalServiceEditApi = wrap('AdditionalServiceEditApi');
export const AdditionalServiceDeleteApi = wrap('AdditionalServiceDeleteApi');
export const ChildrenDiscountListApi = wrap('ChildrenDiscountListApi');
export const ChildrenDiscountAddApi = wrap('ChildrenDiscountAddApi');
export const ChildrenDiscountEditApi = wrap('ChildrenDiscountEditApi');
export const ChildrenDiscountDeleteApi = wrap('ChildrenDiscountDeleteApi');
