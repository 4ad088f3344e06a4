/*
 * Guards the shape of the two full themes, the way an override is merged over them, and the
 * default value of the theme context. A helper turns a theme into a list of dotted key paths, so
 * that themes can be compared by structure apart from their colours. The merge tests check both
 * sides: the overridden values arrive, and the rest still comes from the base.
 */
import { renderHook } from '@testing-library/react-native';

import { phoneDimen } from '@/core/device/layout';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { darkTheme, lightTheme, mergeTheme, zepTheme } from '@/design/theme/themes';
import { type Theme } from '@/design/theme/types';

/**
 * Lists the path of each leaf: `{ dark: true, text: { primary: 'x' } }` gives `dark` and
 * `text.primary`. An array counts as one leaf, as it does in the merge, and an empty record adds
 * no path.
 */
function keyPaths(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [prefix];
  return Object.entries(value).flatMap(([key, member]) =>
    keyPaths(member, prefix ? `${prefix}.${key}` : key),
  );
}

describe('themes', () => {
  it('dark and light have exactly the same keys', () => {
    // Sorted, so the order in which the keys are written does not matter.
    expect(keyPaths(lightTheme).sort()).toEqual(keyPaths(darkTheme).sort());
  });

  it('hands the navigation toolkit empty card and text colours', () => {
    for (const theme of [darkTheme, lightTheme]) {
      expect(theme.colors.card).toBe('');
      expect(theme.colors.text).toBe('');
    }
  });

  it('cannot be changed by a careless caller', () => {
    try {
      (darkTheme.text as { primary: string }).primary = '#123456';
    } catch {
      // Strict-mode code throws; sloppy code ignores the write. Either way nothing changes.
    }
    expect(darkTheme.text.primary).toBe('#FFFFFF');
  });
});

describe('mergeTheme with the ZEP override', () => {
  // Picks exactly the values that `zepTheme` sets, from four different groups of the theme.
  const zepValues = (theme: Theme) => ({
    primary: theme.text.primary,
    secondary: theme.text.secondary,
    excerpt: theme.text.excerpt,
    themeColor: theme.surface.themeColor,
    background: theme.colors.background,
    divColor: theme.customColors.divColor,
  });
  const expectedZep = {
    primary: '#FFFFFF',
    secondary: '#AAAAAA',
    excerpt: '#AAAAAA',
    themeColor: '#000000',
    background: '#000000',
    divColor: '#000000',
  };

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('lays the six ZEP values over the %s theme and keeps every other key', (_name, base) => {
    const merged = mergeTheme(base, zepTheme);
    expect(zepValues(merged)).toEqual(expectedZep);
    // `dark` is not part of the override, so the merged theme still reports the mode of its base
    // even though its background is black.
    expect(merged.dark).toBe(base.dark);
    expect(merged.surface.cardBackground).toBe(base.surface.cardBackground);
    expect(merged.text.caption).toBe(base.text.caption);
    expect(merged.colors.border).toBe(base.colors.border);
    expect(merged.sport.cricketGradientColors).toEqual(base.sport.cricketGradientColors);
    // Catches a key that the merge would drop or invent.
    expect(keyPaths(merged).sort()).toEqual(keyPaths(base).sort());
  });

  it('leaves both inputs as they were and builds a new record', () => {
    const merged = mergeTheme(lightTheme, zepTheme);
    expect(merged).not.toBe(lightTheme);
    // The merged theme has `#FFFFFF` here, so a merge that wrote into its base would show up.
    expect(lightTheme.text.primary).toBe('#000000');
    expect(zepTheme).toEqual({
      text: { primary: '#FFFFFF', secondary: '#AAAAAA', excerpt: '#AAAAAA' },
      surface: { themeColor: '#000000' },
      colors: { background: '#000000' },
      customColors: { divColor: '#000000' },
    });
  });

  // A full theme has a value for each key, including `dark`, so nothing of the base remains; an
  // empty override gives an equal copy.
  it.each([
    ['a full dark theme over light', lightTheme, darkTheme, darkTheme],
    ['a full light theme over dark', darkTheme, lightTheme, lightTheme],
    ['an empty override', lightTheme, {}, lightTheme],
  ])('gives the expected theme for %s', (_name, base, override, expected) => {
    expect(mergeTheme(base, override)).toEqual(expected);
  });
});

describe('useThemeContext', () => {
  it('outside any provider is the dark theme with the phone-sized default style function', () => {
    const { result } = renderHook(() => useThemeContext());
    expect(result.current.theme).toBe(darkTheme);
    // The callback returns its argument, which exposes the parameters the style function passes to
    // its callers.
    const seen = result.current.useThemeStyle((params) => params);
    expect(seen).toEqual({ dimen: phoneDimen, fonts: {}, theme: darkTheme });
  });
});
