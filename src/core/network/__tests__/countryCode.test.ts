import { createCountryCodeLookup } from '@/core/network/countryCode';

const answer = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status }));

describe('country lookup', () => {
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
    expect(await Promise.all([lookup(), lookup()])).toEqual(['BA', 'BA']);
    expect(await lookup()).toBe('BA');
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith('https://geo.example.net/json/?fields=countryCode');
  });
});
