/*
 * Plays a video from the platform inside the body and shows the description the player hands back
 * as a caption. The ids come from the element's attributes, and the post context supplies the
 * post, site and module for the player and its analytics. The player element is memoised, so the
 * render that adds the caption does not touch the player. Without a video id the container stays
 * empty.
 */
import { decodeHTML } from 'entities';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Caption } from '@/article/embeds/Caption';
import { useAppContextField } from '@/core/context/AppContext';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { isAppLanguageRtl } from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { usePostContext } from '@/tracking/PostContext';
import { createVideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { VideoPlayerWithProvider } from '@/video/VideoPlayerWithProvider';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

export interface VideoEmbedProps {
  width: number;
  /** The element's attributes: "data-video-id", optionally "data-account". */
  htmlAttribs: Record<string, string | undefined>;
  /** The channel's video-platform account, for videos that name none. */
  defaultAccountId: string;
  /**
   * Affects the layout only together with cardStyle, as the margin is 0 without it.
   */
  isChildOfListItem?: boolean;
  cardStyle?: boolean;
  zoomed?: boolean;
  /** Never called: an in-body video stays in the body. */
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

/** A video-platform video inside a post body, with its description under it. */
export function VideoEmbed({
  width,
  htmlAttribs,
  defaultAccountId,
  isChildOfListItem = false,
  cardStyle = false,
  zoomed = false,
}: VideoEmbedProps) {
  const { post, site, module } = usePostContext();
  const notificationData = useAppContextField('notificationData');
  const { dimen } = useAppStyleData().dimenContextData;
  const [caption, setCaption] = useState('');
  // An empty description is ignored and leaves the caption as it was. Entities are decoded because
  // the caption is plain text: "Q&amp;A" is shown as "Q&A". The empty dependency list keeps the
  // callback the same, which the player's memo relies on.
  const onCaption = useCallback((description: string) => {
    if (description) setCaption(decodeHTML(description));
  }, []);
  const videoId = htmlAttribs['data-video-id'];
  // The channel's account steps in only when the attribute is missing.
  const accountId = htmlAttribs['data-account'] ?? defaultAccountId;
  // Keeps the proportions of the default image at the given width; the result is not rounded.
  const height = (width * DEFAULT_IMAGE_HEIGHT) / DEFAULT_IMAGE_WIDTH;
  // Kept between renders because the player's memo depends on this object; a new one each time
  // would rebuild the player element.
  const analyticsInfo = useMemo(
    () => createVideoAnalyticsInfo(post, module, notificationData.details),
    [post, module, notificationData.details],
  );
  const margin = cardStyle ? dimen.getEmbedMarginStart(isChildOfListItem, cardStyle) : 0;
  // React skips an element that is the same object as last time, so setting the caption does not
  // render the player again. A value newly used in here must also go into the dependency list, or
  // the player keeps the old one.
  const player = useMemo(
    () =>
      videoId ? (
        <VideoPlayerWithProvider
          postId={post.id ?? ''}
          site={site}
          source="brightcove"
          videoId={videoId}
          accountId={accountId}
          width={width}
          height={height}
          analyticsInfo={analyticsInfo}
          autoPlay={false}
          enableFullScreen={false}
          zoomed={zoomed}
          playbackType={VideoPlaybackType.INCONTENT}
          setCaption={onCaption}
        />
      ) : null,
    [post.id, site, videoId, accountId, width, height, analyticsInfo, zoomed, onCaption],
  );
  // The caption needs the player as well as a text, so it never stands alone.
  return (
    <View
      testID="videoEmbed"
      style={{
        zIndex: 2,
        direction: isAppLanguageRtl() ? 'rtl' : 'ltr',
        // The player is the body's full width, wider than the column it stands in: centred, it
        // reaches both edges alike instead of running off the end.
        alignItems: 'center',
        marginStart: margin,
        marginEnd: margin,
      }}
    >
      {player}
      {player && caption ? (
        <Caption
          text={caption}
          site={site}
          style={{ width: '100%', marginStart: 0, paddingStart: 4 }}
        />
      ) : null}
    </View>
  );
}
