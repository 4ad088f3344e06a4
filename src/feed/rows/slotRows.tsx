/*
 * Rows of the home feed whose views belong to other features, loaded on first use: the ZEP
 * block and the portrait-videos strip. Each module's default export draws the row.
 */
import { lazy, Suspense } from 'react';

import type { LiveBlogZoomedReport, ZoomOperation } from '@/feed/card/cardTypes';
import type { PostListItem } from '@/feed/feedItems';
import type { WatchFullScreenHandler } from '@/feed/header/useFullScreenHandler';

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

const LazyZepBlock = lazy(() => import('@/screens/zep/ZepBlockRow'));
const LazyPortraitVideos = lazy(() => import('@/video/portrait/PortraitVideosRow'));

export function ZepBlockRow(props: ZepBlockRowProps) {
  return (
    <Suspense fallback={null}>
      <LazyZepBlock {...props} />
    </Suspense>
  );
}

export function PortraitVideosRow(props: PortraitVideosRowProps) {
  return (
    <Suspense fallback={null}>
      <LazyPortraitVideos {...props} />
    </Suspense>
  );
}
