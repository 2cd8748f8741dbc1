import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SetProjectLocale, type TranslationTable } from '../../core/translate';
import { KeyboardProvider } from '../../platform/keyboard';
import { StatusBarInfo } from '../../platform/statusBar';
import { Modal } from '../modal/Modal';
import { ComposeLightPalette, type Palette, type ThemeName } from '../palettes';
import { AppProvider, type AppContextValue, type LocaleValue, type ModalControls, type ThemeValue } from './AppContext';
import { applyHideModal, applyShowModal, initialModalState, type ModalRequest, type ModalState } from './modalState';
import { Pallette, SetStatusBarHeight } from './themeStore';

export interface ThemeProviderProps {
  /** Builds the translation table for a language code. */
  GenerateLocale?: (code: string) => TranslationTable | Record<string, string>;
  /** The language the app started in (its table is already in force); "tr" when not given. */
  initialLocale?: string;
  children?: ReactNode;
}

function storedPalette(): Palette {
  // The app root stores the palette before drawing the provider; compose it if it did not.
  return Pallette() ?? ComposeLightPalette();
}

/**
 * Publishes the palette, owns the one app-wide modal and switches the app's language.
 */
export function ThemeProvider({ GenerateLocale, initialLocale = 'tr', children }: ThemeProviderProps) {
  const [theme, setThemeState] = useState<{ colors: Palette; name: ThemeName }>(() => ({
    colors: storedPalette(),
    name: 'light',
  }));
  const [modalState, setModalState] = useState<ModalState>(initialModalState);
  // A record rather than the bare code: a switch to the code already held still draws the app
  // again with the table just put in force.
  const [locale, setLocale] = useState(() => ({ code: initialLocale }));

  // The latest state, for the end of a hide animation (which arrives outside React's render).
  const modalRef = useRef(modalState);
  useLayoutEffect(() => {
    modalRef.current = modalState;
  }, [modalState]);
  const dismissedRequest = useRef(0);

  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const timer = setTimeout(() => StatusBarInfo.getStatusBarHeight(SetStatusBarHeight), 0);
    return () => clearTimeout(timer);
  }, []);

  const showModal = useCallback((request: ModalRequest) => {
    setModalState((prev) => applyShowModal(prev, request));
  }, []);
  const hideModal = useCallback(() => {
    setModalState((prev) => applyHideModal(prev));
  }, []);

  // Called by the modal once its hide animation has ended. A show that arrived meanwhile keeps
  // the modal open and owns `onDismiss` now, so nothing is called then; each request's
  // `onDismiss` runs at most once.
  const handleHidden = useCallback(() => {
    const current = modalRef.current;
    if (current.modalVisible) return;
    if (dismissedRequest.current === current.requestId) return;
    dismissedRequest.current = current.requestId;
    current.onDismiss?.();
  }, []);

  const toggleLocale = useCallback(
    (code: string) => {
      if (GenerateLocale) SetProjectLocale(GenerateLocale(code));
      setLocale({ code });
    },
    [GenerateLocale],
  );

  const toggleTheme = useCallback(() => {
    setThemeState((prev) => ({ name: prev.name === 'light' ? 'dark' : 'light', colors: storedPalette() }));
  }, []);
  const setTheme = useCallback(() => {
    setThemeState((prev) => ({ name: prev.name, colors: storedPalette() }));
  }, []);

  const themeValue: ThemeValue = useMemo(
    () => ({ colors: theme.colors, name: theme.name, toggleTheme, setTheme }),
    [theme, toggleTheme, setTheme],
  );
  const modalValue: ModalControls = useMemo(() => ({ showModal, hideModal }), [showModal, hideModal]);
  // A new locale record on every switch, so every reader of the context draws again.
  const localeValue: LocaleValue = useMemo(() => ({ currentLocale: locale.code, toggleLocale }), [locale, toggleLocale]);

  return (
    <KeyboardProvider>
    <View style={styles.fill}>
      <AppProvider theme={themeValue} modal={modalValue} locale={localeValue}>
        <View style={styles.fill}>
          {children}
          <Modal
            isVisible={modalState.modalVisible}
            hideModal={hideModal}
            onDismiss={handleHidden}
            dismissable={modalState.dismissable}
            disableAnimation={modalState.disableAnimation}
            animationType={modalState.animationType}
            type={modalState.type}
          >
            {modalState.modalChildren}
          </Modal>
        </View>
      </AppProvider>
    </View>
    </KeyboardProvider>
  );
}

export type { AppContextValue };

const styles = StyleSheet.create({ fill: { flex: 1 } });
