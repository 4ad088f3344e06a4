/*
 * Checks the sanitiser against random posts: up to eight generated fragments are joined into one
 * string, passed through safePodcastEmbed and parsed again as HTML. Whatever elements survive that
 * second parse must be https iframes on a listed host, so the assertions judge what an HTML parser
 * would see, not the raw text.
 */
import fc from 'fast-check';
import { findAll } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { PODCAST_EMBED_HOSTS, safePodcastEmbed } from '@/feed/podcast/podcastRules';

import { checkProperty } from '../../../../jest/property';

// Embeds built from the pieces posts carry, hostile ones among them.
const SOURCES = [
  `https://${PODCAST_EMBED_HOSTS[0]}/player/1`,
  `http://${PODCAST_EMBED_HOSTS[0]}/player/1`,
  `https://evil.${PODCAST_EMBED_HOSTS[0]}.example.com/x`,
  'javascript:alert(1)',
  'https://elsewhere.example.org/frame',
];
/**
 * Mixes short random strings, iframes with varied sources and extra attributes, and fixed
 * fragments. The lone "<" and the random text can break or merge neighbouring tags once joined.
 */
const piece: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc
    .tuple(
      fc.constantFrom(...SOURCES),
      fc.constantFrom('', ' onload="alert(1)"', ' srcdoc="<script>1</script>"', ' width="100%"'),
    )
    .map(([src, extra]) => `<iframe src="${src}"${extra}></iframe>`),
  fc.constantFrom('<script>alert(1)</script>', '<img src=x onerror=alert(1)>', '<b>bold</b>', '<'),
);

describe('the podcast embed over generated markup', () => {
  it('keeps only https iframes of the podcast hosts, with their allowed attributes', () => {
    checkProperty(
      'safePodcastEmbed',
      fc.property(fc.array(piece, { maxLength: 8 }), (pieces) => {
        const page = parseDocument(safePodcastEmbed(pieces.join('')));
        // Searches at every depth, so an element nested inside a surviving one is checked too; a
        // page of plain text passes with no elements.
        const elements = findAll(() => true, page.children);
        for (const element of elements) {
          expect(element.name).toBe('iframe');
          const src = new URL(element.attribs.src ?? '');
          expect(src.protocol).toBe('https:');
          expect(PODCAST_EMBED_HOSTS).toContain(src.hostname);
          expect(Object.keys(element.attribs)).not.toContain('onload');
          expect(Object.keys(element.attribs)).not.toContain('srcdoc');
        }
      }),
    );
  });
});
