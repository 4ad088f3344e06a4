/*
 * Drives useNotifications through in-process link, push and URL services, and follows the record
 * it returns from the arrival of a link or push until it is handled. The hook queries the post
 * that a link or push names; the query is a scripted mock, which a test answers by setting its
 * data and rendering again. Time is faked, so tests call pass to move the clock and settle
 * promises. The scripted query, the stored values and the seen notifications outlive a single test
 * and are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/environment';
import { clearAllStorage, getString, setStorage } from '@/core/storage/storage';
import {
  useNotifications,
  parseSubscribedSites,
  type NotificationServices,
} from '@/core/context/useNotifications';
import { createInProcessAppLinks } from '@/platform/appLinksTypes';
import { createInProcessLegacyMessaging } from '@/platform/legacyMessaging';
import { createInProcessPushService } from '@/platform/push';
import { createInProcessUrlOpener } from '@/platform/urlOpener';
import { NotificationState } from '@/tracking/notifications';
import { clearSeenNotifications } from '@/tracking/notifications/pushPayload';
import { PUSH_START_DELAY_MS } from '@/tracking/notifications/useOneSignal';
import { DEFAULT_LINK_HOSTS } from '@/utils/links';

// The post query of the record's channel, scripted: each test sets what it answers.
const mockQuery: { data?: { article: { link: string; id: string } | null }; loading: boolean } = {
  loading: false,
};
/**
 * Only records the variables it is run with. Its promise carries no post: the answer reaches the
 * hook through mockQuery at the next render.
 */
const mockRun = jest.fn((_options: unknown) => Promise.resolve());
const mockQueriedSites: string[] = [];
jest.mock('@/graphQL/useSingleQueries', () => ({
  // Called at each render of the hook, so the last entry of the log is the channel that the hook
  // asks for now.
  useSinglePostQuery: (site: string) => {
    mockQueriedSites.push(site);
    return [mockRun, mockQuery];
  },
}));

const link = (slug: string, site = 'www.example.com') => `https://${site}/news/2026/12/3/${slug}`;
/**
 * The id and the link both follow from the slug, so an answer can be matched to the link or push
 * that asked for it, or recognised as belonging to another one.
 */
const article = (slug: string) => ({ id: slug, link: link(slug) });
const getDomain = (site: string) => `${site}.example.net`;

/**
 * What a test may vary. Left out, pushes are off, the environment is production, unread links are
 * not handed back and no fetch is passed.
 */
interface Options {
  enabled?: boolean;
  env?: AppEnvironment;
  handsBack?: boolean;
  fetch?: typeof fetch;
}

function setUp(options: Options = {}) {
  const push = createInProcessPushService();
  const legacy = createInProcessLegacyMessaging();
  const links = createInProcessAppLinks();
  const opener = createInProcessUrlOpener();
  const trackEvent = jest.fn();
  const tracker = {
    trackEvent,
    trackPageView: jest.fn(),
    trackScreenView: jest.fn(),
    setUserProperty: jest.fn(),
  };
  const services: NotificationServices = {
    push,
    legacy,
    links,
    opener,
    linkHosts: DEFAULT_LINK_HOSTS,
    fetch: options.fetch,
    handsBackLinks: () => options.handsBack ?? false,
    usePermission: () => ({
      notificationsEnabled: options.enabled ?? false,
      haveAskedPushPermission: true,
      requestPermissions: () => Promise.resolve(true),
    }),
  };
  const hook = renderHook(
    ({ env }: { env: AppEnvironment }) =>
      useNotifications(getDomain, tracker, env, 'test-app', services),
    { initialProps: { env: options.env ?? AppEnvironment.PROD } },
  );
  // The properties of each call with this event name, in call order; an empty list means that the
  // event was not sent.
  const events = (name: string) =>
    trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
  return { push, links, opener, hook, events, services, tracker };
}

