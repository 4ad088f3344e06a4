import { decodeHTML } from 'entities';
import { memo, useCallback, type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';

import { getTitleFromPostDetails } from '@/article/postDetails';
import { useVideoFullScreen, useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { CardLayout } from '@/featureKit/feedItems';
import { LiveBlogItem } from '@/feed/liveBlog/LiveBlogItem';
import { PostProvider } from '@/feed/PostProvider';
import { PostType } from '@/graphQL/postTypes';
import type { Post } from '@/graphQL/types';
import { preloadWhenIdle } from '@/utils/idlePreload';
import { lazyComponent } from '@/utils/lazyComponent';

import { ArticleItem } from './ArticleItem';
import { cardAccessibility } from './cardAccessibility';
import type {
  ListFullScreenCallback,
  LiveBlogZoomedReport,
  PostKindItemProps,
  ZoomOperation,
} from '@/featureKit/cardTypes';

/** A card whose kind's code could not be downloaded shows the failure view in its place. */
const INLINE = { failure: 'inline' } as const;

/**
 * The kinds whose cards load when a card of that kind first renders, so that the first frame
 * carries only the article card; nothing is drawn while its module loads.
 */
const LAZY_KINDS = {
  [PostType.GALLERY]: lazyComponent<PostKindItemProps>(
    () => import('@/feed/gallery/GalleryItem').then((module) => module.GalleryItem),
    INLINE,
  ),
  [PostType.LONGFORM]: lazyComponent<PostKindItemProps>(
    () => import('@/feed/longform/LongformItem').then((module) => module.LongformItem),
    INLINE,
  ),
  [PostType.PODCAST]: lazyComponent<PostKindItemProps>(
    () => import('@/feed/podcast/PodcastItem').then((module) => module.PodcastItem),
    INLINE,
  ),
  [PostType.VIDEO]: lazyComponent<PostKindItemProps>(
    () => import('@/feed/video/VideoItems').then((module) => module.VideoItem),
    INLINE,
  ),
  [PostType.EPISODE]: lazyComponent<PostKindItemProps>(
    () => import('@/feed/video/VideoItems').then((module) => module.EpisodeItem),
    INLINE,
  ),
};
// The kinds' code is small: it loads while the page is idle after the first screen, so that
// a card of a new kind still shows after the network is lost.
preloadWhenIdle(...Object.values(LAZY_KINDS));

/**
 * The item of each post kind that has a card of its own, by post type. A type without an
 * entry shows as an article card; each kind's card adds its entry here. Every kind but the
 * live blog loads lazily.
 */
export const PostItemComponents: Readonly<Record<string, ComponentType<PostKindItemProps>>> = {
  [PostType.LIVE_BLOG]: LiveBlogItem,
  ...LAZY_KINDS,
};

export function itemForPostType(
  postType: string | null | undefined,
): ComponentType<PostKindItemProps> {
  if (postType && Object.prototype.hasOwnProperty.call(PostItemComponents, postType)) {
    return PostItemComponents[postType];
  }
  return ArticleItem;
}

const PRESSED_OPACITY = 0.95;
const noReport: LiveBlogZoomedReport = () => undefined;

export interface PostItemProps {
  post: Post;
  site: string;
  module: string;
  index: number;
  zoomed: boolean;
  layout?: CardLayout;
  onZoom: ZoomOperation;
  callbackOnFullScreen?: ListFullScreenCallback;
  onLiveBlogZoomed?: LiveBlogZoomedReport;
  showRelatedArticles?: boolean;
  testID?: string;
}

/** One post row: a box that opens the card in place, around the item of the post's kind. */
function PostItemView({
  post,
  onZoom,
  index,
  zoomed,
  site,
  module,
  callbackOnFullScreen,
  layout = CardLayout.LARGE,
  onLiveBlogZoomed,
  showRelatedArticles,
  testID,
}: PostItemProps) {
  const fullScreen = useVideoFullScreen();
  const { setIsAdPlaying } = useVideoPlaybackCommands();
  const Item = itemForPostType(post.postType);

  // An open card, or any card while a video is in full screen, takes no tap. The box is not
  // marked disabled: on web that would announce every control inside the card as disabled.
  const pressable = !zoomed && !fullScreen;
  const onPress = useCallback(() => {
    if (!pressable) return;
    onZoom(index, !zoomed, 'tap');
    setIsAdPlaying(false);
  }, [pressable, onZoom, index, zoomed, setIsAdPlaying]);

  const onCardFullScreen = useCallback(
    (flag: boolean, screenY?: number) => callbackOnFullScreen?.(flag, index, screenY),
    [callbackOnFullScreen, index],
  );

  return (
    <TouchableOpacity
      activeOpacity={pressable ? PRESSED_OPACITY : 1}
      onPress={onPress}
      {...cardAccessibility(decodeHTML(getTitleFromPostDetails(post)), zoomed)}
      testID={testID}
      style={{ flex: 1, alignItems: 'center' }}
    >
      <PostProvider post={post} site={site} module={module}>
        <Item
          zoomed={zoomed}
          layout={layout}
          callbackOnFullScreen={onCardFullScreen}
          onLiveBlogZoomed={onLiveBlogZoomed ?? noReport}
          showRelatedArticles={showRelatedArticles}
        />
      </PostProvider>
    </TouchableOpacity>
  );
}

export const PostItem = memo(PostItemView);
