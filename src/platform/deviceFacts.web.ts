import type { DeviceFacts } from '@/platform/deviceInfo';

/** Tablet browsers name themselves so; Android tablets leave out the phones' "Mobile". */
const TABLET_AGENT = /iPad|Tablet|Android(?!.*Mobile)/;

/**
 * The browser's facts. A browser does not tell the maker or model, and the app needs none of
 * them on web, so no user-agent parser runs at the start: only the tablet test reads the agent.
 */
export function readPlatformFacts(): DeviceFacts {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  return {
    os: 'web',
    isTablet: TABLET_AGENT.test(agent),
    manufacturer: null,
    brand: null,
    modelId: null,
    modelName: null,
    systemName: 'web',
    systemVersion: '',
    apiLevel: null,
  };
}