async function pass(ms = 0) {
  await act(async () => {
    // The async variant also lets promises run, so a call with 0 ms still settles work that waits
    // on a promise and not on a timer.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The query answers: the hook renders again with the new result. */
async function answer(hook: { rerender: (props: { env: AppEnvironment }) => void }, slug: string) {
  // Changing the shared object does not tell React anything; the hook sees the new data only in
  // the render that follows, so the order matters.
  mockQuery.data = { article: article(slug) };
  // Renders with PROD whatever environment the test began with, so a test that uses this helper
  // has to run in PROD, or its environment would change here.
  hook.rerender({ env: AppEnvironment.PROD });
  await pass();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Comes before the flag set below, which it would otherwise wipe.
  clearAllStorage();
  // The older client's clean-up has its own tests.
  setStorage('migration.firebase.removed', true);
  // Two of the push tests deliver the same notification id, x1, so what one of them has seen must
  // be forgotten before the other.
  clearSeenNotifications();
  mockQuery.data = undefined;
  mockQuery.loading = false;
  mockRun.mockClear();
  // Emptied in place, because the mocked query goes on pushing to this same array.
  mockQueriedSites.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('links into the app', () => {
  it('opens a post link: queried on its channel, loaded once its post answers', async () => {
    const { links, hook, events } = setUp();
    act(() => links.deliver(link('a-post', 'www.example.net')));
    await pass();
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.LOADING,
      data: { site: 'qor', postName: 'a-post', notificationType: 'deep-link' },
    });
    expect(mockQueriedSites.at(-1)).toBe('qor');
    expect(mockRun).toHaveBeenCalledWith({
      variables: { name: 'a-post', postType: 'post', preview: false, fetchRelatedArticles: false },
    });
    // The event describes the link as it was opened: it says OPENED, while the record checked
    // above has already moved on to LOADING.
    expect(events('DeepLinkOpened')).toEqual([
      {
        url: link('a-post', 'www.example.net'),
        appState: 'Background',
        valid: true,
        isPostOpen: false,
        currentState: NotificationState.OPENED,
        data: expect.objectContaining({ site: 'qor' }),
      },
    ]);
    await answer(hook, 'a-post');
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.LOADED,
      post: { id: 'a-post' },
    });
    // A loaded post is not open yet. This call marks it handled and open, and setPostClosed then
    // takes the open flag back.
    act(() => hook.result.current.handleNotification());
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.HANDLED,
      isPostOpen: true,
    });
    act(() => hook.result.current.setPostClosed());
    expect(hook.result.current.details.isPostOpen).toBe(false);
  });

  it('takes the launch link once per run', async () => {
    const first = setUp();
    act(() => first.links.launchWith(link('launched')));
    await pass();
    expect(first.events('DeepLinkOpened')[0]).toMatchObject({ appState: 'Quit', valid: true });
    first.hook.unmount();
    // Mounts the hook again on the same services, which still know the launch link. It was taken
    // by the first mount, so the second must stay at NONE instead of opening the post again.
    const again = renderHook(() =>
      useNotifications(getDomain, first.tracker, AppEnvironment.PROD, '', first.services),
    );
    await pass();
    expect(again.result.current.details.currentState).toBe(NotificationState.NONE);
  });

  it('takes no late answer of an earlier post, and a later link wins', async () => {
    const { links, hook } = setUp();
    act(() => links.deliver(link('first')));
    await pass();
    act(() => links.deliver(link('second')));
    await pass();
    // This answer arrives when the record already asks for the second post. Taking it would show
    // the wrong article, so the record has to stay in LOADING until its own post answers.
    await answer(hook, 'first');
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.LOADING,
      data: { postName: 'second' },
    });
    await answer(hook, 'second');
    expect(hook.result.current.details.currentState).toBe(NotificationState.LOADED);
  });

  it('lets a short link answered late yield to a newer record', async () => {
    let lead: (response: Response) => void = () => undefined;
    const fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // Keeps the resolver, so that the test decides when the short link is answered: here
          // only after the newer link has been read.
          lead = resolve;
        }),
    );
    const { links, hook } = setUp({ fetch });
    act(() => links.deliver('https://qel.short.example/abc'));
    await pass();
    act(() => links.deliver(link('newer')));
    await pass();
    // The hook reads from the response where the short link led. It was asked first but answers
    // last, and must not replace the newer record.
    await act(async () => lead({ url: link('older') } as Response));
    await pass();
    expect(hook.result.current.details.data.postName).toBe('newer');
  });

  it.each([
    ['hands an unread link back to the system once', true, 'https://elsewhere.example.org/', 1],
    ['keeps links of its own scheme', true, 'tarsel://somewhere', 0],
    ['hands nothing back where the system does not want it', false, 'https://x.example.org/', 0],
  ])('%s', async (_name, handsBack, unread, opened) => {
    const { links, opener, events } = setUp({ handsBack });
    act(() => links.deliver(unread));
    await pass();
    // The same link is delivered twice. Both deliveries are reported as invalid, but the opener
    // gets it at most once; handing it back each time could send it round between the system and
    // the app.
    act(() => links.deliver(unread));
    await pass();
    expect(opener.opened).toHaveLength(opened);
    expect(events('DeepLinkOpened')).toEqual([
      { url: unread, appState: 'Background', valid: false },
      { url: unread, appState: 'Background', valid: false },
    ]);
  });

  it('drops a link whose slug holds a bad escape without a word', async () => {
    const { links, opener, events } = setUp({ handsBack: true });
    // The added text is an incomplete percent sequence, on which decodeURIComponent throws. Such a
    // link is dropped altogether: unlike a link that is merely unread, it is neither reported nor
    // handed back to the system.
    act(() => links.deliver(`${link('a')}%E0%A4%A`));
    await pass();
    expect(events('DeepLinkOpened')).toEqual([]);
    expect(opener.opened).toEqual([]);
  });
});

