import { getSpecificTranslation } from '@/core/localisation/i18n';
import { getLanguageForSite } from '@/core/sites';
import { LiveBlogToastReactiveVar } from '@/feed/liveBlog/liveBlogToastState';
import { useReactiveVar } from '@/graphQL/apolloHooks';
import { lazyComponent } from '@/utils/lazyComponent';

// The pill loads the first time a live blog has news to announce: most sessions never show it.
// Offline, it waits for the network rather than standing in the way.
const Toast = lazyComponent(() => import('@/feed/Toast').then((module) => module.Toast), {
  failure: 'none',
});

/** The app-wide toast that leads back to a live blog's new updates; drawn once by the root. */
export function LiveBlogToast() {
  const input = useReactiveVar(LiveBlogToastReactiveVar);
  if (!input.show) return null;
  return (
    <Toast
      message={getSpecificTranslation('liveBlogToast.new.update', getLanguageForSite(input.site))}
      onPress={input.onPress}
      testID="LiveToast"
    />
  );
}
