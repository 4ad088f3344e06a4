/*
 * Feeds generated values to the newsletter answer reader and to the display name cleaner, and
 * checks rules that must hold whatever comes in. The expected newsletter entries are worked out
 * from the raw answer, apart from the reader's own code.
 */
import fc from 'fast-check';

import { checkProperty } from '../../../../jest/property';
import { cleanDisplayName } from '@/account/accountSettings/displayName';
import { readNewsletterAnswer } from '@/account/newsletters/newsletterList';

/** Entries near the real shape with members of any kind, and entries of any shape. */
const entry = fc.oneof(
  fc.anything(),
  fc.record(
    {
      listId: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.anything()),
      title: fc.oneof(fc.string(), fc.anything()),
      description: fc.oneof(fc.string(), fc.anything()),
      newsletterImage: fc.oneof(fc.record({ sourceUrl: fc.anything() }), fc.anything()),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Plain `anything` would seldom produce a `data.newsletters` array, so the second branch builds
 * one and lets the runs reach the reader's entry loop.
 */
const answers = fc.oneof(
  fc.anything(),
  fc.record({ data: fc.oneof(fc.anything(), fc.record({ newsletters: fc.array(entry) })) }),
);

describe('generated answers', () => {
  it('newsletter list answers never throw; the list keeps exactly the integer-id entries', () => {
    checkProperty(
      'readNewsletterAnswer',
      fc.property(answers, (answer) => {
        const list = readNewsletterAnswer(answer);
        const raw = (answer as { data?: { newsletters?: unknown } } | null)?.data?.newsletters;
        if (!Array.isArray(raw)) {
          expect(list).toBeUndefined();
          return;
        }
        // Repeats the reader's rule for an entry: `{ listId: 7 }` is kept, while `'7'`, `7.5`, a
        // missing id, null and an array are dropped. Titles and other texts play no part in it.
        const kept = raw.filter(
          (e) =>
            typeof e === 'object' &&
            e !== null &&
            !Array.isArray(e) &&
            Number.isSafeInteger((e as { listId?: unknown }).listId),
        );
        expect(list).toHaveLength(kept.length);
        for (const item of list ?? []) {
          expect(Number.isSafeInteger(item.listId)).toBe(true);
          expect(typeof item.title).toBe('string');
          expect(typeof item.description).toBe('string');
          expect(typeof item.newsletterImage.sourceUrl).toBe('string');
        }
      }),
    );
  });

  // Joins blanks of several kinds, so that runs of mixed white space, also at both ends, come up
  // often.
  const names = fc.oneof(
    fc.string(),
    fc
      .array(fc.constantFrom('a', 'Ω', ' ', '\t', '\n', '\u00a0', '\u3000', 'x y'), {
        maxLength: 40,
      })
      .map((parts) => parts.join('')),
  );

  it('the cleaned name is idempotent, trimmed and free of blank runs', () => {
    checkProperty(
      'cleanDisplayName',
      fc.property(names, (name) => {
        const cleaned = cleanDisplayName(name);
        // A name that is already clean must pass through unchanged, however often it is cleaned.
        expect(cleanDisplayName(cleaned)).toBe(cleaned);
        expect(cleaned).toBe(cleaned.trim());
        expect(cleaned).not.toMatch(/\s{2,}/);
        // Only white space is taken out.
        expect(cleaned.replace(/\s/g, '')).toBe(name.replace(/\s/g, ''));
      }),
    );
  });
});
