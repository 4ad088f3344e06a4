/*
 * Draws a themed one-line pill pinned just below the top safe-area inset. Whether `onPress` is
 * given picks one of two shapes: without it, a view that ignores touches and is announced
 * politely; with it, a button that reports an event and then calls the handler, next to an
 * optional close button. No timer or visibility state is held here, so the caller decides when the
 * pill comes and goes, except that nothing is drawn while a video is full screen.
 */
import { TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useVideoFullScreen } from '@/core/providers/videoPlayback';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import Icon from '@/design/icons/Icon';
import { Small1 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { StyleBuilderParams } from '@/design/style/types';

export interface ToastProps {
  message: string;
  /** Without it the pill only tells (a confirmation), and is announced as it appears. */
  onPress?: () => void;
  /**
   * Counts only together with `onPress`: a pill that merely tells returns before the close button
   * is reached.
   */
  onClosePress?: () => void;
  testID?: string;
}

const TOP_GAP = 10;
const PRESSED_OPACITY = 0.7;
const CLOSE_ICON_SIZE = 10;
/**
 * Grows the touch area around the 10-point close icon to 20 by 20 (5 + 10 + 5).
 */
const CLOSE_HIT_SLOP = { top: 5, bottom: 5, start: 5, end: 5 };

const toastStyles = ({ theme: colours }: StyleBuilderParams) => ({
  row: {
    position: 'absolute' as const,
    alignSelf: 'center' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 30,
    backgroundColor: colours.interaction.primary,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontFamily: 'Roboto-Regular', color: colours.breakingNews.text },
});

/**
 * A pill over the top of the screen that leads to new content, or that confirms what the app
 * just did; hidden over full-screen video.
 */
export function Toast({ message, onPress, onClosePress, testID }: ToastProps) {
  const fullScreen = useVideoFullScreen();
  const tracker = useAppContextField('tracker');
  const insets = useSafeAreaInsets();
  const { t } = useAppTranslation();
  const { theme, useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(toastStyles);
  // Must stay below the hooks: returning earlier would change how many hooks run when full screen
  // toggles, which React does not allow.
  if (fullScreen) return null;

  const label = (
    <Small1 style={styles.text} numberOfLines={1}>
      {message}
    </Small1>
  );
  // With `pointerEvents="none"` a touch on the confirmation goes through to the content under it.
  if (!onPress) {
    return (
      <View
        style={[styles.row, { top: insets.top + TOP_GAP }]}
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        role="status"
        testID={testID}
      >
        {label}
      </View>
    );
  }

  const press = (event: GestureResponderEvent) => {
    // Reported before the handler runs, so a handler that throws does not lose the event.
    tracker.trackEvent(TrackableEvent.ContentRefreshed, { eventSource: 'refreshButtonClick' });
    onPress();
    // The optional calls let a press work without an event object, or with one that lacks
    // `stopPropagation`.
    event?.stopPropagation?.();
  };
  return (
    <View style={[styles.row, { top: insets.top + TOP_GAP }]} testID={testID}>
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={message}
        testID={testID ? `${testID}_button` : undefined}
      >
        {label}
      </TouchableOpacity>
      {onClosePress ? (
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={onClosePress}
          hitSlop={CLOSE_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('cardControls.close')}
          testID="close-toast-button"
        >
          <Icon
            name="close"
            width={CLOSE_ICON_SIZE}
            height={CLOSE_ICON_SIZE}
            color={theme.breakingNews.text}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
