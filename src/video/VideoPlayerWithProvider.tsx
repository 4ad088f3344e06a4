import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useVideoFullScreen } from '@/core/providers/videoPlayback';
import { isSiteCode } from '@/core/sites';
import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import type { PlayerProps } from '@/video/playerProps';
import { VideoProvider } from '@/video/VideoContext';

/** The source whose videos play on the video platform. */
const VIDEO_PLATFORM_SOURCE = 'brightcove';

export interface VideoPlayerWithProviderProps extends PlayerProps {
  postId: string;
  site: string;
  /** "brightcove" for the video platform's player; any other value plays as YouTube. */
  source: string;
  videoId: string;
  accountId?: string;
  /** Replaces the reader's autoplay setting for this player when given. */
  autoPlay?: boolean;
  analyticsInfo: VideoAnalyticsInfo;
}

// The players, their elements and controls load when the first video shows, not at start.
const VideoPlayer = lazy(() =>
  import('@/video/VideoPlayer').then((module) => ({ default: module.VideoPlayer })),
);

const PLAY_MARKER_SIZE = 48;

const createStyles = ({ theme }: StyleBuilderParams) => ({
  poster: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.customColors.mediaBackground,
  },
  marker: {
    width: PLAY_MARKER_SIZE,
    height: PLAY_MARKER_SIZE,
    borderRadius: PLAY_MARKER_SIZE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.static.backgroundTag,
  },
});

/** The video's box with a play marker, while its player loads. */
function VideoPoster({
  width,
  height,
  testID,
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  return (
    <View testID={testID} style={[styles.poster, { width, height }]}>
      <View style={styles.marker}>
        <Icon name="playIcon" width={PLAY_MARKER_SIZE / 2} height={PLAY_MARKER_SIZE / 2} />
      </View>
    </View>
  );
}

/** One video with its own player state, in a card, a post or a post's body. */
export function VideoPlayerWithProvider({
  postId,
  site,
  source,
  videoId,
  accountId = '',
  autoPlay,
  analyticsInfo,
  ...playerProps
}: VideoPlayerWithProviderProps) {
  const fullScreen = useVideoFullScreen();
  const { width, height } = playerProps;
  return (
    <View
      // The video platform's player names itself; the YouTube player's frame is named here.
      testID={source === VIDEO_PLATFORM_SOURCE ? undefined : `videoPlayer-${source}-${videoId}`}
      style={fullScreen ? undefined : { width, height }}
    >
      <VideoProvider
        site={isSiteCode(site) ? site : 'qel'}
        videoId={videoId}
        postId={postId}
        accountId={accountId}
        autoPlay={autoPlay}
        analyticsInfo={analyticsInfo}
      >
        <Suspense
          fallback={
            <VideoPoster
              testID={
                source === VIDEO_PLATFORM_SOURCE ? `videoPlayer-${source}-${videoId}` : undefined
              }
              width={width}
              height={height}
            />
          }
        >
          <VideoPlayer source={source} {...playerProps} />
        </Suspense>
      </VideoProvider>
    </View>
  );
}
