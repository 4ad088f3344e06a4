/*
 * Checks the glyphs on two levels. The first suite renders `Icon` and reads the JSON tree of
 * native SVG nodes, to see sizes, colours, mirroring and unknown names as the renderer receives
 * them. The second works on the SVG text of the maps with regular expressions and renders nothing.
 * Many cases are generated from ICON_NAMES and ICON_PAINT, so a glyph added to the map is tested
 * by the rules of its paint kind.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import Icon, { ICON_NAMES, ICON_PAINT, IconsDark, IconsLight, glyphFor, isIconName } from '..';
import type { IconName } from '..';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { lightTheme } from '@/design/theme/themes';
import { createStyleFunction } from '@/design/style/styleFunction';
import { phoneDimen } from '@/core/device/layout';

/**
 * Node types that put ink on the screen. Groups and the root are not listed, so the walk passes
 * through them without counting them.
 */
const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine']);

/** Drawn shapes: those outside definitions (mask and clip contents are not painted). */
function drawnShapes(tree: ReactTestRendererJSON | null): ReactTestRendererJSON[] {
  const walk = (node: ReactTestRendererJSON): ReactTestRendererJSON[] => {
    // Drops the whole subtree. Otherwise the white backing path of a mask would count as a drawn
    // shape, even for a glyph whose body is empty.
    if (node.type === 'RNSVGDefs') return [];
    // `children` is null on a leaf, and text children are plain strings with no type to look at.
    const children = (node.children ?? []).filter(
      (child): child is ReactTestRendererJSON => typeof child !== 'string',
    );
    // A parent comes before its children and siblings keep their order, so index 0 is the shape
    // painted first. The theme test relies on this to find the checkbox square.
    return [...(SHAPES.has(node.type) ? [node] : []), ...children.flatMap(walk)];
  };
  return tree ? walk(tree) : [];
}

function renderIcon(element: React.ReactElement) {
  // `toJSON` can also give an array, for several roots; `Icon` returns one element or null, so the
  // cast holds.
  const tree = render(element).toJSON() as ReactTestRendererJSON | null;
  return { tree, root: tree };
}

