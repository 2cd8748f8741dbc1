// The REST client and one wrapper per service operation.
export * from './endpoints';
export {
  ApiRequest,
  CREDENTIAL_KEYS,
  STORED_LOGIN_KEYS,
  configureApiClient,
  ClearLoginAndExit,
  ForceLogout,
  REQUEST_TIMEOUT_MS,
  RenewTokenAndResend,
  ShowApiErrorAlert,
  ShowPermissionAlert,
  setUnauthorizedHandler,
  type ApiErrorInfo,
  type ApiRequestArgs,
  type ApiRequestRecord,
} from './client';
export { MissingReplyField } from './replyFields';
export { endpointTable, roomListPathFor, type EndpointName } from './endpointTable';
