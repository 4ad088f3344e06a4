/*
 * Covers the post context readers, the shared visibility timer, the distance rule and the hook
 * that joins the last two. The hook tests mount a small component that shows 'near' or 'away',
 * with a scripted view in place of a native one. Fake timers drive both the hook's own 10 ms check
 * and the timer's one-second ticks, so each step decides exactly when a view is measured. The
 * view's answer is worked out at that moment, which makes the order of moving the list and
 * advancing time matter.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppContextProvider, AppContextDefault } from '@/core/context/AppContext';
import { VisibilityTimer, VisibilityTimerContext } from '@/featureKit/VisibilityTimer';
import { PostContext, useOptionalPostContext, usePostContext } from '@/tracking/PostContext';
import {
  isWithinScreens,
  useOnScreenVisibility,
  type MeasurableView,
} from '@/featureKit/useOnScreenVisibility';

/**
 * Window height given to the hook through the context; the distances below are multiples of it.
 */
const SCREEN = 800;

const appContext = {
  ...AppContextDefault,
  styleData: {
    ...AppContextDefault.styleData,
    dimenContextData: {
      ...AppContextDefault.styleData.dimenContextData,
      viewSize: { ...AppContextDefault.styleData.dimenContextData.viewSize, height: SCREEN },
    },
  },
};

/** A view that answers from a script: a fixed place under a scrolled list, or queued answers. */
function scriptedView(answer: () => [number | undefined, number | undefined]) {
  const view = {
    measures: 0,
    measureInWindow(callback: (x: number, y: number, w: number, h: number) => void) {
      // Counts on the object itself, so a test can tell whether anything measured in between.
      view.measures += 1;
      const [y, height] = answer();
      // Answers synchronously. The casts let an undefined position through, as for a view with no
      // window position.
      callback(0, y as number, 390, height as number);
    },
  };
  return view;
}

function Watched({ view, id }: { view: MeasurableView; id: string }) {
  const ref = useRef(view);
  // The id doubles as the key under which the timer holds the callback, so views on one timer need
  // different ids. The last argument is the margin in screens.
  const visible = useOnScreenVisibility(ref, true, id, 2);
  return <Text testID={id}>{visible ? 'near' : 'away'}</Text>;
}

function Screen({ timer, children }: { timer: VisibilityTimer; children: ReactNode }) {
  return (
    <AppContextProvider value={appContext}>
      <VisibilityTimerContext.Provider value={timer}>{children}</VisibilityTimerContext.Provider>
    </AppContextProvider>
  );
}

