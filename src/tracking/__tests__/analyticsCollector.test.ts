/*
 * Runs the real tracking hooks against a local collector server and checks the calls that arrive
 * there. `setup` renders the back-end hook and the hub on top of it; a test sends events through
 * the hub, ends with a marker event and polls the collector until the marker shows up. The
 * assertions then filter the recorded calls by service and operation. The server is shared by the
 * tests, so it is reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AuthContextDataDefault } from '@/account/auth';
import { AppEnvironment } from '@/core/environment';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { clearAllStorage } from '@/core/storage/storage';
import { createCollectorLink } from '@/platform/analyticsRecorder';
import { inProcessTrackers } from '@/tracking/analytics/__fixtures__/inProcessTrackers';
import {
  RESERVED_EVENTS,
  TrackableEvent,
  TrackableUserProperty,
} from '@/tracking/analytics/TrackableEvent';
import type { SignOutListener, TrackedUser } from '@/tracking/tracker';
import { useMobileTrackers } from '@/tracking/useMobileTrackers';
import { useTrackers } from '@/tracking/useTrackers';

import { startStandIn, type StandIn } from '../../../tools/standin/server';

/**
 * One recorded call to an analytics service. For `track` and `logEvent`, `args[0]` is the event
 * name; for `logEvent`, `args[1]` holds the properties.
 */
interface CollectedCall {
  seq: number;
  service: string;
  op: string;
  args: unknown[];
}

const remoteConfig: RemoteConfigContextData = {
  ...RemoteConfigContextDefault,
  getAmplitudeApiKey: () => '0123456789abcdef0123456789abcdef',
  getAmplitudeDeploymentKey: () => 'client-ABCDEFGHIJKLMNOPQRSTUVWXYZ012345',
  getChartbeatAccountId: () => '12345',
  // The site code goes into both the dashboard id and the domain, so the expectations can tell
  // which channel a call was made for: `qel` gives `qel.dashboard.example.net`.
  getChartbeatDashboardId: (site) => `${site}.dashboard.example.net`,
  getDomain: (site) => `${site}.example.net`,
};

/** The events the hub passes on: all but the reserved ones and those the back ends make. */
const HUB_EVENTS = Object.values(TrackableEvent).filter(
  (event) =>
    !RESERVED_EVENTS.includes(event) &&
    ![
      TrackableEvent.PageViewed,
      TrackableEvent.ScreenViewed,
      TrackableEvent.VideoOnBuffer,
    ].includes(event),
);

let standIn: StandIn;
beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is read from
  // `standIn.origin` instead of being fixed.
  standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
});
afterAll(() => standIn.close());
// The exact counts below, such as two resets or one init, hold only if a test starts without the
// calls and stored values of the one before.
beforeEach(() => {
  standIn.reset();
  clearAllStorage();
});

async function collected(): Promise<CollectedCall[]> {
  const answer = await fetch(`${standIn.origin}/__control/analytics/list`, {
    method: 'POST',
    body: '{}',
  });
  return ((await answer.json()) as { result: CollectedCall[] }).result;
}

/** The collector's calls once the last one made has arrived. */
async function collectedUntil(done: (calls: CollectedCall[]) => boolean) {
  // Up to 100 tries with 20 ms between them: about two seconds plus the time of the requests
  // before it gives up.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const calls = await collected();
    if (done(calls)) return calls;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the collector did not get the calls');
}

/**
 * Matches the `logEvent` copy of the marker only; its `track` copy does not count. The optional
 * access covers events logged without properties.
 */
const isMarker = (call: CollectedCall) =>
  call.op === 'logEvent' && (call.args[1] as Record<string, unknown>)?.marker === true;

/**
 * A signed-in user whose sign-out the test can trigger. The hub registers its listener later, so
 * `signOut` looks the variable up when called; returning `listener` itself would hand out the
 * initial no-op.
 */
