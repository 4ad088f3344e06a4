import type { ViewStyle } from 'react-native';

import { getWebViewHWAccelerationHackCrashFix } from '@/utils/links';

/**
 * The base style of embedded web views. The opacity is just under 1 on newer Android versions,
 * where fully opaque hardware-accelerated web views can crash; it is read once, at load.
 */
export const WebViewStyle: ViewStyle = {
  flex: 0,
  width: '100%',
  backgroundColor: 'transparent',
  opacity: getWebViewHWAccelerationHackCrashFix(),
};
