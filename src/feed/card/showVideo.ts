import type { Post } from '@/graphQL/types';
import { containsVideo } from '@/tracking/analyticsProperties';
import { hasVideo } from '@/utils/postVideo';

/**
 * Whether an article card's featured media is its video. A video post shows it always; a post
 * whose video is only a YouTube address, or a live post with a video, shows its picture until
 * the opening has completed, so the player never mounts mid-animation.
 */
export function shouldShowVideo(post: Post, openAndComplete: boolean): boolean {
  if (!hasVideo(post)) return false;
  if (containsVideo(post)) return true;
  return openAndComplete;
}
