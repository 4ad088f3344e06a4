import {
  isTag,
  isText,
  type AnyNode,
  type ChildNode,
  type Element,
  type ParentNode,
} from 'domhandler';

import { getLanguageForSite, isSiteRtl } from '@/core/sites';
import { isRtlLanguage } from '@/core/languages';
import { RTL_MARKER } from '@/core/localisation';
import { isYouTubeVideo } from '@/utils/links';

/**
 * Normalises the publishing system's markup while the body is parsed: embeds become one custom
 * element each, wrappers and inline styles go, lists get their direction and paragraphs of
 * right-to-left sites their mark. Called once per element when its end tag is read, so every
 * descendant has been visited before the element itself.
 */

export interface AlterOptions {
  /** Tablets keep the sports widget's own height. */
  isTablet: boolean;
}

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4']);

/** Publishing markup often carries several classes ("twitter-tweet tw-align-center"). */
export function hasClass(element: Element, name: string): boolean {
  const value = element.attribs.class;
  if (!value) return false;
  return value.split(/\s+/).includes(name);
}

function elementChildren(nodes: readonly ChildNode[]): Element[] {
  return nodes.filter((node): node is Element => isTag(node));
}

/**
 * The first element named `tag` among `nodes` or, failing that, one level deeper: wrappers of
 * the publishing system sometimes hold their frame or player inside one more box.
 */
export function findChild(
  tag: string,
  nodes: readonly ChildNode[],
  attribute?: string,
  pattern?: RegExp,
): Element | undefined {
  const matches = (element: Element) =>
    element.name === tag &&
    (!attribute || (pattern ? pattern.test(element.attribs[attribute] ?? '') : true));
  const elements = elementChildren(nodes);
  return (
    elements.find(matches) ??
    elements.map((element) => elementChildren(element.children).find(matches)).find(Boolean)
  );
}

function removeAttribute(element: Element, name: string) {
  if (name in element.attribs) Reflect.deleteProperty(element.attribs, name);
}

function detach(node: ChildNode) {
  const parent = node.parent;
  if (parent) {
    // Searched from the end: an element that has just ended is its parent's last child.
    const at = parent.children.lastIndexOf(node);
    if (at >= 0) parent.children.splice(at, 1);
  }
  if (node.prev) node.prev.next = node.next;
  if (node.next) node.next.prev = node.prev;
  node.parent = null;
  node.prev = null;
  node.next = null;
}

