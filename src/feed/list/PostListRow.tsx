/*
 * Turns one feed item into its view by switching on the item's type, with the post card as the
 * default. Rows that lack the data they need draw an empty view or nothing, so incomplete items do
 * not break the list. The open state comes from the list of open ids, and presses go back up
 * through the callbacks with the displayed index or the card's id. An error boundary wraps each
 * row, and the export is memoised on top of that.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { AuthorHeader } from '@/article/author/AuthorHeader';
import { LiveBlogFooter } from '@/article/liveBlog/LiveBlogFooter';
import { useAppContextField } from '@/core/context/AppContext';
import { BrandHeaderDivider } from '@/design/controls/BrandHeaderDivider';
import { PlaceErrorBoundary } from '@/design/controls/PlaceErrorBoundary';
import { useZEPTheme } from '@/design/theme/customThemes';
import { ThemeContext } from '@/design/theme/ThemeContext';
import type { LiveBlogZoomedReport, ZoomOperation } from '@/featureKit/cardTypes';
import { PostItem } from '@/feed/card/PostItem';
import {
  CardLayout,
  getItemIdByStickyHeaderId,
  PostItemTypes,
  type PostListItem,
} from '@/featureKit/feedItems';
import type { WatchFullScreenHandler } from '@/featureKit/useFullScreenHandler';
import { StickyHeader } from '@/feed/header/StickyHeader';
import { ContentLoading } from '@/feed/list/ContentLoading';
import { LiveBlogUpdate } from '@/feed/liveBlog/LiveBlogUpdate';
import { PostProvider } from '@/feed/PostProvider';
import { BrandHeader } from '@/feed/rows/BrandHeader';
import { BreakingBanner } from '@/feed/rows/BreakingBanner';
import { ForYouCategory } from '@/feed/rows/ForYouCategory';
import { PostListNewCategory } from '@/feed/rows/PostListNewCategory';
import { PortraitVideosRow, ZepBlockRow } from '@/feed/rows/slotRows';
import { PostItemDivider } from '@/feed/rows/PostItemDivider';
import { PostListCategory } from '@/feed/rows/PostListCategory';
import { AD_PLACEMENTS, type AdPlacement } from '@/tracking/ads/types';
import { lazyComponent } from '@/utils/lazyComponent';

export interface PostListRowProps {
  item: PostListItem;
  /** The displayed index of the row. */
  rowIndex: number;
  /** The open ids: the row's own open flag and, for a sticky header, its card's. */
  zoomedIds: readonly string[];
  /**
   * Expects the displayed index of the row, the one PostList uses to look up the item, and not the
   * index stored in the item.
   */
  onZoom: ZoomOperation;
  onOpenBreaking: (item: PostListItem) => void;
  onCloseSticky: (itemId: string) => void;
  onFullScreen: WatchFullScreenHandler;
  onLiveBlogZoomed: LiveBlogZoomedReport;
}

/**
 * Replaces the theme context for its children alone, so the other rows keep the app's theme.
 */
