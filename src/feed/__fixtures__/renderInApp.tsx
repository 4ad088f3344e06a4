/*
 * Renders a component for a test inside the app and theme contexts, built from the defaults plus a
 * few options. `renderInApp` passes its options to `AppProviders`, which builds one value with
 * `appContextFor` and fills both providers from it, so the two contexts agree on theme and styles.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import { phoneDimen } from '@/core/device/layout';
import type { SupportedLanguage } from '@/core/languages';
import { DimenContextDefault } from '@/design/style/defaults';
import { createStyleFunction } from '@/design/style/styleFunction';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { darkTheme } from '@/design/theme/themes';
import type { Theme } from '@/design/theme/types';

export interface AppOptions {
  theme?: Theme;
  language?: SupportedLanguage;
  contentWidth?: number;
  /**
   * Spread last and only one level deep: a `styleData` given here replaces the whole block, and
   * `theme` and `contentWidth` then have no effect on it.
   */
  context?: Partial<AppContextData>;
}

/** The application context of a phone in one theme and language, as the app shell sets it. */
export function appContextFor({
  theme = darkTheme,
  language = 'en',
  contentWidth = 360,
  context = {},
}: AppOptions = {}): AppContextData {
  const useThemeStyle = createStyleFunction(phoneDimen, {}, theme);
  return {
    ...AppContextDefault,
    languageSelectionData: { language },
    styleData: {
      ...AppContextDefault.styleData,
      dimenContextData: {
        ...DimenContextDefault,
        viewSize: {
          width: contentWidth,
          height: 780,
          screenWidth: contentWidth,
          screenHeight: 780,
          contentWidth,
        },
      },
      themeContextData: { theme, setThemeMode: () => undefined },
      useThemeStyle,
    },
    ...context,
  };
}

export function AppProviders({ children, ...options }: AppOptions & { children?: ReactNode }) {
  // Built again on each render, so a rerender hands consumers new object identities even when the
  // options are equal.
  const app = appContextFor(options);
  return (
    <AppContextProvider value={app}>
      <ThemeContext.Provider
        value={{
          theme: app.styleData.themeContextData.theme,
          useThemeStyle: app.styleData.useThemeStyle,
        }}
      >
        {children}
      </ThemeContext.Provider>
    </AppContextProvider>
  );
}

export function renderInApp(ui: ReactElement, options: AppOptions = {}) {
  // Given as `wrapper` instead of around `ui`, so that the result's `rerender` keeps the
  // providers.
  return render(ui, {
    wrapper: ({ children }: { children?: ReactNode }) => (
      <AppProviders {...options}>{children}</AppProviders>
    ),
  });
}
