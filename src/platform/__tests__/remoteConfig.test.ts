/*
 * Checks remote configuration from fetch to read: a fetched document takes effect on activation,
 * and the getters then read its text as a string, boolean or number. Keys that were not served
 * fall back to the registered defaults. `serving` builds a service whose fetch answers with a
 * fixed body and status, so no test needs a network.
 */
import { createRemoteConfigService, parseRemoteConfigDocument } from '@/platform/remoteConfig';

/**
 * What a service stores outlasts the instance, so each test gets a store id with a number of its
 * own; a shared id would let an earlier fetch leak in.
 */
let storeCount = 0;

async function serving(body: unknown, status = 200) {
  storeCount += 1;
  const service = createRemoteConfigService({
    url: 'https://config.example.net/remote-config.json',
    storeId: `platform-remote-config-${storeCount}`,
    fetchImpl: async () => new Response(JSON.stringify(body), { status }),
  });
  await service.setDefaults({ fallback: 'default', count: 4, flag: true });
  return service;
}

describe('remote configuration service', () => {
  // The readings do not depend on each other: `yes` is true but has no number, and `12.5` is a
  // number but not true. Text is read as a number as a whole, so `12px` gives 0 and not 12.
  it.each([
    ['true', true, 0],
    ['TRUE', true, 0],
    ['1', true, 1],
    ['yes', true, 0],
    ['on', true, 0],
    ['false', false, 0],
    ['0', false, 0],
    ['', false, 0],
    ['12.5', false, 12.5],
    ['12px', false, 0],
  ])('reads the served text %p as boolean %p and number %p', async (text, flag, count) => {
    const service = await serving({ value: text });
    await service.fetchAndActivate();
    expect(service.getString('value')).toBe(text);
    expect(service.getBoolean('value')).toBe(flag);
    expect(service.getNumber('value')).toBe(count);
  });

  it('falls back to the registered default, then to "", false and 0', async () => {
    const service = await serving({});
    expect([service.getString('fallback'), service.getNumber('count')]).toEqual(['default', 4]);
    expect(service.getBoolean('flag')).toBe(true);
    expect([
      service.getString('none'),
      service.getBoolean('none'),
      service.getNumber('none'),
    ]).toEqual(['', false, 0]);
  });

  it('keeps fetched values inactive until an activation', async () => {
    const service = await serving({ fallback: 'served' });
    await service.fetch();
    expect(service.getString('fallback')).toBe('default');
    expect(await service.activate()).toBe(true);
    expect(service.getString('fallback')).toBe('served');
  });

  // The body of the first case is a valid document, so the status alone must cause the rejection
  // there.
  it.each([
    ['an error status', { a: '1' }, 500],
    ['a list', ['a'], 200],
    ['a bare text', 'a', 200],
  ])('rejects a fetch answered with %s and keeps what was active', async (_name, body, status) => {
    const service = await serving(body, status);
    await expect(service.fetchAndActivate()).rejects.toThrow();
    // Zero means that no fetch has been recorded: a failed one must not count as the last fetch.
    expect(service.lastFetchTime()).toBe(0);
    expect(service.getString('fallback')).toBe('default');
  });

  // The offset is the stored time as seen from the second run. One day ahead, the clock goes back
  // by 86,400,000 ms, the stored time lies in the future and is not believed, so there are 2
  // fetches. For a minute ago, the clock moves on by 60,000 ms and the first fetch is still recent
  // enough, so there is 1.
  it.each([
    ['a day in the future', 24 * 60 * 60 * 1000, 2],
    ['a minute ago', -60 * 1000, 1],
  ])('with the last fetch time %s, a new fetch is due: %p', async (_name, offset, fetches) => {
    storeCount += 1;
    let now = 1_800_000_000_000;
    let calls = 0;
    const options = {
      url: 'https://config.example.net/remote-config.json',
      storeId: `platform-remote-config-${storeCount}`,
      now: () => now,
      fetchImpl: async () => {
        calls += 1;
        return new Response('{}');
      },
    };
    await createRemoteConfigService(options).fetch();
    // The next run's clock differs from the one that stored the time.
    now -= offset;
    await createRemoteConfigService(options).fetch();
    expect(calls).toBe(fetches);
  });

  // Plain objects inherit these names, so a bare lookup would find a built-in member where nothing
  // was served.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'reads the key "%s" as its own value only',
    async (key) => {
      const unserved = await serving({});
      await unserved.fetchAndActivate();
      expect([unserved.getString(key), unserved.getNumber(key)]).toEqual(['', 0]);
      // `JSON.parse` makes `__proto__` an ordinary own key, while an object literal would set the
      // prototype and serve nothing.
      const served = await serving(JSON.parse(`{"${key}": "7"}`));
      await served.fetchAndActivate();
      expect([served.getString(key), served.getNumber(key)]).toEqual(['7', 7]);
    },
  );

  it('fetches nothing without an address', async () => {
    const service = createRemoteConfigService({ storeId: 'platform-remote-config-none' });
    await service.setDefaults({ fallback: 'default' });
    // Having no address is not an error: the call resolves to false and the defaults stay in use.
    expect(await service.fetchAndActivate()).toBe(false);
    expect(service.getString('fallback')).toBe('default');
  });

  it('takes numbers and booleans of the document as their text and drops other values', () => {
    expect(parseRemoteConfigDocument({ a: 'x', b: 2, c: false, d: { e: 1 }, f: null })).toEqual({
      a: 'x',
      b: '2',
      c: 'false',
    });
  });
});
