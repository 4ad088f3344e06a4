import { useReactiveVar } from '@apollo/client/react';
import { lazy, Suspense } from 'react';

import { getSpecificTranslation } from '@/core/localisation/i18n';
import { getLanguageForSite } from '@/core/sites';
import { LiveBlogToastReactiveVar } from '@/feed/liveBlog/liveBlogToastState';

// The pill loads the first time a live blog has news to announce: most sessions never show it.
const Toast = lazy(() => import('@/feed/Toast').then((module) => ({ default: module.Toast })));

/** The app-wide toast that leads back to a live blog's new updates; drawn once by the root. */
export function LiveBlogToast() {
  const input = useReactiveVar(LiveBlogToastReactiveVar);
  if (!input.show) return null;
  return (
    <Suspense fallback={null}>
      <Toast
        message={getSpecificTranslation('liveBlogToast.new.update', getLanguageForSite(input.site))}
        onPress={input.onPress}
        testID="LiveToast"
      />
    </Suspense>
  );
}
