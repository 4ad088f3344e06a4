import { recordingHub, ScriptedPlayer } from '../../../../jest/scriptedPlayer';
import { useStandIn } from '../../../../jest/standInHarness';
import type { CollectedBeacon } from '../../../../tools/standin/beaconCollector';
import { dataCollectionOrigin } from '@/core/remoteConfig/contextData';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { createInProcessQoeAnalytics, type InProcessQoeAnalytics } from '@/platform/qoeService';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import {
  defaultBeaconTransport,
  overrideBeaconTransport,
} from '@/video/analytics/BrightcoveTracker';
import { ConvivaAnalytics } from '@/video/convivaAnalytics';
import { AppEnvironment } from '@/core/environment';

/**
 * Time in milliseconds for the beacon transport. It only moves forward and is not reset between
 * tests, so assertions may rest on differences, not on absolute values.
 */
let clock = 1_000_000;
let library: InProcessQoeAnalytics;
let analytics: ConvivaAnalytics;
let videoCount = 0;

const info = (extra: Partial<VideoAnalyticsInfo> = {}): VideoAnalyticsInfo => ({
  eventSource: 'tap',
  module: 'Latest Posts',
  postId: 'post-1',
  postLink: 'https://qel.example.com/news/post-1',
  duration: 0,
  ...extra,
});

/** A video id of its own per test: trackers live for the whole run. */
function video(title: string) {
  // The increment comes before the id is built, so the first video ends in 1. Reusing an id would
  // hand a test the tracker of an earlier one, with its player_load already sent.
  videoCount += 1;
  return {
    videoId: `60000000${videoCount}`,
    videoTitle: title,
    accountId: '100000000003',
    videoLink: 'https://videos.example.net/master.m3u8',
  };
}

let harness: ReturnType<typeof useStandIn>;

async function beacons(): Promise<CollectedBeacon[]> {
  const answer = await harness.control('beaconCollector/list', {});
  return ((await answer.json()) as { result: CollectedBeacon[] }).result;
}

