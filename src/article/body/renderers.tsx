/*
 * Builds the table that gives the body's tags their React components. `getRenderers` closes over
 * one `RendererContext`, so width, theme and card layout are fixed for the life of a table. Embed
 * tags turn the node's attributes into props for an `EMBEDS` component, with a width cut to fit.
 * Text tags go through `textRenderer`, which walks the DOM element itself with the recursive `Run`
 * rather than the library's child nodes. Styles and the link address pass down that recursion, and
 * a press goes to the handler held in the renderer props of `a`.
 */
import {
  useInternalRenderer,
  useRendererProps,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
  type TNode,
} from '@native-html/render';
import { isTag, isText, type AnyNode, type Element } from 'domhandler';
import type { ReactNode } from 'react';
import type { GestureResponderEvent, TextStyle } from 'react-native';

import { IFrameBuilder } from '@/article/embeds/IFrameBuilder';
import type { DocumentEmbedContextData } from '@/article/embeds/useDocumentEmbed';
import type { Dimen } from '@/core/device/dimens';
import { isRtlLanguage } from '@/core/languages';
import { VQText } from '@/design/text/VQText';
import type { Theme } from '@/design/theme/types';
import type { Post } from '@/graphQL/types';
import { getVideoIdFromYoutubeUrl } from '@/utils/links';

import { ArticleWithAds } from './ArticleWithAds';
import { Blockquote } from './Blockquote';
import { EMBEDS } from './embedRegistry';
import { ListItemTime, Time } from './TimeRows';

/** What the renderer table is built from. */
export interface RendererContext {
  site: string;
  /**
   * The body's width before any margin is taken off. Each renderer subtracts its own share, so a
   * value already narrowed would be cut twice.
   */
  width: number;
  language: string;
  accountId: string;
  color: string;
  theme: Theme;
  dimen: Dimen;
  /**
   * Supplies the test that sends an iframe to the document embed instead of the general frame.
   */
  contextData: DocumentEmbedContextData;
  post?: Post;
  callbackOnFullScreen?: (fullScreen: boolean, top?: number) => void;
  cardStyle: boolean;
  zoomed: boolean;
  /** The tag styles the body is drawn with, for the runs of text elements. */
  tagStyles: MixedStyleRecord;
}

type LinkHandler = (event: GestureResponderEvent, href: string) => void;

/** True for a list item or anything inside one; the walk ends at the first non-element. */
export function isChildOfListItem(node: AnyNode | null | undefined): boolean {
  let current: AnyNode | null | undefined = node;
  while (current && isTag(current)) {
    if (current.name === 'li') return true;
    current = current.parent;
  }
  return false;
}

/**
 * Only these keys pass from a tag's style to its runs. Nested runs are inline text, so a margin or
 * padding copied along would be repeated at every level.
 */
const TEXT_KEYS: readonly (keyof TextStyle)[] = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'writingDirection',
];

/** The text part of a tag's style: fonts, colours and decoration, no margins or insets. */
export function textStyleOfTag(tagStyles: MixedStyleRecord, tag: string | undefined): TextStyle {
  const entry = tag ? (tagStyles[tag] as Record<string, unknown> | undefined) : undefined;
  if (!entry) return {};
  const out: Record<string, unknown> = {};
  // Undefined values are skipped because the result is spread over the inherited style, where an
  // undefined key would erase the parent's value. An entry of `color` and `marginTop` yields only
  // `color`.
  for (const key of TEXT_KEYS) if (entry[key] !== undefined) out[key] = entry[key];
  return out as TextStyle;
}

export interface ProcessedNode {
  text: string;
  href?: string;
  childStyles: TextStyle;
}

/**
 * Splits one DOM child into its text, link address and own style. `Run` uses the text only for a
 * node without children; for an element with children it takes just the style and address and
 * descends.
 */
export function processNode(
  _element: Element,
  child: AnyNode,
  tagStyles: MixedStyleRecord,
): ProcessedNode {
  if (isTag(child) && child.name === 'a') {
    const first = child.children[0];
    return {
      text: first && isText(first) ? first.data : '',
      href: child.attribs.href,
      childStyles: textStyleOfTag(tagStyles, 'a'),
    };
  }
  return {
    text: isText(child) ? child.data : '',
    childStyles: isTag(child) ? textStyleOfTag(tagStyles, child.name) : {},
  };
}