describe('Icon', () => {
  it.each(ICON_NAMES)('draws %s as an SVG with at least one shape', (name) => {
    const { root } = renderIcon(<Icon name={name} testID="glyph" fill="#123456" />);
    expect(root?.type).toBe('RNSVGSvgView');
    expect(root?.props.testID).toBe('glyph');
    expect(drawnShapes(root).length).toBeGreaterThan(0);
  });

  it.each([
    ['account', 20, 20, '0 0 20 20'],
    ['accountOutlined', 22, 22, '0 0 22 22'],
    ['following', 20, 20, '0 0 20 20'],
    ['bell', 20, 20, '0 0 20 20'],
    ['at', 20, 20, '0 0 20 20'],
    ['sites', 18, 18, '0 0 18 18'],
    ['phone', 20, 20, '0 0 20 20'],
    ['check', 16, 17, '0 0 16 17'],
    ['plus', 14, 15, '0 0 14 15'],
    ['apple', 24, 24, '0 0 24 24'],
    ['back', 28, 28, '0 0 28 28'],
    ['picture', 16, 16, '0 0 16 16'],
    ['checkboxChecked', 20, 20, '0 0 20 20'],
    ['checkboxUnchecked', 20, 20, '0 0 20 20'],
    ['checkmarkLarge', 120, 120, '0 0 120 120'],
    ['close', 16, 16, '0 0 16 16'],
    ['closeThin', 26, 26, '0 0 26 26'],
    ['portraitControlCaptionsOn', 26, 26, '0 0 26 26'],
    ['portraitControlCaptionsOff', 26, 26, '0 0 26 26'],
    ...(
      [
        'airplay',
        'airplayConnected',
        'cast',
        'castConnected',
        'clock',
        'controlBackward',
        'controlForward',
        'controlCaptionsOn',
        'controlCaptionsOff',
        'controlClose',
        'controlFullScreen',
      ] as const
    ).map((name) => [name, 24, 24, '0 -960 960 960'] as const),
  ] as const)('%s has its natural size %d x %d on the view box %s', (name, w, h, viewBox) => {
    const { root } = renderIcon(<Icon name={name} />);
    // '0 -960 960 960' becomes 0, -960, 960 and 960, the four separate props the native root
    // carries in place of the text.
    const [minX, minY, vbWidth, vbHeight] = viewBox.split(' ').map(Number);
    expect(root?.props).toMatchObject({ width: w, height: h, minX, minY, vbWidth, vbHeight });
  });

  it('scales to the width and height it is given', () => {
    const { root } = renderIcon(<Icon name="account" width={64} height={64} fill="#FFFFFF" />);
    // Only the outer size changes. The view box stays 20 units wide, so each unit is drawn 64 / 20
    // = 3.2 wide.
    expect(root?.props).toMatchObject({ width: 64, height: 64, vbWidth: 20, vbHeight: 20 });
  });

  // `toString` and `__proto__` are found on ordinary objects by inheritance. A plain `map[name]`
  // lookup would return something for them; the own-property check in `glyphFor` does not.
  it.each(['', 'noSuchGlyph', 'toString', '__proto__'])(
    'draws nothing for the name %j, without an error',
    (name) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { tree } = renderIcon(<Icon name={name as IconName} />);
      expect(tree).toBeNull();
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );

  it.each([
    ['no style', undefined],
    ['a rotating style', { transform: [{ rotate: '90deg' }] }],
  ])('mirrors with flip, over %s, showing only the mirror', (_label, style) => {
    const { root } = renderIcon(<Icon name="news" flip style={style} />);
    // Flattening lets the later style win key by key, so the whole transform array is replaced and
    // the 90 degree rotation is gone, not combined with the mirror.
    expect(StyleSheet.flatten(root?.props.style).transform).toEqual([{ scaleX: -1 }]);
  });

  it('keeps the caller transform when not flipped', () => {
    const style = { transform: [{ rotate: '-90deg' }] };
    const { root } = renderIcon(<Icon name="chevronDown" style={style} />);
    expect(StyleSheet.flatten(root?.props.style).transform).toEqual([{ rotate: '-90deg' }]);
  });

  it('hands fill, stroke and accessibility props to the renderer', () => {
    const { root } = renderIcon(
      <Icon name="bookmark" fill="#FF0000" stroke="#00FF00" accessible accessibilityLabel="Save" />,
    );
    expect(root?.props).toMatchObject({
      fill: '#FF0000',
      stroke: '#00FF00',
      accessible: true,
      accessibilityLabel: 'Save',
    });
  });

  it('keeps a glyph default colour when a colour prop is passed as undefined', () => {
    const { root } = renderIcon(<Icon name="search" fill={undefined} stroke={undefined} />);
    // The grey is the fill on the glyph's own root. It survives because `Icon` leaves undefined
    // props out of the override.
    expect(root?.props.fill).toBe('#AAAAAA');
  });

  it.each(ICON_NAMES.filter((name) => ICON_PAINT[name] === 'own'))(
    '%s keeps its own colours when a caller passes fill and stroke',
    (name) => {
      const { root } = renderIcon(<Icon name={name} fill="red" stroke="red" />);
      for (const path of drawnShapes(root)) {
        // `propList` names the paint props set on the shape itself. With both listed, the red
        // given to the root is not inherited.
        expect(path.props.propList).toEqual(expect.arrayContaining(['fill', 'stroke']));
      }
    },
  );

  it('picks its map by the app-wide theme, not by a theme a subtree provides', () => {
    // The app-wide theme outside the application context is the dark one.
    const subtreeTheme = {
      theme: lightTheme,
      useThemeStyle: createStyleFunction(phoneDimen, {}, lightTheme),
    };
    // `Icon` reads the app-wide style data, so the light theme from this provider must have no
    // effect.
    const { root } = renderIcon(
      <ThemeContext.Provider value={subtreeTheme}>
        <Icon name="checkboxChecked" />
      </ThemeContext.Provider>,
    );
    // The dark checkbox is a white square (ARGB 0xFFFFFFFF); the light one is black.
    expect(drawnShapes(root)[0].props.fill).toEqual({ type: 0, payload: 0xffffffff });
  });
});

