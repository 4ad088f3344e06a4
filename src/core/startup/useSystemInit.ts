import { useEffect, useRef, useState } from 'react';

import type { AppEnvironment } from '@/core/environment';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import { initializeSubSystems } from '@/core/startup/initializeSubSystems';
import {
  initNetwork,
  reachabilityCheckUrl,
  type ReachabilityCheckOptions,
} from '@/core/startup/initNetwork';
import { crashReporter } from '@/platform/crashReporter';

export interface SystemInit {
  ready: boolean;
  context: { appEnv?: AppEnvironment };
}

interface RunningCheck {
  url: string;
  environment: Promise<AppEnvironment>;
}

/**
 * The start-up work: one reachability check, then the stored preferences; hands the chosen
 * environment to the configuration and turns `ready` true whatever the outcome. With hosts
 * stored by an earlier run the check starts at once, beside the configuration's set-up;
 * otherwise (a first run) it waits for the set-up's hosts. A set-up that changed the checked
 * address is checked again.
 */
export function useSystemInit(
  remoteConfig: RemoteConfigResult,
  options: ReachabilityCheckOptions = {},
): SystemInit {
  const [state, setState] = useState<SystemInit>({ ready: false, context: {} });
  const early = useRef<RunningCheck | undefined>(undefined);
  const started = useRef(false);
  const { loading, contextData, storedHosts } = remoteConfig;
  const [checkOptions] = useState(options);

  useEffect(() => {
    if (!storedHosts || early.current || started.current) return;
    const { getDomainUrl } = contextData;
    early.current = {
      url: reachabilityCheckUrl(getDomainUrl),
      environment: initNetwork(getDomainUrl, checkOptions),
    };
  }, [storedHosts, contextData, checkOptions]);

  useEffect(() => {
    if (loading || started.current) return;
    started.current = true;
    const { getDomainUrl } = contextData;
    const environment =
      early.current?.url === reachabilityCheckUrl(getDomainUrl)
        ? early.current.environment
        : initNetwork(getDomainUrl, checkOptions);
    initializeSubSystems(environment)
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
