import { useAppContextField } from '@/core/context/AppContext';

/** The account entry's badge: a signed-in reader whose address is not yet verified. */
export function showsAccountBadge(signedIn: boolean, emailVerified: boolean): boolean {
  return signedIn && !emailVerified;
}

/** What the bar and the menu share: the badge rule and the full-screen rule. */
export function useTabControlsState(): { badge: boolean; hidden: boolean } {
  const auth = useAppContextField('auth');
  const videoPlaybackData = useAppContextField('videoPlaybackData');
  return {
    badge: showsAccountBadge(auth.signedIn(), auth.emailVerified()),
    // While a video plays in full screen the controls hide but stay mounted.
    hidden: videoPlaybackData.fullScreen,
  };
}
