import type { SystemAlertApi, SystemAlertPresenter, SystemAlertRequest } from './types';

export * from './types';

// Web (and tests): the browser has no dialog with custom buttons, so a presenter component
// mounted by the app root draws the alert. Until one is mounted, requests wait in a queue.

let presenter: SystemAlertPresenter | null = null;
const pending: SystemAlertRequest[] = [];

export function setSystemAlertPresenter(next: SystemAlertPresenter | null): void {
  presenter = next;
  if (presenter) {
    while (pending.length) presenter(pending.shift()!);
  }
}

export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    const request: SystemAlertRequest = { title, message, buttons };
    if (presenter) presenter(request);
    else pending.push(request);
  },
};

/** For tests: the requests that reached no presenter yet. */
export function takePendingSystemAlerts(): SystemAlertRequest[] {
  return pending.splice(0, pending.length);
}
