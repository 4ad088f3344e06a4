import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isSiteCode } from '@/core/sites';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { VideoPlayer, type PlayerProps } from '@/video/VideoPlayer';
import { VideoProvider } from '@/video/VideoContext';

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
  duration?: number | string;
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
  duration: _duration,
  ...playerProps
}: VideoPlayerWithProviderProps) {
  const { fullScreen } = useAppContextField('videoPlaybackData');
  const { width, height } = playerProps;
  return (
    <View
      testID={`videoPlayer-${source}-${videoId}`}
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
        <VideoPlayer source={source} {...playerProps} />
      </VideoProvider>
    </View>
  );
}
