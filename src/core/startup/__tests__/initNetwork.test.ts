import { createServer, type Server, type Socket } from 'node:net';

import { domainsRecord } from '../../../../tools/standin/hosts';
import { startStandIn, type StandIn } from '../../../../tools/standin/server';
import { AppEnvironment } from '@/core/environment';
import { createRemoteConfigContextData, setupRemoteConfig } from '@/core/remoteConfig';
import { initNetwork, type GetDomainUrl } from '@/core/startup';
import { saveAppEnv, setStorage, storage, StorageKeys } from '@/core/storage';
import { crashReporter } from '@/platform/crashReporter';
import { createRemoteConfigService } from '@/platform/remoteConfig';

describe('initNetwork against the stand-in', () => {
  let standIn: StandIn;
  let storeCount = 0;

  const control = (path: string, body: unknown) =>
    fetch(`${standIn.origin}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });

  /** The getter the start-up hands over, read from the configuration the stand-in serves. */
  async function servedGetDomainUrl(): Promise<GetDomainUrl> {
    storeCount += 1;
    const service = createRemoteConfigService({
      url: standIn.configUrl,
      storeId: `init-network-${storeCount}`,
    });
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
    control('config/set', { domains: { ...domainsRecord('ip', standIn.port), domainQor: host } });

  const reachabilityChecks = () =>
    standIn.state.log.filter((e) => e.method === 'HEAD' && e.path === '/').map((e) => e.host);

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    storage.clearAll();
    crashReporter.reset();
  });

  it('starts on PROD when the production address answers 200', async () => {
    expect(await initNetwork(await servedGetDomainUrl())).toBe(AppEnvironment.PROD);
    expect(reachabilityChecks()).toEqual([`127.0.0.1:${standIn.port}`]);
    expect(crashReporter.reports()).toEqual([]);
  });

  it.each([204, 403, 500])(
    'starts on PROXY without a report when it answers %d',
    async (status) => {
      await control('reachability/status', { status });
      expect(await initNetwork(await servedGetDomainUrl())).toBe(AppEnvironment.PROXY);
      expect(crashReporter.reports()).toEqual([]);
    },
  );

  it('starts on PROXY with one "Switching to proxy" report when the connection is refused', async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    await serveQorHost(`127.0.0.1:${port}`);

    expect(await initNetwork(await servedGetDomainUrl())).toBe(AppEnvironment.PROXY);
    const reports = crashReporter.reports();
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ message: 'Switching to proxy', fatal: false });
    expect(reports[0].attributes).toEqual(
      expect.objectContaining({
        url: `http://127.0.0.1:${port}/`,
        country: expect.any(String),
        carrier: expect.any(String),
      }),
    );
  });

  it('counts a check that does not answer in time as failed', async () => {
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
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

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
      if (saved === 'MOON') setStorage(StorageKeys.APP_ENV, saved);
      else saveAppEnv(saved as AppEnvironment);
      const target = saved === 'MOON' ? 'PROD' : saved;
      await control('reachability/status', { status, env: target });
      expect(await initNetwork(await servedGetDomainUrl())).toBe(env);
      expect(reachabilityChecks()).toEqual([`${address}:${standIn.port}`]);
      expect(crashReporter.reports()).toEqual([]);
    },
  );
});
