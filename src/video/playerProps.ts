import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

/** The props every landscape-format player takes. */
export interface PlayerProps {
  width: number;
  height: number;
  playbackType: VideoPlaybackType;
  enableFullScreen?: boolean;
  zoomed?: boolean;
  isLiveBlog?: boolean;
  duration?: number | string;
  /** The live player of the watch screen. */
  watchScreenPlayer?: boolean;
  /** Space before the player outside full screen. */
  marginStart?: number;
  setCaption?: (description: string) => void;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}
