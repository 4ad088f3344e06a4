/*
 * Pins which screen the root stack opens with for each stage of the first run. Rows list only the
 * fields that differ from the all-off baseline, and the spread in the test body lays them over it.
 */
import { firstRouteFor, type FirstRouteInputs } from '@/routes/firstRoute';

const firstRun: FirstRouteInputs = {
  consentShown: false,
  chosenSiteCount: 0,
  showNotificationRequest: false,
  showOnboarding: false,
  signedIn: false,
};

describe('firstRouteFor', () => {
  // Order of the checks matters in the last row: consent plus 3 channels returns from the first
  // branch, so the onboarding switch no longer counts for a signed-out reader.
  it.each<[string, Partial<FirstRouteInputs>, string]>([
    ['first run, onboarding off', {}, 'ChannelSelectionScreen'],
    ['first run, onboarding on', { showOnboarding: true }, 'AuthOnboardingScreen'],
    [
      'onboarding on, signed in',
      { showOnboarding: true, signedIn: true },
      'ChannelSelectionScreen',
    ],
    [
      'privacy done, no channel',
      { consentShown: true, showOnboarding: true },
      'AuthOnboardingScreen',
    ],
    ['channels chosen, privacy not done', { chosenSiteCount: 2 }, 'ChannelSelectionScreen'],
    [
      'done, push not asked',
      { consentShown: true, chosenSiteCount: 1, showNotificationRequest: true },
      'NotificationRequestScreen',
    ],
    ['done, push asked', { consentShown: true, chosenSiteCount: 1 }, 'MainNavigation'],
    [
      'done, onboarding on and signed out',
      { consentShown: true, chosenSiteCount: 3, showOnboarding: true },
      'MainNavigation',
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(firstRouteFor({ ...firstRun, ...inputs })).toBe(expected);
  });
});
