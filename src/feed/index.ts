// The feed package's entry for the feed screens. Not on the start path: the tab bar's first
// frame imports none of it. The post list imports its own helpers from their modules.
export { FeedBuilder } from '@/feed/FeedBuilder';
export {
  CardLayout,
  FeedLayout,
  PostItemTypes,
  arePostListItemsDifferent,
  getDividerItemId,
  getFirstPostFromList,
  getStickyHeaderItemId,
} from '@/featureKit/feedItems';
export { PostProvider } from '@/feed/PostProvider';
