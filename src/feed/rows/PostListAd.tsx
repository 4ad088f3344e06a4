import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { usePostListState } from '@/featureKit/PostListState';
import { NativeAdItem } from '@/feed/rows/NativeAdItem';
import type { Post } from '@/graphQL/types';
import { getFullUrl } from '@/utils/links';

export interface PostListAdProps {
  site: string;
  width: number;
  /** The ad's number in its feed, from 1. */
  position: number;
  testID?: string;
  /** The post the ad follows. */
  post?: Post;
  adUnit: string;
  placement: string;
  listIndex: number;
}

export interface AdTargeting {
  contentUrl: string;
  neighboringContentUrl: string;
}

/** The neighbouring post's full address on its channel, which the ad is targeted by. */
export function useAdTargeting(site: string, post: Post | undefined): AdTargeting {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const link = post?.link ?? '';
  return useMemo(() => {
    const address = getFullUrl(link, remoteConfigData.getDomain(site));
    return { contentUrl: address, neighboringContentUrl: address };
  }, [link, site, remoteConfigData]);
}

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
