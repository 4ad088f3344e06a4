import { decodeHTML } from 'entities';
import { textContent } from 'domutils';

import { parseShallowDocument } from '@/utils/shallowDom';

/** HTML entities of a text ("&amp;", "&#8217;") as characters. */
export function decodeEntities(text: string | null | undefined): string {
  return text ? decodeHTML(text) : '';
}

/** True when the text holds at least one element tag, not just characters and entities. */
export function holdsMarkup(text: string | null | undefined): boolean {
  if (!text) return false;
  return parseShallowDocument(text).children.some((node) => node.type !== 'text');
}

/**
 * The characters a reader would see of an HTML text: tags dropped, entities decoded. The text
 * extraction recurses once per level, so the parse keeps the levels bounded.
 */
export function plainText(text: string | null | undefined): string {
  if (!text) return '';
  return textContent(parseShallowDocument(text, { decodeEntities: true }));
}
