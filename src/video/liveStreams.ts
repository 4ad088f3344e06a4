import { SITE_INFO, type SiteCode, type SiteInfo } from '@/core/sites';
import { makeVar } from '@/graphQL/apollo';
import { isStringNotEmpty } from '@/utils/strings';

/** One live stream as a channel's live-stream page describes it; every field may be missing. */
export interface LiveStreamInfo {
  accountId?: string | null;
  title?: string | null;
  videoID?: string | null;
  youtubeVideoID?: string | null;
  source?: string | null;
  hasEPGProvider?: boolean | null;
}

/** One entry of the live channel list. */
export interface BroadcastInfo {
  site: SiteCode;
  liveStreamInfo: LiveStreamInfo;
}

/** Per site code, the channel's live video and its video-platform account. */
export type LiveStreamVideoIds = Record<SiteCode, { videoId: string; accountId: string }>;

/** A channel's live-stream page (`liveStreamData` of the live-stream query). */
export interface LiveStreamPage {
  liveBroadcast?: LiveStreamInfo | null;
  liveBroadcastPlayers?: (LiveStreamInfo | null)[] | null;
}

/** The app-wide live channel list; empty until the first publication. */
export const broadcastInfosVar = makeVar<BroadcastInfo[]>([]);

export const DIRECT_CHANNEL_TITLE = 'قناة ديركتو';
export const DOCUMENTARY_CHANNEL_TITLE = 'الوثائقية';
export const SECOND_FREQUENCY_TITLE = 'التردد 2';
export const QEL_LIVE_TITLE = 'Live Broadcast';

/** The players whose title is not `title` (exact comparison), in their order. */
export function filterLiveStreamPlayerByCriteria(
  players: readonly LiveStreamInfo[],
  title: string,
): LiveStreamInfo[] {
  return players.filter((player) => player.title !== title);
}

export const qorLiveStreamPlayers = (players: readonly LiveStreamInfo[]) =>
  filterLiveStreamPlayerByCriteria(players, DIRECT_CHANNEL_TITLE);
export const qorLiveStreamPlayersWithoutDocumentary = (players: readonly LiveStreamInfo[]) =>
  filterLiveStreamPlayerByCriteria(players, DOCUMENTARY_CHANNEL_TITLE);
export const qimLiveStreamPlayers = (players: readonly LiveStreamInfo[]) =>
  filterLiveStreamPlayerByCriteria(players, SECOND_FREQUENCY_TITLE);

/** With a video id, whether a channel streams it; else the same by YouTube id. */
export function isLive(
  list: readonly BroadcastInfo[],
  videoId?: string | null,
  youtubeVideoId?: string | null,
): boolean {
  if (isStringNotEmpty(videoId)) return list.some((b) => b.liveStreamInfo.videoID === videoId);
  if (isStringNotEmpty(youtubeVideoId)) {
    return list.some((b) => b.liveStreamInfo.youtubeVideoID === youtubeVideoId);
  }
  return false;
}

export type LiveVideo =
  | { source: 'brightcove'; videoId: string; accountId: string }
  | { source: 'youtube'; videoId: string };

/** What to play for a live stream; nothing for a source the app cannot play. */
export function getLiveStreamInfo(info: LiveStreamInfo): LiveVideo | undefined {
  const accountId = info.accountId ?? '';
  const videoId = info.videoID ?? '';
  if (info.source === 'brightcove') return { source: 'brightcove', videoId, accountId };
  if (info.source === 'youtube' || info.source === 'youtube_video') {
    if (isStringNotEmpty(accountId) && isStringNotEmpty(videoId)) {
      return { source: 'brightcove', videoId, accountId };
    }
    return { source: 'youtube', videoId: info.youtubeVideoID ?? '' };
  }
  return undefined;
}

/** The live-stream pages answered so far, by channel; `undefined` while unanswered. */
export type LiveStreamAnswers = Partial<Record<SiteCode, LiveStreamPage | null>>;

const LIVE_SITES: readonly SiteCode[] = ['qel', 'qor', 'qim', 'qeb', 'qad'];

function players(page: LiveStreamPage | null | undefined): LiveStreamInfo[] | undefined {
  const list = page?.liveBroadcastPlayers;
  return Array.isArray(list) ? list.filter((p): p is LiveStreamInfo => p != null) : undefined;
}

function accountFor(page: LiveStreamPage, ids: LiveStreamVideoIds, site: SiteCode): string {
  return page.liveBroadcast?.accountId || ids[site].accountId;
}

/** The channel's registry entry; the documentary player of another channel takes its colour. */
export function getSiteInfoForLiveStream(broadcast: BroadcastInfo): SiteInfo {
  const info = SITE_INFO[broadcast.site];
  if (broadcast.liveStreamInfo.title !== DOCUMENTARY_CHANNEL_TITLE) return info;
  return { ...info, color: SITE_INFO.qad.color };
}

/**
 * The live channel list once enough channels have answered, else `undefined` (the previous list
 * stays). `answered` holds the channels whose query has an answer and no request in flight.
 */
export function buildBroadcastInfos(
  sites: readonly SiteCode[],
  answered: ReadonlySet<SiteCode>,
  answers: LiveStreamAnswers,
  documentaryBlocked: boolean,
  ids: LiveStreamVideoIds,
): BroadcastInfo[] | undefined {
  const answeredCount = LIVE_SITES.filter((site) => answered.has(site)).length;
  const required = sites.length - (sites.includes('qiro') ? 1 : 0);
  if (answeredCount < required) return undefined;

  const list: BroadcastInfo[] = [];
  const page = (site: SiteCode) => (sites.includes(site) ? answers[site] : undefined);

  const qel = page('qel');
  if (qel) {
    list.push({
      site: 'qel',
      liveStreamInfo: {
        ...(qel.liveBroadcast ?? {}),
        title: QEL_LIVE_TITLE,
        accountId: accountFor(qel, ids, 'qel'),
        videoID: ids.qel.videoId,
      },
    });
  }
  const qor = page('qor');
  const qorPlayers = players(qor);
  if (qor && qorPlayers) {
    for (const player of qorLiveStreamPlayersWithoutDocumentary(qorLiveStreamPlayers(qorPlayers))) {
      list.push({
        site: 'qor',
        liveStreamInfo: {
          ...player,
          accountId: accountFor(qor, ids, 'qor'),
          videoID: ids.qor.videoId,
        },
      });
    }
  }
  const rest: [SiteCode, (list: LiveStreamInfo[]) => LiveStreamInfo[]][] = [
    ['qim', qimLiveStreamPlayers],
    ['qeb', (list) => list],
  ];
  if (!documentaryBlocked) rest.push(['qad', (list) => list]);
  for (const [site, choose] of rest) {
    const sitePage = page(site);
    const sitePlayers = players(sitePage);
    if (!sitePage || !sitePlayers) continue;
    for (const player of choose(sitePlayers)) {
      list.push({
        site,
        liveStreamInfo: { ...player, accountId: accountFor(sitePage, ids, site) },
      });
    }
  }
  return list;
}

/**
 * Whether the device is in one of the countries. A country that cannot be learned counts as
 * inside, so a failed lookup never hides a channel.
 */
export async function isDeviceInRegions(
  regions: readonly string[],
  getCountryCode: () => Promise<string>,
): Promise<boolean> {
  const country = await getCountryCode();
  if (country === '') return true;
  return regions.includes(country);
}
