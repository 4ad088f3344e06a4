import { BrightcoveProvider } from '@/video/BrightcoveProvider';
import { VQBrightcovePlayer } from '@/video/player/VQBrightcovePlayer';
import type { PlayerProps } from '@/video/playerProps';
import { VQYouTubePlayer } from '@/video/youtube/VQYouTubePlayer';

export interface VideoPlayerProps extends PlayerProps {
  /** "brightcove" plays on the video platform; any other source plays as YouTube. */
  source: string;
}

export const VIDEO_PLATFORM_SOURCE = 'brightcove';

/**
 * The player of the enclosing video context's video, chosen by where the video comes from. Its
 * caller provides the video context.
 */
export function VideoPlayer({ source, marginStart, ...props }: VideoPlayerProps) {
  if (source === VIDEO_PLATFORM_SOURCE) {
    return (
      <BrightcoveProvider enableVideoQuality>
        <VQBrightcovePlayer {...props} marginLeft={marginStart} />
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
      marginStart={marginStart}
    />
  );
}
