/*
 * Tests the first-run screens on a working navigator, with the site-selection and consent hooks
 * running for real and the tracker, notification record and restart replaced by recording ones.
 * `beforeEach` rebuilds the module variables that the harness and the helpers share, then `show`
 * renders the harness with one screen as the initial route. The tests press their way through a
 * screen and compare storage, tracked events, routes and the restart count. A value the harness
 * copies while rendering has to be set before `show` is called.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { AuthOnboardingScreen } from '@/account/screens/AuthOnboardingScreen';
import { ChannelPill, channelPillTestId } from '@/account/screens/ChannelPill';
import {
  ChannelSelectionScreen,
  getLanguageForSites,
  sortedChannels,
  toggleChannel,
} from '@/account/screens/ChannelSelectionScreen';
import { NotificationRequestScreen } from '@/account/screens/NotificationRequestScreen';
import { AppContextDefault, AppContextProvider } from '@/core/context/AppContext';
import type { SupportedLanguage } from '@/core/languages';
import { changeAppLanguage, getAppLanguage } from '@/core/localisation';
import { useSiteSelection } from '@/core/providers/useSiteSelection';
import { SITE_INFO, type SiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import {
  clearAllStorage,
  getBoolean,
  getString,
  setStorage,
  storage,
} from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';
import { overrideDeviceFacts } from '@/platform/deviceInfo';
import { overrideRestart } from '@/platform/restart';
import { inProcessRTLConfig } from '@/platform/rtlConfig';
import { NotificationContextDefault } from '@/tracking/notifications';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { useConsent } from '@/tracking/useConsent';

import { makeTracker, metrics } from '../../../../jest/appContext';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

/**
 * The part of the notification record a test controls. `Harness` spreads it over the defaults at
 * render, so `showNotificationRequest` must be set before `show`; the mock functions can still be
 * given another result later.
 */
interface Notifications {
  showNotificationRequest: boolean;
  updateSubscriptions: jest.Mock;
  requestPermissions: jest.Mock<Promise<boolean>, []>;
}

/**
 * Assigned anew in `beforeEach`, so recorded calls and counts never carry over from an earlier
 * test.
 */
let tracker: ReturnType<typeof makeTracker>;
let notifications: Notifications;
let restarts: number;

function Tabs() {
  return <Text testID="tabs">tabs</Text>;
}

/** The screen in a root stack with the real channel and privacy-step records. */
function Harness({
  first,
}: {
  first: 'ChannelSelectionScreen' | 'AuthOnboardingScreen' | 'NotificationRequestScreen';
}) {
  const siteSelectionData = useSiteSelection().contextData;
  const consent = useConsent().contextData;
  // Built on each render, so a change in either hook's record reaches the screens through the
  // context. The spread at the end lets the test's notification fields win over the defaults.
  const value = {
    ...AppContextDefault,
    tracker,
    siteSelectionData,
    consent,
    notificationData: { ...NotificationContextDefault, ...notifications },
  };
  // The keys are the route names the screens navigate to. `MainNavigation` shows just a text,
  // which is enough to see that the route was reached.
  const screens: Record<string, ComponentType> = {
    AuthOnboardingScreen,
    ChannelSelectionScreen,
    NotificationRequestScreen,
    MainNavigation: Tabs,
  };
  return (
    <AppContextProvider value={value}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <View>
        <Text testID="held">{`${siteSelectionData.sites.join(',')}|${consent.consentShown}`}</Text>
      </View>
    </AppContextProvider>
  );
}

/**
 * A new ref for each test, so that readiness and root state come from the container this test
 * rendered.
 */
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * Renders the harness and waits for the navigator. `routes` reads the root state through the ref
 * and has nothing to return before the container is ready.
 */
async function show(first: Parameters<typeof Harness>[0]['first']) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Harness first={first} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
}
/**
 * Lists the root stack from bottom to top. A result of `['MainNavigation']` alone therefore shows
 * that the first-run screen was removed and not merely covered.
 */
