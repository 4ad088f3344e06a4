/*
 * Mounts the real container around a small stack navigator and checks it from outside, through the
 * tracker mock, the error monitor's reports and the rendered text. Tests change screens with
 * navigationRef and make a screen fail by setting failRender before the render that should throw.
 * That flag, the restart override and the monitor's reports outlive a single test, so they are put
 * back after each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InContext, contextWith, makeTracker } from '../../../../jest/appContext';
import {
  CODE_BUNDLE_ID,
  MainAppContainer,
  RESTART_DELAY_MS,
  codeBundleId,
  getActiveRouteName,
  navigationRef,
} from '@/core/container';
import { errorMonitor } from '@/platform/errorMonitor';
import { overrideRestart } from '@/platform/restart';
import { splash } from '@/platform/splash';
import { TrackableEvent } from '@/tracking/TrackableEvent';

type Params = Record<string, object | undefined>;
const Root = createNativeStackNavigator<Params>();
const Inner = createNativeStackNavigator<Params>();

/**
 * Screen reads this while rendering, so a change does nothing to a mounted screen until something
 * renders it again.
 */
let failRender = false;

function Screen({ route }: { route: { name: string } }) {
  if (failRender) throw new Error('boom in render');
  return <Text>{`screen:${route.name}`}</Text>;
}

function NestedStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="NestedFirst" component={Screen} />
    </Inner.Navigator>
  );
}

/**
 * The default tracker is made anew at each render of App; a test that reads the calls must pass
 * its own.
 */
function App({ crash = false, tracker = makeTracker() }) {
  return (
    <InContext value={contextWith(crash, tracker)}>
      <MainAppContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={Screen} />
          <Root.Screen name="Article" component={Screen} />
          <Root.Screen name="Quiet" component={Screen} />
          <Root.Screen name="Nested" component={NestedStack} />
        </Root.Navigator>
      </MainAppContainer>
    </InContext>
  );
}

// React logs every error a boundary catches; the tests check what the app does with them.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The splash layer warns that it has no splash to hide here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  failRender = false;
  overrideRestart(undefined);
  errorMonitor.reset();
  jest.useRealTimers();
});

describe('code bundle', () => {
  it('joins version and build', () => {
    expect(codeBundleId('8.2.0', '14360')).toBe('8.2.0.14360');
    expect(CODE_BUNDLE_ID).toBe('8.2.0.14360');
  });

  // No test calls start: importing the container does. An earlier test's cleanup has already reset
  // the monitor by now, so this also relies on reset leaving it started.
  it('the error monitor is started under it when the container loads', () => {
    expect(errorMonitor.isStarted()).toBe(true);
    expect(errorMonitor.codeBundleId()).toBe('8.2.0.14360');
  });
});

describe('getActiveRouteName', () => {
  // The nested case goes from index 0 (Tabs) to index 1 (Video), whose state has no index, so its
  // first route, Feed, is the answer.
  it.each([
    ['the route at the index', { index: 1, routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
    ['the first route without an index', { routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    [
      'the deepest focused route of nested states',
      {
        index: 0,
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 1,
              routes: [{ name: 'Home' }, { name: 'Video', state: { routes: [{ name: 'Feed' }] } }],
            },
          },
        ],
      },
      'Feed',
    ],
    ['nothing for an empty state', { routes: [] }, undefined],
  ])('gives %s', (_name, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('screen views', () => {
  // The starting Home screen gives no view, because the container reports state changes and not
  // the initial state.
  it('reports each new screen once, with its title, and skips screens that opt out', () => {
    const tracker = makeTracker();
    render(<App tracker={tracker} />);
    const views = () => tracker.trackScreenView.mock.calls.map(([props]) => props);

    act(() => navigationRef.navigate('Article', { title: 'Gaza live' }));
    act(() => navigationRef.navigate('Quiet', { disableScreenViewAnalytics: true }));
    // Quiet sent no view but was still stored as the last screen, so Home counts as a change here.
    // Without a title parameter, the route name serves as title.
    act(() => navigationRef.navigate('Home'));
    // Same route name again: no second view.
    act(() => navigationRef.setParams({ other: 1 }));
    // The focused child inside the nested stack is reported, not the Nested route that holds it.
    act(() => navigationRef.navigate('Nested'));

    expect(views()).toEqual([
      { screen: 'Article', title: 'Gaza live' },
      { screen: 'Home', title: 'Home' },
      { screen: 'NestedFirst', title: 'NestedFirst' },
    ]);
  });

  // The first breadcrumb has an empty `from`, since the starting Home screen left none. The last
  // navigation throws while rendering, so the report holds only the two moves before it.
  it('a render error reports the screens visited before it as navigation breadcrumbs', () => {
    render(<App />);
    act(() => navigationRef.navigate('Article'));
    act(() => navigationRef.navigate('Nested'));
    // Set only now, so that the earlier screens render normally and the next one throws.
    failRender = true;
    act(() => navigationRef.navigate('Home'));
    const [report] = errorMonitor.reports();
    expect(report.breadcrumbs.map((b) => [b.type, b.metadata.from, b.metadata.to])).toEqual([
      ['navigation', '', 'Article'],
      ['navigation', 'Article', 'NestedFirst'],
    ]);
  });
});

describe('render errors', () => {
  it('with the crash switch off, show the error screen, report and track the error', () => {
    const tracker = makeTracker();
    const hideSplash = jest.spyOn(splash, 'hide');
    failRender = true;
    render(<App tracker={tracker} />);

    // This id is set on the container's error boundary, not inside ErrorView.
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    // The error may have come before the start-up hid the splash.
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.getByTestId('errorMessage')).toHaveTextContent('Oops!\nSomething went wrong');
    expect(screen.getByTestId('restartMessage')).toHaveTextContent(
      'Please, tap the button below to restart the application',
    );
    expect(screen.getByTestId('restartButton')).toHaveTextContent('Restart');
    expect(screen.queryByText('screen:Home')).toBeNull();
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.ErrorViewed, {
      error: 'boom in render',
    });
    // The one-element list also proves that the failure is reported once, not once for each render
    // attempt.
    expect(errorMonitor.reports()).toEqual([
      expect.objectContaining({ message: 'boom in render', codeBundleId: '8.2.0.14360' }),
    ]);
  });

  it('the restart button tracks one AppRestarted per press and restarts 100 ms later', async () => {
    // Fake timers must be in place before the press, because the press is what sets the restart
    // timer.
    jest.useFakeTimers();
    const restart = jest.fn();
    overrideRestart(restart);
    const tracker = makeTracker();
    failRender = true;
    render(<App tracker={tracker} />);

    fireEvent.press(screen.getByTestId('restartButton'));
    const restarted = () =>
      tracker.trackEvent.mock.calls.filter(([name]) => name === TrackableEvent.AppRestarted);
    expect(restarted()).toEqual([[TrackableEvent.AppRestarted]]);
    // At 99 ms the restart is still pending; the next millisecond reaches the delay of 100.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(restart).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(1);

    // The mocked restart leaves the error screen mounted, so the same button can be pressed again
    // and must track a second event.
    fireEvent.press(screen.getByTestId('restartButton'));
    expect(restarted()).toHaveLength(2);
  });

  // With the switch on, the container renders its children without an error boundary, so the error
  // leaves `render` itself and the monitor records nothing.
  it('with the crash switch on, the error is not caught by the container', () => {
    failRender = true;
    expect(() => render(<App crash />)).toThrow('boom in render');
    expect(errorMonitor.reports()).toHaveLength(0);
  });
});
