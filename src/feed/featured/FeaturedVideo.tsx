import { View } from 'react-native';

import Icon from '@/design/icons/Icon';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { usePostContext } from '@/feed/PostContext';
import type { Post } from '@/graphQL/types';

import { FeaturedPicture } from './featuredPicture';

export interface FeaturedVideoProps {
  zoomed: boolean;
  isLiveBlog?: boolean;
  video?: Post;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

const PLAY_SIZE = 48;

/** A large card's featured video: its poster with the play mark until a player is mounted. */
export function FeaturedVideo({ video }: FeaturedVideoProps) {
  const { post, site } = usePostContext();
  const { dimenContextData } = useAppStyleData();
  const { contentWidth } = dimenContextData.viewSize;
  const height = Math.round((contentWidth * 9) / 16);
  return (
    <View style={{ width: '100%', height }} testID="featuredVideo">
      <FeaturedPicture post={video ?? post} site={site} width={contentWidth} height={height} />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          start: 0,
          end: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="playIcon" width={PLAY_SIZE} height={PLAY_SIZE} fill="white" />
      </View>
    </View>
  );
}
