import type { AppStateStatus } from 'react-native';

import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { SupportedSites, type SiteCode } from '@/core/sites';
import type { SiteEndpoints } from '@/graphQL/clients';
import type { LiveStreamVideoIds } from '@/video/useMultiSiteLiveStreamQuery';

/** Every channel's content and websocket host in the configuration's environment. */
export function buildSiteEndpoints(
  config: Pick<RemoteConfigContextData, 'getDomain' | 'getWebSocketDomain'>,
): SiteEndpoints {
  return Object.fromEntries(
    SupportedSites.map((site) => [
      site,
      { domain: config.getDomain(site), websocketDomain: config.getWebSocketDomain(site) },
    ]),
  ) as SiteEndpoints;
}

/** Every channel's live video and video-platform account. */
export function buildLiveStreamVideoIds(
  config: Pick<
    RemoteConfigContextData,
    'getBrightcoveLiveVideoIdForSite' | 'getBrightcoveAccountIdForSite'
  >,
): LiveStreamVideoIds {
  return Object.fromEntries(
    SupportedSites.map((site) => [
      site,
      {
        videoId: config.getBrightcoveLiveVideoIdForSite(site),
        accountId: config.getBrightcoveAccountIdForSite(site),
      },
    ]),
  ) as LiveStreamVideoIds;
}

/** A return to the app: active again after being inactive or in the background. */
export function isReturnToForeground(
  previous: AppStateStatus | undefined,
  next: AppStateStatus,
): boolean {
  return next === 'active' && (previous === 'inactive' || previous === 'background');
}

/** The system bars' content style for the status bar record's bar style. */
export function systemBarStyle(barStyle: string): 'dark' | 'light' | 'auto' {
  if (barStyle === 'dark-content') return 'dark';
  if (barStyle === 'light-content') return 'light';
  return 'auto';
}

/**
 * The channels whose clients the first screen needs: the English one, which the shell itself
 * queries, and the chosen ones, whose feeds the home screen shows. The others restore after it.
 */
export function firstScreenSites(chosen: readonly SiteCode[]): SiteCode[] {
  return [...new Set<SiteCode>(['qel', ...chosen])];
}
