import type { PortraitVideoRecord } from '@/graphQL/types';

// The record is part of the content model, where the route lists below the features can name it.
export type { PortraitVideoRecord };

/** Videos asked for per page; a full page means another may follow. */
export const PORTRAIT_VIDEOS_PAGE_SIZE = 10;

/** The videos so far followed by a page, each id kept at its first place. */
export function joinPortraitVideos(
  current: readonly PortraitVideoRecord[],
  page: readonly PortraitVideoRecord[],
  initialVideo?: PortraitVideoRecord,
): PortraitVideoRecord[] {
  const seen = new Set<string>();
  const joined: PortraitVideoRecord[] = [];
  for (const video of [...current, ...page]) {
    if (seen.has(video.id)) continue;
    seen.add(video.id);
    joined.push(video);
  }
  // The tapped video leads a fresh list when the service no longer has it on the first page.
  if (initialVideo && current.length === 0 && !seen.has(initialVideo.id)) {
    return [initialVideo, ...joined];
  }
  return joined;
}

/** The analytics duration of a video in seconds; 0 when the service gave none. */
export function portraitDurationOf(video: Pick<PortraitVideoRecord, 'duration'>): number {
  const seconds = Number(video.duration ?? 0);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
