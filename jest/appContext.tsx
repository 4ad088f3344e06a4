/* The application context for tests: the default record with the fields a test sets. */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppContextDefault,
  AppContextProvider,
  type AppContextData,
} from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { TrackerContextData } from '@/tracking/tracker';

export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

export function makeTracker() {
  return {
    trackEvent: jest.fn(),
    trackPageView: jest.fn(),
    trackScreenView: jest.fn(),
    setUserProperty: jest.fn(),
  } satisfies TrackerContextData;
}

/** The default record with the given fields in place of their defaults. */
export function appContextWith(fields: Partial<AppContextData> = {}): AppContextData {
  return { ...AppContextDefault, ...fields };
}

export function contextWith(
  crashOnUncaughtError: boolean,
  tracker: TrackerContextData,
): AppContextData {
  return appContextWith({
    tracker,
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      crashOnUncaughtError: () => crashOnUncaughtError,
    },
  });
}

/**
 * Serves the record as the app's shell does, inside safe-area metrics of a phone unless a test
 * inspects the rendered tree's root itself. A partial record keeps the defaults of the fields it
 * leaves out.
 */
export function InContext({
  value = {},
  safeArea = true,
  children,
}: {
  value?: Partial<AppContextData>;
  safeArea?: boolean;
  children?: ReactNode;
}) {
  const served = <AppContextProvider value={appContextWith(value)}>{children}</AppContextProvider>;
  if (!safeArea) return served;
  return <SafeAreaProvider initialMetrics={metrics}>{served}</SafeAreaProvider>;
}
