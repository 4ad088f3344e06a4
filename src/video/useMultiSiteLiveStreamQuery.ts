import { useEffect, useRef, useState } from 'react';

import { getCountryCode } from '@/core/network/countryCode';
import { BUILT_IN_DOC_REGIONS } from '@/core/remoteConfig/defaults';
import { SupportedSites, WP_SITE_QIR, type SiteCode } from '@/core/sites';
import { LIVE_STREAM_QUERY } from '@/graphQL/queries/LiveStreamQuery';
import { useMultiSiteQueryOnce } from '@/graphQL/useMultiSiteQuery';
import {
  broadcastInfosVar,
  buildBroadcastInfos,
  isDeviceInRegions,
  type LiveStreamAnswers,
  type LiveStreamPage,
  type LiveStreamVideoIds,
} from '@/video/liveStreams';

export type { LiveStreamVideoIds } from '@/video/liveStreams';

/** The chosen channels' live pages are asked in this order; the Chinese channel has none. */
const LIVE_SITES = SupportedSites.filter((site) => site !== WP_SITE_QIR);

const LIVE_VARIABLES = { postName: 'live', preview: '' };

/** Read when the first request goes out: the document's parse need not hold up the tab bar. */
const liveStreamDocument = () => LIVE_STREAM_QUERY;

interface LiveStreamData {
  liveStreamData?: LiveStreamPage | null;
}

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
  const queries = useMultiSiteQueryOnce<LiveStreamData, SiteCode>(
    liveStreamDocument,
    LIVE_VARIABLES,
    LIVE_SITES,
    sites,
    isConnected,
  );
  const [documentaryBlocked, setDocumentaryBlocked] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
      LIVE_SITES.filter((site) => queries[site].data !== undefined && !queries[site].inFlight),
    );
    // An answered channel without a live page counts as answered with none.
    const answers: LiveStreamAnswers = Object.fromEntries(
      LIVE_SITES.map((site) => {
        const data = queries[site].data;
        return [site, data === undefined ? undefined : (data.liveStreamData ?? null)];
      }),
    );
    const list = buildBroadcastInfos(sites, answered, answers, documentaryBlocked, videoIds);
    if (list) broadcastInfosVar(list);
  }, [sites, queries, documentaryBlocked, videoIds]);
}
