import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml, type SvgProps } from 'react-native-svg';

import { useAppStyleData } from '@/design/style/appStyleContext';

import { IconsDark, IconsLight, type IconName } from './glyphs';

export interface IconProps extends Omit<SvgProps, 'style'> {
  /** A key of the glyph map; a name the map lacks draws nothing. */
  name: IconName;
  /** Mirror the glyph left to right (for right-to-left layouts). */
  flip?: boolean;
  style?: StyleProp<ViewStyle>;
}

const MIRROR: ViewStyle = { transform: [{ scaleX: -1 }] };

/** The SVG text of a glyph in the given theme, or undefined for a name the map lacks. */
export function glyphFor(name: string, dark: boolean): string | undefined {
  const map: Record<string, string> = dark ? IconsDark : IconsLight;
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

/**
 * Draws a glyph by name. The map follows the app-wide theme, never a subtree's theme override:
 * only the checkboxes differ between the maps. Colours come from the caller's `fill`/`stroke`.
 */
export default function Icon({ name, flip, style, ...svgProps }: IconProps) {
  const dark = useAppStyleData().themeContextData.theme.dark;
  const xml = glyphFor(name, dark);
  if (!xml) return null;
  // A prop passed as undefined would override the document's own root value (the default
  // colour of `search`, say) with nothing; leave such props out.
  const overrides: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(svgProps)) {
    if (value !== undefined) overrides[key] = value;
  }
  // A glyph is decoration: the control around it carries the name. One given a label of its
  // own stays readable.
  if (svgProps.accessibilityLabel === undefined) overrides['aria-hidden'] = true;
  // The mirror comes last, so that it replaces any transform of the caller's style.
  const svgStyle = flip ? [style, MIRROR] : style;
  return <SvgXml xml={xml} override={{ ...overrides, style: svgStyle }} />;
}
