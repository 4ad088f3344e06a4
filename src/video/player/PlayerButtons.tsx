/*
 * Builds the buttons laid over a video from one PlayerButton, which handles size, test ids and
 * press tracking. The variants mostly turn a state into a name and an icon and spread the caller's
 * props after them, so a prop set before the spread is a default and one set after it is fixed.
 * The cast, AirPlay and audio buttons render nothing where their feature is not offered. The audio
 * button also shows a hint and reports its showing.
 */
import { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isAmazonDevice } from '@/core/device/platform';
import { useAppTranslation } from '@/core/localisation';
import { getDefaultSiteForLanguage, SITE_INFO, isSiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage } from '@/core/storage/useStorage';
import Icon, { type IconName } from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import type { CastState } from '@/platform/cast';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { siteSupportsAudio } from '@/video/audio/liveAudio';
import { AudioCoachmark } from '@/video/audio/AudioCoachmark';
import { useLiveAudioCoachmark } from '@/video/audio/useLiveAudioCoachmark';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { useVideoControlTracking } from '@/video/core/controlTracking';

const WHITE = '#FFFFFF';

export interface PlayerButtonProps extends Omit<PressableProps, 'onPress' | 'style'> {
  /** English name: the event's title, the accessibility label and the stem of the test ids. */
  name: string;
  /**
   * Ignored when iconElement is given; with neither, the button is pressable but draws nothing.
   */
  iconName?: IconName;
  isFullScreen?: boolean;
  onPress?: () => void;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  iconElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The test id stem of a button name: white space becomes "-". */
export function playerButtonTestId(name: string, part: 'button' | 'icon'): string {
  // Replaces each white-space character, not just the first: 'open full screen' with 'button'
  // gives 'vq-player-open-full-screen-button'.
  return `vq-player-${name.replace(/\s/g, '-')}-${part}`;
}

/** A pressable icon over a video; every press is first reported as a media-button event. */
export function PlayerButton({
  name,
  iconName,
  isFullScreen = false,
  onPress,
  iconColor = WHITE,
  iconSize,
  iconStyle,
  iconElement,
  style,
  ...pressable
}: PlayerButtonProps) {
  const { bitrate, resolution } = useBrightcoveVideo();
  const { trackStreamControl } = useVideoControlTracking();
  // An explicit iconSize wins, as with the 80 of StartPlayingButton; otherwise the icon is 32 in
  // full screen and 28 outside it.
  const side = iconSize ?? (isFullScreen ? 32 : 28);
  // The event is optional, so a press delivered without one is still tracked and still runs the
  // handler.
  const press = (event?: GestureResponderEvent) => {
    // The surface behind (the controls' tap area) must not take the press as well.
    event?.stopPropagation?.();
    trackStreamControl(name, { bitrate, resolution });
    onPress?.();
  };
  // The spread lets a caller replace the label, test id or hit area, but onPress comes last so
  // that the tracking step stays in place.
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={playerButtonTestId(name, 'button')}
      hitSlop={6}
      style={style}
      {...pressable}
      onPress={press}
    >
      {iconElement ??
        (iconName ? (
          <View testID={playerButtonTestId(name, 'icon')} style={iconStyle}>
            <Icon name={iconName} width={side} height={side} fill={iconColor} />
          </View>
        ) : null)}
    </Pressable>
  );
}

/**
 * Variants choose their own name and icon. PlayButton and ToggleMuteButton add the name back as an
 * optional override.
 */
type MemberProps = Omit<PlayerButtonProps, 'name' | 'iconName'>;

export function PlayButton({
  isPlaying,
  name,
  ...rest
}: MemberProps & { isPlaying: boolean; name?: string }) {
  // The name states what a press will do, not the current state: a playing video gives 'pause'.
  return (
    <PlayerButton
      name={name ?? (isPlaying ? 'pause' : 'play')}
      iconName={isPlaying ? 'controlPause' : 'controlPlay'}
      {...rest}
    />
  );
}

const startStyles = ({ theme }: StyleBuilderParams) => ({
  area: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.surface.videoControlsBackground,
  },
});

export function StartPlayingButton({
  width,
  height,
  ...rest
}: MemberProps & { width: number; height: number }) {
  const styles = useAppStyleData().useThemeStyle(startStyles);
  // A style from the caller replaces the whole array, including the background and the given width
  // and height.
  return (
    <PlayerButton
      name="start-playing"
      iconName="controlPlay"
      iconSize={80}
      style={[styles.area, { width, height }]}
      {...rest}
    />
  );
}

export function BackwardButton(props: MemberProps) {
  return <PlayerButton name="backward" iconName="controlBackward" {...props} />;
}

export function ForwardButton(props: MemberProps) {
  return <PlayerButton name="forward" iconName="controlForward" {...props} />;
}

export function ToggleMuteButton({
  isMuted,
  setIsMuted,
  name,
  ...rest
}: MemberProps & { isMuted: boolean; setIsMuted: (muted: boolean) => void; name?: string }) {
  // onPress follows the spread, so one passed by the caller is dropped and the toggle stays. With
  // isMuted true the button is named 'unmute', shows the volume-off icon and calls
  // setIsMuted(false).
  return (
    <PlayerButton
      name={name ?? (isMuted ? 'unmute' : 'mute')}
      iconName={isMuted ? 'controlVolumeOff' : 'controlVolumeUp'}
      {...rest}
      onPress={() => setIsMuted(!isMuted)}
    />
  );
}

