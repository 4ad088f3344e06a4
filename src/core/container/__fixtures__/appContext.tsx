/*
 * Builds the app context a component under test reads: the neutral defaults, with the tracker and
 * the crash switch replaced by the caller's. InContext then serves that record under fixed
 * safe-area metrics.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext, AppContextDefault, type AppContextData } from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { TrackerContextData } from '@/tracking/tracker';

/**
 * Passed as initial metrics, so the safe-area provider can render its children at once without
 * waiting for a native measurement.
 */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  // eslint-disable-next-line no-restricted-syntax -- the platform's inset record names physical sides
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * New mocks on each call keep counts apart between tests; `satisfies` checks the shape but keeps
 * the mock types, so `mock.calls` stays readable.
 */
export function makeTracker() {
  return {
    trackEvent: jest.fn(),
    trackPageView: jest.fn(),
    trackScreenView: jest.fn(),
    setUserProperty: jest.fn(),
  } satisfies TrackerContextData;
}

export function contextWith(
  crashOnUncaughtError: boolean,
  tracker: TrackerContextData,
): AppContextData {
  return {
    ...AppContextDefault,
    tracker,
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      crashOnUncaughtError: () => crashOnUncaughtError,
    },
  };
}

export function InContext({ value, children }: { value: AppContextData; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </SafeAreaProvider>
  );
}
