/*
 * Turns a channel entry into a playable source and mounts the audio or the video player under a
 * single VideoProvider. The entry decides the source through getLiveStreamInfo, and the audio flag
 * only decides which child is mounted.
 */
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import type { AudioPlayerContextData } from '@/core/providers/useAudioPlayer';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { Loading } from '@/design/controls/Loading';
import { AudioPlayer } from '@/video/audio/AudioPlayer';
import { getLiveStreamInfo, type BroadcastInfo } from '@/video/liveStreams';
import { VideoPlayer } from '@/video/VideoPlayer';
import { VideoProvider } from '@/video/VideoContext';

/**
 * Shared by whichever channel plays here; channels differ in site, video id and account.
 */
export const LIVE_PLAYER_POST_ID = 'livePlayer';

export interface LiveVideoPlayerProps {
  width: number;
  height: number;
  broadcastInfo: BroadcastInfo;
  module: string;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
  /** Without it the player always shows video. */
  audioPlayerData?: AudioPlayerContextData;
}

/**
 * A live channel's player. The video context stays when the reader switches between video and
 * sound, so playing and muting carry over to the other player.
 */
export function LiveVideoPlayer({
  width,
  height,
  broadcastInfo,
  module,
  callbackOnFullScreen,
  audioPlayerData,
}: LiveVideoPlayerProps) {
  const { autoplay } = useAppContextField('autoplayData');
  // An entry marked 'youtube' that has both an account and a video id comes back as 'brightcove';
  // if either is missing, its YouTube id is used. Any other source gives undefined and leaves the
  // loading view in place.
  const video = getLiveStreamInfo(broadcastInfo.liveStreamInfo);
  if (!video) {
    return (
      <View testID="liveVideoLoading" style={{ width, height }}>
        <Loading size={48} />
      </View>
    );
  }
  // Only the video player receives the full-screen callback, so audio mode reports no full-screen
  // change through it.
  return (
    <VideoProvider
      site={broadcastInfo.site}
      videoId={video.videoId}
      accountId={video.source === 'brightcove' ? video.accountId : ''}
      postId={LIVE_PLAYER_POST_ID}
      autoPlay={autoplay}
      analyticsInfo={{ eventSource: 'tap', module, duration: 0 }}
    >
      {audioPlayerData?.audioPlayerEnabled ? (
        <AudioPlayer broadcastInfo={broadcastInfo} />
      ) : (
        <VideoPlayer
          source={video.source}
          width={width}
          height={height}
          watchScreenPlayer={module === 'Videos'}
          callbackOnFullScreen={callbackOnFullScreen}
          zoomed
          playbackType={VideoPlaybackType.FEATURED}
        />
      )}
    </VideoProvider>
  );
}
