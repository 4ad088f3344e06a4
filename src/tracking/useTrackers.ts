import { useEffect, useMemo, useRef } from 'react';

import { isIOS } from '@/core/device/platform';
import type { AppEnvironment } from '@/core/environment';
import { StorageKeys } from '@/core/storage/keys';
import { getString } from '@/core/storage/storage';
import { APP_VERSION } from '@/core/version';
import { appStateService, type AppStateService } from '@/platform/appState';
import type { TrackingPermission } from '@/platform/trackingPermissionTypes';
import type { AnalyticsBackendName, MobileTracker } from '@/tracking/analytics/mobileTrackers';
import {
  RESERVED_EVENTS,
  TrackableEvent,
  TrackableUserProperty,
} from '@/tracking/analytics/TrackableEvent';
import type { TrackedUser, TrackerContextData, TrackingProperties } from '@/tracking/tracker';
import { useATTPermission } from '@/tracking/useATTPermission';

export const PROJECT_NAME = 'Tarsel Mobile App';

export type ModeType = 'Dark' | 'Light';

/** A back end the hub can reach; the product-analytics one can also forget the user identity. */
export type HubBackend = MobileTracker & { resetIdentity?: () => void };

export interface TrackerHubOptions {
  /**
   * Back ends switched off (a consent category withheld): their calls are dropped, not held,
   * and the others go on as usual.
   */
  disabledBackends?: readonly AnalyticsBackendName[];
  appState?: AppStateService;
  trackingPermission?: TrackingPermission;
}

interface Queues {
  events: { event: TrackableEvent; properties: TrackingProperties }[];
  screenViews: TrackingProperties[];
  pageViews: TrackingProperties[];
  userProperties: { name: TrackableUserProperty; value: string }[];
}

interface HubInputs {
  trackers: readonly HubBackend[];
  ready: boolean;
  auth: TrackedUser;
  modeType: ModeType;
  env: AppEnvironment;
  disabled: readonly AnalyticsBackendName[];
}

const emptyQueues = (): Queues => ({
  events: [],
  screenViews: [],
  pageViews: [],
  userProperties: [],
});

const signinStatus = (auth: TrackedUser) => (auth.signedIn() ? 'Signed In' : 'Signed Out');
const verificationStatus = (auth: TrackedUser) =>
  auth.emailVerified() ? 'Verified' : 'Not Verified';

/** The properties that every call carries, as they are at the moment of the call. */
export function commonProperties({
  auth,
  modeType,
  env,
}: Pick<HubInputs, 'auth' | 'modeType' | 'env'>): TrackingProperties {
  return {
    modeType,
    env,
    signinStatus: signinStatus(auth),
    verificationStatus: verificationStatus(auth),
    projectName: PROJECT_NAME,
    appVersion: APP_VERSION,
    // No value when the reader never chose a language.
    preferredLanguage: getString(StorageKeys.SELECTED_LANGUAGE),
  };
}

/** The back ends that get calls: every one but those switched off. */
export function activeTrackers<T extends { name: string }>(
  trackers: readonly T[],
  disabled: readonly string[] = [],
): T[] {
  return trackers.filter((tracker) => !disabled.includes(tracker.name));
}

/** The `SignOut` record of a sign-out listener's call. */
export function signOutProperties(
  user: { emailVerified?: boolean | null } | null | undefined,
  location: string | undefined,
): TrackingProperties {
  return {
    signinStatus: 'Signed In',
    verificationStatus: user?.emailVerified === true ? 'Verified' : 'Not Verified',
    signOutType: location ? 'User-triggered' : 'Automatic',
    location,
  };
}

