/*
 * Exercises the shared video player against a scripted video element, so playback events happen
 * when a test says so. setUp renders the player with a served answer and hands back recording
 * trackers, the slider values and the seek function the player gives its controls, while a probe
 * exposes the video context. The stream arrives asynchronously, so a test awaits streamServed
 * before driving the element's progress, buffering, playing or bandwidth events. The checks then
 * compare what reached the element, the context, the slider and the trackers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { scriptedVideoElements } from '../../../../jest/scriptedVideoElement';
import { VideoContextDefault, type VideoPlaybackData } from '@/core/providers/useVQVideo';
import type { VideoElementHandle } from '@/platform/videoElementTypes';
import { CommonVideoPlayer } from '@/video/player/CommonVideoPlayer';
import type { VideoCallbacks } from '@/video/player/useVideoCallbacks';
import { useVideoContext, type VideoContextData } from '@/video/VideoContext';

import {
  STREAM,
  VideoUnderTest,
  playerContext,
  recordingTrackers,
  servedVideo,
} from '../../../../jest/videoPlayerHarness';

/**
 * Reassigned whenever Probe renders, so a test reads the context as of the last render. Change it
 * inside act, or the next read may still see the old value.
 */
let video: VideoContextData;
function Probe() {
  video = useVideoContext();
  return null;
}

function setUp({
  served = servedVideo(),
  isPortrait = false,
  connected = true,
  playback = {},
}: {
  served?: ReturnType<typeof servedVideo>;
  isPortrait?: boolean;
  connected?: boolean;
  playback?: Partial<VideoPlaybackData>;
} = {}) {
  const trackers = recordingTrackers();
  const slider: number[] = [];
  // Replaced each time the player calls playerControls. The seek returned below looks this
  // variable up when called, so it uses the latest function rather than the one from the first
  // render.
  let seekTo: VideoCallbacks['seekTo'] = () => undefined;
  const videoRef = createRef<VideoElementHandle>();
  // The network data is copied from a default context so that a test can change isConnected
  // without spelling out the other fields.
  const context = playerContext({
    networkApiData: { ...playerContext().networkApiData, isConnected: connected },
    videoPlaybackData: { ...VideoContextDefault, ...playback },
  });
  render(
    <VideoUnderTest client={served} context={context}>
      <Probe />
      <CommonVideoPlayer
        videoRef={videoRef}
        width={320}
        height={180}
        setSliderValue={(value) => slider.push(value)}
        brightcoveTracker={trackers.brightcove}
        convivaTracker={trackers.conviva}
        progressUpdateInterval={500}
        startMode="control-play"
        isPortrait={isPortrait}
        playerControls={(seek) => {
          seekTo = seek;
          return null;
        }}
      />
    </VideoUnderTest>,
  );
  return { trackers, slider, seek: (seconds: number) => act(() => seekTo(seconds)) };
}

/**
 * The empty async act lets the pending answer resolve and the player render with it; asking for
 * the latest element before that would be too early.
 */
async function streamServed() {
  await act(async () => undefined);
  return scriptedVideoElements.latest();
}

// The scripted elements are shared by the tests, so without a reset latest() and mounted() could
// report an element left by an earlier one.
beforeEach(() => scriptedVideoElements.reset());
// One seek test installs fake timers; restoring them here also covers a failure halfway through
// it.
afterEach(() => jest.useRealTimers());

describe('the video element', () => {
  it('plays the master playlist with its metadata, muted as the video is, paused until played', async () => {
    setUp();
    const element = await streamServed();
    expect(element.props.source).toMatchObject({
      uri: STREAM,
      metadata: { title: 'Test pattern', artist: 'Sample Hour', description: 'A tone' },
    });
    expect(element.props).toMatchObject({ muted: true, paused: true });
    act(() => video.setIsPlaying(true));
    expect(element.props.paused).toBe(false);
  });

  it('plays a portrait video with sound even while the mute flag is on', async () => {
    setUp({ isPortrait: true });
    expect((await streamServed()).props.muted).toBe(false);
  });

  it('shows the offline view instead of any element while offline', async () => {
    setUp({ connected: false });
    await act(async () => undefined);
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
    expect(scriptedVideoElements.mounted()).toEqual([]);
  });

  it('keeps the loading view while the answer has no stream', async () => {
    setUp({ served: servedVideo({ sources: [] }) });
    await act(async () => undefined);
    expect(screen.getByTestId('loadingAnimation')).toBeTruthy();
  });
});

