import { I18nManager } from 'react-native';

/** The two direction flags as this run last set them; undefined until set. */
export interface LayoutDirectionFlags {
  allowRTL: boolean | undefined;
  forceRTL: boolean | undefined;
}

const flags: LayoutDirectionFlags = { allowRTL: undefined, forceRTL: undefined };

/**
 * The platform's layout direction. The native flags take effect the next time the platform
 * creates the app's interface; the interface in use keeps the direction it started with.
 */
export const layoutDirection = {
  allowRTL(value: boolean): void {
    flags.allowRTL = value;
    I18nManager.allowRTL(value);
  },
  forceRTL(value: boolean): void {
    flags.forceRTL = value;
    I18nManager.forceRTL(value);
  },
  flags(): LayoutDirectionFlags {
    return { ...flags };
  },
  /** Whether the interface in use is laid out right to left. */
  isRTL(): boolean {
    return I18nManager.isRTL;
  },
};