const routes = () => ref.getRootState()?.routes.map((route) => route.name);
const pill = (site: SiteCode) => screen.getByTestId(channelPillTestId(site));
/**
 * Presses the pills one after another, looking each up again after the previous press. Naming a
 * site twice switches it and switches it back.
 */
const tap = (...sites: SiteCode[]) => sites.forEach((site) => fireEvent.press(pill(site)));
const selectorLanguage = () =>
  screen.getByTestId('languageSelectorBtn').props.accessibilityLabel as string;
/**
 * The properties of each call for one event, in call order and without the event name, so an empty
 * array means the event was never sent.
 */
const events = (name: TrackableEvent) =>
  tracker.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

beforeEach(() => {
  clearAllStorage();
  crashReporter.reset();
  inProcessRTLConfig.reset();
  // The language outlives a render, so it is set back before each test. Storage is cleared again
  // afterwards, because tests that expect no stored language must not find one left by this call.
  changeAppLanguage('en');
  clearAllStorage();
  tracker = makeTracker();
  notifications = {
    showNotificationRequest: false,
    updateSubscriptions: jest.fn(),
    requestPermissions: jest.fn(() => Promise.resolve(true)),
  };
  restarts = 0;
  // Counts the restarts instead of carrying them out, so a test can go on and inspect what was
  // stored before one.
  overrideRestart(() => {
    restarts += 1;
  });
  // Tests run as Android unless they override it themselves, as the Arabic test does with iOS.
  overrideDeviceFacts({ os: 'android' });
  ref = createNavigationContainerRef<ParamListBase>();
});
// Undoes what would outlast the test: the spies, the two overrides and the app language.
afterEach(() => {
  jest.restoreAllMocks();
  overrideRestart(undefined);
  overrideDeviceFacts(undefined);
  changeAppLanguage('en');
});

describe('the channel rules', () => {
  // Channels that share a language suggest it: `qor`, `qim` and `qad` together give `ar`. A mixed
  // choice such as `qor` with `qel`, or no channel at all, gives `en` here.
  it.each<[string[], SupportedLanguage]>([
    [['qeb'], 'bs'],
    [['qor'], 'ar'],
    [['qor', 'qim', 'qad'], 'ar'],
    [['qiro'], 'zh'],
    [['qor', 'qel'], 'en'],
    [[], 'en'],
  ])('the language of %j is %s on an English interface', (sites, language) => {
    expect(getLanguageForSites(sites)).toBe(language);
  });

  // Toggling keeps the order of the presses, and sorting is a step of its own. That is why tapping
  // `qor` and then `qel` is later stored as `["qel","qor"]`.
  it('toggles at the end and stores sorted', () => {
    expect(toggleChannel(['qor'], 'qel')).toEqual(['qor', 'qel']);
    expect(toggleChannel(['qor', 'qel'], 'qor')).toEqual(['qel']);
    expect(sortedChannels(['qor', 'qiro', 'qel', 'qad'])).toEqual(['qad', 'qel', 'qiro', 'qor']);
  });
});

describe('ChannelPill', () => {
  it.each<SiteCode>(['qel', 'qor'])(
    '%s: a checkbox by the display name, test ids by camel case',
    (site) => {
      const { name } = SITE_INFO[site];
      const onPress = jest.fn();
      const { rerender } = render(
        <AppContextProvider value={AppContextDefault}>
          <ChannelPill site={site} isSelected={false} onPress={onPress} />
        </AppContextProvider>,
      );
      const box = screen.getByRole('checkbox', { name, checked: false });
      expect(box).toBe(pill(site));
      // The label's id is the pill's with the ending swapped: `tarselEnglishPill` becomes
      // `tarselEnglishLabel`.
      expect(
        screen.getByTestId(channelPillTestId(site).replace(/Pill$/, 'Label')),
      ).toHaveTextContent(name);
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The checked state comes from the `isSelected` prop, so the owner has to render the pill
      // again to show a new choice.
      rerender(
        <AppContextProvider value={AppContextDefault}>
          <ChannelPill site={site} isSelected onPress={onPress} />
        </AppContextProvider>,
      );
      expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    },
  );

  it('names the pills as the test ids expect', () => {
    expect(channelPillTestId('qel')).toBe('tarselEnglishPill');
    expect(channelPillTestId('qeb')).toBe('tarselVelmoraPill');
  });
});

