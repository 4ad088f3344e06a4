/*
 * Derives the look of a live-blog card from its record, the post context and the app's theme, and
 * hides the app-wide toast once the card it names is closed. The sports setup and the styles are
 * memoised, so they keep their identity until one of their inputs changes. The toast is touched
 * only in an effect, after rendering.
 */
import { useEffect, useMemo } from 'react';

import { getFeatureFixtureURL, isSportsLiveBlog } from '@/article/sports/optaWidgetURL';
import { useAppContextField } from '@/core/context/AppContext';
import type { SportConfig } from '@/feed/featured/featuredMedia';
import { DefaultToastInput, LiveBlogToastReactiveVar } from '@/feed/liveBlog/liveBlogToastState';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';

const ZEP_MODULE = 'ZEP';

export interface LiveBlogLayoutInput {
  liveBlog?: Post | null;
  zoomed: boolean;
}

/**
 * What both live-blog card forms derive from the record: its sports look and the card's
 * styles. A closed card also hides the new-update toast when the toast names its live blog.
 */
export function useLiveBlogLayout({ liveBlog, zoomed }: LiveBlogLayoutInput) {
  const { post, site, module } = usePostContext();
  const remoteConfigData = useAppContextField('remoteConfigData');
  const styleData = useAppContextField('styleData');
  const { theme } = styleData.themeContextData;
  const { dimen, viewSize } = styleData.dimenContextData;
  const isSports = useMemo(() => isSportsLiveBlog(liveBlog), [liveBlog]);
  const { cricketGradientColors, footballGradientColors } = theme.sport;
  const imageSource = post.featuredImage?.sourceUrl;

  // Undefined for a missing record or one that is not sports. A sports type other than 'cricket'
  // gets the football colours, and the default background shows only when the post has no featured
  // image.
  const sportConfig = useMemo<SportConfig | undefined>(() => {
    if (!liveBlog || !isSportsLiveBlog(liveBlog)) return undefined;
    return {
      gradientColors:
        liveBlog.sportType === 'cricket' ? cricketGradientColors : footballGradientColors,
      showDefaultBG: !imageSource,
      fixtureURL: getFeatureFixtureURL(
        remoteConfigData.getOptaConfig(),
        site,
        liveBlog.sportType,
        liveBlog.sportsMatchId,
        liveBlog.sportsTournamentId,
      ),
    };
  }, [
    liveBlog,
    cricketGradientColors,
    footballGradientColors,
    remoteConfigData,
    site,
    imageSource,
  ]);

  const styles = useMemo(
    () => ({
      card: {
        flexGrow: 1,
        overflow: 'hidden' as const,
        backgroundColor: zoomed ? theme.colors.background : theme.surface.cardBackground,
      },
    }),
    [theme, zoomed],
  );

  const postId = post.id;
  useEffect(() => {
    // An open card leaves the toast alone; the effect runs again when zoomed turns false.
    if (zoomed) return;
    const toast = LiveBlogToastReactiveVar();
    // Both id and channel must match: a toast for post 2105 on 'qor' stays when a card for post
    // 2105 on another channel closes.
    if (toast.id === postId && toast.site === site) LiveBlogToastReactiveVar(DefaultToastInput);
  }, [postId, site, zoomed]);

  return { isSports, dimen, viewSize, isZEP: module === ZEP_MODULE, sportConfig, styles };
}
