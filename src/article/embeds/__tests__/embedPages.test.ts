/*
 * Builds the embed pages with awkward values in one parameter at a time, parses the resulting HTML
 * and looks at what a browser would find in it. Checking parsed elements instead of strings means
 * that any correct way of escaping passes. The tweet cases differ in that their input is markup
 * which is cleaned, not escaped, and the Telegram cases cover which script address is let through.
 */
import { findAll, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import {
  facebookPage,
  instagramPage,
  telegramPage,
  tikTokPage,
  tweetPage,
} from '@/article/embeds/embedPages';

/**
 * Each value tries another way out of its place: closing a double-quoted attribute to add a
 * handler, closing a single-quoted one to add an element, ending a script to start a second, and
 * an address that is itself a script.
 */
const HOSTILE = [
  `" onload="alert(1)`,
  `'><img src=x onerror=alert(1)>`,
  '</script><script>alert(1)</script>',
  'javascript:alert(1)',
];

/** The page as a browser reads it: its elements, their attributes and its text. */
function read(page: string) {
  // The parser decodes entities in text and attributes, so values can be compared in their
  // original form.
  const document = parseDocument(page);
  // The test accepts every node, so nested elements are collected along with the top ones, in
  // document order.
  const elements = findAll(() => true, document.children);
  return {
    scripts: elements.filter((e) => e.name === 'script'),
    handlers: elements.flatMap((e) => Object.keys(e.attribs).filter((name) => /^on/i.test(name))),
    addresses: elements.flatMap((e) =>
      ['href', 'src', 'cite', 'data-href', 'data-instgrm-permalink']
        .map((name) => e.attribs[name])
        .filter((value): value is string => value !== undefined),
    ),
    imgs: elements.filter((e) => e.name === 'img'),
    text: textContent(document),
  };
}

const WEB_ADDRESS = 'https://example.com/post/1';

describe('embed pages keep values from posts as values', () => {
  // Each row puts the value into one parameter and keeps the others valid, so a failure points to
  // that parameter. The last number is how many script elements the page has of its own.
  const pages: [string, (value: string) => string, number][] = [
    ['Facebook (address)', (v) => facebookPage(v, 'fb-post', 311, 'en_US', true), 1],
    ['Facebook (class)', (v) => facebookPage(WEB_ADDRESS, v, 311, 'en_US', true), 1],
    ['Facebook (locale)', (v) => facebookPage(WEB_ADDRESS, 'fb-post', 311, v, true), 1],
    ['TikTok (address)', (v) => tikTokPage(v, '7000'), 1],
    ['TikTok (video id)', (v) => tikTokPage(WEB_ADDRESS, v), 1],
    ['Instagram (link)', (v) => instagramPage(v, 'caption', 311), 1],
    ['Instagram (text)', (v) => instagramPage(WEB_ADDRESS, v, 311), 1],
    [
      'Telegram (attribute value)',
      (v) =>
        telegramPage({
          src: 'https://telegram.org/js/telegram-widget.js?22',
          'data-telegram-post': v,
        }),
      1,
    ],
  ];

  // Pairs each page with each value: 8 pages and 4 values make 32 cases.
  it.each(
    pages.flatMap(([name, build, scripts]) =>
      HOSTILE.map((value) => [name, value, build, scripts] as const),
    ),
  )('%s: %s', (_name, value, build, scriptCount) => {
    const page = read(build(value));
    expect(page.scripts).toHaveLength(scriptCount);
    // The pages' own scripts are loaded by address and have no body, so any text inside one must
    // have come from the value.
    for (const script of page.scripts) expect(textContent(script)).toBe('');
    expect(page.handlers).toEqual([]);
    expect(page.imgs).toEqual([]);
    // Leading white space is allowed for in the pattern, since browsers ignore it before an
    // address's scheme.
    for (const address of page.addresses) expect(address).not.toMatch(/^\s*javascript:/i);
  });

  it('shows a caption with markup as its text', () => {
    const caption = '<b>Bold</b> & "quoted" </script>';
    // The caption must come back whole after decoding. If it were inserted as markup, its tags
    // would vanish from the text; if it were escaped twice, entities would remain.
    expect(read(instagramPage(WEB_ADDRESS, caption, 311)).text).toContain(caption);
  });

  it('keeps web addresses as they are', () => {
    const address = 'https://www.instagram.com/p/A1/?utm_source=x&igshid=y';
    const page = read(instagramPage(address, 'caption', 311));
    // The link is written twice, as the quote's permalink and as the caption's href, and both must
    // keep the query with its "&".
    expect(page.addresses.filter((a) => a === address)).toHaveLength(2);
  });

  it('cleans the tweet service answer of anything that runs', () => {
    const answer =
      '<blockquote class="twitter-tweet" onclick="alert(1)"><p>Hello</p><a href="javascript:alert(1)">x</a>' +
      '<a href="https://twitter.com/a/status/1">link</a></blockquote><script>alert(1)</script>' +
      '<iframe src="https://evil.example.com"></iframe>';
    const page = read(tweetPage(answer));
    // The widget's script is added after the cleaning, so it is the only one left while the
    // answer's own is gone.
    expect(page.scripts.map((s) => s.attribs.src)).toEqual([
      'https://platform.twitter.com/widgets.js',
    ]);
    expect(page.handlers).toEqual([]);
    // The exact list also proves that the script link lost its href and that the iframe is gone,
    // as its address would appear here.
    expect(page.addresses).toEqual([
      'https://twitter.com/a/status/1',
      'https://platform.twitter.com/widgets.js',
    ]);
    expect(page.text).toContain('Hello');
  });

  // The deep shape would exhaust the call stack of a cleaner that calls itself for each level; the
  // wide one repeats the same content 3,000 times in a single parent.
  it.each([
    [
      '3,000 levels deep',
      (inner: string) => `${'<b onclick="x()">'.repeat(3000)}${inner}${'</b>'.repeat(3000)}`,
    ],
    ['3,000 wide', (inner: string) => `<p>${inner.repeat(3000)}</p>`],
  ])('cleans an answer %s of anything that runs, without overflowing', (_name, shape) => {
    const page = read(
      tweetPage(
        shape('Hello<script>alert(1)</script><iframe src="https://evil.example.com"></iframe>'),
      ),
    );
    expect(page.scripts.map((s) => s.attribs.src)).toEqual([
      'https://platform.twitter.com/widgets.js',
    ]);
    expect(page.handlers).toEqual([]);
    expect(page.addresses).toEqual(['https://platform.twitter.com/widgets.js']);
    expect(page.text).toContain('Hello');
    // Removing the script tags alone is not enough: their code would then show as text in the
    // tweet.
    expect(page.text).not.toContain('alert');
  });
});

describe('Telegram page', () => {
  it.each([
    [
      'a script of another host',
      { src: 'https://evil.example.com/telegram-widget.js', 'data-telegram-post': 'a/1' },
    ],
    ['a look-alike host', { src: 'https://telegram.org.evil.example.com/js/telegram-widget.js' }],
    ['plain http', { src: 'http://telegram.org/js/telegram-widget.js' }],
    ['a script address', { src: 'javascript:alert(1)' }],
    ['no address', { 'data-telegram-post': 'a/1' }],
    ['no attributes', {}],
  ])('loads nothing for %s', (_name, attributes: Record<string, string>) => {
    const page = read(telegramPage(attributes));
    expect(page.scripts).toHaveLength(1);
    // A refused embed keeps its script element but loses every attribute, not just the address.
    expect(page.scripts[0].attribs).toEqual({});
  });

  it("writes Telegram's widget with the post's attributes, in order", () => {
    // The order of the keys is the order in the tag. The empty async value is written out as
    // async="", and onload is dropped although the address is accepted.
    const html = telegramPage({
      async: '',
      src: 'https://telegram.org/js/telegram-widget.js?22',
      'data-telegram-post': 'example/1',
      'data-width': '100%',
      onload: 'alert(1)',
    });
    expect(html).toContain(
      '<script async="" src="https://telegram.org/js/telegram-widget.js?22" data-telegram-post="example/1" data-width="100%"></script>',
    );
  });
});
