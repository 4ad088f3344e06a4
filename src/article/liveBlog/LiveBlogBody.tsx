import { memo, useCallback, useMemo, useState } from 'react';
import Animated from 'react-native-reanimated';

import { ArticleContent } from '@/article/body/ArticleContent';
import { ArticleLoadError } from '@/article/header/ArticleLoadError';
import {
  getFixtureGridBodyURL,
  getMatchSummaryBodyURL,
  isSportsLiveBlog,
} from '@/article/sports/optaWidgetURL';
import { SportsWidgets } from '@/article/sports/SportsWidgets';
import { useAppContextField } from '@/core/context/AppContext';
import { isOldAndSlow } from '@/core/device/platform';
import { BubbleLoading } from '@/design/controls/Loading';
import { useAnimatedOpacitySafe } from '@/featureKit/animations';
import type { CardLoadError } from '@/featureKit/cardTypes';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';

/** Bodies longer than this (UTF-16 units) show at once: fading them in costs too much. */
export const LONG_LIVE_BLOG_LENGTH = 20000;
const ZEP_MODULE = 'ZEP';
const LOADER_SIZE = 50;

/** Whether the open live blog skips its fade-in. */
export function skipsLiveBlogFade(module: string, contentLength: number, oldAndSlow: boolean) {
  return module === ZEP_MODULE || contentLength > LONG_LIVE_BLOG_LENGTH || oldAndSlow;
}

export interface LiveBlogBodyProps {
  zoomed: boolean;
  liveBlog?: Post | null;
  error?: CardLoadError;
}

/** The open live blog's own body and, for a match, its sports widgets under it. */
function LiveBlogBodyView({ zoomed, liveBlog, error }: LiveBlogBodyProps) {
  const { post, site, module } = usePostContext();
  const remoteConfigData = useAppContextField('remoteConfigData');
  const { theme } = useAppContextField('styleData').themeContextData;
  // Once a widget page fails the whole box goes, until the card opens again.
  const [widgetsFailed, setWidgetsFailed] = useState(false);
  const onWidgetsFailed = useCallback(() => setWidgetsFailed(true), []);
  const { animatedOpacity } = useAnimatedOpacitySafe(zoomed, post);

  const sportType = liveBlog?.sportType;
  const matchId = liveBlog?.sportsMatchId;
  const tournamentId = liveBlog?.sportsTournamentId;
  const sports = useMemo(
    () => isSportsLiveBlog({ sportType, sportsMatchId: matchId, sportsTournamentId: tournamentId }),
    [sportType, matchId, tournamentId],
  );
  const fixtureURL = useMemo(
    () =>
      sports
        ? getFixtureGridBodyURL(
            matchId,
            tournamentId,
            remoteConfigData.getOptaConfig(),
            site,
            theme,
          )
        : null,
    [sports, matchId, tournamentId, remoteConfigData, site, theme],
  );
  const matchSummaryURL = useMemo(
    () =>
      sports
        ? getMatchSummaryBodyURL(
            sportType,
            matchId,
            tournamentId,
            remoteConfigData.getOptaConfig(),
            site,
            theme,
          )
        : null,
    [sports, sportType, matchId, tournamentId, remoteConfigData, site, theme],
  );
  const content = liveBlog?.content;
  // Every push of new update ids brings a new record; the body's HTML is drawn again only when
  // its text changes.
  const body = useMemo(
    () =>
      content ? <ArticleContent content={`<article>${content}</article>`} zoomed={zoomed} /> : null,
    [content, zoomed],
  );
  const contentLength = content?.length ?? 0;
  const atOnce = useMemo(
    () => skipsLiveBlogFade(module, contentLength, isOldAndSlow()),
    [module, contentLength],
  );

  if (!liveBlog) return <BubbleLoading size={LOADER_SIZE} />;
  // The client's messages are technical English: the reader gets the app's own text.
  if (error || !liveBlog.content) return <ArticleLoadError error={undefined} site={site} />;
  return (
    <Animated.View style={atOnce ? undefined : animatedOpacity} testID="liveBlogBody">
      {body}
      {sports && !widgetsFailed ? (
        <SportsWidgets
          sportType={sportType}
          fixtureURL={fixtureURL}
          matchSummaryURL={matchSummaryURL}
          onLoadFailed={onWidgetsFailed}
        />
      ) : null}
    </Animated.View>
  );
}

export const LiveBlogBody = memo(LiveBlogBodyView);