/** Links the parent, previous and next pointers of a child list again after a rewrite. */
function setChildren(parent: Element, children: ChildNode[]) {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/**
 * Puts `nodes` in the place of the child at `at` of `parent`, in place. Only the new nodes and
 * their two neighbours are linked again, and the siblings after `at` move once: an element that
 * has just ended is its parent's last child, so unwrapping it costs what it holds, not what its
 * parent holds, and a parent of thousands of such children stays linear.
 */
function spliceChild(parent: ParentNode, at: number, nodes: readonly ChildNode[]) {
  const children = parent.children;
  const after = children.splice(at + 1);
  children.length = at;
  for (const node of nodes) {
    node.parent = parent;
    children.push(node);
  }
  for (const node of after) children.push(node);
  const last = Math.min(children.length - 1, at + nodes.length);
  for (let index = Math.max(0, at - 1); index <= last; index += 1) {
    children[index].prev = children[index - 1] ?? null;
    children[index].next = children[index + 1] ?? null;
  }
}

/** Puts `replacement` where `node` stands; a node without a parent stays as it is. */
function replaceInParent(node: Element, replacement: ChildNode) {
  const parent = node.parent;
  if (!parent) return;
  if (parent.children.lastIndexOf(node) < 0) return;
  detach(replacement);
  spliceChild(parent, parent.children.lastIndexOf(node), [replacement]);
  node.parent = null;
  node.prev = null;
  node.next = null;
}

function textOf(node: AnyNode): string {
  if (isText(node)) return node.data;
  if (isTag(node)) return node.children.map(textOf).join('');
  return '';
}

function alterFigure(figure: Element) {
  if (hasClass(figure, 'embed-figure')) {
    const frame = findChild('iframe', figure.children);
    if (frame) {
      replaceInParent(figure, frame);
      return;
    }
  }
  removeAttribute(figure, 'style');
  removeAttribute(figure, 'class');
  const caption = findChild('figcaption', figure.children);
  const image = findChild('img', figure.children);
  if (caption && image) {
    image.attribs['data-caption'] = caption.children
      .filter(isText)
      .map((text) => ` ${text.data}`)
      .join('');
  }
}

function alterIFrame(frame: Element, options: AlterOptions) {
  if (!isYouTubeVideo(frame.attribs.src)) removeAttribute(frame, 'class');
  if (frame.attribs.id === 'arc-statsperform' && !options.isTablet) frame.attribs.height = '300';
}

function alterBullet(list: Element, site: string) {
  list.attribs.dir = isRtlLanguage(getLanguageForSite(site)) ? 'rtl' : 'ltr';
  if (list.name === 'ol') list.attribs.style = 'list-style-type: decimal';
  setChildren(
    list,
    list.children.filter((child) => !(isText(child) && child.data.trim() === '')),
  );
}

function alterImage(image: Element) {
  const src = image.attribs.src;
  image.attribs.src = typeof src === 'string' && src.trim() !== '' ? src : '';
  for (const name of ['srcset', 'sizes', 'style', 'class']) removeAttribute(image, name);
}

function fbEmbeddedNode(element: Element): boolean {
  const href = element.attribs['data-href'];
  if (href === undefined) return false;
  const showText = element.attribs['data-show-text'];
  const className = element.attribs.class;
  element.name = 'fbEmbedded';
  element.attribs = { href };
  if (showText !== undefined) element.attribs.showText = showText;
  if (className !== undefined) element.attribs.class = className;
  setChildren(element, []);
  return true;
}

/** The id between "embed/" and the query of a player address. */
export function youtubeIdFromEmbedSrc(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const match = /embed\/(.+?)\?/.exec(src);
  return match?.[1] || undefined;
}

function youtubeNode(wrapper: Element): boolean {
  const frame = findChild('iframe', wrapper.children, 'class', /youtube-player/);
  if (!frame) return false;
  const id = youtubeIdFromEmbedSrc(frame.attribs.src);
  if (!id) {
    removeAttribute(frame, 'width');
    removeAttribute(frame, 'height');
    return true;
  }
  removeAttribute(frame, 'class');
  wrapper.name = 'youtube';
  wrapper.attribs = { 'data-youtube-id': id };
  setChildren(wrapper, []);
  return true;
}

function videoNode(wrapper: Element): boolean {
  const player = findChild('video', wrapper.children) ?? findChild('video-js', wrapper.children);
  if (!player) return false;
  removeAttribute(wrapper, 'style');
  setChildren(wrapper, wrapper.children.slice(0, 2));
  player.name = 'video';
  return true;
}

const DIV_CONVERTERS: readonly [string, (element: Element) => boolean][] = [
  ['fb-post', fbEmbeddedNode],
  ['fb-video', fbEmbeddedNode],
  ['jetpack-video-wrapper', youtubeNode],
];

function alterTableOrDiv(element: Element) {
  const listed = DIV_CONVERTERS.find(([name]) => hasClass(element, name));
  const changed = listed ? listed[1](element) : videoNode(element);
  if (!changed) removeAttribute(element, 'style');
}

function links(element: Element): Element[] {
  const found: Element[] = [];
  const walk = (nodes: readonly ChildNode[]) => {
    for (const node of nodes) {
      if (!isTag(node)) continue;
      if (node.name === 'a') found.push(node);
      walk(node.children);
    }
  };
  walk(element.children);
  return found;
}

function cleanText(text: string): string {
  return text.split(RTL_MARKER).join('').replace(/\s+/g, ' ').trim();
}

function turnInto(element: Element, name: string, attribs: Record<string, string>) {
  element.name = name;
  element.attribs = attribs;
  setChildren(element, []);
}

function tweetNode(quote: Element) {
  const status = links(quote).find((a) => /\/status(es)?\/\d+/.test(a.attribs.href ?? ''));
  turnInto(quote, 'tweet', { href: status?.attribs.href ?? '' });
}

function instagramNode(quote: Element) {
  const link =
    quote.attribs['data-instgrm-permalink'] ??
    links(quote).find((a) => /instagram\.com\//.test(a.attribs.href ?? ''))?.attribs.href ??
    '';
  const captionLink = links(quote).find((a) => cleanText(textOf(a)) !== '');
  turnInto(quote, 'instagram', { link, text: captionLink ? cleanText(textOf(captionLink)) : '' });
}

function tikTokNode(quote: Element) {
  const url = quote.attribs.cite ?? '';
  const videoId = quote.attribs['data-video-id'] ?? /\/video\/(\d+)/.exec(url)?.[1] ?? '';
  turnInto(quote, 'tikTok', { url, videoId });
}

function blockQuoteNode(quote: Element) {
  const paragraphs = elementChildren(quote.children).filter((child) => child.name === 'p');
  const attribution = elementChildren(quote.children).find(
    (child) => child.name === 'cite' || child.name === 'footer',
  );
  const body = (paragraphs.length > 0 ? paragraphs : quote.children)
    .filter((node) => node !== attribution)
    .map((node) => cleanText(textOf(node)))
    .filter(Boolean)
    .join('\n');
  const attribs: Record<string, string> = { text: body };
  if (attribution) attribs.author = cleanText(textOf(attribution));
  turnInto(quote, 'blockQuote', attribs);
}

function alterBlockQuote(quote: Element) {
  if (hasClass(quote, 'twitter-tweet')) tweetNode(quote);
  else if (hasClass(quote, 'instagram-media')) instagramNode(quote);
  else if (hasClass(quote, 'tiktok-embed')) tikTokNode(quote);
  else blockQuoteNode(quote);
}

function isTimeInSpan(paragraph: Element): boolean {
  const [only, ...rest] = paragraph.children;
  if (rest.length > 0 || !only || !isTag(only) || only.name !== 'span') return false;
  const [inner, ...more] = only.children;
  return more.length === 0 && !!inner && isTag(inner) && inner.name === 'time';
}

function pNode(paragraph: Element, site: string) {
  removeAttribute(paragraph, 'style');
  const parent = paragraph.parent;
  if (parent && isTag(parent) && parent.name === 'li') paragraph.attribs.class = 'p-child-of-li';
  if (isSiteRtl(site)) {
    for (const child of paragraph.children) {
      if (isText(child)) child.data = RTL_MARKER + child.data;
    }
  }
}

function isBlank(node: ChildNode): boolean {
  return (isText(node) && node.data.trim() === '') || node.type === 'comment';
}

/**
 * The element named `tag` when it is all that `node` holds: the node itself, or the one element
 * inside wrappers that hold nothing else but blanks. A wrapper with a text or a second element
 * beside it (a link that reads "See" before its picture) keeps it.
 */
function soleContent(tag: string, node: ChildNode): Element | undefined {
  for (let at: ChildNode | undefined = node; at && isTag(at);) {
    if (at.name === tag) return at;
    const inner: ChildNode[] = at.children.filter((child) => !isBlank(child));
    at = inner.length === 1 ? inner[0] : undefined;
  }
  return undefined;
}

function unwrapParagraph(paragraph: Element) {
  const [only, ...rest] = paragraph.children;
  if (only && rest.length === 0) {
    const frame = soleContent('iframe', only);
    if (frame) return replaceInParent(paragraph, frame);
    const image = soleContent('img', only);
    if (image) return replaceInParent(paragraph, image);
  }
  if (paragraph.children.every(isBlank)) detach(paragraph);
}

/**
 * A heading inside a list item is flattened into the item's text: the item keeps everything
 * around the heading, and the heading's own content takes its place.
 */
function alterHeadings(heading: Element) {
  const item = heading.parent;
  if (item && isTag(item) && item.name === 'li' && item.parent && isTag(item.parent)) {
    if (heading.children.length > 0) {
      const at = item.children.lastIndexOf(heading);
      if (at >= 0) spliceChild(item, at, heading.children);
      heading.parent = null;
    }
  }
  removeAttribute(heading, 'style');
}

function alterLink(link: Element) {
  const [only, ...rest] = link.children;
  if (rest.length === 0 && only && isTag(only) && only.name === 'img') {
    replaceInParent(link, only);
  }
}

/** The visitor of the body's parse: one call per element, right after its end. */
export function alterNode(node: AnyNode, site: string, options: AlterOptions): void {
  if (!isTag(node)) return;
  switch (node.name) {
    case 'figure':
      return alterFigure(node);
    case 'iframe':
      return alterIFrame(node, options);
    case 'ul':
    case 'ol':
      return alterBullet(node, site);
    case 'img':
      return alterImage(node);
    case 'table':
    case 'div':
      return alterTableOrDiv(node);
    case 'thead':
    case 'li':
    case 'span':
      return removeAttribute(node, 'style');
    case 'blockquote':
      return alterBlockQuote(node);
    case 'p':
      if (isTimeInSpan(node)) return;
      pNode(node, site);
      return unwrapParagraph(node);
    case 'a':
      return alterLink(node);
    default:
      if (HEADINGS.has(node.name)) alterHeadings(node);
  }
}
