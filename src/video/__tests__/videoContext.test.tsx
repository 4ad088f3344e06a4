/*
 * Covers the per-video context, with its autoplay, live and mute state, and the hook that pauses a
 * player on tab changes and stop events. A video is live when its id is in the published live
 * channel list, and that decides how muting starts. On-demand players share their mute choice
 * through storage, while the sync hook reacts through the toggle it is given.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { InContext } from '../../../jest/appContext';
import { EventBus, STOP_VIDEO_PLAYER_EVENT } from '@/core/eventBus';
import { StorageKeys } from '@/core/storage/keys';
import { storage } from '@/core/storage/storage';
import { broadcastInfosVar } from '@/video/liveStreams';
import { useMediaPlaybackSync } from '@/video/useMediaPlaybackSync';
import { useVideoContext, VideoProvider } from '@/video/VideoContext';

const analyticsInfo = { eventSource: 'tap' as const, duration: 0, module: 'Test' };

/**
 * Returns a wrapper component bound to one video. Leaving autoPlay out passes undefined, which
 * lets the app setting decide.
 */
function wrapperFor(videoId: string, autoPlay?: boolean, appAutoplay = true) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <InContext value={{ autoplayData: { autoplay: appAutoplay, setAutoplayVideos: () => {} } }}>
        <VideoProvider
          site="qor"
          videoId={videoId}
          postId="p"
          accountId="a"
          autoPlay={autoPlay}
          analyticsInfo={analyticsInfo}
        >
          {children}
        </VideoProvider>
      </InContext>
    );
  };
}

describe('video context', () => {
  beforeEach(() => {
    // Storage and the live list are both shared between tests. Clearing one and filling the other
    // makes "live-1" the single live id and leaves no stored mute choice.
    storage.clearAll();
    broadcastInfosVar([{ site: 'qor', liveStreamInfo: { videoID: 'live-1' } }]);
  });
  afterAll(() => broadcastInfosVar([]));

  // A given prop wins in both directions; the app setting counts only when the prop is undefined.
  it.each([
    [false, true, false],
    [undefined, true, true],
    [undefined, false, false],
    [true, false, true],
  ])('autoPlay prop %s with the app setting %s autoplays: %s', (prop, setting, expected) => {
    const { result } = renderHook(() => useVideoContext(), {
      wrapper: wrapperFor('vod-1', prop, setting),
    });
    expect(result.current.autoPlay).toBe(expected);
  });

  it('starts a live video muted whatever is stored, and stores its unmuting', () => {
    // A stored false would start an on-demand video with sound, but the live one must still begin
    // muted.
    storage.set(StorageKeys.VIDEO_MUTED, false);
    const { result } = renderHook(() => useVideoContext(), { wrapper: wrapperFor('live-1') });
    expect(result.current).toMatchObject({ live: true, isMuted: true });
    act(() => result.current.setIsMuted(false));
    expect(result.current.isMuted).toBe(false);
    expect(storage.getBoolean(StorageKeys.VIDEO_MUTED)).toBe(false);
  });

  it('makes on-demand players follow the stored mute choice together', () => {
    const first = renderHook(() => useVideoContext(), { wrapper: wrapperFor('vod-1') });
    // The two players are rendered in separate trees with their own providers, so the change can
    // reach the second only through shared state outside React context. With nothing stored, both
    // start muted.
    const second = renderHook(() => useVideoContext(), { wrapper: wrapperFor('vod-2') });
    expect(first.result.current).toMatchObject({ live: false, isMuted: true });
    act(() => first.result.current.setIsMuted(false));
    expect(second.result.current.isMuted).toBe(false);
  });

  it('reads the default record outside a provider', () => {
    const { result } = renderHook(() => useVideoContext());
    // Outside a provider the record is unmuted, unlike the muted start inside one.
    expect(result.current).toMatchObject({
      site: 'qel',
      isPlaying: false,
      isMuted: false,
      autoPlay: false,
      analyticsInfo: { module: 'Default' },
    });
  });
});

describe('playback sync', () => {
  // The toggle is a mock that does not change the playing state, so a test passes the new state
  // itself when it rerenders.
  function mountPlayer(tab: number, initiallyPlaying: boolean) {
    const toggle = jest.fn();
    return {
      toggle,
      ...renderHook(
        ({ playing, selected }: { playing: boolean; selected: number }) =>
          useMediaPlaybackSync(playing, toggle, selected),
        { initialProps: { playing: initiallyPlaying, selected: tab } },
      ),
    };
  }

  it('pauses a playing video on a tab change and never resumes it', () => {
    const { toggle, rerender } = mountPlayer(0, true);
    rerender({ playing: true, selected: 1 });
    expect(toggle).toHaveBeenCalledTimes(1);
    // Returning to the first tab with the video now paused adds no call. A second toggle here
    // would start it again.
    rerender({ playing: false, selected: 0 });
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('ignores a tab change while paused, also after play is pressed later', () => {
    const { toggle, rerender } = mountPlayer(0, false);
    rerender({ playing: false, selected: 1 });
    // The tab stays the same and only playing changes. The earlier tab change must not be
    // remembered and pause a video the reader has just started.
    rerender({ playing: true, selected: 1 });
    expect(toggle).not.toHaveBeenCalled();
  });

  it('pauses a playing video on the stop event and stops listening when it goes away', () => {
    const { toggle, unmount } = mountPlayer(0, true);
    act(() => EventBus.emit(STOP_VIDEO_PLAYER_EVENT));
    expect(toggle).toHaveBeenCalledTimes(1);
    unmount();
    // Emitting after the unmount would raise the count to 2 if the listener were still registered.
    EventBus.emit(STOP_VIDEO_PLAYER_EVENT);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
