import React, { createContext, useContext, type ReactNode } from 'react';
import type { Palette, ThemeName } from '../palettes';
import type { ModalRequest } from './modalState';

export interface ThemeValue {
  colors: Palette;
  name?: ThemeName;
  toggleTheme: () => void;
  setTheme: () => void;
}

export interface ModalControls {
  showModal: (request: ModalRequest) => void;
  hideModal: () => void;
}

export interface LocaleValue {
  currentLocale: string;
  toggleLocale: (code: string) => void;
}

export interface AppContextValue {
  theme: ThemeValue;
  modal: ModalControls;
  locale: LocaleValue;
}

/** The app context. It has no default value: everything is drawn inside `ThemeProvider`. */
export const AppContext = createContext<AppContextValue | undefined>(undefined);

export interface AppProviderProps {
  theme: ThemeValue;
  modal: ModalControls;
  locale: LocaleValue;
  children?: ReactNode;
}

export function AppProvider({ theme, modal, locale, children }: AppProviderProps) {
  const value = React.useMemo(() => ({ theme, modal, locale }), [theme, modal, locale]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The app context value; throws a clear error when drawn outside `ThemeProvider`. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('Kit components must be drawn inside ThemeProvider.');
  return value;
}

/** The palette of the current theme. */
export function useColors(): Palette {
  return useAppContext().theme.colors;
}
