import { Pressable, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface ToastProps {
  message: string;
  onPress: () => void;
  /** Adds a close button when given. */
  onClosePress?: () => void;
  testID?: string;
}

const TOP_GAP = 10;
const CLOSE_SIZE = 16;

const toastStyles = ({ theme }: StyleBuilderParams) => ({
  frame: {
    position: 'absolute' as const,
    start: 0,
    end: 0,
    alignItems: 'center' as const,
    zIndex: 10,
  },
  pill: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 20,
    backgroundColor: theme.interaction.primary,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  message: { color: theme.text.primaryInverted, paddingVertical: 8, paddingHorizontal: 16 },
  close: { paddingEnd: 12, paddingVertical: 8 },
  closeFill: theme.text.primaryInverted,
});

/** A pill at the top of a feed that announces new content; hidden while a video is full screen. */
export function Toast({ message, onPress, onClosePress, testID }: ToastProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(toastStyles);
  const { t } = useAppTranslation();
  const insets = useSafeAreaInsets();
  const tracker = useAppContextField('tracker');
  const { fullScreen } = useAppContextField('videoPlaybackData');
  if (fullScreen) return null;
  const press = () => {
    tracker.trackEvent(TrackableEvent.ContentRefreshed, { eventSource: 'refreshButtonClick' });
    onPress();
  };
  return (
    <View style={[s.frame, { top: insets.top + TOP_GAP }]} pointerEvents="box-none">
      <View style={s.pill}>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={message}
          testID={testID}
        >
          <Label1Bold style={s.message}>{message}</Label1Bold>
        </Pressable>
        {onClosePress ? (
          <Pressable
            onPress={onClosePress}
            style={s.close}
            accessibilityRole="button"
            accessibilityLabel={t('cardControls.close')}
            testID={testID ? `${testID}Close` : undefined}
          >
            <Icon name="close" width={CLOSE_SIZE} height={CLOSE_SIZE} fill={s.closeFill} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
