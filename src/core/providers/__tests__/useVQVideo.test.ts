/*
 * Checks the rule that one video plays at a time, using mock callbacks in place of real players. A
 * test starts videos through the hook's record, then looks at which callbacks were called and
 * which id is current.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVQVideo } from '@/core/providers/useVQVideo';

function player() {
  return { setPlaying: jest.fn(), onPause: jest.fn() };
}

describe('one video at a time', () => {
  it('starting a second video pauses the first; restarting the current one pauses nothing', () => {
    const { result } = renderHook(() => useVQVideo());
    const a = player();
    const b = player();

    act(() => result.current.playSingleVideo('A', a.setPlaying, a.onPause));
    expect(result.current.currentlyPlayingId).toBe('A');
    expect(a.setPlaying).not.toHaveBeenCalled();

    act(() => result.current.playSingleVideo('B', b.setPlaying, b.onPause));
    expect(a.setPlaying).toHaveBeenCalledWith(false);
    expect(a.onPause).toHaveBeenCalledTimes(1);
    expect(result.current.currentlyPlayingId).toBe('B');

    // The id equals the current one, so the pause branch is skipped even though the callbacks are
    // handed over again.
    act(() => result.current.playSingleVideo('B', b.setPlaying, b.onPause));
    expect(b.setPlaying).not.toHaveBeenCalled();
    expect(b.onPause).not.toHaveBeenCalled();
  });

  it('sees a video started earlier in the same callback', () => {
    const { result } = renderHook(() => useVQVideo());
    const a = player();
    const b = player();
    // No render comes between the two calls, so the state still reads '' when B starts. A is
    // paused because the hook compares against a ref that the first call has already updated.
    act(() => {
      result.current.playSingleVideo('A', a.setPlaying, a.onPause);
      result.current.playSingleVideo('B', b.setPlaying, b.onPause);
    });
    expect(a.onPause).toHaveBeenCalledTimes(1);
    expect(result.current.currentlyPlayingId).toBe('B');
  });

  it('pausing from outside calls the kept callbacks each time and clears the id', () => {
    const { result } = renderHook(() => useVQVideo());
    // Nothing has been started yet, so this runs against the hook's initial do-nothing setter and
    // must not throw.
    act(() => result.current.pauseCurrentlyPlaying());
    expect(result.current.currentlyPlayingId).toBe('');

    const a = player();
    act(() => result.current.playSingleVideo('A', a.setPlaying, a.onPause));
    act(() => result.current.pauseCurrentlyPlaying());
    // The first pause clears the id but keeps the callbacks, so this one reaches them again.
    act(() => result.current.pauseCurrentlyPlaying());
    expect(a.setPlaying.mock.calls).toEqual([[false], [false]]);
    expect(a.onPause).toHaveBeenCalledTimes(2);
    expect(result.current.currentlyPlayingId).toBe('');
  });

  it('keeps the same record until one of its members changes', () => {
    const { result, rerender } = renderHook(() => useVQVideo());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current.setFullScreen(true));
    expect(result.current).not.toBe(first);
    expect(result.current.fullScreen).toBe(true);
  });
});
