import { createServer, type Server, type Socket } from 'node:net';

import { startStandIn, type StandIn } from '../../../../tools/standin/server';
import { FRESH_ACTIVATION_TIMOUT } from '@/core/remoteConfig/constants';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import {
  isFullFetchDue,
  setLastFetchedBuildNumber,
  setupRemoteConfig,
  wasFetchedInLastBuildNumber,
} from '@/core/remoteConfig/setup';
import { StorageKeys } from '@/core/storage/keys';
import { getString, setStorage, storage } from '@/core/storage/storage';
import { createRemoteConfigService, type RemoteConfigService } from '@/platform/remoteConfig';

const HOUR = 3_600_000;
const NOW = Date.parse('2026-12-28T12:00:00Z');

describe('isFullFetchDue', () => {
  // The age limit is exclusive: exactly 12 hours is still fresh, one millisecond more is not. A
  // changed or absent build number forces the fetch whatever the age, and "never fetched" is a
  // last fetch time of 0 (NOW - NOW).
  it.each([
    ['same build, last fetch 11 hours old', 11 * HOUR, '14360', false],
    ['same build, last fetch exactly 12 hours old', FRESH_ACTIVATION_TIMOUT, '14360', false],
    ['same build, last fetch just over 12 hours old', FRESH_ACTIVATION_TIMOUT + 1, '14360', true],
    ['new build, last fetch 2 minutes old', 2 * 60_000, '14359', true],
    ['no build stored yet, last fetch 1 minute old', 60_000, undefined, true],
    ['never fetched', NOW, '14360', true],
  ])('%s: %p', (_name, age, lastBuildNumber, due) => {
    expect(
      isFullFetchDue({
        now: NOW,
        lastFetchTime: NOW - age,
        nativeBuildNumber: '14360',
        lastBuildNumber,
      }),
    ).toBe(due);
  });
});

describe('the stored build number of the last set-up', () => {
  beforeEach(() => storage.clearAll());

  it('matches only the build stored last, and an absent one matches none', () => {
    expect(wasFetchedInLastBuildNumber('14360')).toBe(false);
    // An empty build number must not match the absent entry, or a first start could pass for a
    // repeated one.
    expect(wasFetchedInLastBuildNumber('')).toBe(false);
    setLastFetchedBuildNumber('14360');
    expect(getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD)).toBe('14360');
    expect(wasFetchedInLastBuildNumber('14360')).toBe(true);
    expect(wasFetchedInLastBuildNumber('14361')).toBe(false);
  });
});

