import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';

export const VIDEO_HEADER_ID = 'header';
export const LIVE_ITEM_ID = 'live';
export const LATEST_VIDEOS_DIVIDER_ID = 'LatestVideosDivider';
export const LATEST_VIDEOS_CATEGORY = 'latestVideos';

/**
 * The watch feed: the brand header, the live block with its divider when the chosen channels
 * can offer one, the latest-videos heading, then the channels' video posts.
 */
export function buildVideoFeed(
  postItems: readonly PostListItem[],
  liveSupported: boolean,
  module: string,
): PostListItem[] {
  const live: PostListItem[] = liveSupported
    ? [
        { type: PostItemTypes.LIVE, id: LIVE_ITEM_ID, module },
        { type: PostItemTypes.DIVIDER, id: LATEST_VIDEOS_DIVIDER_ID, module },
      ]
    : [];
  return [
    { type: PostItemTypes.HEADER, id: VIDEO_HEADER_ID, module },
    ...live,
    {
      type: PostItemTypes.CATEGORY,
      id: LATEST_VIDEOS_CATEGORY,
      module,
      value: LATEST_VIDEOS_CATEGORY,
    },
    ...postItems,
  ];
}
