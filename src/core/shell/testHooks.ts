import type { ComponentType } from 'react';

/**
 * Browser-test builds only: the seams that let a test cause a render error or deliver a push
 * notification. The setting is inlined at build time, so other builds drop the branch and never
 * bundle the views behind it.
 */
export const TestHooks: ComponentType | undefined =
  process.env.EXPO_PUBLIC_TEST_FIXTURES === '1'
    ? // A lazy require keeps the import inside the branch that the build removes.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/core/shell/TestHookViews') as typeof import('@/core/shell/TestHookViews'))
        .TestHookViews
    : undefined;
