/*
 * Checks the small decisions behind the embeds without rendering them: display heights, which
 * addresses count as hosted documents, how a frame reacts to a reported size, where link clicks
 * go, and how tweets are asked for and answers read. Most are plain functions tested by tables of
 * inputs and results. The link cases use an in-process opener that records addresses, and its work
 * finishes after the call returns, so they wait before they end.
 */
import {
  imageDisplayHeight,
  MAX_EMBED_HEIGHT,
  youtubePlayerHeight,
} from '@/article/embeds/embedSizes';
import { iframeNavigation, nextIFrameSize } from '@/article/embeds/IFrameEmbed';
import { openLinkClicksOutside } from '@/article/embeds/linkClicks';
import {
  MAX_TWEET_HTML_LENGTH,
  readTweetAnswer,
  tweetOEmbedAddress,
} from '@/article/embeds/tweetOEmbed';
import { isDocumentCloudURL } from '@/article/embeds/useDocumentEmbed';
import { createInProcessUrlOpener } from '@/platform/urlOpener';

describe('picture and player heights', () => {
  // Picture heights are rounded, and a missing side is taken from 730 × 410: "1000" without a
  // height gives 360 × 410 / 1000 = 147.6, so 148. A width of "0" discards the height as well and
  // gives 202, whereas "auto" only replaces the width: 360 × 360 / 730 = 177.5, so 178.
  it.each([
    [1460, 820, 202],
    ['1000', undefined, 148],
    [undefined, 500, 247],
    [undefined, undefined, 202],
    ['640px', '360px', 203],
    ['0', '360', 202],
    ['auto', '360', 178],
  ])('a picture of %p × %p at 360 is %p high', (width, height, expected) => {
    expect(imageDisplayHeight(360, width, height)).toBe(expected);
  });

  // Player heights are not rounded: 343 × 360 / 640 is exactly 192.9375. A width of "0" takes the
  // whole 730 × 410 proportion here too.
  it.each([
    ['640', '360', 192.9375],
    [undefined, undefined, (343 * 410) / 730],
    ['0', '360', (343 * 410) / 730],
  ])('a YouTube player of %p × %p at 343', (width, height, expected) => {
    expect(youtubePlayerHeight(343, width, height)).toBe(expected);
  });

  // Sizes come from the post's markup: a proportion of 1 × 99999999 is drawn no taller than
  // the tallest frame, where it would have made the body 33 million pixels tall.
  it.each([
    ['1', '99999999'],
    ['1px', '99999999px'],
    ['2', String(Number.MAX_SAFE_INTEGER)],
  ])('a picture or player of %p × %p is drawn at most the tallest frame high', (w, h) => {
    // The result must equal the limit, so an oversized proportion is cut down to it and does not
    // fall back to the default one.
    expect(imageDisplayHeight(343, w, h)).toBe(MAX_EMBED_HEIGHT);
    expect(youtubePlayerHeight(343, w, h)).toBe(MAX_EMBED_HEIGHT);
  });
});

describe('document embeds', () => {
  // The host is read whole by the link helpers' parser, never found in the address's text.
  it.each([
    ['https://www.documentcloud.org/documents/1-x.html', true],
    ['https://documentcloud.org/documents/1', true],
    ['https://embed.DocumentCloud.org/documents/1/?embed=1', true],
    ['//www.documentcloud.org/documents/1', true],
    ['https://evil.example/frame?documentcloud.org', false],
    ['https://evil.example/documentcloud.org/x', false],
    ['https://documentcloud.org.evil.example/x', false],
    ['https://evildocumentcloud.org/x', false],
    ['https://www.documentcloud.org@evil.example/x', false],
    ['javascript://www.documentcloud.org/%0aalert(1)', false],
    ['ftp://www.documentcloud.org/x', false],
    ['', false],
    [undefined, false],
  ])('%p is a hosted document: %p', (address, expected) => {
    // The name must be the host itself or follow a dot in it, in any letter case. Text before an
    // "@" is user information, not the host, and schemes other than web ones are refused even with
    // the right host. An address that starts with "//" counts.
    expect(isDocumentCloudURL(address)).toBe(expected);
  });
});

