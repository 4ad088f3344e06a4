import { arePostListItemsDifferent, type PostListItem } from '@/featureKit/feedItems';
import { areAdItemsChanged } from '@/feed/adItems';
import { hasTimestampExpired } from '@/screens/home/homeFeed';

export interface SwapState {
  feed: readonly PostListItem[];
  shown: readonly PostListItem[];
  sitesChanged: boolean;
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  focused: boolean;
  dismissTimestamp: number;
  refreshInterval: number;
  now?: number;
}

/** What the watch screen does with a newly built feed. */
export type SwapAction =
  /** Nothing new, or it waits unseen. */
  | 'wait'
  /** The channels changed: close the toast and show the feed once nothing loads. */
  | 'sitesChanged'
  /** Show it at once. */
  | 'show'
  /** Offer it through the toast. */
  | 'toast';

export function videoSwapAction(state: SwapState): SwapAction {
  const { feed, shown } = state;
  if (feed.length === 0 || !arePostListItemsDifferent(feed, shown)) return 'wait';
  if (state.sitesChanged) return 'sitesChanged';
  // The first feed shows as soon as it is built: nothing waits behind the toast while no
  // videos show.
  if (
    shown.length === 0 ||
    areAdItemsChanged(feed, shown) ||
    state.loadingMore ||
    state.refreshing
  ) {
    return 'show';
  }
  if (
    state.focused &&
    hasTimestampExpired(state.dismissTimestamp, state.refreshInterval, state.now)
  ) {
    return 'toast';
  }
  return 'wait';
}
