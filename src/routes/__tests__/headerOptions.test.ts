/*
 * Checks the header options of the root stack: how a titled header follows theme and language, and
 * on which platform the stack may rotate. The first suite calls a plain function; the second has
 * to load the module afresh for each platform.
 */
import type { SupportedLanguage } from '@/core/languages';
import { darkTheme, lightTheme } from '@/design/theme/themes';
import { type Theme } from '@/design/theme/types';
import { titledHeader } from '@/routes/headerOptions';

describe('titled header', () => {
  it.each<[string, Theme, SupportedLanguage, string]>([
    ['dark, English', darkTheme, 'en', 'Roboto-Bold'],
    ['light, Arabic', lightTheme, 'ar', 'Tarsel-Bold'],
  ])('in the %s app', (_name, theme, language, fontFamily) => {
    expect(titledHeader('Sign Up', theme, language)).toMatchObject({
      headerShown: true,
      title: 'Sign Up',
      headerBackButtonDisplayMode: 'minimal',
      headerTintColor: theme.text.primary,
      contentStyle: { borderTopWidth: 1, borderTopColor: theme.surface.bottomNav },
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerStyle: { backgroundColor: theme.colors.background },
      headerTitleStyle: { fontFamily, fontSize: 24, color: theme.text.primary },
    });
  });
});

describe('root stack options', () => {
  it.each([
    ['ios', 'all'],
    ['android', undefined],
    ['web', undefined],
  ])('on %s the stack rotates with the device: %s', (os, orientation) => {
    // The rotation option is computed once, when headerOptions is first loaded. A fresh module
    // registry per row, with the platform overridden before the require, lets each row see its own
    // value.
    jest.isolateModules(() => {
      require('@/platform/deviceInfo').overrideDeviceFacts({ os });
      const { rootScreenOptions } = require('@/routes/headerOptions');
      expect(rootScreenOptions.orientation).toBe(orientation);
    });
  });
});
