import type { Post } from '@/graphQL/types';

import { SmallCardFeaturedImage } from './SmallCardFeaturedImage';

export interface SmallCardFeaturedVideoProps {
  zoomed: boolean;
  isLiveBlog?: boolean;
  video?: Post;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
}

/** A small card's featured video: its poster until a player is mounted. */
export function SmallCardFeaturedVideo({ zoomed }: SmallCardFeaturedVideoProps) {
  return <SmallCardFeaturedImage zoomed={zoomed} />;
}
