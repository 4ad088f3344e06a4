/*
 * Drives the hook that starts the push client, removes the older messaging registration and turns
 * push events into records and analytics events. The click and foreground handlers go in once the
 * clean-up has settled or its waiting time is over. From then on an event passes the check for ids
 * already seen and the payload reader before it reaches setDetails and the tracker. Timers are
 * faked and moved on by hand, and storage and the seen ids are reset before each test because they
 * outlive a single hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/environment';
import { clearAllStorage, getBoolean, setStorage } from '@/core/storage/storage';
import { createInProcessLegacyMessaging } from '@/platform/legacyMessaging';
import { createInProcessPushService, type PushNotification } from '@/platform/push';
import { NotificationState, type NotificationDetails } from '@/tracking/notifications';
import { clearSeenNotifications } from '@/tracking/notifications/pushPayload';
import {
  FCM_CLEANUP_WAIT_MS,
  LEGACY_TOPICS,
  PUSH_START_DELAY_MS,
  useOneSignal,
} from '@/tracking/notifications/useOneSignal';
import { TrackerContextDefault } from '@/tracking/tracker';

/**
 * Written out instead of imported, so a renamed key makes these tests fail. Under a new name the
 * clean-up would run again on devices where it is already done.
 */
const REMOVED_KEY = 'migration.firebase.removed';
const post: PushNotification = {
  notificationId: 'n1',
  title: 'Title',
  body: 'Body',
  additionalData: { site: 'qel', post_name: 'a-post', post_type: 'post' },
};
const external: PushNotification = {
  notificationId: 'n2',
  launchURL: 'https://elsewhere.example.org/x',
  additionalData: { site: 'qel', post_type: 'external-article' },
};

function setUp(appId = 'test-app') {
  const push = createInProcessPushService();
  const legacy = createInProcessLegacyMessaging();
  const records: NotificationDetails[] = [];
  const trackEvent = jest.fn();
  const tracker = { ...TrackerContextDefault, trackEvent };
  const setDetails = jest.fn((next: unknown) => records.push(next as NotificationDetails));
  // The services object is new on each render while push and legacy stay the same, so an effect
  // that depended on the object itself would run again after each state change.
  const hook = renderHook(
    ({ id }: { id: string }) => useOneSignal(id, setDetails, tracker, { push, legacy }),
    {
      initialProps: { id: appId },
    },
  );
  return { push, legacy, hook, records, trackEvent };
}

/** Lets settled promises run and timers move on. */
async function pass(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, which the start needs because it
    // mixes promise chains with delays. With 0 it serves to run the promises that are already
    // waiting.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  clearAllStorage();
  // Tests reuse ids such as "n1"; without this, a later test's push would count as already taken.
  clearSeenNotifications();
});
afterEach(() => jest.useRealTimers());

describe('starting the push client', () => {
  it('starts with the app id and counts as started a moment later', async () => {
    const { push, hook } = setUp();
    expect(push.initialized).toEqual(['test-app']);
    expect(push.logLevel).toBe('verbose');
    // One millisecond short of the delay and then the last one, so the switch is pinned to the
    // exact moment.
    await pass(PUSH_START_DELAY_MS - 1);
    expect(hook.result.current.initialized).toBe(false);
    await pass(1);
    expect(hook.result.current.initialized).toBe(true);
    expect(push.listenerCount('click')).toBe(1);
    expect(push.listenerCount('foregroundWillDisplay')).toBe(1);
  });

  it('stays off without an app id', async () => {
    const { push, hook } = setUp('');
    // Waits the whole clean-up time, so handlers installed by the timeout path would show up here
    // too.
    await pass(FCM_CLEANUP_WAIT_MS);
    expect(push.initialized).toEqual([]);
    expect(hook.result.current.initialized).toBe(false);
    expect(push.listenerCount('click')).toBe(0);
  });

  it('removes the older registration once, whatever its calls answer', async () => {
    const first = setUp();
    first.legacy.setMode('fail');
    await pass(0);
    expect(first.legacy.autoInit).toBe(false);
    // Each topic is tried even though the calls fail, so one refusal does not stop the rest.
    expect(first.legacy.topicsLeft).toEqual(LEGACY_TOPICS);
    // The comparison above uses the same list on both sides and would miss a topic lost from it;
    // the fixed length does not.
    expect(LEGACY_TOPICS).toHaveLength(18);
    expect(first.legacy.tokenDeletions).toBe(1);
    // The flag is stored although the calls failed. The clean-up counts as done once they have all
    // answered, whatever the answer was.
    expect(getBoolean(REMOVED_KEY)).toBe(true);
    first.hook.unmount();

    const second = setUp();
    await pass(PUSH_START_DELAY_MS);
    expect(second.legacy.autoInit).toBe(false);
    // The stored flag keeps the second start from leaving the topics again, while auto-init is off
    // in both.
    expect(second.legacy.topicsLeft).toEqual([]);
    expect(second.push.listenerCount('click')).toBe(1);
  });

  it('installs the handlers after a while when the clean-up never settles, and keeps waiting for it', async () => {
    const push = createInProcessPushService();
    const legacy = createInProcessLegacyMessaging();
    legacy.setMode('hang');
    renderHook(() => useOneSignal('test-app', jest.fn(), TrackerContextDefault, { push, legacy }));
    await pass(PUSH_START_DELAY_MS);
    expect(push.listenerCount('click')).toBe(0);
    // Passes only what is left of the waiting time, since the start delay has already used up part
    // of it.
    await pass(FCM_CLEANUP_WAIT_MS - PUSH_START_DELAY_MS);
    expect(push.listenerCount('click')).toBe(1);
    expect(push.listenerCount('foregroundWillDisplay')).toBe(1);
    // A clean-up that never answered is not marked as done, so the next start can try it again.
    expect(getBoolean(REMOVED_KEY)).toBeUndefined();
  });
});

