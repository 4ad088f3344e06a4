import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../tools/standin/server';
import { AppEnvironment } from '@/core/environment';
import { BUILT_IN_DOMAINS, useRemoteConfig } from '@/core/remoteConfig';
import { storage } from '@/core/storage';
import { crashReporter } from '@/platform/crashReporter';
import { createRemoteConfigService } from '@/platform/remoteConfig';

describe('useRemoteConfig', () => {
  let standIn: StandIn;
  let storeCount = 0;

  const dependencies = () => {
    storeCount += 1;
    return {
      service: createRemoteConfigService({
        url: standIn.configUrl,
        storeId: `use-remote-config-${storeCount}`,
      }),
      nativeBuildNumber: () => '14360',
    };
  };

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    storage.clearAll();
    crashReporter.reset();
  });

  it('tests the built-in hosts until loaded, then the served ones', async () => {
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    const standInAddress = `http://127.0.0.1:${standIn.port}/feed`;
    expect(result.current.loading).toBe(true);
    expect(result.current.contextData.isTarselUrl(standInAddress)).toBe(false);
    expect(result.current.contextData.isTarselUrl(`https://${BUILT_IN_DOMAINS.domainQor}/`)).toBe(
      true,
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.contextData.isTarselUrl(standInAddress)).toBe(true);
    expect(result.current.contextData.getDomainUrl('qor')).toBe(`${standIn.urlFor('qor')}/`);
  });

  it('ends loading on built-in hosts, and reports, when the served domains do not parse', async () => {
    await fetch(`${standIn.origin}/__control/config/set`, {
      method: 'POST',
      body: JSON.stringify({ domains: '{"domainQor": ' }),
    });
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { contextData } = result.current;
    expect(contextData.getDomain('qor')).toBe(BUILT_IN_DOMAINS.domainQor);
    expect(contextData.isTarselUrl(`https://${BUILT_IN_DOMAINS.domainProxyQel}/x`)).toBe(true);
    expect(crashReporter.reports().map((r) => r.message)).toEqual([
      expect.stringContaining('"domains"'),
    ]);
  });

  it('answers for the environment it is given', async () => {
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = result.current.contextData;
    act(() => before.setEnvironment(AppEnvironment.STAGING));
    const after = result.current.contextData;
    expect(after).not.toBe(before);
    expect(after.getDomainUrl('qor')).toBe(`${standIn.urlFor('qor', 'STAGING')}/`);
    expect(before.getDomainUrl('qor')).toBe(`${standIn.urlFor('qor')}/`);
    expect(after.getAdsConfig).toBe(before.getAdsConfig);
  });
});
