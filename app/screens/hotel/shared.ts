// What the hotel screens share: the platform alerts with one "TAMAM" and the short toast.
import { translate } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { Orientation } from '../../platform/orientation';
import { Toast } from '../../platform/toast';

/** A platform alert with the one button "TAMAM"; title and message translated. */
export function alertOk(title: string, message: string, onPress?: () => void): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM'), onPress }]);
}

/** "Uyarı Mesajı" with one translated message. */
export function warnAlert(message: string): void {
  alertOk('Uyarı Mesajı', message);
}

/** The platform's short toast with one translated line. */
export function hotelToast(text: string): void {
  Toast.show({ type: 'info', text1: translate(text), visibilityTime: 2000 });
}

/** Tablets landscape, phones portrait. */
export function lockOrientation(): void {
  Orientation.lockForDevice();
}

export interface HotelNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setParams(params: object): void;
  addListener(event: 'focus' | 'blur' | 'beforeRemove', callback: (event?: any) => void): () => void;
  getParent?(): HotelNavigation | undefined;
}

export interface HotelScreenProps {
  navigation: HotelNavigation;
  route: { name: string; params?: Record<string, any> };
}