/**
 * Polls for work that the set-up leaves running in the background: up to 200 checks 10 ms apart,
 * about 2 seconds. The closing expect turns a condition that never came true into a test failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

describe('setupRemoteConfig against the stand-in', () => {
  let standIn: StandIn;
  let clock = NOW;
  let storeCount = 0;
  let storeId = '';

  // Counts the requests that reached the server, which tells a real fetch from one answered out of
  // the service's cache.
  const configRequests = () =>
    standIn.state.log.filter((entry) => entry.path === '/remote-config.json').length;

  /** A new run of the app: a fresh service over the same stored values. */
  const run = (url = standIn.configUrl, timeoutMs?: number): RemoteConfigService =>
    createRemoteConfigService({ url, storeId, now: () => clock, timeoutMs });

  const serve = (values: Record<string, unknown>) =>
    fetch(`${standIn.origin}/__control/config/set`, {
      method: 'POST',
      body: JSON.stringify(values),
    });

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset();
    storage.clearAll();
    clock = NOW;
    // A new store id per test keeps fetched values from leaking into the next test, while all runs
    // within one test share it.
    storeCount += 1;
    storeId = `setup-test-${storeCount}`;
  });

  it('fetches in full at the first start and stores the build number', async () => {
    const service = run();
    expect(await setupRemoteConfig(service, '14360', () => clock)).toBe('full');
    expect(configRequests()).toBe(1);
    expect(JSON.parse(service.getString('domains')).domainQor).toBe(`127.0.0.1:${standIn.port}`);
    expect(service.getNumber('adInterval')).toBe(8);
    expect(getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD)).toBe('14360');
  });

  it('with a last fetch 11 hours old activates the cached values and fetches for the next start', async () => {
    await setupRemoteConfig(run(), '14360', () => clock);
    await serve({ adInterval: 5 });
    // 11 hours is under the 12-hour limit, so the start does not wait, but it is well past the
    // 300-second cache expiry, so the background fetch does reach the server.
    clock += 11 * HOUR;

    const second = run();
    expect(await setupRemoteConfig(second, '14360', () => clock)).toBe('cached');
    expect(second.getNumber('adInterval')).toBe(8);
    // The clock stands still here, so the last fetch time equals it only once the background fetch
    // has succeeded.
    await until(() => second.lastFetchTime() === clock);
    expect(configRequests()).toBe(2);
    // The new value 5 has arrived but must not change under a running app; the third run activates
    // it.
    expect(second.getNumber('adInterval')).toBe(8);

    const third = run();
    clock += 60_000;
    expect(await setupRemoteConfig(third, '14360', () => clock)).toBe('cached');
    expect(third.getNumber('adInterval')).toBe(5);
  });

  it('with a last fetch 12 hours and 1 ms old fetches in full', async () => {
    await setupRemoteConfig(run(), '14360', () => clock);
    await serve({ adInterval: 6 });
    clock += FRESH_ACTIVATION_TIMOUT + 1;
    const service = run();
    expect(await setupRemoteConfig(service, '14360', () => clock)).toBe('full');
    expect(service.getNumber('adInterval')).toBe(6);
  });

  it('on a new build within 300 s of the last fetch answers the full fetch from the cache', async () => {
    await setupRemoteConfig(run(), '14360', () => clock);
    await serve({ adInterval: 7 });
    // 299 s is just inside the 300 s minimum interval. The new build asks for a full fetch, yet no
    // second request goes out and the value stays 8, not the served 7.
    clock += 299_000;
    const service = run();
    expect(await setupRemoteConfig(service, '14361', () => clock)).toBe('full');
    expect(configRequests()).toBe(1);
    expect(service.getNumber('adInterval')).toBe(8);
    // The build number moves on even though the answer came from the cache, so the next start of
    // this build is not forced into a full fetch by it.
    expect(getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD)).toBe('14361');
  });

  it('fetchFreshData-style fetches ignore the interval', async () => {
    const service = run();
    await setupRemoteConfig(service, '14360', () => clock);
    await serve({ adInterval: 3 });
    // A maximum age of 0 gets past the cache. The value still reads 8 until activate(), which
    // returns true only when there was something new to activate.
    await service.fetch(0);
    expect(service.getNumber('adInterval')).toBe(8);
    expect(await service.activate()).toBe(true);
    expect(service.getNumber('adInterval')).toBe(3);
    expect(await service.activate()).toBe(false);
  });

  it('without network at the first start serves the defaults and stores no build number', async () => {
    // Listening on port 0 yields a free port; closing the server again leaves an address where
    // connections are refused.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));

    const service = run(`http://127.0.0.1:${port}/remote-config.json`);
    expect(await setupRemoteConfig(service, '14360', () => clock)).toBe('failed');
    expect(service.getString('domains')).toBe(RemoteConfigDefaults.domains);
    expect(getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD)).toBeUndefined();
  });

  it('gives up on a server that never answers, after the fetch time-out', async () => {
    const sockets: Socket[] = [];
    const silent: Server = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    // An older build number is stored beforehand to show that a failed fetch leaves it alone, so
    // the next start tries a full fetch again.
    setStorage(StorageKeys.REMOTE_CONFIG_LAST_BUILD, '14000');
    try {
      const service = run(`http://127.0.0.1:${port}/remote-config.json`, 150);
      expect(await setupRemoteConfig(service, '14360', () => clock)).toBe('failed');
      expect(service.getBoolean('portraitVideosEnabled')).toBe(false);
      expect(getString(StorageKeys.REMOTE_CONFIG_LAST_BUILD)).toBe('14000');
    } finally {
      // Node's server.close() calls back only after every connection has ended, so the held
      // sockets must be destroyed first or the test would hang.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it.each([
    ['slow', { path: 'delay', body: { ms: 400 } }],
    ['failing', { path: 'fail', body: { status: 503 } }],
  ])('with a %s service goes on with the stored values', async (_name, fault) => {
    await setupRemoteConfig(run(), '14360', () => clock);
    await serve({ adInterval: 4 });
    await fetch(`${standIn.origin}/__control/config/${fault.path}`, {
      method: 'POST',
      body: JSON.stringify(fault.body),
    });
    // Past the age limit a full fetch is due, which makes the start wait on the faulty service.
    clock += FRESH_ACTIVATION_TIMOUT + 1;

    const service = run();
    // The start waits 100 ms at most: the answer delayed by 400 ms is "late", while the 503
    // arrives in time and is "failed".
    const outcome = await setupRemoteConfig(service, '14360', () => clock, 100);
    expect(outcome).toBe(fault.path === 'delay' ? 'late' : 'failed');
    expect(service.getNumber('adInterval')).toBe(8);
    if (fault.path === 'delay') {
      // The late answer is kept but not activated under the running app.
      await until(() => service.lastFetchTime() === clock);
      expect(service.getNumber('adInterval')).toBe(8);
      expect(await setupRemoteConfig(run(), '14360', () => clock + 1000)).toBe('cached');
      // A further run without any set-up already reads 4, because the activation of the run before
      // it was stored.
      expect(run().getNumber('adInterval')).toBe(4);
    }
  });

  it('at a first start past the wait serves the built-in values', async () => {
    await fetch(`${standIn.origin}/__control/config/delay`, {
      method: 'POST',
      body: JSON.stringify({ ms: 400 }),
    });
    const service = run();
    expect(await setupRemoteConfig(service, '14360', () => clock, 50)).toBe('late');
    expect(service.getString('domains')).toBe(RemoteConfigDefaults.domains);
    // Waits for the delayed answer so that it does not land after the test has ended.
    await until(() => service.lastFetchTime() === clock);
  });

  it('keeps fetched and activated values across runs', async () => {
    await setupRemoteConfig(run(), '14360', () => clock);
    // Passing undefined selects the default URL. No set-up is run on this service, so its values
    // and last fetch time can only come from the store.
    const later = run(undefined);
    expect(later.getBoolean('portraitVideosEnabled')).toBe(true);
    expect(later.lastFetchTime()).toBe(NOW);
  });
});
