import type { SiteCode } from '@/core/sites';

/** Channels whose live stream the watch tab never offers: `qiro` has none, `qad` is regional. */
const NOT_ALWAYS_LIVE: readonly string[] = ['qiro', 'qad'];

/** The chosen channels that can always offer a live stream here. */
export function getAllowedLiveStreamChannels(sites: readonly string[]): string[] {
  return sites.filter((site) => !NOT_ALWAYS_LIVE.includes(site));
}

/**
 * Whether the watch feed holds the live block: always with a channel of its own live stream,
 * with only the documentary channel while the device is inside its regions, never for `qiro`
 * alone. With nothing chosen the block is shown; the live channel list decides what it offers.
 */
export function isLiveStreamSupported(
  sites: readonly (SiteCode | string)[],
  insideDocumentaryRegions: boolean,
): boolean {
  if (sites.length === 0) return true;
  if (getAllowedLiveStreamChannels(sites).length > 0) return true;
  if (sites.includes('qad')) return insideDocumentaryRegions;
  return false;
}
