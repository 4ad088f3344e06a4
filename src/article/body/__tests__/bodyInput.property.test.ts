/*
 * Runs the body pipeline, the iframe builder, the TikTok page and the title text helpers on
 * generated input instead of fixed samples. One group of tests feeds small random fragments or
 * attribute values and checks that nothing throws, or that the output still holds the expected
 * elements when it is parsed again. The other group grows the named shapes below to a drawn size
 * and hands them to the linear-time check. Both go through the shared property helpers, and each
 * timing test warms its reader up before measuring it.
 */
import { findAll } from 'domutils';
import { parseDocument } from 'htmlparser2';
import fc from 'fast-check';

import { holdsMarkup, plainText } from '@/article/body/htmlText';
import { parseBody } from '@/article/body/parseBody';
import { IFrameBuilder } from '@/article/embeds/IFrameBuilder';
import { tikTokPage } from '@/article/embeds/embedPages';

import {
  checkProperty,
  expectLinearTime,
  nestedText,
  repeatedText,
  worstShapeKilobytes,
  worstShapeTimeout,
  warmUp,
} from '../../../../jest/property';

// Markup built from the pieces post bodies are made of, with hostile ones among them.
const TAGS = ['p', 'div', 'ul', 'li', 'h3', 'blockquote', 'figure', 'iframe', 'script', 'a', 'b'];
/**
 * Whole attributes with their quotes, so a tag can join any subset with spaces. Both class entries
 * may land on one tag, which then carries a repeated attribute.
 */
const ATTRIBUTES = [
  'class="twitter-tweet"',
  'class="instagram-media"',
  'style="color:red"',
  'onclick="alert(1)"',
  'href="javascript:alert(1)"',
  'src="https://www.youtube.com/embed/x"',
  'width="0"',
  'height="100%"',
  'dir="rtl"',
];
/**
 * A node is either a string of up to 12 characters or a tag with up to three attributes and three
 * child nodes. The small depth size favours the string branch as nesting grows, so generation
 * ends, and cross-shrinking lets a failing tag shrink to a plain string. When `closed` is false
 * the end tag is left out: `p` around a closed `b` gives `<p ><b >x</b>`, and the parser has to
 * end the paragraph itself.
 */
const fragment: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.string({ maxLength: 12 }),
    fc
      .tuple(
        fc.constantFrom(...TAGS),
        fc.subarray(ATTRIBUTES, { maxLength: 3 }),
        fc.array(tie('node'), { maxLength: 3 }),
        fc.boolean(),
      )
      .map(
        ([tag, attributes, children, closed]) =>
          `<${tag} ${attributes.join(' ')}>${children.join('')}${closed ? `</${tag}>` : ''}`,
      ),
  ),
})).node;

describe('outside post markup', () => {
  // The site decides list direction and paragraph marks and the tablet flag one widget's height,
  // so both are drawn along with the markup.
  it('goes through the parse and the alterations on every site without a throw', () => {
    checkProperty(
      'body alterations',
      fc.property(fragment, fc.constantFrom('qel', 'qor'), fc.boolean(), (html, site, isTablet) => {
        // A throw anywhere in the parse or the alterations fails the property.
        parseBody(html, site, { isTablet });
      }),
    );
  });

  it('gives one clean frame tag for any iframe attributes', () => {
    checkProperty(
      'iframe builder',
      fc.property(
        fc.dictionary(
          fc.constantFrom('src', 'width', 'height', 'style', 'onload', 'srcdoc', 'class', 'title'),
          fc.string({ maxLength: 40 }),
        ),
        fc.integer({ min: 0, max: 2000 }),
        fc.boolean(),
        (attributes, width, dark) => {
          // The spread hands the builder its own object, so the drawn dictionary stays intact for
          // shrinking and for the failure report.
          const { tag } = IFrameBuilder.build({ ...attributes }, { width, dark });
          const frames = findAll(() => true, parseDocument(tag).children);
          // Comparing the whole list of names fails on an extra element as well as on a missing
          // frame.
          expect(frames.map((element) => element.name)).toEqual(['iframe']);
          // A `src` drawn as `" onload="x` would show up here as an `onload` attribute if the
          // builder wrote it without escaping.
          expect(
            Object.keys(frames[0].attribs).filter((name) => /^on|^srcdoc$/i.test(name)),
          ).toEqual([]);
        },
      ),
    );
  });

  it('keeps embed values inside their attributes', () => {
    checkProperty(
      'embed page values',
      fc.property(fc.string({ maxLength: 60 }), fc.string({ maxLength: 30 }), (url, videoId) => {
        const page = parseDocument(tikTokPage(url, videoId));
        const quotes = findAll((element) => element.name === 'blockquote', page.children);
        expect(quotes).toHaveLength(1);
        // The value is read back through the parser, so whatever escaping the page applies must
        // decode to exactly the drawn string, quotes and ampersands included.
        expect(quotes[0].attribs['data-video-id']).toBe(videoId);
        const scripts = findAll((element) => element.name === 'script', page.children);
        // `every` holds for an empty list, so this limits where scripts may come from without
        // requiring one. A script without `src` yields undefined and fails. The slash after the
        // host matters, because a longer host name that merely starts the same way must not pass.
        expect(
          scripts.every((script) => script.attribs.src?.startsWith('https://www.tiktok.com/')),
        ).toBe(true);
      }),
    );
  });
});

