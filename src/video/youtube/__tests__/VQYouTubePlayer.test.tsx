/*
 * Runs the YouTube player against an in-process layer, so each test decides when the embed gets
 * ready, changes state or fails. The show helper mounts the player in a real video context beside
 * a probe that prints the shared state, and returns the handle of the embed. Fake timers move the
 * start kick, the polls and the ready bound. View measuring is mocked because the embed mounts
 * only once its card counts as near the screen. The last group calls the size and angle functions
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { InContext } from '../../../../jest/appContext';
import { AppContextDefault } from '@/core/context/AppContext';
import { EventBus, STOP_VIDEO_PLAYER_EVENT } from '@/core/eventBus';
import { YoutubeLayerProvider } from '@/platform/youtube';
import { createInProcessYoutube } from '@/platform/youtubeInProcess';
import { useVideoContext, VideoProvider } from '@/video/VideoContext';
import { VQYouTubePlayer, YOUTUBE_READY_BOUND_MS } from '@/video/youtube/VQYouTubePlayer';
import { fullScreenAngle } from '@/video/core/orientation';
import { youtubeSizes } from '@/video/youtube/youtubeSizes';

const ID = 'aqz-KE-bpKQ';
const META = {
  title: 'Clip',
  author_name: 'Tarsel',
  author_url: 'https://www.youtube.com/@example',
  provider_url: 'https://www.youtube.com/',
  thumbnail_url: 'https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg',
};

/**
 * Prints the context's state, so a test can tell what the app believes from what the embed was
 * told through its play prop.
 */
function Probe() {
  const { isPlaying, currentTime, totalTime } = useVideoContext();
  return (
    <Text testID="probe">{`${isPlaying ? 'playing' : 'paused'} ${currentTime}/${totalTime}`}</Text>
  );
}

type Measure = (callback: (x: number, y: number, w: number, h: number) => void) => void;
// The views are measured on screen, as a device's would be.
const onScreen: Measure = (callback) => callback(0, 100, 390, 219);

/**
 * The mocked card spans 100 to 319 from the top, well inside this screen's height of 844, so the
 * visibility check finds it.
 */
const PHONE = { width: 390, height: 844, screenWidth: 390, screenHeight: 844, contentWidth: 390 };
const styleData = {
  ...AppContextDefault.styleData,
  dimenContextData: { ...AppContextDefault.styleData.dimenContextData, viewSize: PHONE },
};

function show(autoPlay: boolean) {
  const youtube = createInProcessYoutube({ [ID]: META });
  render(
    <InContext value={{ styleData }}>
      <YoutubeLayerProvider layer={youtube}>
        <VideoProvider
          site="qel"
          videoId={ID}
          postId="1"
          accountId=""
          autoPlay={autoPlay}
          analyticsInfo={{ eventSource: 'tap', module: 'Videos', duration: 0 }}
        >
          <VQYouTubePlayer width={390} height={219} />
          <Probe />
        </VideoProvider>
      </YoutubeLayerProvider>
    </InContext>,
  );
  // Gives the visibility check time to run and mount the embed. The ready bound therefore starts
  // within these 20 ms, before the test body begins.
  act(() => jest.advanceTimersByTime(20));
  const player = youtube.player(ID);
  // Fails here with a clear message, not later on an undefined handle.
  if (!player) throw new Error('the embedded player did not mount');
  return player;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer's views are the preset's mocks: their measuring answers nothing.
  const view = View as unknown as { prototype: { measureInWindow: Measure } };
  jest.spyOn(view.prototype, 'measureInWindow').mockImplementation(onScreen);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('YouTube player', () => {
  it('kicks a non-autoplay video for 50 ms after ready and keeps its thumbnail', async () => {
    const player = show(false);
    // The async act also flushes promises, which the length poll needs because getDuration answers
    // through one.
    await act(async () => player.ready());
    expect(player.props.play).toBe(true);
    act(() => jest.advanceTimersByTime(50));
    expect(player.props.play).toBe(false);
    // The embed played for the kick, yet the context never left paused; that is also why the
    // thumbnail stays.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^paused/);
    expect(screen.getByTestId('youtubeThumbnail')).toBeTruthy();
  });

  it('autoplays outside a list, learns the length and follows the position', async () => {
    const player = show(true);
    player.duration = 120;
    await act(async () => player.ready());
    expect(player.props.play).toBe(true);
    player.currentTime = 12;
    // One tick of the position poll. The length needs no extra wait, since the first request goes
    // out as soon as the player is ready.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('probe')).toHaveTextContent('playing 12/120');
  });

  it('at the end stops, and does not bring the thumbnail back', async () => {
    const player = show(true);
    await act(async () => player.ready());
    await act(async () => player.changeState('ended'));
    // The -1 is the position stored at the end, which keeps the thumbnail away; a 0 here would
    // bring it back.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^paused -1\//);
    expect(screen.queryByTestId('youtubeThumbnail')).toBeNull();
  });

  it('pauses on the stop event, and drops its controls for good after an error', async () => {
    const player = show(true);
    await act(async () => player.ready());
    // The player is playing at this point, so the stop handler toggles it to paused.
    act(() => EventBus.emit(STOP_VIDEO_PLAYER_EVENT));
    expect(player.props.play).toBe(false);
    // The controls must be there after a mere pause, so that their absence below can only come
    // from the error.
    expect(screen.getByTestId('vq-player-controls-wrapper')).toBeTruthy();
    await act(async () => player.fail('video_not_found'));
    expect(screen.queryByTestId('vq-player-controls-wrapper')).toBeNull();
  });

  it('starts on the start button', async () => {
    const player = show(false);
    await act(async () => player.ready());
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('vq-player-start-playing-button'), {
      stopPropagation: () => undefined,
    });
    expect(player.props.play).toBe(true);
  });
});

