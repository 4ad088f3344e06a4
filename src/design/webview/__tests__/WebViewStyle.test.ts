import type { ViewStyle } from 'react-native';

/**
 * The style as it is first loaded on a device: the opacity is fixed then, so each case loads
 * the module afresh with the platform (and the device facts) of that device.
 */
function styleOn(os: 'ios' | 'android', apiLevel: number | null): ViewStyle {
  let style: ViewStyle = {};
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', {
      get: () => (os === 'android' ? apiLevel : '17.4'),
      configurable: true,
    });
    require('@/platform/deviceInfo').overrideDeviceFacts({ os, apiLevel });
    style = require('@/design/webview/WebViewStyle').WebViewStyle;
  });
  return style;
}

describe('WebViewStyle', () => {
  it.each([
    ['iOS', 'ios', null, 1],
    ['Android API 22', 'android', 22, 1],
    ['Android API 23', 'android', 23, 0.99],
    ['Android API 34', 'android', 34, 0.99],
  ] as const)('on %s (%s, API level %s) has opacity %s', (_name, os, apiLevel, opacity) => {
    expect(styleOn(os, apiLevel)).toEqual({
      flex: 0,
      width: '100%',
      backgroundColor: 'transparent',
      opacity,
    });
  });
});
