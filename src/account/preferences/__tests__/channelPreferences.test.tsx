/*
 * Exercises the channel rules as plain functions, then the settings and notification screens
 * inside a real navigation stack, then the permission banner alone. For the screen tests, open
 * stores the starting channels, renders Harness and navigates; flip and bell act on rows; leave
 * goes back to the menu, which makes the settings screen commit. Results are read from storage,
 * the tracker and the updateSubscriptions mock. Those mocks and the navigation ref are module
 * variables renewed before each test, so open must run after that setup.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { planChannelCommit, toggleChannelIn } from '@/account/preferences/channelRules';
import { NotificationPermissionBanner } from '@/account/preferences/NotificationPermissionBanner';
import { NotificationPreferencesScreen } from '@/account/preferences/NotificationPreferencesScreen';
import { chevronRotation } from '@/account/preferences/SiteItemWithChevron';
import { SiteSelectionScreen } from '@/account/preferences/SiteSelectionScreen';
import { siteToggleTestIds } from '@/account/preferences/SiteSelectionToggle';
import { SingleSiteNotificationPreferencesScreen } from '@/account/preferences/SingleSiteNotificationPreferencesScreen';
import { AppContextDefault, AppContextProvider } from '@/core/context/AppContext';
import type { AudioPlayerContextData } from '@/core/providers/useAudioPlayer';
import { useSiteSelection } from '@/core/providers/useSiteSelection';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { AudioInfo } from '@/core/remoteConfig/types';
import type { SiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, getString, setStorage } from '@/core/storage/storage';
import { NotificationContextDefault } from '@/tracking/notifications';
import { TrackableEvent, TrackableUserProperty } from '@/tracking/TrackableEvent';
import { PlaybackService } from '@/video/audio/liveAudio';

import { makeTracker, metrics } from '../../../../jest/appContext';

const Stack = createNativeStackNavigator();

function Menu() {
  return <Text testID="menu">menu</Text>;
}

/**
 * The starting state of one test. Without request, the permission prompt resolves to true; without
 * audioInfo, there is no audio stream.
 */
interface Setup {
  sites: SiteCode[];
  subscribed: string[];
  enabled: boolean;
  request?: () => Promise<boolean>;
  audio?: Partial<AudioPlayerContextData>;
  audioInfo?: AudioInfo[];
}

let tracker: ReturnType<typeof makeTracker>;
let updateSubscriptions: jest.Mock;
/**
 * Assigned while Harness renders, so it works only after open. Calls belong inside act because
 * they set React state.
 */
let setPermission: (enabled: boolean) => void;
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The screens over the real channel record and a notification record that stores in state. */
function Harness({ setup, first }: { setup: Setup; first: string }) {
  // The real hook over real storage, so the tests can check what was actually stored under
  // SELECTED_SITES.
  const siteSelectionData = useSiteSelection().contextData;
  const [subscribedSites, setSubscribed] = useState(setup.subscribed);
  const [notificationsEnabled, setEnabled] = useState(setup.enabled);
  setPermission = setEnabled;
  const value = {
    ...AppContextDefault,
    tracker,
    siteSelectionData,
    remoteConfigData: {
      ...RemoteConfigContextDefault,
      getAudioInfo: () => setup.audioInfo ?? [],
    },
    audioPlayerData: { ...AppContextDefault.audioPlayerData, ...setup.audio },
    notificationData: {
      ...NotificationContextDefault,
      notificationsEnabled,
      subscribedSites,
      requestPermissions: setup.request ?? (() => Promise.resolve(true)),
      // Records the call and also applies it, so a later toggle starts from the new subscriptions
      // as it would in the app. A bare mock would leave subscribedSites at its starting value.
      updateSubscriptions: (sites: string[], added?: string[], removed?: string[]) => {
        updateSubscriptions(sites, added, removed);
        setSubscribed(sites);
      },
    },
  };
  // Menu comes first as the initial route, which gives every screen under test something to go
  // back to.
  const screens: Record<string, ComponentType> = {
    Menu,
    SiteSelectionScreen,
    NotificationPreferencesScreen,
    SingleSiteNotificationPreferencesScreen: SingleSiteNotificationPreferencesScreen,
  };
  return (
    <AppContextProvider value={value}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Menu">
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Text testID="firstScreen">{first}</Text>
    </AppContextProvider>
  );
}

