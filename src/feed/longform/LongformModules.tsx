/*
 * Renders the single modules of a long-form body: text, later heroes, pictures with text,
 * galleries and videos. Each component receives one block and turns absent data into empty text or
 * into no output. The choice of a gallery's entries and of a playable video is left to
 * longformRules, and the hero module reuses the large card's hero.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ArticleContent } from '@/article/body/ArticleContent';
import { decodeEntities } from '@/article/body/htmlText';
import { Caption } from '@/article/embeds/Caption';
import { ImageEmbed } from '@/article/embeds/ImageEmbed';
import { useAppContextField } from '@/core/context/AppContext';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { GalleryImages } from '@/feed/gallery/GalleryImages';
import { usePostContext } from '@/tracking/PostContext';
import type { LongformBlock } from '@/graphQL/types';
import { createVideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { VideoPlayerWithProvider } from '@/video/VideoPlayerWithProvider';

import { LongformFeaturedMedia } from './LongformHero';
import { carouselGalleryEntries, moduleVideo } from './longformRules';

interface ModuleProps {
  longform: LongformBlock;
  zoomed: boolean;
}

/** A module of HTML text. */
export function LongformTextBlock({ longform, zoomed }: ModuleProps) {
  return <ArticleContent content={longform.text ?? ''} zoomed={zoomed} />;
}

/** A hero further down the post: always in its open form, with its first entry's caption. */
export function LongformHeroBlock({ longform }: { longform: LongformBlock }) {
  // The constant zoomed makes the hero start at its open size, so nothing grows here; its title
  // and summary still wait and fade in after mounting.
  const { site } = usePostContext();
  const first = longform.media?.data?.[0];
  return (
    <View testID="longformHeroBlock">
      <LongformFeaturedMedia zoomed longformHero={longform} />
      {(longform.media?.data?.length ?? 0) > 0 ? (
        <Caption text={first?.media_caption ?? ''} site={site} />
      ) : null}
    </View>
  );
}

/** Pictures, each with its caption, then the module's text. */
export function LongformTwoColumnStickyImageBlock({ longform, zoomed }: ModuleProps) {
  const { site } = usePostContext();
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const margin = dimen.getMarginHorizontal();
  return (
    <View testID="longformImageWithText">
      {(longform.media?.data ?? []).map((entry, position) => {
        // An entry can be null or lack its picture; either way its row is skipped, caption
        // included, and the module's text still follows.
        const picture = entry?.media;
        if (!picture) return null;
        // The position in the key keeps a picture that occurs twice apart: "/a" at 0 and 2 gives
        // "/a-0" and "/a-2".
        return (
          <View key={`${picture.sourceUrl ?? ''}-${position}`} style={{ marginStart: margin }}>
            <ImageEmbed
              imagePath={picture.sourceUrl ?? ''}
              viewWidth={viewSize.contentWidth + 50}
              originalWidth={DEFAULT_IMAGE_WIDTH}
              originalHeight={DEFAULT_IMAGE_HEIGHT}
              caption={entry.media_caption ?? ''}
            />
            <Caption text={entry.media_caption ?? ''} site={site} />
          </View>
        );
      })}
      <ArticleContent content={longform.text ?? ''} zoomed={zoomed} />
    </View>
  );
}

/** A column of the module's pictures, as a gallery shows them. */
export function LongformImageGalleryCarouselBlock({
  longform,
  site,
  index,
}: {
  longform: LongformBlock;
  site: string;
  /**
   * Becomes the first part of each image id, so the pictures of two galleries in one post don't
   * collide: index 4 gives "4-1", "4-2".
   */
  index: number;
}) {
  const entries = carouselGalleryEntries(longform, index);
  // Undefined means the module has no media list. An empty list passes this test and reaches
  // GalleryImages with no entries.
  if (!entries) return null;
  return <GalleryImages galleryImages={entries} site={site} />;
}

/** A video-platform video in the body, with the description its player reports. */
export function LongformFullscreenVideoBlock({ longform, zoomed }: ModuleProps) {
  const { post, site, module } = usePostContext();
  const { details } = useAppContextField('notificationData');
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  // Filled by the player through setCaption. It stays empty until the player reports something,
  // and blank text draws no caption.
  const [caption, setCaption] = useState('');
  // Yields a video when the first entry is of type VIDEO_BC_DESKTOP and carries a record. The
  // return for the other cases must stay below the hooks above.
  const video = moduleVideo(longform);
  if (!video) return null;
  // The height follows from this at 730:410, so a width of 365 gives 205.
  const width = viewSize.contentWidth;
  // A missing duration counts as 0, for the player and for the analytics alike.
  const duration = video.duration ?? 0;
  return (
    <View
      style={{ marginVertical: 10, marginStart: dimen.getEmbedMarginStart(false, false) }}
      testID="longformVideo"
    >
      <VideoPlayerWithProvider
        postId={post.id ?? ''}
        site={site}
        source="brightcove"
        videoId={video.id ?? ''}
        accountId={video.accountId ?? ''}
        width={width}
        height={(width * 410) / 730}
        autoPlay={false}
        enableFullScreen={false}
        zoomed={zoomed}
        duration={duration}
        playbackType={VideoPlaybackType.INCONTENT}
        analyticsInfo={createVideoAnalyticsInfo(post, module, details, { duration })}
        setCaption={setCaption}
      />
      {caption.trim() ? <Caption text={decodeEntities(caption)} site={site} /> : null}
    </View>
  );
}
