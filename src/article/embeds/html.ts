import { getOuterHTML } from 'domutils';
import { isTag, type ChildNode, type ParentNode } from 'domhandler';

import { parseShallowDocument } from '@/utils/shallowDom';

/**
 * Values from posts and outside services end up inside the pages that the embeds build. They go
 * in as text or attribute values only: every character that could end an attribute, open a tag
 * or close a script element is written as a character reference.
 */
export function escapeHtml(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Names that can stand as an HTML attribute name as they are. */
const ATTRIBUTE_NAME = /^[a-zA-Z_:][-a-zA-Z0-9_:.]*$/;

export function isSafeAttributeName(name: string): boolean {
  return ATTRIBUTE_NAME.test(name) && !/^on/i.test(name);
}

/** `name="value"` with the value escaped, or nothing for a name that is not a plain name. */
export function attribute(name: string, value: unknown): string {
  return isSafeAttributeName(name) ? `${name}="${escapeHtml(value)}"` : '';
}

/**
 * A web address that a page may load or link to: http(s) addresses, protocol-relative ones
 * (made https). Anything else (`javascript:`, `data:`, paths) gives the empty text.
 */
export function webAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  return /^https?:\/\//i.test(trimmed) ? trimmed : '';
}

const DROPPED_ELEMENTS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'link', 'meta']);
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href']);

/** Drops what runs from the elements of `nodes` and below; the levels are bounded by the parse. */
function clean(parent: ParentNode): void {
  const kept: ChildNode[] = [];
  for (const node of parent.children) {
    if (isTag(node) && DROPPED_ELEMENTS.has(node.name.toLowerCase())) continue;
    kept.push(node);
    if (!isTag(node)) continue;
    for (const name of Object.keys(node.attribs)) {
      const lower = name.toLowerCase();
      if (
        lower.startsWith('on') ||
        (ADDRESS_ATTRIBUTES.has(lower) && !webAddress(node.attribs[name]))
      ) {
        Reflect.deleteProperty(node.attribs, name);
      }
    }
    clean(node);
  }
  // One new list for the level, not a search and a splice per dropped element.
  if (kept.length !== parent.children.length) {
    parent.children = kept;
    kept.forEach((node, index) => {
      node.prev = kept[index - 1] ?? null;
      node.next = kept[index + 1] ?? null;
    });
  }
}

/**
 * The markup of an outside service's answer (the tweet's quote), without anything that runs:
 * scripts, frames, event handlers and addresses other than web addresses are dropped. Deeper
 * markup than the shallow parse's bound is flattened, so that neither this walk nor the
 * serialiser recurses without end; dropped elements are kept as elements at any depth, so that
 * they still leave with what they hold.
 */
export function sanitizeMarkup(html: string): string {
  const document = parseShallowDocument(html, undefined, { keptNames: DROPPED_ELEMENTS });
  clean(document);
  return getOuterHTML(document.children);
}