describe('YouTube player that never gets ready', () => {
  it('after the bound shows the error view with a link that opens the video outside', async () => {
    // Has to resolve to a promise, because the link's press handler calls catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    show(false);
    expect(screen.getByTestId('videoLoading')).toBeTruthy();
    // With the 20 ms spent in show this makes 9920 ms, still short of 10000. The 100 ms below
    // bring it to 10020, past the bound even though its timer started a little after the render.
    act(() => jest.advanceTimersByTime(YOUTUBE_READY_BOUND_MS - 100));
    expect(screen.queryByTestId('videoErrorScreen')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('videoErrorScreen')).toHaveTextContent(
      /This video is currently not available/,
    );
    // The spinner and the silent frame are gone; the link is a named link.
    expect(screen.queryByTestId('videoLoading')).toBeNull();
    expect(screen.queryByTestId(`youtubeEmbed-${ID}`)).toBeNull();
    const link = screen.getByRole('link', { name: 'Watch on YouTube' });
    await act(async () => fireEvent.press(link));
    expect(open).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=${ID}`);
  });

  it('a player that gets ready within the bound keeps playing in place', async () => {
    const player = show(false);
    // 9020 ms have passed with show's 20, so ready arrives in time and clears the timer. The full
    // bound that runs afterwards proves it no longer fires.
    act(() => jest.advanceTimersByTime(YOUTUBE_READY_BOUND_MS - 1000));
    await act(async () => player.ready());
    act(() => jest.advanceTimersByTime(YOUTUBE_READY_BOUND_MS));
    expect(screen.queryByTestId('videoErrorScreen')).toBeNull();
    expect(screen.getByTestId(`youtubeEmbed-${ID}`)).toBeTruthy();
  });
});

describe('YouTube player sizes', () => {
  // In landscape the frame is the screen with its sides swapped, 844 by 390, and the player keeps
  // the card's proportions at height 390, about 694.5 wide. Upright, 390 / 219 is about 1.78,
  // above the 0.6 limit for tall videos, so the player takes the full width and a height of 390 *
  // 219 / 390 = 219.
  it.each([
    ['windowed', false, 'PORTRAIT', [390, 219], [390, 219], [390, 219]],
    ['landscape', true, 'LANDSCAPE-LEFT', [(390 * 390) / 219, 390], [844, 390], [844, 390]],
    ['upright, wide video', true, 'PORTRAIT', [390, 219], [390, 844], [390, 844]],
  ])('%s', (_name, full, orientation, player, frame, controls) => {
    const sizes = youtubeSizes(390, 219, 390, 844, full as boolean, orientation as string);
    expect([sizes.player.width, sizes.player.height]).toEqual(player);
    expect([sizes.frame.width, sizes.frame.height]).toEqual(frame);
    expect([sizes.controls.width, sizes.controls.height]).toEqual(controls);
  });

  it('turns by a quarter only to a side', () => {
    // The two quarter turns are also the ends of the range the player's rotation is interpolated
    // over.
    expect(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT'].map(fullScreenAngle)).toEqual([
      90, -90, 0,
    ]);
  });
});