function signedInAccount() {
  let listener: SignOutListener = () => undefined;
  const auth: TrackedUser = {
    ...AuthContextDataDefault,
    signedIn: () => true,
    addUserSignOutListener: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  return { auth, signOut: (...args: Parameters<SignOutListener>) => listener(...args) };
}

function setup() {
  const backends = inProcessTrackers(createCollectorLink(`${standIn.origin}/__analytics`));
  const account = signedInAccount();
  // The environment is the one prop, so a rerender with another value plays an environment change
  // while the hooks keep their state.
  const hook = renderHook(
    ({ env }: { env: AppEnvironment }) => {
      const mobile = useMobileTrackers(
        remoteConfig,
        { contextData: { consentShown: true } },
        { contextData: { currentEnvironment: env } },
        'qel',
        '',
        { trackers: backends.trackers },
      );
      // The hub is told it is ready only once the back ends have finished loading.
      const hub = useTrackers(mobile.trackers, !mobile.loading, account.auth, 'Dark', env);
      return { loading: mobile.loading, hub: hub.contextData };
    },
    { initialProps: { env: AppEnvironment.PROD } },
  );
  // Read anew on each call, because a rerender can replace the hub's record.
  const hub = () => hook.result.current.hub;
  // Must be the last call a test makes, since its arrival is taken as the sign that the earlier
  // ones are in.
  const mark = () => hub().trackEvent(TrackableEvent.AppRestarted, { marker: true });
  return { ...hook, ...backends, hub, account, mark };
}

const eventsOf = (calls: CollectedCall[], service: string, op: string) =>
  calls.filter((call) => call.service === service && call.op === op).map((call) => call.args[0]);

describe('what reaches the analytics services through the collector', () => {
  it('routes every hub event, view and user property as each back end takes them', async () => {
    const { hub, account, mark, result } = setup();
    await waitFor(() => expect(result.current.loading).toBe(false));
    for (const event of [...HUB_EVENTS, ...RESERVED_EVENTS]) {
      // Sign-out is left to the account listener below; sending it here as well would add a third
      // record to the exact list of two.
      if (event === TrackableEvent.SignOut) continue;
      hub().trackEvent(event, {
        channel: 'qel',
        postLink: '/news/2026/1/2/a-story',
        postTitle: 'A story',
        postAuthor: 'Ann,Bob',
      });
    }
    act(() => account.signOut({ emailVerified: true }, 'Account Settings'));
    // No user and no location: this has to be reported as an automatic, unverified sign-out,
    // unlike the one above.
    act(() => account.signOut(null, undefined));
    hub().trackPageView({ url: 'https://qor.example.net/', site: 'qor', pageTitle: 'HomeScreen' });
    hub().trackScreenView({ screen: 'HomeScreen', title: 'Home' });
    hub().setUserProperty(TrackableUserProperty.AppVersion, '8.2.0');
    mark();
    const calls = await collectedUntil((all) => all.some(isMarker));

    const product = eventsOf(calls, 'productAnalytics', 'track');
    const app = eventsOf(calls, 'appAnalytics', 'logEvent');
    const sentEvents = HUB_EVENTS.filter((event) => event !== TrackableEvent.SignOut);
    for (const event of sentEvents) {
      // At least once, not exactly once: the marker sends AppRestarted a second time.
      expect(product.filter((name) => name === event).length).toBeGreaterThanOrEqual(1);
      expect(app.filter((name) => name === event).length).toBeGreaterThanOrEqual(1);
    }
    for (const reserved of RESERVED_EVENTS) {
      // The loop above did send the reserved events, so their absence from every service shows
      // that they were dropped.
      expect(calls.some((call) => call.args[0] === reserved)).toBe(false);
    }
    // Every event leaves product analytics at once: each track is followed by a flush.
    const productOps = calls.filter((call) => call.service === 'productAnalytics');
    productOps.forEach((call, index) => {
      // A track with no call after it fails too, as the next entry is then undefined.
      if (call.op === 'track') expect(productOps[index + 1]?.op).toBe('flush');
    });

    const signOuts = calls
      .filter((call) => call.op === 'logEvent' && call.args[0] === TrackableEvent.SignOut)
      .map((call) => call.args[1]);
    expect(signOuts).toEqual([
      expect.objectContaining({ signOutType: 'User-triggered', location: 'Account Settings' }),
      expect.objectContaining({ signOutType: 'Automatic', verificationStatus: 'Not Verified' }),
    ]);
    // One reset for each of the two sign-outs.
    expect(calls.filter((call) => call.op === 'reset')).toHaveLength(2);

    expect(product).toEqual(expect.arrayContaining(['PageViewed', 'ScreenViewed']));
    // A screen view goes by a different name in each service: `ScreenViewed` in product analytics,
    // `screen_view` in app analytics.
    expect(app).toEqual(expect.arrayContaining(['PageViewed', 'screen_view']));
    const screenView = calls.find((call) => call.args[0] === 'screen_view')?.args[1];
    // The hub's `screen` value arrives under two new keys, and the original key must be gone.
    expect(screenView).toMatchObject({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });
    expect(screenView).not.toHaveProperty('screen');

    // Page engagement: the opened article and the page view, nothing else.
    const views = calls.filter((call) => call.op === 'trackView').map((call) => call.args);
    // The loop gave each event the same post properties, yet a single article view may result. Its
    // id is the channel's domain joined with `postLink`, and 'Ann,Bob' is split at the comma. The
    // page view carries its address alone, without the title passed in.
    expect(views).toEqual([
      [
        'qel.dashboard.example.net',
        {
          viewId: 'https://qel.example.net/news/2026/1/2/a-story',
          title: 'A story',
          authors: ['Ann', 'Bob'],
        },
      ],
      ['qor.dashboard.example.net', { viewId: 'https://qor.example.net/' }],
    ]);
    // The same property reaches one service as an `identify` with a `set` record and the other as
    // a name and value pair.
    expect(
      calls.filter((call) => call.op === 'identify').map((call) => call.args[0]),
    ).toContainEqual({ set: { app_version: '8.2.0' } });
    expect(
      calls.filter((call) => call.op === 'setUserProperty').map((call) => call.args),
    ).toContainEqual(['app_version', '8.2.0']);
  });

  it('a change from PROD to PROXY sets sub-domains and sends the calls held meanwhile once', async () => {
    const { hub, mark, rerender, result } = setup();
    await waitFor(() => expect(result.current.loading).toBe(false));
    hub().trackEvent(TrackableEvent.ContentSearched, { query: 'before' });

    act(() => rerender({ env: AppEnvironment.PROXY }));
    // Confirms that the back ends are loading again; otherwise the next event would be sent
    // directly and the test would not cover held calls.
    expect(result.current.loading).toBe(true);
    hub().trackEvent(TrackableEvent.ContentSearched, { query: 'during' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    mark();
    const calls = await collectedUntil((all) => all.some(isMarker));

    const searches = calls
      .filter((call) => call.op === 'logEvent' && call.args[0] === TrackableEvent.ContentSearched)
      .map((call) => call.args[1] as Record<string, unknown>);
    // Exact equality proves both the order and that neither event is sent twice. The held event
    // carries the new environment, the earlier one keeps the old.
    expect(searches.map((props) => [props.query, props.env])).toEqual([
      ['before', 'PROD'],
      ['during', 'PROXY'],
    ]);
    expect(
      calls.filter(
        (call) => call.op === 'track' && call.args[0] === TrackableEvent.ContentSearched,
      ),
    ).toHaveLength(2);
    const subDomains = calls.filter((call) => call.op === 'setSubDomain').map((call) => call.args);
    expect(subDomains).toHaveLength(6);
    expect(subDomains).toContainEqual(['qim.dashboard.example.net', 'qim.example.net']);
    // The count spans both environments, so the change must not initialise product analytics
    // again.
    expect(
      calls.filter((call) => call.service === 'productAnalytics' && call.op === 'init'),
    ).toHaveLength(1);
  });
});
