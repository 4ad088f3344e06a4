import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QUICK_RETRIES } from '../../../jest/quickRetries';
import { writeQueryMap } from '../../../tools/buildQueryMap';
import { startStandIn, type StandIn } from '../../../tools/standin/server';
import { SupportedSites, type SiteCode } from '@/core/sites';
import {
  ApolloClientsContext,
  useApolloClients,
  type ApolloClientsContextData,
} from '@/graphQL/ApolloClientsContext';
import type { SiteEndpoints } from '@/graphQL/clients';
import { broadcastInfosVar, type LiveStreamVideoIds } from '@/video/liveStreams';
import { useMultiSiteLiveStreamQuery } from '@/video/useMultiSiteLiveStreamQuery';

let standIn: StandIn;
let clients: ApolloClientsContextData;

/**
 * Ids for qor and qel come from here; the empty ones make the list fall back to the ids in the
 * server's content, such as 2000000000006 for qad.
 */
const videoIds = Object.fromEntries(
  SupportedSites.map((site) => [
    site,
    { videoId: site === 'qor' || site === 'qel' ? `remote-${site}` : '', accountId: `r-${site}` },
  ]),
) as LiveStreamVideoIds;

beforeAll(async () => {
  writeQueryMap();
  // Port 0 lets the system pick a free port, so the address is known only after the server has
  // started.
  standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  // Endpoints take a bare host without the scheme. Since the sites share this one host, requests
  // are told apart by their wp-site header.
  const host = standIn.urlFor('qel').replace('http://', '');
  const endpoints = Object.fromEntries(
    SupportedSites.map((site) => [site, { domain: host, websocketDomain: host }]),
  ) as SiteEndpoints;
  const { result } = renderHook(() =>
    useApolloClients(endpoints, '', '/_ws/', SupportedSites, QUICK_RETRIES),
  );
  await waitFor(() => expect(result.current.loading).toBe(false));
  clients = result.current.contextData;
});
afterAll(() => {
  // Stops the clients before the server they talk to closes. Returning the close promise makes
  // Jest wait for it.
  for (const client of Object.values(clients.clients)) client?.stop();
  return standIn.close();
});
beforeEach(() => {
  standIn.reset();
  // The variable outlives a test, so a list left from the previous one could satisfy the next wait
  // too early.
  broadcastInfosVar([]);
});

function Wrapper({ children }: { children: ReactNode }) {
  return <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>;
}

const liveRequests = (site: string) =>
  standIn.state.log.filter(
    (e) => e.query.operationName === 'LiveStreamQuery' && e.headers['wp-site'] === `mobile-${site}`,
  );

/**
 * The allowed regions are fixed to QA, so the country passed here decides whether the documentary
 * channel is let in.
 */
function mount(sites: SiteCode[], country: string) {
  const lookup = () => Promise.resolve(country);
  return renderHook(() => useMultiSiteLiveStreamQuery(sites, true, ['QA'], videoIds, lookup), {
    wrapper: Wrapper,
  });
}

const summary = () =>
  broadcastInfosVar().map((b) => `${b.site}:${b.liveStreamInfo.title}:${b.liveStreamInfo.videoID}`);

describe('live channel list against the stand-in', () => {
  // The region answer may land after a test's last check: let it land inside act.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  });
  it('publishes the chosen channels’ live channels once all have answered', async () => {
    mount(['qiro', 'qad', 'qel', 'qor'], 'QA');
    // Four channels are chosen but three entries are expected: qiro is neither asked nor listed.
    await waitFor(() => expect(broadcastInfosVar()).toHaveLength(3));
    expect(summary()).toEqual([
      'qel:Live Broadcast:remote-qel',
      'qor:تارسل مباشر:remote-qor',
      'qad:تارسل الوثائقية:2000000000006',
    ]);
    expect(broadcastInfosVar()[0].liveStreamInfo.accountId).toBe('100000000003');
    expect(liveRequests('qiro')).toHaveLength(0);
    expect(liveRequests('qim')).toHaveLength(0);
  });

  it('leaves the documentary channel out on a device outside its regions', async () => {
    mount(['qad', 'qim'], 'BA');
    // BA is not among the allowed regions, so qad drops out and qim is published alone.
    await waitFor(() => expect(summary()).toEqual(['qim:تارسل ديركتو:2000000000003']));
  });

  it('publishes nothing while a chosen channel keeps failing, without asking in a loop', async () => {
    // The fault has to be in place before the hook mounts, or the first qeb request could succeed.
    await fetch(`${standIn.origin}/__control/content/fault`, {
      method: 'POST',
      body: JSON.stringify({ site: 'qeb', status: 500 }),
    });
    mount(['qim', 'qeb'], 'QA');
    // The content link's own retries (five attempts) end in one failure of the query.
    await waitFor(() => expect(liveRequests('qeb')).toHaveLength(5), { timeout: 15_000 });
    // Once the fifth attempt is seen, one more second leaves room for a repeat. If the hook asked
    // again after the failure, the count would rise above five. The list stays empty although qim
    // is healthy, because a partial list is not published.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(liveRequests('qeb')).toHaveLength(5);
    expect(broadcastInfosVar()).toEqual([]);
  }, 30_000);
});
