/*
 * Tests the hook that knows whether notifications are allowed and asks the reader for them.
 * Depending on the device and on whether the push client has started, a request goes to the push
 * service, to the Android runtime permission or to nobody. Each test builds its own services,
 * renders the hook and lets the first check settle before it acts. The value is checked again when
 * the push client starts and when the app becomes active. Storage and app state are shared between
 * tests, and storage is cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StorageKeys } from '@/core/storage/keys';
import { setStorage, storage } from '@/core/storage/storage';
import { simulateAppState, appStateService } from '@/platform/appState';
import { createInProcessPostNotificationsPermission } from '@/platform/postNotificationsPermissionTypes';
import { createInProcessPushPermission } from '@/platform/pushPermissionCore';
import { createDrawnAlerts } from '@/platform/systemAlertTypes';
import {
  initialNotificationsEnabled,
  useNotificationPermission,
  type PermissionDevice,
} from '@/tracking/notifications/useNotificationPermission';

/**
 * The two Android 12 entries differ only in the amazon flag, which changes the starting value but
 * not the outcome of the first check.
 */
const DEVICES: Record<string, PermissionDevice> = {
  ios: { android: false, android13: false, amazon: false },
  web: { android: false, android13: false, amazon: false },
  android12: { android: true, android13: false, amazon: false },
  amazon12: { android: true, android13: false, amazon: true },
  android13: { android: true, android13: true, amazon: false },
};
type DeviceName = keyof typeof DEVICES;

function setup(device: DeviceName) {
  const push = createInProcessPushPermission(false);
  const runtime = createInProcessPostNotificationsPermission();
  const alerts = createDrawnAlerts();
  const settings = { openSettings: jest.fn(async () => undefined) };
  // Built once per setup, so the hook sees the same object on each re-render and only the started
  // flag changes.
  const services = {
    push,
    runtime,
    alert: alerts,
    settings,
    appState: appStateService,
    device: () => DEVICES[device],
  };
  const render = (started: boolean) =>
    renderHook(({ s }: { s: boolean }) => useNotificationPermission(s, services), {
      initialProps: { s: started },
    });
  return { push, runtime, alerts, settings, render };
}

const settle = () =>
  act(async () => {
    // One turn would settle only the first link of a promise chain. Ten turns let a check with
    // several awaits finish without timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => storage.clearAll());

describe('notification permission', () => {
  // Android below 13 has no runtime permission for notifications, so android12 starts enabled
  // before anything is checked. The amazon flag turns that start off.
  it.each([
    ['ios', false],
    ['android12', true],
    ['amazon12', false],
    ['android13', false],
  ] as const)('starts enabled on %s: %s', (device, enabled) => {
    expect(initialNotificationsEnabled(DEVICES[device])).toBe(enabled);
  });

  // Per platform and push-client start: what the first check gives (the push service and the
  // runtime permission both say no), who a request asks, and what it answers.
  it.each([
    // device, started, checked, asks, answer, result, enabled after, alert
    ['ios', false, false, 'push', 'granted', true, true, false],
    ['ios', true, false, 'push', 'denied', false, false, false],
    ['web', false, false, 'push', 'granted', true, true, false],
    ['android12', false, true, 'nobody', 'denied', true, true, false],
    ['amazon12', false, true, 'nobody', 'denied', true, true, false],
    ['android12', true, false, 'push', 'granted', true, true, false],
    ['android13', false, false, 'runtime', 'granted', true, true, false],
    ['android13', false, false, 'runtime', 'denied', false, false, false],
    ['android13', false, false, 'runtime', 'never_ask_again', false, false, true],
    ['android13', true, false, 'push', 'denied', false, false, false],
  ] as const)(
    '%s, push client started %s: check %s; a request asks %s, answered %s gives %s',
    async (device, started, checked, asks, answer, result, enabledAfter, alert) => {
      const { push, runtime, alerts, render } = setup(device);
      const { result: hook } = render(started);
      // The first check must be over before the request is made, or its late answer could
      // overwrite what the request sets.
      await settle();
      // On android12 the push client's start changes the answer: before it the device counts as
      // enabled, afterwards the push service decides and its refusal gives false.
      expect(hook.current.notificationsEnabled).toBe(checked);

      // Both sources get the same answer, so the request counts below tell which one was asked. In
      // the android12 rows without a started client, "denied" is never used and the request still
      // gives true.
      push.answerRequestsWith(answer === 'granted');
      runtime.set({ answer });
      let granted: boolean | undefined;
      await act(async () => {
        granted = await hook.current.requestPermissions();
      });
      expect(granted).toBe(result);
      expect(hook.current.notificationsEnabled).toBe(enabledAfter);
      // At most one source is asked per request, so the reader never meets two permission dialogs
      // in a row.
      expect({
        push: push.requests,
        runtime: runtime.requests,
      }).toEqual({
        push: asks === 'push' ? [true] : [],
        runtime: asks === 'runtime' ? 1 : 0,
      });
      expect(alerts.current() !== undefined).toBe(alert);
    },
  );

  it('the never-ask-again alert offers cancel and the settings, in the app language', async () => {
    const { runtime, alerts, settings, render } = setup('android13');
    runtime.set({ answer: 'never_ask_again' });
    const { result } = render(false);
    await act(() => result.current.requestPermissions().then(() => undefined));
    const alert = alerts.current();
    expect(alert).toMatchObject({
      title: 'Notification Permission',
      message:
        "To enable notifications, please update the 'Notification Style' for Tarsel under 'Notifications' in the Settings app.",
    });
    expect(alert?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
    // Index 1 is the Settings button. Pressing it opens the settings and also takes the alert
    // away.
    alerts.press(1);
    expect(settings.openSettings).toHaveBeenCalledTimes(1);
    expect(alerts.current()).toBeUndefined();
  });

  it('checks again when the reader comes back, and when the push client starts', async () => {
    const { push, render } = setup('android13');
    const { result, rerender } = render(false);
    await settle();
    push.setGranted(true);
    // Until the client has started, Android 13 goes by the runtime permission, so the grant in the
    // push service shows only after this change of the flag.
    rerender({ s: true });
    await settle();
    expect(result.current.notificationsEnabled).toBe(true);
    // Switched off in the system settings; seen on return to the app without a restart.
    push.setGranted(false);
    // Going to the background must not cause a check, so the outdated true stays until the app is
    // active again.
    act(() => simulateAppState('background'));
    await settle();
    expect(result.current.notificationsEnabled).toBe(true);
    act(() => simulateAppState('active'));
    await settle();
    expect(result.current.notificationsEnabled).toBe(false);
  });

  it('keeps its value when the platform fails, and rejects a failed request', async () => {
    const { push, render } = setup('ios');
    push.setGranted(true);
    const { result } = render(false);
    await settle();
    // A failed check says nothing about the permission, so the last known value stays. A failed
    // request rejects instead, because its caller is waiting for an answer.
    push.fail(true);
    act(() => simulateAppState('active'));
    await settle();
    expect(result.current.notificationsEnabled).toBe(true);
    await expect(result.current.requestPermissions()).rejects.toThrow();
    expect(result.current.notificationsEnabled).toBe(true);
  });

  it('follows the stored asked flag', async () => {
    const { render } = setup('ios');
    const { result } = render(false);
    expect(result.current.haveAskedPushPermission).toBe(false);
    // The hook follows the stored value by itself; writing the flag is enough to update it, and a
    // missing flag reads as false.
    act(() => setStorage(StorageKeys.NOTIFICATION_PERMISSION_ASKED, true));
    expect(result.current.haveAskedPushPermission).toBe(true);
  });
});