describe('account links', () => {
  const verify = 'https://www.example.com/verifyemail?mode=verifyEmail&oobCode=S3CRET&lang=en';

  it('keeps the code of a verification link for its screen, and tells analytics without it', async () => {
    const { links, hook, events } = setUp();
    act(() => links.deliver(verify));
    await pass();
    // Asks for the wrong kind first: that gives nothing and leaves the code in place for the
    // screen it belongs to, as the next check shows.
    expect(hook.result.current.getAuthIntent('PasswordReset')).toBeUndefined();
    expect(hook.result.current.getAuthIntent('EmailVerification')).toBe('S3CRET');
    expect(events('VerificationLinkOpened')).toEqual([
      { url: 'https://www.example.com/verifyemail?mode=verifyEmail&lang=en' },
    ]);
    // Searches the events as one text, so that the code would be found in whichever property it
    // turned up.
    expect(JSON.stringify(events('DeepLinkOpened'))).not.toContain('S3CRET');
    act(() => hook.result.current.clearAuthIntent());
    expect(hook.result.current.getAuthIntent('EmailVerification')).toBeUndefined();
  });

  it('consumes an account link without a code', async () => {
    const { links, hook, events } = setUp({ handsBack: true });
    // Leaves the parameter in the link with an empty value. The link still counts as an account
    // link, so it keeps no code and sends neither of the two events.
    act(() => links.deliver(verify.replace('S3CRET', '')));
    await pass();
    expect(hook.result.current.getAuthIntent('EmailVerification')).toBeUndefined();
    expect(events('VerificationLinkOpened')).toEqual([]);
    expect(events('DeepLinkOpened')).toEqual([]);
  });

  it('sends a reset link without its code either', async () => {
    const { links, hook, events } = setUp();
    // The code comes first in this query, so taking it out must leave the remaining parameter
    // directly after the question mark, with no separator left over.
    act(() =>
      links.deliver('https://x.example.com/resetpassword/?oobCode=R3SET&mode=resetPassword'),
    );
    await pass();
    expect(hook.result.current.getAuthIntent('PasswordReset')).toBe('R3SET');
    expect(events('ResetPasswordLinkOpened')).toEqual([
      { url: 'https://x.example.com/resetpassword/?mode=resetPassword' },
    ]);
  });
});

