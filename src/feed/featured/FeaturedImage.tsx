import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import { usePostContext } from '@/feed/PostContext';

import { FeaturedPicture } from './featuredPicture';

export interface FeaturedImageProps {
  zoomed: boolean;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A large card's featured picture, filling the card's width. */
export function FeaturedImage({ zoomed, containerStyles }: FeaturedImageProps) {
  const { post, site } = usePostContext();
  const { dimenContextData } = useAppStyleData();
  const { contentWidth } = dimenContextData.viewSize;
  const radius = zoomed ? 0 : dimenContextData.dimen.components.cardBorderRadius;
  return (
    <View
      style={[
        { overflow: 'hidden', borderTopStartRadius: radius, borderTopEndRadius: radius },
        containerStyles,
      ]}
      testID="featuredImageFrame"
    >
      <FeaturedPicture
        post={post}
        site={site}
        width={contentWidth}
        height={Math.round(contentWidth / 1.8)}
      />
    </View>
  );
}
