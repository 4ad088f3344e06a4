import { fetchTweet, tweetOEmbedAddress } from '@/article/embeds/tweetOEmbed';
import { AppEnvironment } from '@/core/environment';
import { createRemoteConfigContextData, ownHostsOf } from '@/core/remoteConfig/contextData';

import { useStandIn } from '../../../../jest/standInHarness';

const TWEET = 'https://twitter.com/example/status/1000000000000000000';

describe('tweet oEmbed service of the configuration', () => {
  const harness = useStandIn('tweetOEmbed');

  async function configuredAddress(tweetUrl: string) {
    const service = harness.configService();
    // The values must be fetched and activated before the service address is read from them below.
    await service.fetchAndActivate();
    const config = createRemoteConfigContextData(
      {
        reader: service,
        ownHosts: () => ownHostsOf(service),
        // Refreshing and changing the environment play no part in these cases, so both do nothing.
        fetchFreshData: () => Promise.resolve(),
        setEnvironment: () => undefined,
      },
      AppEnvironment.PROD,
    );
    return tweetOEmbedAddress(config.getTweetOEmbedUrl(), { tweetUrl, dark: true, language: 'ar' });
  }

  it('answers the quote of the tweet asked for', async () => {
    const answer = await fetchTweet(await configuredAddress(TWEET));
    expect(answer).toEqual({ html: expect.stringContaining(`<a href="${TWEET}">`) });
    // The comparisons narrow the type to the object. On a failed or pending answer they yield
    // false, which makes the assertion fail. The dark theme in the quote shows that the parameter
    // reached the service.
    expect(answer !== 'failed' && answer !== 'pending' && answer.html).toContain(
      'data-theme="dark"',
    );
  });

  it.each([
    ['an error answer', 'error'],
    ['a server failure', 'status'],
  ])('reads %s as a failure', async (_name, mode) => {
    // The mode has to be set first, because the next line sends the request at once.
    await harness.control('oembed/fail', { mode });
    expect(await fetchTweet(await configuredAddress(TWEET))).toBe('failed');
  });

  it('reads an unreachable service as a failure', async () => {
    // Nothing is expected to listen on that local port, so the connection itself fails. The result
    // must still be a value and not a thrown error.
    expect(await fetchTweet('http://127.0.0.1:1/oembed?url=x')).toBe('failed');
  });
});
