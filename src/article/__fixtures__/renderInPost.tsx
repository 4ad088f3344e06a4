/*
 * Renders an element for tests inside the contexts that a post's pieces read: app data, theme,
 * post and, if a stack is given, navigation. Options left out fall back to an English app in the
 * dark theme and a post '1' on site 'qel'. One theme and one style function go into both the app
 * context and the theme context, so a piece gets the same colours from either.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import type { SupportedLanguage } from '@/core/languages';
import type { SiteCode } from '@/core/sites';
import { createStyleFunction } from '@/design/style/styleFunction';
import { phoneDimen } from '@/core/device/layout';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import { PostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';
import type { TrackerContextData } from '@/tracking/tracker';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The routes run from the bottom of the stack to the top, and dispatch records an action without
 * carrying it out.
 */
export interface StackStub {
  routes: { name: string; params?: object }[];
  dispatch: jest.Mock;
}

/** A navigation stack that records what is pushed on it. */
export function stackWith(routes: StackStub['routes'] = [{ name: 'HomeScreen' }]): StackStub {
  return { routes, dispatch: jest.fn() };
}

export interface InPostOptions {
  language?: SupportedLanguage;
  theme?: 'dark' | 'light';
  site?: SiteCode;
  module?: string;
  post?: Post;
  stack?: StackStub;
  tracker?: TrackerContextData;
}

/**
 * The return type exposes trackEvent as a mock, so a test can read its calls without a cast.
 */
export function makeTracker(): TrackerContextData & { trackEvent: jest.Mock } {
  return {
    trackEvent: jest.fn(),
    trackPageView: jest.fn(),
    trackScreenView: jest.fn(),
    setUserProperty: jest.fn(),
  };
}

/** Renders a piece inside a post of a site, with the app language and theme given. */
export function renderInPost(element: ReactElement, options: InPostOptions = {}) {
  const { language = 'en', site = 'qel', module = 'Home', stack } = options;
  const theme = options.theme === 'light' ? lightTheme : darkTheme;
  const useThemeStyle = createStyleFunction(phoneDimen, {}, theme);
  const app: AppContextData = {
    ...AppContextDefault,
    languageSelectionData: { language },
    tracker: options.tracker ?? AppContextDefault.tracker,
    styleData: {
      ...AppContextDefault.styleData,
      themeContextData: { theme, setThemeMode: () => undefined },
      useThemeStyle,
    },
  };
  // The stub has just getState and dispatch, hence the double cast; a piece that calls another
  // navigation method would throw. Without a stack no navigation provider is mounted.
  const navigation = stack
    ? ({
        // The routes are read at each call, so a test may change the stub's list after rendering.
        getState: () => ({ routes: stack.routes }),
        dispatch: stack.dispatch,
      } as unknown as Navigation)
    : undefined;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextProvider value={app}>
      <ThemeContext.Provider value={{ theme, useThemeStyle }}>
        <PostContext.Provider value={{ post: options.post ?? { id: '1' }, site, module }}>
          {navigation ? (
            <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
          ) : (
            children
          )}
        </PostContext.Provider>
      </ThemeContext.Provider>
    </AppContextProvider>
  );
  // A wrapper, so that a rerender keeps the contexts.
  return render(element, { wrapper: Wrapper });
}