// Source line breaks and runs of blanks are layout of the HTML text, not of the post.
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

interface RunProps {
  node: AnyNode;
  parent: Element;
  inherited: TextStyle;
  href?: string;
  context: RendererContext;
  onLink?: LinkHandler;
}

/**
 * Draws one DOM node and, through itself, everything below it. For `<strong><a>x</a></strong>` in
 * a paragraph, the `strong` run lays its style over the paragraph's, the `a` run adds its own
 * style and address, and the text run "x" receives both from above.
 */
function Run({ node, parent, inherited, href, context, onLink }: RunProps): ReactNode {
  // This has to come before the check for children, since a `br` has none and would be dropped.
  // Returning here also keeps the newline away from `collapse`, which would turn it into a blank.
  if (isTag(node) && node.name === 'br') return '\n';
  const hasChildren = isTag(node) && node.children.length > 0;
  // Comments and empty elements draw nothing.
  if (!hasChildren && !isText(node)) return null;
  const processed = processNode(parent, node, context.tagStyles);
  const m = context.dimen.getMarginHorizontal();
  const e = context.dimen.getEmbedMarginStart(false, context.cardStyle);
  // Later spreads win: the node's own style overrides the inherited one, and the card limit
  // overrides both. With a width of 360, a margin of 16 and an embed margin of 8, the limit is 360
  // - 32 + 8 = 336.
  const style: TextStyle = {
    ...inherited,
    ...processed.childStyles,
    ...(context.cardStyle ? { maxWidth: context.width - 2 * m + e } : {}),
  };
  // The nearest link wins over an outer one. An empty `href` still counts as present for `??`, so
  // it hides the inherited address and leaves the run without a press handler.
  const address = processed.href ?? href;
  const onPress =
    address && onLink ? (event: GestureResponderEvent) => onLink(event, address) : undefined;
  return (
    <VQText style={style} onPress={onPress} accessibilityRole={address ? 'link' : undefined}>
      {hasChildren
        ? (node as Element).children.map((child, index) => (
            <Run
              key={index}
              node={child}
              parent={node as Element}
              inherited={style}
              href={address}
              context={context}
              onLink={onLink}
            />
          ))
        : collapse(processed.text)}
    </VQText>
  );
}

/**
 * Merges the library's four style groups into one object; on a shared key the text groups override
 * the block groups.
 */
function flatStyle(tnode: TNode): TextStyle {
  const { nativeBlockFlow, nativeBlockRet, nativeTextFlow, nativeTextRet } = tnode.styles;
  return {
    ...nativeBlockFlow,
    ...nativeBlockRet,
    ...nativeTextFlow,
    ...nativeTextRet,
  } as TextStyle;
}

/** Draws a text element as nested selectable runs; pressed links go to the body's router. */
export function textRenderer(tag: string, context: RendererContext): CustomMixedRenderer {
  const TextElement: CustomMixedRenderer = ({ tnode }) => {
    // The hook runs before the early return below so that the order of hooks stays the same on
    // every draw. Without a registered handler the runs get no `onPress`.
    const onLink = useRendererProps('a').onPress as LinkHandler | undefined;
    const element = tnode.domNode as Element | null;
    if (!element) return null;
    const m = context.dimen.getMarginHorizontal();
    const e = context.dimen.getEmbedMarginStart(false, context.cardStyle);
    // With a width of 360 and a margin of 16, a card paragraph may be 360 - 48 = 312 wide and a
    // list item 312 - 17 = 295. It comes last in the style array, so it overrides the tag's own
    // values.
    const card: TextStyle = context.cardStyle
      ? { maxWidth: context.width - 3 * m - (tag === 'li' ? 17 : 0), marginEnd: e }
      : {};
    const inherited = textStyleOfTag(context.tagStyles, tag);
    return (
      <VQText selectable style={[flatStyle(tnode), card]} testID={`body-${tag}`}>
        {element.children.map((child, index) => (
          <Run
            key={index}
            node={child}
            parent={element}
            inherited={inherited}
            context={context}
            onLink={onLink}
          />
        ))}
      </VQText>
    );
  };
  TextElement.displayName = `Text_${tag}`;
  return TextElement;
}

