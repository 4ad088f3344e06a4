import { Linking } from 'react-native';

import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';
import { getFullUrl } from '@/utils/links';

/**
 * Opens a link outside the app and records the outcome as "ExternalBrowserLinkOpened". Never
 * fails towards the caller: a refused or failed open is only recorded.
 */
export async function openLink(
  link: string,
  domain: string,
  tracker: Pick<TrackerContextData, 'trackEvent'>,
): Promise<void> {
  const url = getFullUrl(link.trim(), domain);
  let success = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      success = true;
    }
  } catch {
    success = false;
  }
  tracker.trackEvent(TrackableEvent.ExternalBrowserLinkOpened, { success, link: url });
}
