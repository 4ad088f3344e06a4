/*
 * Checks the Brightcove tracker through its playback reporter, using a fake beacon transport, a
 * hand-set clock and a recording event hub. Tests drive the reporter or the tracker, then read the
 * beacon URLs collected in sent and the events held by the hub. Since trackers stay registered
 * between tests, make gives each one a new video id. Creating a tracker already sends player_load,
 * which is why several expectations skip the first beacon.
 */
import { recordingHub } from '../../../../jest/scriptedPlayer';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { BrightcovePlaybackReporter } from '@/video/analytics/brightcoveTracking';
import { BrightcoveTracker, overrideBeaconTransport } from '@/video/analytics/BrightcoveTracker';
import { timeStringToSeconds } from '@/video/analytics/videoEvents';

let sent: URL[];
let clock: number;
/**
 * Not reset between tests: a reused video id would return an earlier test's tracker with its
 * positions and flags, and would send no player_load.
 */
let count = 0;

beforeEach(() => {
  sent = [];
  // Any value but 0 will do, because the tracker reads a timestamp of 0 as "not started".
  clock = 5000;
  overrideBeaconTransport({
    origin: () => 'https://metrics.example.net',
    send: (url) => {
      sent.push(new URL(url));
      // Confirms every beacon, but through a promise, so flags that wait for receipt change only
      // after the test yields.
      return Promise.resolve(true);
    },
    now: () => clock,
    logDirect: () => undefined,
  });
});

afterEach(() => {
  // The transport is module state and would otherwise leak into whichever test runs next.
  overrideBeaconTransport(undefined);
  overrideDeviceFacts(undefined);
});

/**
 * A duration of 0 makes the tracker fall back to the length reported by the player.
 */
const info: VideoAnalyticsInfo = { eventSource: 'tap', module: 'Home', duration: 0 };

/**
 * By default the analytics account is null, so beacons name the video's own account, 'own'.
 */
function make({ live = false, account = null as string | null, module = 'Home' } = {}) {
  count += 1;
  const hub = recordingHub();
  const tracker = BrightcoveTracker.getTracker(
    { videoId: `v${count}`, videoTitle: 'T', accountId: 'own', videoLink: 'https://v.example/m' },
    'qel',
    live,
    { ...info, module },
    hub,
    'HomeStack',
    'Home',
    'PORTRAIT',
    account,
  );
  const options = {
    isFullScreenLayout: false,
    isLiveBlog: false,
    fullScreenOrientation: 'PORTRAIT' as const,
    playerWidth: 320,
    playerHeight: 180,
  };
  const reporter = new BrightcovePlaybackReporter(
    () => tracker,
    () => options,
    () => ios,
  );
  return { tracker, hub, reporter };
}
/**
 * Read through a callback at call time, so a test may set it before or after make. No hook resets
 * it, so the ad tests set it themselves.
 */
let ios = false;

