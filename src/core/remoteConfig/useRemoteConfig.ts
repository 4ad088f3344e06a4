import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppEnvironment } from '@/core/environment';
import { createRemoteConfigContextData, ownHostsOf } from '@/core/remoteConfig/contextData';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import { BUILT_IN_WEB_HOSTS } from '@/core/remoteConfig/domains';
import { remoteConfigService } from '@/core/remoteConfig/service';
import { setupRemoteConfig } from '@/core/remoteConfig/setup';
import type { RemoteConfigContextData, RemoteConfigResult } from '@/core/remoteConfig/types';
import { BUILD_NUMBER } from '@/core/version';
import { getNativeBuildNumber } from '@/platform/nativeBuild';
import type { RemoteConfigService } from '@/platform/remoteConfig';

export interface RemoteConfigDependencies {
  service: RemoteConfigService;
  nativeBuildNumber(): string;
}

const platformDependencies: RemoteConfigDependencies = {
  service: remoteConfigService,
  nativeBuildNumber: () => getNativeBuildNumber(BUILD_NUMBER),
};

/**
 * The remote configuration for the app's run: readies the service once, then refreshes the
 * own-host list and ends `loading`. The record's environment-dependent getters are replaced
 * whenever `setEnvironment` changes the environment; the others stay the same for the run.
 */
export function useRemoteConfig(
  dependencies: RemoteConfigDependencies = platformDependencies,
): RemoteConfigResult {
  const [{ service, nativeBuildNumber }] = useState(dependencies);
  const [loading, setLoading] = useState(true);
  const [environment, setEnvironmentState] = useState(AppEnvironment.PROD);
  const ownHosts = useRef<readonly string[]>(BUILT_IN_WEB_HOSTS);
  const started = useRef(false);
  const previous = useRef<RemoteConfigContextData | undefined>(undefined);
  // Read before the set-up registers the built-in values: only a stored value answers here.
  const [storedHosts] = useState(() => {
    const domains = service.getString('domains');
    return domains !== '' && domains !== RemoteConfigDefaults.domains;
  });

  const fetchFreshData = useCallback(async () => {
    await service.fetch(0);
    await service.activate();
  }, [service]);

  const contextData = useMemo(() => {
    const record = createRemoteConfigContextData(
      {
        reader: service,
        ownHosts: () => ownHosts.current,
        fetchFreshData,
        setEnvironment: setEnvironmentState,
      },
      environment,
      previous.current,
    );
    previous.current = record;
    return record;
  }, [service, fetchFreshData, environment]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let build: string;
    try {
      build = nativeBuildNumber();
    } catch {
      build = '';
    }
    setupRemoteConfig(service, build).finally(() => {
      // An active "domains" value that does not parse leaves the built-in hosts in place.
      ownHosts.current = ownHostsOf(service);
      setLoading(false);
    });
  }, [service, nativeBuildNumber]);

  return useMemo(
    () => ({ loading, contextData, storedHosts }),
    [loading, contextData, storedHosts],
  );
}
