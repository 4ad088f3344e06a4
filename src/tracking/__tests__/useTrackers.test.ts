import { act, renderHook } from '@testing-library/react-native';

import { AuthContextDataDefault } from '@/account/auth';
import { AppEnvironment } from '@/core/environment';
import { StorageKeys } from '@/core/storage/keys';
import { clearAllStorage, setStorage } from '@/core/storage/storage';
import { createInProcessAnalyticsBackend } from '@/platform/analyticsBackends';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { PROJECT_NAME, useTrackers } from '@/tracking/useTrackers';

function setup() {
  const backends = [createInProcessAnalyticsBackend('a'), createInProcessAnalyticsBackend('b')];
  const hook = renderHook(
    ({ ready }: { ready: boolean }) =>
      useTrackers(backends, ready, AuthContextDataDefault, 'Dark', AppEnvironment.STAGING),
    { initialProps: { ready: false } },
  );
  return { ...hook, backends, hub: () => hook.result.current.contextData };
}

beforeEach(() => clearAllStorage());

describe('trackers hub', () => {
  it('holds calls until ready, then sends events, screen views, page views, user properties', () => {
    const { hub, rerender, backends } = setup();
    hub().setUserProperty('Channels', 'qel');
    hub().trackPageView({ url: 'https://qel.example.net/', site: 'qel', pageTitle: 'Home' });
    hub().trackScreenView({ screen: 'Home', title: 'Home' });
    hub().trackEvent(TrackableEvent.AppRestarted);
    expect(backends[0]?.calls()).toEqual([]);

    act(() => rerender({ ready: true }));
    for (const backend of backends) {
      expect(backend.calls().map((call) => call.kind)).toEqual([
        'event',
        'screenView',
        'pageView',
        'userProperty',
      ]);
    }
    act(() => rerender({ ready: false }));
    act(() => rerender({ ready: true }));
    expect(backends[1]?.calls()).toHaveLength(4);
  });

  it.each([
    [{}, { signinStatus: 'Signed Out', env: AppEnvironment.STAGING, preferredLanguage: undefined }],
    [{ signinStatus: 'Signed In' }, { signinStatus: 'Signed In', modeType: 'Dark' }],
    [{ env: 'custom' }, { env: 'custom', projectName: PROJECT_NAME }],
  ])('caller properties %j are laid over the common ones', (given, expected) => {
    const { hub, rerender, backends } = setup();
    act(() => rerender({ ready: true }));
    hub().trackEvent(TrackableEvent.ErrorViewed, given);
    expect(backends[0]?.calls()[0]).toMatchObject({ kind: 'event', properties: expected });
  });

  it('carries the language the reader chose', () => {
    setStorage(StorageKeys.SELECTED_LANGUAGE, 'bs');
    const { hub, rerender, backends } = setup();
    act(() => rerender({ ready: true }));
    hub().trackScreenView({ screen: 'Settings', title: 'Settings' });
    expect(backends[0]?.calls()[0]).toMatchObject({ properties: { preferredLanguage: 'bs' } });
  });
});
