/*
 * Tests how the country is looked up over HTTP and how the address for it is chosen from remote
 * configuration. The first group passes in the request function, the second a small configuration
 * reader, and the last joins the two parts with a served configuration. Throughout, a failed
 * lookup shows as an empty string, not as a rejected promise.
 */
import { useStandIn } from '../../../../jest/standInHarness';
import { IP_API_URL } from '@/core/remoteConfig/constants';
import type { RemoteConfigReader } from '@/platform/remoteConfig';
import { countryLookupUrl, createCountryCodeLookup } from '@/core/network/countryCode';

/**
 * Builds a new Response at each call, because a response body can be read only once.
 */
const answer = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status }));

describe('country lookup', () => {
  // The 503 row carries a valid code and still expects "", so the status alone is enough to
  // discard an answer.
  it.each([
    ['a country code', answer(200, '{"countryCode":"QA"}'), 'QA'],
    ['another status', answer(503, '{"countryCode":"QA"}'), ''],
    ['a body that is not JSON', answer(200, '<html>'), ''],
    ['a body without a code', answer(200, '{"status":"fail"}'), ''],
    ['a failed request', () => Promise.reject(new TypeError('network down')), ''],
  ])('answers %s', async (_case, request, expected) => {
    const lookup = createCountryCodeLookup('https://geo.example.net/json', request);
    await expect(lookup()).resolves.toBe(expected);
  });

  it('asks the service once per run, and again after a failure', async () => {
    const request = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockImplementation(answer(200, '{"countryCode":"BA"}'));
    const lookup = createCountryCodeLookup('https://geo.example.net/json', request);
    expect(await lookup()).toBe('');
    // Two lookups started together must share one request. With the rejected first one that makes
    // the two calls counted below; the later lookup adds none.
    expect(await Promise.all([lookup(), lookup()])).toEqual(['BA', 'BA']);
    expect(await lookup()).toBe('BA');
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith('https://geo.example.net/json/?fields=countryCode');
  });
});

describe('country lookup address', () => {
  const reader = (host: string): RemoteConfigReader => ({
    getString: (key) => (key === 'ipApiHost' ? host : ''),
    getBoolean: () => false,
    getNumber: () => 0,
  });

  // A bare host becomes an https address, or http for the loopback name; a path, a user part or a
  // scheme in the value falls back to IP_API_URL.
  it.each([
    ['no configured host', '', IP_API_URL],
    ['a configured host', 'geo.example.org', 'https://geo.example.org/json'],
    ['a loopback host with a port', 'ip-api.localhost:8370', 'http://ip-api.localhost:8370/json'],
    ['a host with a path', 'geo.example.org/steal?x=', IP_API_URL],
    ['a host with credentials', 'user@geo.example.org', IP_API_URL],
    ['a full address', 'http://geo.example.org', IP_API_URL],
  ])('with %s', (_case, host, expected) => {
    expect(countryLookupUrl(reader(host))).toBe(expected);
  });
});

describe('country lookup against the stand-in', () => {
  const harness = useStandIn('countryLookup');

  it('asks the host that the served configuration names, and reads its answer', async () => {
    const service = harness.configService();
    // The configuration must be active before the lookup runs, since the address is read from it.
    await service.fetchAndActivate();
    const lookup = createCountryCodeLookup(() => countryLookupUrl(service));
    await expect(lookup()).resolves.toBe('QA');
  });
});
