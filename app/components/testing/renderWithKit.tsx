import React, { type ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { ComposeLightPalette } from '../palettes';
import { ThemeProvider, type ThemeProviderProps } from '../theme/ThemeProvider';
import { AppContext, type AppContextValue } from '../theme/AppContext';

export interface KitRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Compose the hotel palette instead of the build's edition. */
  velmora?: boolean;
  GenerateLocale?: ThemeProviderProps['GenerateLocale'];
}

/**
 * Renders inside the kit's providers (palette composed, ThemeProvider with its app-wide modal).
 * `context()` gives the app context value the tree sees, for the modal functions.
 */
export function renderWithKit(ui: ReactElement, options: KitRenderOptions = {}) {
  const { velmora, GenerateLocale, ...rest } = options;
  if (velmora !== undefined) ComposeLightPalette({ isVelmora: velmora });
  else ComposeLightPalette();
  let latest: AppContextValue | undefined;
  function Capture() {
    latest = React.useContext(AppContext);
    return null;
  }
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <ThemeProvider GenerateLocale={GenerateLocale}>
        <Capture />
        {children}
      </ThemeProvider>
    );
  }
  const result = render(ui, { wrapper: Wrapper, ...rest });
  return {
    ...result,
    context(): AppContextValue {
      if (!latest) throw new Error('The app context has not been drawn.');
      return latest;
    },
  };
}
