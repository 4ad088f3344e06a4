/*
 * Exercises the pure functions behind the live channel list: which channels get an entry, which
 * video and account an entry names, whether the device's region admits the documentary channel,
 * and how an entry turns into something playable. The list builder takes the chosen sites, the set
 * of sites that have answered, the answers, a flag that blocks the documentary channel, and the
 * configured ids. It gives undefined while it is still waiting, which differs from an empty list
 * that is ready to publish.
 */
import type { SiteCode } from '@/core/sites';
import {
  buildBroadcastInfos,
  getLiveStreamInfo,
  getSiteInfoForLiveStream,
  isDeviceInRegions,
  isLive,
  type LiveStreamAnswers,
  type LiveStreamVideoIds,
} from '@/video/liveStreams';

/**
 * Just qel and qor have a configured video id here. The other channels must take the id of the
 * player they select, which is why expected ids start with either "live-" or "own-".
 */
const ids = Object.fromEntries(
  (['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad'] as SiteCode[]).map((site) => [
    site,
    { videoId: site === 'qel' || site === 'qor' ? `live-${site}` : '', accountId: `acc-${site}` },
  ]),
) as LiveStreamVideoIds;

const player = (title: string, extra = {}) => ({ title, videoID: `own-${title}`, ...extra });

/**
 * The qor page names its own account, which wins over the configured "acc-qor"; qel names none and
 * keeps "acc-qel". The null answer of qeb yields no entry.
 */
const answers: LiveStreamAnswers = {
  qel: { liveBroadcast: { title: 'x', source: 'brightcove' } },
  qor: {
    liveBroadcast: { accountId: 'page-acc' },
    liveBroadcastPlayers: [player('main'), player('قناة ديركتو'), player('الوثائقية')],
  },
  qim: { liveBroadcast: null, liveBroadcastPlayers: [player('التردد 2'), player('التردد  2')] },
  qeb: null,
  qad: { liveBroadcastPlayers: [player('doc')] },
};

const all = new Set<SiteCode>(['qel', 'qor', 'qim', 'qeb', 'qad']);

describe('live channel list', () => {
  it('applies each channel’s selection rules in channel order', () => {
    // The sites are passed out of order on purpose: the result follows the fixed channel order,
    // not the order of selection.
    const list = buildBroadcastInfos(['qad', 'qim', 'qor', 'qel', 'qeb'], all, answers, false, ids);
    expect(
      list?.map((b) => [
        b.site,
        b.liveStreamInfo.title,
        b.liveStreamInfo.videoID,
        b.liveStreamInfo.accountId,
      ]),
    ).toEqual([
      ['qel', 'Live Broadcast', 'live-qel', 'acc-qel'],
      ['qor', 'main', 'live-qor', 'page-acc'],
      // One space more is another title.
      ['qim', 'التردد  2', 'own-التردد  2', 'acc-qim'],
      ['qad', 'doc', 'own-doc', 'acc-qad'],
    ]);
  });

  // The last column is the list length, with undefined meaning not ready yet. No answer is awaited
  // from qiro, so choosing it alone gives a finished list of length 0.
  it.each<[string, SiteCode[], SiteCode[], number | undefined]>([
    ['only qiro selected publishes the empty list at once', ['qiro'], [], 0],
    ['qiro and qel publish once qel answered', ['qiro', 'qel'], ['qel'], 1],
    ['a channel still unanswered holds the list back', ['qel', 'qor'], ['qel'], undefined],
    ['an answer of a deselected channel still counts', ['qeb'], ['qor'], 0],
  ])('%s', (_case, sites, answered, length) => {
    const list = buildBroadcastInfos(sites, new Set(answered), answers, false, ids);
    expect(list?.length).toBe(length);
  });

  it('leaves the documentary channel out while it is blocked', () => {
    // Blocking yields an empty, finished list rather than undefined, so publishing is not held up.
    const list = buildBroadcastInfos(['qad'], all, answers, true, ids);
    expect(list).toEqual([]);
  });
});

describe('documentary region gate', () => {
  const regions = ['QA', 'SA'];
  // A failed lookup gives an empty country and counts as inside, so the channel stays available
  // when the region is unknown. Codes are compared exactly, including case.
  it.each([
    ['inside', async () => 'QA', regions, true],
    ['outside', async () => 'BA', regions, false],
    ['lookup failed', async () => '', regions, true],
    ['regions changed to include it', async () => 'BA', ['BA'], true],
    ['lower-case code does not match', async () => 'qa', regions, false],
  ])('%s', async (_case, lookup, list, inside) => {
    await expect(isDeviceInRegions(list, lookup)).resolves.toBe(inside);
  });
});

describe('live stream video', () => {
  // A platform video id is used even when the source is "youtube_video" and a YouTube id is
  // present. The plain "youtube" source gives the YouTube id without an account, and an unknown
  // source gives undefined.
  it.each([
    [
      { source: 'brightcove', videoID: 'v', accountId: 'a' },
      { source: 'brightcove', videoId: 'v', accountId: 'a' },
    ],
    [
      { source: 'youtube_video', videoID: 'v', accountId: 'a', youtubeVideoID: 'y' },
      { source: 'brightcove', videoId: 'v', accountId: 'a' },
    ],
    [
      { source: 'youtube', videoID: '', accountId: 'a', youtubeVideoID: 'y' },
      { source: 'youtube', videoId: 'y' },
    ],
    [{ source: 'vimeo', videoID: 'v', accountId: 'a' }, undefined],
  ])('%j', (info, expected) => {
    expect(getLiveStreamInfo(info)).toEqual(expected);
  });

  it('gives the documentary player the documentary channel’s colour', () => {
    const qor = getSiteInfoForLiveStream({ site: 'qor', liveStreamInfo: { title: 'main' } });
    const doc = getSiteInfoForLiveStream({ site: 'qor', liveStreamInfo: { title: 'الوثائقية' } });
    const qad = getSiteInfoForLiveStream({ site: 'qad', liveStreamInfo: {} });
    // Comparing the whole object shows that the colour alone is borrowed; the rest stays that of
    // qor.
    expect(doc).toEqual({ ...qor, color: qad.color });
  });

  it('counts a video as live by its platform id, else by its YouTube id', () => {
    const list = [{ site: 'qor' as const, liveStreamInfo: { videoID: 'v', youtubeVideoID: 'y' } }];
    // The last call passes no id at all and must be false, so a missing id does not match an
    // entry.
    expect([isLive(list, 'v'), isLive(list, '', 'y'), isLive(list, 'w'), isLive(list)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
