/*
 * Checks the quality-of-experience reporting against an in-process library that records sessions,
 * metrics, ad breaks and app reports. Each test makes one or more players over a single shared
 * ConvivaAnalytics, calls their trackers as a player would, and inspects the library's record.
 * Sharing that object is what lets one video's start end another's session. Inputs are plain
 * mutable objects read through callbacks, so a test can change a player's state between two calls.
 */
import { AppEnvironment } from '@/core/environment';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { createInProcessQoeAnalytics, type InProcessQoeAnalytics } from '@/platform/qoeService';
import {
  connectionTypeOf,
  ConvivaPlayerTracker,
  getChannelNameFromSite,
  getMetadataForConviva,
  type ConvivaPlayerInputs,
} from '@/video/analytics/convivaTracking';
import { ConvivaAnalytics } from '@/video/convivaAnalytics';

let library: InProcessQoeAnalytics;
let analytics: ConvivaAnalytics;

beforeEach(() => {
  // A new library and analytics object for each test keep the session indexes starting at 0.
  library = createInProcessQoeAnalytics();
  analytics = new ConvivaAnalytics(library);
  analytics.init('0'.repeat(40), '', AppEnvironment.PROD, true, '');
});

afterEach(() => {
  // Device facts and timers are global, so a test that changes them would otherwise affect the
  // ones after it.
  overrideDeviceFacts(undefined);
  jest.useRealTimers();
});

/**
 * Each call makes a separate tracker with its own inputs, even for the same video id; what they
 * share is the analytics object.
 */
function player(videoId: string, extra: Partial<ConvivaPlayerInputs> = {}) {
  const inputs: ConvivaPlayerInputs = {
    source: 'brightcove',
    isFullScreenLayout: false,
    fullScreenOrientation: 'PORTRAIT',
    videoId,
    site: 'qor',
    live: false,
    autoPlay: true,
    isPlaying: false,
    convivaMetaData: null,
    setConvivaMetaData: (metadata) => {
      // Writes back to the same object the tracker reads, so metadata stored by one call is seen
      // by the next.
      inputs.convivaMetaData = metadata;
    },
    title: `Title ${videoId}`,
    videoUrl: 'https://videos.example.net/m.m3u8',
    currentlyPlayingId: null,
    setCurrentlyPlayingId: (id) => {
      inputs.currentlyPlayingId = id;
    },
    ...extra,
  };
  return {
    inputs,
    qoe: new ConvivaPlayerTracker(
      () => analytics,
      () => inputs,
    ),
  };
}

/**
 * Gives an empty list for a session that does not exist, so a missing session shows up as a failed
 * comparison and not as a thrown error.
 */
const metrics = (index = 0) => library.sessions()[index]?.metrics ?? [];

describe('content metadata', () => {
  // Orientation matters in full screen alone: outside it, even a landscape orientation gives
  // 'Portrait'.
  it.each([
    [true, 'PORTRAIT', 'FullscreenPortrait'],
    [true, 'LANDSCAPE-LEFT', 'Fullscreen'],
    [false, 'LANDSCAPE-LEFT', 'Portrait'],
  ])('full screen %p in %s gives the play mode %s', (fullScreen, orientation, mode) => {
    const record = getMetadataForConviva(
      'brightcove',
      'T',
      'v1',
      null,
      false,
      '',
      fullScreen,
      false,
      orientation,
    );
    expect(record.playMode).toBe(mode);
  });

  it('names an untitled video "Unknown Asset", and custom fields replace all but the app keys', () => {
    // The custom JSON collides on purpose. Its stream type replaces the computed one although live
    // is false, its ID loses to the app's 'v1', and the unknown field show is passed through.
    const record = getMetadataForConviva(
      'brightcove',
      '',
      'v1',
      '{"Conviva.streamType":"LIVE","ID":"other","show":"Nightly"}',
      false,
      'https://videos.example.net/m.m3u8',
      false,
      false,
      'PORTRAIT',
    );
    expect(record).toMatchObject({
      'Conviva.assetName': 'Unknown Asset',
      'Conviva.streamType': 'LIVE',
      ID: 'v1',
      show: 'Nightly',
    });
  });

  // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
  // function; it has to count as an unknown site, like 'xyz'.
  it.each([
    ['qiro', 'vqqiro'],
    ['qad', 'vqdocumentary'],
    ['xyz', ''],
    ['constructor', ''],
  ])('site %s has the channel %p', (site, channel) => {
    expect(getChannelNameFromSite(site)).toBe(channel);
  });

  // Cellular is named by its generation, so without one there is nothing to report. 'none' and
  // 'vpn' give undefined as well.
  it.each([
    [{ type: 'wifi' }, 'WiFi'],
    [{ type: 'ethernet' }, 'Ethernet'],
    [{ type: 'cellular', cellularGeneration: '4g' }, '4G'],
    [{ type: 'cellular', cellularGeneration: null }, undefined],
    [{ type: 'none' }, undefined],
    [{ type: 'vpn' }, undefined],
  ])('the network %p reports %p', (state, type) => {
    expect(connectionTypeOf(state)).toBe(type);
  });
});

