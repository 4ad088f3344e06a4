import { escapeAttribute, escapeText } from 'entities';
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';

import type { Post } from '@/graphQL/types';

/**
 * The hosts whose players a podcast post may embed. A podcast's embed comes from the post as
 * HTML and becomes a page of its own: an iframe of another host, or any other markup, is
 * shown as text instead.
 */
export const PODCAST_EMBED_HOSTS: readonly string[] = ['podcasts.example.net'];

/** The attributes of a podcast iframe that reach its page. */
const IFRAME_ATTRIBUTES = ['src', 'width', 'height', 'style', 'frameborder', 'allow', 'title'];

function isPodcastHost(src: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  return hosts.some((host) => url.hostname === host || url.hostname.endsWith(`.${host}`));
}

function iframeTag(element: Element): string {
  const attributes = IFRAME_ATTRIBUTES.flatMap((name) => {
    const value = element.attribs[name];
    return value === undefined ? [] : [`${name}="${escapeAttribute(value)}"`];
  });
  return `<iframe ${attributes.join(' ')}></iframe>`;
}

function sourceOf(html: string, node: ChildNode): string {
  const start = node.startIndex ?? 0;
  const end = (node.endIndex ?? start) + 1;
  return html.slice(start, end);
}

/** The embed's player page: the podcast hosts' iframes as tags, everything else as text. */
export function safePodcastEmbed(
  embed: string,
  hosts: readonly string[] = PODCAST_EMBED_HOSTS,
): string {
  const document = parseDocument(embed, { withStartIndices: true, withEndIndices: true });
  return document.children
    .map((node) => {
      if (
        node.type === 'tag' &&
        node.name === 'iframe' &&
        isPodcastHost(node.attribs.src ?? '', hosts)
      ) {
        return iframeTag(node);
      }
      return escapeText(sourceOf(embed, node));
    })
    .join('');
}

/** The player's tag: the artwork style unless the embed chose a style itself. */
export function podcastIframeTag(post: Pick<Post, 'podcastData'> | null | undefined): string {
  const embed = post?.podcastData?.embed;
  if (!embed) return '';
  const styled = embed.includes('style=') ? embed : embed.replace('/embed', '/embed?style=artwork');
  return safePodcastEmbed(styled);
}

/**
 * The body without the iframes that stand on one line: each from its opening to its own
 * closing tag, keeping what stands between two of them. An iframe whose tags stand on
 * different lines stays, and the body renders it as any other.
 */
export function stripIframes(content: string): string {
  return content
    .split('\n')
    .map((line) => line.replace(/<iframe\b[\s\S]*?<\/iframe>/gi, ''))
    .join('\n');
}

/** What an open podcast card's body shows: the post at hand wins over a later load error. */
export function podcastBodyState(
  article: Post | null | undefined,
  error: unknown,
): 'content' | 'error' | 'loading' {
  if (article && article.content != null) return 'content';
  if (error || article) return 'error';
  return 'loading';
}
