/*
 * Tests the orientation and view-size rules twice: first as pure functions, then through the
 * mounted hook that keeps their results in state. The hook tests start from `launch`, which
 * reloads the modules for one device and window and returns the rendered hook with helpers that
 * play a rotation or an app-state change. Expected dimension sets come from that same module load,
 * because they are compared by identity. Unmount functions gather in `mounted` and are run after
 * each test.
 */
import type { AppStateStatus } from 'react-native';

import {
  landscapeViewSize,
  mapDeviceOrientation,
  nextOrientation,
  nextViewSize,
  portraitViewSize,
} from '@/design/style/orientationRules';
import type { DeviceOrientation } from '@/platform/orientation';

const TABLET_PORTRAIT = { width: 1024, height: 1366 };
const TABLET_LANDSCAPE = { width: 1366, height: 1024 };

describe('orientation rules', () => {
  // A position mapped to UNKNOWN carries no layout, which is what lets `nextOrientation` keep the
  // current value for it.
  it.each<[DeviceOrientation, string]>([
    ['UNKNOWN', 'UNKNOWN'],
    ['FACE-UP', 'UNKNOWN'],
    ['FACE-DOWN', 'UNKNOWN'],
    ['PORTRAIT', 'PORTRAIT'],
    ['PORTRAIT-UPSIDEDOWN', 'PORTRAIT'],
    ['LANDSCAPE-LEFT', 'LANDSCAPE'],
    ['LANDSCAPE-RIGHT', 'LANDSCAPE'],
  ])('maps %s to %s', (reported, mapped) => {
    expect(mapDeviceOrientation(reported)).toBe(mapped);
  });

  // Meets both conditions for following a turn, so in the rows using it only the reported position
  // decides.
  const large = { smallDevice: false, autoRotation: true };
  // Columns are name, current orientation, reported position, device and expected result. `as
  // const` keeps the strings as literal types, which the orientation parameters need.
  it.each([
    ['a large tablet follows a turn', 'PORTRAIT', 'LANDSCAPE-RIGHT', large, 'LANDSCAPE'],
    ['lying face up changes nothing', 'LANDSCAPE', 'FACE-UP', large, 'LANDSCAPE'],
    ['face down neither', 'PORTRAIT', 'FACE-DOWN', large, 'PORTRAIT'],
    ['an unknown start stays unknown when laid flat', 'UNKNOWN', 'FACE-UP', large, 'UNKNOWN'],
    [
      'auto-rotation off keeps it',
      'PORTRAIT',
      'LANDSCAPE-LEFT',
      { smallDevice: false, autoRotation: false },
      'PORTRAIT',
    ],
    [
      'a small device keeps its launch value',
      'LANDSCAPE',
      'PORTRAIT',
      { smallDevice: true, autoRotation: true },
      'LANDSCAPE',
    ],
  ] as const)('%s', (_name, current, reported, device, expected) => {
    expect(nextOrientation(current, reported, device)).toBe(expected);
  });

  it('keeps the view size while the app is not active, and for an unknown orientation', () => {
    // Starts at 1024 by 1366, while the options below describe the turned tablet, so any
    // recomputation would show.
    const current = portraitViewSize(TABLET_PORTRAIT, TABLET_PORTRAIT);
    const options = { smallDevice: false, window: TABLET_LANDSCAPE, screen: TABLET_LANDSCAPE };
    // `toBe` asks for the very same object, not just equal numbers: React skips an update when a
    // state setter returns the current object.
    expect(nextViewSize(current, 'LANDSCAPE', { ...options, appActive: false })).toBe(current);
    expect(nextViewSize(current, 'UNKNOWN', { ...options, appActive: true })).toBe(current);
    // With the app active the long side becomes the width: 1366 by 1024, with a content width of
    // 1366 * 0.76 = 1038.16.
    expect(nextViewSize(current, 'LANDSCAPE', { ...options, appActive: true })).toEqual(
      landscapeViewSize(TABLET_LANDSCAPE, TABLET_LANDSCAPE),
    );
  });
});

const mounted: (() => void)[] = [];
afterEach(() => {
  // Popping empties the list, so no hook is unmounted a second time after a later test.
  while (mounted.length) mounted.pop()?.();
});

/**
 * The device class is fixed when the layout constants load, so each case loads the hook with
 * its own device and launch window; the in-process orientation and app-state layers then play
 * the platform's part.
 */