describe('ChannelSelectionScreen', () => {
  it('starts with nothing chosen: no language selector and Get Started disabled', async () => {
    await show('ChannelSelectionScreen');
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(6);
    expect(screen.queryByTestId('languageSelectorBtn')).toBeNull();
    expect(screen.getByTestId('getStartedBtn').props.accessibilityState.disabled).toBe(true);
    // A press on the disabled button must neither leave the screen nor write the key; an empty
    // list stored here would also fail the test.
    fireEvent.press(screen.getByTestId('getStartedBtn'));
    expect(routes()).toEqual(['ChannelSelectionScreen']);
    expect(getString(StorageKeys.SELECTED_SITES)).toBeUndefined();
  });

  it('starts with the stored channels chosen', async () => {
    // Stored before the first render, so the hook finds the channels when the screen starts.
    setStorage(StorageKeys.SELECTED_SITES, '["qeb","qiro"]');
    await show('ChannelSelectionScreen');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(pill('qeb').props.accessibilityState.checked).toBe(true);
  });

  it.each<[boolean, string]>([
    [false, 'MainNavigation'],
    [true, 'NotificationRequestScreen'],
  ])('with the request due %s, Get Started commits in order and opens %s', async (due, next) => {
    notifications.showNotificationRequest = due;
    await show('ChannelSelectionScreen');
    // Tapped in the reverse of the sorted order on purpose: storage, subscriptions, event and user
    // property must all show `qel` first.
    tap('qor', 'qel');
    expect(selectorLanguage()).toContain('English');
    fireEvent.press(screen.getByTestId('getStartedBtn'));
    expect(getString(StorageKeys.SELECTED_SITES)).toBe('["qel","qor"]');
    expect(getBoolean(StorageKeys.PRIVACY_CONSENT_SHOWN)).toBe(true);
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('en');
    expect(notifications.updateSubscriptions).toHaveBeenCalledWith(['qel', 'qor']);
    // Compares the whole list of tracked events, so an extra event or a swapped order fails. The
    // press is reported before the selection it commits.
    expect(tracker.trackEvent.mock.calls.map(([event]) => event)).toEqual([
      TrackableEvent.ButtonPressed,
      TrackableEvent.ChannelsSelected,
    ]);
    expect(events(TrackableEvent.ButtonPressed)[0]).toMatchObject({
      title: 'Get Started',
      location: 'bottom',
    });
    expect(events(TrackableEvent.ChannelsSelected)).toEqual([{ channels: 'qel,qor' }]);
    expect(tracker.setUserProperty).toHaveBeenCalledWith('channel', 'qel,qor');
    // Looks at the top route only, and waits because the navigation state may change after the
    // press has returned.
    await waitFor(() => expect(routes()?.at(-1)).toBe(next));
  });

  it('choosing only the Bosnian channel suggests Bosnian, which applies without a dialog', async () => {
    await show('ChannelSelectionScreen');
    tap('qeb');
    expect(selectorLanguage()).toContain('Bosanski');
    fireEvent.press(screen.getByTestId('getStartedBtn'));
    // Bosnian reads left to right like English, so the layout direction stays the same and the new
    // language takes effect in the running app.
    expect(screen.queryByTestId('restartModal')).toBeNull();
    expect(getAppLanguage()).toBe('bs');
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('bs');
    expect(restarts).toBe(0);
  });

  it('a picked language stays through channel changes, and so does the selector', async () => {
    await show('ChannelSelectionScreen');
    tap('qel');
    fireEvent.press(screen.getByTestId('languageSelectorBtn'));
    fireEvent.press(screen.getByTestId('languageOption-zh'));
    // Starting from `qel`, the choice goes to `qel,qor`, then `qor`, then nothing. It passes
    // through an Arabic-only choice, which would suggest Arabic had no language been picked, and
    // ends empty, where an untouched screen shows no selector.
    tap('qor', 'qel', 'qor');
    expect(selectorLanguage()).toContain('中文');
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(6);
    expect(screen.getByTestId('languageSelectorBtn')).toBeTruthy();
  });

  it('Arabic asks to restart: Cancel stores nothing and keeps Arabic; Continue stores it all, then restarts', async () => {
    overrideDeviceFacts({ os: 'ios' });
    await show('ChannelSelectionScreen');
    tap('qor');
    expect(selectorLanguage()).toContain('العربية');
    fireEvent.press(screen.getByTestId('getStartedBtn'));
    // The dialog comes before any write. Committing first would leave channels and the privacy
    // step stored after a Cancel.
    expect(screen.getByTestId('restartModal')).toBeTruthy();
    expect(getString(StorageKeys.SELECTED_SITES)).toBeUndefined();
    expect(getBoolean(StorageKeys.PRIVACY_CONSENT_SHOWN)).toBeUndefined();
    fireEvent.press(screen.getByTestId('restartCancelBtn'));
    expect(screen.queryByTestId('restartModal')).toBeNull();
    // Cancel closes only the dialog. The suggested language stays in the selector, so the next
    // press on Get Started asks again.
    expect(selectorLanguage()).toContain('العربية');
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBeUndefined();
    expect(notifications.updateSubscriptions).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('getStartedBtn'));
    // The asynchronous `act` lets promises started by the press settle before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('restartContinueBtn')));
    await waitFor(() => expect(restarts).toBe(1));
    expect(getString(StorageKeys.SELECTED_SITES)).toBe('["qor"]');
    expect(getBoolean(StorageKeys.PRIVACY_CONSENT_SHOWN)).toBe(true);
    expect(notifications.updateSubscriptions).toHaveBeenCalledWith(['qor']);
    expect(events(TrackableEvent.ChannelsSelected)).toEqual([{ channels: 'qor' }]);
    expect(getString(StorageKeys.SELECTED_LANGUAGE)).toBe('ar');
    // The right-to-left setting is handed over exactly once, and only on Continue: the cancelled
    // attempt left no call behind.
    expect(inProcessRTLConfig.calls).toEqual(['ar']);
    // Nothing is applied before the restart: the texts stay in the language of the run.
    expect(getAppLanguage()).toBe('en');
    // No route is opened, since the restart ends this run and the stored values serve the next
    // one.
    expect(routes()).toEqual(['ChannelSelectionScreen']);
  });

  it('with the store full, reports the failed writes and still commits the rest', async () => {
    await show('ChannelSelectionScreen');
    tap('qel');
    // Replaced only after the screen is shown and a channel tapped, so the writes that fail are
    // those of the commit.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError: the quota has been exceeded');
    });
    fireEvent.press(screen.getByTestId('getStartedBtn'));
    // The choice and the privacy step are held in memory although neither was written, and the
    // subscription and the event still follow.
    expect(screen.getByTestId('held')).toHaveTextContent('qel|true');
    expect(notifications.updateSubscriptions).toHaveBeenCalledWith(['qel']);
    expect(events(TrackableEvent.ChannelsSelected)).toEqual([{ channels: 'qel' }]);
    // The channels and the privacy step could not be written; the language neither.
    await waitFor(() =>
      expect(crashReporter.reports().map((report) => report.name)).toEqual([
        'ChannelSelectionSave',
        'ChannelSelectionSave',
        'LanguageStoreFailed',
      ]),
    );
  });
});

