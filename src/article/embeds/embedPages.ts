import {
  attribute,
  escapeHtml,
  isSafeAttributeName,
  sanitizeMarkup,
  webAddress,
} from '@/article/embeds/html';
import { hostOfAddress } from '@/utils/links';

/** The outside services' public addresses that the embed pages load. */
export const FACEBOOK_ORIGIN = 'https://www.facebook.com';
export const FACEBOOK_SDK_VERSION = 'v15.0';
export const TIKTOK_ORIGIN = 'https://www.tiktok.com';
export const TIKTOK_SCRIPT = 'https://www.tiktok.com/embed.js';
export const TWITTER_WIDGET_SCRIPT = 'https://platform.twitter.com/widgets.js';
export const INSTAGRAM_SCRIPT = 'https://www.instagram.com/embed.js';
/** The only host whose script a Telegram embed may load: Telegram's post widget. */
export const TELEGRAM_WIDGET_HOST = 'telegram.org';

export const TIKTOK_MIN_WIDTH = 325;
export const TIKTOK_MAX_WIDTH = 605;

const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">';

export function facebookSdkAddress(locale: string): string {
  return `https://connect.facebook.net/${encodeURIComponent(locale)}/sdk.js#xfbml=1&version=${FACEBOOK_SDK_VERSION}`;
}

/** The page of a Facebook post or video. */
export function facebookPage(
  fbUrl: string,
  fbClass: string,
  pageWidth: number,
  locale: string,
  showText: boolean,
): string {
  const width = escapeHtml(pageWidth);
  return [
    '<!DOCTYPE html><html><head>',
    VIEWPORT,
    '<style>',
    `body { margin: 0; width: ${width}px; }`,
    `.fb-embed iframe { border: none; display: block; margin: 0 auto; max-width: ${width}px; }`,
    '.fb-embed > span { max-width: 100%; }',
    '</style></head><body>',
    '<div id="fb-root"></div>',
    `<script async defer crossorigin="anonymous" src="${escapeHtml(facebookSdkAddress(locale))}"></script>`,
    `<div class="fb-embed ${escapeHtml(fbClass)}" ${attribute('data-href', webAddress(fbUrl))} data-width="auto" data-show-text="${showText ? 'true' : 'false'}"></div>`,
    '</body></html>',
  ].join('');
}

/** The page of a TikTok video. */
export function tikTokPage(url: string, videoId: string): string {
  return [
    '<!DOCTYPE html><html><head>',
    VIEWPORT,
    '</head><body style="margin: 0;">',
    `<blockquote class="tiktok-embed" ${attribute('cite', webAddress(url))} ${attribute('data-video-id', videoId)} style="min-width: ${TIKTOK_MIN_WIDTH}px; max-width: ${TIKTOK_MAX_WIDTH}px;"><section></section></blockquote>`,
    `<script async src="${TIKTOK_SCRIPT}"></script>`,
    '</body></html>',
  ].join('');
}

/** The page of a tweet: the oEmbed quote, cleaned of anything that runs, and the widget. */
export function tweetPage(oEmbedHtml: string): string {
  return [
    '<!DOCTYPE html><html><head>',
    VIEWPORT,
    '<style>',
    'blockquote.twitter-tweet { background: #1f2328; color: #ffffff; text-align: left; border-radius: 12px; margin: 0 auto; padding: 12px 16px; font-family: sans-serif; }',
    'blockquote.twitter-tweet a { color: #1d9bf0; }',
    '</style></head><body style="margin: 0;">',
    sanitizeMarkup(oEmbedHtml),
    `<script id="twitter-wjs" async src="${TWITTER_WIDGET_SCRIPT}"></script>`,
    '</body></html>',
  ].join('');
}

/** The page of an Instagram post with its caption. */
export function instagramPage(link: string, text: string, quoteWidth: number): string {
  const permalink = escapeHtml(webAddress(link));
  const grey = 'background-color: #F4F4F4;';
  const bar = (width: string, height: number) =>
    `<div style="${grey} border-radius: 4px; height: ${height}px; margin-bottom: 6px; width: ${width};"></div>`;
  return [
    '<!DOCTYPE html><html><head>',
    VIEWPORT,
    '</head><body style="margin: 0;">',
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="${permalink}" data-instgrm-version="13" style="background: #FFF; border: 0; border-radius: 3px; margin: 1px; padding: 0; width: ${escapeHtml(quoteWidth)}px; max-width: ${escapeHtml(quoteWidth)}px; min-width: 0;">`,
    '<div style="padding: 16px;">',
    `<div style="display: flex; align-items: center;"><div style="${grey} border-radius: 50%; height: 40px; width: 40px; margin-right: 14px;"></div><div style="flex: 1;">${bar('100px', 14)}${bar('60px', 14)}</div></div>`,
    `<div style="${grey} padding: 19% 0; margin: 12px 0;"></div>`,
    '<div style="color: #3897f0; font-family: Arial, sans-serif; font-size: 14px; font-weight: 550; line-height: 18px;">View this post on Instagram</div>',
    `<div style="display: flex; margin: 12px 0;">${bar('24px', 24)}<div style="width: 8px;"></div>${bar('24px', 24)}<div style="width: 8px;"></div>${bar('24px', 24)}</div>`,
    bar('224px', 14),
    bar('144px', 14),
    `<p style="margin: 8px 0 0 0; padding: 0 4px;"><a href="${permalink}" target="_blank" style="color: #c9c8cd; font-family: Arial, sans-serif; font-size: 14px; line-height: 17px; text-decoration: none;">${escapeHtml(text)}</a></p>`,
    '</div></blockquote>',
    `<script async src="${INSTAGRAM_SCRIPT}"></script>`,
    '</body></html>',
  ].join('');
}

/** Whether an address is Telegram's own widget script, over https. */
export function isTelegramWidgetAddress(src: string | undefined): boolean {
  const address = webAddress(src);
  return (
    address.toLowerCase().startsWith('https://') && hostOfAddress(address) === TELEGRAM_WIDGET_HOST
  );
}

/**
 * The page of a Telegram post: one script element with the post's embed attributes. A script
 * from any host but Telegram's would run whatever the post names, so such an embed (or one
 * without an address) gets an empty script element that loads nothing.
 */
export function telegramPage(attributes: Record<string, string>): string {
  const allowed = isTelegramWidgetAddress(attributes.src);
  const written = Object.entries(attributes)
    .filter(([name]) => allowed && isSafeAttributeName(name))
    .map(([name, value]) =>
      name.toLowerCase() === 'src' ? attribute(name, webAddress(value)) : attribute(name, value),
    );
  return `<html><body><script ${written.join(' ')}></script></body></html>`.replace(
    '<script >',
    '<script>',
  );
}
