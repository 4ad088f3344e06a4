import { deviceInfo } from '@/platform/deviceInfo';

/** The height of an open post's header bar, fixed at start from the device class. */
export const STICKY_HEADER_HEIGHT = deviceInfo.facts().isTablet ? 76 : 60;
