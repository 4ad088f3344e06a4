import { decodeHTML } from 'entities';
import { useMemo } from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';

import { getTitleFromPostDetails } from '@/article/postDetails';
import { useAppContextField } from '@/core/context/AppContext';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/layout';
import { CachedImage } from '@/design/image/CachedImage';
import { LinearGradient } from '@/platform/linearGradient';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';
import { createVideoAnalyticsInfo, containsVideo } from '@/tracking/analyticsProperties';
import { getVideoIdFromYoutubeUrl } from '@/utils/links';
import { isStringNotEmpty, joinNames } from '@/utils/strings';
import { hasBrightcoveVideo } from '@/utils/postVideo';
import type { VideoPlayerWithProviderProps } from '@/video/VideoPlayerWithProvider';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

/** The sports look of a sports live blog's picture, given by its card. */
export interface SportConfig {
  showDefaultBG?: boolean;
  gradientColors?: readonly [string, string];
  fixtureURL?: string | null;
}

/** The height of the fixture widget over a sports picture. */
export const FEATURED_FIXTURE_HEIGHT = 110;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture asset
export const SPORTS_BACKGROUND = require('../../../assets/images/World-Cup-BG.png') as number;

/** The large media's height for a content width: the picture's 1.8 : 1 proportion. */
export function largeMediaHeight(contentWidth: number): number {
  return Math.round(contentWidth / 1.8);
}

/** The featured image's address, when it has one. */
export function featuredImagePath(post: Post): string | undefined {
  const path = post.featuredImage?.sourceUrl;
  return isStringNotEmpty(path) ? path : undefined;
}

/** The caption under an open medium: the featured image's, decoded of HTML entities. */
export function featuredCaption(post: Post): string {
  return decodeHTML(post.featuredImage?.caption ?? '');
}

/**
 * A feed picture's text for screen readers: the first of the given texts (its own alternative
 * text, its caption) that says something, or else its post's title, so that a card's picture is
 * never an unnamed image.
 */
export function pictureAlt(
  post: Post | undefined,
  ...texts: readonly (string | null | undefined)[]
): string {
  for (const text of texts) {
    const decoded = decodeHTML(text ?? '').trim();
    if (decoded) return decoded;
  }
  return decodeHTML(getTitleFromPostDetails(post)).trim();
}

interface PictureProps {
  resizeMode: ImageResizeMode;
  displayWidth: number;
  displayHeight: number;
}

/** The post's featured picture as a cached image; a post without one gets none. */
export function FeaturedPicture({ resizeMode, displayWidth, displayHeight }: PictureProps) {
  const { post, site } = usePostContext();
  const path = featuredImagePath(post);
  if (!path) return null;
  return (
    <CachedImage
      path={path}
      site={site}
      nativeWidth={post.featuredImage?.width ?? DEFAULT_IMAGE_WIDTH}
      nativeHeight={post.featuredImage?.height ?? DEFAULT_IMAGE_HEIGHT}
      displayWidth={displayWidth}
      displayHeight={displayHeight}
      resizeMode={resizeMode}
      hasLeftMargin
      style={StyleSheet.absoluteFill}
      alt={pictureAlt(post, post.featuredImage?.alt, post.featuredImage?.caption)}
      testID="featuredPicture"
    />
  );
}

/** The sport gradient, from the top edge to 90% of the box. */
export function SportGradient({
  colors,
  insetVertical = 0,
}: {
  colors: readonly [string, string];
  insetVertical?: number;
}) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 0.9 }}
      style={[StyleSheet.absoluteFill, { top: insetVertical, bottom: insetVertical }]}
      pointerEvents="none"
      testID="sportGradient"
    />
  );
}

/** What the featured players of every card are given, besides their size and callbacks. */
export function useFeaturedPlayerProps(
  post: Post,
  site: string,
  module: string,
  episode: Post | undefined,
): Pick<
  VideoPlayerWithProviderProps,
  'postId' | 'site' | 'source' | 'videoId' | 'accountId' | 'autoPlay' | 'analyticsInfo' | 'duration'
> & { playbackType: VideoPlaybackType } {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const autoplayData = useAppContextField('autoplayData');
  const notificationData = useAppContextField('notificationData');
  const { autoplay } = autoplayData;
  const { details } = notificationData;
  // One record while the inputs stay the same, so that the player is not rebuilt.
  return useMemo(() => {
    const brightcove = hasBrightcoveVideo(post);
    const program = joinNames(episode?.programs);
    return {
      postId: post.id ?? '',
      site,
      source: brightcove ? ('brightcove' as const) : ('youtube' as const),
      videoId: brightcove ? (post.video?.id ?? '') : getVideoIdFromYoutubeUrl(post.featuredYoutube),
      accountId: isStringNotEmpty(post.video?.accountId)
        ? post.video.accountId
        : remoteConfigData.getBrightcoveAccountIdForSite(site),
      autoPlay: autoplay && containsVideo(post),
      analyticsInfo: createVideoAnalyticsInfo(post, module, details, program ? { program } : {}),
      duration: post.video?.duration ?? undefined,
      playbackType: VideoPlaybackType.FEATURED,
    };
  }, [post, site, module, episode, remoteConfigData, autoplay, details]);
}
