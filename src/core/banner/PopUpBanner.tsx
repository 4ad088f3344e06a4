import { isBannerVisible } from '@/core/banner/bannerVisibility';
import { useAppContextField } from '@/core/context/AppContext';
import { lazyComponent } from '@/utils/lazyComponent';

// The banner and its texts' HTML decoding load with the first notification that shows; offline,
// it waits for the network rather than covering the screen with a failure.
const BannerBody = lazyComponent(
  () => import('@/core/banner/BannerBody').then((module) => module.BannerBody),
  { failure: 'none' },
);

/**
 * A notification that arrived while the app was open, shown over every screen once its post
 * has loaded. It has no timer: it stays until tapped, closed or replaced by another one.
 */
export function PopUpBanner() {
  const { details } = useAppContextField('notificationData');
  if (!isBannerVisible(details)) return null;
  return <BannerBody />;
}