function ZepTheme({ children }: { children: ReactNode }) {
  const theme = useZEPTheme();
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * Builds a test id from a category name: 'Top stories-now' splits into three words and gives
 * topStoriesNow. Empty parts are dropped first, since a leading separator would otherwise take
 * position 0 and the first real word would be capitalised. Letters after the first keep their
 * case, so 'TV' becomes tV.
 */
function camelCase(key: string): string {
  return key
    .split(/[^a-zA-Z0-9]+/)
    .filter(Boolean)
    .map((part, i) =>
      i === 0
        ? part.charAt(0).toLowerCase() + part.slice(1)
        : part.charAt(0).toUpperCase() + part.slice(1),
    )
    .join('');
}

/**
 * One shared element for rows without data and for lazy views that are still loading.
 */
const empty = <View />;

// The live block and its players load when the watch feed first shows one.
function adPlacementOf(value: string | undefined): AdPlacement {
  // Searching the known placements narrows a plain string to the typed value without a cast. An
  // unknown or missing value falls back to home.
  return AD_PLACEMENTS.find((placement) => placement === value) ?? 'home';
}

// The ad row's views load with the first ad slot drawn.
const PostListAd = lazyComponent(() => import('@/feed/rows/PostListAd').then((m) => m.default), {
  fallback: empty,
  failure: 'inline',
});

const LiveVideoItem = lazyComponent(
  () => import('@/video/live/LiveVideoItem').then((m) => m.default),
  { fallback: empty, failure: 'inline' },
);

/**
 * One displayed row, by kind.
 */
function PostListRowView({
  item,
  rowIndex,
  zoomedIds,
  onZoom,
  onOpenBreaking,
  onCloseSticky,
  onFullScreen,
  onLiveBlogZoomed,
}: PostListRowProps) {
  // The same default that PostList uses when it reports a row, so the view and its tracking name
  // the same site.
  const site = item.site ?? 'qel';
  const { dimenContextData } = useAppContextField('styleData');
  switch (item.type) {
    case PostItemTypes.HEADER:
      return <BrandHeader id={item.id} testID="brandHeaderView" />;
    case PostItemTypes.ZEP_HEADER:
      return (
        <ZepTheme>
          <BrandHeader id={item.id} testID="brandHeaderView" />
        </ZepTheme>
      );
    case PostItemTypes.HEADER_DIVIDER:
      return <BrandHeaderDivider testID="brandHeaderDividerView" />;
    case PostItemTypes.ZEP_HEADER_DIVIDER:
      return (
        <ZepTheme>
          <BrandHeaderDivider testID="brandHeaderDividerView" />
        </ZepTheme>
      );
    case PostItemTypes.BREAKING:
      // Opening a banner looks up its card by post id and site, so without an id the press would
      // have nothing to open.
      if (!item.post?.id) return empty;
      return (
        <BreakingBanner
          site={site}
          breakingTitle={item.value ?? ''}
          breakingDetails={item.detail ?? ['']}
          onOpenPost={() => onOpenBreaking(item)}
          testID="breakingItemView"
        />
      );
    case PostItemTypes.CATEGORY:
      return (
        <PostListCategory
          categoryType={item.value ?? ''}
          style={{ flex: 1 }}
          testID={item.value ? camelCase(item.value) + 'View' : undefined}
        />
      );
    case PostItemTypes.DIVIDER:
      return <PostItemDivider testID="postItemDividerView" />;
    case PostItemTypes.CONTENT_LOADING:
      return <ContentLoading />;
    case PostItemTypes.STICKY_HEADER: {
      if (!item.post) return null;
      // The header's item id is turned into the id of the card it belongs to. Both the open flag
      // and the close callback need the card's id, because that is the one kept among the open
      // ids.
      const cardId = getItemIdByStickyHeaderId(item.id);
      return (
        <PostProvider post={item.post} site={site} module={item.module}>
          <StickyHeader
            closeIcon="close"
            zoomed={zoomedIds.includes(cardId)}
            onClose={() => onCloseSticky(cardId)}
          />
        </PostProvider>
      );
    }
    case PostItemTypes.LIVE:
      return (
        <LiveVideoItem
          testID="liveVideoItemView"
          listIndex={rowIndex}
          callbackOnFullScreen={onFullScreen}
        />
      );
    case PostItemTypes.AUTHOR_HEADER:
      // A missing author list becomes an empty one, and null entries are dropped before the header
      // sees them.
      return (
        <AuthorHeader
          site={site}
          authors={(item.post?.author ?? []).filter((a) => !!a)}
          testID="authorHeaderView"
        />
      );
    case PostItemTypes.NATIVE_AD:
      // The ad is as wide as the screen less the card margin on both sides: 400 with a margin of
      // 10 gives 380. An item without an index counts as position 1.
      return (
        <PostListAd
          site={site}
          post={item.post}
          width={
            dimenContextData.viewSize.width -
            2 * dimenContextData.dimen.components.postCardHorizontalMargin
          }
          position={item.index ?? 1}
          adUnit={item.value ?? ''}
          placement={adPlacementOf(item.placement)}
          listIndex={rowIndex}
        />
      );
    case PostItemTypes.NEW_CATEGORY:
      return <PostListNewCategory categoryType={item.value} />;
    case PostItemTypes.FOR_YOU_CATEGORY:
      return <ForYouCategory />;
    case PostItemTypes.ZEP:
      // A block without its data draws nothing, yet its row stays in the list, so the indices of
      // the rows after it do not shift.
      if (!item.zep) return empty;
      return (
        <ZepBlockRow
          item={item}
          listIndex={rowIndex}
          zoomed={zoomedIds.includes(item.id)}
          onZoom={onZoom}
          onFullScreen={onFullScreen}
          onLiveBlogZoomed={onLiveBlogZoomed}
        />
      );
    case PostItemTypes.PORTRAIT_VIDEOS:
      return <PortraitVideosRow item={item} listIndex={rowIndex} />;
    case PostItemTypes.LIVEBLOG_UPDATE:
      // The index is compared with undefined and not tested for truth, because 0 is a valid number
      // here. For this kind of row it serves as the update's id, while the place in the list comes
      // from rowIndex.
      if (!item.post || item.index === undefined) return empty;
      return (
        <LiveBlogUpdate
          updateId={item.index}
          site={site}
          index={rowIndex}
          post={item.post}
          module={item.module}
          callbackOnFullScreen={(flag, screenY) => onFullScreen(flag, rowIndex, screenY)}
        />
      );
    case PostItemTypes.LIVEBLOG_FOOTER:
      if (!item.post || !item.article) return empty;
      return (
        <LiveBlogFooter
          liveBlog={item.article}
          site={site}
          showRelatedArticles={item.showRelatedArticles ?? false}
        />
      );
    default:
      // Types without a case of their own end here and are drawn as a post card if they carry a
      // post.
      if (!item.post) return empty;
      // The card may be given the item's own index, which can differ from its place in the list.
      // Both callbacks therefore drop the index the card reports and pass rowIndex: a card with
      // index 2 at row 7 calls onZoom with 7. With 2, PostList would open another row.
      return (
        <PostItem
          site={site}
          module={item.module || 'Unknown'}
          post={item.post}
          index={item.index ?? rowIndex}
          onZoom={(_index, open, source) => onZoom(rowIndex, open, source)}
          zoomed={zoomedIds.includes(item.id)}
          callbackOnFullScreen={(flag, _index, screenY) => onFullScreen(flag, rowIndex, screenY)}
          layout={item.layout ?? CardLayout.LARGE}
          testID="postItemView"
          onLiveBlogZoomed={onLiveBlogZoomed}
          showRelatedArticles={item.showRelatedArticles}
        />
      );
  }
}

/**
 * A row in a boundary of its own: a post that fails to draw costs its card, not the list. The
 * list recycles rows, so a row given another item draws afresh.
 */
function PostListRowInPlace(props: PostListRowProps) {
  // The view has to be a child component of the boundary, since an error boundary catches what its
  // descendants throw while rendering, not what its own parent throws.
  return (
    <PlaceErrorBoundary
      place="PostCard"
      messageKey="articleLoadError.errorMessage"
      testID="postCardError"
      resetKey={props.item.id}
    >
      <PostListRowView {...props} />
    </PlaceErrorBoundary>
  );
}

/**
 * The memo helps as long as PostList hands over callbacks with a stable identity. A callback
 * rebuilt on each render would draw all mounted rows again.
 */
export const PostListRow = memo(PostListRowInPlace);
