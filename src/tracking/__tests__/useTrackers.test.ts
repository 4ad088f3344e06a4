/*
 * Checks the hub that passes tracking calls on to several analytics back ends, with three
 * recording back ends in their place. `setup` renders the hook, not ready unless a test says
 * otherwise; tests call `hub()`, change props through `update` and read what each back end
 * received. The first group covers holding and releasing calls, common properties, reserved events
 * and switched-off back ends. The second covers what the hub sends by itself: account properties,
 * tracking status, sign-outs and app-state changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AuthContextDataDefault } from '@/account/auth';
import { AppEnvironment } from '@/core/environment';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, setStorage } from '@/core/storage/storage';
import { simulateAppState } from '@/platform/appState';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import type { TrackingPermission } from '@/platform/trackingPermissionTypes';
import type { AnalyticsBackendName } from '@/tracking/analytics/mobileTrackers';
import {
  RESERVED_EVENTS,
  TrackableEvent,
  TrackableUserProperty,
} from '@/tracking/analytics/TrackableEvent';
import type { SignOutListener, TrackedUser } from '@/tracking/tracker';
import { PROJECT_NAME, useTrackers, type HubBackend, type ModeType } from '@/tracking/useTrackers';

type Call = { kind: string; name?: string; properties?: Record<string, unknown>; value?: unknown };

/** A back end that keeps what it is sent. */
function recordingBackend(name: AnalyticsBackendName) {
  // One list takes every kind of call in order of arrival, so tests can compare positions across
  // kinds, such as an event against an identity reset.
  const calls: Call[] = [];
  const backend: HubBackend & { calls: Call[] } = {
    name,
    calls,
    trackEvent: (event, properties) => calls.push({ kind: 'event', name: event, properties }),
    trackPageView: (properties) => calls.push({ kind: 'pageView', properties }),
    trackScreenView: (properties) => calls.push({ kind: 'screenView', properties }),
    setUserProperty: (property, value) => {
      calls.push({ kind: 'userProperty', name: property, value });
      return Promise.resolve();
    },
    resetIdentity: () => calls.push({ kind: 'resetIdentity' }),
  };
  return backend;
}

/**
 * These promises never settle, so no permission answer can change the state in the middle of a
 * test, and the iOS case below sees the status as it is before an answer.
 */
const untouchedPermission: TrackingPermission = {
  getStatus: () => new Promise(() => undefined),
  request: () => new Promise(() => undefined),
};

interface Props {
  ready: boolean;
  auth: TrackedUser;
  modeType: ModeType;
  disabled?: AnalyticsBackendName[];
}

function setup(initial: Partial<Props> = {}) {
  // The order matters: `events(0)` and `userProperties(0)` read product analytics, index 1 app
  // analytics and index 2 page engagement.
  const backends = [
    recordingBackend('productAnalytics'),
    recordingBackend('appAnalytics'),
    recordingBackend('pageEngagement'),
  ];
  const hook = renderHook(
    ({ ready, auth, modeType, disabled }: Props) =>
      useTrackers(backends, ready, auth, modeType, AppEnvironment.STAGING, {
        disabledBackends: disabled,
        trackingPermission: untouchedPermission,
      }),
    { initialProps: { ready: false, auth: AuthContextDataDefault, modeType: 'Dark', ...initial } },
  );
  // Starts equal to the props of the first render and then collects the changes, so each `update`
  // keeps the earlier ones.
  const props: Props = { ready: false, auth: AuthContextDataDefault, modeType: 'Dark', ...initial };
  const update = (change: Partial<Props>) => {
    Object.assign(props, change);
    act(() => hook.rerender({ ...props }));
  };
  const events = (index = 0) =>
    backends[index]?.calls.filter((call) => call.kind === 'event') ?? [];
  const userProperties = (index = 0) =>
    backends[index]?.calls
      .filter((call) => call.kind === 'userProperty')
      .map((call) => [call.name, call.value]) ?? [];
  return {
    ...hook,
    backends,
    update,
    events,
    userProperties,
    // Read anew at each call, because a rerender may replace the context data and a hub kept from
    // before would be out of date.
    hub: () => hook.result.current.contextData,
  };
}

