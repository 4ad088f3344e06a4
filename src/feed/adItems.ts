import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';

function hasAd(items: readonly PostListItem[]): boolean {
  return items.some((item) => item.type === PostItemTypes.NATIVE_AD);
}

/** True when exactly one of the two lists holds an ad row: ads came or went. */
export function areAdItemsChanged(a: readonly PostListItem[], b: readonly PostListItem[]): boolean {
  return hasAd(a) !== hasAd(b);
}
