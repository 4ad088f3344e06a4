/*
 * Runs the push and link readers over generated input to check two things: reading time grows
 * linearly with payload size, and no input makes a reader throw or return a record the app could
 * not open. Payload text goes through JSON.parse into the push reader, while links go through each
 * link step in turn. Records from both sources end in the same soundness check, for which no
 * record at all is also a good result.
 */
import fc from 'fast-check';

import { SupportedSites } from '@/core/sites';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import type { PushNotification } from '@/platform/push';
import type { NotificationDetails } from '@/tracking/notifications';
import {
  getDeepLink,
  handleLinkingUrl,
  readAccountLink,
  readLinkingUrl,
  withoutOobCode,
} from '@/tracking/notifications/linkRules';
import { getDetailsFromNotification } from '@/tracking/notifications/pushPayload';

import {
  checkProperty,
  expectLinearTime,
  repeatedText,
  worstShapeKilobytes,
  worstShapeTimeout,
  warmUp,
} from '../../../../jest/property';

const base = { notificationId: 'n1', title: 'T', body: 'B' };
/**
 * The slice caps the text at kb * 1024 characters, so a unit such as "%20" may be cut in the
 * middle at the end.
 */
const fill = (kb: number, unit: string) => repeatedText(kb, unit).slice(0, kb * 1024);
/**
 * Has no post name, so a record can come only from the launch address, which makes the reader work
 * through the long one.
 */
const external = { site: 'qel', post_type: 'external-article' };

/** Push payloads, as their JSON text arrives, with one field grown to the whole size. */
const PAYLOAD_SHAPES: Record<string, (kilobytes: number) => string> = {
  'a long title and body': (kb) =>
    JSON.stringify({ ...base, title: fill(kb / 2, 'T '), body: fill(kb / 2, 'B ') }),
  'a long address': (kb) =>
    JSON.stringify({
      ...base,
      launchURL: `https://x.example/${fill(kb, 'a/')}`,
      additionalData: external,
    }),
  'a long picture address': (kb) =>
    JSON.stringify({ ...base, bigPicture: `https://x.example/${fill(kb, '%20')}` }),
  'a long post name': (kb) =>
    JSON.stringify({
      ...base,
      additionalData: { site: 'qel', post_name: fill(kb, 'n'), post_type: 'post' },
    }),
  'many custom fields': (kb) =>
    JSON.stringify({
      ...base,
      additionalData: Object.fromEntries(
        Array.from({ length: kb * 50 }, (_, index) => [`k${index}`, index]),
      ),
    }),
  // Built as text: the serialiser would recurse once per level.
  'deep custom data': (kb) =>
    `{"notificationId":"n1","additionalData":{"site":${'['.repeat(kb * 500)}${']'.repeat(kb * 500)}}}`,
};

/**
 * Parsing is part of the measured function, so its time counts towards the linear bound too.
 */
const readPayload = (text: string) =>
  getDetailsFromNotification(JSON.parse(text) as PushNotification);

it(
  'reads push payloads of the worst shapes in linear time',
  () => {
    // Comes before the timed runs so that a cold first call does not distort the growth being
    // measured.
    warmUp(PAYLOAD_SHAPES, readPayload);
    checkProperty(
      'push payload time',
      fc.property(
        fc.constantFrom(...Object.keys(PAYLOAD_SHAPES)),
        worstShapeKilobytes(),
        (name, kb) => {
          expectLinearTime(PAYLOAD_SHAPES[name](kb), readPayload);
        },
      ),
    );
  },
  worstShapeTimeout(),
);

