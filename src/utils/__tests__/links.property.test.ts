/*
 * Feeds generated text to the link helpers and checks rules that must hold whatever the input is:
 * a joined path stays on its host, an outside address keeps its own host, and a site name
 * elsewhere in an address does not count as its host. The generators mix separators, escapes and
 * known host names, so that much of the text sits near a parsing boundary. An empty string from an
 * address helper counts as a refusal, and the property then has nothing more to check.
 */
import fc from 'fast-check';

import { AppEnvironment } from '@/core/environment';
import { checkProperty } from '../../../jest/property';

import {
  MAX_ADDRESS_LENGTH,
  createResizedUrlWithGivenDimensions,
  getFullUrl,
  getPostTypeFromLink,
  getSiteFromLink,
  getSlugFromLink,
  getURLParams,
  getVideoIdFromYoutubeUrl,
  isDynamicLink,
  safeWebAddress,
  trimTrailingSlashes,
} from '../links';

const lookup = (_site: string, env: AppEnvironment) =>
  env === AppEnvironment.PROXY ? 'ar.examplecdn.net' : 'www.example.net';

/** Text rich in the characters that change how an address parses. */
const addressText = fc.string({
  unit: fc.oneof(
    fc.constantFrom('/', '\\', '@', ':', '?', '#', '.', '%', '%2F', '%5C', '//', ' ', '\t', '\n'),
    fc.constantFrom('www.example.net', 'links.example.com', 'youtube.com', 'evil.example'),
    fc.string({ unit: 'binary', maxLength: 3 }),
  ),
  maxLength: 40,
});

const bareHost = fc.constantFrom(
  'www.example.net',
  'qel.localhost:8710',
  '127.0.0.1:8710',
  'cdn.example.com',
);

/**
 * The fixed ending keeps these hosts apart from the site hosts: a label "a" gives
 * "a.evil.example". Labels are lower case, as the URL parser would make them.
 */
const evilHost = fc
  .stringMatching(/^[a-z][a-z0-9-]{0,10}$/)
  .map((label) => `${label}.evil.example`);

/**
 * The host includes a port that is not the scheme's default. URL throws on text that is not
 * absolute, so a relative result fails the property too.
 */
function hostOf(address: string): string {
  return new URL(address).host;
}

describe('link helpers over generated input', () => {
  it('a path joined onto a host never leaves that host', () => {
    checkProperty(
      'getFullUrl path',
      fc.property(addressText, bareHost, fc.boolean(), (path, host, development) => {
        // Paths only: text that starts with a scheme or "//" is an address of its own.
        fc.pre(!/^\s*(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path));
        const full = getFullUrl(path, host, development);
        // The expected host goes through the same parser, so both sides are normalised alike.
        // Using https here also suits development results in http, since port 8710 is the default
        // of neither scheme.
        if (full !== '') expect(hostOf(full)).toBe(new URL(`https://${host}`).host);
      }),
    );
  });

  it('an outside address keeps its own host and is never other than http(s)', () => {
    checkProperty(
      'safeWebAddress',
      fc.property(
        fc.constantFrom('http://', 'https://', '//', 'javascript:', 'data:', 'HTTP://', ''),
        fc.oneof(bareHost, evilHost),
        addressText,
        (scheme, host, rest) => {
          const text = `${scheme}${host}/${rest}`;
          const safe = safeWebAddress(text, false);
          if (safe === '') return;
          const url = new URL(safe);
          expect(url.protocol).toBe('https:');
          expect(url.host).toBe(new URL(`https://${host}/${rest}`).host);
        },
      ),
    );
  });

  it('an own host in the path, query or user part is not the host', () => {
    checkProperty(
      'host checks',
      fc.property(evilHost, addressText, addressText, (host, before, after) => {
        const link = `https://${host}/${before}www.example.net/news/2026/1/5/a${after}`;
        expect(getSiteFromLink(link, lookup)).toBeNull();
        expect(getPostTypeFromLink(link)).toBeNull();
        expect(isDynamicLink(`https://${host}/?${before}links.example.com${after}`)).toBe(false);
        expect(getVideoIdFromYoutubeUrl(`https://${host}/${before}youtube.com/v/aqz-KE-bpKQ`)).toBe(
          '',
        );
      }),
    );
  });

  it('never throws', () => {
    checkProperty(
      'link helpers never throw',
      fc.property(
        fc.oneof(addressText, fc.string({ unit: 'binary' })),
        bareHost,
        fc.boolean(),
        (text, host, development) => {
          getFullUrl(text, host, development);
          // Here the generated text takes the place of the host, which the other calls leave well
          // formed.
          getFullUrl('/a.jpg', text, development);
          safeWebAddress(text, development);
          getSiteFromLink(text, lookup);
          getPostTypeFromLink(text);
          getSlugFromLink(text);
          getURLParams('v', text);
          getVideoIdFromYoutubeUrl(text);
          isDynamicLink(text);
          createResizedUrlWithGivenDimensions(text, 300, 200);
        },
      ),
    );
  });

  it('take time in proportion to the input', () => {
    // Inputs repeat a generated piece far past the address cap. A rule that is quadratic in the
    // length (the old trailing-slash test took seconds on 40,000 slashes) would take seconds per
    // case here; the linear forms take well under a millisecond, so the bound is generous.
    const size = 50_000;
    checkProperty(
      'linear time',
      fc.property(
        fc.string({ unit: fc.constantFrom('/', 'a', '?', '&', 'v', '=', '.') }),
        (piece) => {
          // A piece of 5 characters repeats 10,000 times, and the slashes bring the text to
          // 100,000. An empty piece would divide by zero without the lower bound of 1; it leaves
          // just the slashes.
          const long = piece.repeat(Math.ceil(size / Math.max(1, piece.length))) + '/'.repeat(size);
          const started = performance.now();
          // The final "x" makes the long run of slashes not a trailing one, the case where a
          // backtracking match would start again from slash after slash.
          trimTrailingSlashes(`${long}x`);
          trimTrailingSlashes(long);
          const capped = long.slice(0, MAX_ADDRESS_LENGTH);
          getSlugFromLink(capped);
          getVideoIdFromYoutubeUrl(`https://www.youtube.com/${capped}`);
          getPostTypeFromLink(`https://www.example.net/${capped}`);
          expect(performance.now() - started).toBeLessThan(1000);
        },
      ),
    );
  });
});
