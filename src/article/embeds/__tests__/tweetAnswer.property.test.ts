/*
 * Feeds tweet answers of awkward shapes, at generated sizes, through parsing, reading and
 * cleaning, and requires the time to grow no faster than the text. A shape's name and a size make
 * the markup, which is wrapped in JSON as the service would send it. The same reader is used to
 * warm up and to measure, and it also checks the page that comes out.
 */
import fc from 'fast-check';

import { tweetPage } from '@/article/embeds/embedPages';
import { readTweetAnswer } from '@/article/embeds/tweetOEmbed';

import {
  checkProperty,
  expectLinearTime,
  nestedText,
  repeatedText,
  worstShapeKilobytes,
  worstShapeTimeout,
  warmUp,
} from '../../../../jest/property';

/** Tweet service answers of the shapes that overflowed the cleaner or made it slower than linear. */
const ANSWER_SHAPES: Record<string, (kilobytes: number) => string> = {
  'nested inline tags': (kb) => nestedText(kb, '<b>', '</b>'),
  'unclosed inline tags': (kb) => repeatedText(kb, '<b>'),
  'stray end tags': (kb) => repeatedText(kb, '</i>', '<b>'.repeat(50)),
  'nested drawings': (kb) => nestedText(kb, '<svg>', '</svg>'),
  'nested quotes with handlers': (kb) =>
    nestedText(kb, '<blockquote onclick="x()">', '</blockquote>'),
  'nested scripts': (kb) => nestedText(kb, '<span><script>', '</script></span>'),
  'many scripts side by side': (kb) => repeatedText(kb, '<script>alert(1)</script>', '<p>', '</p>'),
  'many frames side by side': (kb) => repeatedText(kb, '<iframe src="https://x.example"></iframe>'),
  'many handlers on one tag': (kb) => repeatedText(kb, ' onclick="x()"', '<a', '>t</a>'),
  'many script links': (kb) => repeatedText(kb, '<a href="javascript:x()">l</a>'),
  'one long address': (kb) => repeatedText(kb, 'a', '<a href="https://x.example/', '">l</a>'),
  'one long text': (kb) =>
    repeatedText(kb, 'Hello &amp; ', '<blockquote class="twitter-tweet"><p>'),
};

/** The service's answer as its JSON text arrives, read and cleaned into the tweet's page. */
function readAnswer(text: string): void {
  const answer = readTweetAnswer(JSON.parse(text));
  // An answer over the length limit comes back as a word instead of an object, and then there is
  // no page to clean.
  if (typeof answer === 'object') {
    // The bare script tag is what must be absent: the page's own widget script carries attributes,
    // so the pattern doesn't match it.
    expect(tweetPage(answer.html)).not.toMatch(/<script>|<iframe|onclick|javascript:/);
  }
}

/**
 * The name must be a key of the shapes, as it is called without a check.
 */
const answerText = (name: string, kb: number) => JSON.stringify({ html: ANSWER_SHAPES[name](kb) });

it(
  'reads and cleans tweet answers of the worst shapes in linear time',
  () => {
    // Runs the shapes through the reader before anything is measured, so that first-run costs
    // don't distort the times. It hands over bare markup, hence the wrapping.
    warmUp(ANSWER_SHAPES, (html) => readAnswer(JSON.stringify({ html })));
    checkProperty(
      'tweet answer time',
      fc.property(
        fc.constantFrom(...Object.keys(ANSWER_SHAPES)),
        worstShapeKilobytes(),
        (name, kb) => {
          // The text is built before the call, so the cost of generating it stays out of the
          // reader's time.
          expectLinearTime(answerText(name, kb), readAnswer);
        },
      ),
    );
  },
  worstShapeTimeout(),
);