/** The beacons once `count` have arrived (they are sent without waiting). */
async function collected(count: number): Promise<CollectedBeacon[]> {
  // Up to 100 polls with 10 ms between them, so about a second plus the request times. The result
  // may hold more than `count` beacons, which lets an exact comparison notice extras that have
  // already arrived.
  for (let tries = 0; tries < 100; tries += 1) {
    const list = await beacons();
    if (list.length >= count) return list;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Giving up does not throw: the caller gets whatever arrived, and its own assertion then shows
  // which beacons are absent.
  return beacons();
}

describe('a scripted player against the beacon collector and the quality-of-experience layer', () => {
  harness = useStandIn('playerTracking');

  beforeEach(async () => {
    overrideDeviceFacts({ os: 'android', apiLevel: 34, isTablet: false });
    const service = harness.configService();
    await service.fetchAndActivate();
    // Only the origin and the clock are replaced; the rest of the default transport stays, so real
    // requests reach the collector. The origin is read from the service at each call, after the
    // configuration above was activated.
    overrideBeaconTransport({
      ...defaultBeaconTransport,
      origin: () => dataCollectionOrigin(service),
      now: () => clock,
    });
    library = createInProcessQoeAnalytics();
    analytics = new ConvivaAnalytics(library);
    analytics.init('0'.repeat(40), '', AppEnvironment.PROD, true, 'TestAgent/1');
  });

  afterEach(() => {
    overrideBeaconTransport(undefined);
    overrideDeviceFacts(undefined);
  });

  it('reports load, play, buffering, a seek, a pause, an error and the end', async () => {
    const hub = recordingHub();
    const player = new ScriptedPlayer(analytics, hub, {
      video: video('Evening bulletin'),
      site: 'qel',
      analyticsInfo: info(),
    });
    // Lets the script move the transport's clock. The 800 ms given to play below thereby turns up
    // as start_time_ms.
    player.tick = (ms) => (clock += ms);
    player.load(120);
    // Waiting here keeps these two beacons ahead of the ones play sends, as the exact order is
    // asserted later.
    await collected(2); // player_load, video_impression
    player.play('control-play', 800);
    player.progressTo(9).buffer(true).buffer(false).progressTo(30);
    // The 2000 ms here and the 3000 ms after the seek add up to the expected watchTime of 5
    // seconds. A single VideoStopped carries the sum, so the seek does not split the watch period.
    clock += 2000;
    player.seekTo(100).progressTo(105);
    clock += 3000;
    player.pause().error('{"error":"decoder"}').end();

    const list = await collected(9);
    expect(list.map((b) => b.event)).toEqual([
      'player_load',
      'video_impression',
      'play_request',
      'video_view',
      'video_engagement',
      'video_engagement',
      'video_engagement',
      'video_engagement',
      'video_engagement',
    ]);
    const [load] = list;
    expect(load.order).toEqual([
      'event',
      'session',
      'destination',
      'source',
      'video',
      'video_name',
      'domain',
      'account',
      'device_os',
      'device_os_version',
      'device_type',
      'time',
    ]);
    expect(load.params).toMatchObject({
      destination: 'bcsdk://com.tarsel.mobile',
      source: 'bcsdk://com.tarsel.mobile',
      domain: 'videocloud',
      account: '100000000003',
      device_os: 'android',
      device_os_version: '34',
      device_type: 'mobile',
    });
    expect(new Set(list.map((b) => b.params.session)).size).toBe(1);
    // Beacon parameters come back as text, unlike the hub's numeric properties further down.
    expect(list[3].params.start_time_ms).toBe('800');
    // Ranges of ten seconds, the one up to the seek, then the rest at the stop.
    expect(list.slice(4).map((b) => b.params.range)).toEqual([
      '0..10',
      '10..20',
      '20..30',
      '30..31',
      '100..106',
    ]);
    expect(list[4].params).toMatchObject({ player_width: '360', player_height: '203' });
    expect(list[4].params.video_duration).toBe('120');

    const names = hub.events.map((e) => e.event);
    expect(names).toEqual(['VideoLoaded', 'VideoStarted', 'VideoStopped']);
    expect(hub.events[2].props).toMatchObject({
      watchTime: 5,
      currentPosition: 106,
      mode: 'control-play',
      videoType: 'brightcove',
      className: 'VQBrightCovePlayer',
      type: 'VOD',
      duration: 120,
    });

    const [session] = library.sessions();
    expect(library.sessions()).toHaveLength(1);
    expect(session.metadata).toMatchObject({
      'Conviva.assetName': `Evening bulletin - ${player.inputs.videoId}`,
      'Conviva.viewerId': 'NA',
      channel: 'vqenglish',
      playMode: 'Portrait',
    });
    // The second BUFFERING and PLAYING pair comes from the buffer calls, the PAUSED and PLAYING
    // after it from the seek, and the last two states from pause and end.
    const states = session.metrics.filter((m) => m.key === 'PLAYER_STATE').map((m) => m.value);
    expect(states).toEqual([
      'BUFFERING',
      'PLAYING',
      'BUFFERING',
      'PLAYING',
      'PAUSED',
      'PLAYING',
      'PAUSED',
      'STOPPED',
    ]);
    // Positions reach this library in milliseconds: the seek to 100 s gives 100000, progress to 9
    // s gives 9000.
    expect(session.metrics).toEqual(
      expect.arrayContaining([
        { key: 'SEEK_STARTED', value: 100000 },
        { key: 'PLAY_HEAD_TIME', value: 9000 },
      ]),
    );
    expect(session.errors).toEqual([{ message: '{"error":"decoder"}', severity: 1 }]);
    expect(session.ended).toBe(true);
  });

  it('sends a title with "&", "#", "?", "%" and Arabic letters whole', async () => {
    const title = 'أخبار & تقارير #1? 100% مباشر';
    new ScriptedPlayer(analytics, recordingHub(), {
      video: video(title),
      site: 'qor',
      analyticsInfo: info({ module: 'Portrait Videos' }),
    });
    // Creating the player is enough for the first beacon; nothing is loaded or played here.
    const [load] = await collected(1);
    expect(load.params.video_name).toBe(title);
    expect(load.params.destination).toBe('bcsdk://com.tarsel.mobilevertical');
    // device_type comes after video_name in the beacon, so its presence shows that "&" or "#" in
    // the title did not cut off the parameters behind it.
    expect(load.order).toContain('device_type');
  });

  it('counts a beacon as sent only when the collector accepted it', async () => {
    await harness.control('beaconCollector/status', { status: 503 });
    const player = new ScriptedPlayer(analytics, recordingHub(), {
      video: video('Retried'),
      site: 'qel',
      analyticsInfo: info(),
    });
    player.load(60).play();
    // The collector lists beacons even while it answers 503. All four must have arrived before the
    // status changes, or a late one would be accepted.
    await collected(4);
    await harness.control('beaconCollector/status', { status: 200 });
    // The refused play_request and video_view go out a second time on this play. The next test
    // shows the opposite case, where accepted ones are not repeated.
    player.pause().play();
    const list = await collected(6);
    expect(list.map((b) => b.event)).toEqual([
      'player_load',
      'video_impression',
      'play_request',
      'video_view',
      'play_request',
      'video_view',
    ]);
  });

  it('gives a second player of the same video the same tracker and no second player_load', async () => {
    const script = { video: video('Shared'), site: 'qel' as const, analyticsInfo: info() };
    const first = new ScriptedPlayer(analytics, recordingHub(), script);
    first.load(60).play();
    await collected(4);
    const second = new ScriptedPlayer(analytics, recordingHub(), script);
    expect(second.tracker).toBe(first.tracker);
    second.play();
    // An absent beacon cannot be polled for, so the test allows 50 ms for an unwanted one to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await beacons()).map((b) => b.event)).toEqual([
      'player_load',
      'video_impression',
      'play_request',
      'video_view',
    ]);
  });
});