describe('notifications', () => {
  async function started() {
    // With the clean-up already marked as done, the handlers are in after the start delay alone.
    setStorage(REMOVED_KEY, true);
    const set = setUp();
    await pass(PUSH_START_DELAY_MS);
    return set;
  }

  it('shows a foreground push in the banner and reports it as read', async () => {
    const { push, records, trackEvent } = await started();
    // The handler's false keeps the system from showing the push, which the app shows in its own
    // banner instead.
    expect(push.deliverForeground(post)).toBe(false);
    expect(records).toEqual([
      expect.objectContaining({ currentState: NotificationState.FOREOPENED }),
    ]);
    // The record handed to the app says FOREOPENED, but analytics receive the plain OPENED state
    // and learn about the foreground from appState.
    expect(trackEvent).toHaveBeenCalledWith('NotificationOpened', {
      messageId: 'n1',
      title: 'Title',
      body: 'Body',
      valid: true,
      isPostOpen: false,
      currentState: NotificationState.OPENED,
      data: expect.objectContaining({ postName: 'a-post' }),
      appState: 'Foreground',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is checked separately.
    expect(Object.keys(trackEvent.mock.calls[0][1])).toEqual([
      'messageId',
      'title',
      'body',
      'valid',
      'isPostOpen',
      'currentState',
      'data',
      'appState',
    ]);
  });

  it('takes one id once, whichever event brings it, and still keeps it from the system', async () => {
    const { push, records, trackEvent } = await started();
    act(() => push.deliverClick(post));
    // The tap already took this id, so the foreground event adds no record or report. It must
    // still answer false, or the system would show a push the reader has opened.
    expect(push.deliverForeground(post)).toBe(false);
    act(() => push.deliverClick(post));
    expect(records).toHaveLength(1);
    expect(records[0].currentState).toBe(NotificationState.OPENED);
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  // A post gives OPENED or FOREOPENED, whereas an external article goes straight to the loaded
  // counterpart of each.
  it.each([
    ['tapped', 'deliverClick', NotificationState.LOADED],
    ['in the foreground', 'deliverForeground', NotificationState.FORELOADED],
  ] as const)('an external article %s needs no post', async (_name, deliver, state) => {
    const { push, records } = await started();
    act(() => {
      push[deliver](external);
    });
    expect(records[0]).toMatchObject({ currentState: state, data: { url: external.launchURL } });
  });

  it('reports a tapped push that names nothing, and swallows such a foreground one', async () => {
    const { push, records, trackEvent } = await started();
    const empty = { notificationId: 'e1', title: 'Hi' };
    expect(push.deliverForeground(empty)).toBe(false);
    expect(trackEvent).not.toHaveBeenCalled();
    // Uses a fresh id, so the foreground delivery before it cannot make this tap look like a
    // repeat. A tap that names nothing is reported with valid false but gives no record.
    act(() => push.deliverClick({ ...empty, notificationId: 'e2' }));
    expect(records).toEqual([]);
    expect(trackEvent).toHaveBeenCalledWith('NotificationOpened', {
      messageId: 'e2',
      title: 'Hi',
      body: undefined,
      valid: false,
      appState: 'Background',
    });
  });

  it('takes a tap that launched the app once the handlers are in', async () => {
    const push = createInProcessPushService();
    const legacy = createInProcessLegacyMessaging();
    // The tap arrives before the hook exists, as when it launches the app. It is held until a
    // click listener is added, and the hook must then treat it like any other tap.
    push.deliverClick(post);
    const setDetails = jest.fn();
    renderHook(() => useOneSignal('id', setDetails, TrackerContextDefault, { push, legacy }));
    await pass(PUSH_START_DELAY_MS);
    expect(setDetails).toHaveBeenCalledWith(
      expect.objectContaining({ currentState: NotificationState.OPENED }),
    );
  });
});

describe('channel tags', () => {
  it('in STAGING adds the stage tag and removes all three keys of a channel', async () => {
    const { push, hook } = setUp();
    await pass(0);
    // Puts the bare tag in place first, which shows that subscribing in STAGING adds its own key
    // and leaves the other one alone.
    push.user.addTag('qeb', 'true');
    act(() => hook.result.current.subscribeTo('qeb', AppEnvironment.STAGING));
    expect(Object.fromEntries(push.tags)).toEqual({ qeb: 'true', 'qeb-stage': 'true' });
    act(() => hook.result.current.unsubscribeFrom('qeb'));
    // Unsubscribing takes no environment, so it removes the keys of all of them; otherwise a tag
    // set under another environment would keep the channel's pushes coming.
    expect(push.tagCalls.at(-1)).toEqual(['remove', ['qeb', 'qeb-dev', 'qeb-stage']]);
    expect(push.tags.size).toBe(0);
  });
});
