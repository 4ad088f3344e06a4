import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import { usePostContext } from '@/feed/PostContext';
import {
  SMALL_FEATURED_MEDIA_HEIGHT,
  SMALL_FEATURED_MEDIA_WIDTH,
} from '@/feed/small/smallCardSizes';

import { FeaturedPicture } from './featuredPicture';

export interface SmallCardFeaturedImageProps {
  zoomed: boolean;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A small card's picture: the thumbnail while closed, the card's width while open. */
export function SmallCardFeaturedImage({ zoomed, containerStyles }: SmallCardFeaturedImageProps) {
  const { post, site } = usePostContext();
  const { dimenContextData } = useAppStyleData();
  const { contentWidth } = dimenContextData.viewSize;
  const size = zoomed
    ? { width: contentWidth, height: Math.round((contentWidth * 5) / 9) }
    : { width: SMALL_FEATURED_MEDIA_WIDTH, height: SMALL_FEATURED_MEDIA_HEIGHT };
  const radius = zoomed ? 0 : dimenContextData.dimen.components.smallCardsImageBorderRadius;
  return (
    <View
      style={[{ ...size, overflow: 'hidden', borderRadius: radius }, containerStyles]}
      testID="smallCardFeaturedImage"
    >
      <FeaturedPicture post={post} site={site} width={size.width} height={size.height} />
    </View>
  );
}
