/*
 * Pins the podcast rules with fixed examples: which iframes leave a post's body, how the embed
 * turns into a player tag, and which state the card's body shows. The embed cases compare whole
 * output strings, so a change in attribute order or escaping fails them as well.
 */
import {
  podcastBodyState,
  podcastIframeTag,
  safePodcastEmbed,
  stripIframes,
} from '@/feed/podcast/podcastRules';
import type { Post } from '@/graphQL/types';

const HOST = 'https://podcasts.example.net';

describe('stripIframes', () => {
  // Matching works line by line, ignores case and stops at the nearest closing tag. That is why
  // the text between two iframes survives, and why removing an iframe that fills a line leaves its
  // newline behind.
  it.each([
    [
      'an iframe on one line goes',
      `<p>a</p>\n<iframe src="${HOST}/e"></iframe>\n<p>b</p>`,
      '<p>a</p>\n\n<p>b</p>',
    ],
    [
      'two iframes on one line go, the text between them stays',
      `<iframe src="x"></iframe> <p>between</p> <IFRAME src="y"></IFRAME>`,
      ' <p>between</p> ',
    ],
    [
      'an iframe over several lines stays',
      `<iframe src="x">\n</iframe>`,
      `<iframe src="x">\n</iframe>`,
    ],
  ])('%s', (_case, content, expected) => {
    expect(stripIframes(content)).toBe(expected);
  });
});

describe('podcastIframeTag', () => {
  // Builds just the one field podcastIframeTag reads; a null embed stands for a post that has no
  // player.
  const withEmbed = (embed: string | null): Pick<Post, 'podcastData'> => ({
    podcastData: { embed },
  });

  it.each([
    [
      'asks for the artwork style',
      `<iframe src="${HOST}/embed/1"></iframe>`,
      `<iframe src="${HOST}/embed?style=artwork/1"></iframe>`,
    ],
    [
      'keeps a style the embed chose',
      `<iframe src="${HOST}/embed/1?style=dark" width="100%"></iframe>`,
      `<iframe src="${HOST}/embed/1?style=dark" width="100%"></iframe>`,
    ],
    ['gives nothing without an embed', null, ''],
  ])('%s', (_case, embed, expected) => {
    expect(podcastIframeTag(withEmbed(embed))).toBe(expected);
  });

  it('shows scripts, handlers and other hosts as text, never as markup', () => {
    const page = safePodcastEmbed(
      `<script>alert(1)</script><iframe src="https://evil.example.com/x"></iframe>` +
        `<iframe src="${HOST}/e" onload="alert(2)" height="180"></iframe><b>hi</b>`,
    );
    // Each top-level node is either rebuilt as an iframe or escaped from its source text. The
    // accepted iframe loses onload because only listed attributes are copied, while height stays;
    // quotes in the escaped text remain as they are.
    expect(page).toBe(
      '&lt;script&gt;alert(1)&lt;/script&gt;' +
        '&lt;iframe src="https://evil.example.com/x"&gt;&lt;/iframe&gt;' +
        `<iframe src="${HOST}/e" height="180"></iframe>` +
        '&lt;b&gt;hi&lt;/b&gt;',
    );
  });

  // The look-alike begins with the podcast host but ends in another domain, so it neither equals
  // the host nor ends with a dot followed by it.
  it.each([
    ['a plain address', `http://podcasts.example.net/e`],
    ['a look-alike host', `https://podcasts.example.net.evil.example.com/e`],
    ['a script address', 'javascript:alert(1)'],
  ])('takes no iframe of %s', (_case, src) => {
    expect(safePodcastEmbed(`<iframe src="${src}"></iframe>`)).not.toContain('<iframe');
  });
});

describe('podcastBodyState', () => {
  it.each([
    [
      'the post at hand wins over a later load error',
      { content: '<p>x</p>' },
      new Error('x'),
      'content',
    ],
    ['an error without a post', undefined, new Error('x'), 'error'],
    ['a post without content', { content: null }, undefined, 'error'],
    ['nothing yet', undefined, undefined, 'loading'],
  ])('%s', (_case, article, error, expected) => {
    // The cast lets a row carry content alone, the single field the function reads. A post whose
    // content is null counts as an error even when no load error came with it.
    expect(podcastBodyState(article as Post | undefined, error)).toBe(expected);
  });
});