describe('glyph maps', () => {
  // Returns the attribute text of each opening tag with this name; the word boundary stops `path`
  // from matching a longer tag name.
  const attributes = (xml: string, tag: string) =>
    [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((match) => match[1]);
  // Paths inside masks and clips set paint of their own, which the colour rules below must not
  // see. The dot does not match a line break, so each definition block has to stay on one line.
  const withoutDefs = (xml: string) => xml.replace(/<defs>.*?<\/defs>/g, '');

  it.each([
    ['checkboxChecked', true, ['fill="white"', 'stroke="#191919"']],
    ['checkboxChecked', false, ['fill="black"', 'stroke="white"']],
    ['checkboxUnchecked', true, ['fill="#252525"', 'stroke="#D5D5D5"']],
    ['checkboxUnchecked', false, ['fill="white"', 'stroke="#D5D5D5"']],
  ] as const)('%s with dark %s has its colours', (name, dark, colours) => {
    const xml = glyphFor(name, dark) ?? '';
    for (const colour of colours) expect(xml).toContain(colour);
  });

  it('differs between the themes only in the two checkboxes', () => {
    // The dark map is spread from the light one, so untouched glyphs hold equal strings.
    const differing = ICON_NAMES.filter((name) => IconsDark[name] !== IconsLight[name]);
    expect(differing.sort()).toEqual(['checkboxChecked', 'checkboxUnchecked']);
  });

  it('gives every document a size, a view box, the SVG namespace and a path', () => {
    for (const name of ICON_NAMES) {
      const [root] = attributes(IconsLight[name], 'svg');
      expect(root).toMatch(/width="[\d.]+" height="[\d.]+" viewBox="[-\d. ]+"/);
      expect(root).toContain('xmlns="http://www.w3.org/2000/svg"');
      expect(IconsLight[name]).toContain('<path');
    }
  });

  it.each(ICON_NAMES.filter((name) => ICON_PAINT[name] === 'stroke'))(
    'outline glyph %s strokes round, at its width, with no colour of its own',
    (name) => {
      // `check` and `plus` are drawn on smaller grids with thinner lines; the others use the
      // default width of `line`.
      const width = name === 'check' ? '1.5' : name === 'plus' ? '1.25' : '2';
      for (const path of attributes(withoutDefs(IconsLight[name]), 'path')) {
        expect(path).toContain(`stroke-width="${width}"`);
        expect(path).toContain('stroke-linecap="round"');
        expect(path).toContain('stroke-linejoin="round"');
        // Matches only the bare attributes: in `stroke-width="2"` a hyphen follows `stroke`, so it
        // passes.
        expect(path).not.toMatch(/\b(stroke|fill)="/);
      }
    },
  );

  it.each(ICON_NAMES.filter((name) => ICON_PAINT[name] === 'fill'))(
    'filled glyph %s leaves the fill of its shapes to the caller',
    (name) => {
      for (const path of attributes(withoutDefs(IconsLight[name]), 'path')) {
        expect(path).not.toMatch(/\bfill="/);
      }
    },
  );

  it('uses mask and clip ids that are unique across the map and defined where used', () => {
    const owners = new Map<string, IconName>();
    for (const name of ICON_NAMES) {
      const xml = IconsLight[name];
      const ids = [...xml.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1]);
      for (const id of ids) {
        // The map of owners spans all glyphs, so this catches an id shared by two glyphs as well
        // as one repeated inside a glyph.
        expect(owners.get(id)).toBeUndefined();
        owners.set(id, name);
      }
      // A reference must resolve within its own document, since on some platforms each glyph is
      // drawn alone.
      for (const [, used] of xml.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(used);
    }
  });

  it('tells names of the map from other texts', () => {
    expect(ICON_NAMES.every(isIconName)).toBe(true);
    // `hasOwnProperty` is inherited by the map object, so it must not pass for an icon name.
    expect(['google.com', '', 'hasOwnProperty'].some(isIconName)).toBe(false);
  });
});
