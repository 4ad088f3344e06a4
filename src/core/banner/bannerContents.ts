import { decodeHTML } from 'entities';

import type { Post } from '@/graphQL/types';
import type { NotificationDetails } from '@/tracking/notifications';
import { getFullUrl } from '@/utils/links';

/** Every opening and closing paragraph tag, with or without attributes. */
const PARAGRAPH_TAG = /<\/?p(?:\s[^>]*)?>/gi;

export interface BannerContents {
  headline: string;
  /** Empty when there is no summary line. */
  summary: string;
  /** Undefined when there is no picture. */
  imageUrl: string | undefined;
}

/** The notification record keeps the post as the content layer delivered it. */
function loadedPost(details: NotificationDetails): Post | undefined {
  const post = details.post;
  return post && typeof post === 'object' ? (post as Post) : undefined;
}

/**
 * What the banner shows. A breaking-news post is announced by the notification's own text; an
 * excerpt loses the paragraph that wraps it. Texts from the service may carry HTML entities.
 */
export function bannerContents(
  details: NotificationDetails,
  getDomain: (site: string) => string,
): BannerContents {
  const data = details.data ?? {};
  const post = loadedPost(details);
  const headline = post?.isBreaking ? (data.description ?? '') : post?.title || (data.title ?? '');
  const summary = post?.excerpt
    ? post.excerpt.replace(PARAGRAPH_TAG, '')
    : (data.description ?? '');
  const featured = post?.featuredImage?.sourceUrl;
  const imageUrl =
    data.imageUrl ||
    (featured ? getFullUrl(featured, getDomain(data.site ?? '')) : undefined) ||
    undefined;
  return { headline: decodeHTML(headline), summary: decodeHTML(summary).trim(), imageUrl };
}
