import { TRenderEngine } from '@native-html/render';
import type { Document, Element } from 'domhandler';

import { alterNode, type AlterOptions } from './alterNode';
import { createCustomHTMLElementModels } from './elementModels';
import { IGNORED_TAGS } from './ignoredTags';
import { detectAndReplaceTelegramTags } from './telegram';

/**
 * The body's engine outside any view: the same parse, ignored tags, alterations and element
 * models as the rendered body, for tools and tests that want the tree it leaves.
 */
export function createBodyEngine(site: string, options: AlterOptions): TRenderEngine {
  return new TRenderEngine({
    ignoredDomTags: [...IGNORED_TAGS],
    domVisitors: { onElement: (element: Element) => alterNode(element, site, options) },
    customizeHTMLModels: (models) => ({ ...models, ...createCustomHTMLElementModels(site) }),
  });
}

/** The altered DOM of a body's HTML text. */
export function parseBody(html: string, site: string, options: AlterOptions): Document {
  return createBodyEngine(site, options).parseDocument(detectAndReplaceTelegramTags(html));
}
