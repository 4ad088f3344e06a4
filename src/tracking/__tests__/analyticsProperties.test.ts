/*
 * Checks how posts turn into analytics values: author names joined into one string, the record
 * sent for a video, and the test whether a post counts as a video. The video record draws on four
 * inputs, namely the post, the module name, the notification details and an optional extra record
 * laid over the result. Tables of cases drive most checks, with the expected value as the last
 * column.
 */
import type { Post } from '@/graphQL/types';
import {
  containsVideo,
  createVideoAnalyticsInfo,
  getAuthorsNames,
} from '@/tracking/analyticsProperties';
import type { NotificationDetails, NotificationType } from '@/tracking/notifications';
import { NotificationDetailsDefault, NotificationState } from '@/tracking/notifications';

/**
 * The cases pair an open post with the notification type. Without an argument the type falls back
 * to a push.
 */
const opened = (notificationType?: NotificationType): NotificationDetails => ({
  currentState: NotificationState.HANDLED,
  isPostOpen: true,
  data: { site: 'qel', notificationType: notificationType ?? 'push-notification' },
});

describe('analytics properties of posts', () => {
  it.each<[string, Post['author'], string]>([
    ['no list', undefined, ''],
    ['no authors', [], ''],
    [
      'names joined without a blank, nameless skipped',
      [{ name: 'A' }, { name: '' }, null, { name: 'B C' }],
      'A,B C',
    ],
  ])('getAuthorsNames: %s', (_name, authors, expected) => {
    expect(getAuthorsNames(authors)).toBe(expected);
  });

  // The last column is the expected notification type, which only the two real notifications have.
  // The closed post still carries push data, yet must count as a tap.
  it.each<[string, NotificationDetails, string, string | undefined]>([
    ['a tap in a feed', NotificationDetailsDefault, 'tap', undefined],
    ['a link', opened('deep-link'), 'deepLink', undefined],
    ['a push', opened('push-notification'), 'notification', 'Push'],
    ['the in-app banner', opened('internal-notification'), 'notification', 'Internal'],
    [
      'a notification whose post was closed',
      { ...opened('push-notification'), isPostOpen: false },
      'tap',
      undefined,
    ],
  ])('createVideoAnalyticsInfo for %s', (_name, details, eventSource, notificationType) => {
    const post: Post = {
      id: '7',
      link: '/v/7',
      position: 3,
      categories: [{ name: 'World' }, { name: 'Sport' }],
      tags: [],
      video: { id: 'bc1', duration: '02:10' },
    };
    // An empty tag list gives undefined, not an empty string. Topics are joined with a comma and a
    // blank, unlike author names.
    expect(createVideoAnalyticsInfo(post, 'Videos', details, { program: 'Show' })).toEqual({
      topics: 'World, Sport',
      tags: undefined,
      eventSource,
      notificationType,
      module: 'Videos',
      postId: '7',
      postLink: '/v/7',
      position: 3,
      attributionToken: undefined,
      duration: '02:10',
      program: 'Show',
    });
  });

  // The fallback is the number 0, while a real duration stays text such as '02:10'. The extra
  // record is applied last, so 90 replaces that 0.
  it('gives a post without a video duration 0, and lets the extra record replace fields', () => {
    const details = NotificationDetailsDefault;
    expect(createVideoAnalyticsInfo({ id: '1' }, 'Home', details).duration).toBe(0);
    expect(createVideoAnalyticsInfo({ id: '1' }, 'Home', details, { duration: 90 }).duration).toBe(
      90,
    );
  });

  // Being live rules out a plain post even with a platform video, but does not rule out a live
  // blog. An id of two blanks is truthy, so a bare truth check would wrongly accept it.
  it.each<[string, Post, boolean]>([
    ['a video', { postType: 'video' }, true],
    ['an episode', { postType: 'episode' }, true],
    ['a live blog without a video', { postType: 'liveblog', isLive: true }, true],
    ['a post with a platform video', { postType: 'post', video: { id: 'bc1' } }, true],
    [
      'a live post with a platform video',
      { postType: 'post', isLive: true, video: { id: 'bc1' } },
      false,
    ],
    ['a post with a blank video id', { postType: 'post', video: { id: '  ' } }, false],
    ['a plain post', { postType: 'post' }, false],
  ])('containsVideo: %s', (_name, post, expected) => {
    expect(containsVideo(post)).toBe(expected);
  });
});
