/*
 * Checks the placeholder's flattened style for its optional looks, and the glyph it draws. The
 * component is rendered inside an app context fixed to the light theme and phone dimensions, so
 * the expected colours can be read from that same theme.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppContextDefault } from '@/core/context/AppContext';
import { phoneDimen } from '@/core/device/layout';
import { glyphFor } from '@/design/icons';
import { VQStyleContextDefault } from '@/design/style/defaults';
import { createStyleFunction } from '@/design/style/styleFunction';
import { lightTheme } from '@/design/theme/themes';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';

import { InContext } from '../../../../jest/appContext';

function LightApp({ children }: { children: ReactNode }) {
  // The theme is set in two places, as data and inside the style function. Both must be the light
  // one, or components that read different places would disagree.
  const styleData = {
    ...VQStyleContextDefault,
    themeContextData: { ...VQStyleContextDefault.themeContextData, theme: lightTheme },
    useThemeStyle: createStyleFunction(phoneDimen, {}, lightTheme),
  };
  return <InContext value={{ ...AppContextDefault, styleData }}>{children}</InContext>;
}

/**
 * Written out by hand rather than taken from the component, so that a changed layout value fails
 * the test.
 */
const FILL = { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' };
const BORDER = { borderWidth: 1, borderColor: lightTheme.colors.border, borderRadius: 20 };
const BACKGROUND = { backgroundColor: lightTheme.colors.background };

describe('OfflinePlaceholder', () => {
  it.each([
    ['plain', {}, FILL],
    ['with a border', { border: true }, { ...FILL, ...BORDER }],
    ['with a background', { background: true }, { ...FILL, ...BACKGROUND }],
    [
      'with a style that comes last',
      { border: true, style: { borderRadius: 4, flex: 0 } },
      { ...FILL, ...BORDER, borderRadius: 4, flex: 0 },
    ],
  ])('%s', (_name, props, expected) => {
    render(<OfflinePlaceholder {...props} />, { wrapper: LightApp });
    // Flattening merges the style list from left to right and drops the false entries of options
    // that are off. The exact comparison also catches a border or background that should not be
    // there.
    expect(StyleSheet.flatten(screen.getByTestId('offline-placeholder').props.style)).toEqual(
      expected,
    );
  });

  it('draws the offline glyph 24 wide in the disabled text colour', () => {
    render(<OfflinePlaceholder />, { wrapper: LightApp });
    // Host elements have a string type and are skipped. The search goes from the root down, so the
    // first match is the outermost component given the glyph's xml.
    const glyph = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.xml !== undefined,
    )[0];
    expect(glyph.props.xml).toBe(glyphFor('offline', false));
    expect(glyph.props.override).toMatchObject({
      width: 24,
      height: 24,
      fill: lightTheme.text.disabled,
    });
  });
});
