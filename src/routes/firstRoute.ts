import type { FirstRoute } from '@/core/navigation/routeTypes';

export interface FirstRouteInputs {
  /** The first-run privacy step is done. */
  consentShown: boolean;
  chosenSiteCount: number;
  /** The push permission has neither been asked nor granted. */
  showNotificationRequest: boolean;
  /** The remote onboarding switch. */
  showOnboarding: boolean;
  signedIn: boolean;
}

/** Where the root stack begins for the current state of the first run. */
export function firstRouteFor(inputs: FirstRouteInputs): FirstRoute {
  if (inputs.consentShown && inputs.chosenSiteCount > 0) {
    return inputs.showNotificationRequest ? 'NotificationRequestScreen' : 'MainNavigation';
  }
  if (inputs.showOnboarding && !inputs.signedIn) return 'AuthOnboardingScreen';
  return 'ChannelSelectionScreen';
}
