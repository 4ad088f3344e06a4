import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getSpecificTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import { DEFAULT_IMAGE_HEIGHT, DEFAULT_IMAGE_WIDTH } from '@/core/device/dimens';
import { CachedImage } from '@/design/image/CachedImage';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { Small1 } from '@/design/text/textRoles';

/**
 * The components that draw the body's embeds, one per custom element. Each entry's props are
 * what the renderers read from the element; the entries here are plain stand-ins (a picture,
 * or a line that opens the embed's address) until the real embeds take their place.
 */

export type LinkPress = (href: string) => void;

export interface ImageEmbedProps {
  imagePath: string;
  viewWidth: number;
  originalWidth?: number;
  originalHeight?: number;
  caption?: string;
  isChildOfListItem: boolean;
  cardStyle: boolean;
  site: string;
}

export interface TweetEmbedProps {
  tweetUrl: string;
  width: number;
  language: string;
  isChildOfListItem: boolean;
}

export interface FacebookEmbedProps {
  fbUrl: string;
  width: number;
  fbClass?: string;
  showText: boolean;
  site: string;
  isChildOfListItem: boolean;
  cardStyle: boolean;
}

export interface TikTokEmbedProps {
  url: string;
  videoId: string;
  width: number;
}

export interface InstagramEmbedProps {
  link: string;
  text: string;
  width: number;
  isChildOfListItem: boolean;
  cardStyle: boolean;
}

export interface VideoEmbedProps {
  htmlAttribs: Record<string, string>;
  width: number;
  defaultAccountId: string;
  isChildOfListItem: boolean;
  callbackOnFullScreen?: (fullScreen: boolean, top?: number) => void;
  cardStyle: boolean;
  zoomed: boolean;
}

export interface YoutubeEmbedProps {
  htmlAttribs: Record<string, string>;
  width: number;
  isChildOfListItem: boolean;
  callbackOnFullScreen?: (fullScreen: boolean, top?: number) => void;
  cardStyle: boolean;
}

export interface TelegramEmbedProps {
  attributes: Record<string, string>;
  width: number;
}

export interface DocumentEmbedProps {
  docURL: string;
  width: number;
}

/** An iframe as the alterations left it; the frame builder runs inside the embed. */
export interface IFrameEmbedProps {
  attributes: Record<string, string>;
  width: number;
  dark: boolean;
}

/** Every stand-in gets the site (for texts) and the body's link router. */
export interface EmbedCommon {
  site: string;
  onLinkPress: LinkPress;
}

function LinkOut({
  href,
  site,
  onLinkPress,
  testID,
}: EmbedCommon & { href: string; testID: string }) {
  const styles = useAppStyleData().useThemeStyle(({ theme, dimen }) =>
    StyleSheet.create({
      line: { marginVertical: dimen.components.defaultMargin / 2 },
      text: { color: theme.text.primary, textDecorationLine: 'underline' },
    }),
  );
  if (!/^https?:\/\//i.test(href)) return null;
  const label = getSpecificTranslation('articleBody.openEmbed', getLanguageForSite(site));
  return (
    <Pressable
      style={styles.line}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => onLinkPress(href)}
      testID={testID}
    >
      <Small1 site={site} style={styles.text}>
        {label}
      </Small1>
    </Pressable>
  );
}

function ImageEmbed({
  imagePath,
  viewWidth,
  originalWidth,
  originalHeight,
  caption,
  site,
}: ImageEmbedProps & EmbedCommon) {
  if (!imagePath) return null;
  const nativeWidth = originalWidth && originalWidth > 0 ? originalWidth : DEFAULT_IMAGE_WIDTH;
  const nativeHeight = originalHeight && originalHeight > 0 ? originalHeight : DEFAULT_IMAGE_HEIGHT;
  const displayHeight = Math.round((viewWidth * nativeHeight) / nativeWidth);
  return (
    <View testID="bodyImage">
      <CachedImage
        path={imagePath}
        site={site}
        nativeWidth={nativeWidth}
        nativeHeight={nativeHeight}
        displayWidth={viewWidth}
        displayHeight={displayHeight}
        caption={caption}
        style={{ width: viewWidth, height: displayHeight }}
      />
    </View>
  );
}

const TweetEmbed = (props: TweetEmbedProps & EmbedCommon) => (
  <LinkOut {...props} href={props.tweetUrl} testID="embedTweet" />
);
const FacebookEmbed = (props: FacebookEmbedProps & EmbedCommon) => (
  <LinkOut {...props} href={props.fbUrl} testID="embedFacebook" />
);
const TikTokEmbed = (props: TikTokEmbedProps & EmbedCommon) => (
  <LinkOut {...props} href={props.url} testID="embedTikTok" />
);
const InstagramEmbed = (props: InstagramEmbedProps & EmbedCommon) => (
  <LinkOut {...props} href={props.link} testID="embedInstagram" />
);
const YoutubeEmbed = (props: YoutubeEmbedProps & EmbedCommon) => {
  const id = props.htmlAttribs['data-youtube-id'];
  return id ? (
    <LinkOut
      {...props}
      href={`https://www.youtube.com/watch?v=${encodeURIComponent(id)}`}
      testID="embedYoutube"
    />
  ) : null;
};
// A player needs the video layer, which has no web stand-in yet: nothing is drawn.
const VideoEmbed = () => null;
const TelegramEmbed = (props: TelegramEmbedProps & EmbedCommon) => {
  const post = props.attributes['data-telegram-post'];
  return post ? (
    <LinkOut
      {...props}
      href={`https://t.me/${post.split('/').map(encodeURIComponent).join('/')}`}
      testID="embedTelegram"
    />
  ) : null;
};
const DocumentEmbed = (props: DocumentEmbedProps & EmbedCommon) => (
  <LinkOut {...props} href={props.docURL} testID="embedDocument" />
);
const IFrameEmbed = (props: IFrameEmbedProps & EmbedCommon) => (
  <LinkOut {...props} href={props.attributes.src ?? ''} testID="embedIFrame" />
);

export interface EmbedRegistry {
  ImageEmbed: ComponentType<ImageEmbedProps & EmbedCommon>;
  TweetEmbed: ComponentType<TweetEmbedProps & EmbedCommon>;
  FacebookEmbed: ComponentType<FacebookEmbedProps & EmbedCommon>;
  TikTokEmbed: ComponentType<TikTokEmbedProps & EmbedCommon>;
  InstagramEmbed: ComponentType<InstagramEmbedProps & EmbedCommon>;
  VideoEmbed: ComponentType<VideoEmbedProps & EmbedCommon>;
  YoutubeEmbed: ComponentType<YoutubeEmbedProps & EmbedCommon>;
  TelegramEmbed: ComponentType<TelegramEmbedProps & EmbedCommon>;
  DocumentEmbed: ComponentType<DocumentEmbedProps & EmbedCommon>;
  IFrameEmbed: ComponentType<IFrameEmbedProps & EmbedCommon>;
}

export const EMBEDS: EmbedRegistry = {
  ImageEmbed,
  TweetEmbed,
  FacebookEmbed,
  TikTokEmbed,
  InstagramEmbed,
  VideoEmbed,
  YoutubeEmbed,
  TelegramEmbed,
  DocumentEmbed,
  IFrameEmbed,
};
