import { createServer, type Server, type Socket } from 'node:net';

import { domainsRecord } from '../../../../tools/standin/hosts';
import { useStandIn } from '../../../../jest/standInHarness';
import { AppEnvironment } from '@/core/environment';
import { createRemoteConfigContextData } from '@/core/remoteConfig/contextData';
import { setupRemoteConfig } from '@/core/remoteConfig/setup';
import { initNetwork, type GetDomainUrl } from '@/core/startup/initNetwork';
import { StorageKeys } from '@/core/storage/keys';
import { saveAppEnv, setStorage } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';

describe('initNetwork against the stand-in', () => {
  const harness = useStandIn('init-network');
  const { control } = harness;

  /** The getter the start-up hands over, read from the configuration the stand-in serves. */
  async function servedGetDomainUrl(): Promise<GetDomainUrl> {
    const service = harness.configService();
    // Setup comes before the record, which reads its values through the same service. Hosts
    // changed with serveQorHost must therefore be served before this helper is called.
    await setupRemoteConfig(service, '14360');
    const record = createRemoteConfigContextData(
      {
        reader: service,
        ownHosts: () => [],
        fetchFreshData: async () => undefined,
        setEnvironment: () => undefined,
      },
      AppEnvironment.PROD,
    );
    return record.getDomainUrl;
  }

  /** Serves a main Arabic production host of our choosing. */
  const serveQorHost = (host: string) =>
    control('config/set', {
      domains: { ...domainsRecord('ip', harness.standIn.port), domainQor: host },
    });

  // The log also holds other requests, so only HEAD requests for the root path count as checks.
  // The hosts tell which environment was tried.
  const reachabilityChecks = () =>
    harness.standIn.state.log
      .filter((e) => e.method === 'HEAD' && e.path === '/')
      .map((e) => e.host);

  it('starts on PROD when the production address answers 200', async () => {
    expect(await initNetwork(await servedGetDomainUrl())).toBe(AppEnvironment.PROD);
    expect(reachabilityChecks()).toEqual([`127.0.0.1:${harness.standIn.port}`]);
    expect(crashReporter.reports()).toEqual([]);
  });

  // Even 204 counts as unreachable, although it is a success status. An answer of any of these
  // kinds switches quietly; the reports in the cases below come from checks that got no answer.
  it.each([204, 403, 500])(
    'starts on PROXY without a report when it answers %d',
    async (status) => {
      await control('reachability/status', { status });
      expect(await initNetwork(await servedGetDomainUrl())).toBe(AppEnvironment.PROXY);
      expect(crashReporter.reports()).toEqual([]);
    },
  );

  it('starts on PROXY with one "Switching to proxy" report when the connection is refused', async () => {
    // Listening on port 0 lets the system pick a free port. Once the probe is closed nothing
    // listens there, so a connection to it is refused.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    await serveQorHost(`127.0.0.1:${port}`);

    expect(await initNetwork(await servedGetDomainUrl())).toBe(AppEnvironment.PROXY);
    const reports = crashReporter.reports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ message: 'Switching to proxy', fatal: false });
    // Country and carrier depend on the device services, so only their type is fixed, while the
    // url must name the address that was tried.
    expect(reports[0].attributes).toEqual(
      expect.objectContaining({
        url: `http://127.0.0.1:${port}/`,
        country: expect.any(String),
        carrier: expect.any(String),
      }),
    );
  });

  it('counts a check that does not answer in time as failed', async () => {
    // The server accepts connections but never writes, so only the 150 ms limit can end the check.
    // The sockets are kept for the clean-up.
    const sockets: Socket[] = [];
    const silent: Server = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    try {
      await serveQorHost(`127.0.0.1:${port}`);
      const getDomainUrl = await servedGetDomainUrl();
      expect(await initNetwork(getDomainUrl, { timeoutMs: 150 })).toBe(AppEnvironment.PROXY);
      expect(crashReporter.reports().map((r) => r.message)).toEqual(['Switching to proxy']);
    } finally {
      // Closing a server waits for its open connections, so the sockets have to be destroyed first
      // or the close would not finish.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  // The saved environment decides which address is checked. A failed check leads to PROXY whatever
  // was saved, and an unknown saved name counts as PROD.
  it.each([
    ['STAGING', 200, AppEnvironment.STAGING, '127.0.0.3'],
    ['STAGING', 503, AppEnvironment.PROXY, '127.0.0.3'],
    ['PROXY', 200, AppEnvironment.PROXY, '127.0.0.2'],
    ['PROXY', 403, AppEnvironment.PROXY, '127.0.0.2'],
    ['DEV', 200, AppEnvironment.DEV, '127.0.0.4'],
    ['MOON', 200, AppEnvironment.PROD, '127.0.0.1'],
  ])(
    'with %s saved and %d answered starts on %s (checked at %s)',
    async (saved, status, env, address) => {
      // MOON is no AppEnvironment, so it is written straight to the storage key instead of through
      // saveAppEnv.
      if (saved === 'MOON') setStorage(StorageKeys.APP_ENV, saved);
      else saveAppEnv(saved as AppEnvironment);
      // The answer has to be set for the environment that is really checked, which for MOON is
      // PROD.
      const target = saved === 'MOON' ? 'PROD' : saved;
      await control('reachability/status', { status, env: target });
      expect(await initNetwork(await servedGetDomainUrl())).toBe(env);
      // Each environment has its own loopback address, so the host proves which one was asked. The
      // single entry also shows that falling back from STAGING to PROXY triggers no second check.
      expect(reachabilityChecks()).toEqual([`${address}:${harness.standIn.port}`]);
      expect(crashReporter.reports()).toEqual([]);
    },
  );
});
