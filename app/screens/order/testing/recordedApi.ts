// Tests' stand-in for app/api: every wrapper a test names records its call under a short name, and
// the test answers it through the call's own callbacks. Use as
// `jest.mock('../../api', () => require('./testing/recordedApi').recordingApi({ OrderListApi: 'load' }))`
// and read the calls from `apiCalls` of this same module.

export interface RecordedCall {
  params: Record<string, unknown>;
  onResponse: (reply: unknown) => void;
  onError?: (error: { message: string }) => void;
  onPermission?: () => void;
}

/** The calls made so far, by the short name given to their wrapper. */
export const apiCalls: Record<string, RecordedCall[]> = {};

/** The api module's stand-in: wrapper name -> short name its calls are recorded under. */
export function recordingApi(names: Record<string, string>): Record<string, (call: RecordedCall) => void> {
  return Object.fromEntries(
    Object.entries(names).map(([wrapper, name]) => [wrapper, (call: RecordedCall) => void (apiCalls[name] ??= []).push(call)]),
  );
}

/** Forgets every recorded call (run before each test). */
export function clearApiCalls(): void {
  for (const key of Object.keys(apiCalls)) delete apiCalls[key];
}
