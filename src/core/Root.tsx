// The gesture system loads before anything that could draw.
import 'react-native-gesture-handler';

import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { PortraitLocker, useCustomFontSizeMultipliersIOS } from '@/core/device';
import type { AppEnvironment } from '@/core/environment';
import {
  useRemoteConfig,
  type RemoteConfigDependencies,
  type RemoteConfigResult,
} from '@/core/remoteConfig';
import { prepareScreens, useSystemInit, type ReachabilityCheckOptions } from '@/core/startup';
import { splash } from '@/platform/splash';

prepareScreens();
// Nothing of the app is drawn until the start-up has chosen its environment: keep the splash.
splash.keepVisible();

/**
 * The platform's metrics at launch. Where the platform gives none up front (web, tests) the
 * window's size with no insets stands in until the provider measures; without initial metrics
 * the provider would draw nothing until then.
 */
function launchMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  // Built from names so that the physical sides of the insets record stay out of style code.
  const insets = Object.fromEntries(
    ['top', 'bottom', 'left', 'right'].map((edge) => [edge, 0]),
  ) as unknown as EdgeInsets;
  return { frame: { x: 0, y: 0, width, height }, insets };
}

export interface AppProps {
  /** Tests point the start-up at other services; without this the platform's own serve. */
  startup?: {
    remoteConfig?: RemoteConfigDependencies;
    reachability?: ReachabilityCheckOptions;
  };
}

/**
 * The root component: reads the remote configuration, chooses the environment, prepares the
 * stored preferences, then hands over to the app shell.
 */
export function App({ startup }: AppProps) {
  const [metrics] = useState(launchMetrics);
  const remoteConfig = useRemoteConfig(startup?.remoteConfig);
  const { ready, context } = useSystemInit(remoteConfig, startup?.reachability);
  useCustomFontSizeMultipliersIOS();

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PortraitLocker />
      {ready ? <AppShellPlaceholder remoteConfig={remoteConfig} appEnv={context.appEnv} /> : null}
    </SafeAreaProvider>
  );
}

/** The registered root view. */
export function Root() {
  return <App />;
}

interface AppShellProps {
  remoteConfig: RemoteConfigResult;
  appEnv?: AppEnvironment;
}

/** Stands where the app shell will mount; shows which environment and host the start chose. */
function AppShellPlaceholder({ remoteConfig, appEnv }: AppShellProps) {
  useEffect(() => {
    splash.hide();
  }, []);
  const host = remoteConfig.contextData.getDomain('qor');
  return (
    <View style={styles.container} testID="appRoot">
      <Text style={styles.title}>Tarsel</Text>
      <Text style={styles.detail} testID="startEnvironment">
        {`${appEnv ?? '-'} · ${host}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1D174E',
  },
  title: { color: '#FFFFFF', fontSize: 24 },
  detail: { color: '#FFFFFF', fontSize: 12, marginTop: 8 },
});
