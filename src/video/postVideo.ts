import type { Post } from '@/graphQL/types';

/** The value is a text with something other than white space in it. */
export function isStringNotEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The `name` fields joined by ", "; undefined for an absent or empty list. */
export function joinNames(
  list: readonly ({ name?: string | null } | null)[] | null | undefined,
): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list.map((entry) => entry?.name ?? '').join(', ');
}

/** The post has a video of the video platform (as opposed to a YouTube video). */
export function hasBrightcoveVideo(post: Pick<Post, 'video'> | null | undefined): boolean {
  return isStringNotEmpty(post?.video?.id);
}

/** The post has a featured YouTube video or a video of the video platform. */
export function hasVideo(
  post: Pick<Post, 'video' | 'featuredYoutube'> | null | undefined,
): boolean {
  return isStringNotEmpty(post?.featuredYoutube) || hasBrightcoveVideo(post);
}
