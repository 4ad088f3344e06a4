/*
 * Feeds random data to the functions that read account answers and checks that they neither throw
 * nor let malformed values through. The generator mixes arbitrary values with objects that
 * resemble real answers but hold wrong members, so the checks inside the nested parts are reached
 * too. A reader may give nothing for bad input, but what it does give must have the right types
 * and known site codes.
 */
import fc from 'fast-check';

import { checkProperty } from '../../../../jest/property';
import { VQClientId } from '@/account/auth/authErrors';
import { toReadingListMap } from '@/account/auth/useAuth';
import {
  readConsentAnswer,
  readForYouAnswer,
  readNewslettersAnswer,
  readProfileAnswer,
} from '@/account/oyn/OynClient';

const CLIENT_IDS = Object.values(VQClientId) as string[];
/**
 * Site codes are the client ids in lower case, so QEL gives 'qel'; the exception is QIR, which
 * gives 'qiro'.
 */
const SITES = new Set(CLIENT_IDS.map((id) => (id === 'QIR' ? 'qiro' : id.toLowerCase())));

/** Answers of any shape, and shapes near the real ones with wrong members. */
const key = fc.oneof(fc.constantFrom(...CLIENT_IDS, '__typename', 'zuv', 'XYZ'), fc.string());
const loose = fc.oneof(fc.anything(), fc.dictionary(key, fc.anything()));
const answers = fc.oneof(
  loose,
  fc.record({
    user: fc.oneof(loose, fc.record({ id: fc.anything(), readingList: loose, consent: loose })),
  }),
  fc.record({
    forYou: fc.oneof(loose, fc.record({ attributionToken: fc.anything(), posts: fc.array(loose) })),
  }),
  fc.record({
    newsletterDetails: fc.dictionary(key, fc.oneof(fc.array(fc.anything()), fc.anything())),
  }),
);

describe('the account answers of any shape', () => {
  it('never crash, and give only well-formed records', () => {
    checkProperty(
      'account answers',
      fc.property(answers, (data) => {
        // All four readers get the same value, so each also meets answers shaped for another one.
        const profile = readProfileAnswer(data);
        if (profile) {
          expect(typeof profile.user.id).toBe('string');
          const map = toReadingListMap(profile.user.readingList);
          for (const [site, ids] of Object.entries(map)) {
            expect(SITES.has(site)).toBe(true);
            expect(ids?.every((id) => typeof id === 'string')).toBe(true);
          }
        }
        const consent = readConsentAnswer(data);
        if (consent) {
          for (const value of Object.values(consent)) {
            expect(value === null || typeof value === 'string').toBe(true);
          }
        }
        const posts = readForYouAnswer(data);
        if (posts) {
          const tokens = new Set(posts.map((post) => post.attributionToken));
          // An empty list of posts gives size 0, and any other list must share a single token.
          expect(tokens.size).toBeLessThanOrEqual(1);
        }
        const newsletters = readNewslettersAnswer(data);
        for (const [site, ids] of Object.entries(newsletters ?? {})) {
          expect(SITES.has(site)).toBe(true);
          expect(ids?.every(Number.isInteger)).toBe(true);
        }
      }),
    );
  });

  it('only client ids of the service reach the reading-list map', () => {
    checkProperty(
      'reading list map',
      fc.property(fc.oneof(loose, fc.dictionary(key, fc.anything())), (readingList) => {
        // The cast gets malformed input past the compiler. Keys that are no client id have to be
        // dropped.
        const map = toReadingListMap(readingList as never);
        expect(Object.keys(map).every((site) => SITES.has(site))).toBe(true);
      }),
    );
  });
});