describe('seeking', () => {
  // With a length of 120 s, -5 is raised to 0, 30 passes unchanged and 500 is cut to 120. The
  // trackers must hear the limited position, not the one asked for.
  it.each([
    [-5, 0],
    [30, 30],
    [500, 120],
  ])('a seek to %p s goes to %p s, reported to both trackers', async (asked, landed) => {
    const { seek, trackers } = setUp();
    const element = await streamServed();
    act(() => video.setTotalTime(120));
    seek(asked);
    expect(element.calls).toEqual([{ op: 'seek', seconds: landed }]);
    expect(trackers.calls).toEqual([`bc.trackSeekTo [${landed}]`, `qoe.trackSeekTo [${landed}]`]);
  });

  it('does nothing and reports nothing while no element is mounted', async () => {
    const { seek, trackers } = setUp({ served: servedVideo({ sources: [] }) });
    await act(async () => undefined);
    seek(10);
    expect(trackers.calls).toEqual([]);
  });

  it.each([
    [
      'buffering ends',
      (element: ReturnType<typeof scriptedVideoElements.latest>) => element.buffer(false),
    ],
    // A seek inside the buffer reports no buffering at all: its completion settles it.
    [
      'the seek completes',
      (element: ReturnType<typeof scriptedVideoElements.latest>) => element.seeked(60),
    ],
  ])('holds the slider and trackers after a seek until %s and 50 ms pass', async (_, settle) => {
    const { seek, slider, trackers } = setUp();
    const element = await streamServed();
    act(() => video.setTotalTime(120));
    // Installed before the seek so that the 50 ms wait runs on the fake clock, but after the
    // stream has been served.
    jest.useFakeTimers();
    seek(60);
    trackers.calls.length = 0;
    // Progress during a seek still moves the context's current time; the slider is held, so it
    // does not jump back to 12 s while the seek to 60 is under way.
    element.progress(12);
    expect(video.currentTime).toBe(12);
    expect(slider).toEqual([]);
    settle(element);
    // Settling alone does not release the slider: this report falls inside the 50 ms and is still
    // held back.
    element.progress(13);
    expect(slider).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    // Settled, the slider shows the seek's target, then follows the progress again.
    expect(slider).toEqual([0.5]);
    // The slider takes a fraction of the length: 60 / 120 gave 0.5, and 66 / 120 gives 0.55.
    element.progress(66);
    expect(slider).toEqual([0.5, 0.55]);
    // Of the progress reports at 12, 13 and 66 s, the first two were held, which leaves one call
    // for each of the two trackers.
    expect(trackers.calls.filter((call) => call.includes('trackProgress'))).toHaveLength(2);
  });

  // No total time is set here. Position divided by a zero length is no usable fraction, so the
  // slider gets nothing, while the current time still moves to 5.
  it('leaves the slider alone while the length is 0', async () => {
    const { slider } = setUp();
    const element = await streamServed();
    element.progress(5);
    expect(slider).toEqual([]);
    expect(video.currentTime).toBe(5);
  });
});

describe('playback states', () => {
  it('makes a video current with its first playing report and passes on only later ones', async () => {
    const setCurrentlyPlayingId = jest.fn();
    const { trackers } = setUp({ playback: { setCurrentlyPlayingId } });
    const element = await streamServed();
    // The first playing report claims the current video by its id and is not itself passed on as a
    // state change; the pause after it is.
    element.playing(true);
    expect(setCurrentlyPlayingId).toHaveBeenCalledWith('v1');
    expect(trackers.calls.some((call) => call.includes('trackPlaybackStateChanged'))).toBe(false);
    element.playing(false);
    expect(trackers.calls).toContain(
      'bc.trackPlaybackStateChanged [{"isPlaying":false,"isSeeking":false},"control-play"]',
    );
  });

  it('sends the last bandwidth report when the video starts, and later ones only while current', async () => {
    const { trackers } = setUp();
    const element = await streamServed();
    // Bandwidth measured before the video is current is kept back, then sent once by the first
    // playing report.
    element.bandwidth(140_000);
    expect(trackers.calls).toEqual([]);
    element.playing(true);
    expect(trackers.calls).toEqual(['qoe.trackBandwidthUpdate [{"bitrate":140000}]']);
  });
});
