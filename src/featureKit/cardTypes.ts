import type { CardLayout } from '@/featureKit/feedItems';
import type { Post } from '@/graphQL/types';

/** What a card tells its list when a video of it enters or leaves full screen. */
export type CardFullScreenCallback = (fullScreen: boolean, screenY?: number) => void;

/** The list's full-screen handler: the flag, the row's index and the card's screen position. */
export type ListFullScreenCallback = (fullScreen: boolean, index: number, screenY?: number) => void;

/** The live-blog report of a list: open and opened, the site, the list post and the live blog. */
export type LiveBlogZoomedReport = (
  isOpenAndZoomComplete: boolean,
  site?: string,
  post?: Post,
  liveBlog?: Post | null,
) => void;

/** The list's open and close operation. */
export type ZoomOperation = (index: number, zoomed: boolean, source: string) => void;

/** What `PostItem` hands the item of every post kind. */
export interface PostKindItemProps {
  zoomed: boolean;
  callbackOnFullScreen: CardFullScreenCallback;
  layout?: CardLayout;
  onLiveBlogZoomed: LiveBlogZoomedReport;
  showRelatedArticles?: boolean;
}

/** The query's error as the layouts show it. */
export type CardLoadError = { message?: string | null } | null | undefined;

/** What both article layouts take. */
export interface ArticleLayoutProps {
  zoomed: boolean;
  showVideo: boolean;
  article?: Post | null;
  error?: CardLoadError;
  callbackOnFullScreen?: CardFullScreenCallback;
  /** Asks the post again after a failed load; the reader may have been offline. */
  onRetry?: () => void;
}
