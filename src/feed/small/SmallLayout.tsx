/*
 * Lays out a small feed card in its closed and open forms and switches between them on the zoomed
 * flag. The post and site come from context, the medium and the reading view from the caller as
 * ready-made nodes. useSmallCardAnimations supplies the animated styles and tells when the motion
 * has settled, which is when the controls over the thumbnail may return. Positions are worked out
 * from the post's own reading direction, which can differ from that of the app.
 */
import { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { PostTitle } from '@/article/header/PostTitle';
import { getTitleFromPostDetails } from '@/article/postDetails';
import { getFlexDirection, hasOppositeDirection } from '@/core/device/direction';
import { WP_SITE_QEL } from '@/core/sites';
import Icon from '@/design/icons/Icon';
import { Fine2, Small2 } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { ArticleTimeFromNow } from '@/feed/chrome/ArticleTimeFromNow';
import { CardTopGradient } from '@/feed/chrome/CardTopGradient';
import { PostTypeLabel } from '@/feed/chrome/PostTypeLabel';
import { SaveArticleButton } from '@/feed/chrome/SaveArticleButton';
import { CardLayout } from '@/featureKit/feedItems';
import { usePostContext } from '@/tracking/PostContext';
import type { Post } from '@/graphQL/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { hasBrightcoveVideo } from '@/utils/postVideo';

import {
  SMALL_CARD_CHROME,
  SMALL_CARD_CHROME_INSET,
  SMALL_CARD_THUMBNAIL_INSET,
  SMALL_CARD_TITLE_LINES,
  SMALL_CARD_TITLE_TIME_GAP,
  SMALL_FEATURED_MEDIA_HEIGHT,
  SMALL_FEATURED_MEDIA_WIDTH,
} from './smallCardSizes';
import { useSmallCardAnimations } from './useSmallCardAnimations';
import type { StyleBuilderParams } from '@/design/style/types';

export interface SmallLayoutProps extends ViewProps {
  zoomed: boolean;
  /** The post of the single-post query, absent until loaded. */
  article?: Post | null;
  /**
   * Drawn in both forms at the same place in the tree, so opening or closing the card does not
   * remount it.
   */
  featuredMedia?: ReactNode;
  /**
   * Mounted only while zoomed is true, so it leaves the tree as soon as closing starts, not when
   * the motion ends.
   */
  zoomedContent?: ReactNode;
  /**
   * Replaces the default gradient of the closed card; null and undefined both fall back to that
   * default.
   */
  cardTopGradient?: ReactNode;
  showPlayIcon?: boolean;
}

const DurationText = deviceInfo.facts().isTablet ? Small2 : Fine2;

/**
 * The tag is positioned absolutely, so its user has to pass the offsets through style. The fixed
 * 'ltr' direction is what holds the icon on the left: without it, a right-to-left layout would
 * reverse the row.
 */
const playTagStyles = ({ theme }: StyleBuilderParams) => ({
  tag: {
    position: 'absolute' as const,
    height: SMALL_CARD_CHROME.tagHeight,
    flexDirection: 'row' as const,
    direction: 'ltr' as const,
    alignItems: 'center' as const,
    gap: 2,
    paddingHorizontal: 4,
    borderRadius: SMALL_CARD_CHROME.playTagRadius,
    backgroundColor: theme.static.backgroundTag,
  },
  duration: { color: 'white' },
});

/** The play tag of a closed small card: the icon left of the duration in every language. */
function PlayTag({ post, style }: { post: Post; style: object }) {
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(playTagStyles);
  // Other posts, and videos without a duration, show the icon alone.
  const duration = hasBrightcoveVideo(post) ? post.video?.duration : undefined;
  return (
    <View style={[styles.tag, style]} testID="smallCardPlayTag">
      <Icon
        name="playIcon"
        width={SMALL_CARD_CHROME.tagIconSize}
        height={SMALL_CARD_CHROME.tagIconSize}
      />
      {duration ? (
        <DurationText site={WP_SITE_QEL} style={styles.duration}>
          {duration}
        </DurationText>
      ) : null}
    </View>
  );
}

/**
 * Each call returns a new builder, so calling this during render would defeat the reuse that the
 * table below provides. The slot is an empty box of the thumbnail's size that keeps the title
 * column clear of the absolutely placed medium: on a phone it is 88 high and 1.5 * 88 = 132 wide.
 */
function smallCardStyles(zoomed: boolean, flexDirection: 'row' | 'row-reverse') {
  return ({ theme, dimen }: StyleBuilderParams) => ({
    card: {
      overflow: 'hidden' as const,
      backgroundColor: zoomed ? theme.colors.background : theme.surface.cardBackground,
    },
    row: {
      flexDirection,
      gap: SMALL_CARD_CHROME.titleGap,
    },
    column: {
      flex: 1,
      justifyContent: 'space-between' as const,
      gap: SMALL_CARD_TITLE_TIME_GAP,
    },
    title: { marginTop: 0 },
    time: { marginHorizontal: 0, marginTop: 0 },
    slot: { width: SMALL_FEATURED_MEDIA_WIDTH, height: SMALL_FEATURED_MEDIA_HEIGHT },
    mediaClosed: {
      position: 'absolute' as const,
      top: SMALL_CARD_THUMBNAIL_INSET,
      alignItems: 'flex-end' as const,
    },
    chrome: {
      position: 'absolute' as const,
      top: SMALL_CARD_THUMBNAIL_INSET,
      width: SMALL_FEATURED_MEDIA_WIDTH,
      height: SMALL_FEATURED_MEDIA_HEIGHT,
    },
    gradient: {
      height: SMALL_CARD_CHROME.gradientHeight,
      borderTopStartRadius: dimen.components.smallCardsImageBorderRadius,
      borderTopEndRadius: dimen.components.smallCardsImageBorderRadius,
    },
    tag: { top: SMALL_CARD_CHROME_INSET, height: SMALL_CARD_CHROME.tagHeight },
    tagText: { fontSize: SMALL_CARD_CHROME.tagTextSize, textTransform: 'none' as const },
  });
}

/** One builder per open state and direction, so that each one's styles are kept. */
const SMALL_CARD_STYLES = [false, true].map((zoomed) => ({
  row: smallCardStyles(zoomed, 'row'),
  'row-reverse': smallCardStyles(zoomed, 'row-reverse'),
}));

/**
 * The frame of every small card: closed, a row of title and time beside a thumbnail with its
 * chrome; open, the full-width medium above the reading view.
 */
function SmallLayoutView({
  zoomed,
  article,
  featuredMedia,
  zoomedContent,
  cardTopGradient,
  showPlayIcon,
  style,
  ...viewProps
}: SmallLayoutProps) {
  const { post, site } = usePostContext();
  // On opening, the closed row and the chrome unmount at once. On closing, the row is mounted
  // again straight away but stays faded out, and the chrome stays away, until the width step
  // finishes and isAnimating turns false.
  const { layoutStyle, zoomedContentAnimationStyle, notZoomedContentAnimationStyle, isAnimating } =
    useSmallCardAnimations(zoomed);
  const opposite = hasOppositeDirection(site);
  // The post's end side, in the app's own (mirrored) layout terms.
  const endSide = (inset: number) => (opposite ? { start: inset } : { end: inset });
  // The counterpart of endSide; the two must swap together or the save button and the labels would
  // meet in one corner. For a right-to-left post in a left-to-right app, startSide(8) gives { end:
  // 8 }, the right edge, and endSide(8) gives { start: 8 }, the left.
  const startSide = (inset: number) => (opposite ? { end: inset } : { start: inset });
  const { useThemeStyle } = useThemeContext();
  // Index 0 is the closed pair and 1 the open pair, following the [false, true] order in which the
  // table was built.
  const styles = useThemeStyle(SMALL_CARD_STYLES[zoomed ? 1 : 0][getFlexDirection(site)]);
  // The post from context fills in until the queried article arrives, so the title never has to
  // wait for loading.
  const title = getTitleFromPostDetails(article ?? post);

  // Sibling order matters: the closed medium comes after the row to lie over its slot, and the
  // chrome after the medium to lie on top of it. The chrome's box-none lets touches between its
  // controls reach the medium beneath. The key remounts the whole frame when the post id changes.
  return (
    <Animated.View
      key={post.id}
      {...viewProps}
      style={[styles.card, layoutStyle, style]}
      testID={viewProps.testID ?? 'smallCard'}
    >
      {!zoomed ? (
        <Animated.View style={[styles.row, notZoomedContentAnimationStyle]} testID="smallCardRow">
          <View style={styles.column}>
            <PostTitle
              title={title}
              zoomed={false}
              layout={CardLayout.SMALL}
              numberOfLines={SMALL_CARD_TITLE_LINES}
              style={styles.title}
            />
            <ArticleTimeFromNow post={article ?? post} site={site} style={styles.time} />
          </View>
          <View style={styles.slot} />
        </Animated.View>
      ) : null}
      <View
        style={zoomed ? undefined : [styles.mediaClosed, endSide(SMALL_CARD_THUMBNAIL_INSET)]}
        testID="smallCardMedia"
      >
        {featuredMedia}
      </View>
      {!zoomed && !isAnimating ? (
        <View
          style={[styles.chrome, endSide(SMALL_CARD_THUMBNAIL_INSET)]}
          pointerEvents="box-none"
          testID="smallCardChrome"
        >
          {cardTopGradient ?? <CardTopGradient style={styles.gradient} />}
          <SaveArticleButton
            iconSize={SMALL_CARD_CHROME.saveIconSize}
            style={[{ top: SMALL_CARD_CHROME_INSET }, endSide(SMALL_CARD_CHROME_INSET)]}
          />
          <PostTypeLabel
            site={site}
            postType={post.postType}
            layout={CardLayout.SMALL}
            iconSize={SMALL_CARD_CHROME.tagIconSize}
            style={[styles.tag, startSide(SMALL_CARD_CHROME_INSET)]}
            textStyle={styles.tagText}
          />
          {showPlayIcon ? (
            <PlayTag
              post={post}
              style={{ top: SMALL_CARD_CHROME_INSET, ...startSide(SMALL_CARD_CHROME_INSET) }}
            />
          ) : null}
        </View>
      ) : null}
      {zoomed ? (
        <Animated.View style={zoomedContentAnimationStyle} testID="smallCardZoomedContent">
          {zoomedContent}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The comparison is shallow, so a caller that builds new featuredMedia or zoomedContent elements
 * on each render makes the card render again too. Changes in the contexts it reads get through
 * regardless.
 */
export const SmallLayout = memo(SmallLayoutView);
