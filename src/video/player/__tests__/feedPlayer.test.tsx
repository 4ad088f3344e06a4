/*
 * Runs the feed's player inside the real video context, with a scripted element in place of
 * playback and mocks for the one-video rule and the full-screen callback. setUp waits for the
 * served video; a test then reports a load, presses buttons found by their test ids or simulates a
 * turn of the phone. Results are read from the probe's context, from the element's props and
 * recorded operations, and from the mocks. The second group covers entering full screen by
 * rotation and how the picture is fitted there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { scriptedVideoElements } from '../../../../jest/scriptedVideoElement';
import { VideoUnderTest, playerContext, servedVideo } from '../../../../jest/videoPlayerHarness';
import { EventBus, STOP_AUDIO_PLAYER_EVENT } from '@/core/eventBus';
import { VideoContextDefault } from '@/core/providers/useVQVideo';
import { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { PostListStateContextProvider } from '@/featureKit/PostListState';
import {
  setAutoRotationSetting,
  simulateDeviceOrientation,
  type DeviceOrientation,
} from '@/platform/orientation';
import { playerButtonTestId } from '@/video/player/PlayerButtons';
import { VQBrightcovePlayer, resizeModeFor } from '@/video/player/VQBrightcovePlayer';
import { useVideoContext, type VideoContextData } from '@/video/VideoContext';

// Every player counts as near the screen: the list's measuring has no layout under Jest.
jest.mock('@/featureKit/useOnScreenVisibility', () => ({
  ...jest.requireActual('@/featureKit/useOnScreenVisibility'),
  // The module's other exports stay real through the spread above; this hook alone is replaced.
  useOnScreenVisibility: () => true,
}));

/**
 * Refreshed on each render of Probe, so it is to be read after the action under test, not saved
 * beforehand.
 */
let video: VideoContextData;
function Probe() {
  video = useVideoContext();
  return null;
}

async function setUp({
  autoPlay = false,
  zoomed = true,
  enableFullScreen = true,
  client = servedVideo(),
  wrap = (node: ReactNode) => node,
}: {
  autoPlay?: boolean;
  zoomed?: boolean;
  enableFullScreen?: boolean;
  client?: ReturnType<typeof servedVideo>;
  /**
   * Lets a test put a provider around the player while keeping it inside the video context.
   */
  wrap?: (node: ReactNode) => ReactNode;
} = {}) {
  const playSingleVideo = jest.fn();
  const setFullScreen = jest.fn();
  const callbackOnFullScreen = jest.fn();
  // The playback data keeps its defaults except for these two functions, so calls to them can be
  // checked.
  const context = playerContext({
    videoPlaybackData: { ...VideoContextDefault, playSingleVideo, setFullScreen },
  });
  render(
    <VideoUnderTest context={context} client={client} autoPlay={autoPlay}>
      {wrap(
        <>
          <Probe />
          <VQBrightcovePlayer
            width={320}
            height={180}
            zoomed={zoomed}
            enableFullScreen={enableFullScreen}
            callbackOnFullScreen={callbackOnFullScreen}
            playbackType={VideoPlaybackType.FEATURED}
          />
        </>,
      )}
    </VideoUnderTest>,
  );
  // Lets the client's answer arrive and render, so that tests can use element() straight after
  // setUp.
  await act(async () => undefined);
  return { playSingleVideo, setFullScreen, callbackOnFullScreen };
}

const element = () => scriptedVideoElements.latest();
const press = (name: string) =>
  fireEvent.press(screen.getByTestId(playerButtonTestId(name, 'button')));
const tapVideo = () => fireEvent.press(screen.getByTestId('vq-player-controls-wrapper'));

beforeEach(() => {
  scriptedVideoElements.reset();
  // The setting lives outside the component and the rotation cases switch it off, so it is put
  // back before each test.
  setAutoRotationSetting(true);
});

