import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AppContextData } from '@/core/context/AppContext';
import type { AppContextPlatform } from '@/core/context/useAppContextBuilder';
import { AppEnvironment } from '@/core/environment';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import { StartupApp } from '@/core/shell/StartupApp';
import { clearAllStorage, storage } from '@/core/storage/storage';
import { createInProcessAirplaneMode } from '@/platform/airplaneMode';
import { createInProcessConnectivity } from '@/platform/connectivity';
import { inProcessTrackers } from '@/tracking/analytics/__fixtures__/inProcessTrackers';

import { settleTabTransition, untilStill } from '../../../../jest/settle';

/** Renders of each piece of the shell, counted by wrappers that run the real components. */
const mockRenders = new Map<string, number>();

function mockCounted<P extends object>(name: string, component: (props: P) => ReactNode) {
  return function Counted(props: P) {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return component(props);
  };
}

/** The builder's device services and its latest record, per test. */
const mockBuilder: { platform?: AppContextPlatform; record?: AppContextData } = {};

// The start-up shell builds its record with in-process device services and analytics back ends.
jest.mock('@/core/context/useAppContextBuilder', () => {
  const actual = jest.requireActual<typeof import('@/core/context/useAppContextBuilder')>(
    '@/core/context/useAppContextBuilder',
  );
  return {
    ...actual,
    useAppContext: (...[config, env]: Parameters<typeof actual.useAppContext>) => {
      const built = actual.useAppContext(config, env, mockBuilder.platform);
      mockBuilder.record = built.data;
      return built;
    },
  };
});
jest.mock('@/core/shell/MainApp', () => {
  const actual = jest.requireActual<typeof import('@/core/shell/MainApp')>('@/core/shell/MainApp');
  return { ...actual, MainApp: mockCounted('MainApp', actual.MainApp) };
});
jest.mock('@/core/container', () => {
  const actual = jest.requireActual<typeof import('@/core/container')>('@/core/container');
  return { ...actual, MainAppContainer: mockCounted('MainAppContainer', actual.MainAppContainer) };
});
jest.mock('@/core/shell/MainRoot', () => {
  const actual =
    jest.requireActual<typeof import('@/core/shell/MainRoot')>('@/core/shell/MainRoot');
  return { ...actual, MainRoot: mockCounted('MainRoot', actual.MainRoot) };
});
jest.mock('@/routes/MainAppStack', () => {
  const actual =
    jest.requireActual<typeof import('@/routes/MainAppStack')>('@/routes/MainAppStack');
  return { ...actual, MainAppStack: mockCounted('MainAppStack', actual.MainAppStack) };
});
jest.mock('@/routes/tabBar/coachMarks', () => {
  const actual = jest.requireActual<typeof import('@/routes/tabBar/coachMarks')>(
    '@/routes/tabBar/coachMarks',
  );
  return {
    ...actual,
    CreateAccountCoachMark: mockCounted('CreateAccountCoachMark', actual.CreateAccountCoachMark),
    ChangeLanguageCoachMark: mockCounted('ChangeLanguageCoachMark', actual.ChangeLanguageCoachMark),
  };
});
// The tab controls (bar or menu) read their state through this hook once per render.
jest.mock('@/routes/tabBar/useTabControlsState', () => {
  const actual = jest.requireActual<typeof import('@/routes/tabBar/useTabControlsState')>(
    '@/routes/tabBar/useTabControlsState',
  );
  return {
    ...actual,
    useTabControlsState: () => {
      mockRenders.set('tab controls', (mockRenders.get('tab controls') ?? 0) + 1);
      return actual.useTabControlsState();
    },
  };
});
// The home tab's feed is not the shell: a bare screen stands in for it.
jest.mock('@/screens/home/HomeStack', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomeStack: () => <View testID="homeStandIn" /> };
});

const SHELL = [
  'MainApp',
  'MainAppContainer',
  'MainRoot',
  'MainAppStack',
  'tab controls',
  'CreateAccountCoachMark',
  'ChangeLanguageCoachMark',
] as const;

const remoteConfig: RemoteConfigResult = {
  loading: false,
  contextData: RemoteConfigContextDefault,
};

/** The start-up shell as the app runs it; `record` is the builder's latest record. */
function renderShell() {
  mockBuilder.platform = {
    network: {
      connectivity: createInProcessConnectivity(),
      airplaneMode: createInProcessAirplaneMode(),
    },
    analytics: inProcessTrackers().trackers,
    lookupCountry: () => Promise.resolve('QA'),
  };
  render(<StartupApp remoteConfig={remoteConfig} appEnv={AppEnvironment.PROD} />);
  const record = () => {
    if (!mockBuilder.record) throw new Error('The shell has not built its record');
    return mockBuilder.record;
  };
  return { record };
}

const counts = () => Object.fromEntries(SHELL.map((name) => [name, mockRenders.get(name) ?? 0]));

/**
 * What a change renders: each shell piece's renders from the change until the app is still
 * again, so that renders which follow it a moment later are counted too.
 */
async function rendersOf(change: () => void): Promise<Record<string, number>> {
  await settleTabTransition();
  await untilStill(() => [...mockRenders.values()].reduce((sum, n) => sum + n, 0));
  const before = counts();
  await act(async () => change());
  await settleTabTransition();
  const after = counts();
  return Object.fromEntries(SHELL.map((name) => [name, (after[name] ?? 0) - (before[name] ?? 0)]));
}

beforeEach(async () => {
  clearAllStorage();
  // A returning reader: the tabs, with their bar and its hints, are the first route.
  storage.set('privacyConsentShown', true);
  // Asked for push permission before, so that no request screen comes first.
  storage.set('NotificationPermissionAsked', true);
  storage.set('selectedSites', JSON.stringify(['qel']));
  mockRenders.clear();
});

describe('what the shell renders again', () => {
  it('a theme change renders each piece of the shell once', async () => {
    const { record } = renderShell();
    expect(await screen.findByTestId('homeStandIn', {}, { timeout: 8000 })).toBeTruthy();
    // Every piece is on screen, so that a piece left out of the count cannot pass unseen.
    for (const name of SHELL) expect(mockRenders.get(name)).toBeGreaterThan(0);
    const dark = record().styleData.themeContextData.theme.dark;

    const renders = await rendersOf(() => record().styleData.themeContextData.setThemeMode(!dark));

    expect(record().styleData.themeContextData.theme.dark).toBe(!dark);
    expect(renders).toEqual(Object.fromEntries(SHELL.map((name) => [name, 1])));
  }, 20000);

  it.each<[string, (record: AppContextData) => void]>([
    ['the autoplay setting', (record) => record.autoplayData.setAutoplayVideos(false)],
    ['the live audio switch', (record) => record.audioPlayerData.setAudioPlayerEnabled(true)],
  ])(
    'a change of %s, which no piece of the shell reads, renders none of it',
    async (_, change) => {
      const { record } = renderShell();
      expect(await screen.findByTestId('homeStandIn', {}, { timeout: 8000 })).toBeTruthy();
      const previous = record();

      const renders = await rendersOf(() => change(record()));

      expect(record()).not.toBe(previous);
      expect(renders).toEqual(Object.fromEntries(SHELL.map((name) => [name, 0])));
    },
    20000,
  );
});
