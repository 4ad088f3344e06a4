/*
 * Wraps one portrait video in its own VideoProvider and BrightcoveProvider, so the player inside
 * reads that video's data through context. The analytics record takes its index from the viewer's
 * shared swipeDepth, not from the entry's place in the list.
 */
import { memo, useMemo } from 'react';

import { WP_SITE_QEL } from '@/core/sites';
import { BrightcoveProvider } from '@/video/BrightcoveProvider';
import { VideoProvider } from '@/video/VideoContext';

import { portraitDurationOf } from './portraitVideos';
import { usePortraitVideosContext } from './PortraitVideosContext';
import { VQPortraitVideoPlayer, type VQPortraitVideoPlayerProps } from './VQPortraitVideoPlayer';

export const PORTRAIT_MODULE = 'Portrait Videos';
export const PORTRAIT_POST_ID = 'portraitVideoPlayer';

/** One entry of the portrait list: the video's own player record, playback request and player. */
function PortraitVideoView(props: VQPortraitVideoPlayerProps) {
  const { video } = props;
  const { swipeDepth } = usePortraitVideosContext();
  // Keeps one object identity until the video or the swipe depth changes. The depth is shared, so
  // each mounted entry builds a new record when it moves.
  const analyticsInfo = useMemo(
    () => ({
      eventSource: 'tap' as const,
      module: PORTRAIT_MODULE,
      duration: portraitDurationOf(video),
      index: swipeDepth,
    }),
    [video, swipeDepth],
  );
  return (
    <VideoProvider
      site={WP_SITE_QEL}
      videoId={video.id}
      accountId={video.accountId ?? ''}
      postId={PORTRAIT_POST_ID}
      analyticsInfo={analyticsInfo}
    >
      <BrightcoveProvider>
        <VQPortraitVideoPlayer {...props} />
      </BrightcoveProvider>
    </VideoProvider>
  );
}

export const PortraitVideo = memo(PortraitVideoView);
