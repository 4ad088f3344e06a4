import {
  TRenderEngine,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { Document, Element, isTag } from 'domhandler';

import { parseShallowDocument } from '@/utils/shallowDom';

import { alterNode, type AlterOptions } from './alterNode';
import { createCustomHTMLElementModels } from './elementModels';
import { IGNORED_TAGS } from './ignoredTags';
import { detectAndReplaceTelegramTags } from './telegram';

const IGNORED = new Set(IGNORED_TAGS);

/**
 * The altered DOM of a body's HTML text. The parser's own element-end callback runs the
 * alterations, so each element is visited once its children are complete; ignored elements
 * leave the tree with everything inside them as they end, before their parent is visited.
 * Markup deeper than the shallow handler's bound is never made into elements (ignored ones
 * still are, so that they can leave with what they hold).
 */
export function parseBody(html: string, site: string, options: AlterOptions): Document {
  const document = parseShallowDocument(
    detectAndReplaceTelegramTags(html),
    { decodeEntities: true, lowerCaseTags: true },
    {
      keptNames: IGNORED,
      onElement: (element: Element) => {
        if (IGNORED.has(element.name)) {
          const parent = element.parent;
          if (parent) {
            // An element that has just ended is its parent's last child.
            const at = parent.children.lastIndexOf(element);
            if (at >= 0) parent.children.splice(at, 1);
            if (element.prev) element.prev.next = null;
            element.parent = null;
          }
          return;
        }
        alterNode(element, site, options);
      },
    },
  );
  return withBody(document);
}

/** The document's content under one body element, as the tree builder expects it. */
function withBody(document: Document): Document {
  const root = document.children.find((child) => isTag(child) && child.name === 'html');
  const top = root && isTag(root) ? root.children : document.children;
  const existing = top.find((child) => isTag(child) && child.name === 'body');
  if (existing) {
    const result = new Document([existing]);
    existing.parent = result;
    return result;
  }
  const body = new Element('body', {}, [...top]);
  body.children.forEach((child, index) => {
    child.parent = body;
    child.prev = body.children[index - 1] ?? null;
    child.next = body.children[index + 1] ?? null;
  });
  const result = new Document([body]);
  body.parent = result;
  return result;
}

export interface BodyStyles {
  tagsStyles: MixedStyleRecord;
  classesStyles: MixedStyleRecord;
  baseStyle: MixedStyleDeclaration;
}

/** The tree builder with the body's element models and styles, for tools and tests. */
export function createBodyEngine(site: string, styles?: BodyStyles): TRenderEngine {
  return new TRenderEngine({
    customizeHTMLModels: (models) => ({ ...models, ...createCustomHTMLElementModels(site) }),
    stylesConfig: styles,
  });
}
