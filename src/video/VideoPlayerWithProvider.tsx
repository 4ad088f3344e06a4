import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { isSiteCode } from '@/core/sites';

import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

export interface VideoPlayerWithProviderProps {
  postId: string;
  site: string;
  /** "brightcove" for the video platform's player, "youtube" for YouTube's. */
  source: 'brightcove' | 'youtube';
  videoId: string;
  accountId?: string;
  width: number;
  height: number;
  autoPlay: boolean;
  analyticsInfo: VideoAnalyticsInfo;
  enableFullScreen?: boolean;
  zoomed?: boolean;
  isLiveBlog?: boolean;
  duration?: number | string;
  playbackType: VideoPlaybackType;
  setCaption?: (description: string) => void;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
  /** The live player of the watch screen. */
  watchScreenPlayer?: boolean;
  marginLeft?: number;
}

// The player, its element and its controls load when the first video shows, not at start.
const BrightcoveVideoPlayer = lazy(() => import('@/video/player/BrightcoveVideoPlayer'));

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

/** The video's box with a play marker: a YouTube video's place, and the player's while it loads. */
function VideoPoster({ source, videoId, width, height }: VideoPlayerWithProviderProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  return (
    <View testID={`videoPlayer-${source}-${videoId}`} style={[styles.poster, { width, height }]}>
      <View style={styles.marker}>
        <Icon name="playIcon" width={PLAY_MARKER_SIZE / 2} height={PLAY_MARKER_SIZE / 2} />
      </View>
    </View>
  );
}

/** The player of one video, chosen by its source. */
export function VideoPlayerWithProvider(props: VideoPlayerWithProviderProps) {
  const { site } = props;
  if (props.source !== 'brightcove' || !isSiteCode(site)) return <VideoPoster {...props} />;
  return (
    <Suspense fallback={<VideoPoster {...props} />}>
      <BrightcoveVideoPlayer {...props} site={site} />
    </Suspense>
  );
}
