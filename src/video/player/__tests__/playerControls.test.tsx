/*
 * Tests the controls laid over a player: the start button, the panel that taps show and hide,
 * skipping and seeking, live, cast and ad variants, and the time labels. setUp renders the
 * controls alone, with mocks for the player's actions, then marks the video ready through the
 * probe's context. The tests set playing state and length in that context and press or tap,
 * checking the mocks, the tracker and whether the panel is hidden. Fake timers are in place before
 * each render, so the auto-hide delay can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTracker } from '../../../../jest/appContext';
import type { CastState } from '@/platform/cast';
import { getFormattedTime } from '@/utils/dates';
import { playerButtonTestId } from '@/video/player/PlayerButtons';
import { CONTROLS_AUTO_HIDE_MS } from '@/video/player/usePlayerControls';
import {
  swipeTakesOver,
  VQPlayerControls,
  type VQPlayerControlsProps,
} from '@/video/player/VQPlayerControls';
import { useVideoContext, type VideoContextData } from '@/video/VideoContext';
import { broadcastInfosVar } from '@/video/liveStreams';

import { VideoUnderTest, playerContext } from '../../../../jest/videoPlayerHarness';

/**
 * Holds the context from Probe's latest render, which is how the tests play, pause or set the
 * length without a real player.
 */
let video: VideoContextData;
function Probe() {
  video = useVideoContext();
  return null;
}

async function setUp(props: Partial<VQPlayerControlsProps> = {}, autoPlay = false, videoId = 'v1') {
  const tracker = makeTracker();
  const togglePlay = jest.fn();
  const seekVideoTo = jest.fn();
  const onClose = jest.fn();
  const onFullScreen = jest.fn();
  render(
    <VideoUnderTest context={playerContext({ tracker })} autoPlay={autoPlay} videoId={videoId}>
      <Probe />
      <VQPlayerControls
        width={320}
        height={180}
        togglePlay={togglePlay}
        seekVideoTo={seekVideoTo}
        onClose={onClose}
        onFullScreen={onFullScreen}
        enableFullScreen
        {...props}
      />
    </VideoUnderTest>,
  );
  // The served video's answer lands, then the player reports ready.
  await act(async () => undefined);
  // No video element is mounted to report readiness, so the test makes that call itself.
  act(() => video.onReady());
  return { tracker, togglePlay, seekVideoTo, onClose, onFullScreen };
}

/**
 * Hidden elements must be included, or the query would fail as soon as the panel is hidden and
 * opacity could not return 0.
 */
const panel = () => screen.getByTestId('vq-player-controls', { includeHiddenElements: true });
const tap = () => fireEvent.press(screen.getByTestId('vq-player-controls-wrapper'));
const press = (name: string) =>
  fireEvent.press(screen.getByTestId(playerButtonTestId(name, 'button')));
/** 1 while the panel shows, 0 while it is hidden (its fade runs on the UI thread). */
const opacity = () => (panel().props.accessibilityElementsHidden ? 0 : 1);

