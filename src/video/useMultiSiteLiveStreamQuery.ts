import type { SiteCode } from '@/core/sites';

/** Per site code, the channel's live video and its video-platform account. */
export type LiveStreamVideoIds = Record<SiteCode, { videoId: string; accountId: string }>;

/**
 * Keeps the shared list of the chosen channels' live channels up to date. The live-channel
 * strip that reads the list is not built yet, so nothing is queried.
 */
export function useMultiSiteLiveStreamQuery(
  _sites: readonly SiteCode[],
  _isConnected: boolean,
  _regions: readonly string[] | undefined,
  _videoIds: LiveStreamVideoIds,
): void {
  // Intentionally empty until the live channels are built.
}
