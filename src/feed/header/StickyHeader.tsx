/*
 * Draws a bar of fixed height with a close or back control at its start and, when a post context
 * is present, the save and share buttons at its end. One flag, open without a full-screen video,
 * sets the slide and fade, the row's overflow and whether the subtree is hidden. The bar stays
 * mounted in both states, so the change between them can be animated. Pressing the control just
 * calls onClose: the bar moves once the parent passes a new zoomed.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useVideoFullScreen } from '@/core/providers/videoPlayback';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { useHiddenSubtree } from '@/design/controls/hiddenSubtree';
import Icon from '@/design/icons/Icon';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { HALF_ZOOM_TIMING } from '@/featureKit/animations';
import { useOptionalPostContext } from '@/tracking/PostContext';

import { StickyHeaderButtons } from './StickyHeaderButtons';
import { STICKY_HEADER_HEIGHT } from '@/featureKit/stickyHeaderHeight';
import type { StyleBuilderParams } from '@/design/style/types';

export interface StickyHeaderProps {
  zoomed: boolean;
  onClose: () => void;
  closeIcon: 'close' | 'back';
}

const CLOSE_ICON_SIZE = 26;

const stickyHeaderStyles = ({ theme: colours }: StyleBuilderParams) => ({
  clip: { overflow: 'hidden' as const },
  row: {
    height: STICKY_HEADER_HEIGHT,
    width: '100%' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    backgroundColor: colours.surface.cardBackground,
    elevation: 8,
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.1)',
  },
  close: {
    height: STICKY_HEADER_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center' as const,
  },
});

/** The bar above an open post: close at the start, save and share at the end. */
export function StickyHeader({ zoomed, onClose, closeIcon }: StickyHeaderProps) {
  const { t } = useAppTranslation('cardControls');
  const fullScreen = useVideoFullScreen();
  const postContext = useOptionalPostContext();
  // A full-screen video hides the bar even while the card stays open. When full screen ends, the
  // same flag brings the bar back without a call from the parent.
  const shown = zoomed && !fullScreen;
  // A collapsed header is still drawn (it slides in when the card opens): its buttons must be
  // neither read out nor reached by Tab meanwhile.
  const hiddenSubtree = useHiddenSubtree(!shown);

  // Both values start at their resting place, so a bar that mounts already open stands still
  // instead of sliding in. The effect below animates later changes of the flag.
  const offset = useSharedValue(shown ? 0 : -STICKY_HEADER_HEIGHT);
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    offset.value = withTiming(shown ? 0 : -STICKY_HEADER_HEIGHT, HALF_ZOOM_TIMING);
    opacity.value = withTiming(shown ? 1 : 0, HALF_ZOOM_TIMING);
  }, [shown, offset, opacity]);
  // The margin takes part in layout, unlike a transform: at minus the full height the row adds no
  // height to the clip view, and halfway through the slide it adds half. The content below
  // therefore moves along with the bar.
  const motion = useAnimatedStyle(() => ({ marginTop: offset.value, opacity: opacity.value }));

  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(stickyHeaderStyles);

  return (
    <View style={styles.clip} testID="stickyHeader" {...hiddenSubtree}>
      <Animated.View
        style={[styles.row, { overflow: shown ? 'visible' : 'hidden' }, motion]}
        testID="stickyHeaderRow"
      >
        {closeIcon === 'close' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            style={styles.close}
            testID="stickyHeaderClose"
          >
            <Icon
              name="closeThin"
              stroke={theme.text.primary}
              width={CLOSE_ICON_SIZE}
              height={CLOSE_ICON_SIZE}
            />
          </Pressable>
        ) : (
          <HeaderBackButton
            displayMode="minimal"
            tintColor={theme.text.primary}
            onPress={onClose}
            accessibilityLabel={t('back')}
            testID="stickyHeaderBack"
          />
        )}
        {postContext ? (
          <StickyHeaderButtons post={postContext.post} site={postContext.site} />
        ) : null}
      </Animated.View>
    </View>
  );
}
