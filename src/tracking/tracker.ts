import { createContext } from 'react';

import type { TrackableEvent } from '@/tracking/TrackableEvent';

export type TrackingProperties = Record<string, unknown>;

/** What every tracked call tells of the reader's account; the account record is one. */
export interface TrackedUser {
  signedIn: () => boolean;
  emailVerified: () => boolean;
}

/** The trackers hub: every call goes to the analytics services once they are ready. */
export interface TrackerContextData {
  trackEvent: (event: TrackableEvent, properties?: TrackingProperties) => void;
  trackPageView: (properties: TrackingProperties) => void;
  trackScreenView: (properties: { screen: string; title: string; channel?: string }) => void;
  setUserProperty: (name: string, value: unknown) => void;
}

export const TrackerContextDefault: TrackerContextData = {
  trackEvent: () => undefined,
  trackPageView: () => undefined,
  trackScreenView: () => undefined,
  setUserProperty: () => undefined,
};

/** Read on its own, so that its readers render only when it changes. */
export const TrackerContext = createContext<TrackerContextData>(TrackerContextDefault);
