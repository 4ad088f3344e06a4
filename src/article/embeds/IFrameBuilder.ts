import { PixelRatio } from 'react-native';

import { attribute, escapeHtml, isSafeAttributeName, webAddress } from '@/article/embeds/html';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';

export interface IFrameBuildParams {
  dark: boolean;
  /** The available width in layout units. */
  width: number;
}

export interface IFrameBuildResult {
  tag: string;
  html: string[];
  scaledHeight: number | undefined;
  contentWidthIsPercentage: boolean;
  scale: boolean;
  params: IFrameBuildParams;
  styles: string[];
  scrollEnabled: boolean;
}

/** The frame's attributes by lower-case name; the steps change the caller's record. */
export type IFrameAttributes = Record<string, string>;

type Step = (attributes: IFrameAttributes, result: IFrameBuildResult) => void;

const SIZE_PAIR = /(width|height)=("*)\d+("*)&*/gi;
const DATAWRAPPER_EXTRA_HEIGHT = 20;
const SOUNDCLOUD = 'soundcloud.com';

/** The leading integer of a text in base 10 (NaN when it does not begin with one). */
export function toNumber(text: string | undefined): number {
  return parseInt(text ?? '', 10);
}

/** The value of a style declaration: the text after ":", trimmed, without "px". */
function declarationValue(declaration: string | undefined): string | undefined {
  if (declaration === undefined) return undefined;
  const colon = declaration.indexOf(':');
  return declaration
    .slice(colon + 1)
    .trim()
    .replace(/px/g, '');
}

function declarations(style: string | undefined): string[] {
  return (style ?? '').split(';').filter((d) => d.trim() !== '');
}

/** Whether the address already carries the dark-mode parameter, after "?" or after "&". */
export function hasDarkParam(src: string): boolean {
  return /[?&]dark=/.test(src);
}

export function withDarkParam(src: string, dark: boolean): string {
  if (hasDarkParam(src)) return src;
  return `${src}${src.includes('?') ? '&' : '?'}dark=${dark ? 'true' : 'false'}`;
}

function open(_attributes: IFrameAttributes, result: IFrameBuildResult) {
  result.html.push('<iframe');
}

function frameBorder(attributes: IFrameAttributes, result: IFrameBuildResult) {
  result.html.push(`frameborder="${escapeHtml(attributes.frameborder ?? 0)}"`);
  delete attributes.frameborder;
}

function sizePairsInAddress(attributes: IFrameAttributes) {
  if (attributes.src !== undefined) attributes.src = attributes.src.replace(SIZE_PAIR, '');
}

function oldAttributes(attributes: IFrameAttributes) {
  for (const name of ['align', 'longdesc', 'marginheight', 'marginwidth']) {
    Reflect.deleteProperty(attributes, name);
  }
}

function datawrapper(attributes: IFrameAttributes, result: IFrameBuildResult) {
  if (!(attributes.id ?? '').startsWith('datawrapper')) return;
  if (attributes.src !== undefined)
    attributes.src = withDarkParam(attributes.src, result.params.dark);
  if (attributes.style === undefined) {
    result.styles.push('width: 96%;', 'margin-left: 2%;', 'margin-right: 2%;');
  }
  const height = Number(attributes.height);
  if (attributes.height !== undefined && attributes.height.trim() !== '' && height > 0) {
    const sum = height + PixelRatio.getPixelSizeForLayoutSize(DATAWRAPPER_EXTRA_HEIGHT);
    attributes.height = String(sum);
    result.styles.push(`min-height: ${sum}px;`);
  }
}

function soundCloud(attributes: IFrameAttributes) {
  if (attributes.src?.includes(SOUNDCLOUD)) {
    attributes.src = attributes.src.replace('auto_play=true', 'auto_play=false');
  }
}