async function open(setup: Setup, first = 'SiteSelectionScreen', params?: object) {
  // Stored before rendering, so that the selection hook finds the channels when it starts.
  setStorage(StorageKeys.SELECTED_SITES, JSON.stringify(setup.sites));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Harness setup={setup} first={first} />
    </SafeAreaProvider>,
  );
  // The navigation ref can't navigate until its container has mounted.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate(first, params));
  // Waits for the screen's root by test id. The id is the route name with its first letter
  // lowered, so NotificationPreferencesScreen gives notificationPreferencesScreen.
  await screen.findByTestId(
    first === 'SiteSelectionScreen'
      ? 'siteSelectionScreen'
      : first.replace(/^./, (c) => c.toLowerCase()),
  );
}

/**
 * Waiting for the menu lets the screen lose focus and commit before a test checks the results.
 */
async function leave() {
  act(() => ref.goBack());
  await screen.findByTestId('menu');
}

/**
 * No new value is sent, because the row's handler inverts the current choice: two flips of one
 * site restore its selection.
 */
const flip = (site: SiteCode) =>
  fireEvent(screen.getByTestId(siteToggleTestIds(site).switch), 'valueChange');
const bell = (site: SiteCode) => fireEvent.press(screen.getByTestId(siteToggleTestIds(site).bell));
const stored = () => getString(StorageKeys.SELECTED_SITES);
/**
 * The properties of each tracked event with this name, in call order; an empty list means it was
 * never sent.
 */
const events = (name: TrackableEvent) =>
  tracker.trackEvent.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

beforeEach(() => {
  clearAllStorage();
  tracker = makeTracker();
  updateSubscriptions = jest.fn();
  // A fresh ref keeps isReady from answering for the container of an earlier test.
  ref = createNavigationContainerRef<ParamListBase>();
});
afterEach(() => jest.restoreAllMocks());

describe('the working copy rules', () => {
  // Columns after the name: selection and subscriptions before, the code switched, then both lists
  // expected after. The second row guards against duplicates: qor is already subscribed, so the
  // result is one qor and not two.
  it.each<[string, SiteCode[], string[], SiteCode, SiteCode[], string[]]>([
    ['on subscribes even with the bell off', ['qel'], [], 'qor', ['qel', 'qor'], ['qor']],
    ['on keeps an existing subscription once', ['qel'], ['qor'], 'qor', ['qel', 'qor'], ['qor']],
    ['off unsubscribes', ['qel', 'qor'], ['qor', 'qel'], 'qor', ['qel'], ['qel']],
    ['off without a bell keeps the others', ['qel', 'qor'], ['qel'], 'qor', ['qel'], ['qel']],
  ])('switching a channel %s', (_name, selected, notified, site, nextSelected, nextNotified) => {
    expect(toggleChannelIn({ selectedSites: selected, notificationSites: notified }, site)).toEqual(
      { selectedSites: nextSelected, notificationSites: nextNotified },
    );
  });

  // The committed state most rows start from. In the third row qor is new to both lists, so the
  // plan has both parts and names qor as added. In the fourth only the bell differs: the
  // subscriptions become empty, yet added and removed stay empty because they describe the
  // selection.
  const QEL = { sites: ['qel'] as SiteCode[], subscribedSites: ['qel'] };
  it.each([
    ['an empty selection commits nothing', [], ['qel'], QEL, {}],
    ['an unchanged visit commits nothing', ['qel'], ['qel'], QEL, {}],
    [
      'a new channel is stored sorted, with the selection change',
      ['qor', 'qel'],
      ['qel', 'qor'],
      QEL,
      {
        selection: { sites: ['qel', 'qor'], channels: 'qel,qor' },
        subscriptions: { sites: ['qel', 'qor'], added: ['qor'], removed: [] },
      },
    ],
    [
      'a bell alone changes only the subscriptions',
      ['qel'],
      [],
      QEL,
      { subscriptions: { sites: [], added: [], removed: [] } },
    ],
    [
      'the same codes in another order are no change',
      ['qel', 'qor'],
      ['qor', 'qel'],
      { sites: ['qor', 'qel'] as SiteCode[], subscribedSites: ['qel', 'qor'] },
      {},
    ],
  ] as const)('%s', (_name, selectedSites, notificationSites, before, plan) => {
    expect(
      planChannelCommit(
        { selectedSites: [...selectedSites], notificationSites: [...notificationSites] },
        before,
      ),
    ).toEqual(plan);
  });
});

