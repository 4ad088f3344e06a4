import { createElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isRtlLanguage } from '@/core/languages';
import { RTL_MARKER } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import type { FontType } from '@/design/fonts/fontTable';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage } from '@/design/style/appStyleContext';
import { VQText, type VQTextProps } from '@/design/text/VQText';

export interface StyledTextProps extends VQTextProps {
  /** Draws the text in this channel's language instead of the app's. */
  site?: string;
  fontType: FontType;
  style?: StyleProp<TextStyle>;
  /** Puts the right-to-left mark first when the text's language is right to left. */
  applyRtlMarker?: boolean;
  children?: ReactNode;
}

/** The children with the right-to-left mark in front, as a list of items. */
export function withRtlMarker(children: ReactNode): ReactNode[] {
  return Array.isArray(children) ? [RTL_MARKER, ...children] : [RTL_MARKER, children];
}

/** Text in one of the app's text roles; the caller colours it through `style`. */
export function StyledText({
  site,
  fontType,
  style,
  applyRtlMarker = false,
  children,
  ...textProps
}: StyledTextProps) {
  const appLanguage = useAppLanguage();
  const language = site ? getLanguageForSite(site) : appLanguage;
  const fontStyle = getFontStyle(fontType, language);
  const props = { ...textProps, style: [fontStyle, style] };
  if (applyRtlMarker && isRtlLanguage(language)) {
    // Passed as separate arguments so that React needs no keys for the items.
    return createElement(VQText, props, ...withRtlMarker(children));
  }
  return createElement(VQText, { ...props, children });
}
