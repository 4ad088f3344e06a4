/*
 * Draws the body of a long-form post, or a loading or error view in its place. The error and
 * loading checks come first, so the header, modules, source and footer are drawn only for a record
 * that has a module list. Each module goes through a small switch that turns its type and position
 * into one of five block views.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ArticleHeader } from '@/article/header/ArticleHeader';
import { ArticleSource } from '@/article/header/ArticleSource';
import { ChannelFooter } from '@/article/header/ChannelFooter';
import { CardBodyError, CardBodyLoading } from '@/feed/card/CardBodyFallback';
import type { CardLoadError } from '@/featureKit/cardTypes';
import { usePostContext } from '@/tracking/PostContext';
import type { LongformBlock, Post } from '@/graphQL/types';

import {
  LongformFullscreenVideoBlock,
  LongformHeroBlock,
  LongformImageGalleryCarouselBlock,
  LongformTextBlock,
  LongformTwoColumnStickyImageBlock,
} from './LongformModules';
import { moduleView } from './longformRules';

export interface LongFormArticleBodyProps {
  zoomed: boolean;
  longformArticle?: Post | null;
  error?: CardLoadError;
  style?: StyleProp<ViewStyle>;
}

function ModuleView({
  longform,
  position,
  zoomed,
  site,
}: {
  longform: LongformBlock;
  position: number;
  zoomed: boolean;
  site: string;
}) {
  // The position counts in this choice as well as the type, so moving a module within the list can
  // change which view it gets.
  switch (moduleView(longform.type, position)) {
    case 'hero':
      return <LongformHeroBlock longform={longform} />;
    case 'text':
      return <LongformTextBlock longform={longform} zoomed={zoomed} />;
    case 'imageWithText':
      return <LongformTwoColumnStickyImageBlock longform={longform} zoomed={zoomed} />;
    case 'video':
      return <LongformFullscreenVideoBlock longform={longform} zoomed={zoomed} />;
    case 'pictureColumn':
      return <LongformImageGalleryCarouselBlock longform={longform} site={site} index={position} />;
    // A module whose kind has no case here draws nothing, and the modules around it still appear.
    default:
      return null;
  }
}

/** The body of an open long-form post: its header, then one view per module. */
export function LongFormArticleBody({
  zoomed,
  longformArticle,
  error,
  style,
}: LongFormArticleBodyProps) {
  const { site } = usePostContext();
  // An error wins even when a record is present. A loaded record without a module list also counts
  // as an error, but an empty list passes and gives a body with no modules.
  if (error || (longformArticle && !longformArticle.longform)) return <CardBodyError site={site} />;
  if (!longformArticle) return <CardBodyLoading />;
  // Holes in the list are skipped without renumbering: in [null, A, B], A keeps position 1 and B
  // position 2. The position in the key keeps two modules of the same type apart.
  return (
    <View style={style} testID="longFormArticleContent">
      <ArticleHeader article={longformArticle} site={site} />
      {(longformArticle.longform ?? []).map((module, position) =>
        module ? (
          <ModuleView
            key={`${module.type ?? ''}-${position}`}
            longform={module}
            position={position}
            zoomed={zoomed}
            site={site}
          />
        ) : null,
      )}
      <ArticleSource
        key={`${longformArticle.id}_source`}
        uniqueKey={`${longformArticle.id}_source`}
        site={site}
        article={longformArticle}
      />
      <ChannelFooter site={site} />
    </View>
  );
}