describe('the channel settings screen', () => {
  it('stores the channels sorted when left, reporting each change once', async () => {
    // Starts from qim alone, so each flip adds a channel and its subscription.
    await open({ sites: ['qim'], subscribed: ['qim'], enabled: true });
    flip('qor');
    flip('qel');
    await leave();
    expect(stored()).toBe('["qel","qim","qor"]');
    expect(events(TrackableEvent.ChannelsUpdated)).toEqual([{ channels: 'qel,qim,qor' }]);
    // The screen can commit on losing focus and again on removal; the second commit must find
    // nothing left to report.
    expect(tracker.setUserProperty).toHaveBeenCalledTimes(1);
    expect(tracker.setUserProperty).toHaveBeenCalledWith(
      TrackableUserProperty.Channels,
      'qel,qim,qor',
    );
    // Subscriptions keep the order of the edits, qim then qor then qel, and added follows it as
    // well. Only the stored selection is sorted.
    expect(updateSubscriptions.mock.calls).toEqual([[['qim', 'qor', 'qel'], ['qor', 'qel'], []]]);
  });

  it('reports nothing for a visit that changed nothing, or that switched everything off', async () => {
    await open({ sites: ['qel', 'qor'], subscribed: ['qel'], enabled: true });
    // Off and on again: the subscriptions go from qel to qel and qor, which differs from the start
    // although the selection doesn't.
    flip('qor');
    flip('qor');
    // The switch-on subscribed it; its bell takes that back, so nothing differs.
    bell('qor');
    act(() => ref.navigate('Menu'));
    await screen.findByTestId('menu');
    expect(tracker.trackEvent).not.toHaveBeenCalled();
    expect(updateSubscriptions).not.toHaveBeenCalled();

    act(() => ref.navigate('SiteSelectionScreen'));
    await screen.findByTestId('siteSelectionScreen');
    // Both channels are now off. An empty selection commits nothing, so storage keeps the earlier
    // pair instead of an empty list.
    flip('qel');
    flip('qor');
    await leave();
    expect(stored()).toBe('["qel","qor"]');
    expect(tracker.trackEvent).not.toHaveBeenCalled();
    expect(updateSubscriptions).not.toHaveBeenCalled();
  });

  it('lets a bell switch a chosen channel and choose an unchosen one', async () => {
    await open({ sites: ['qel'], subscribed: ['qel'], enabled: true });
    // qel stays chosen and loses its subscription; qad is chosen and subscribed in one press.
    bell('qel');
    bell('qad');
    expect(screen.getByTestId(siteToggleTestIds('qad').switch).props.value).toBe(true);
    await leave();
    expect(stored()).toBe('["qad","qel"]');
    // qel isn't listed as removed although its subscription ended, since it is still a chosen
    // channel.
    expect(updateSubscriptions.mock.calls).toEqual([[['qad'], ['qad'], []]]);
  });

  it('shows no bell and offers the permission while pushes are not allowed', async () => {
    const request = jest.fn(() => Promise.resolve(false));
    await open({ sites: ['qel'], subscribed: [], enabled: false, request });
    expect(screen.queryByTestId(siteToggleTestIds('qel').bell)).toBeNull();
    // The async act lets the request's promise settle, so the event is recorded before the next
    // check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('enableNotificationsBtn'));
    });
    // A refusal is still an answer and is reported with enabled false; a rejected request, tested
    // below, reports nothing.
    expect(events(TrackableEvent.NotificationPermissionRequested)).toEqual([
      { eventSource: 'SiteSelectionScreen', enabled: false },
    ]);
    // The open screen must react to the permission by itself: the button goes and the bell
    // appears.
    act(() => setPermission(true));
    expect(screen.queryByTestId('enableNotificationsBtn')).toBeNull();
    expect(screen.getByTestId(siteToggleTestIds('qel').bell)).toBeTruthy();
  });

  it('ignores a failed permission request', async () => {
    await open({
      sites: ['qel'],
      subscribed: [],
      enabled: false,
      request: () => Promise.reject(new Error('no prompt')),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('enableNotificationsBtn'));
    });
    expect(events(TrackableEvent.NotificationPermissionRequested)).toEqual([]);
  });

  it('hides bells and the permission button while work-in-progress features show', async () => {
    setStorage(StorageKeys.SHOW_WIP_FEATURES, true);
    // Checked under both permissions, because the button could show only without permission and
    // the bell only with it. Either check alone would pass for the wrong control.
    await open({ sites: ['qel'], subscribed: ['qel'], enabled: false });
    expect(screen.queryByTestId('enableNotificationsBtn')).toBeNull();
    act(() => setPermission(true));
    expect(screen.queryByTestId(siteToggleTestIds('qel').bell)).toBeNull();
  });

  // Columns after the name: the channels chosen at the start, whether audio mode is on, and
  // whether it should end. The playing channel is qor in every row.
  it.each([
    ['stops the audio of a channel switched off and ends audio mode', ['qor'], true, true],
    ['keeps audio mode while a remaining channel has live audio', ['qor', 'qel'], true, false],
    ['leaves audio alone while audio mode is off', ['qor'], false, false],
  ] as const)('%s', async (_name, sites, enabled, endsAudio) => {
    // Replaced so that no real player is touched and the calls can be counted.
    const stop = jest.spyOn(PlaybackService, 'stop').mockResolvedValue(undefined);
    const setAudioPlayerEnabled = jest.fn();
    await open({
      sites: [...sites],
      subscribed: [],
      enabled: true,
      audio: { site: 'qor', audioPlayerEnabled: enabled, setAudioPlayerEnabled },
      audioInfo: [
        { site: 'qel', audioLiveStreamEnabled: true, url: 'https://audio.example.com/qel' },
        { site: 'qor', audioLiveStreamEnabled: true, url: 'https://audio.example.com/qor' },
      ],
    });
    flip('qor');
    // With qor as the only channel, switching it off would leave an empty selection, which commits
    // nothing. Choosing qim, which has no stream here, makes the change count.
    if (sites.length === 1) flip('qim');
    await leave();
    // Stopping and ending audio mode are separate: in the second row qor's audio stops, but qel
    // still has a live stream, so the mode stays on.
    expect(stop).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(setAudioPlayerEnabled).toHaveBeenCalledTimes(endsAudio ? 1 : 0);
    if (endsAudio) expect(setAudioPlayerEnabled).toHaveBeenCalledWith(false);
  });
});

