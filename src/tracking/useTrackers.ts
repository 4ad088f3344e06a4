import { useEffect, useMemo, useRef } from 'react';

import type { AppEnvironment } from '@/core/environment';
import { StorageKeys } from '@/core/storage/keys';
import { getString } from '@/core/storage/storage';
import { APP_VERSION } from '@/core/version';
import type { AnalyticsBackend } from '@/platform/analyticsBackends';
import type { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackedUser, TrackerContextData, TrackingProperties } from '@/tracking/tracker';

export const PROJECT_NAME = 'Tarsel Mobile App';

export type ModeType = 'Dark' | 'Light';

interface Queues {
  events: { event: TrackableEvent; properties: TrackingProperties }[];
  screenViews: TrackingProperties[];
  pageViews: TrackingProperties[];
  userProperties: { name: string; value: unknown }[];
}

interface HubInputs {
  trackers: readonly AnalyticsBackend[];
  ready: boolean;
  auth: TrackedUser;
  modeType: ModeType;
  env: AppEnvironment;
}

const emptyQueues = (): Queues => ({
  events: [],
  screenViews: [],
  pageViews: [],
  userProperties: [],
});

/** The properties that every call carries, as they are at the moment of the call. */
export function commonProperties({ auth, modeType, env }: HubInputs): TrackingProperties {
  return {
    modeType,
    env,
    signinStatus: auth.signedIn() ? 'Signed In' : 'Signed Out',
    verificationStatus: auth.emailVerified() ? 'Verified' : 'Not Verified',
    projectName: PROJECT_NAME,
    appVersion: APP_VERSION,
    // No value when the reader never chose a language.
    preferredLanguage: getString(StorageKeys.SELECTED_LANGUAGE),
  };
}

function eachBackend(trackers: readonly AnalyticsBackend[], call: (b: AnalyticsBackend) => void) {
  for (const backend of trackers) {
    try {
      call(backend);
    } catch {
      // One failing service must not keep the event from the others, nor reach the caller.
    }
  }
}

/**
 * The trackers hub. Calls made while it is not ready wait in memory, with the properties of
 * their own moment, and go out when it next turns ready: events, then screen views, then page
 * views, then user properties.
 */
export function useTrackers(
  trackers: readonly AnalyticsBackend[],
  ready: boolean,
  auth: TrackedUser,
  modeType: ModeType,
  env: AppEnvironment,
): { contextData: TrackerContextData } {
  const inputs = useRef<HubInputs>({ trackers, ready, auth, modeType, env });
  const queues = useRef<Queues>(emptyQueues());
  // Calls read the latest inputs; effects, not renders, open the hub (see below).
  inputs.current = { ...inputs.current, trackers, auth, modeType, env };

  useEffect(() => {
    inputs.current.ready = ready;
    if (!ready) return;
    const held = queues.current;
    queues.current = emptyQueues();
    const list = inputs.current.trackers;
    for (const { event, properties } of held.events) {
      eachBackend(list, (b) => b.trackEvent(event, properties));
    }
    for (const properties of held.screenViews)
      eachBackend(list, (b) => b.trackScreenView(properties));
    for (const properties of held.pageViews) eachBackend(list, (b) => b.trackPageView(properties));
    for (const { name, value } of held.userProperties) {
      eachBackend(list, (b) => void b.setUserProperty(name, value).catch(() => undefined));
    }
  }, [ready, trackers]);

  const contextData = useMemo<TrackerContextData>(() => {
    const finished = (properties?: TrackingProperties) => ({
      ...commonProperties(inputs.current),
      ...properties,
    });
    return {
      trackEvent: (event, properties) => {
        const record = finished(properties);
        if (inputs.current.ready) {
          eachBackend(inputs.current.trackers, (b) => b.trackEvent(event, record));
        } else queues.current.events.push({ event, properties: record });
      },
      trackScreenView: (properties) => {
        const record = finished(properties);
        if (inputs.current.ready) {
          eachBackend(inputs.current.trackers, (b) => b.trackScreenView(record));
        } else queues.current.screenViews.push(record);
      },
      trackPageView: (properties) => {
        const record = finished(properties);
        if (inputs.current.ready) {
          eachBackend(inputs.current.trackers, (b) => b.trackPageView(record));
        } else queues.current.pageViews.push(record);
      },
      setUserProperty: (name, value) => {
        if (inputs.current.ready) {
          eachBackend(
            inputs.current.trackers,
            (b) => void b.setUserProperty(name, value).catch(() => undefined),
          );
        } else queues.current.userProperties.push({ name, value });
      },
    };
  }, []);

  return useMemo(() => ({ contextData }), [contextData]);
}