describe('iframe embed', () => {
  // The height is unknown in these base props; rows that need a known or broken one override it.
  const props = { width: 343, contentWidthIsPercentage: false, scaledHeight: undefined };
  const start = { width: 343, height: undefined };

  // Only a percentage width scales the report: 343 × 300 / 600 = 171.5. With a fixed width and no
  // usable height, the reported 300 is taken as it is. The width stays 343 in each row.
  it.each([
    [
      'a percentage width takes the reported proportion',
      { ...props, contentWidthIsPercentage: true },
      { width: 600, height: 300 },
      { width: 343, height: 171.5 },
    ],
    [
      'an unknown height takes the reported one',
      props,
      { width: 600, height: 300 },
      { width: 343, height: 300 },
    ],
    [
      'a height that is not a number counts as unknown',
      { ...props, scaledHeight: NaN },
      { width: 600, height: 300 },
      { width: 343, height: 300 },
    ],
    ['a known height stays', { ...props, scaledHeight: 192 }, { width: 600, height: 300 }, start],
    ['a report of height 0 changes nothing', props, { width: 600, height: 0 }, start],
  ])('%s', (_name, embedProps, reported, expected) => {
    expect(nextIFrameSize(start, reported, embedProps)).toEqual(expected);
  });

  it('refuses navigations that would replace its page', () => {
    // The main document's address decides: a request under about:blank goes ahead, while one that
    // would put a site in its place is stopped.
    expect(iframeNavigation({ mainDocumentURL: 'about:blank' })).toBe(true);
    expect(iframeNavigation({ mainDocumentURL: 'https://elsewhere.example.com/' })).toBe(false);
  });
});

describe('link clicks of embeds', () => {
  it('hands a clicked web link to the system opener and keeps the page', async () => {
    const opener = createInProcessUrlOpener();
    // False keeps the embed's page where it is, and the link goes to the opener instead.
    expect(
      openLinkClicksOutside(
        { url: 'https://twitter.com/a/status/1', navigationType: 'click' },
        opener,
      ),
    ).toBe(false);
    // Loads that don't come from a click, such as the widget's own, continue inside the embed.
    expect(
      openLinkClicksOutside(
        { url: 'https://platform.twitter.com/x', navigationType: 'other' },
        opener,
      ),
    ).toBe(true);
    // A clicked script address is stopped like any click but not passed on; the list of opened
    // addresses below confirms that.
    expect(
      openLinkClicksOutside({ url: 'javascript:alert(1)', navigationType: 'click' }, opener),
    ).toBe(false);
    // The answer is given at once while the opening may still be queued as a promise callback, so
    // those callbacks get to run first.
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://twitter.com/a/status/1']);
  });

  it('ignores a failure of the opener', async () => {
    const opener = createInProcessUrlOpener({ openError: new Error('no browser') });
    expect(
      openLinkClicksOutside({ url: 'https://x.example.com/', navigationType: 'click' }, opener),
    ).toBe(false);
    // A full timer turn lets the failed opening settle while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('tweet oEmbed', () => {
  it('asks with its parameters in order, the tweet address encoded', () => {
    // The tweet's own "?", "=" and "&" must be encoded, otherwise its "t=x" would be read as a
    // parameter of the service.
    expect(
      tweetOEmbedAddress('https://oembed.example.com/oembed', {
        tweetUrl: 'https://twitter.com/a/status/1?s=20&t=x',
        dark: true,
        language: 'ar',
      }),
    ).toBe(
      'https://oembed.example.com/oembed?omit_script=t&align=center&theme=dark&lang=ar&url=https%3A%2F%2Ftwitter.com%2Fa%2Fstatus%2F1%3Fs%3D20%26t%3Dx',
    );
  });

  it('falls back to the public service for an address that is not a web address', () => {
    expect(tweetOEmbedAddress('', { tweetUrl: 'u', dark: false, language: 'en' })).toMatch(
      /^https:\/\/publish\.twitter\.com\/oembed\?/,
    );
  });

  // An error field outweighs any html beside it. An object with neither is still pending, while a
  // body that is no object at all has failed.
  it.each([
    [{ html: '<blockquote></blockquote>' }, { html: '<blockquote></blockquote>' }],
    [{ error: 'not found', html: '<b>' }, 'failed'],
    [{ url: 'x' }, 'pending'],
    ['text', 'failed'],
    [null, 'failed'],
  ])('reads %j as %j', (body, expected) => {
    expect(readTweetAnswer(body)).toEqual(expected);
  });

  it('turns down an answer too long to be a tweet', () => {
    // The two tags add 25 characters to the maximum, so the whole text is too long. Cut to exactly
    // the maximum it is accepted, even without its end tag: length is checked here, not structure.
    const html = `<blockquote>${'x'.repeat(MAX_TWEET_HTML_LENGTH)}</blockquote>`;
    expect(readTweetAnswer({ html })).toBe('failed');
    expect(readTweetAnswer({ html: html.slice(0, MAX_TWEET_HTML_LENGTH) })).toEqual({
      html: html.slice(0, MAX_TWEET_HTML_LENGTH),
    });
  });
});
