import { Alert } from 'react-native';
import type { SystemAlertApi, SystemAlertPresenter } from './types';

export * from './types';

export const SystemAlert: SystemAlertApi = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};

/** Native alerts need no presenter; kept so web and native share one interface. */
export function setSystemAlertPresenter(_presenter: SystemAlertPresenter | null): void {}
