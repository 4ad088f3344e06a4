import {
  HTMLContentModel,
  HTMLElementModel,
  defaultHTMLElementModels,
  type HTMLElementModelRecord,
} from '@native-html/render';
import { isTag } from 'domhandler';

import { isAndroid, isIOS } from '@/core/device/platform';

import { hasClass } from './alterNode';

/** Elements the alterations make (and two the publishing system writes) that draw as blocks. */
export const CUSTOM_BLOCK_TAGS = [
  'ad',
  'tweet',
  'instagram',
  'iframe',
  'fbEmbedded',
  'tikTok',
  'video',
  'blockQuote',
  'youtube',
  'font',
  'telegram',
] as const;

// The body's container is always laid out left to right, so the start side is the left.
const OPAQUE_TEXT_BLOCKS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

function siteItemOffset(site: string): { marginTop?: number; marginLeft?: number } {
  if (site !== 'qel') return {};
  // The library takes no directional styles; in this left-to-right container left is start.
  // eslint-disable-next-line no-restricted-syntax
  if (isIOS()) return { marginTop: -4, marginLeft: 1 };
  // eslint-disable-next-line no-restricted-syntax
  if (isAndroid()) return { marginTop: -1, marginLeft: -1 };
  return {};
}

/** The element models of a site's bodies: custom blocks, and list items with their spacing. */
export function createCustomHTMLElementModels(site: string): HTMLElementModelRecord {
  const models: Record<string, HTMLElementModel<string, HTMLContentModel>> = {};
  for (const tagName of CUSTOM_BLOCK_TAGS) {
    models[tagName] = HTMLElementModel.fromCustomModel({
      tagName,
      contentModel: HTMLContentModel.block,
      isOpaque: tagName !== 'ad' && tagName !== 'font',
    });
  }
  // Text blocks are drawn from their DOM by the app's text renderer, so the tree builder
  // need not translate (and style) everything inside them: most of a body's nodes are there.
  for (const tagName of OPAQUE_TEXT_BLOCKS) {
    const base = defaultHTMLElementModels[tagName] as HTMLElementModel<string, HTMLContentModel>;
    models[tagName] = base.extend({
      contentModel: HTMLContentModel.block,
      isOpaque: true,
    });
  }
  const offset = siteItemOffset(site);
  models.li = defaultHTMLElementModels.li.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
    getMixedUAStyles: (_tnode, element) => {
      const parent = element.parent;
      const spaced = !!parent && isTag(parent) && hasClass(parent, 'spaced-bullet-spacing');
      return {
        marginBottom: spaced ? 20 : 10,
        ...offset,
      };
    },
  });
  return models as HTMLElementModelRecord;
}
