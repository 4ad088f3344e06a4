import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { BrightcoveProvider } from '@/video/BrightcoveProvider';
import { VideoPlatformPlayer } from '@/video/VideoPlatformPlayer';
import { VQYouTubePlayer } from '@/video/youtube/VQYouTubePlayer';

/** The props every landscape-format player takes. */
export interface PlayerProps {
  width: number;
  height: number;
  playbackType: VideoPlaybackType;
  enableFullScreen?: boolean;
  zoomed?: boolean;
  isLiveBlog?: boolean;
  watchScreenPlayer?: boolean;
  marginStart?: number;
  setCaption?: (description: string) => void;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

export interface VideoPlayerProps extends PlayerProps {
  /** "brightcove" plays on the video platform; any other source plays as YouTube. */
  source: string;
}

export const VIDEO_PLATFORM_SOURCE = 'brightcove';

/** The player of the enclosing video context's video, chosen by where the video comes from. */
export function VideoPlayer({ source, ...props }: VideoPlayerProps) {
  if (source === VIDEO_PLATFORM_SOURCE) {
    return (
      <BrightcoveProvider enableVideoQuality>
        <VideoPlatformPlayer {...props} />
      </BrightcoveProvider>
    );
  }
  return (
    <VQYouTubePlayer
      width={props.width}
      height={props.height}
      watchScreenPlayer={props.watchScreenPlayer}
      enableFullScreen={props.enableFullScreen}
      callbackOnFullScreen={props.callbackOnFullScreen}
      marginStart={props.marginStart}
    />
  );
}