/** What every record must hold, whatever it was read from. */
function expectSound(details: NotificationDetails | undefined) {
  if (!details) return;
  expect(SupportedSites).toContain(details.data.site);
  for (const address of [details.data.url, details.data.imageUrl]) {
    if (address !== undefined) expect(address).toMatch(/^https?:\/\//);
  }
  // Without an address the app can find the post only by type and slug, so both must be usable.
  // The trim allows for values such as " post ", which are accepted with blanks around them.
  if (!details.data.url) {
    expect(SUPPORTED_POST_TYPES).toContain(details.data.postType?.trim());
    expect(details.data.postName?.trim()).toBeTruthy();
  }
}

/**
 * Random strings would hardly ever hit a known site or post type, and nearly every run would then
 * end without a record. The fixed values let the deeper branches run.
 */
const anyText = fc.oneof(
  fc.string(),
  fc.constantFrom('qel', 'qor', 'qiro', 'post', 'video', 'external-article', ' post ', ''),
);
/**
 * Mixes malformed escapes with valid ones, a null character and a lone surrogate, on which
 * encodeURIComponent throws.
 */
const escapes = fc.constantFrom('%', '%E0%A4%A', '%2F', '%ZZ', '%D8%A7', '\u0000', '\ud800');
const addressLike = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.constantFrom(
    'javascript:alert(1)',
    'data:text/html,x',
    'HTTP://www.example.com/news/2026/1/2/x',
    'https://links.example.com/?link=',
    'https://qel.short.example/',
  ),
  fc.tuple(fc.webUrl(), escapes, fc.string()).map(([url, escape, rest]) => url + escape + rest),
);

it('reads any push payload into a sound record or none', () => {
  // Most fields may also hold any value at all or be absent, because the declared payload type is
  // not enforced on data that arrives at run time.
  checkProperty(
    'push payload records',
    fc.property(
      fc.record(
        {
          notificationId: fc.string(),
          title: fc.oneof(fc.string(), fc.constant(undefined)),
          body: fc.anything(),
          launchURL: fc.oneof(addressLike, fc.anything()),
          bigPicture: fc.oneof(addressLike, fc.anything()),
          attachments: fc.oneof(
            fc.record({ image_url: fc.oneof(addressLike, fc.anything()) }),
            fc.anything(),
          ),
          additionalData: fc.oneof(
            fc.record({
              site: anyText,
              post_name: fc.oneof(anyText, fc.anything()),
              post_type: anyText,
            }),
            fc.anything(),
          ),
        },
        { requiredKeys: ['notificationId'] },
      ),
      (payload) => {
        expectSound(getDetailsFromNotification(payload as PushNotification));
      },
    ),
  );
});

const getDomain = (site: string) => `${site}.examplecdn.net`;
/**
 * The date part is fixed and well formed, so the variation falls on the section and slug. An empty
 * section leaves two slashes in a row before the year.
 */
const postLinkLike = fc
  .tuple(
    fc.constantFrom('https://www.example.com', 'https://www.example.net', 'http://doc.example.net'),
    fc.constantFrom('news', 'video', 'program/x', 'liveblog', 'page', ''),
    fc.oneof(fc.string(), escapes, fc.constant('a-post')),
  )
  .map(([origin, section, slug]) => `${origin}/${section}/2026/1/2/${slug}`);
/**
 * In the encoded form a bad escape survives the decoding of the link parameter and shows up only
 * in the slug; in the raw form the parameter itself already fails to decode.
 */
const anyLink = fc.oneof(
  fc.string(),
  addressLike,
  postLinkLike,
  // Dynamic links carry the post link encoded; a lone surrogate cannot be encoded at all.
  postLinkLike.map(
    (post) =>
      `https://links.example.com/?link=${encodeURIComponent(post.replace(/[\ud800-\udfff]/g, ''))}`,
  ),
  fc
    .tuple(postLinkLike, escapes)
    .map(([post, escape]) => `https://links.example.com/?link=${post}${escape}`),
);

it('reads any link without throwing, into a sound record or none', () => {
  checkProperty(
    'link steps',
    fc.property(anyLink, (link) => {
      // The result is dropped on purpose of the check: getting past this call without an exception
      // is what counts.
      readAccountLink(link);
      // The code is appended with "&" whatever the link looks like, so it can land in a link
      // without a query or behind a fragment and must still be removed.
      expect(withoutOobCode(`${link}&oobCode=S3CR`)).not.toContain('S3CR');
      getDeepLink(link);
      expect(['record', 'none', 'dropped']).toContain(readLinkingUrl(link, getDomain).kind);
      expectSound(handleLinkingUrl(link, getDomain));
    }),
  );
});
