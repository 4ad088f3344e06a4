/*
 * Nests a video-platform player in the two providers it works under, the video context outside and
 * the Brightcove provider inside. Identity, autoplay and analytics props go to the context, while
 * size, full-screen and playback options go to the player.
 */
import type { SiteCode } from '@/core/sites';
import { BrightcoveProvider } from '@/video/BrightcoveProvider';
import { VQBrightcovePlayer } from '@/video/player/VQBrightcovePlayer';
import type { VideoPlayerWithProviderProps } from '@/video/VideoPlayerWithProvider';
import { VideoProvider } from '@/video/VideoContext';

/** A video-platform video with its own player record and stream. Loaded on first use. */
export default function BrightcoveVideoPlayer(
  props: VideoPlayerWithProviderProps & { site: SiteCode },
) {
  // Both providers must stay above the player, because hooks such as useVideoContext and
  // useBrightcoveVideo read from a provider higher in the tree.
  return (
    <VideoProvider
      site={props.site}
      videoId={props.videoId}
      postId={props.postId}
      accountId={props.accountId ?? ''}
      autoPlay={props.autoPlay}
      analyticsInfo={props.analyticsInfo}
    >
      <BrightcoveProvider enableVideoQuality>
        <VQBrightcovePlayer
          width={props.width}
          height={props.height}
          enableFullScreen={props.enableFullScreen}
          watchScreenPlayer={props.watchScreenPlayer}
          callbackOnFullScreen={props.callbackOnFullScreen}
          marginLeft={props.marginLeft}
          zoomed={props.zoomed}
          isLiveBlog={props.isLiveBlog}
          duration={props.duration}
          playbackType={props.playbackType}
          setCaption={props.setCaption}
        />
      </BrightcoveProvider>
    </VideoProvider>
  );
}
