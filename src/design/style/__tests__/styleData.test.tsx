/*
 * Checks how theme, fonts, dimensions and app language reach the hooks and text components. Some
 * tests pass a complete app context built by a helper, while others run a hook alone and rely on
 * the context defaults. The stored theme and the device facts live outside React, so they are
 * cleared after each test; a test that needs them sets them before it mounts anything.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppContextDefault } from '@/core/context/AppContext';
import { phoneDimen } from '@/core/device/layout';
import type { SupportedLanguage } from '@/core/languages';
import { StorageKeys } from '@/core/storage/keys';
import { storage } from '@/core/storage/storage';
import { VQStyleContextDefault } from '@/design/style/defaults';
import { TabBarContext, useTabBarData } from '@/design/style/TabBarContext';
import { type StyleData } from '@/design/style/types';
import { useDimensions } from '@/design/style/useDimensions';
import { useStyleProvider } from '@/design/style/useStyleProvider';
import { useVQStyles } from '@/design/style/useVQStyles';
import { useVQTheme } from '@/design/style/useVQTheme';
import { StyledText } from '@/design/text/StyledText';
import { HeadLine2 } from '@/design/text/textRoles';
import { withRTLVerticalSpace } from '@/design/text/withRTLVerticalSpace';
import { useTabBarTheme, useZEPTheme } from '@/design/theme/customThemes';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import { type Theme } from '@/design/theme/types';
import { overrideDeviceFacts } from '@/platform/deviceInfo';

import { InContext } from '../../../../jest/appContext';

afterEach(() => {
  overrideDeviceFacts(undefined);
  // A theme left in storage would become the starting theme of the next test that mounts the theme
  // hook.
  storage.remove(StorageKeys.THEME_PROPERTY);
});

/**
 * Builds a full context value in which only theme and language vary; without arguments it is a
 * dark app in English. The nested spreads keep the other default style data.
 */
function appWith({ theme, language }: { theme?: Theme; language?: SupportedLanguage }) {
  const styleData: StyleData = {
    ...VQStyleContextDefault,
    themeContextData: { ...VQStyleContextDefault.themeContextData, theme: theme ?? darkTheme },
  };
  return {
    ...AppContextDefault,
    styleData,
    languageSelectionData: { language: language ?? 'en' },
  };
}

function Provider({ value, children }: { value: ReturnType<typeof appWith>; children: ReactNode }) {
  return <InContext value={value}>{children}</InContext>;
}

describe('custom themes', () => {
  it('lays the ZEP values over the app theme of the moment', () => {
    // The wrapper closes over this variable, so assigning a new value and re-rendering changes the
    // app theme under the same mounted hook.
    let value = appWith({ theme: lightTheme });
    const { result, rerender } = renderHook(() => useZEPTheme(), {
      wrapper: ({ children }) => <Provider value={value}>{children}</Provider>,
    });
    expect(result.current.theme.text.primary).toBe('#FFFFFF');
    expect(result.current.theme.colors.background).toBe('#000000');
    // The card background is not among the ZEP values and follows the app theme: white here,
    // #252525 after the switch to dark. The dark flag follows it as well.
    expect(result.current.theme.surface.cardBackground).toBe('#FFFFFF');
    expect(result.current.theme.dark).toBe(false);
    // The style function must hand its builder the very same merged object, not the plain app
    // theme.
    expect(result.current.useThemeStyle(({ theme }) => theme)).toBe(result.current.theme);

    value = appWith({ theme: darkTheme });
    rerender({});
    expect(result.current.theme.surface.cardBackground).toBe('#252525');
    expect(result.current.theme.dark).toBe(true);
    expect(result.current.theme.text.excerpt).toBe('#AAAAAA');
  });

  it('gives the tab bar the dark theme only while it is forced', () => {
    // The app theme stays light throughout, so a dark result can only come from the forced flag.
    const value = appWith({ theme: lightTheme });
    // Collects the theme of each render; the last entry is the current one, however often React
    // renders.
    const seen: Theme[] = [];
    function Probe() {
      seen.push(useTabBarTheme().theme);
      return null;
    }
    function Tree({ forced }: { forced: boolean }) {
      return (
        <Provider value={value}>
          <TabBarContext.Provider value={{ forcedDarkTheme: forced, setForcedDarkTheme: () => {} }}>
            <Probe />
          </TabBarContext.Provider>
        </Provider>
      );
    }
    const { rerender } = render(<Tree forced />);
    expect(seen.at(-1)).toEqual(darkTheme);
    rerender(<Tree forced={false} />);
    expect(seen.at(-1)).toEqual(lightTheme);
  });

  it('lets the forcing screen switch the tab bar state', () => {
    const { result } = renderHook(() => useTabBarData());
    act(() => result.current.setForcedDarkTheme(true));
    // The result is read afresh because a changed flag produces a new memoised object; one
    // captured earlier would still say false.
    expect(result.current.forcedDarkTheme).toBe(true);
  });
});

