import { SetItem, ShowAlert, type AppContextValue } from '../../components';
import { translate } from '../../core/translate';
import { SystemAlert } from '../../platform/alert';
import { DateLibrary } from '../../platform/dateLibrary';
import { CredentialStore } from '../../platform/credentialStore';
import { KeyValueStore } from '../../platform/keyValueStore';
import { Toast } from '../../platform/toast';
import type { FormFailure } from './logic/forms';
import { switchLanguage, type SessionStores } from './logic/session';

// What the account screens share: the device stores and the standard messages.

export const sessionStores: SessionStores = { kv: KeyValueStore, credentials: CredentialStore };

/** A platform alert with a fixed title and the one button "TAMAM"; all texts translated. */
export function messageAlert(title: string, message: string, onPress?: () => void): void {
  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM'), onPress }]);
}

export const errorAlert = (message: string) => messageAlert('Hata Mesajı', message);

/** Shows a form failure in the form its check asks for. */
export function showFormFailure(failure: FormFailure): void {
  if (failure.kind === 'alert') errorAlert(failure.message);
  else ShowAlert({ title: translate('Hata Mesajı'), message: translate(failure.message) });
}

/** Route params as the screens read them. */
export type Params = Record<string, any>;

export interface ScreenProps {
  navigation: {
    navigate(name: string, params?: object): void;
    goBack(): void;
    setParams(params: object): void;
    addListener(event: 'focus' | 'blur', callback: () => void): () => void;
    isFocused?(): boolean;
  };
  route: { name: string; params?: Params };
}

/** The platform's short toast with one translated line. */
export function shortToast(text: string): void {
  Toast.show({ type: 'info', text1: translate(text), visibilityTime: 2000 });
}

/** Switches the app, the stored choice and the date texts to the language `code` (sign-in, sign-up and the language setting). */
export function applyLanguage(app: AppContextValue, code: string): void {
  switchLanguage(code, {
    toggleLocale: (locale) => app.locale.toggleLocale(locale),
    setItem: SetItem,
    setDateLocale: (locale) => DateLibrary.setLocale(locale),
  });
}