/** Sizes the frame to the available width W. */
function widthAndHeight(attributes: IFrameAttributes, result: IFrameBuildResult) {
  const W = result.params.width;
  const w = attributes.width;
  const h = attributes.height;
  const styleDeclarations = declarations(attributes.style);
  const sw = declarationValue(styleDeclarations.find((d) => d.includes('width')));
  const sh = declarationValue(styleDeclarations.find((d) => d.includes('height')));
  const percentage = w?.includes('%') ?? false;

  const n = w !== undefined ? toNumber(w) : undefined;
  let width = w !== undefined ? (n as number) : W;
  if (sw !== undefined && !sw.includes('%') && width < Number(sw)) width = toNumber(sw);

  // A width of 0 gives no proportion to scale by (the height would be infinite): the frame
  // takes the whole width at the default proportion instead.
  const zeroWidth = !percentage && width === 0;
  if (zeroWidth) {
    const height = (W * DEFAULT_IMAGE_HEIGHT) / DEFAULT_IMAGE_WIDTH;
    result.scale = true;
    result.html.push(`width="${W}"`, `height="${height}"`);
    result.scaledHeight = height;
    result.contentWidthIsPercentage = false;
    delete attributes.width;
    delete attributes.height;
    return;
  }

  if (!percentage) {
    if (n !== undefined && !Number.isNaN(n) && n !== 0 && n < W) {
      width = W;
    } else {
      result.scale = true;
    }
    result.html.push(`width="${escapeHtml(width)}"`);
  } else if (w !== undefined) {
    result.html.push(`width="${escapeHtml(w)}"`);
  }

  let height: number | undefined;
  if (h !== undefined) height = (W * toNumber(h)) / width;
  if (sh !== undefined) {
    const hs = (W * toNumber(sh)) / width;
    if (height === undefined || height < hs) height = hs;
  }
  if (!percentage && width < W) {
    height = (W * toNumber(sh ?? h)) / width;
    result.html.push(`height="${escapeHtml(height)}"`);
  } else if (sh !== undefined || h !== undefined) {
    result.html.push(`height="${escapeHtml(sh ?? h)}"`);
  }
  result.scaledHeight = height;
  result.contentWidthIsPercentage = percentage;
  delete attributes.width;
  delete attributes.height;
}

function styleRemoval(attributes: IFrameAttributes) {
  delete attributes.style;
}

/**
 * The frame's page is the built tag itself: an attribute that runs script (an event handler, a
 * `srcdoc` document) or an address that is no web address would run inside the app's web view.
 */
function unsafeAttributes(attributes: IFrameAttributes) {
  for (const name of Object.keys(attributes)) {
    if (!isSafeAttributeName(name) || name.toLowerCase() === 'srcdoc') {
      Reflect.deleteProperty(attributes, name);
    }
  }
  if (attributes.src !== undefined) {
    const src = webAddress(attributes.src);
    if (src) attributes.src = src;
    else delete attributes.src;
  }
}

function writeAttributes(attributes: IFrameAttributes, result: IFrameBuildResult) {
  for (const [name, value] of Object.entries(attributes)) {
    const written = attribute(name.toLowerCase(), value);
    if (written) result.html.push(written);
  }
}

function scrolling(attributes: IFrameAttributes, result: IFrameBuildResult) {
  if (attributes.scrolling === 'no') result.scrollEnabled = false;
}

function styleAttribute(_attributes: IFrameAttributes, result: IFrameBuildResult) {
  if (result.styles.length > 0) result.html.push(`style="${escapeHtml(result.styles.join(' '))}"`);
}

function close(_attributes: IFrameAttributes, result: IFrameBuildResult) {
  result.html.push('></iframe>');
}

/** Turns an iframe element's attributes into one clean frame tag sized to the available width. */
// A class of static members: the renderers call `IFrameBuilder.build` and may read its steps.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class IFrameBuilder {
  static readonly builders: readonly Step[] = [
    open,
    frameBorder,
    sizePairsInAddress,
    oldAttributes,
    datawrapper,
    soundCloud,
    widthAndHeight,
    styleRemoval,
    unsafeAttributes,
    writeAttributes,
    scrolling,
    styleAttribute,
    close,
  ];

  static build(attributes: IFrameAttributes, params: IFrameBuildParams): IFrameBuildResult {
    const result: IFrameBuildResult = {
      tag: '',
      html: [],
      scaledHeight: 0,
      contentWidthIsPercentage: false,
      scale: false,
      params,
      styles: [],
      scrollEnabled: true,
    };
    for (const step of IFrameBuilder.builders) step(attributes, result);
    result.tag = result.html.join(' ');
    return result;
  }
}
