import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { isRtlLanguage } from '@/core/languages';
import type { FontType } from '@/design/fonts/fontTable';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage } from '@/design/style/appStyleContext';

/**
 * Arabic glyphs reach far above and below the line; in a right-to-left app the wrapped text
 * gets a line height of twice its role's font size, winning over any other line height.
 */
export function withRTLVerticalSpace<P extends { style?: StyleProp<TextStyle> }>(
  Component: ComponentType<P>,
  fontType: FontType,
): ComponentType<P> {
  function ComponentWithSpacing(props: P) {
    const language = useAppLanguage();
    if (!isRtlLanguage(language)) return <Component {...props} />;
    const { fontSize } = getFontStyle(fontType, language);
    return <Component {...props} style={[props.style, { lineHeight: 2 * fontSize }]} />;
  }
  return ComponentWithSpacing;
}