export function ToggleCaptionButton({
  isCaptionsEnabled,
  ...rest
}: MemberProps & { isCaptionsEnabled: boolean }) {
  // The name gives the action and the icon the present state: enabled captions show the "on" icon
  // under the name 'disable captions'. The switch itself is left to the caller's onPress.
  return (
    <PlayerButton
      name={isCaptionsEnabled ? 'disable captions' : 'enable captions'}
      iconName={isCaptionsEnabled ? 'controlCaptionsOn' : 'controlCaptionsOff'}
      {...rest}
    />
  );
}

export function ToggleFullScreenButton({
  isFullScreen = false,
  ...rest
}: MemberProps & { isFullScreen?: boolean }) {
  // isFullScreen is taken out of the props to choose name and icon, so it must be passed on
  // explicitly for PlayerButton to use the larger icon size.
  return (
    <PlayerButton
      name={isFullScreen ? 'close full screen' : 'open full screen'}
      iconName={isFullScreen ? 'controlFullScreenExit' : 'controlFullScreen'}
      isFullScreen={isFullScreen}
      {...rest}
    />
  );
}

export function QualitySettingsButton(props: MemberProps) {
  return <PlayerButton name="quality settings" iconName="settings" {...props} />;
}

export function CastButton({
  site,
  castState,
  ...rest
}: MemberProps & { site: string; castState?: CastState }) {
  if (isAmazonDevice()) return null;
  const connected = castState === 'connected';
  // site is a plain string, so it is checked before the registry lookup; an unknown code keeps the
  // icon white even while connected.
  const colour = connected && isSiteCode(site) ? SITE_INFO[site].color : WHITE;
  return (
    <PlayerButton
      name={connected ? 'stop cast' : 'cast'}
      iconName={connected ? 'castConnected' : 'cast'}
      iconColor={colour}
      {...rest}
    />
  );
}

/**
 * AirPlay shows only where the system reports a route. No platform here offers AirPlay routes,
 * so the button stays hidden; the route picker belongs to the iOS build.
 */
export function AirplayButton({
  isExternallyPlaying = false,
  routesAvailable = false,
  ...rest
}: MemberProps & { isExternallyPlaying?: boolean; routesAvailable?: boolean }) {
  if (!routesAvailable) return null;
  return (
    <PlayerButton
      name={isExternallyPlaying ? 'stop airplay' : 'airplay'}
      iconName={isExternallyPlaying ? 'airplayConnected' : 'airplay'}
      {...rest}
    />
  );
}

/** Reports the live-audio hint's first showing, once per installation. */
function useCoachmarkShownReport(visible: boolean): () => void {
  const { trackEvent } = useAppContextField('tracker');
  const [reported, setReported] = useBooleanStorage(
    StorageKeys.LIVE_AUDIO_STREAM_COACHMARK_SHOWN,
    false,
  );
  // Does nothing while the hint is hidden or once the stored flag is set, so focusing the hint
  // again sends no second event.
  return useCallback(() => {
    if (!visible || reported) return;
    trackEvent(TrackableEvent.CoachmarkShown, { type: 'Live audio stream' });
    setReported(true);
  }, [visible, reported, trackEvent, setReported]);
}

/** From a live video to its channel's live audio; carries the one-time live-audio hint. */
export function AudioPlayerButton({
  site,
  onToggleAudio,
  isFullScreen = false,
  ...rest
}: MemberProps & { site: string; onToggleAudio?: () => void }) {
  const remoteConfig = useAppContextField('remoteConfigData');
  const { setAudioPlayerEnabled } = useAppContextField('audioPlayerData');
  const { coachmarkVisible, recordCloseCoachmark } = useLiveAudioCoachmark();
  const { t, language } = useAppTranslation('audio.player.coachmark');
  const onFocus = useCoachmarkShownReport(coachmarkVisible);
  // Placed after the hooks so that their order stays the same when a site without audio is shown.
  if (!siteSupportsAudio(site, remoteConfig.getAudioInfo())) return null;
  // Repeats PlayerButton's default sizes to place the hint: its top is 84 normally and 96 in full
  // screen. A change to those defaults has to be made here too.
  const side = isFullScreen ? 32 : 28;
  return (
    <View>
      <PlayerButton
        name="enable audio player"
        iconName="controlVideoOff"
        isFullScreen={isFullScreen}
        {...rest}
        onPress={() => {
          // Using the button also dismisses the hint, just as its close control does.
          if (coachmarkVisible) recordCloseCoachmark();
          // LiveVideoPlayer reads this setting to swap the video player for the audio player.
          // Because onPress is fixed here, callers add their own step through onToggleAudio, which
          // runs last.
          setAudioPlayerEnabled(true);
          onToggleAudio?.();
        }}
      />
      {coachmarkVisible ? (
        <AudioCoachmark
          testID="liveAudioCoachmark"
          direction="up"
          site={getDefaultSiteForLanguage(language)}
          message={t('message')}
          onClosePress={recordCloseCoachmark}
          onFocus={onFocus}
          style={{ top: 3 * side, end: 0, width: 180 }}
        />
      ) : null}
    </View>
  );
}
