/*
 * The controls drawn over the YouTube player. The player hands them the props of the app's
 * full controls overlay; this overlay draws its core: the start button before the first play,
 * then the play/pause and full-screen buttons on a tap.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/design/icons/Icon';
import type { IconName } from '@/design/icons/glyphs';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useVideoContext } from '@/video/VideoContext';

export interface PlayerControlsProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The played share of the video, from 0 to 1, not seconds.
   */
  sliderValue: number;
  isFullScreen: boolean;
  orientation: string;
  enableFullScreen: boolean;
  watchScreenPlayer: boolean;
  showAirplayCast: boolean;
  togglePlay: () => void;
  /**
   * Takes seconds from the start; the player limits them to the video's length.
   */
  seekVideoTo: (seconds: number) => void;
  onClose: () => void;
  /**
   * Takes an orientation name such as PORTRAIT or LANDSCAPE-LEFT, from which the player derives
   * its angle and sizes.
   */
  onFullScreen: (orientation: string) => void;
  onCast: () => void;
}

const createStyles = ({ theme }: StyleBuilderParams) => ({
  surface: { position: 'absolute' as const, top: 0, start: 0 },
  panel: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.surface.videoControlsBackground,
  },
  corner: { position: 'absolute' as const, bottom: 8, end: 8 },
});

/** Test ids, labels and event titles of the player's buttons stem from their English names. */
function buttonId(name: string): string {
  // Each whitespace character becomes a hyphen: "close full screen" gives
  // "vq-player-close-full-screen-button". Renaming a button therefore changes its test id and its
  // accessibility label together.
  return `vq-player-${name.replace(/\s/g, '-')}-button`;
}

function OverlayButton({
  name,
  icon,
  size,
  onPress,
}: {
  name: string;
  icon: IconName;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={buttonId(name)}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      hitSlop={8}
    >
      <Icon name={icon} width={size} height={size} fill="white" />
    </Pressable>
  );
}

export function PlayerControlsOverlay({
  width,
  height,
  isFullScreen,
  enableFullScreen,
  togglePlay,
  onClose,
  onFullScreen,
}: PlayerControlsProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const { isReady, isPlaying } = useVideoContext();
  // Set by the buttons below and never reset, so once the reader has used one, a pause shows the
  // play button and not the large start button.
  const [started, setStarted] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!isReady) return null;
  const frame = [styles.surface, { width, height }];
  // isPlaying counts too, so an autoplaying video skips the start button although nobody pressed
  // it.
  if (!started && !isPlaying) {
    return (
      <View style={[frame, styles.panel]}>
        <OverlayButton
          name="start-playing"
          icon="controlPlay"
          size={80}
          onPress={() => {
            setStarted(true);
            togglePlay();
          }}
        />
      </View>
    );
  }
  // A tap on the surface shows or hides the panel, but while paused the panel stays up whatever
  // panelShown says. The surface is not accessible itself, so that screen readers reach the
  // buttons inside it one by one.
  return (
    <Pressable
      testID="vq-player-controls-wrapper"
      accessible={false}
      style={frame}
      onPress={() => setPanelShown((shown) => !shown)}
    >
      {(panelShown || !isPlaying) && (
        <View testID="vq-player-controls" style={styles.panel}>
          <OverlayButton
            name={isPlaying ? 'pause' : 'play'}
            icon={isPlaying ? 'controlPause' : 'controlPlay'}
            size={isFullScreen ? 80 : 56}
            onPress={() => {
              // Matters for an autoplayed video, where the start button was never pressed: without
              // it, pausing here would bring the start button up.
              setStarted(true);
              togglePlay();
            }}
          />
          {enableFullScreen && (
            <View style={styles.corner}>
              <OverlayButton
                name={isFullScreen ? 'close full screen' : 'open full screen'}
                icon={isFullScreen ? 'controlFullScreenExit' : 'controlFullScreen'}
                size={28}
                onPress={() => (isFullScreen ? onClose() : onFullScreen('PORTRAIT'))}
              />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}
