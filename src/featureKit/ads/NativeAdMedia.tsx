/*
 * Draws a plain box in the proportions of an ad's media, with its size printed in the centre.
 */
import { View } from 'react-native';

import type { StyleBuilderParams } from '@/design/style/types';
import { Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { mediaHeight } from '@/featureKit/ads/adSizing';

export interface NativeAdMediaProps {
  aspectRatio?: number;
  width: number;
}

const mediaStyles = ({ theme }: StyleBuilderParams) => ({
  media: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.ads.placeholderBackground,
  },
  label: { color: theme.text.secondary },
});

/** The ad's picture or video area, at its width and aspect ratio. */
export function NativeAdMedia({ aspectRatio, width }: NativeAdMediaProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(mediaStyles);
  // Box and label use the same mediaHeight call, so the printed height is the drawn one: a width
  // of 350 at a ratio of 1.5 reads "350 × 233". Rounding the width affects the label, not the box.
  return (
    <View
      style={[s.media, { width, height: mediaHeight(width, aspectRatio) }]}
      testID="NativeAdMediaView"
    >
      <Small2 style={s.label}>{`${Math.round(width)} × ${mediaHeight(width, aspectRatio)}`}</Small2>
    </View>
  );
}
