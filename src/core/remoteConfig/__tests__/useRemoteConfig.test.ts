import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useStandIn } from '../../../../jest/standInHarness';
import { AppEnvironment } from '@/core/environment';
import { BUILT_IN_DOMAINS } from '@/core/remoteConfig/domains';
import { useRemoteConfig } from '@/core/remoteConfig/useRemoteConfig';

import { crashReporter } from '@/platform/crashReporter';

describe('useRemoteConfig', () => {
  const harness = useStandIn('use-remote-config');

  // Called inside the render callback, so the hook receives a new object at each render and must
  // not treat that as a change of configuration.
  const dependencies = () => ({
    service: harness.configService(),
    nativeBuildNumber: () => '14360',
  });

  it('tests the built-in hosts until loaded, then the served ones', async () => {
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    const standInAddress = `http://127.0.0.1:${harness.standIn.port}/feed`;
    expect(result.current.loading).toBe(true);
    expect(result.current.contextData.isTarselUrl(standInAddress)).toBe(false);
    expect(result.current.contextData.isTarselUrl(`https://${BUILT_IN_DOMAINS.domainQor}/`)).toBe(
      true,
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.contextData.isTarselUrl(standInAddress)).toBe(true);
    expect(result.current.contextData.getDomainUrl('qor')).toBe(
      `${harness.standIn.urlFor('qor')}/`,
    );
  });

  it('ends loading on built-in hosts, and reports, when the served domains do not parse', async () => {
    // The JSON text is cut off after the colon, so parsing throws.
    await harness.control('config/set', { domains: '{"domainQor": ' });
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { contextData } = result.current;
    expect(contextData.getDomain('qor')).toBe(BUILT_IN_DOMAINS.domainQor);
    expect(contextData.isTarselUrl(`https://${BUILT_IN_DOMAINS.domainProxyQel}/x`)).toBe(true);
    // Several getters read the bad text, but it is reported once per key and text, hence exactly
    // one entry.
    expect(crashReporter.reports().map((r) => r.message)).toEqual([
      expect.stringContaining('"domains"'),
    ]);
  });

  it('on a first start, drops a served host holding a path for the built-in one, and reports', async () => {
    // URL.host keeps the port, which own-host matching needs: a host given with a port matches
    // that port only.
    const qor = new URL(harness.standIn.urlFor('qor')).host;
    await harness.control('config/set', {
      domains: JSON.stringify({ domainQor: qor, domainQel: `${qor}/path?x=` }),
    });
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { contextData } = result.current;
    // Only the faulty entry is replaced; the valid qor host beside it stays in use.
    expect(contextData.getDomain('qel')).toBe(BUILT_IN_DOMAINS.domainQel);
    expect(contextData.getDomainUrl('qor')).toBe(`${harness.standIn.urlFor('qor')}/`);
    // A path in the tested address is fine; the bare-host rule applies to the configured hosts.
    expect(contextData.isTarselUrl(`http://${qor}/path`)).toBe(true);
    expect(crashReporter.reports().map((r) => r.message)).toEqual([
      expect.stringContaining('"domainQel" is not a bare host'),
    ]);
  });

  it('answers for the environment it is given', async () => {
    const { result } = renderHook(() => useRemoteConfig(dependencies()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = result.current.contextData;
    act(() => before.setEnvironment(AppEnvironment.STAGING));
    const after = result.current.contextData;
    // A new record identity is what makes readers of the context render again after the switch.
    expect(after).not.toBe(before);
    expect(after.getDomainUrl('qor')).toBe(`${harness.standIn.urlFor('qor', 'STAGING')}/`);
    // The old record stays bound to the environment it was made for, so code still holding it gets
    // unchanged answers.
    expect(before.getDomainUrl('qor')).toBe(`${harness.standIn.urlFor('qor')}/`);
    // Getters independent of the environment are carried over by reference, so effects and memos
    // that depend on them do not run again.
    expect(after.getAdsConfig).toBe(before.getAdsConfig);
  });
});
