/*
 * Passes React Native's Linking through as the app's link service, unwrapping each url event so
 * listeners receive the bare string.
 */
import { Linking } from 'react-native';

import type { AppLinkService } from '@/platform/appLinksTypes';

/** The system's links into the app. */
export const appLinks: AppLinkService = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', (event: { url: string }) =>
      listener(event.url),
    );
    return () => subscription.remove();
  },
};
