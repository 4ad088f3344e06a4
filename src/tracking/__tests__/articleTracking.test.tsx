/*
 * Checks the article analytics record and the hook that sends it, first with fixed posts and then
 * with generated ones. The fixed cases pin the key order, the joined texts, the choice of date and
 * the way a call's values override the hook's base. The generated cases feed posts with missing,
 * null and odd fields to both the article and the video builder, and check that neither throws nor
 * invents a value for an absent list or date.
 */
import { act, renderHook } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactNode } from 'react';

import type { Post } from '@/graphQL/types';
import { articleProperties, useArticleTracking } from '@/tracking/analytics/useArticleTracking';
import { TrackableEvent } from '@/tracking/analytics/TrackableEvent';
import { createVideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { NotificationState, type NotificationDetails } from '@/tracking/notifications';
import { TrackerContext, TrackerContextDefault } from '@/tracking/tracker';

import { checkProperty } from '../../../jest/property';

/**
 * Compared with Object.keys, which gives these text keys in insertion order. Keys whose value is
 * undefined are listed too, so notificationType keeps its place even when the caller gives none.
 */
const PROPERTY_ORDER = [
  'eventSource',
  'index',
  'id',
  'postType',
  'channel',
  'postTitle',
  'postLink',
  'postAuthor',
  'module',
  'attributionToken',
  'postTag',
  'topics',
  'notificationType',
  'postDate',
  'postWhere',
];

/**
 * The two dates differ so that the choice between them shows: the set updatedDate flag selects
 * modified_gmt. Its time of 23:30 also guards the day, since a shift forward of half an hour or
 * more would give 2 Mar. The nameless author sits between two named ones, so a leftover separator
 * would show as 'Ann,,Bob'.
 */
const post: Post = {
  id: '42',
  postType: 'post',
  title: 'A story',
  link: '/news/2026/3/1/a-story',
  author: [{ name: 'Ann' }, { name: '' }, { name: 'Bob' }],
  attributionToken: 'tok',
  tags: [{ name: 'Gaza' }, { name: 'Aid' }],
  categories: [{ name: 'News' }],
  where: [{ name: 'Middle East' }],
  date: '2026-03-05T10:00:00',
  modified_gmt: '2026-03-01T23:30:00',
  updatedDate: true,
};

describe('article properties', () => {
  it('builds the record in the services order, from the post and the caller', () => {
    const record = articleProperties({
      post,
      site: 'qel',
      index: 3,
      module: 'Top Stories',
      eventSource: 'tap',
    });
    // Order needs its own check, because toEqual below ignores the order of keys.
    expect(Object.keys(record)).toEqual(PROPERTY_ORDER);
    expect(record).toEqual({
      eventSource: 'tap',
      index: 3,
      id: '42',
      postType: 'post',
      channel: 'qel',
      postTitle: 'A story',
      postLink: '/news/2026/3/1/a-story',
      postAuthor: 'Ann,Bob',
      module: 'Top Stories',
      attributionToken: 'tok',
      postTag: 'Gaza, Aid',
      topics: 'News',
      notificationType: undefined,
      // The update date wins, even though the publication date is later.
      postDate: '1 Mar 2026',
      postWhere: 'Middle East',
    });
  });

  // Each change is spread over the full post, so a case differs from the example above only in the
  // fields it names. Missing authors give an empty string, whereas the other empty lists give
  // undefined. Text that is no date, such as 'soon', must give undefined and not the words of an
  // invalid date.
  it.each<[string, Partial<Post>, Record<string, unknown>]>([
    ['no authors', { author: [] }, { postAuthor: '' }],
    ['no author list', { author: null }, { postAuthor: '' }],
    ['no update date', { updatedDate: false }, { postDate: '5 Mar 2026' }],
    ['an invalid date', { updatedDate: null, date: 'soon' }, { postDate: undefined }],
    ['no date at all', { updatedDate: null, date: undefined }, { postDate: undefined }],
    [
      'empty lists',
      { tags: [], categories: null, where: [] },
      { postTag: undefined, topics: undefined, postWhere: undefined },
    ],
  ])('a post with %s', (_name, change, expected) => {
    expect(articleProperties({ post: { ...post, ...change } })).toMatchObject(expected);
  });

  it('the tracker lays each call over its base and sends opened and closed', () => {
    const trackEvent = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TrackerContext.Provider value={{ ...TrackerContextDefault, trackEvent }}>
        {children}
      </TrackerContext.Provider>
    );
    // The base given here supplies site, module and index for both calls below.
    const { result } = renderHook(
      () => useArticleTracking({ site: 'qor', module: 'Related Articles', index: 0 }),
      { wrapper },
    );
    // The index 5 of this call beats the base index 0. The closing call names no index, so it
    // falls back to 0, and both take the channel 'qor' from the base.
    act(() => result.current.trackOpened({ post, eventSource: 'tap', index: 5 }));
    act(() => result.current.trackClosed({ post, eventSource: 'backButton' }));
    expect(
      trackEvent.mock.calls.map(([event, props]) => [
        event,
        props.eventSource,
        props.index,
        props.channel,
      ]),
    ).toEqual([
      [TrackableEvent.ArticleOpened, 'tap', 5, 'qor'],
      [TrackableEvent.ArticleClosed, 'backButton', 0, 'qor'],
    ]);
  });
});

