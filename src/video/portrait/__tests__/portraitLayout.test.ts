/*
 * Pins the sizes and offsets portraitEntryLayout returns for an entry, with and without the side
 * menu, by faking the device's system and version.
 */
import { overrideDeviceFacts } from '@/platform/deviceInfo';

import { portraitEntryLayout } from '../portraitLayout';

/**
 * Both insets are non-zero, so a result shows whether they were added.
 */
const INSETS = { top: 24, bottom: 10 };

// The faked facts are shared by the module and would leak into later tests.
afterEach(() => overrideDeviceFacts(undefined));

describe('a portrait entry beside the landscape side menu', () => {
  // Columns end with the height taken off and the name's lift. Android 13 gives 800 - 122 = 678
  // high and a name at 14 + 61 + 10 = 85.
  it.each([
    // The Android rule reads the system version, whatever the API level says.
    ['iOS', { os: 'ios', systemVersion: '17.4', apiLevel: null }, 60, 60 / 1.5],
    ['Android 13', { os: 'android', systemVersion: '13', apiLevel: 34 }, 122, 61],
    ['Android 12.1', { os: 'android', systemVersion: '12.1', apiLevel: 32 }, 122, 61],
    ['Android 14', { os: 'android', systemVersion: '14', apiLevel: 33 }, 98, 49],
    ['Android 15.0.1', { os: 'android', systemVersion: '15.0.1', apiLevel: 35 }, 98, 49],
  ] as const)('on %s the video is shorter by %p', (_name, facts, offset, lift) => {
    overrideDeviceFacts(facts);
    expect(portraitEntryLayout(true, 800, INSETS)).toEqual({
      videoTop: INSETS.top,
      videoHeight: 800 - offset,
      placeholderTop: INSETS.top,
      placeholderHeight: 800 - offset,
      nameBottom: 14 + lift + INSETS.bottom,
    });
  });

  it('without the side menu fills its entry on every platform', () => {
    for (const os of ['ios', 'android'] as const) {
      overrideDeviceFacts({ os, systemVersion: '13' });
      // No inset enters here: the name stays at 14.
      expect(portraitEntryLayout(false, 800, INSETS)).toEqual({
        videoTop: undefined,
        videoHeight: 800,
        placeholderTop: 0,
        placeholderHeight: 800,
        nameBottom: 14,
      });
    }
  });
});