/** Shapes that made readers of markup slower than linear or deeper than the stack. */
const MARKUP_SHAPES: Record<string, (kilobytes: number) => string> = {
  'headings in one list item': (kb) => repeatedText(kb, '<h3>a</h3>', '<ul><li>', '</li></ul>'),
  'paragraphs of one image': (kb) =>
    repeatedText(kb, '<p><img src="/a.jpg"></p>', '<div>', '</div>'),
  'links of one image': (kb) => repeatedText(kb, '<a href="/x"><img src="/b.jpg"></a>', '<div>'),
  'empty paragraphs': (kb) => repeatedText(kb, '<p> </p>', '<div>', '</div>'),
  'nested boxes': (kb) => nestedText(kb, '<div>', '</div>'),
  'nested boxes with texts': (kb) => nestedText(kb, '<div>a', '</div>'),
  'nested inline tags': (kb) => nestedText(kb, '<b>', '</b>'),
  'nested lists': (kb) => nestedText(kb, '<ul><li>', '</li></ul>'),
  'nested quotes': (kb) => nestedText(kb, '<blockquote><p>q', '</p></blockquote>'),
  'nested ignored elements': (kb) => nestedText(kb, '<div><noscript>', '</noscript></div>'),
  'unclosed tags': (kb) => repeatedText(kb, '<p><b>open <i>more '),
  'unclosed inline tags': (kb) => repeatedText(kb, '<b>'),
  'stray end tags': (kb) => repeatedText(kb, '</i>', '<b>'.repeat(50)),
  'nested drawings': (kb) => nestedText(kb, '<svg>', '</svg>'),
  'a quote of many paragraphs': (kb) =>
    repeatedText(kb, '<p>line</p>', '<blockquote class="instagram-media">', '</blockquote>'),
  'a figure of many children': (kb) =>
    repeatedText(
      kb,
      '<span>c</span>',
      '<figure class="embed-figure">',
      '<iframe></iframe></figure>',
    ),
  'a list of many items': (kb) => repeatedText(kb, ' <li><p>item</p></li> ', '<ol>', '</ol>'),
  'one long text': (kb) => repeatedText(kb, 'Lorem &amp; ipsum ', '<p>', '</p>'),
  'one long attribute': (kb) =>
    repeatedText(kb, 'x', '<div class="', ' fb-post" style="a">t</div>'),
};

describe('outside markup of the worst shapes', () => {
  // Shapes are drawn by name, so a failure reports a short key and a size instead of kilobytes of
  // markup.
  const shape = fc.constantFrom(...Object.keys(MARKUP_SHAPES));

  it(
    'goes through the parse and the alterations in linear time',
    () => {
      // The tree builder that follows is the library's, at a cost per element that does not
      // grow with the body; its share is in the body benchmark.
      const alter = (html: string, site = 'qel') => parseBody(html, site, { isTablet: false });
      // JavaScript engines run a function more slowly on its first calls, which would distort the
      // measured growth, so the same `alter` runs over the shapes first.
      warmUp(MARKUP_SHAPES, alter);
      checkProperty(
        'body pipeline time',
        fc.property(
          shape,
          worstShapeKilobytes(),
          fc.constantFrom('qel', 'qor'),
          (name, kb, site) => {
            // The markup is built before the helper is called, so the cost of building it is not
            // part of the reader being timed.
            expectLinearTime(MARKUP_SHAPES[name](kb), (html) => alter(html, site));
          },
        ),
      );
    },
    worstShapeTimeout(),
  );

  it(
    'gives the plain text of a title in linear time',
    () => {
      // `plainText` runs just for titles in which `holdsMarkup` finds markup; for the others the
      // check alone is timed.
      const read = (title: string) => holdsMarkup(title) && plainText(title);
      warmUp(MARKUP_SHAPES, read);
      // No site is drawn here, since neither text helper takes one.
      checkProperty(
        'title text time',
        fc.property(shape, worstShapeKilobytes(), (name, kb) => {
          expectLinearTime(MARKUP_SHAPES[name](kb), read);
        }),
      );
    },
    worstShapeTimeout(),
  );
});
