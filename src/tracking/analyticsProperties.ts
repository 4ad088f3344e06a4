import { PostType } from '@/graphQL/postTypes';
import type { Post } from '@/graphQL/types';
import { hasBrightcoveVideo } from '@/video/postVideo';

const VIDEO_POST_TYPES: readonly string[] = [PostType.VIDEO, PostType.EPISODE, PostType.LIVE_BLOG];

/** Whether a post counts as a video post (its card shows the play badge). */
export function containsVideo(post: Post): boolean {
  if (post.postType && VIDEO_POST_TYPES.includes(post.postType)) return true;
  return !post.isLive && hasBrightcoveVideo(post);
}
