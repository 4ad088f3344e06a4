import { useEffect, useRef, useState } from 'react';

import type { AppEnvironment } from '@/core/environment';
import type { RemoteConfigResult } from '@/core/remoteConfig';
import { initializeSubSystems } from '@/core/startup/initializeSubSystems';
import type { ReachabilityCheckOptions } from '@/core/startup/initNetwork';
import { crashReporter } from '@/platform/crashReporter';

export interface SystemInit {
  ready: boolean;
  context: { appEnv?: AppEnvironment };
}

/**
 * Runs the start-up work once the remote configuration has loaded, hands the chosen environment
 * to the configuration, and turns `ready` true whatever the outcome.
 */
export function useSystemInit(
  remoteConfig: RemoteConfigResult,
  options: ReachabilityCheckOptions = {},
): SystemInit {
  const [state, setState] = useState<SystemInit>({ ready: false, context: {} });
  const started = useRef(false);
  const { loading, contextData } = remoteConfig;
  const [checkOptions] = useState(options);

  useEffect(() => {
    if (loading || started.current) return;
    started.current = true;
    initializeSubSystems(contextData.getDomainUrl, checkOptions)
      .then(({ context }) => {
        contextData.setEnvironment(context.appEnv);
        setState({ ready: true, context: { appEnv: context.appEnv } });
      })
      .catch((error: unknown) => {
        crashReporter.recordError(error, 'StartupError');
        setState({ ready: true, context: {} });
      });
  }, [loading, contextData, checkOptions]);

  return state;
}
