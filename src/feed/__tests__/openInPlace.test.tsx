/*
 * Checks the timing of opening a card in place: when opening counts as complete, which states a
 * small card passes through, and when the body fades in. Fake timers drive everything, and
 * `advance` moves them in parts of ANIMATION_DURATION, so the tests can look just before and just
 * after a change. Several cases close the card midway, where a leftover timer or animation step
 * could set a wrong state.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import { ANIMATION_DURATION } from '@/core/device/layout';
import { DimenContextDefault } from '@/design/style/defaults';
import { useAnimatedOpacitySafe, useZoomComplete } from '@/featureKit/animations';
import { AnimationState } from '@/feed/small/AnimationState';
import { useSmallCardAnimations } from '@/feed/small/useSmallCardAnimations';

const viewSize = {
  width: 390,
  height: 800,
  screenWidth: 390,
  screenHeight: 844,
  contentWidth: 390,
};
/**
 * Replaces only the view size and keeps the other defaults, so the small card hook computes its
 * widths from a fixed 390-wide screen.
 */
const context: AppContextData = {
  ...AppContextDefault,
  styleData: {
    ...AppContextDefault.styleData,
    dimenContextData: { ...DimenContextDefault, viewSize },
  },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContextProvider value={context}>{children}</AppContextProvider>
);

// Fake timers must be in place before anything renders, since a timer started on the real clock
// would not react to `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` applies the state updates that the timers cause, so results can be read directly
 * afterwards.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('opening complete', () => {
  it('turns true one duration after opening, also for a card first shown open', () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useZoomComplete(open),
      {
        initialProps: { open: true },
      },
    );
    expect(result.current).toBe(false);
    // The two steps pin the exact moment: still false at one millisecond before the duration, true
    // on reaching it.
    advance(ANIMATION_DURATION - 1);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    rerender({ open: false });
    // Closing resets the value at once, without waiting for a timer.
    expect(result.current).toBe(false);
  });

  it('never completes when closed again within the duration, and restarts the wait', () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useZoomComplete(open),
      {
        initialProps: { open: false },
      },
    );
    rerender({ open: true });
    advance(ANIMATION_DURATION / 2);
    rerender({ open: false });
    // The first timer would have fired half a duration after the closing, so a full one proves
    // that it was cancelled.
    advance(ANIMATION_DURATION);
    expect(result.current).toBe(false);
    rerender({ open: true });
    // The reopened card waits a whole duration again; the half spent before closing does not
    // count.
    advance(ANIMATION_DURATION - 1);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
  });
});

describe('small card animation states', () => {
  // Hides the imported `render` within this group. The result starts with `zoomed` and takes later
  // changes through `rerender`.
  const render = (zoomed: boolean) =>
    renderHook(({ open }: { open: boolean }) => useSmallCardAnimations(open), {
      initialProps: { open: zoomed },
      wrapper,
    });

  it('starts settled in the form it is first shown in', () => {
    // A card that is first shown open does not play the opening, so a list can mount it in its
    // final form.
    expect(render(true).result.current.state).toBe(AnimationState.ZOOMED);
    expect(render(false).result.current.state).toBe(AnimationState.NOT_ZOOMED);
  });

  it('opens through ZOOMING to ZOOMED when the width step ends, and closes the same way', () => {
    const { result, rerender } = render(false);
    advance(ANIMATION_DURATION);
    rerender({ open: true });
    expect(result.current.state).toBe(AnimationState.ZOOMING);
    expect(result.current.isAnimating).toBe(true);
    advance(ANIMATION_DURATION / 2);
    expect(result.current.state).toBe(AnimationState.ZOOMING);
    // One and a half durations after opening, the width step has ended. At half a duration it was
    // still running.
    advance(ANIMATION_DURATION);
    expect(result.current.state).toBe(AnimationState.ZOOMED);
    rerender({ open: false });
    expect(result.current.state).toBe(AnimationState.COLLAPSING);
    advance(2 * ANIMATION_DURATION);
    expect(result.current.state).toBe(AnimationState.NOT_ZOOMED);
    expect(result.current.isAnimating).toBe(false);
  });

  it('goes straight to COLLAPSING when closed mid-opening; the cut step never sets ZOOMED', () => {
    const { result, rerender } = render(false);
    advance(ANIMATION_DURATION);
    rerender({ open: true });
    advance(ANIMATION_DURATION / 2);
    // Closes at half the duration, while the width step is still running. The cut step must not
    // report the card as open afterwards.
    rerender({ open: false });
    const seen: AnimationState[] = [];
    // Samples the state 20 times, a tenth of a duration apart. That covers two full durations, so
    // a ZOOMED set in passing and not only the final state would be noticed.
    for (let step = 0; step < 20; step += 1) {
      advance(ANIMATION_DURATION / 10);
      seen.push(result.current.state);
    }
    expect(seen).not.toContain(AnimationState.ZOOMED);
    expect(seen.at(-1)).toBe(AnimationState.NOT_ZOOMED);
  });
});

describe('safe fade-in of an open body', () => {
  function Body({ open, content }: { open: boolean; content: unknown }) {
    const { animatedOpacity } = useAnimatedOpacitySafe(open, content);
    return <Animated.View style={animatedOpacity} testID="body" />;
  }
  // Reads the current animated value; the `style` prop alone would not show how far the fade has
  // come.
  const opacity = () => getAnimatedStyle(screen.getByTestId('body')).opacity;

  it('stays hidden while opening and fades in once the opening completed with content', () => {
    const { rerender } = render(<Body open={false} content={undefined} />);
    rerender(<Body open content={{ id: '1' }} />);
    // The content is already there halfway through, so only the unfinished opening keeps the body
    // hidden.
    advance(ANIMATION_DURATION / 2);
    expect(opacity()).toBe(0);
    advance(3 * ANIMATION_DURATION);
    expect(opacity()).toBe(1);
  });

  it('shows the body after the opening even before its content arrives', () => {
    render(<Body open content={undefined} />);
    // `content` stays undefined throughout. If the fade waited for it, the opacity would never
    // reach 1 and a loading or error view inside the body would stay invisible.
    advance(3 * ANIMATION_DURATION);
    expect(opacity()).toBe(1);
  });
});
