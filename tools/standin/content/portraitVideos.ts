/**
 * The portrait (vertical) videos that the English channel's service finds on the video platform.
 * The app sends one fixed search; any other text finds nothing. Tests change how many exist.
 */

/** The video platform's search for vertical videos outside the carousel's exclusions. */
export const PORTRAIT_SEARCH = 'video_aspect_ratio_type:vertical AND -tags:nocarousel';

/** Videos that exist before a test changes the count: a full first page and two more. */
export const DEFAULT_PORTRAIT_VIDEO_COUNT = 12;

/** The account that holds them (the English channel's). */
export const PORTRAIT_ACCOUNT_ID = '100000000003';

/** The clips the videos cycle through (folder "portrait" of the media). */
export const PORTRAIT_CLIP_COUNT = 3;

export interface PortraitVideoRecord {
  id: string;
  duration: string;
  name: string;
  thumbnail: string;
  accountId: string;
  poster: string;
}

const PORTRAIT_ID = /^portrait-(\d+)$/;

/** The clip a portrait video id plays ("clip1" to "clip3"), or none for another id. */
export function portraitClipOf(videoId: string): string | undefined {
  const match = PORTRAIT_ID.exec(videoId);
  if (!match) return undefined;
  const n = Number(match[1]);
  if (!Number.isSafeInteger(n) || n < 1) return undefined;
  return `clip${((n - 1) % PORTRAIT_CLIP_COUNT) + 1}`;
}

/** The n-th video (from 1); pictures are on the video platform's host, given by the caller. */
export function portraitVideo(n: number, pictureOrigin: string): PortraitVideoRecord {
  return {
    id: `portrait-${n}`,
    duration: '4',
    name: `Portrait clip ${n}`,
    thumbnail: `${pictureOrigin}/media/portrait-thumbnail.jpg`,
    accountId: PORTRAIT_ACCOUNT_ID,
    poster: `${pictureOrigin}/media/portrait-poster.jpg`,
  };
}

export interface PortraitSearchArgs {
  query?: string | null;
  limit?: number | null;
  offset?: number | null;
}

/** One page of the search over `count` videos. */
export function searchPortraitVideos(
  args: PortraitSearchArgs,
  count: number,
  pictureOrigin: string,
): PortraitVideoRecord[] {
  if (args.query !== PORTRAIT_SEARCH) return [];
  const limit = Math.max(0, Math.min(args.limit ?? 10, 100));
  const offset = Math.max(0, args.offset ?? 0);
  const page: PortraitVideoRecord[] = [];
  for (let n = offset + 1; n <= Math.min(count, offset + limit); n++) {
    page.push(portraitVideo(n, pictureOrigin));
  }
  return page;
}
