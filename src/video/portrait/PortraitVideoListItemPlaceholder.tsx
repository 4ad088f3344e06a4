/*
 * Covers an entry with a block holding three text-like lines that pulse together.
 * portraitEntryLayout places the block from the side menu's visibility, the entry's height and the
 * safe-area insets, and the shimmer hook supplies one animated opacity for the layer of lines. The
 * cover takes no touches, so they reach whatever lies beneath it.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { isLandMenuVisible } from '@/core/device/layout';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useShimmeringAnimation } from '@/featureKit/useShimmeringAnimation';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { deviceInfo } from '@/platform/deviceInfo';

import { portraitEntryLayout } from './portraitLayout';

export interface PortraitVideoListItemPlaceholderProps {
  testID?: string;
  width: number;
  height: number;
}

/**
 * Line widths as fractions of the padded layer: 0.75 becomes "75%". Entries pair by index with
 * LINE_TEST_IDS, whose ids also serve as React keys, so both arrays must keep the same length and
 * the ids must differ.
 */
const LINE_SHARES = [1, 1, 0.75];
const LINE_TEST_IDS = ['placeholderLine1', 'placeholderLine2', 'placeholder-line-4'];

const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  block: {
    position: 'absolute' as const,
    backgroundColor: theme.portraitVideos.shimmerBackground,
  },
  layer: {
    flex: 1,
    justifyContent: 'flex-end' as const,
    paddingBottom: 10,
    paddingHorizontal: dimen.components.defaultMargin,
    gap: dimen.components.defaultMargin / 2,
  },
  line: {
    height: deviceInfo.facts().isTablet ? 20 : 15,
    backgroundColor: theme.portraitVideos.shimmerLine,
  },
});

/** The shimmering cover of an entry until its video shows a first frame. */
export function PortraitVideoListItemPlaceholder({
  testID,
  width,
  height,
}: PortraitVideoListItemPlaceholderProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { orientation } = useAppStyleData().dimenContextData;
  const insets = useSafeAreaInsets();
  const { animatedOpacity } = useShimmeringAnimation();
  // The layout depends on orientation through the side menu, so rotating the device recomputes the
  // cover's position.
  const layout = portraitEntryLayout(isLandMenuVisible(orientation), height, insets);
  // Top and height come from the layout, not from the entry's full height; only the width is
  // passed straight through.
  const box = { top: layout.placeholderTop, width, height: layout.placeholderHeight };
  return (
    <View style={[styles.block, box]} testID="placeholder-container" pointerEvents="none">
      <View style={{ flex: 1 }} testID={testID}>
        <Animated.View style={[styles.layer, animatedOpacity]} testID="placeholderTopBox">
          {LINE_SHARES.map((share, index) => (
            <View
              key={LINE_TEST_IDS[index]}
              style={[styles.line, { width: `${share * 100}%` }]}
              testID={LINE_TEST_IDS[index]}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}