describe('useVQTheme', () => {
  it('starts dark, switches at once and keeps the choice for the next start', () => {
    const first = renderHook(() => useVQTheme());
    expect(first.result.current.theme).toBe(darkTheme);
    // The argument says whether the mode is dark, so false selects the light theme.
    act(() => first.result.current.setThemeMode(false));
    expect(first.result.current.theme).toBe(lightTheme);
    first.unmount();

    // A second mount stands for the next start. Its state is new, so the light theme can only come
    // from storage.
    const next = renderHook(() => useVQTheme());
    expect(next.result.current.theme).toBe(lightTheme);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
    ['something old', darkTheme],
  ])('reads a stored "%s" as its theme', (stored, theme) => {
    // Stored before the hook mounts, since the hook takes its starting theme from there. A text
    // that is neither light nor dark falls back to dark.
    storage.set(StorageKeys.THEME_PROPERTY, stored);
    expect(renderHook(() => useVQTheme()).result.current.theme).toBe(theme);
  });
});

describe('style function', () => {
  it('keeps its identity while the same values are passed', () => {
    // Created once outside the render callback. A new object at each render would count as a
    // changed value and the identity check would fail.
    const fonts = {};
    const { result, rerender } = renderHook(
      ({ theme }: { theme: Theme }) => useStyleProvider(phoneDimen, fonts, theme),
      { initialProps: { theme: darkTheme } },
    );
    const first = result.current;
    rerender({ theme: darkTheme });
    expect(result.current).toBe(first);
    rerender({ theme: lightTheme });
    expect(result.current).not.toBe(first);
    expect(result.current(({ theme }) => theme.dark)).toBe(false);
  });

  it('runs the builder at every call', () => {
    // The builder returns a new object at each call and nothing is cached between calls, so
    // callers should expect its cost every time.
    const builder = jest.fn(() => ({}));
    VQStyleContextDefault.useThemeStyle(builder);
    VQStyleContextDefault.useThemeStyle(builder);
    expect(builder).toHaveBeenCalledTimes(2);
  });
});

describe('useVQStyles', () => {
  it('chooses the fonts of the language once, and the stored theme', () => {
    storage.set(StorageKeys.THEME_PROPERTY, 'light');
    const { result, rerender } = renderHook(
      ({ language }: { language: SupportedLanguage }) => useVQStyles(language),
      { initialProps: { language: 'ar' } },
    );
    // The italic role uses the regular face for Arabic.
    expect(result.current.fontContextData.fonts).toEqual({
      main: 'Tarsel-Regular',
      bold: 'Tarsel-Bold',
      italic: 'Tarsel-Regular',
    });
    // The fonts are fixed by the language of the first render. Changing the language on a mounted
    // hook leaves them Arabic.
    rerender({ language: 'en' });
    expect(result.current.fontContextData.fonts.main).toBe('Tarsel-Regular');
    expect(result.current.themeContextData.theme).toBe(lightTheme);
    expect(result.current.useThemeStyle(({ dimen }) => dimen.id)).toBe('phone');
  });
});

describe('useDimensions', () => {
  it('is zero-sized before the application context is ready', () => {
    // No provider is mounted, so the hook sees the default context. Width and height are zero
    // then, but the scale must stay positive.
    const { result } = renderHook(() => useDimensions());
    expect(result.current).toMatchObject({ width: 0, height: 0 });
    expect(result.current.scale).toBeGreaterThan(0);
  });
});

describe('texts in an Arabic app', () => {
  const arabicApp = appWith({ language: 'ar' });

  it('draw in the app language unless a channel is named', () => {
    // The first text names no site and follows the Arabic app: Tarsel, right to left. The second
    // names a channel, which overrides the app language for both font and direction.
    render(
      <Provider value={arabicApp}>
        <StyledText testID="app" fontType="label1Bold">
          x
        </StyledText>
        <StyledText testID="qel" fontType="label1Bold" site="qel">
          x
        </StyledText>
      </Provider>,
    );
    // The style prop may be nested lists; flattening gives the values that win in the end.
    expect(StyleSheet.flatten(screen.getByTestId('app').props.style)).toMatchObject({
      fontFamily: 'Tarsel-Bold',
      writingDirection: 'rtl',
    });
    expect(StyleSheet.flatten(screen.getByTestId('qel').props.style)).toMatchObject({
      fontFamily: 'Roboto-Bold',
      writingDirection: 'ltr',
    });
  });

  it.each([
    [false, 36],
    [true, 44],
  ])('get twice the role size as line height (tablet %s: %i)', (isTablet, lineHeight) => {
    // Set before the component is wrapped and rendered, so the role size is already that of the
    // tested device: 18 on a phone and 22 on a tablet, doubled to 36 and 44.
    overrideDeviceFacts({ isTablet });
    const Spaced = withRTLVerticalSpace(HeadLine2, 'headline2');
    render(
      <Provider value={arabicApp}>
        <Spaced testID="t" style={{ lineHeight: 10, color: 'red' }} site="qel">
          x
        </Spaced>
      </Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      lineHeight,
      color: 'red',
    });
  });
});
