/*
 * Draws the bar with the close button and, when the active video offers English captions, the
 * caption switch. Each press does two things in order: it changes the state, then runs the
 * callback registered in the viewer's context, so a player can react to the same press. Without a
 * registered callback the second step does nothing.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons';
import { lightTheme } from '@/design/theme/themes';
import { deviceInfo } from '@/platform/deviceInfo';

import { headerHeight } from './portraitLayout';
import { usePortraitVideosContext } from './PortraitVideosContext';

export interface PortraitVideosHeaderProps {
  /** The screen's close operation. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Centred in a button 56 wide, the icon leaves 15 free on either side, which still takes touches.
 */
const ICON_SIZE = 26;
const BUTTON_WIDTH = 56;

/** The viewer's bar over the videos: close at the start, the caption switch at the end. */
export function PortraitVideosHeader({ onClose, style }: PortraitVideosHeaderProps) {
  const { t } = useAppTranslation();
  const context = usePortraitVideosContext();
  const height = headerHeight(deviceInfo.facts().isTablet);
  // Taken from the light theme directly, so the icons keep their colour whichever theme is active.
  const colour = lightTheme.text.primaryInverted;
  const button = {
    height,
    width: BUTTON_WIDTH,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return (
    <View
      style={[{ height, flexDirection: 'row', justifyContent: 'space-between' }, style]}
      testID="portraitVideosHeader"
    >
      <Pressable
        style={button}
        onPress={() => {
          // The screen's own close comes first, then the callback registered through setOnClose.
          // Both run within the press, before React renders any state they set.
          onClose();
          context.onClose();
        }}
        accessibilityRole="button"
        accessibilityLabel={t('video.portraitControls.close')}
        testID="closeBtn"
      >
        <Icon name="closeThin" width={ICON_SIZE} height={ICON_SIZE} stroke={colour} />
      </Pressable>
      {context.isCaptionsOffered ? (
        <Pressable
          style={button}
          onPress={() => {
            // The new value reaches components only with the next render, so a caption callback
            // that captured captionEnabled still sees the old value when it runs on the next line.
            context.setCaptionEnabled(!context.captionEnabled);
            context.onCaptionChange();
          }}
          accessibilityRole="switch"
          accessibilityState={{ checked: context.captionEnabled }}
          accessibilityLabel={t(
            context.captionEnabled
              ? 'video.portraitControls.captionsOff'
              : 'video.portraitControls.captionsOn',
          )}
          testID="captionToggleBtn"
        >
          <Icon
            name={
              context.captionEnabled ? 'portraitControlCaptionsOn' : 'portraitControlCaptionsOff'
            }
            width={ICON_SIZE}
            height={ICON_SIZE}
            stroke={colour}
            fill={colour}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