function eachBackend(inputs: HubInputs, call: (b: HubBackend) => unknown) {
  for (const backend of activeTrackers(inputs.trackers, inputs.disabled)) {
    try {
      const answer = call(backend);
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch {
      // One failing service must not keep the call from the others, nor reach the caller.
    }
  }
}

/**
 * The trackers hub. Calls made while it is not ready wait in memory, with the properties of
 * their own moment, and go out when it next turns ready: events, then screen views, then page
 * views, then user properties. It keeps the account's user properties current and reports
 * sign-outs and changes of the app's state itself.
 */
export function useTrackers(
  trackers: readonly HubBackend[],
  ready: boolean,
  auth: TrackedUser,
  modeType: ModeType,
  env: AppEnvironment,
  options: TrackerHubOptions = {},
): { contextData: TrackerContextData } {
  const disabled = options.disabledBackends ?? [];
  const inputs = useRef<HubInputs>({ trackers, ready, auth, modeType, env, disabled });
  const queues = useRef<Queues>(emptyQueues());
  // Calls read the latest inputs; effects, not renders, open the hub (see below).
  inputs.current = { ...inputs.current, trackers, auth, modeType, env, disabled };
  const { trackingStatus } = useATTPermission(options.trackingPermission);

  useEffect(() => {
    inputs.current.ready = ready;
    if (!ready) return;
    const held = queues.current;
    queues.current = emptyQueues();
    const now = inputs.current;
    for (const { event, properties } of held.events) {
      eachBackend(now, (b) => b.trackEvent(event, properties));
    }
    for (const properties of held.screenViews)
      eachBackend(now, (b) => b.trackScreenView(properties));
    for (const properties of held.pageViews) eachBackend(now, (b) => b.trackPageView(properties));
    for (const { name, value } of held.userProperties) {
      eachBackend(now, (b) => b.setUserProperty(name, value));
    }
  }, [ready, trackers]);

  const contextData = useMemo<TrackerContextData>(() => {
    const finished = (properties?: TrackingProperties) => ({
      ...commonProperties(inputs.current),
      ...properties,
    });
    return {
      trackEvent: (event, properties) => {
        // Reserved names stay in the catalogue but reach no service.
        if (RESERVED_EVENTS.includes(event)) return;
        const record = finished(properties);
        if (inputs.current.ready) eachBackend(inputs.current, (b) => b.trackEvent(event, record));
        else queues.current.events.push({ event, properties: record });
      },
      trackScreenView: (properties) => {
        const record = finished(properties);
        if (inputs.current.ready) eachBackend(inputs.current, (b) => b.trackScreenView(record));
        else queues.current.screenViews.push(record);
      },
      trackPageView: (properties) => {
        const record = finished(properties);
        if (inputs.current.ready) eachBackend(inputs.current, (b) => b.trackPageView(record));
        else queues.current.pageViews.push(record);
      },
      setUserProperty: (name, value) => {
        if (inputs.current.ready)
          eachBackend(inputs.current, (b) => b.setUserProperty(name, value));
        else queues.current.userProperties.push({ name, value });
      },
    };
  }, []);

  // The account's properties, at the start and after every change of account or readiness.
  const { setUserProperty, trackEvent } = contextData;
  const { user, currentProvider } = auth;
  useEffect(() => {
    const current = inputs.current.auth;
    setUserProperty(TrackableUserProperty.SigninStatus, signinStatus(current));
    setUserProperty(TrackableUserProperty.VerificationStatus, verificationStatus(current));
  }, [user, ready, trackers, setUserProperty]);
  useEffect(() => {
    setUserProperty(TrackableUserProperty.AuthType, currentProvider || 'none');
  }, [user, ready, trackers, currentProvider, setUserProperty]);

  useEffect(() => {
    if (ready && isIOS()) setUserProperty(TrackableUserProperty.IOSTrackingEnabled, trackingStatus);
  }, [ready, trackingStatus, setUserProperty]);

  // One sign-out listener for the hub's life; the account record is rebuilt at every change.
  const listenTo = auth.addUserSignOutListener;
  useEffect(
    () =>
      listenTo((signedOut, location) => {
        trackEvent(TrackableEvent.SignOut, signOutProperties(signedOut, location));
        for (const backend of activeTrackers(inputs.current.trackers, inputs.current.disabled)) {
          try {
            backend.resetIdentity?.();
          } catch {
            // Ignored, as every failure of the services.
          }
        }
      }),
    [listenTo, trackEvent],
  );

  const appStates = options.appState ?? appStateService;
  useEffect(
    () =>
      appStates.addListener((appState) => trackEvent(TrackableEvent.AppStateChange, { appState })),
    [appStates, trackEvent],
  );

  return useMemo(() => ({ contextData }), [contextData]);
}