describe('feed player', () => {
  it('starts with the one-video rule, stops live audio, and plays the element', async () => {
    const stopAudio = jest.fn();
    EventBus.on(STOP_AUDIO_PLAYER_EVENT, stopAudio);
    const { playSingleVideo } = await setUp();
    element().load();
    press('start-playing');
    expect(stopAudio).toHaveBeenCalledTimes(1);
    // The id and the presence of the two functions are checked, not what those functions do; the
    // last argument may be anything but null or undefined.
    expect(playSingleVideo).toHaveBeenCalledWith(
      'v1',
      expect.any(Function),
      expect.any(Function),
      expect.anything(),
    );
    expect(element().props.paused).toBe(false);
    EventBus.off(STOP_AUDIO_PLAYER_EVENT, stopAudio);
  });

  // The first load starts the video. It is then paused by hand, so a second load that started it
  // again would show up as isPlaying being true.
  it('autoplays once per opened card, not again when its element loads anew', async () => {
    await setUp({
      autoPlay: true,
      wrap: (node) => <PostListStateContextProvider>{node}</PostListStateContextProvider>,
    });
    element().load();
    expect(video.isPlaying).toBe(true);
    act(() => video.setIsPlaying(false));
    element().load();
    expect(video.isPlaying).toBe(false);
  });

  // With zoomed false the card counts as closed. The press must leave the context not playing and
  // also send a pause to the element itself.
  it('undoes a start at once while its card is closed', async () => {
    await setUp({ zoomed: false });
    element().load();
    press('start-playing');
    expect(video.isPlaying).toBe(false);
    expect(element().ops()).toContain('pause');
  });

  it('rewinds to the start, paused, when the video ends', async () => {
    await setUp();
    element().load();
    press('start-playing');
    element().end();
    expect(video.isPlaying).toBe(false);
    // Just the last two operations are compared, so whatever the start recorded does not matter,
    // but the pause has to come before the seek to 0.
    expect(element().calls.slice(-2)).toEqual([{ op: 'pause' }, { op: 'seek', seconds: 0 }]);
  });

  it('offers captions only for a video with an English track, starting off', async () => {
    await setUp();
    element().load({ textTracks: [{ index: 0, language: 'ar' }] });
    press('start-playing');
    // The panel has to be open for the next check to mean anything: a captions button is also out
    // of reach while the panel is hidden.
    tapVideo();
    expect(screen.queryByTestId(playerButtonTestId('enable captions', 'button'))).toBeNull();
    // A second load replaces the Arabic track list with an English one, which brings the button in
    // without a new mount. Captions stay disabled until it is pressed.
    element().load({ textTracks: [{ index: 0, language: 'en' }] });
    expect(element().props.selectedTextTrack).toEqual({ type: 'disabled' });
    press('enable captions');
    expect(element().props.selectedTextTrack).toEqual({ type: 'language', value: 'en' });
  });

  it('shows the error view when the video platform refuses the video', async () => {
    // The refusal comes as a resolved list holding an error message, not as a rejected promise, so
    // the player has to inspect the answer.
    await setUp({ client: { getVideo: async () => [{ message: 'VIDEO_NOT_FOUND' }] } });
    expect(screen.getByText('This video is currently not available')).toBeTruthy();
    expect(scriptedVideoElements.mounted()).toEqual([]);
  });
});

describe('full screen by rotation', () => {
  // The extra awaited promise keeps act open for a microtask, so work the turn schedules that way
  // lands before the checks.
  async function turn(orientation: DeviceOrientation) {
    await act(async () => {
      simulateDeviceOrientation(orientation);
      await Promise.resolve();
    });
  }

  // The first row meets all three conditions and enters once. Each later row takes one condition
  // away and must enter no times.
  it.each([
    ['playing, auto-rotate on', true, true, true, 1],
    ['paused', false, true, true, 0],
    ['auto-rotate off', true, false, true, 0],
    ['full screen not allowed', true, true, false, 0],
  ])(
    'turning to landscape (%s: playing %p, auto-rotate %p, allowed %p) enters full screen %p times',
    async (_, playing, autoRotate, allowed, times) => {
      setAutoRotationSetting(autoRotate);
      const { callbackOnFullScreen } = await setUp({ enableFullScreen: allowed });
      element().load();
      if (playing) press('start-playing');
      await turn('LANDSCAPE-LEFT');
      // The callback also hears false when full screen closes, so only the calls with true are
      // counted as entries.
      expect(callbackOnFullScreen.mock.calls.filter(([full]) => full)).toHaveLength(times);
      // Turns the simulated phone upright again so that a case does not end with it on its side.
      await turn('PORTRAIT');
    },
  );

  // Full screen can be opened upright from its button, so PORTRAIT is a valid target there; a turn
  // of the phone to it must still not open it.
  it('is never taken into full screen by turning upright', async () => {
    const { callbackOnFullScreen } = await setUp();
    element().load();
    press('start-playing');
    await turn('PORTRAIT');
    expect(callbackOnFullScreen).not.toHaveBeenCalled();
  });

  // A picture fills the screen, with its edges cut, when three things hold: full screen, an
  // upright phone and a picture taller than wide, as 400 by 720 is. Changing any one of them gives
  // contain, which shows the whole picture.
  it.each([
    [true, 'PORTRAIT', { width: 400, height: 720 }, 'cover'],
    [true, 'PORTRAIT', { width: 1280, height: 720 }, 'contain'],
    [true, 'LANDSCAPE-LEFT', { width: 400, height: 720 }, 'contain'],
    [false, 'PORTRAIT', { width: 400, height: 720 }, 'contain'],
  ])('full screen %p in %p with a %j picture draws it with %p', (full, orientation, size, mode) => {
    expect(resizeModeFor(full, orientation, size)).toBe(mode);
  });
});