describe('the notification screens', () => {
  // Flattening merges nested style arrays into one object; a missing opacity counts as fully
  // opaque.
  const opacity = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

  it('lists the chosen channels with their state and opens one only while pushes are allowed', async () => {
    await open(
      { sites: ['qor', 'qel', 'qeb'], subscribed: ['qeb'], enabled: false },
      'NotificationPreferencesScreen',
    );
    const ids = screen.getAllByTestId(/^site-item-/).map((item) => item.props.testID as string);
    // The order differs from the stored qor, qel, qeb, so the list doesn't simply follow storage.
    expect(ids).toEqual(['site-item-qel', 'site-item-qor', 'site-item-qeb']);
    expect(screen.getByTestId('description-qeb')).toHaveTextContent('Breaking News');
    expect(screen.getByTestId('description-qel')).toHaveTextContent('Off');
    expect(opacity('notificationPreferencesList')).toBe(0.5);
    fireEvent.press(screen.getByTestId('site-item-qeb'));
    // The press without permission must leave the route unchanged.
    expect(ref.getCurrentRoute()?.name).toBe('NotificationPreferencesScreen');

    act(() => setPermission(true));
    expect(opacity('notificationPreferencesList')).toBe(1);
    fireEvent.press(screen.getByTestId('site-item-qeb'));
    await screen.findByTestId('singleSiteNotificationPreferencesScreen');
    expect(ref.getCurrentRoute()?.params).toEqual({ site: 'qeb', headerTitle: 'Tarsel Velmora' });
  });

  it('switches one channel at once, and not at all without permission', async () => {
    await open(
      { sites: ['qel', 'qor'], subscribed: ['qel'], enabled: false },
      'SingleSiteNotificationPreferencesScreen',
      { site: 'qor', headerTitle: 'x' },
    );
    const toggle = screen.getByTestId('breakingNewsSwitch');
    // Both ways in are checked: the switch is disabled, and pressing the whole row does nothing
    // either.
    expect(toggle.props.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('breakingNewsPreference'));
    expect(updateSubscriptions).not.toHaveBeenCalled();

    act(() => setPermission(true));
    // Unlike the settings screen, this one saves at once: each change is expected in
    // updateSubscriptions without leaving.
    fireEvent.press(screen.getByTestId('breakingNewsPreference'));
    expect(screen.getByTestId('breakingNewsSwitch').props.value).toBe(true);
    fireEvent(screen.getByTestId('breakingNewsSwitch'), 'valueChange', false);
    // The second call starts from the result of the first, which works because Harness applies
    // each update to its state.
    expect(updateSubscriptions.mock.calls).toEqual([
      [['qel', 'qor'], ['qor'], []],
      [['qel'], [], ['qor']],
    ]);
  });

  it.each([
    [false, '-90deg'],
    [true, '90deg'],
  ])('turns the chevron toward the end (right to left: %s)', (rtl, rotation) => {
    expect(chevronRotation(rtl)).toBe(rotation);
  });
});

