import { useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type EdgeInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { PortraitLocker } from '@/core/device/PortraitLocker';
import { useCustomFontSizeMultipliersIOS } from '@/core/device/useCustomFontSizeMultipliersIOS';
import type { AppEnvironment } from '@/core/environment';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import {
  useRemoteConfig,
  type RemoteConfigDependencies,
} from '@/core/remoteConfig/useRemoteConfig';
import { ApolloWrapper } from '@/core/shell/ApolloWrapper';
import { StartSplash } from '@/core/shell/StartSplash';
import type { ReachabilityCheckOptions } from '@/core/startup/initNetwork';
import { useSystemInit } from '@/core/startup/useSystemInit';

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

/** What the start-up hands over: the remote configuration and the environment it chose. */
export interface AppShellProps {
  remoteConfig: RemoteConfigResult;
  appEnv?: AppEnvironment;
}

export interface AppProps {
  /** Tests point the start-up at other services; without this the platform's own serve. */
  startup?: {
    remoteConfig?: RemoteConfigDependencies;
    reachability?: ReachabilityCheckOptions;
  };
  /** What mounts once the start-up has ended: the app shell unless a test puts a probe there. */
  shell?: ComponentType<AppShellProps>;
}

/**
 * The root component: reads the remote configuration, chooses the environment, prepares the
 * stored preferences, then hands over to the app shell.
 */
export function App({ startup, shell: Shell = ApolloWrapper }: AppProps) {
  const [metrics] = useState(launchMetrics);
  const remoteConfig = useRemoteConfig(startup?.remoteConfig);
  const { ready, context } = useSystemInit(remoteConfig, startup?.reachability);
  useCustomFontSizeMultipliersIOS();

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PortraitLocker />
      {ready ? <Shell remoteConfig={remoteConfig} appEnv={context.appEnv} /> : <StartSplash />}
    </SafeAreaProvider>
  );
}

/** The registered root view. */
export function Root() {
  return <App />;
}
