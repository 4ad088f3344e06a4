import { useSyncExternalStore } from 'react';

import { consentPlatform, type ConsentScreens } from '@/platform/consentPlatform';
import { lazyComponent } from '@/utils/lazyComponent';

// The banner and the preference centre load only when the platform asks for one of them.
const ConsentScreenView = lazyComponent(
  () => import('@/design/consent/ConsentScreenView').then((module) => module.ConsentScreenView),
  { failure: 'none' },
);

/** Draws the in-process consent platform's banner or preference centre over the app. */
export function ConsentScreensHost({
  screens = consentPlatform.screens,
}: {
  screens?: ConsentScreens;
}) {
  const screen = useSyncExternalStore(screens.subscribe, () => screens.screen);
  if (screen === 'none') return null;
  return <ConsentScreenView screens={screens} screen={screen} />;
}
