import { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { hasOppositeDirection } from '@/core/device/direction';
import Icon from '@/design/icons/Icon';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardLayout } from '@/feed/feedItems';
import { usePostContext } from '@/feed/PostContext';
import type { Post } from '@/graphQL/types';

import {
  SMALL_CARD_CONTAINER_PADDING,
  SMALL_FEATURED_MEDIA_HEIGHT,
  SMALL_FEATURED_MEDIA_WIDTH,
} from './smallCardSizes';

export interface SmallLayoutProps extends ViewProps {
  zoomed: boolean;
  /** The post of the single-post query, absent until loaded. */
  article?: Post | null;
  featuredMedia?: ReactNode;
  zoomedContent?: ReactNode;
  cardTopGradient?: ReactNode;
  showPlayIcon?: boolean;
}

const smallStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  card: { overflow: 'hidden' as const, alignSelf: 'stretch' as const },
  closed: {
    backgroundColor: theme.surface.cardBackground,
    marginHorizontal: dimen.components.postCardHorizontalMargin,
    borderRadius: 12,
    padding: SMALL_CARD_CONTAINER_PADDING,
    minHeight: SMALL_FEATURED_MEDIA_HEIGHT + 2 * SMALL_CARD_CONTAINER_PADDING,
  },
  open: { backgroundColor: theme.colors.background },
  column: { flex: 1, justifyContent: 'space-between' as const, gap: 12 },
  slot: { width: SMALL_FEATURED_MEDIA_WIDTH, height: SMALL_FEATURED_MEDIA_HEIGHT },
  media: {
    position: 'absolute' as const,
    top: SMALL_CARD_CONTAINER_PADDING,
  },
  play: { position: 'absolute' as const, top: 6, start: 6 },
});

/** The small card: title and time beside a thumbnail while closed; the open content below. */
function SmallLayoutView({
  zoomed,
  article,
  featuredMedia,
  zoomedContent,
  showPlayIcon,
  style,
  ...viewProps
}: SmallLayoutProps) {
  const { post, site } = usePostContext();
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(smallStyles);
  const opposite = hasOppositeDirection(site);
  const shown = article ?? post;
  if (zoomed) {
    return (
      <View style={[s.card, s.open, style]} testID="smallCardOpen" {...viewProps}>
        {featuredMedia}
        {zoomedContent}
      </View>
    );
  }
  const mediaEdge = opposite
    ? { start: SMALL_CARD_CONTAINER_PADDING }
    : { end: SMALL_CARD_CONTAINER_PADDING };
  return (
    <View style={[s.card, s.closed, style]} testID="smallCardClosed" {...viewProps}>
      <View style={{ flexDirection: opposite ? 'row-reverse' : 'row' }}>
        <View style={s.column}>
          <PostTitle
            title={getTitleFromPostDetails(shown)}
            zoomed={false}
            layout={CardLayout.SMALL}
            numberOfLines={5}
            style={{ marginTop: 0 }}
          />
          <ArticleTimeFromNow post={shown} site={site} style={{ margin: 0 }} />
        </View>
        <View style={s.slot} />
      </View>
      <View style={[s.media, mediaEdge]}>
        {featuredMedia}
        {showPlayIcon ? (
          <View style={s.play} testID="playTag">
            <Icon name="playIcon" width={16} height={16} fill="white" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const SmallLayout = memo(SmallLayoutView);
