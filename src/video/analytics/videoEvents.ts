import type { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';

/** The properties of the app's video events, in the order they are sent. */
export interface VideoEventProps {
  articleId?: string | null;
  videoType: 'brightcove' | 'youtube';
  id: string;
  title: string;
  channel: string;
  duration: number;
  type: 'Livestream' | 'VOD';
  videoUrl?: string;
  link?: string | null;
  program?: unknown;
  tags?: string;
  topics?: string;
  attributionToken?: string;
  eventSource?: string;
  notificationType?: string;
  module?: string;
  position?: number;
  watchTime?: number;
  playbackMode: string;
  wasPreRollOffered: boolean;
  isAdPlaying: boolean;
  wasAdSkipped: boolean;
  navTab: string;
  layoutName: string;
  className: string;
  screenOrientation: string | null;
  mode?: string;
  index?: number;
  currentPosition?: number;
}

/** The record without the entries whose value is absent, in the record's own order. */
export function withoutAbsent<T extends object>(record: T): T {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept as T;
}

/** Seconds from a number, or from a text of "h:mm:ss", "m:ss" or "s"; unreadable pieces count 0. */
export function timeStringToSeconds(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const pieces = value.split(':').reverse().slice(0, 3);
  const weights = [1, 60, 3600];
  return pieces.reduce((sum, piece, index) => {
    const number = piece.trim() === '' ? Number.NaN : Number(piece);
    return sum + (Number.isFinite(number) ? number * weights[index] : 0);
  }, 0);
}

export function trackVideoEvent(
  tracker: Pick<TrackerContextData, 'trackEvent'>,
  { event, props }: { event: TrackableEvent; props: VideoEventProps },
): void {
  tracker.trackEvent(event, { ...props });
}
