/*
 * Tests the portrait viewer from its parts up: the shared viewer context, the pure scrolling
 * rules, then the player itself. The player is rendered inside the app, viewer and video contexts
 * with a scripted video element in place of a real one. Tests play both sides, pressing the
 * controls as a user would and sending load, progress and end reports as the platform would. They
 * then read the properties given to the element, the slider's fill and the tracked events.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { InContext, makeTracker } from '../../../../jest/appContext';
import { scriptedVideoElements } from '../../../../jest/scriptedVideoElement';
import { EventBus, STOP_AUDIO_PLAYER_EVENT } from '@/core/eventBus';
import { VideoContextDefault, type VideoPlaybackData } from '@/core/providers/useVQVideo';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { VideoElement } from '@/platform/videoElement';
import { VideoProvider } from '@/video/VideoContext';

import {
  activateIndex,
  INITIAL_SCROLL_STATE,
  pageAfterDrag,
  shouldCaptureMove,
  visibleIndicesAt,
  type PortraitScrollState,
} from '../portraitScrolling';
import { PortraitVideosProvider, usePortraitVideosContext } from '../PortraitVideosContext';
import { VQPortraitVideoPlayer } from '../VQPortraitVideoPlayer';

describe('the viewer context', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PortraitVideosProvider>{children}</PortraitVideosProvider>
  );

  it('offers captions only for an active video with an English track, first answer kept', () => {
    const { result } = renderHook(() => usePortraitVideosContext(), { wrapper });
    act(() => {
      // The first answer for 'a' has no English track, and the second, which has one, must not
      // replace it. For 'b' the English track is found although it comes second.
      result.current.updateCaptionMap('a', { textTracks: [{ language: 'fr' }] });
      result.current.updateCaptionMap('a', { textTracks: [{ language: 'en' }] });
      result.current.updateCaptionMap('b', { textTracks: [{ language: '' }, { language: 'en' }] });
      result.current.setActiveVideoId('a');
    });
    expect(result.current.isCaptionsOffered).toBe(false);
    act(() => result.current.setActiveVideoId('b'));
    expect(result.current.isCaptionsOffered).toBe(true);
  });

  it('calls the stored callbacks, and nothing before a player stored one', () => {
    const { result } = renderHook(() => usePortraitVideosContext(), { wrapper });
    expect(() => result.current.onClose()).not.toThrow();
    const close = jest.fn();
    // The count of one below also proves that storing the function did not call it, as a plain
    // React state setter would.
    act(() => result.current.setOnClose(close));
    result.current.onClose();
    expect(close).toHaveBeenCalledTimes(1);
    act(() => result.current.incrementSwipeDepth());
    expect(result.current.swipeDepth).toBe(1);
  });
});

describe('the list scrolling rules', () => {
  // Activates the indices in turn and returns the start mode of the last one. Before the step
  // numbered pendingBefore it raises the flag that an ended video leaves for the next activation.
  const run = (indices: number[], initial: number, pendingBefore?: number) =>
    indices.reduce<PortraitScrollState>(
      (state, index, step) =>
        activateIndex(
          step === pendingBefore ? { ...state, autoAdvancePending: true } : state,
          index,
          initial,
        ),
      INITIAL_SCROLL_STATE,
    ).startMode;

  // The two [0, 1] rows differ just in the flag: raised before step 1 it gives 'autoplay',
  // otherwise 'swipe'. Going back to the initial index is a swipe, since opening counts once.
  it.each<[string, number[], number, number | undefined, string]>([
    ['the opening video starts by itself', [0], 0, undefined, 'autoplay'],
    ['opened on the third, it starts by itself', [2], 2, undefined, 'autoplay'],
    ['a swipe to the next', [0, 1], 0, undefined, 'swipe'],
    ['a swipe back to the first', [0, 1, 0], 0, undefined, 'swipe'],
    ['an ended video moves on', [0, 1], 0, 1, 'autoplay'],
  ])('%s', (_case, indices, initial, pending, mode) => {
    expect(run(indices, initial, pending)).toBe(mode);
  });

  it('sees one entry at a settled offset and two while moving', () => {
    // With entries 700 high, 1400.2 is a hair past index 2 and still counts as settled, while 350
    // lies halfway between 0 and 1. The last entry has no neighbour after it, and an empty list
    // shows nothing.
    expect(visibleIndicesAt(0, 700, 5)).toEqual([0]);
    expect(visibleIndicesAt(1400.2, 700, 5)).toEqual([2]);
    expect(visibleIndicesAt(350, 700, 5)).toEqual([0, 1]);
    expect(visibleIndicesAt(2800, 700, 5)).toEqual([4]);
    expect(visibleIndicesAt(0, 700, 0)).toEqual([]);
  });

  it('leaves short moves to the controls and pages only past the drag share', () => {
    // A move of 1.5 stays with the controls, one of 2 is captured.
    expect(shouldCaptureMove(100, 101.5)).toBe(false);
    expect(shouldCaptureMove(100, 98)).toBe(true);
    // An upward drag of 200 is about 29% of the height and pages on; 50, about 7%, does not. At
    // the first and last entries a long drag outwards stays put.
    expect(pageAfterDrag(1, -200, 700, 5)).toBe(2);
    expect(pageAfterDrag(1, 50, 700, 5)).toBe(1);
    expect(pageAfterDrag(0, 300, 700, 5)).toBe(0);
    expect(pageAfterDrag(4, -300, 700, 5)).toBe(4);
  });
});

describe('the portrait player', () => {
  const video = { id: 'v1', name: 'First clip', accountId: 'acc', duration: '61' };

  // Renders the player as the active entry unless props say otherwise. Changes passed to
  // rerenderWith are laid over the first props and replace those of an earlier rerender rather
  // than adding to them.
  function renderPlayer(
    props: Partial<Parameters<typeof VQPortraitVideoPlayer>[0]> = {},
    playback: Partial<VideoPlaybackData> = {},
  ) {
    const tracker = makeTracker();
    const onVideoEnd = jest.fn();
    const ui = (extra: Partial<Parameters<typeof VQPortraitVideoPlayer>[0]> = {}) => (
      <InContext value={{ tracker, videoPlaybackData: { ...VideoContextDefault, ...playback } }}>
        <PortraitVideosProvider>
          <VideoProvider
            site="qel"
            videoId={video.id}
            accountId="acc"
            postId="portraitVideoPlayer"
            analyticsInfo={{ eventSource: 'tap', module: 'Portrait Videos', duration: 61 }}
          >
            <VQPortraitVideoPlayer
              width={390}
              height={700}
              video={video}
              onVideoEnd={onVideoEnd}
              activeVideoId="v1"
              forceClose={false}
              videoStartMode="autoplay"
              {...props}
              {...extra}
            />
          </VideoProvider>
        </PortraitVideosProvider>
      </InContext>
    );
    const view = render(ui());
    return {
      ...view,
      tracker,
      onVideoEnd,
      rerenderWith: (extra: object) => view.rerender(ui(extra)),
    };
  }
  // The element's properties are the platform player's inputs and callbacks.
  const element = () => screen.UNSAFE_getByType(VideoElement);
  // What the element is told to do, which is the player's whole say over playback.
  const paused = () => element().props.paused as boolean;
  const sliderFill = () => screen.getByTestId('portraitVideoSliderFill');

  // Elements from an earlier test must not be what latest() finds.
  beforeEach(() => scriptedVideoElements.reset());

  it('plays while active, waits paused when another entry is active', () => {
    const { rerenderWith } = renderPlayer();
    // No stream is known yet: the element loads nothing.
    expect(element().props.source).toBeNull();
    expect(paused()).toBe(false);
    // The active id now names another entry, so the activation effect takes its pausing branch.
    rerenderWith({ activeVideoId: 'v2' });
    expect(paused()).toBe(true);
    // Before its first frame the placeholder covers the entry.
    expect(screen.getByTestId('PortraitVideoPlaceholder')).toBeOnTheScreen();
  });

  it('a tap pauses, shows the name and reports "pause"; a second tap resumes', () => {
    const playSingleVideo = jest.fn();
    const stopAudio = jest.fn();
    EventBus.on(STOP_AUDIO_PLAYER_EVENT, stopAudio);
    const { tracker } = renderPlayer({}, { playSingleVideo });
    // The placeholder gives way and the control panel mounts after the first frame, so the test
    // reports one by hand.
    act(() => element().props.onReadyForDisplay());
    fireEvent.press(screen.getByTestId('vq-player-controls-wrapper'));
    expect(paused()).toBe(true);
    expect(screen.getByTestId('portraitVideoName')).toHaveTextContent('First clip');
    fireEvent.press(screen.getByTestId('vq-player-controls-wrapper'));
    expect(paused()).toBe(false);
    expect(screen.queryByTestId('portraitVideoName')).toBeNull();
    // Starting by the toggle claims the one-video rule and stops the live audio.
    expect(playSingleVideo).toHaveBeenCalledWith('v1', expect.any(Function));
    // One call, though the video also started by itself on mounting: activation does not go
    // through startVideo, and neither does the pausing tap.
    expect(stopAudio).toHaveBeenCalledTimes(1);
    // The bus outlives the test, so the listener has to be taken off.
    EventBus.off(STOP_AUDIO_PLAYER_EVENT, stopAudio);
    const pauses = tracker.trackEvent.mock.calls.filter(
      ([event, props]) => event === TrackableEvent.ButtonPressed && props.title === 'pause',
    );
    // The resuming tap is reported under the same title as the pausing one.
    expect(pauses).toHaveLength(2);
    expect(pauses[0][1]).toMatchObject({ name: 'MediaButton', type: 'Vertical', id: 'v1' });
  });

  it('at its end it stops at the start and tells the list to move on', () => {
    const { onVideoEnd } = renderPlayer();
    // The length comes once, with the load; every progress report is measured against it.
    scriptedVideoElements.latest().load({ duration: 60 }).progress(30);
    expect(sliderFill()).toHaveStyle({ flex: 0.5 });
    scriptedVideoElements.latest().end();
    expect(paused()).toBe(true);
    expect(sliderFill()).toHaveStyle({ flex: 0 });
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
  });

  it('reads the length of a stream without an end as none', () => {
    const { tracker } = renderPlayer();
    // The infinite length becomes 0, so the bar stays empty, yet the time of 5 seconds is still
    // kept and reaches the tracked event.
    scriptedVideoElements.latest().load({ duration: Number.POSITIVE_INFINITY }).progress(5);
    expect(sliderFill()).toHaveStyle({ flex: 0 });
    fireEvent.press(screen.getByTestId('vq-player-controls-wrapper'));
    const pause = tracker.trackEvent.mock.calls.find(([, props]) => props.title === 'pause');
    expect(pause?.[1]).toMatchObject({ currentPosition: 5, duration: 0 });
  });

  it('releasing the seek bar seeks to the rounded second and plays', () => {
    const { tracker } = renderPlayer();
    scriptedVideoElements.latest().load({ duration: 61 });
    const bar = screen.getByTestId('portraitVideoSlider');
    // No real layout runs in a test, so the bar's width is sent by hand before the touches that
    // are measured against it.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 40 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 100 } });
    // Grabbing the bar already pauses the video; the release starts it again.
    expect(paused()).toBe(true);
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 100 } });
    expect(paused()).toBe(false);
    const seek = tracker.trackEvent.mock.calls.find(([, props]) => props.title === 'seek');
    // Position 100 of 200 is half of 61 seconds, 30.5, rounded to 31.
    expect(seek?.[1]).toMatchObject({ currentPosition: 31, type: 'Vertical' });
  });

  it('the close flag stops the active video', () => {
    const { rerenderWith } = renderPlayer();
    // The active id stays the same, so the effect runs again because of the flag alone: it resumes
    // first and must still end paused.
    rerenderWith({ forceClose: true });
    expect(paused()).toBe(true);
  });
});
