import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { DOCUMENT_TITLE } from '@/core/container/documentTitle';
import { getActiveRoute, getActiveRouteName } from '@/core/container/getActiveRouteName';
import { ErrorView } from '@/core/container/ErrorView';
import { navigationRef } from '@/routes/navigationRef';
import { handleUncaughtError } from '@/core/container/uncaughtErrors';
import { useAppContextField } from '@/core/context/AppContext';
import { APP_VERSION, BUILD_NUMBER } from '@/core/version';
import { errorMonitor } from '@/platform/errorMonitor';
import { ErrorBoundary, createNavigationContainer } from '@/platform/errorMonitorReact';
import { setUncaughtErrorHandler } from '@/platform/errorMonitorUncaught';

/** Every error-monitor report is filed under the app version and build. */
export function codeBundleId(version: string, build: string): string {
  return `${version}.${build}`;
}

export const CODE_BUNDLE_ID = codeBundleId(APP_VERSION, BUILD_NUMBER);

// Once per process, when the container is first loaded; a client started elsewhere stays.
if (!errorMonitor.isStarted()) errorMonitor.start({ codeBundleId: CODE_BUNDLE_ID });

const MonitoredNavigationContainer = createNavigationContainer<
  NavigationState,
  Parameters<typeof NavigationContainer<ParamListBase>>[0]
>(NavigationContainer, getActiveRouteName);

// The handler of uncaught errors is installed by the first container mounted in the run and
// keeps the crash switch as it read it then.
let uncaughtHandlerInstalled = false;

interface ScreenParams {
  title?: unknown;
  disableScreenViewAnalytics?: unknown;
}

export interface MainAppContainerProps {
  children?: ReactNode;
}

/**
 * The frame around the navigation tree: the navigation container in the app's theme, a screen
 * view for every change of the visible screen, the handler of uncaught errors, and, unless the
 * remote configuration asks to crash on script errors, the error screen in place of a tree that
 * failed to render.
 */
export function MainAppContainer({ children }: MainAppContainerProps) {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const tracker = useAppContextField('tracker');
  const { theme } = useAppContextField('styleData').themeContextData;
  const crashOnUncaughtError = useMemo(
    () => remoteConfigData.crashOnUncaughtError(),
    [remoteConfigData],
  );

  const crashAtMount = useRef(crashOnUncaughtError);
  useEffect(() => {
    if (uncaughtHandlerInstalled) return;
    uncaughtHandlerInstalled = true;
    const crash = crashAtMount.current;
    setUncaughtErrorHandler((error, isFatal) => handleUncaughtError(error, isFatal, crash));
  }, []);

  // The handler below must not change with the tracker record, or the container would see a
  // new prop at every render of the context builder.
  const trackerRef = useRef(tracker);
  trackerRef.current = tracker;
  const lastScreen = useRef('');
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const route = current ?? (state ? getActiveRoute(state) : undefined);
    const screen = route?.name ?? lastScreen.current;
    if (screen === lastScreen.current) return;
    lastScreen.current = screen;
    const params = route?.params as ScreenParams | undefined;
    if (params?.disableScreenViewAnalytics) return;
    const title = typeof params?.title === 'string' && params.title ? params.title : screen;
    trackerRef.current.trackScreenView({ screen, title });
  }, []);

  if (crashOnUncaughtError) {
    return (
      <NavigationContainer
        theme={theme}
        ref={navigationRef}
        onStateChange={onStateChange}
        documentTitle={DOCUMENT_TITLE}
      >
        {children}
      </NavigationContainer>
    );
  }
  return (
    <MonitoredNavigationContainer
      theme={theme}
      ref={navigationRef}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <ErrorBoundary testID="ErrorView" FallbackComponent={ErrorView}>
        {children}
      </ErrorBoundary>
    </MonitoredNavigationContainer>
  );
}
