/*
 * Plays a Brightcove live stream in a frame of the given size, or draws an icon in that frame when
 * there is no such stream. The exported component works out the stream and the site, then wraps
 * the inner element in two providers: one carries the video's id, playing and muted state, the
 * other the stream address. The inner element waits for the address, registers itself with the
 * app's shared playback data and starts playing. The player's own state reports then flow back
 * into that shared data.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isSiteCode, WP_SITE_QEL } from '@/core/sites';
import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { BrightcoveProvider, useBrightcoveVideo } from '@/video/BrightcoveProvider';
import type { BroadcastInfo } from '@/video/liveStreams';
import { getLiveStreamInfo } from '@/video/liveStreams';
import { useMediaPlaybackSync } from '@/video/useMediaPlaybackSync';
import { VideoElement } from '@/video/VideoElement';
import { useVideoContext, VideoProvider } from '@/video/VideoContext';
import type { VideoElementHandle } from '@/video/videoElementTypes';

export interface ZEPLivePlayerProps {
  broadCastInfo: BroadcastInfo;
  /**
   * Handed on unchanged as the module of the video's analytics info.
   */
  module: string;
  width: number;
  height: number;
  /** Told when the player enters or leaves full screen (its controls offer it). */
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

/**
 * The frame has no size of its own: width and height come from the props and are added where the
 * style is used, the same for the stream and the icon.
 */
const createStyles = ({ theme }: StyleBuilderParams) => ({
  frame: {
    backgroundColor: theme.surface.zepBackground,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

/** The stream itself: muted, playing at once, and the one video of the app while it plays. */
function LiveStreamElement({ width, height }: { width: number; height: number }) {
  const { videoId, isPlaying, setIsPlaying, isMuted, onReady } = useVideoContext();
  const { videoUrl, thumbnailUrl } = useBrightcoveVideo();
  const { playSingleVideo, setCurrentlyPlayingId } = useAppContextField('videoPlaybackData');
  const selectedTab = useAppContextField('navigationContextData').selectedTab;
  const element = useRef<VideoElementHandle>(null);

  // The address can be missing at first. The effect then does nothing and runs again when the
  // address arrives, so playback is not claimed for a video that cannot start.
  useEffect(() => {
    if (!videoUrl) return;
    // The setter goes along with the id, which gives the app's playback data a hold on this
    // player's playing state.
    playSingleVideo(videoId, setIsPlaying);
    setIsPlaying(true);
  }, [videoUrl, videoId, playSingleVideo, setIsPlaying]);

  // Negates the value of the render it was made in, so it has to be rebuilt on each change of
  // isPlaying; a stale copy would set the same state again.
  const toggle = useCallback(() => setIsPlaying(!isPlaying), [isPlaying, setIsPlaying]);
  useMediaPlaybackSync(isPlaying, toggle, selectedTab);

  return (
    <VideoElement
      ref={element}
      source={videoUrl ?? undefined}
      poster={thumbnailUrl}
      paused={!isPlaying}
      muted={isMuted}
      width={width}
      height={height}
      onReadyForDisplay={onReady}
      onPlaybackStateChanged={({ isPlaying: playing }) => {
        // Reports a start and ignores a pause, so the id stays recorded here after the stream
        // stops.
        if (playing) setCurrentlyPlayingId(videoId);
      }}
      testID="zepLiveVideo"
      mediaId={videoId}
    />
  );
}

/**
 * The ZEP block's live stream, started muted as every live stream is. Until the live block's
 * own player with its controls serves here, the block shows the stream without them.
 */
export function ZEPLivePlayer({ broadCastInfo, module, width, height }: ZEPLivePlayerProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const live = getLiveStreamInfo(broadCastInfo.liveStreamInfo);
  // An unknown code falls back to a valid one, because the site also goes into the provider and
  // the post id, for example "zep-qor" for the site "qor".
  const site = isSiteCode(broadCastInfo.site) ? broadCastInfo.site : WP_SITE_QEL;
  // Covers both missing stream info and a stream from another source. Past this point the stream
  // is known to be a Brightcove one, so its video and account ids can be read.
  if (!live || live.source !== 'brightcove') {
    return (
      <View style={[styles.frame, { width, height }]} testID="zepLiveUnavailable">
        <Icon name="playIcon" width={24} height={24} />
      </View>
    );
  }
  return (
    <View style={[styles.frame, { width, height }]}>
      <VideoProvider
        site={site}
        videoId={live.videoId}
        postId={`zep-${site}`}
        accountId={live.accountId}
        autoPlay
        analyticsInfo={{ eventSource: 'tap', duration: 0, module }}
      >
        <BrightcoveProvider>
          <LiveStreamElement width={width} height={height} />
        </BrightcoveProvider>
      </VideoProvider>
    </View>
  );
}
