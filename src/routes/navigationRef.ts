import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app's one navigation container, for code outside any screen (the tab bar's hints, the
 * root stack's account links). Check `isReady()` before navigating through it.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
