import { View } from 'react-native';

import Icon from '@/design/icons/Icon';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import type { VideoPlaybackType } from '@/video/videoPlaybackType';

export interface VideoPlayerWithProviderProps {
  postId?: string;
  site: string;
  source: 'brightcove' | 'youtube';
  videoId: string;
  accountId?: string;
  width: number;
  height: number;
  autoPlay?: boolean;
  analyticsInfo?: VideoAnalyticsInfo;
  enableFullScreen?: boolean;
  zoomed?: boolean;
  isLiveBlog?: boolean;
  duration?: string | null;
  playbackType?: VideoPlaybackType;
  setCaption?: (caption: string) => void;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

const MARKER_SIZE = 48;

/**
 * The player of one video. Until the players exist it is the player's resting form: a dark
 * box of the player's size with a play marker. It plays nothing and reports nothing.
 */
export function VideoPlayerWithProvider({ width, height, source }: VideoPlayerWithProviderProps) {
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: 'black',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID={`videoPlayer-${source}`}
    >
      <Icon name="playIconOutlined" stroke="white" width={MARKER_SIZE} height={MARKER_SIZE} />
    </View>
  );
}
