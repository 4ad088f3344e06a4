import { findAll } from 'domutils';
import { parseDocument } from 'htmlparser2';
import fc from 'fast-check';

import { parseBody } from '@/article/body/parseBody';
import { IFrameBuilder } from '@/article/embeds/IFrameBuilder';
import { tikTokPage } from '@/article/embeds/embedPages';

import { checkProperty } from '../../../../jest/property';

// Markup built from the pieces post bodies are made of, with hostile ones among them.
const TAGS = ['p', 'div', 'ul', 'li', 'h3', 'blockquote', 'figure', 'iframe', 'script', 'a', 'b'];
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
          const { tag } = IFrameBuilder.build({ ...attributes }, { width, dark });
          const frames = findAll(() => true, parseDocument(tag).children);
          expect(frames.map((element) => element.name)).toEqual(['iframe']);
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
        expect(quotes[0].attribs['data-video-id']).toBe(videoId);
        const scripts = findAll((element) => element.name === 'script', page.children);
        expect(
          scripts.every((script) => script.attribs.src?.startsWith('https://www.tiktok.com/')),
        ).toBe(true);
      }),
    );
  });
});
