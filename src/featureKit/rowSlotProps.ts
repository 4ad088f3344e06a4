/** The props of the feed's rows whose views belong to other features (the ZEP block, the portrait videos). */

import type { LiveBlogZoomedReport, ZoomOperation } from '@/featureKit/cardTypes';
import type { PostListItem } from '@/featureKit/feedItems';
import type { WatchFullScreenHandler } from '@/featureKit/useFullScreenHandler';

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
