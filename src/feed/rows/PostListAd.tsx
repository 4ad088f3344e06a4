/*
 * Draws one feed row that holds a native ad, using the same side margin as the post cards. The
 * site and the preceding post go into the targeting that yields the two content addresses, and the
 * list's shared record of visible rows decides the isVisible flag given to NativeAdItem. The ad
 * unit, placement and position pass through unchanged.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostListState } from '@/featureKit/PostListState';
import { NativeAdItem } from '@/featureKit/ads/NativeAdItem';
import { useAdTargeting } from '@/featureKit/ads/useAdTargeting';
import type { AdPlacement } from '@/tracking/ads/types';
import type { Post } from '@/graphQL/types';

export interface PostListAdProps {
  site: string;
  width: number;
  /** The ad's number in its feed, from 1. */
  position: number;
  testID?: string;
  /** The post the ad follows. */
  post?: Post;
  adUnit: string;
  placement: AdPlacement;
  listIndex: number;
}

/**
 * Defined outside the component so that useThemeStyle receives the same function on each render.
 */
const adRowStyles = ({ dimen }: StyleBuilderParams) => ({
  row: {
    marginHorizontal: dimen.components.postCardHorizontalMargin,
    paddingTop: dimen.components.defaultMargin / 2,
    marginBottom: 5,
  },
});

/** A native ad between posts, asked for only while its row is on screen. */
export function PostListAd({
  site,
  width,
  position,
  testID,
  post,
  adUnit,
  placement,
  listIndex,
}: PostListAdProps) {
  const { useThemeStyle } = useThemeContext();
  const s = useThemeStyle(adRowStyles);
  const targeting = useAdTargeting(site, post);
  const { visibleIndices } = usePostListState();
  // listIndex has to count rows the way visibleIndices does; position counts ads and plays no part
  // here. With visibleIndices [3, 4, 5], a listIndex of 4 gives true and 6 gives false.
  const isVisible = useMemo(() => visibleIndices.includes(listIndex), [visibleIndices, listIndex]);
  return (
    <View style={[s.row, { width }]} testID={testID}>
      <NativeAdItem
        site={site}
        position={position}
        width={width}
        adUnit={adUnit}
        placement={placement}
        contentUrl={targeting.contentUrl}
        neighboringContentUrl={targeting.neighboringContentUrl}
        isVisible={isVisible}
      />
    </View>
  );
}

export default PostListAd;
