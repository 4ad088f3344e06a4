import { useContext, useEffect, useRef, useState } from 'react';

import { getCountryCode } from '@/core/network/countryCode';
import { BUILT_IN_DOC_REGIONS } from '@/core/remoteConfig/defaults';
import type { SiteCode } from '@/core/sites';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { LIVE_STREAM_QUERY } from '@/graphQL/queries/LiveStreamQuery';
import {
  broadcastInfosVar,
  buildBroadcastInfos,
  isDeviceInRegions,
  type LiveStreamAnswers,
  type LiveStreamPage,
  type LiveStreamVideoIds,
} from '@/video/liveStreams';

export type { LiveStreamVideoIds } from '@/video/liveStreams';

const LIVE_SITES = ['qel', 'qor', 'qim', 'qeb', 'qad'] as const satisfies readonly SiteCode[];
type LiveSite = (typeof LIVE_SITES)[number];

interface QueryState {
  /** Present once answered; null for a channel without a live page. */
  answer?: LiveStreamPage | null;
  inFlight: boolean;
  /** The last request failed; it is sent again at the next connectivity or selection change. */
  failed: boolean;
}

const IDLE: QueryState = { inFlight: false, failed: false };

type QueryStates = Record<LiveSite, QueryState>;

const INITIAL: QueryStates = { qel: IDLE, qor: IDLE, qim: IDLE, qeb: IDLE, qad: IDLE };

/** The served regions when they are a list of texts; else the built-in list. */
function regionList(regions: unknown): readonly string[] {
  if (Array.isArray(regions)) return regions.filter((r): r is string => typeof r === 'string');
  return BUILT_IN_DOC_REGIONS.regions ?? [];
}

/**
 * Keeps `broadcastInfosVar`, the live channels of the chosen channels, up to date. Each
 * channel's live page is asked for once per run while connected; the documentary channel is
 * left out once the country lookup says the device is outside its regions.
 */
export function useMultiSiteLiveStreamQuery(
  sites: readonly SiteCode[],
  isConnected: boolean,
  regions: readonly string[] | undefined,
  videoIds: LiveStreamVideoIds,
  lookupCountry: () => Promise<string> = getCountryCode,
): void {
  const { clients } = useContext(ApolloClientsContext);
  const [queries, setQueries] = useState<QueryStates>(INITIAL);
  const [documentaryBlocked, setDocumentaryBlocked] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = (site: LiveSite, next: (previous: QueryState) => QueryState) => {
    if (mounted.current) setQueries((all) => ({ ...all, [site]: next(all[site]) }));
  };

  // A failed channel is asked again only after connectivity or the selection changes, not in a
  // loop against a failing service.
  useEffect(() => {
    setQueries((all) => {
      if (!LIVE_SITES.some((site) => all[site].failed)) return all;
      return Object.fromEntries(
        LIVE_SITES.map((site) => [site, { ...all[site], failed: false }]),
      ) as QueryStates;
    });
  }, [sites, isConnected]);

  useEffect(() => {
    if (!isConnected) return;
    for (const site of LIVE_SITES) {
      const state = queries[site];
      const client = clients[site];
      if (!sites.includes(site) || !client) continue;
      if (state.answer !== undefined || state.inFlight || state.failed) continue;
      update(site, (previous) => ({ ...previous, inFlight: true }));
      client
        .query<{ liveStreamData?: LiveStreamPage | null }>({
          query: LIVE_STREAM_QUERY,
          variables: { postName: 'live', preview: '' },
        })
        .then((result) => {
          if (result.data === undefined) throw result.error ?? new Error('no answer');
          update(site, () => ({
            answer: result.data?.liveStreamData ?? null,
            inFlight: false,
            failed: false,
          }));
        })
        .catch(() => update(site, (previous) => ({ ...previous, inFlight: false, failed: true })));
    }
  }, [sites, isConnected, queries, clients]);

  useEffect(() => {
    let current = true;
    void isDeviceInRegions(regionList(regions), lookupCountry).then((inside) => {
      if (current && mounted.current) setDocumentaryBlocked(!inside);
    });
    return () => {
      current = false;
    };
  }, [regions, lookupCountry]);

  useEffect(() => {
    const answered = new Set<SiteCode>(
      LIVE_SITES.filter((site) => queries[site].answer !== undefined && !queries[site].inFlight),
    );
    const answers: LiveStreamAnswers = Object.fromEntries(
      LIVE_SITES.map((site) => [site, queries[site].answer]),
    );
    const list = buildBroadcastInfos(sites, answered, answers, documentaryBlocked, videoIds);
    if (list) broadcastInfosVar(list);
  }, [sites, queries, documentaryBlocked, videoIds]);
}