/** A signed-in account whose listeners the test can call. */
function account(fields: Partial<TrackedUser> = {}) {
  const listeners = new Set<SignOutListener>();
  const auth: TrackedUser = {
    signedIn: () => true,
    emailVerified: () => false,
    user: { uid: 'u1' },
    currentProvider: 'password',
    addUserSignOutListener: (listener) => {
      listeners.add(listener);
      // Handing back a working removal lets a test compare the size of the set with the number of
      // live subscriptions.
      return () => listeners.delete(listener);
    },
    ...fields,
  };
  return {
    auth,
    signOut: (...args: Parameters<SignOutListener>) => listeners.forEach((l) => l(...args)),
    listeners,
  };
}

// The language stored by one test would otherwise show up as `preferredLanguage` in the others.
beforeEach(() => clearAllStorage());
afterEach(() => overrideDeviceFacts(undefined));

describe('trackers hub: holding and passing', () => {
  it('holds calls until ready, then sends events, screen views, page views, user properties', () => {
    const { hub, update, backends } = setup();
    // The calls are made in the reverse of the order expected on release, so the check below
    // proves an order by kind and not by time.
    hub().setUserProperty(TrackableUserProperty.Channels, 'qel');
    hub().trackPageView({ url: 'https://qel.example.net/', site: 'qel', pageTitle: 'Home' });
    hub().trackScreenView({ screen: 'Home', title: 'Home' });
    hub().trackEvent(TrackableEvent.AppRestarted);
    expect(backends[0]?.calls).toEqual([]);

    update({ ready: true });
    for (const backend of backends) {
      const kinds = backend.calls.map((call) => call.kind);
      expect(kinds.slice(0, 3)).toEqual(['event', 'screenView', 'pageView']);
      // The tail holds the channels set above and the hub's own account properties; comparing sets
      // leaves their number and order open.
      expect(new Set(kinds.slice(3))).toEqual(new Set(['userProperty']));
    }
    // Holding again and releasing sends nothing twice.
    update({ ready: false });
    update({ ready: true });
    // One event, one screen view and one page view: the count would be higher if held calls stayed
    // queued after the first release.
    expect(backends[1]?.calls.filter((c) => c.kind !== 'userProperty')).toHaveLength(3);
  });

  // The first case shows the common values alone. In the second the caller's 'Signed In' replaces
  // 'Signed Out' while `modeType` stays 'Dark'; in the third 'custom' replaces the staging
  // environment.
  it.each([
    [{}, { signinStatus: 'Signed Out', env: AppEnvironment.STAGING, preferredLanguage: undefined }],
    [{ signinStatus: 'Signed In' }, { signinStatus: 'Signed In', modeType: 'Dark' }],
    [{ env: 'custom' }, { env: 'custom', projectName: PROJECT_NAME, appVersion: '8.2.0' }],
  ])('caller properties %j are laid over the common ones', (given, expected) => {
    const { hub, update, events } = setup();
    update({ ready: true });
    hub().trackEvent(TrackableEvent.ErrorViewed, given);
    expect(events()[0]).toMatchObject({ properties: expected });
  });

  it('a held call keeps the common values of its own moment; later calls carry the new ones', () => {
    setStorage(StorageKeys.SELECTED_LANGUAGE, 'bs');
    const { hub, update, events } = setup();
    hub().trackEvent(TrackableEvent.SignStarted, { signOption: 'Onboarding' });
    update({ modeType: 'Light' });
    hub().trackEvent(TrackableEvent.ChannelsSelected, { channels: 'qel' });
    update({ ready: true });
    hub().trackEvent(TrackableEvent.ContentSearched, { query: 'x' });
    // The first event was made under 'Dark' and sent under 'Light', and still says 'Dark': common
    // values are fixed when the call is made, not when it is released.
    expect(events().map((call) => [call.name, call.properties?.modeType])).toEqual([
      [TrackableEvent.SignStarted, 'Dark'],
      [TrackableEvent.ChannelsSelected, 'Light'],
      [TrackableEvent.ContentSearched, 'Light'],
    ]);
    expect(events()[0]?.properties?.preferredLanguage).toBe('bs');
  });

  it('reserved events reach no back end', () => {
    const { hub, update, events } = setup({ ready: true });
    for (const event of RESERVED_EVENTS) hub().trackEvent(event);
    // The second round goes through the holding path, since a filter on direct sending alone would
    // let held reserved events out here.
    update({ ready: false });
    for (const event of RESERVED_EVENTS) hub().trackEvent(event);
    update({ ready: true });
    expect([0, 1, 2].flatMap((index) => events(index))).toEqual([]);
  });

  it('drops the calls of a switched-off back end, held ones included, and serves the others', () => {
    const { hub, update, backends, events } = setup({ disabled: ['productAnalytics'] });
    hub().trackEvent(TrackableEvent.AppRestarted);
    update({ ready: true });
    hub().trackScreenView({ screen: 'Home', title: 'Home' });
    // Empty for every kind, so the account properties that the hub sends by itself are kept from
    // this back end too.
    expect(backends[0]?.calls).toEqual([]);
    expect(events(1).map((call) => call.name)).toEqual([TrackableEvent.AppRestarted]);
    update({ disabled: [] });
    hub().trackEvent(TrackableEvent.ErrorViewed);
    // Only the event made after switching on arrives; the restart event held earlier was dropped
    // and does not come late.
    expect(events(0).map((call) => call.name)).toEqual([TrackableEvent.ErrorViewed]);
  });
});

