import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type AppStateStatus } from 'react-native';

import { AppContextProvider } from '@/core/context/AppContext';
import { useAppContext } from '@/core/context/useAppContextBuilder';
import { AppEnvironment } from '@/core/environment';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import { MainApp } from '@/core/shell/MainApp';
import { isReturnToForeground } from '@/core/shell/shellRecords';
import { StartSplash } from '@/core/shell/StartSplash';
import { ThemeContext, type ThemeContextData } from '@/design/theme/ThemeContext';
import { appStateService } from '@/platform/appState';
import { GestureRoot } from '@/platform/gestures';
import { StartupMetricUtils } from '@/tracking/startupMetric';

export interface StartupAppProps {
  remoteConfig: RemoteConfigResult;
  /** Unset when the start-up work failed; the run then stays on production, as the configuration does. */
  appEnv?: AppEnvironment;
}

/** Notes the start, and every return to the foreground, in the start-up metric. */
export function useStartupMetric(): void {
  const previous = useRef<AppStateStatus | undefined>(undefined);
  useEffect(() => {
    StartupMetricUtils.saveMetric();
    return appStateService.addListener((next) => {
      if (isReturnToForeground(previous.current, next)) StartupMetricUtils.saveMetric();
      previous.current = next;
    });
  }, []);
}

/** The application context and the theme around the rest of the app, once the context is ready. */
export function StartupApp({ remoteConfig, appEnv }: StartupAppProps) {
  const { data, loading } = useAppContext(remoteConfig, appEnv ?? AppEnvironment.PROD);
  useStartupMetric();
  const { theme } = data.styleData.themeContextData;
  const { useThemeStyle } = data.styleData;
  const themeContext = useMemo<ThemeContextData>(
    () => ({ theme, useThemeStyle }),
    [theme, useThemeStyle],
  );
  // The same element at every render: React then leaves the tree below as it is when the record
  // changes, and only the readers of a changed field render again.
  const app = useMemo(
    () => (
      <GestureRoot style={styles.fill} testID="appRoot">
        <MainApp />
      </GestureRoot>
    ),
    [],
  );
  if (loading) return <StartSplash />;
  return (
    <AppContextProvider value={data}>
      <ThemeContext.Provider value={themeContext}>{app}</ThemeContext.Provider>
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
