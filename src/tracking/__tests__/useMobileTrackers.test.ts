/*
 * Runs the start-up hook of the analytics back ends over in-process services and checks the calls
 * those services recorded. `setup` builds fresh back ends, lets a test script failures before the
 * first render, and returns `settle` and `update`, which flush pending promises after the mount
 * and after a change of props. Tests settle first, so that the start has run, and then change
 * consent, user, channels or environment step by step. The last group leaves the hook out and
 * calls the product-analytics proxy directly. Timers are fake, so a hanging start ends when a test
 * moves the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppEnvironment } from '@/core/environment';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { simulateAppState } from '@/platform/appState';
import { inProcessTrackers } from '@/tracking/analytics/__fixtures__/inProcessTrackers';
import { TrackableUserProperty } from '@/tracking/analytics/TrackableEvent';
import { BACKEND_START_LIMIT_MS, useMobileTrackers } from '@/tracking/useMobileTrackers';

const API_KEY = '0123456789abcdef0123456789abcdef';
const DEPLOYMENT_KEY = 'client-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345';

const remoteConfig: RemoteConfigContextData = {
  ...RemoteConfigContextDefault,
  getAmplitudeApiKey: () => API_KEY,
  getAmplitudeDeploymentKey: () => DEPLOYMENT_KEY,
  getChartbeatAccountId: () => '12345',
  getChartbeatDashboardId: (site) => `${site}.dashboard.example.net`,
  getDomain: (site) => `${site}.example.net`,
};

interface Props {
  consentShown: boolean;
  env: AppEnvironment;
  userId: string;
  channels: string;
  analyticsAllowed: boolean;
}

function setup(
  initial: Partial<Props> = {},
  prepare: (backends: ReturnType<typeof inProcessTrackers>) => void = () => undefined,
) {
  const backends = inProcessTrackers();
  // Scripts must be in place before the render below, because mounting the hook already begins the
  // start.
  prepare(backends);
  const props: Props = {
    consentShown: false,
    env: AppEnvironment.PROD,
    userId: '',
    channels: 'qel',
    analyticsAllowed: true,
    ...initial,
  };
  // The context wrappers are built anew on each render while `remoteConfig` stays the same object,
  // so a rerender with equal values still hands the hook new wrapper identities.
  const hook = renderHook(
    ({ consentShown, env, userId, channels, analyticsAllowed }: Props) =>
      useMobileTrackers(
        remoteConfig,
        { contextData: { consentShown } },
        { contextData: { currentEnvironment: env } },
        channels,
        userId,
        { trackers: backends.trackers },
        analyticsAllowed,
      ),
    { initialProps: props },
  );
  const update = (change: Partial<Props>) =>
    act(async () => {
      // Changes add up: after `update({ consentShown: true })`, a later `update({ userId: 'oyn-1'
      // })` renders with both. The spread below gives React a new props object each time.
      Object.assign(props, change);
      hook.rerender({ ...props });
    });
  // The empty async `act` lets queued promise callbacks run and applies the state updates they
  // cause; it does not move the fake clock.
  const settle = () => act(async () => undefined);
  return { ...hook, ...backends, update, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('analytics back ends: starting', () => {
  it('loads until all three are ready; collection follows the privacy step without loading', async () => {
    const { result, settle, update, calls } = setup();
    expect(result.current.loading).toBe(true);
    await settle();
    expect(result.current.loading).toBe(false);
    expect(calls('productAnalytics', 'init')[0]?.args).toEqual([
      API_KEY,
      null,
      { appVersion: '8.2.0', trackingSessionEvents: true },
    ]);
    expect(calls('experiments', 'initializeWithAmplitudeAnalytics')[0]?.args).toEqual([
      DEPLOYMENT_KEY,
      { automaticFetchOnAmplitudeIdentityChange: true },
    ]);
    expect(calls('pageEngagement', 'createTracker')).toHaveLength(6);
    expect(calls('pageEngagement', 'setSubDomain')).toEqual([]);

    await update({ consentShown: true });
    expect(result.current.loading).toBe(false);
    // Without a method name `calls` returns the whole record of the service, so this also proves
    // that nothing else was sent: collection goes off at the start and on after the privacy step.
    expect(calls('appAnalytics').map((call) => call.args)).toEqual([[false], [true]]);
  });

  it('consent that withholds analytics keeps app-analytics collection off and the user id back', async () => {
    const { settle, update, calls } = setup({ consentShown: true, analyticsAllowed: false });
    await settle();
    await update({ userId: 'oyn-1' });
    // The single entry shows that signing in did not send the switch again.
    expect(calls('appAnalytics', 'setAnalyticsCollectionEnabled').map((c) => c.args)).toEqual([
      [false],
    ]);
    expect(calls('productAnalytics', 'setUserId')).toEqual([]);

    await update({ analyticsAllowed: true });
    expect(calls('appAnalytics', 'setAnalyticsCollectionEnabled').at(-1)?.args).toEqual([true]);
    // The id was set while analytics was withheld, so allowing analytics must send it without a
    // new sign-in.
    expect(calls('productAnalytics', 'setUserId').map((c) => c.args)).toEqual([['oyn-1']]);
  });

  it('a change from PROD to PROXY restarts page engagement with sub-domains and keeps the keys', async () => {
    const { result, settle, update, calls } = setup({ consentShown: true });
    await settle();
    await update({ env: AppEnvironment.PROXY });
    await settle();
    expect(result.current.loading).toBe(false);
    expect(calls('pageEngagement', 'stopTracking')).toHaveLength(6);
    // Six trackers from the PROD start plus six from the PROXY start; the six stops above belong
    // to the first set.
    expect(calls('pageEngagement', 'createTracker')).toHaveLength(12);
    expect(calls('pageEngagement', 'setSubDomain').map((call) => call.args)).toContainEqual([
      'qor.dashboard.example.net',
      'qor.example.net',
    ]);
    // Same keys: the product-analytics restart resolves at once.
    expect(calls('productAnalytics', 'init')).toHaveLength(1);
    // Consent is shown from the first render, so one call covers both starts; a second would mean
    // that the environment change had run the collection step again.
    expect(calls('appAnalytics', 'setAnalyticsCollectionEnabled')).toHaveLength(1);
  });

  // The title adds an "s" to the outcome, giving "rejects" and "hangs".
  it.each(['reject', 'hang'] as const)(
    'a product-analytics start that %ss counts as ready without experiments and is tried again after a change of environment',
    async (outcome) => {
      const { result, settle, update, services, proxy, calls } = setup({}, ({ services }) => {
        services.productAnalytics.recorder.script('init', outcome);
        services.experiments.setVariants({ flag: 'treatment' });
      });
      await settle();
      // A rejection has ended the start by now, but a hanging `init` never settles, so loading
      // ends only when the time limit passes.
      if (outcome === 'hang') {
        expect(result.current.loading).toBe(true);
        await act(async () => jest.advanceTimersByTime(BACKEND_START_LIMIT_MS));
      }
      expect(result.current.loading).toBe(false);
      // The service does hold a variant for the flag; the answer is false because experiments were
      // not started after the failed `init`.
      expect(proxy.isEnabled('flag')).toBe(false);

      services.productAnalytics.recorder.script('init', 'resolve');
      await update({ env: AppEnvironment.PROXY });
      await settle();
      // The keys are the same in both environments, yet `init` runs again, because a failed start
      // does not count as done. After a successful one the count stays at 1, as the test above
      // shows.
      expect(calls('productAnalytics', 'init')).toHaveLength(2);
      expect(proxy.isEnabled('flag')).toBe(true);
      expect(result.current.loading).toBe(false);
    },
  );

  it('a failed collection switch still lets the app show', async () => {
    const { result, settle } = setup({}, ({ services }) =>
      services.appAnalytics.recorder.script('setAnalyticsCollectionEnabled', 'reject'),
    );
    await settle();
    expect(result.current.loading).toBe(false);
  });
});

describe('analytics back ends: identity and app state', () => {
  it('sets the user id and channels on product analytics only when signed in after the privacy step', async () => {
    const { settle, update, calls } = setup({ channels: 'qel,qor' });
    await settle();
    await update({ consentShown: true });
    expect(calls('productAnalytics', 'setUserId')).toEqual([]);
    await update({ userId: 'oyn-1' });
    await update({ channels: 'qor' });
    // Showing consent without a user sends nothing. The sign-in and the change of channels then
    // each send the id and the channels, which is why the same id appears twice.
    expect(calls('productAnalytics', 'setUserId').map((call) => call.args)).toEqual([
      ['oyn-1'],
      ['oyn-1'],
    ]);
    expect(calls('productAnalytics', 'identify').map((call) => call.args[0])).toEqual([
      { set: { [TrackableUserProperty.Channels]: 'qel,qor' } },
      { set: { [TrackableUserProperty.Channels]: 'qor' } },
    ]);
  });

  it('stops page engagement when the app goes to the background', async () => {
    const { settle, calls } = setup();
    await settle();
    // 'inactive' alone must leave page engagement running; the stop belongs to 'background'.
    act(() => simulateAppState('inactive'));
    expect(calls('pageEngagement', 'stopTracking')).toEqual([]);
    act(() => simulateAppState('background'));
    expect(calls('pageEngagement', 'stopTracking')).toHaveLength(6);
  });
});

describe('the product-analytics proxy', () => {
  it('with empty keys starts no service and every flag answers false', async () => {
    const { proxy, calls } = inProcessTrackers();
    await proxy.init('', '');
    expect(calls('productAnalytics')).toEqual([]);
    expect(proxy.isEnabled('anything')).toBe(false);
    await expect(proxy.refresh()).resolves.toBeUndefined();
  });

  it('keeps a client whose first fetch failed, so that refresh fetches its flags later', async () => {
    const { proxy, services } = inProcessTrackers();
    services.experiments.recorder.script('fetch', 'reject');
    services.experiments.setVariants({ flag: 'treatment' });
    // The caller sees the failure, yet the client survives it: the `refresh` below needs no second
    // `init` to bring in the flag.
    await expect(proxy.init(API_KEY, DEPLOYMENT_KEY)).rejects.toThrow();
    expect(proxy.isEnabled('flag')).toBe(false);
    services.experiments.recorder.script('fetch', 'resolve');
    await proxy.refresh();
    expect(proxy.isEnabled('flag')).toBe(true);
  });
});