describe('trackers hub: account properties and its own reports', () => {
  it('keeps sign-in, verification and provider current, held until ready', () => {
    const { update, userProperties } = setup();
    expect(userProperties()).toEqual([]);
    update({ ready: true });
    expect(userProperties()).toEqual(
      expect.arrayContaining([
        [TrackableUserProperty.SigninStatus, 'Signed Out'],
        [TrackableUserProperty.VerificationStatus, 'Not Verified'],
        [TrackableUserProperty.AuthType, 'none'],
      ]),
    );
    const signedIn = account({ emailVerified: () => true, currentProvider: 'google.com' });
    update({ auth: signedIn.auth });
    // The last three entries are those sent for the new account, after the signed-out values;
    // their order among themselves is left open.
    expect(userProperties().slice(-3)).toEqual(
      expect.arrayContaining([
        [TrackableUserProperty.SigninStatus, 'Signed In'],
        [TrackableUserProperty.VerificationStatus, 'Verified'],
        [TrackableUserProperty.AuthType, 'google.com'],
      ]),
    );
  });

  it.each([
    { platform: 'ios', expected: [[TrackableUserProperty.IOSTrackingEnabled, 'not-determined']] },
    { platform: 'android', expected: [] },
    { platform: 'web', expected: [] },
  ])('tracking status as a user property on $platform', ({ platform, expected }) => {
    // Must come before `setup`, so that the platform is already in force at the first render.
    overrideDeviceFacts({ os: platform });
    const { update, userProperties } = setup();
    update({ ready: true });
    expect(
      userProperties().filter(([name]) => name === TrackableUserProperty.IOSTrackingEnabled),
    ).toEqual(expected);
  });

  it.each([
    {
      user: { emailVerified: true },
      location: 'Account Settings',
      expected: {
        verificationStatus: 'Verified',
        signOutType: 'User-triggered',
        location: 'Account Settings',
      },
    },
    {
      user: null,
      location: undefined,
      expected: {
        verificationStatus: 'Not Verified',
        signOutType: 'Automatic',
        location: undefined,
      },
    },
  ])(
    'reports a sign-out at $location, then resets the identity',
    ({ user, location, expected }) => {
      // `emailVerified()` of this account answers false, yet the first case expects 'Verified':
      // the status in the report follows the user handed to the listener, not the account record.
      const signedIn = account();
      const { backends, events } = setup({ ready: true, auth: signedIn.auth });
      act(() => signedIn.signOut(user, location));
      const sent = events().find((call) => call.name === TrackableEvent.SignOut);
      // The account still counts as signed in at this moment, so the report carries the state that
      // is being left.
      expect(sent?.properties).toMatchObject({ signinStatus: 'Signed In', ...expected });
      expect(sent?.properties).toHaveProperty('location', expected.location);
      const kinds = backends[0]?.calls.map((call) => call.kind) ?? [];
      // The reset must come after the event, or the sign-out would be counted without the user it
      // belongs to. Without any reset `lastIndexOf` gives -1 and the check fails.
      expect(kinds.lastIndexOf('resetIdentity')).toBeGreaterThan(
        backends[0]?.calls.findIndex((call) => call.name === TrackableEvent.SignOut) ?? Infinity,
      );
      // Exactly one subscription is left after the sign-out, so a later one would be reported
      // once.
      expect(signedIn.listeners.size).toBe(1);
    },
  );

  it('reports every change of the app state', () => {
    const { events } = setup({ ready: true });
    act(() => simulateAppState('background'));
    act(() => simulateAppState('active'));
    // Comparing the full event list also shows that each change is reported once and nothing else
    // is sent as an event.
    expect(events(1).map((call) => [call.name, call.properties?.appState])).toEqual([
      [TrackableEvent.AppStateChange, 'background'],
      [TrackableEvent.AppStateChange, 'active'],
    ]);
  });
});