function launch(isTablet: boolean, window: { width: number; height: number }) {
  // From here on `require` yields fresh modules. Everything the hook shares with a test must be
  // required after this line, or the test would drive and compare other instances than the hook
  // uses.
  jest.resetModules();
  const RN = require('react-native') as typeof import('react-native');
  const setWindow = (size: { width: number; height: number }) => {
    const metrics = { ...size, scale: 2, fontScale: 1 };
    // Window and screen get the same metrics, so the screen sizes in a result turn along with the
    // window.
    RN.Dimensions.set({ window: metrics, screen: metrics });
  };
  setWindow(window);
  // Window and device facts have to be set before the layout module loads below.
  require('@/platform/deviceInfo').overrideDeviceFacts({ isTablet });
  const orientation = require('@/platform/orientation') as typeof import('@/platform/orientation');
  const appState = require('@/platform/appState') as typeof import('@/platform/appState');
  // The pure entry registers no clean-up hooks, which cannot be added from inside a test.
  const { renderHook, act } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const { useVQDimens } =
    require('@/design/style/useVQDimens') as typeof import('@/design/style/useVQDimens');
  const layout = require('@/core/device/layout') as typeof import('@/core/device/layout');
  const hook = renderHook(() => useVQDimens());
  mounted.push(hook.unmount);

  async function turn(reported: DeviceOrientation, size?: { width: number; height: number }) {
    // The hook changes its orientation only after a promise for the auto-rotation setting
    // resolves, so the async `act` has to let pending promises run before the test reads the
    // result.
    await act(async () => {
      orientation.simulateDeviceOrientation(reported);
      if (size) setWindow(size);
      await Promise.resolve();
    });
  }
  const setAppState = (state: AppStateStatus) => act(() => appState.simulateAppState(state));
  return { hook, layout, orientation, turn, setAppState };
}

describe('useVQDimens', () => {
  it('keeps a phone held sideways in portrait with the short side as width', async () => {
    const { hook, layout, turn } = launch(false, { width: 390, height: 844 });
    await turn('LANDSCAPE-LEFT', { width: 844, height: 390 });
    // The window is now 844 by 390, yet width is min(844, 390) = 390 and height is 844. The screen
    // sizes are passed through unsorted, hence 844 by 390 there.
    expect(hook.result.current).toEqual({
      dimen: layout.phoneDimen,
      orientation: 'PORTRAIT',
      viewSize: { width: 390, height: 844, screenWidth: 844, screenHeight: 390, contentWidth: 390 },
    });
  });

  it('turns a large tablet to landscape while auto-rotation is on', async () => {
    const { hook, layout, turn } = launch(true, TABLET_PORTRAIT);
    expect(hook.result.current.orientation).toBe('PORTRAIT');
    expect(hook.result.current.dimen).toBe(layout.portraitDimen);

    await turn('LANDSCAPE-LEFT', TABLET_LANDSCAPE);
    expect(hook.result.current.orientation).toBe('LANDSCAPE');
    expect(hook.result.current.dimen).toBe(layout.landscapeDimen);
    expect(hook.result.current.viewSize).toEqual({
      width: 1366,
      height: 1024,
      screenWidth: 1366,
      screenHeight: 1024,
      contentWidth: 1366 * 0.76,
    });
  });

  it('keeps a large tablet as it is when auto-rotation is off', async () => {
    const { hook, orientation, turn } = launch(true, TABLET_PORTRAIT);
    // Can be switched after mounting because the hook asks for the setting at each reported turn.
    orientation.setAutoRotationSetting(false);
    const before = hook.result.current;
    await turn('LANDSCAPE-LEFT');
    expect(hook.result.current.orientation).toBe('PORTRAIT');
    // No new size is given and the orientation stays, so the effect that computes the view size
    // does not run and the object is the same.
    expect(hook.result.current.viewSize).toBe(before.viewSize);
  });

  it('changes no orientation-dependent value when a tablet is laid face up or down', async () => {
    const { hook, turn } = launch(true, TABLET_PORTRAIT);
    await turn('LANDSCAPE-RIGHT', TABLET_LANDSCAPE);
    const before = hook.result.current;
    await turn('FACE-UP');
    await turn('FACE-DOWN');
    // The whole record is identical, since it is memoised on its three parts and none of them
    // changed.
    expect(hook.result.current).toBe(before);
    expect(hook.result.current.orientation).toBe('LANDSCAPE');
  });

  it('lets a small tablet keep its portrait view size and launch orientation', async () => {
    // At 699 wide this tablet counts as small, so its orientation does not follow the turn.
    const { hook, layout, turn } = launch(true, { width: 699, height: 1000 });
    await turn('LANDSCAPE-LEFT');
    expect(hook.result.current.orientation).toBe('PORTRAIT');
    expect(hook.result.current.viewSize.width).toBe(699);
    // Its dimension set follows the device at the next recomputation.
    await turn('LANDSCAPE-LEFT', { width: 700, height: 1000 });
    // The step from 699 to 700 reruns the size effect, which asks `orientationResolver` again; the
    // first turn did not, as the stored orientation stayed PORTRAIT.
    expect(hook.result.current.dimen).toBe(layout.landscapeDimen);
  });

  it('leaves the view size alone while the app is in the background, and catches up', async () => {
    const { hook, layout, turn, setAppState } = launch(true, TABLET_PORTRAIT);
    setAppState('background');
    await turn('LANDSCAPE-LEFT', TABLET_LANDSCAPE);
    expect(hook.result.current.orientation).toBe('LANDSCAPE');
    expect(hook.result.current.dimen).toBe(layout.landscapeDimen);
    // Only the view size waits for the app to be active: 1024 is still the portrait width.
    expect(hook.result.current.viewSize.width).toBe(1024);

    // Becoming active only updates a ref. The recomputation comes from the next size change, here
    // the height going from 1024 to 1000.
    setAppState('active');
    await turn('LANDSCAPE-RIGHT', { width: 1366, height: 1000 });
    expect(hook.result.current.viewSize).toMatchObject({ width: 1366, height: 1000 });
  });
});
