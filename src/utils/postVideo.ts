import type { Post } from '@/graphQL/types';
import { isStringNotEmpty } from '@/utils/strings';

/** The post has a video of the video platform (as opposed to a YouTube video). */
export function hasBrightcoveVideo(post: Post | null | undefined): boolean {
  return isStringNotEmpty(post?.video?.id);
}

/** The post has a featured YouTube video. */
export function hasYoutubeVideo(post: Post | null | undefined): boolean {
  return isStringNotEmpty(post?.featuredYoutube);
}

/** The post has a featured YouTube video or a video of the video platform. */
export function hasVideo(post: Post | null | undefined): boolean {
  return hasYoutubeVideo(post) || hasBrightcoveVideo(post);
}