/**
 * The option is set to give undefined, since fast-check's own default for an absent value is null.
 * Null is added separately where a field may hold it, so both kinds of absence get generated.
 */
const maybe = <T,>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
/**
 * Absence can occur at three depths: the list itself, an entry in it, or the name of an entry.
 */
const terms = maybe(
  fc.oneof(
    fc.constant(null),
    fc.array(fc.oneof(fc.constant(null), fc.record({ name: maybe(fc.string()) }))),
  ),
);
/**
 * Mixes null, arbitrary text and ISO dates. Invalid dates are let in on purpose and must be caught
 * before toISOString, which throws a RangeError on them.
 */
const dateText = fc.oneof(
  fc.constant(null),
  fc.string(),
  fc
    .date({ noInvalidDate: false })
    .map((date) => (Number.isNaN(date.getTime()) ? 'Invalid' : date.toISOString())),
);

/**
 * With no required keys a field can also be left out altogether, which adds to the undefined and
 * null values of the single generators. updatedDate may be text as well, so the builders meet
 * values beyond a plain boolean.
 */
const generatedPost: fc.Arbitrary<Post> = fc.record(
  {
    id: maybe(fc.oneof(fc.constant(null), fc.string())),
    postType: maybe(
      fc.oneof(fc.constant(null), fc.constantFrom('post', 'video', 'episode', 'liveblog')),
    ),
    title: maybe(fc.oneof(fc.constant(null), fc.string())),
    link: maybe(fc.oneof(fc.constant(null), fc.string())),
    author: terms,
    tags: terms,
    categories: terms,
    where: terms,
    date: maybe(dateText),
    modified_gmt: maybe(dateText),
    updatedDate: maybe(fc.oneof(fc.constant(null), fc.boolean(), fc.string())),
    isLive: maybe(fc.boolean()),
    position: maybe(fc.integer()),
    video: maybe(
      fc.oneof(
        fc.constant(null),
        fc.record({ id: maybe(fc.string()), duration: maybe(fc.string()) }),
      ),
    ),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<Post>;

/**
 * Only isPostOpen and the notification type vary. The state stays NONE, so the checks below hold
 * for that state alone.
 */
const details: fc.Arbitrary<NotificationDetails> = fc.record({
  currentState: fc.constant(NotificationState.NONE),
  isPostOpen: fc.boolean(),
  data: fc.record({
    site: fc.constant('qel'),
    notificationType: fc.constantFrom(
      'deep-link',
      'push-notification',
      'internal-notification' as const,
    ),
  }),
});

describe('generated posts', () => {
  // A builder that throws fails the property just as a failed expectation does, so no separate
  // check for throwing is needed.
  it('article properties never throw and give no value where the post has none', () => {
    checkProperty(
      'articleProperties',
      fc.property(generatedPost, (generated) => {
        const record = articleProperties({ post: generated, site: 'qel' });
        expect(typeof record.postAuthor).toBe('string');
        // Optional chaining covers undefined, null and the empty list in one condition. A list
        // that has entries but no usable names is left unchecked here.
        if (!generated.tags?.length) expect(record.postTag).toBeUndefined();
        if (!generated.categories?.length) expect(record.topics).toBeUndefined();
        if (!generated.where?.length) expect(record.postWhere).toBeUndefined();
        // Mirrors the choice by truthiness: an empty text in updatedDate selects the publication
        // date, while any other text, even 'false', selects the update date.
        const date = generated.updatedDate ? generated.modified_gmt : generated.date;
        // An absent date gives no value, never the time of the call.
        if (typeof date !== 'string') expect(record.postDate).toBeUndefined();
        // The day has no leading zero, and the year may be negative or longer than four digits
        // because generated dates reach far beyond the present era.
        if (record.postDate !== undefined)
          expect(record.postDate).toMatch(/^\d{1,2} [A-Z][a-z]{2} -?\d+$/);
      }),
    );
  });

  it('video analytics info never throws and has no value for missing lists', () => {
    checkProperty(
      'createVideoAnalyticsInfo',
      fc.property(generatedPost, details, (generated, notification) => {
        const info = createVideoAnalyticsInfo(generated, 'Videos', notification);
        if (!generated.tags?.length) expect(info.tags).toBeUndefined();
        if (!generated.categories?.length) expect(info.topics).toBeUndefined();
        expect(['tap', 'deepLink', 'notification']).toContain(info.eventSource);
        // A closed post hides the notification type whatever the data says. For an open post
        // nothing is claimed, since a deep link has none either.
        if (!notification.isPostOpen) expect(info.notificationType).toBeUndefined();
        // The number 0 stands for a missing duration. Text passes through in any form, including
        // the empty string, so only the type is checked.
        expect(info.duration === 0 || typeof info.duration === 'string').toBe(true);
      }),
    );
  });
});
