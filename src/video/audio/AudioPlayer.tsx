/*
 * Plays a channel's live stream through PlaybackService and keeps the shared video context in step
 * with it. Mounting selects the site and loads its stream; the play button and the stop event both
 * go through togglePlay, which drives the service, reports the press and updates the local and
 * shared playing flags. Two bus events keep sound and video apart: starting audio asks videos to
 * stop, and a request to stop audio pauses this player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { getFlexDirection } from '@/core/device/direction';
import { EventBus, STOP_AUDIO_PLAYER_EVENT, STOP_VIDEO_PLAYER_EVENT } from '@/core/eventBus';
import { getSpecificTranslation } from '@/core/localisation/i18n';
import { getLanguageForSite, getWritingDirection } from '@/core/sites';
import { LogoCircle } from '@/design/controls/LogoCircle';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold } from '@/design/text/textRoles';
import { AUDIO_PLAYER_HEIGHT, PlaybackService, Tracks } from '@/video/audio/liveAudio';
import type { BroadcastInfo } from '@/video/liveStreams';
import { useMediaButtonTracking } from '@/video/useMediaButtonTracking';
import { useVideoContext } from '@/video/VideoContext';

const ICON = 32;

const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  strip: {
    height: AUDIO_PLAYER_HEIGHT,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: dimen.components.defaultPadding,
    backgroundColor: theme.surface.bottomNav,
  },
  side: { alignItems: 'center' as const, gap: 12 },
  title: { color: theme.text.primary },
  iconColor: theme.text.primary,
});

/** A live channel as sound only, in the live block's place while the audio mode is on. */
export function AudioPlayer({ broadcastInfo }: { broadcastInfo: BroadcastInfo }) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  const { setSelectedSite, setAudioPlayerEnabled } = useAppContextField('audioPlayerData');
  const { isPlaying: contextPlaying, setIsPlaying, isMuted, setIsMuted } = useVideoContext();
  const { trackMedia } = useMediaButtonTracking();
  // The context only seeds this flag. With the context playing but muted it starts false, and
  // afterwards the handlers below change it.
  const [playing, setPlaying] = useState(contextPlaying && !isMuted);
  const [loadFailed, setLoadFailed] = useState(false);
  const site = broadcastInfo.site;

  useEffect(() => {
    setSelectedSite(site);
    // The listener is added before load is called, so the outcome of that load cannot be missed. A
    // later successful load clears the failure and brings the play button back.
    const subscription = PlaybackService.addEventListener('loaded', (event) =>
      setLoadFailed(!event.success),
    );
    const address = Tracks[site];
    if (address) void PlaybackService.load(address);
    // Sound that was already audible carries on in audio mode without a press; a paused or muted
    // start waits for the button.
    if (contextPlaying && !isMuted) void PlaybackService.resume();
    return () => subscription.remove();
  }, [site, contextPlaying, isMuted, setSelectedSite]);

  const report = useCallback(
    (title: string) =>
      trackMedia({
        title,
        name: 'MediaButton',
        location: 'main',
        mediaTitle: broadcastInfo.liveStreamInfo.title ?? undefined,
        id: broadcastInfo.liveStreamInfo.videoID ?? undefined,
        currentPosition: 0,
        duration: 0,
        type: 'Livestream',
      }),
    [trackMedia, broadcastInfo],
  );

  // The caller says which state it is leaving, so the stop handler can ask for a pause by passing
  // true.
  const togglePlay = useCallback(
    (wasPlaying: boolean) => {
      if (wasPlaying) void PlaybackService.pause();
      else {
        // A muted context would otherwise stay muted while sound plays, and the mount effect
        // resumes only when unmuted.
        if (isMuted) setIsMuted(false);
        void PlaybackService.resume();
        // Emitted on play only. Pausing sends nothing, so answering a stop request cannot set off
        // another one.
        EventBus.emit(STOP_VIDEO_PLAYER_EVENT);
      }
      report(wasPlaying ? 'audio player pause' : 'audio player play');
      setPlaying(!wasPlaying);
      setIsPlaying(!wasPlaying);
    },
    [isMuted, setIsMuted, report, setIsPlaying],
  );

  // Refreshed on each render, so the handler registered once below sees the current flag and
  // callback instead of those of the first render.
  const latest = useRef({ playing, togglePlay });
  latest.current = { playing, togglePlay };
  useEffect(() => {
    const onStop = () => {
      // The check keeps a stopped player from sending a pause report for sound that was not
      // playing.
      if (latest.current.playing) latest.current.togglePlay(true);
    };
    EventBus.on(STOP_AUDIO_PLAYER_EVENT, onStop);
    return () => EventBus.off(STOP_AUDIO_PLAYER_EVENT, onStop);
  }, []);

  // The sound is stopped before audio mode is switched off, since the service is shared by the app
  // and does not end with this component.
  const backToVideo = () => {
    report('disable audio player');
    void PlaybackService.stop();
    setPlaying(false);
    setAudioPlayerEnabled(false);
    // Video continues only if playback was on and audible: playing and unmuted gives true, playing
    // but muted gives false.
    setIsPlaying(contextPlaying && !isMuted);
  };

  const row = { flexDirection: getFlexDirection(site) };
  return (
    <View testID="vqAudioPlayer" style={[styles.strip, row]}>
      <View style={[styles.side, row]}>
        <LogoCircle site={site} size={60} />
        <Label1Bold
          site={site}
          style={[styles.title, { writingDirection: getWritingDirection(site) }]}
        >
          {getSpecificTranslation('audio.player.title', getLanguageForSite(site))}
        </Label1Bold>
      </View>
      <View style={[styles.side, row]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="disable audio player"
          testID="vqAudioVideoSwitchIcon"
          onPress={backToVideo}
        >
          <Icon name="controlVideo" width={ICON} height={ICON} fill={styles.iconColor} />
        </Pressable>
        {loadFailed ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'audio player pause' : 'audio player play'}
            testID="vqAudioPlayPauseIcon"
            onPress={() => togglePlay(playing)}
          >
            <Icon
              name={playing ? 'controlPause' : 'controlPlay'}
              width={ICON}
              height={ICON}
              fill={styles.iconColor}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}