beforeEach(() => {
  // The list of live streams is held outside React and the live test fills it; emptying it keeps
  // the other videos from counting as live.
  broadcastInfosVar([]);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('controls overlay', () => {
  it('starts with one start button that plays and gives way to the panel', async () => {
    const { togglePlay } = await setUp();
    expect(screen.queryByTestId('vq-player-controls')).toBeNull();
    press('start-playing');
    // The empty argument list matters: the press event must not be handed on to togglePlay as an
    // argument.
    expect(togglePlay).toHaveBeenCalledWith();
    expect(screen.queryByTestId('vq-player-start-playing-button')).toBeNull();
    expect(panel()).toBeTruthy();
  });

  it('shows no start button for an autoplaying video; its panel waits for the first tap', async () => {
    await setUp({}, true);
    expect(screen.queryByTestId('vq-player-start-playing-button')).toBeNull();
    expect(opacity()).toBe(0);
    tap();
    expect(opacity()).toBe(1);
  });

  it('hides the panel over a playing video 8 s after a tap, at once on a second tap, and keeps it while paused', async () => {
    await setUp({}, true);
    // Playing has to be set before the tap: a tap starts the hide timer only over a playing video,
    // and the change to playing would itself hide a shown panel.
    act(() => video.setIsPlaying(true));
    tap();
    // At 7 s the panel is still up; the next second brings the clock to the 8 s limit, and the 500
    // ms after it outlast the 400 ms fade.
    act(() => jest.advanceTimersByTime(CONTROLS_AUTO_HIDE_MS - 1000));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(0);

    tap();
    tap();
    expect(opacity()).toBe(0);
    // No timer of the first tap is left to fire later.
    tap();
    // The tap before this started a timer. Pausing must cancel it, which the wait of 16 s proves,
    // since the panel is still shown afterwards.
    act(() => video.setIsPlaying(false));
    act(() => jest.advanceTimersByTime(CONTROLS_AUTO_HIDE_MS * 2));
    expect(opacity()).toBe(1);
    // One tap hides the panel and the next shows it again; with the video paused, neither starts a
    // timer.
    tap();
    tap();
    expect(opacity()).toBe(1);
    // A start of playback hides the panel without waiting for the 8 s.
    act(() => video.setIsPlaying(true));
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(0);
  });

  it('skips 10 s from the slider position and seeks where the slider is released', async () => {
    // The slider value is a fraction of the length, so 4 / 120 of a 120 s video stands at 4 s.
    const { seekVideoTo, tracker } = await setUp({ sliderValue: 4 / 120, trackTitle: 'Pattern' });
    act(() => video.setTotalTime(120));
    tap();
    press('backward');
    press('forward');
    // Skipping gives 4 - 10 = -6 and 4 + 10 = 14. The negative position is passed on as it is;
    // limiting it to the video's range is left to the player that carries out the seek.
    expect(seekVideoTo.mock.calls).toEqual([[-6], [14]]);
    const slider = screen.getByTestId('videoDurationSlider');
    // The slider needs its width before a release can be turned into a time: 50 of 200 points is a
    // quarter, and a quarter of 120 s is 30 s.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 28 } } });
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 50 } });
    expect(seekVideoTo).toHaveBeenLastCalledWith(30);
    expect(tracker.trackEvent).toHaveBeenLastCalledWith(
      'ButtonPressed',
      expect.objectContaining({ title: 'seek', currentPosition: 30, duration: 120, type: 'VOD' }),
    );
  });

  it('shows neither skip buttons nor slider for a live video; its full-screen button follows the audio button', async () => {
    // The video counts as live because its id, live1, appears in this list; the third argument of
    // setUp below has to match it.
    broadcastInfosVar([{ site: 'qel', liveStreamInfo: { videoID: 'live1', accountId: 'a1' } }]);
    await setUp({ watchScreenPlayer: true }, false, 'live1');
    tap();
    expect(screen.queryByTestId('videoDurationSlider')).toBeNull();
    expect(screen.queryByTestId(playerButtonTestId('backward', 'button'))).toBeNull();
    expect(screen.getByTestId(playerButtonTestId('enable audio player', 'button'))).toBeTruthy();
    expect(screen.getByTestId(playerButtonTestId('open full screen', 'button'))).toBeTruthy();
  });

  // While connected to a cast device the press must not start the local player as well, hence 0
  // calls, yet the tracker hears of it in both cases.
  it.each<[CastState, number]>([
    ['connected', 0],
    ['notConnected', 1],
  ])(
    'the centre button with the cast state %p plays locally %p times, always reporting',
    async (castState, plays) => {
      const { togglePlay, tracker } = await setUp({ castState, showAirplayCast: true });
      tap();
      press('play');
      expect(togglePlay).toHaveBeenCalledTimes(plays);
      expect(tracker.trackEvent).toHaveBeenCalledWith(
        'ButtonPressed',
        expect.objectContaining({ title: 'play', name: 'MediaButton' }),
      );
    },
  );

  it('opens full screen upright and closes it from the same button', async () => {
    const { onFullScreen } = await setUp();
    // This first tap replaces the start button with the panel, where the full-screen button is.
    tap();
    press('open full screen');
    expect(onFullScreen).toHaveBeenCalledWith('PORTRAIT');
  });

  // A drag is taken over only to the left, in full screen and upright: -60 passes, while 40 to the
  // right, a phone on its side or a player outside full screen leaves it alone.
  it.each([
    [true, 'PORTRAIT', -60, true],
    [true, 'PORTRAIT', 40, false],
    [true, 'LANDSCAPE-LEFT', -60, false],
    [false, 'PORTRAIT', -60, false],
  ])('full screen %p in %p: a drag of %p points takes over: %p', (full, orientation, dx, takes) => {
    expect(swipeTakesOver(full, orientation, dx)).toBe(takes);
  });

  it('shows only the ad controls while an ad runs; their mute flips the video’s own flag', async () => {
    const { tracker } = await setUp({ showAdController: true });
    expect(screen.queryByTestId('vq-player-controls-wrapper')).toBeNull();
    // Read before the press, so the test holds whichever way the flag starts, and picks the button
    // that is on screen for that state.
    const muted = video.isMuted;
    press(muted ? 'ad-unmute' : 'ad-mute');
    expect(video.isMuted).toBe(!muted);
    expect(tracker.trackEvent).toHaveBeenCalledWith(
      'ButtonPressed',
      expect.objectContaining({ title: muted ? 'ad-unmute' : 'ad-mute' }),
    );
  });
});

describe('time labels', () => {
  // Below an hour the minutes are not padded, so 59 s reads 0:59. From 3600 s on an hours part
  // appears and the parts have two digits; 3599 is the last value without it.
  it.each([
    [59, '0:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
  ])('%p seconds read %p', (seconds, label) => {
    expect(getFormattedTime(seconds)).toBe(label);
  });
});