const TEXT_TAGS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'strong', 'em', 'li', 'a'];

/**
 * Reads the leading integer: "640px" gives 640 and "0" stays 0. Missing or non-numeric text such
 * as "auto" gives undefined, so the image embed never receives NaN.
 */
const toNumber = (value: string | undefined) => {
  const n = parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * A shallow copy, so a callee that changes the record leaves the node's attributes as they were
 * for the next draw.
 */
function attributesOf(tnode: TNode): Record<string, string> {
  return { ...tnode.attributes };
}

/**
 * Only the word "false", in any case and with blanks around it, turns the text off; an empty value
 * leaves it on.
 */
export function showTextFlag(value: string | undefined): boolean {
  // Facebook shows the post's text unless the embed says otherwise.
  return value === undefined ? true : value.trim().toLowerCase() !== 'false';
}

/**
 * Lists draw their marker first in a row that is reversed for right-to-left lists. The row is
 * laid out left to right here whatever the surrounding direction, so a reversed row really
 * puts the marker on the right; around a mirrored (right-to-left) layout it would land left.
 */
function listRenderer(tag: 'ul' | 'ol'): CustomBlockRenderer {
  const List: CustomBlockRenderer = (props) => {
    const { Renderer, rendererProps } = useInternalRenderer(tag, props);
    // `direction` comes after the spread so that it overrides one already in the library's style.
    return <Renderer {...rendererProps} style={{ ...rendererProps.style, direction: 'ltr' }} />;
  };
  List.displayName = `List_${tag}`;
  return List;
}

/** The renderer of every tag the app draws itself, keyed by tag name. */
export function getRenderers(context: RendererContext): CustomTagRendererRecord {
  // Each call makes new component functions, and React remounts a component whose function
  // changes. A caller should keep the table while the context is the same, or embeds lose their
  // state on a redraw.
  const { site, width, cardStyle } = context;
  const m = context.dimen.getMarginHorizontal();
  const narrow = cardStyle ? width - 2 * m : width;
  const renderers: Record<string, CustomBlockRenderer> = {
    ul: listRenderer('ul'),
    ol: listRenderer('ol'),
  };

  // The `key` here and in the embeds below ties the component's state to its address or id, so a
  // node that changes its source starts afresh instead of showing the old state.
  renderers.img = ({ tnode }) => {
    const a = tnode.attributes;
    return (
      <EMBEDS.ImageEmbed
        key={a.src}
        imagePath={a.src ?? ''}
        viewWidth={narrow}
        originalWidth={toNumber(a.width)}
        originalHeight={toNumber(a.height)}
        caption={a['data-caption']}
        isChildOfListItem={isChildOfListItem(tnode.domNode)}
        cardStyle={cardStyle}
      />
    );
  };
  // On a phone card the tweet gives up one margin, not two: with a width of 360 and a margin of 16
  // it gets 344, where `narrow` would be 328.
  renderers.tweet = ({ tnode }) => (
    <EMBEDS.TweetEmbed
      key={tnode.attributes.href}
      tweetUrl={tnode.attributes.href ?? ''}
      width={cardStyle && context.dimen.id === 'phone' ? width - m : width}
      language={context.language}
      isChildOfListItem={isChildOfListItem(tnode.domNode)}
    />
  );
  renderers.fbEmbedded = ({ tnode }) => (
    <EMBEDS.FacebookEmbed
      key={tnode.attributes.href}
      fbUrl={tnode.attributes.href ?? ''}
      width={width}
      fbClass={tnode.attributes.class ?? ''}
      showText={showTextFlag(tnode.attributes.showText)}
      site={site}
      isChildOfListItem={isChildOfListItem(tnode.domNode)}
      cardStyle={cardStyle}
    />
  );
  renderers.tikTok = ({ tnode }) => (
    <EMBEDS.TikTokEmbed
      key={tnode.attributes.videoId}
      url={tnode.attributes.url ?? ''}
      videoId={tnode.attributes.videoId ?? ''}
      width={width - 2 * m}
    />
  );
  renderers.instagram = ({ tnode }) => (
    <EMBEDS.InstagramEmbed
      key={tnode.attributes.link}
      link={tnode.attributes.link ?? ''}
      text={tnode.attributes.text ?? ''}
      width={narrow}
      isChildOfListItem={isChildOfListItem(tnode.domNode)}
      cardStyle={cardStyle}
    />
  );
  renderers.video = ({ tnode }) => (
    <EMBEDS.VideoEmbed
      htmlAttribs={attributesOf(tnode)}
      width={narrow}
      defaultAccountId={context.accountId}
      isChildOfListItem={isChildOfListItem(tnode.domNode)}
      callbackOnFullScreen={context.callbackOnFullScreen}
      cardStyle={cardStyle}
      zoomed={context.zoomed}
    />
  );
  renderers.youtube = ({ tnode }) => (
    <EMBEDS.YoutubeEmbed
      htmlAttribs={attributesOf(tnode)}
      width={narrow}
      isChildOfListItem={isChildOfListItem(tnode.domNode)}
      callbackOnFullScreen={context.callbackOnFullScreen}
      cardStyle={cardStyle}
    />
  );
  renderers.time = ({ tnode }) => {
    // `title` is used only when `datetime` is absent; an empty `datetime` still wins.
    const time = tnode.attributes.datetime ?? tnode.attributes.title;
    return isChildOfListItem(tnode.domNode) ? (
      <ListItemTime time={time} site={site} />
    ) : (
      <Time time={time} site={site} width={width} />
    );
  };
  renderers.iframe = ({ tnode }) => {
    // A fresh copy each draw: the frame builder rewrites the record it is given, and what
    // follows reads the rewritten one.
    const attributes = attributesOf(tnode);
    const built = IFrameBuilder.build(attributes, { dark: context.theme.dark, width: narrow });
    // Read after the build, which may have rewritten the address or removed it when it is no web
    // address. The order of the tests matters: a hosted document first, then a YouTube video, and
    // the general frame for what is left. Only that last case uses the built tag; the other two
    // need just the address or attributes.
    const src = attributes.src;
    if (context.contextData.isDocumentCloudURL(src)) {
      return (
        <EMBEDS.DocumentEmbed
          docURL={src ?? ''}
          width={cardStyle ? width - 3 * m : width - 2 * m}
        />
      );
    }
    const youtubeId = getVideoIdFromYoutubeUrl(src);
    if (!youtubeId) {
      return (
        <EMBEDS.IFrameEmbed
          key={built.tag}
          iframeTag={built.tag}
          scale={built.scale}
          scaledHeight={built.scaledHeight}
          contentWidthIsPercentage={built.contentWidthIsPercentage}
          scrollEnabled={built.scrollEnabled}
          width={narrow}
        />
      );
    }
    // The build dropped the frame's width and height: the player keeps its own proportions.
    return (
      <EMBEDS.YoutubeEmbed
        htmlAttribs={{ ...attributes, 'data-youtube-id': youtubeId }}
        width={narrow}
        isChildOfListItem={isChildOfListItem(tnode.domNode)}
        cardStyle={cardStyle}
      />
    );
  };
  renderers.blockQuote = ({ tnode }) => (
    <Blockquote
      text={tnode.attributes.text}
      author={tnode.attributes.author}
      blockQuoteColor={context.color}
      blockQuoteIsRtl={isRtlLanguage(context.language)}
      site={site}
    />
  );
  renderers.telegram = ({ tnode }) => (
    <EMBEDS.TelegramEmbed
      attributes={attributesOf(tnode)}
      width={width - 2 * m - (cardStyle ? 16 : 0)}
    />
  );
  renderers.article = (props) => <ArticleWithAds {...props} width={width - 2 * m} />;
  const table: CustomTagRendererRecord = { ...renderers };
  // None of the text tags shares a name with an entry above, so this loop adds to the table
  // without replacing anything.
  for (const tag of TEXT_TAGS) table[tag] = textRenderer(tag, context);
  return table;
}