describe('pushes', () => {
  const external = {
    notificationId: 'x1',
    title: 'Elsewhere',
    launchURL: 'https://elsewhere.example.org/story',
    additionalData: { site: 'qor', post_type: 'external-article' },
  };
  // Only the id varies, so two calls make two notifications for one and the same post.
  const post = (id: string) => ({
    notificationId: id,
    title: 'T',
    additionalData: { site: 'qel', post_name: 'pushed', post_type: 'post' },
  });

  async function started(options: Options = {}) {
    const set = setUp(options);
    // The push client starts only after this delay, so the tests deliver their pushes once it has
    // passed.
    await pass(PUSH_START_DELAY_MS);
    return set;
  }

  it('opens an external article tapped in the banner outside the app', async () => {
    const { push, hook, opener } = await started();
    act(() => {
      push.deliverForeground(external);
    });
    // An external article has no post to wait for: it is ready for the banner right after
    // delivery, without an answer from the query.
    expect(hook.result.current.details.currentState).toBe(NotificationState.FORELOADED);
    act(() => hook.result.current.openForegroundNotification());
    await pass();
    expect(opener.opened).toEqual(['https://elsewhere.example.org/story']);
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.HANDLED,
      isPostOpen: true,
      data: { notificationType: 'internal-notification' },
    });
    // The address is gone from the record once the article was opened, and the type above has
    // become internal.
    expect(hook.result.current.details.data.url).toBeUndefined();
  });

  it('closes the banner as an internal notification', async () => {
    const { push, hook } = await started();
    act(() => {
      push.deliverForeground(external);
    });
    // Closing ends in the same state and type as opening does, so a dismissed banner does not stay
    // behind as an unhandled notification.
    act(() => hook.result.current.dismissForegroundNotification());
    expect(hook.result.current.details).toMatchObject({
      currentState: NotificationState.HANDLED,
      data: { notificationType: 'internal-notification' },
    });
  });

  it('passes a second push for the same post through loading again', async () => {
    const { push, hook } = await started();
    act(() => push.deliverClick(post('p1')));
    await answer(hook, 'pushed');
    expect(hook.result.current.details.currentState).toBe(NotificationState.LOADED);
    act(() => hook.result.current.handleNotification());
    // The scripted query still holds the answer for this post, so the second push needs no new
    // one. The two runs counted below show that the hook queried again and did not rely on the
    // first result.
    act(() => push.deliverForeground(post('p2')));
    await pass();
    expect(hook.result.current.details.currentState).toBe(NotificationState.FORELOADED);
    expect(mockRun).toHaveBeenCalledTimes(2);
  });
});

describe('subscriptions', () => {
  // Text that is no JSON, or JSON that is no array, gives an empty list and does not throw. Names
  // are not checked against the known channels: 'nowhere' comes through, so callers have to cope
  // with it.
  it.each([
    ['a list', '["qel","qim","nowhere"]', ['qel', 'qim', 'nowhere']],
    ['no JSON', 'qel,qor', []],
    ['no array', '{"qel":true}', []],
    ['nothing', undefined, []],
  ])('reads a stored %s', (_name, text, sites) => {
    expect(parseSubscribedSites(text)).toEqual(sites);
  });

  it('tags the stored channels once the push client runs and pushes show', async () => {
    setStorage('NotificationTopicsEnabled', '["qeb"]');
    const { push, hook } = setUp({ enabled: true, env: AppEnvironment.STAGING });
    // One millisecond short of the start of the push client, when no tag may have been sent yet.
    await pass(PUSH_START_DELAY_MS - 1);
    expect(push.tagCalls).toEqual([]);
    await pass(1);
    // A single name is a tag being set, a list holds tags being removed. Only qeb is stored and
    // the environment is STAGING, so qeb gets its stage tag, while each of the other five channels
    // loses its plain, dev and stage tags.
    expect(push.tagCalls.map((call) => call[1])).toEqual([
      ['qel', 'qel-dev', 'qel-stage'],
      ['qor', 'qor-dev', 'qor-stage'],
      ['qim', 'qim-dev', 'qim-stage'],
      'qeb-stage',
      ['qiro', 'qiro-dev', 'qiro-stage'],
      ['qad', 'qad-dev', 'qad-stage'],
    ]);
    act(() => hook.result.current.updateSubscriptions(['qel']));
    // The new list replaces the old one: the tag for qeb is gone and only the one for qel remains.
    expect(Object.fromEntries(push.tags)).toEqual({ 'qel-stage': 'true' });
  });

  it('sets no tag while pushes are off', async () => {
    // With a channel stored, the missing permission is what keeps the tags back, not an empty
    // list.
    setStorage('NotificationTopicsEnabled', '["qeb"]');
    const { push } = setUp({ enabled: false });
    await pass(PUSH_START_DELAY_MS);
    expect(push.tagCalls).toEqual([]);
  });

  it('stores a new list and reports the change', async () => {
    const { hook, events } = setUp();
    act(() => hook.result.current.updateSubscriptions(['qel', 'qor']));
    // Takes the complete new list, then the channels added and those removed. The first call names
    // no changes, so its event carries only the channels; here the empty list of additions is
    // reported as an empty string and not left out.
    act(() => hook.result.current.updateSubscriptions(['qel'], [], ['qor']));
    expect(getString('NotificationTopicsEnabled')).toBe('["qel"]');
    expect(hook.result.current.subscribedSites).toEqual(['qel']);
    expect(events('NotificationChannelsUpdated')).toEqual([
      { channels: 'qel,qor' },
      { channels: 'qel', channelsAdded: '', channelsRemoved: 'qor' },
    ]);
  });
});
