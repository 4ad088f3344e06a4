/*
 * Draws a placeholder card, an image block above a panel with three text bars, and fades the whole
 * of it with one shared shimmer opacity. Margins and widths come from the app's style data.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { largeImageHeight } from '@/feed/rows/rowSizes';

import { useShimmeringAnimation } from '@/featureKit/useShimmeringAnimation';

const BAR_HEIGHT = 16;

const styles = ({ theme, dimen }: StyleBuilderParams) => {
  const margin = dimen.components.postCardHorizontalMargin;
  const spacing = dimen.components.defaultMargin;
  // The short bar spreads this object, so a change of height, colour or spacing here reaches all
  // three bars.
  const bar = {
    height: BAR_HEIGHT,
    backgroundColor: theme.surface.shimmerCardBackground,
    marginTop: spacing / 2,
  };
  return {
    card: { marginHorizontal: margin, marginVertical: spacing },
    image: { backgroundColor: theme.surface.shimmerCardBackground },
    panel: {
      backgroundColor: theme.surface.cardBackground,
      borderColor: theme.colors.border,
      borderWidth: 1,
      padding: spacing / 2,
    },
    bar,
    shortBar: { ...bar, width: '60%' as const },
  };
};

/** The shimmering card that a list shows while its first page loads. */
export function ContentLoading() {
  const { useThemeStyle, dimenContextData } = useAppStyleData();
  const s = useThemeStyle(styles);
  const { animatedOpacity } = useShimmeringAnimation();
  const margin = dimenContextData.dimen.components.postCardHorizontalMargin;
  // The card has the margin on both sides, so it is taken off twice: a content width of 400 with a
  // margin of 10 leaves 380. The image height is computed from this width, so the two must follow
  // the same margin.
  const width = dimenContextData.viewSize.contentWidth - 2 * margin;
  return (
    <Animated.View style={[s.card, animatedOpacity]} testID="contentLoading">
      <View style={[s.image, { height: largeImageHeight(width) }]} testID="contentLoadingImage" />
      <View style={s.panel}>
        <View style={s.bar} />
        <View style={s.bar} />
        <View style={s.shortBar} />
      </View>
    </Animated.View>
  );
}
