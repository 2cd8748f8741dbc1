// The report screens' tests start each case with no recorded api calls and catch the platform
// alerts a screen shows, instead of drawing them.
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import { clearApiCalls } from '../../order/testing/recordedApi';

/**
 * Registers the set-up and tear-down of every case in the calling test file: the recorded api
 * calls are cleared and the returned list is emptied before each case, and receives the alerts
 * shown during it.
 */
export function recordAlerts(): SystemAlertRequest[] {
  const alerts: SystemAlertRequest[] = [];
  beforeEach(() => {
    clearApiCalls();
    alerts.length = 0;
    setSystemAlertPresenter((request) => alerts.push(request));
  });
  afterEach(() => setSystemAlertPresenter(null));
  return alerts;
}
