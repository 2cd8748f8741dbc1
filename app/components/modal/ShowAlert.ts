import { translate } from '../../core/translate';
import { SystemAlert, type SystemAlertButton } from '../../platform/alert';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface ShowAlertRequest {
  title: string;
  message?: string;
  firstButton?: AlertButton;
  secondButton?: AlertButton;
}

/**
 * The platform alert with a title, a message and up to two buttons; "Tamam" (translated) that
 * only closes the dialog when the caller names no first button. The caller's records are
 * handed on as copies.
 */
export function ShowAlert({ title, message, firstButton, secondButton }: ShowAlertRequest): void {
  const buttons: SystemAlertButton[] = [firstButton ? { ...firstButton } : { text: translate('Tamam') }];
  if (secondButton) buttons.push({ ...secondButton });
  SystemAlert.alert(title, message, buttons);
}
