import { PostType } from '@/graphQL/postTypes';
import type { Post } from '@/graphQL/types';
import { hasBrightcoveVideo } from '@/video/postVideo';

const VIDEO_TYPES: readonly string[] = [PostType.VIDEO, PostType.EPISODE, PostType.LIVE_BLOG];

/** The post counts as video for analytics: a video kind, or a post that is not live with a platform video. */
export function containsVideo(
  post: Pick<Post, 'postType' | 'isLive' | 'video'> | null | undefined,
): boolean {
  if (!post) return false;
  if (VIDEO_TYPES.includes(post.postType ?? '')) return true;
  return !post.isLive && hasBrightcoveVideo(post);
}