const events = () => sent.map((u) => u.searchParams.get('event'));
/**
 * A zero timeout runs after the pending promise callbacks, so receipt flags such as videoViewSent
 * are set by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('timeStringToSeconds', () => {
  // 1:02:03 is 3600 + 120 + 3 = 3723. A fourth leading part is ignored, an unreadable part counts
  // as 0, and a number passes through unchanged.
  it.each([
    ['1:02:03', 3723],
    ['2:03', 123],
    [45, 45],
    ['abc', 0],
    ['', 0],
    ['9:1:02:03', 3723],
    ['x:30', 30],
  ])('%p gives %p', (value, seconds) => {
    expect(timeStringToSeconds(value)).toBe(seconds);
  });
});

describe('engagement beacons', () => {
  it('flushes the first range at the report of 9 seconds, with the duration', () => {
    const { reporter } = make();
    // One second is added to each report: t = 8 gives position 9 and stays silent, while t = 9
    // gives 10 and reaches the step.
    for (let t = 1; t <= 9; t += 1) reporter.trackProgress({ currentTime: t }, 120);
    const last = sent[sent.length - 1];
    expect(last.searchParams.get('event')).toBe('video_engagement');
    expect(last.searchParams.get('range')).toBe('0..10');
    expect(last.searchParams.get('video_duration')).toBe('120');
  });

  it.each([
    ['a live stream', { live: true }, 120],
    ['an unknown length', {}, 0],
  ])('reports seconds viewed for %s, without the duration', (_case, options, duration) => {
    const { reporter } = make(options);
    // Position 12 + 1 = 13 passes the step of 10 at once, with 13 seconds since the start.
    reporter.trackProgress({ currentTime: 12 }, duration);
    const last = sent[sent.length - 1];
    expect(last.searchParams.get('video_seconds_viewed')).toBe('13');
    expect(last.searchParams.has('video_duration')).toBe(false);
    expect(last.searchParams.has('range')).toBe(false);
  });

  it('flushes up to the seek and starts the next range at its target', () => {
    const { reporter } = make();
    reporter.trackProgress({ currentTime: 30 }, 300);
    // The report of 30 has already sent 0..31, so the seek has nothing left to flush and just
    // moves the start to 100. The report of 109 becomes 110, exactly one step further.
    reporter.trackSeekTo(100);
    reporter.trackProgress({ currentTime: 109 }, 300);
    // Skips player_load, which has no range.
    expect(sent.slice(1).map((u) => u.searchParams.get('range'))).toEqual(['0..31', '100..110']);
  });

  it('names the configured data-collection account on every beacon', () => {
    // Differs from the video's account 'own', so the check shows which of the two is chosen.
    const { reporter } = make({ account: 'collector-account' });
    reporter.trackPlay();
    expect(sent.map((u) => u.searchParams.get('account'))).toEqual([
      'collector-account',
      'collector-account',
    ]);
  });

  it('keeps the destination of the first module', () => {
    const { tracker } = make({ module: 'Home' });
    // Comes too late for the beacons: player_load, sent on creation, has already cached the
    // destination, so play_request repeats it.
    tracker.updateAnalyticsInfo({ ...info, module: 'Portrait Videos' });
    tracker.trackPlayRequest();
    expect(sent.map((u) => u.searchParams.get('destination'))).toEqual([
      'bcsdk://com.tarsel.mobile',
      'bcsdk://com.tarsel.mobile',
    ]);
  });
});

describe('video events', () => {
  it('a stop without a watch period flushes engagement but sends no VideoStopped', () => {
    const { reporter, hub } = make();
    // Position 4 is below the step, so the report itself sends nothing and the stretch is left for
    // the stop to flush.
    reporter.trackProgress({ currentTime: 3 }, 60);
    reporter.trackPlaybackStateChanged({ isPlaying: false, isSeeking: false });
    expect(events()).toEqual(['player_load', 'video_engagement']);
    expect(hub.events).toEqual([]);
  });

  it('a play after a seeking state continues the watch period from before the seek', async () => {
    const { reporter, hub } = make({ live: true });
    reporter.trackPlaybackStateChanged({ isPlaying: true, isSeeking: false }, 'autoplay');
    // Lets the video_view beacon be confirmed before the clock moves on.
    await settle();
    clock += 4000;
    // Neither the seeking state nor the play after it may close or restart the period: started at
    // 5000 and stopped at 10500, it lasts 5.5 seconds. A restart at the second play would give
    // 1.5.
    reporter.trackPlaybackStateChanged({ isPlaying: false, isSeeking: true }, 'autoplay');
    reporter.trackPlaybackStateChanged({ isPlaying: true, isSeeking: false }, 'autoplay');
    clock += 1500;
    reporter.trackPlaybackStateChanged({ isPlaying: false, isSeeking: false });
    expect(hub.events.map((e) => e.event)).toEqual(['VideoStarted', 'VideoStopped']);
    expect(hub.events[1].props).toMatchObject({
      watchTime: 5.5,
      type: 'Livestream',
      mode: 'autoplay',
    });
  });

  it('a switch to live audio ends a running watch period once', () => {
    const { reporter, hub } = make();
    reporter.trackPlaybackStateChanged({ isPlaying: true, isSeeking: false }, 'control-play');
    reporter.trackOnToggleAudio();
    // The first switch cleared the start timestamp, so this one has no period left to end.
    reporter.trackOnToggleAudio();
    expect(hub.events.map((e) => e.event)).toEqual(['VideoStarted', 'VideoStopped']);
  });

  it('events carry the playback mode of full screen and picture-in-picture', () => {
    const { reporter, tracker } = make();
    reporter.trackFullScreen('LANDSCAPE-RIGHT');
    expect(tracker.getCommonProps().playbackMode).toBe('fullscreen-LANDSCAPE-RIGHT');
    reporter.trackPictureInPictureChange('featured', { isActive: true });
    expect(tracker.playbackMode).toBe('pip');
    // Leaving picture-in-picture falls back to the mode passed as the first argument, not to the
    // earlier full-screen mode.
    reporter.trackPictureInPictureChange('featured', { isActive: false });
    expect(tracker.playbackMode).toBe('featured');
  });
});

describe('ad beacons', () => {
  // The three flags are initial, playing and auto. On iOS one of them is enough for 'STARTED' to
  // begin the ad mode; on Android even all three send nothing.
  it.each([
    ['iOS with a flag set', true, [true, false, false], ['ad_mode_begin']],
    ['iOS with no flag set', true, [false, false, false], []],
    ['Android', false, [true, true, true], []],
  ])('an ad "started" on %s', (_case, onIos, [initial, playing, auto], expected) => {
    ios = onIos;
    const { reporter } = make();
    reporter.trackAdEvent({ type: 'STARTED' }, initial, playing, auto);
    expect(events().slice(1)).toEqual(expected);
  });

  it('a skipped ad marks the events and completes the ad mode', () => {
    ios = false;
    const { reporter, tracker } = make();
    // With the platform set to Android, this event begins the ad mode, the step that 'STARTED'
    // takes on iOS.
    reporter.trackAdEvent({ type: 'CONTENT_PAUSE_REQUESTED' }, false, false, false);
    expect(tracker.getCommonProps()).toMatchObject({ isAdPlaying: true, wasPreRollOffered: true });
    reporter.trackAdEvent({ type: 'SKIPPED' }, false, false, false);
    expect(events().slice(1)).toEqual(['ad_mode_begin', 'ad_mode_complete']);
    // The skip ends the ad, but the skipped mark stays set for later events.
    expect(tracker.getCommonProps()).toMatchObject({ isAdPlaying: false, wasAdSkipped: true });
  });
});
