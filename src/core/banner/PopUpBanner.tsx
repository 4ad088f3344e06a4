import { lazy, Suspense } from 'react';

import { isBannerVisible } from '@/core/banner/bannerVisibility';
import { useAppContextField } from '@/core/context/AppContext';

// The banner and its texts' HTML decoding load with the first notification that shows.
const LazyBannerBody = lazy(() =>
  import('@/core/banner/BannerBody').then((module) => ({ default: module.BannerBody })),
);

/**
 * A notification that arrived while the app was open, shown over every screen once its post
 * has loaded. It has no timer: it stays until tapped, closed or replaced by another one.
 */
export function PopUpBanner() {
  const { details } = useAppContextField('notificationData');
  if (!isBannerVisible(details)) return null;
  return (
    <Suspense fallback={null}>
      <LazyBannerBody />
    </Suspense>
  );
}
