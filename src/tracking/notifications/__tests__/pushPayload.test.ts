/*
 * Pins how a push payload becomes a notification record and which subscription tag a channel gets
 * in each environment. A post needs a known site, a slug and a supported type, while an external
 * article rests on its launch address. The picture depends on the operating system, so cases that
 * look at it override the device facts first, and the override is cleared after each test.
 */
import { AppEnvironment } from '@/core/environment';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import type { PushNotification } from '@/platform/push';
import { NotificationState } from '@/tracking/notifications';
import {
  getDetailsFromNotification,
  subscriptionTagKey,
  validateRemoteMessage,
} from '@/tracking/notifications/pushPayload';

/**
 * The two picture fields hold different addresses, so the one that ends up in the record shows
 * which platform's field was read.
 */
const post: PushNotification = {
  notificationId: 'n1',
  title: 'Title',
  body: 'Body',
  additionalData: { site: 'qor', post_name: 'a-post', post_type: 'post' },
  bigPicture: 'https://img.example.net/a.jpg',
  attachments: { image_url: 'https://img.example.net/i.jpg' },
};
const external: PushNotification = {
  notificationId: 'n2',
  title: 'Elsewhere',
  body: 'Away',
  launchURL: 'https://elsewhere.example.org/story',
  additionalData: { site: 'qeb', post_type: 'external-article' },
};
/**
 * Copies both levels, so the shared payloads above stay unchanged between cases. A field passed as
 * undefined overrides the original value.
 */
const withData = (notification: PushNotification, data: Record<string, unknown>) => ({
  ...notification,
  additionalData: { ...(notification.additionalData as object), ...data },
});

// The override is shared state; left in place, it would decide the platform for later tests.
afterEach(() => overrideDeviceFacts(undefined));

describe('reading a push', () => {
  it('reads a post push with the Android picture', () => {
    overrideDeviceFacts({ os: 'android' });
    expect(getDetailsFromNotification(post)).toEqual({
      isPostOpen: false,
      currentState: NotificationState.OPENED,
      data: {
        site: 'qor',
        postName: 'a-post',
        postType: 'post',
        title: 'Title',
        description: 'Body',
        notificationType: 'push-notification',
        imageUrl: 'https://img.example.net/a.jpg',
      },
    });
  });

  it('takes the attached picture on iOS', () => {
    overrideDeviceFacts({ os: 'ios' });
    expect(getDetailsFromNotification(post)?.data.imageUrl).toBe('https://img.example.net/i.jpg');
  });

  it('reads an external article with its address', () => {
    // Starts as LOADED where a post starts as OPENED: the address is already in the record and
    // there is no post to load.
    expect(getDetailsFromNotification(external)).toMatchObject({
      currentState: NotificationState.LOADED,
      data: { site: 'qeb', url: 'https://elsewhere.example.org/story', description: 'Away' },
    });
  });

  it.each<[string, PushNotification, string | undefined]>([
    [
      'a site of none of the channels drawn in the English one',
      withData(external, { site: 'x' }),
      'qel',
    ],
    ['no site', withData(external, { site: undefined }), 'qel'],
    ['a launch address of another scheme', { ...external, launchURL: 'httpx:alert(1)' }, undefined],
    ['a launch address in capitals', { ...external, launchURL: 'HTTPS://a.example/x' }, undefined],
    ['no launch address', { ...external, launchURL: undefined }, undefined],
  ])('external article: %s', (_name, notification, site) => {
    expect(getDetailsFromNotification(notification)?.data.site).toBe(site);
  });

  // Plain http is raised to https, and addresses of other schemes are not used as pictures.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['http://img.example.net/n.jpg', 'https://img.example.net/n.jpg'],
  ])('a picture %s is used as %s', (picture, used) => {
    overrideDeviceFacts({ os: 'android' });
    expect(getDetailsFromNotification({ ...post, bigPicture: picture })?.data.imageUrl).toBe(used);
  });

  // The validator and the reader must agree on each row. The external article fails in both
  // because this payload has no launch address. Types are trimmed, so " video " passes, but sites
  // are compared exactly and "QEL" does not.
  it.each<[string, unknown, boolean]>([
    ['a post', { site: 'qel', post_name: 'a', post_type: ' video ' }, true],
    ['a blank slug', { site: 'qel', post_name: '  ', post_type: 'post' }, false],
    ['an external article', { site: 'qel', post_name: 'a', post_type: 'external-article' }, false],
    ['an unknown site', { site: 'QEL', post_name: 'a', post_type: 'post' }, false],
    ['a number for a slug', { site: 'qel', post_name: 5, post_type: 'post' }, false],
    ['no data', null, false],
  ])('custom data: %s', (_name, data, valid) => {
    expect(validateRemoteMessage(data)).toBe(valid);
    expect(
      getDetailsFromNotification({ notificationId: 'x', additionalData: data }) !== undefined,
    ).toBe(valid);
  });
});

describe('subscription tags', () => {
  // PROD and PROXY share the bare channel name, while the other three environments share the
  // "-stage" key, DEV included.
  it.each([
    [AppEnvironment.PROD, 'qeb'],
    [AppEnvironment.PROXY, 'qeb'],
    [AppEnvironment.STAGING, 'qeb-stage'],
    [AppEnvironment.DEV, 'qeb-stage'],
    [AppEnvironment.TEST, 'qeb-stage'],
  ])('in %s a channel has the tag %s', (env, key) => {
    expect(subscriptionTagKey('qeb', env)).toBe(key);
  });
});