describe('the permission banner', () => {
  // Needs neither navigation nor storage; rerendering with another enabled value plays the part of
  // a permission change.
  function Banner({ enabled, request }: { enabled: boolean; request: () => Promise<boolean> }) {
    return (
      <AppContextProvider
        value={{
          ...AppContextDefault,
          notificationData: {
            ...NotificationContextDefault,
            notificationsEnabled: enabled,
            requestPermissions: request,
          },
        }}
      >
        <NotificationPermissionBanner />
      </AppContextProvider>
    );
  }

  // Fake timers are limited to this group, since the screen tests above wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 500 ms once permission is granted, slides away, and is back when withdrawn', () => {
    const request = () => Promise.resolve(true);
    const view = render(<Banner enabled={false} request={request} />);
    expect(screen.getByTestId('notificationPermissionBanner')).toBeTruthy();
    view.rerender(<Banner enabled request={request} />);
    // One millisecond short of the 500 ms delay, so the banner must still be there; the next step
    // reaches the limit exactly.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('notificationPermissionBanner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // The slide out runs on animation frames once the banner has turned to leave.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('notificationPermissionBanner')).toBeNull();
    view.rerender(<Banner enabled={false} request={request} />);
    expect(screen.getByTestId('notificationPermissionBanner')).toBeTruthy();
  });

  it('is not there when pushes are already allowed, and a quick withdrawal cancels the hiding', () => {
    const request = () => Promise.resolve(true);
    const view = render(<Banner enabled request={request} />);
    expect(screen.queryByTestId('notificationPermissionBanner')).toBeNull();
    view.rerender(<Banner enabled={false} request={request} />);
    view.rerender(<Banner enabled request={request} />);
    // Permission is withdrawn 300 ms into the 500 ms delay. Waiting 2000 ms more would reveal a
    // hide timer left running.
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<Banner enabled={false} request={request} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('notificationPermissionBanner')).toBeTruthy();
  });

  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('no prompt'))],
  ])('turns its switch back after %s', async (_name, answer) => {
    const request = jest.fn(answer);
    render(<Banner enabled={false} request={request} />);
    const toggle = () => screen.getByTestId('notificationPermissionSwitch');
    // Switching to false must not prompt; only switching on asks for permission.
    fireEvent(toggle(), 'valueChange', false);
    expect(request).not.toHaveBeenCalled();
    fireEvent(toggle(), 'valueChange', true);
    // Read before the promise settles: the switch shows on while the answer is pending.
    expect(toggle().props.value).toBe(true);
    await act(async () => {
      await Promise.resolve();
    });
    expect(toggle().props.value).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notificationPermissionRequest'));
      await Promise.resolve();
    });
    // One request from switching on and one from pressing the banner's button; the earlier switch
    // to false added none.
    expect(request).toHaveBeenCalledTimes(2);
  });
});
