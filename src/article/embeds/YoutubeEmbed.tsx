/*
 * Plays a YouTube video in the body through the same player component as the platform videos, with
 * the id and optional dimensions taken from the element's attributes. The component itself checks
 * neither connection nor visibility, so the player is mounted with the body. A missing or empty id
 * leaves an empty container.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { youtubePlayerHeight } from '@/article/embeds/embedSizes';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { usePostContext } from '@/tracking/PostContext';
import { createVideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { VideoPlayerWithProvider } from '@/video/VideoPlayerWithProvider';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

export interface YoutubeEmbedProps {
  width: number;
  /** The element's attributes: "data-youtube-id", optionally "width" and "height". */
  htmlAttribs: Record<string, string | undefined>;
  isChildOfListItem?: boolean;
  cardStyle?: boolean;
  /** Never called: an in-body video stays in the body. */
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

/** A YouTube video inside a post body. */
export function YoutubeEmbed({
  width,
  htmlAttribs,
  isChildOfListItem = false,
  cardStyle = false,
}: YoutubeEmbedProps) {
  const { post, site, module } = usePostContext();
  const notificationData = useAppContextField('notificationData');
  const { dimen } = useAppStyleData().dimenContextData;
  const youtubeId = htmlAttribs['data-youtube-id'];
  // The width and height attributes are passed on as text or undefined; youtubePlayerHeight works
  // out the height from them and the given width.
  const height = youtubePlayerHeight(width, htmlAttribs.width, htmlAttribs.height);
  // Keeps the same analytics object until the post, module or notification details change.
  const analyticsInfo = useMemo(
    () => createVideoAnalyticsInfo(post, module, notificationData.details),
    [post, module, notificationData.details],
  );
  // Applied at both sides, so the centred player stays in the middle; outside card style there is
  // no margin.
  const margin = cardStyle ? dimen.getEmbedMarginStart(isChildOfListItem, cardStyle) : 0;
  // Keyed by the video id, so another id mounts a fresh container and player instead of passing
  // the new id to a player already in use.
  return (
    <View
      key={youtubeId ?? ''}
      testID="youtubeEmbed"
      style={{ marginVertical: 10, alignItems: 'center', marginStart: margin, marginEnd: margin }}
    >
      {youtubeId ? (
        <VideoPlayerWithProvider
          postId={post.id ?? ''}
          site={site}
          source="youtube"
          videoId={youtubeId}
          width={width}
          height={height}
          autoPlay={false}
          analyticsInfo={analyticsInfo}
          enableFullScreen={false}
          playbackType={VideoPlaybackType.INCONTENT}
        />
      ) : null}
    </View>
  );
}