/**
 * Wrapped in act so that state set by a fired timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('post context', () => {
  it('gives the fixed default outside a card, and nothing from the optional reader', () => {
    const { result } = renderHook(() => [usePostContext(), useOptionalPostContext()] as const);
    expect(result.current[0]).toMatchObject({
      post: { id: 'nullPost' },
      site: 'qel',
      module: 'Home',
    });
    expect(result.current[1]).toBeUndefined();
  });

  it('takes a provided record for a post even when it looks like the default', () => {
    // Has the default's post id, site and module, so a reader that recognised the default by its
    // content would wrongly drop it.
    const lookalike = { post: { id: 'nullPost', title: 'nullTitle' }, site: 'qel', module: 'Home' };
    const { result } = renderHook(() => useOptionalPostContext(), {
      wrapper: ({ children }) => (
        <PostContext.Provider value={lookalike}>{children}</PostContext.Provider>
      ),
    });
    expect(result.current).toBe(lookalike);
  });
});

describe('VisibilityTimer', () => {
  it('ticks once at start, every second while running, once at stop; repeats are no-ops', () => {
    const timer = new VisibilityTimer('Home');
    const calls: string[] = [];
    timer.register('a', () => calls.push('a'));
    timer.register('b', () => calls.push('b'));
    timer.register('a', () => calls.push('a2'));
    // Stopping a timer that was not started must not give the closing tick.
    timer.stop();
    expect(calls).toEqual([]);

    timer.start();
    timer.start();
    // Gives two ticks. With one at start and one at stop that makes four, each calling two
    // callbacks, hence the eight entries below.
    jest.advanceTimersByTime(2000);
    timer.stop();
    jest.advanceTimersByTime(5000);
    // First-registered order is kept; the newer callback under "a" replaced the older.
    expect(calls).toEqual(['a2', 'b', 'a2', 'b', 'a2', 'b', 'a2', 'b']);
  });
});

describe('isWithinScreens', () => {
  // Columns are name, top, height, margin in screens and expected answer. With margin 2 the lower
  // limit is 800 + 2 * 800 = 2400, itself included. Above the window, a bottom edge at -1600 still
  // counts with margin 2, while one at 0 with margin 0 does not. The undefined answer means
  // unknown and differs from false.
  it.each<[string, number, number, number, boolean | undefined]>([
    ['on screen', 100, 300, 0, true],
    ['bottom edge at the top of the window', -300, 300, 0, false],
    ['zero size at the origin says nothing', 0, 0, 0, undefined],
    ['top at 2 400 with margin 2 is near', 2400, 300, 2, true],
    ['top at 2 401 with margin 2 is not', 2401, 300, 2, false],
    ['two screens above with margin 2 is near', -1600 - 300, 300, 2, true],
    ['just below the screen with margin 0 is not', 801, 300, 0, false],
  ])('%s', (_name, y, height, margin, expected) => {
    expect(isWithinScreens({ y, height }, SCREEN, margin)).toBe(expected);
  });
});

describe('useOnScreenVisibility', () => {
  it('follows a scripted scroll: two screens away is near, three is not, ticks stop with the list', () => {
    const timer = new VisibilityTimer('Home');
    // Read by both views whenever they are measured, so assigning it scrolls the list without
    // rendering anything.
    let offset = 0;
    // Rows whose tops sit two and three screens below the bottom of the screen.
    const twoAway = scriptedView(() => [SCREEN + 2 * SCREEN - offset, 300]);
    // Starts at 800 + 2400 = 3200, beyond the 2400 limit; after one screen of scrolling it is at
    // 2400 and just near.
    const threeAway = scriptedView(() => [SCREEN + 3 * SCREEN - offset, 300]);
    render(
      <Screen timer={timer}>
        <Watched view={twoAway} id="two" />
        <Watched view={threeAway} id="three" />
      </Screen>,
    );
    // Nothing has been measured before the first 10 ms check, and until then the hook says away.
    expect(screen.getByTestId('two')).toHaveTextContent('away');
    advance(10);
    expect(screen.getByTestId('two')).toHaveTextContent('near');
    expect(screen.getByTestId('three')).toHaveTextContent('away');

    // The reader drags: one screen per second for a second, then the list comes to rest.
    act(() => timer.start());
    // Set after start(), whose immediate tick still measured the old place; the tick at 1000 ms is
    // the one that sees the move.
    offset = SCREEN;
    advance(1000);
    expect(screen.getByTestId('three')).toHaveTextContent('near');
    act(() => timer.stop());
    // A changed answer re-arms its own 10 ms check once; after that, nothing measures.
    advance(10);
    const measuresAtRest = threeAway.measures;

    // Puts the row's top at 3200 - 8000 = -4800, far outside the margin, so a single further
    // measurement would turn it to away.
    offset = 10 * SCREEN;
    advance(5000);
    expect(threeAway.measures).toBe(measuresAtRest);
    expect(screen.getByTestId('three')).toHaveTextContent('near');
  });

  it('after an unmeasurable answer reports the remembered value once, then the new one', () => {
    const timer = new VisibilityTimer('Home');
    const answers: [number | undefined, number | undefined][] = [
      [100, 300], // on screen
      [undefined, undefined], // detached: no window position
      [5000, 300], // far away, but the remembered "near" is reported first
      [5000, 300],
    ];
    // Each measurement takes one answer from the queue, so the steps below depend on how many are
    // made. Once it is empty, the view stays far away.
    const view = scriptedView(() => answers.shift() ?? [5000, 300]);
    render(
      <Screen timer={timer}>
        <Watched view={view} id="v" />
      </Screen>,
    );
    advance(10);
    expect(screen.getByTestId('v')).toHaveTextContent('near');
    // Takes the undefined answer, using the timer's callbacks directly instead of waiting for a
    // tick.
    act(() => timer.callCallbacks());
    // Unmeasurable: the check is armed again and its next answer is the remembered value.
    advance(10);
    expect(screen.getByTestId('v')).toHaveTextContent('near');
    // The remembered value has been reported once, so this measurement counts: 5000 is past the
    // 2400 limit.
    act(() => timer.callCallbacks());
    expect(screen.getByTestId('v')).toHaveTextContent('away');
  });

  it('leaves the timer when the component goes away and ignores late answers', () => {
    const timer = new VisibilityTimer('Home');
    let pending: (() => void) | undefined;
    const view: MeasurableView = {
      measureInWindow: (callback) => {
        // Holds the answer back, so the test can deliver it after the component is gone.
        pending = () => callback(0, 100, 390, 300);
      },
    };
    const { unmount } = render(
      <Screen timer={timer}>
        <Watched view={view} id="late" />
      </Screen>,
    );
    // Lets the first check ask for a measurement, which leaves its callback waiting in `pending`.
    advance(10);
    unmount();
    // A callback left under this key would go on being called at every tick for a component that
    // no longer exists.
    expect(timer.myCurrentCallbacks.has('late')).toBe(false);
    expect(() => act(() => pending?.())).not.toThrow();
  });
});