describe('sessions of the quality-of-experience object', () => {
  it('ends the session of video A before B starts, and B becomes current', () => {
    player('A').qoe.trackLoadStart();
    // No explicit end is called for A; the start of B has to close it through the shared analytics
    // object.
    player('B').qoe.trackLoadStart();
    const [a, b] = library.sessions();
    expect(a.ended).toBe(true);
    expect(b.metadata.ID).toBe('B');
    expect(b.metadata['Conviva.viewerId']).toBe('NA');
    expect(analytics.getVideoId()).toBe('B');
  });

  it('a second start of the running video changes the play mode and starts nothing', () => {
    const { qoe, inputs } = player('A');
    qoe.trackLoadStart();
    // The tracker reads its inputs anew, so changing them here is enough for the second start to
    // see full screen.
    inputs.isFullScreenLayout = true;
    inputs.fullScreenOrientation = 'LANDSCAPE-LEFT';
    qoe.trackLoadStart();
    // A single session with one mode event shows that the repeated start updated the running
    // session, metadata included, and did not replace it.
    expect(library.sessions()).toHaveLength(1);
    expect(library.sessions()[0].events).toEqual([
      { name: 'playModeChanges', attributes: { from: 'Portrait', to: 'Fullscreen' } },
    ]);
    expect(library.sessions()[0].metadata.playMode).toBe('Fullscreen');
  });

  it('a start after the end re-requests the kept metadata', () => {
    const { qoe } = player('A');
    qoe.trackLoadStart();
    qoe.trackEnd();
    // The toggle after an end opens a second session. Its metadata has to equal the first one's,
    // since the test supplies nothing new.
    qoe.trackTogglePlay();
    const [first, again] = library.sessions();
    expect(first.ended).toBe(true);
    expect(again.metadata).toEqual(first.metadata);
  });

  it('does nothing with an update before any session, or while uninitialised', () => {
    // No session exists yet, so the update has nothing to change and must not create metadata
    // either.
    analytics.updateContentMetadata({ isPIP: true });
    expect(analytics.getCurrentConvivaMetadata()).toBeUndefined();
    const off = new ConvivaAnalytics(library);
    // The fourth argument is false here and true in the shared setup; with it false, a session
    // request leaves the library untouched.
    off.init('key', '', AppEnvironment.PROD, false, '');
    off.createConvivaSession({ ID: 'A' });
    expect(library.sessions()).toHaveLength(0);
  });

  it('ends a portrait session on request and leaves a full-screen one running', () => {
    const { qoe, inputs } = player('A');
    // Set before the start, so the close request finds a full-screen player and leaves the session
    // alone.
    inputs.isFullScreenLayout = true;
    qoe.trackLoadStart();
    qoe.trackCloseOnPortrait();
    expect(library.sessions()[0].ended).toBe(false);
    player('B').qoe.trackLoadStart();
    // A second tracker for B, not the one that started the session, can end it, so a session is
    // not tied to the tracker that opened it. Index 1 is B's session, since A's came first.
    player('B').qoe.trackCloseOnPortrait();
    expect(library.sessions()[1].ended).toBe(true);
  });

  // The gateway and log level are passed on in DEV with a gateway address. DEV without one and
  // STAGING with one both start with empty settings.
  it.each([
    [
      AppEnvironment.DEV,
      'https://gateway.example.net',
      { gatewayUrl: 'https://gateway.example.net', logLevel: 0 },
    ],
    [AppEnvironment.DEV, '', {}],
    [AppEnvironment.STAGING, 'https://gateway.example.net', {}],
  ])('starts the library in %s with gateway %p', (environment, gateway, settings) => {
    // A separate library is needed because the shared one already holds the init report from
    // beforeEach, which find would return first.
    const fresh = createInProcessQoeAnalytics();
    new ConvivaAnalytics(fresh).init('k', gateway, environment, true, 'Agent');
    expect(fresh.appReports().find((r) => r.kind === 'init')?.args).toEqual(['k', settings]);
  });
});

