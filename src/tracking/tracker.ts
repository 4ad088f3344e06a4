import { createContext } from 'react';

import type { TrackableEvent, TrackableUserProperty } from '@/tracking/analytics/TrackableEvent';

export type TrackingProperties = Record<string, unknown>;

/** The account that was signed in, as a sign-out listener gets it. */
export interface SignedOutUser {
  emailVerified?: boolean | null;
}

/** Called when a signed-in reader is gone, with where the sign-out was asked from, if anywhere. */
export type SignOutListener = (user?: SignedOutUser | null, location?: string) => void;

/** What the hub reads of the reader's account; the account record is one. */
export interface TrackedUser {
  signedIn: () => boolean;
  emailVerified: () => boolean;
  /** Only to notice a change of account. */
  user?: object | null;
  /** The sign-in provider of the account; none while signed out. */
  currentProvider?: string | null;
  /** Registers a sign-out listener; returns its removal. */
  addUserSignOutListener: (listener: SignOutListener) => () => void;
}

/** The trackers hub: every call goes to the analytics services once they are ready. */
export interface TrackerContextData {
  trackEvent: (event: TrackableEvent, properties?: TrackingProperties) => void;
  /** Properties: `url` (the page's full URL), `site` and `pageTitle`. */
  trackPageView: (properties: TrackingProperties) => void;
  trackScreenView: (properties: { screen: string; title: string; [more: string]: unknown }) => void;
  setUserProperty: (name: TrackableUserProperty, value: string) => void;
}

export const TrackerContextDefault: TrackerContextData = {
  trackEvent: () => undefined,
  trackPageView: () => undefined,
  trackScreenView: () => undefined,
  setUserProperty: () => undefined,
};

/** Read on its own, so that its readers render only when it changes. */
export const TrackerContext = createContext<TrackerContextData>(TrackerContextDefault);
