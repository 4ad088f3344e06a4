import { parseDocument } from 'htmlparser2';
import { getOuterHTML } from 'domutils';
import { isTag, type ChildNode, type Element } from 'domhandler';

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

function clean(nodes: ChildNode[]): void {
  for (const node of [...nodes]) {
    if (!isTag(node)) continue;
    const element = node as Element;
    if (DROPPED_ELEMENTS.has(element.name.toLowerCase())) {
      const siblings = element.parent?.children ?? nodes;
      siblings.splice(siblings.indexOf(element), 1);
      continue;
    }
    for (const name of Object.keys(element.attribs)) {
      const lower = name.toLowerCase();
      if (
        lower.startsWith('on') ||
        (ADDRESS_ATTRIBUTES.has(lower) && !webAddress(element.attribs[name]))
      ) {
        Reflect.deleteProperty(element.attribs, name);
      }
    }
    clean(element.children);
  }
}

/**
 * The markup of an outside service's answer (the tweet's quote), without anything that runs:
 * scripts, frames, event handlers and addresses other than web addresses are dropped.
 */
export function sanitizeMarkup(html: string): string {
  const document = parseDocument(html);
  clean(document.children);
  return getOuterHTML(document.children);
}