describe('player reports', () => {
  it("a player that mounts ends only its own video's session", () => {
    player('A').qoe.trackLoadStart();
    // A portrait or YouTube player of another video passes no open state.
    player('B', { zoomed: undefined }).qoe.syncZoomed();
    expect(library.sessions()[0].ended).toBe(false);
    // Another tracker for the same video, now with a closed zoom state instead of an undefined
    // one, is what ends the session.
    player('A', { zoomed: false }).qoe.syncZoomed();
    expect(library.sessions()[0].ended).toBe(true);
  });

  it('a toggle of play for the running video starts nothing', () => {
    const { qoe } = player('A');
    qoe.trackLoadStart();
    // The session started by the load is still running, so the toggle must not open a second one.
    qoe.trackTogglePlay();
    expect(library.sessions()).toHaveLength(1);
  });

  it('stores the metadata of a video without autoplay and starts no session', () => {
    const { qoe, inputs } = player('A', { autoPlay: false });
    // Without autoplay the load only prepares: the metadata, with the channel derived from site
    // 'qor', goes to the inputs for a later start.
    qoe.trackLoadStart();
    expect(library.sessions()).toHaveLength(0);
    expect(inputs.convivaMetaData).toMatchObject({ ID: 'A', channel: 'vqarabic' });
  });

  it('reports bit rates in kilobits, the play head in milliseconds and seeks', () => {
    overrideDeviceFacts({ os: 'android' });
    const { qoe } = player('A');
    qoe.trackLoadStart();
    // The tracks have to be known before the bandwidth update, which refers to one of them by
    // index.
    qoe.setVideoTracks({ videoTracks: [{ bitrate: 800_000 }, { bitrate: 2_500_000 }] });
    // The rate comes from the chosen track and not from the event's own value of 1: track 1 has
    // 2,500,000 bits, reported as 2500.
    qoe.trackBandwidthUpdate({ bitrate: 1, trackId: 1 });
    qoe.trackPlaybackPosition(12);
    qoe.trackSeekTo(30);
    qoe.trackOnSeek();
    // Skips the metric recorded by the load start. The comparison is exact in order and count, so
    // both SEEK_ENDED entries are required, one without a value and one with an empty string.
    expect(metrics().slice(1)).toEqual([
      { key: 'BITRATE', value: 2500 },
      { key: 'PLAY_HEAD_TIME', value: 12000 },
      { key: 'SEEK_STARTED', value: 30000 },
      { key: 'SEEK_ENDED', value: undefined },
      { key: 'SEEK_ENDED', value: '' },
    ]);
  });

  it('on Android only the first ad progress starts an ad break', () => {
    overrideDeviceFacts({ os: 'android' });
    const { qoe } = player('A', { autoPlay: false });
    qoe.trackLoadStart();
    // The load without autoplay opens no session, so the one expected below comes from the ad
    // events.
    qoe.trackAdEvent({ type: 'AD_PROGRESS' });
    // Repeated progress within the same break must not add a second 'start'; the completion then
    // adds the one 'end'.
    qoe.trackAdEvent({ type: 'AD_PROGRESS' });
    qoe.trackAdEvent({ type: 'ALL_ADS_COMPLETED' });
    expect(library.sessions()).toHaveLength(1);
    expect(library.sessions()[0].adBreaks).toEqual(['start', 'end']);
  });

  it('on iOS ignores buffering for a second after coming back with the video playing', () => {
    // Installed before the player is made, so that the one-second wait runs on the fake clock.
    jest.useFakeTimers();
    overrideDeviceFacts({ os: 'ios' });
    // The player must count as playing for the return to the foreground to start the quiet second.
    const { qoe } = player('A', { isPlaying: true });
    qoe.trackLoadStart();
    qoe.onAppStateChange('background');
    qoe.onAppStateChange('active');
    // Falls inside the quiet second and has to leave no metric.
    qoe.trackBuffer({ isBuffering: true });
    // Moves exactly to the end of the second, so the next buffering report counts again.
    jest.advanceTimersByTime(1000);
    qoe.trackBuffer({ isBuffering: true });
    const states = metrics().filter((m) => m.key === 'PLAYER_STATE');
    // Had the first buffering call been reported too, there would be three entries here.
    expect(states.map((m) => m.value)).toEqual(['BUFFERING', 'BUFFERING']);
    expect(library.appReports().map((r) => r.kind)).toEqual(
      expect.arrayContaining(['background', 'foreground']),
    );
    qoe.dispose();
  });
});
