import { isIOS } from '@/core/device/platform';
import { AppEnvironment } from '@/core/environment';
import type { Post } from '@/graphQL/types';
import {
  IOS_ACTIVITY_TYPES,
  type IosActivityType,
  type ShareItem,
  type ShareSheetOptions,
} from '@/platform/shareTypes';
import { getFullUrl } from '@/utils/links';

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The link that stands for a post: its short link of the current environment (the proxy has
 * its own), else its full link on the channel's web host.
 */
export function getShareLink(post: Post, environment: AppEnvironment, domain: string): string {
  const shortLink = environment === AppEnvironment.PROXY ? post.proxyShortUrl : post.shortUrl;
  if (nonEmpty(shortLink)) return shortLink;
  return getFullUrl(post.link ?? '', domain);
}

/** The featured picture's full address, or "" without one. */
export function getPreviewImage(post: Post, domain: string): string {
  const source = post.featuredImage?.sourceUrl;
  return nonEmpty(source) ? getFullUrl(source, domain) : '';
}

/** What the clipboard gets for a copied passage: the passage, an empty line, the link. */
export function getCopyText(text: string, link: string): string {
  return `${text}\n\n${link}`;
}

function perActivity<T>(value: T): Record<IosActivityType, T> {
  return Object.fromEntries(IOS_ACTIVITY_TYPES.map((type) => [type, value])) as Record<
    IosActivityType,
    T
  >;
}

/**
 * The share sheet's request. Without a text only the link is shared; with a text (even an
 * empty one) the text and the link.
 */
export function createShareOptions(
  title: string,
  image: string,
  link: string,
  text?: string,
): ShareSheetOptions {
  if (isIOS()) {
    const item: ShareItem =
      text === undefined
        ? { type: 'url', content: link }
        : { type: 'text', content: getCopyText(text, link) };
    return {
      title,
      activityItemSources: [
        {
          placeholderItem: item,
          item: perActivity(item),
          subject: perActivity(title),
          dataTypeIdentifier: perActivity(`public.${item.type}`),
          linkMetadata: { originalUrl: link, url: link, title, image },
        },
      ],
    };
  }
  return {
    url: link,
    title,
    subject: title,
    ...(text ? { message: `${text}\n` } : {}),
  };
}