describe('NotificationRequestScreen', () => {
  // The stored flag records that the question was put, not how it was answered. Both answers
  // therefore set it and lead to the tabs; only the event's `enabled` differs.
  it.each([true, false])(
    'Enable with the permission granted %s: the event, the flag, the tabs',
    async (granted) => {
      notifications.requestPermissions.mockResolvedValue(granted);
      await show('NotificationRequestScreen');
      expect(screen.getByTestId('notificationRequestHeader')).toHaveTextContent('Notifications');
      await act(async () => fireEvent.press(screen.getByTestId('enableNotificationsBtn')));
      expect(events(TrackableEvent.ButtonPressed)[0]).toMatchObject({
        title: 'Enable Notifications',
        location: 'main',
      });
      expect(events(TrackableEvent.NotificationPermissionRequested)).toEqual([
        { eventSource: 'NotificationRequestScreen', enabled: granted },
      ]);
      expect(getBoolean(StorageKeys.NOTIFICATION_PERMISSION_ASKED)).toBe(true);
      // The request screen is gone from the stack, so going back cannot return to it.
      await waitFor(() => expect(routes()).toEqual(['MainNavigation']));
    },
  );

  it('a failing prompt changes nothing, and Not Now still leads on', async () => {
    notifications.requestPermissions.mockRejectedValue(new Error('prompt failed'));
    await show('NotificationRequestScreen');
    // The rejection is handled inside the screen. With no event, no flag and no navigation, the
    // user can still press either button.
    await act(async () => fireEvent.press(screen.getByTestId('enableNotificationsBtn')));
    expect(events(TrackableEvent.NotificationPermissionRequested)).toEqual([]);
    expect(getBoolean(StorageKeys.NOTIFICATION_PERMISSION_ASKED)).toBeUndefined();
    expect(routes()).toEqual(['NotificationRequestScreen']);

    const notNow = screen.getByRole('button', { name: 'Not Now' });
    expect(notNow.props.testID).toBe('notificationNoThanksBtn');
    fireEvent.press(notNow);
    // The last button event is taken because the earlier press on Enable is a button event too.
    expect(events(TrackableEvent.ButtonPressed).at(-1)).toMatchObject({
      title: 'Not Now',
      name: 'TouchableOpacity',
      location: 'main',
      layoutName: 'NotificationRequestScreen',
    });
    // Declining here sets the same flag as answering the prompt, so the question counts as asked.
    expect(getBoolean(StorageKeys.NOTIFICATION_PERMISSION_ASKED)).toBe(true);
    await waitFor(() => expect(routes()).toEqual(['MainNavigation']));
  });
});

describe('AuthOnboardingScreen', () => {
  it('reports the sign-in start once per appearance; Continue without an account goes on', async () => {
    await show('AuthOnboardingScreen');
    expect(screen.getByTestId('authSectionContainer')).toBeTruthy();
    // Sent when the screen appears, before any press.
    expect(events(TrackableEvent.SignStarted)).toEqual([{ signOption: 'Onboarding' }]);
    fireEvent.press(screen.getByTestId('continueWithoutAccountBtn'));
    expect(events(TrackableEvent.ContinueWithoutAccount)).toEqual([{ screen: 'Onboarding' }]);
    // This button reports through its own event, so the general button event must not be sent as
    // well.
    expect(events(TrackableEvent.ButtonPressed)).toEqual([]);
    // Going on without an account completes the privacy step already here, before any channel is
    // chosen.
    expect(getBoolean(StorageKeys.PRIVACY_CONSENT_SHOWN)).toBe(true);
    await waitFor(() => expect(routes()).toEqual(['ChannelSelectionScreen']));
    // Checked again after leaving: the renders caused by the consent change and the navigation
    // must not report a second start.
    expect(events(TrackableEvent.SignStarted)).toHaveLength(1);
  });
});
