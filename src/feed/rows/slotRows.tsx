/*
 * Rows of the home feed whose views belong to other features, loaded on first use: the ZEP
 * block and the portrait-videos strip. Each module's default export draws the row.
 */

import type { LiveBlogZoomedReport, ZoomOperation } from '@/featureKit/cardTypes';
import type { PostListItem } from '@/featureKit/feedItems';
import type { WatchFullScreenHandler } from '@/feed/header/useFullScreenHandler';
import { preloadWhenIdle } from '@/utils/idlePreload';
import { lazyComponent } from '@/utils/lazyComponent';

export interface ZepBlockRowProps {
  item: PostListItem;
  listIndex: number;
  zoomed: boolean;
  onZoom: ZoomOperation;
  onFullScreen: WatchFullScreenHandler;
  onLiveBlogZoomed: LiveBlogZoomedReport;
}

export interface PortraitVideosRowProps {
  item: PostListItem;
  listIndex: number;
}

export const ZepBlockRow = lazyComponent<ZepBlockRowProps>(
  () => import('@/screens/zep/ZepBlockRow').then((m) => m.default),
  { failure: 'inline' },
);

export const PortraitVideosRow = lazyComponent<PortraitVideosRowProps>(
  () => import('@/video/portrait/PortraitVideosRow').then((m) => m.default),
  { failure: 'inline' },
);

// Both are small; they load while the page is idle after the first screen.
preloadWhenIdle(ZepBlockRow, PortraitVideosRow);
