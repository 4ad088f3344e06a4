import type { StandInSite } from '../hosts';

/**
 * Each channel's live-stream page (the "live" page). Accounts and video ids are the stand-in's
 * placeholders; the video platform module streams the live test pattern for the two remote
 * live ids. `qiro` has no live page.
 */
const player = (title: string, videoID: string, source = 'brightcove') => ({
  accountId: null,
  title,
  videoID,
  youtubeVideoID: 'yt-sample-live',
  source,
  hasEPGProvider: true,
});

const LIVE_PAGES: Partial<Record<StandInSite, unknown>> = {
  qel: {
    liveBroadcast: { ...player('Tarsel English Live', ''), accountId: '100000000003' },
    liveBroadcastPlayers: null,
  },
  qor: {
    liveBroadcast: { ...player('تارسل مباشر', ''), accountId: '100000000001' },
    liveBroadcastPlayers: [
      player('تارسل مباشر', ''),
      player('قناة ديركتو', '2000000000001'),
      player('الوثائقية', '2000000000002'),
    ],
  },
  qim: {
    liveBroadcast: { accountId: '100000000004' },
    liveBroadcastPlayers: [
      player('تارسل ديركتو', '2000000000003'),
      player('التردد 2', '2000000000004'),
    ],
  },
  qeb: {
    liveBroadcast: null,
    // A YouTube stream without a video-platform id: it plays through the YouTube player.
    liveBroadcastPlayers: [player('Tarsel Velmora uživo', '', 'youtube')],
  },
  qad: {
    liveBroadcast: { accountId: '100000000005' },
    liveBroadcastPlayers: [player('تارسل الوثائقية', '2000000000006')],
  },
};

/** The live page of a channel when the operation asks for it, else undefined. */
export function livePage(
  site: StandInSite,
  postName: string,
  postType: string | null | undefined,
): unknown {
  if (postName !== 'live' || postType !== 'page') return undefined;
  return LIVE_PAGES[site] ?? null;
}
