// The gesture system loads before anything else (on the devices; the web needs no set-up).
import '@/platform/gestures';
// The loader of lazy parts: on the web it starts the download of the parts' shared chunk now,
// beside the start, so that the first lazy screen does not wait for it on a slow network.
import '@/platform/asyncRequire';
// Expo's runtime, which the app's own registration otherwise leaves out: among other things it
// installs the loader of the bundle's split parts, without which no lazily loaded screen opens.
import 'expo';

import type { ComponentType } from 'react';

import { configureI18Next } from '@/core/localisation/i18n';
import { registerRoot } from '@/core/registerRoot';
import { Root } from '@/core/Root';
import { prepareScreens } from '@/core/startup/entry';
import { splash } from '@/platform/splash';

// Texts and the writing direction are settled before the first view exists.
configureI18Next();
prepareScreens();
// Nothing of the app is drawn until the start-up has chosen its environment: keep the splash.
splash.keepVisible();

let AppRoot: ComponentType = Root;
// Test builds only: the design fixture page at "/__fixtures". The setting is inlined at build
// time, so other builds drop this branch and never bundle the fixtures.
if (process.env.EXPO_PUBLIC_TEST_FIXTURES === '1') {
  // A lazy require keeps the import inside the branch that the build removes.
  const fixtures =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/fixtures/fixtureRoot') as typeof import('@/fixtures/fixtureRoot');
  AppRoot = fixtures.fixtureRootFor(Root);
}
registerRoot(AppRoot);
