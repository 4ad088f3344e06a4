/*
 * Tests the ads hook together with its rotations, consents, native-ad sources and service start,
 * over in-process services. `setup` joins a scripted consent platform, a `OneTrust` object over
 * it, a recording ads service and a tracking permission that answers at once. Consent and tracking
 * answers arrive through promises, so tests render, call `settle` and then read the result or the
 * recorded calls. Tests of the European rule set await `oneTrust.init` before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BUILT_IN_ADS_CONFIG_ANDROID } from '@/core/remoteConfig/defaults';
import type { AdsConfig } from '@/core/remoteConfig/types';
import { storage } from '@/core/storage/storage';
import { createInProcessConsentPlatform } from '@/platform/consentPlatform';
import { createInProcessMobileAds, type RecordedAdCall } from '@/platform/mobileAds';
import type { TrackingStatus } from '@/platform/trackingPermissionTypes';
import { AD_CONSENT_CATEGORIES, adsConsentsOf } from '@/tracking/ads/useAdsConsents';
import { useAds } from '@/tracking/ads/useAds';
import { OneTrust } from '@/tracking/consent/oneTrust';
import { ConsentCategory as C } from '@/tracking/consent/types';

const settle = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, so chains of about twenty steps can
    // finish; no timers are involved.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** The ads record over in-process services; the consent platform answers as scripted. */
function setup(
  options: {
    ruleType?: string | null;
    choices?: Partial<Record<C, 0 | 1>>;
    tracking?: TrackingStatus;
  } = {},
) {
  // A rule type that is absent or null becomes 'IAB2V2'.
  const platform = createInProcessConsentPlatform({ ruleType: options.ruleType ?? 'IAB2V2' });
  for (const [category, status] of Object.entries(options.choices ?? {})) {
    platform.setStatus(category, status);
  }
  const oneTrust = new OneTrust({
    platform,
    bridge: platform.bridge,
    crash: { recordError: jest.fn(), log: jest.fn() },
    ios: () => false,
    pause: async () => undefined,
  });
  const service = createInProcessMobileAds();
  // Separate from the reporter given to `OneTrust`, so the counts in the registration tests hold
  // reports from the ads code alone.
  const crash = { recordError: jest.fn(), log: jest.fn() };
  const tracking = options.tracking ?? 'authorized';
  const trackingPermission = {
    getStatus: () => Promise.resolve(tracking),
    request: () => Promise.resolve(tracking),
  };
  // Built once per `setup` and shared by all renders: `preloadNativeAdUnit` depends on the
  // identity of `service` and `crash`.
  const deps = { service, crash, oneTrust, trackingPermission };
  const render = (config: Partial<AdsConfig>) =>
    renderHook(({ value }: { value: Partial<AdsConfig> }) => useAds(value, deps), {
      initialProps: { value: config },
    });
  // The type guard narrows the calls to one operation, so that tests can read fields such as
  // `config` without a cast.
  const calls = <T extends RecordedAdCall['op']>(op: T) =>
    service.calls.filter((call): call is Extract<RecordedAdCall, { op: T }> => call.op === op);
  return { platform, oneTrust, service, crash, render, calls };
}

const ALL_GIVEN = Object.fromEntries(AD_CONSENT_CATEGORIES.map((c) => [c, 1])) as Record<C, 1>;

function homeOnly(units: string[]): Partial<AdsConfig> {
  return { showAds: { home: true }, adUnits: { home: units }, mrecAdUnits: {} };
}

beforeEach(() => storage.clearAll());

describe('unit rotation', () => {
  it('gives A, B, C, A and starts again at the first unit when the list changes', async () => {
    const { render } = setup();
    const view = render(homeOnly(['A', 'B', 'C']));
    const take = (n: number) =>
      Array.from({ length: n }, () => view.result.current.getAdUnitFor('home'));
    // The position runs 0, 1, 2, and at 3 it has reached the length of the list and goes back to
    // 0, which gives 'A' again.
    expect(take(4)).toEqual(['A', 'B', 'C', 'A']);
    // The same lists parsed anew keep the rotation where it is.
    view.rerender({ value: homeOnly(['A', 'B', 'C']) });
    // The fourth take left the position at 1, hence 'B'; rotations rebuilt for the equal lists
    // would give 'A'.
    expect(take(1)).toEqual(['B']);
    view.rerender({ value: homeOnly(['D', 'A', 'B']) });
    // 'A' was also in the old list, but the new rotation starts at its own first unit.
    expect(take(2)).toEqual(['D', 'A']);
    // Lets the consent answers still under way arrive inside `act`, before the test ends.
    await settle();
  });

  it('takes a placement banner list over its native list, and gives "" without units', async () => {
    const { render } = setup();
    const { result } = render({
      showAds: { home: true, article: true },
      adUnits: { home: [], article: ['native'] },
      mrecAdUnits: { article: ['banner'] },
    });
    expect(result.current.getAdUnitFor('article')).toBe('banner');
    expect(result.current.getAdUnitFor('home')).toBe('');
    // `home` has an empty list and 'watch' has none; both lead to an empty rotation, which answers
    // "".
    expect(result.current.getAdUnitFor('watch')).toBe('');
    expect(result.current.isMrecEnabledFor('article')).toBe(true);
    expect(result.current.isMrecEnabledFor('home')).toBe(false);
    expect(result.current.enabledFor('watch')).toBe(false);
    await settle();
  });
});

describe('consents', () => {
  // The columns are the answers, the tracking permission, and the expected personalisation and
  // other consents. The first answer is targeting, the other five are the purposes. The two
  // results are independent: the third row personalises although a purpose is missing, and the
  // fourth has all purposes but no personalisation, since tracking is refused.
  it.each([
    ['nothing answered yet', [false, false, false, false, false, false], true, false, false],
    ['every purpose but no targeting', [false, true, true, true, true, true], true, false, true],
    ['one purpose missing', [true, true, true, false, true, true], true, true, false],
    ['targeting without tracking', [true, true, true, true, true, true], false, false, true],
  ])('%s', (_name, answers, tracking, personalise, others) => {
    expect(adsConsentsOf(answers, tracking)).toEqual({
      personalizeAds: personalise,
      otherConsentsGiven: others,
    });
  });

  it('is not initialized before the first answer; under the global rule set it is even when all was refused', async () => {
    const { render } = setup({ choices: { [C.Targeting]: 0, [C.StoreInformation]: 0 } });
    const { result } = render(homeOnly(['A']));
    // Read before `settle`, while the consent answers are still on their way.
    expect(result.current.initialized).toBe(false);
    await settle();
    expect(result.current.initialized).toBe(true);
  });

  it('under the European rule set needs the five purposes', async () => {
    // The later key wins over the spread, so four of the five purposes are given and a single
    // refusal is enough to hold ads back.
    const refused = setup({ choices: { ...ALL_GIVEN, [C.AudienceInsight]: 0 } });
    await refused.oneTrust.init('key', 'en', false);
    const a = refused.render(homeOnly(['A']));
    await settle();
    expect(a.result.current.initialized).toBe(false);
    // Resolves quietly: without the other consents the preload returns before it reaches the
    // service.
    await a.result.current.preloadNativeAdUnit('A', 'home');
    expect(refused.calls('registerRepository')).toEqual([]);

    const given = setup({ choices: ALL_GIVEN });
    await given.oneTrust.init('key', 'en', false);
    const b = given.render(homeOnly(['A']));
    await settle();
    expect(b.result.current.initialized).toBe(true);
  });
});

describe('native-ad sources', () => {
  it('with the built-in configuration, banner placements register no source and home does', async () => {
    const { render, calls } = setup({ ruleType: 'GDPR' });
    const { result } = render(BUILT_IN_ADS_CONFIG_ANDROID);
    await settle();
    for (const placement of ['article', 'articleFooter', 'liveblog'] as const) {
      const unit = result.current.getAdUnitFor(placement);
      expect(BUILT_IN_ADS_CONFIG_ANDROID.mrecAdUnits[placement]).toContain(unit);
      await result.current.preloadNativeAdUnit(unit, placement);
      // The placement's native unit is refused as well, because the check looks at whether the
      // placement has a banner list, not at which unit is asked for.
      await result.current.preloadNativeAdUnit(
        BUILT_IN_ADS_CONFIG_ANDROID.adUnits[placement]?.[0] ?? '',
        placement,
      );
    }
    expect(calls('registerRepository')).toEqual([]);
    await result.current.preloadNativeAdUnit(result.current.getAdUnitFor('home'), 'home');
    expect(calls('registerRepository')).toHaveLength(1);
  });

  it('registers a unit preloaded twice once, also while the first registration runs', async () => {
    const { render, calls } = setup({ choices: ALL_GIVEN });
    const { result } = render(homeOnly(['A']));
    await settle();
    // The second call finds the first one's promise in the pending map and returns it. The third
    // call, made after both have finished, is stopped by the set of registered units instead.
    await Promise.all([
      result.current.preloadNativeAdUnit('A', 'home'),
      result.current.preloadNativeAdUnit('A', 'home'),
    ]);
    await result.current.preloadNativeAdUnit('A', 'home');
    expect(calls('registerRepository').map((call) => call.config)).toEqual([
      {
        name: 'A',
        adUnitId: 'A',
        numOfAds: 1,
        requestNonPersonalizedAdsOnly: false,
        videoOptions: { muted: true },
        mediationEnabled: true,
      },
    ]);
  });

  it('reports a failed registration and tries again at the next preload', async () => {
    const { render, calls, service, crash } = setup({ choices: ALL_GIVEN });
    const { result } = render(homeOnly(['A']));
    await settle();
    service.failRegistrations(1);
    await expect(result.current.preloadNativeAdUnit('A', 'home')).resolves.toBeUndefined();
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    // The message reaches the log because the error is serialised with its own property names; a
    // plain `JSON.stringify` of an Error leaves the message out.
    expect(crash.log).toHaveBeenCalledWith(expect.stringContaining('could not be registered'));
    await result.current.preloadNativeAdUnit('A', 'home');
    await result.current.preloadNativeAdUnit('A', 'home');
    // The failed attempt and the successful retry; the third preload finds the unit registered and
    // makes no call.
    expect(calls('registerRepository')).toHaveLength(2);
  });

  it('asks for non-personalised ads when targeting is given but tracking was refused', async () => {
    const { render, calls } = setup({ choices: ALL_GIVEN, tracking: 'denied' });
    const { result } = render(homeOnly(['A']));
    await settle();
    await result.current.preloadNativeAdUnit('A', 'home');
    // Personalisation needs both targeting and tracking, so the refusal of tracking alone turns
    // this flag on while the unit is still registered.
    expect(calls('registerRepository')[0].config.requestNonPersonalizedAdsOnly).toBe(true);
    expect(calls('setRequestConfiguration').at(-1)?.config).toEqual({
      trackingAuthorized: false,
      tagForChildDirectedTreatment: false,
    });
  });

  it('follows the personalisation in the request configuration', async () => {
    const { render, calls } = setup({ choices: ALL_GIVEN });
    render(homeOnly(['A']));
    await settle();
    // The first configuration goes out before the consents are known and must not claim
    // permission; the second follows once targeting and tracking have been answered.
    expect(calls('setRequestConfiguration').map((call) => call.config.trackingAuthorized)).toEqual([
      false,
      true,
    ]);
  });
});

describe('service start', () => {
  const withBanners: Partial<AdsConfig> = {
    showAds: { article: true },
    adUnits: {},
    mrecAdUnits: { article: ['banner'] },
  };

  it('waits for the consents that every ad needs', async () => {
    // Targeting is given here, but one refused purpose keeps the service from starting.
    const refused = setup({ choices: { ...ALL_GIVEN, [C.StoreInformation]: 0 } });
    await refused.oneTrust.init('key', 'en', false);
    refused.render(withBanners);
    await settle();
    expect(refused.calls('start')).toEqual([]);

    const given = setup({ choices: ALL_GIVEN });
    await given.oneTrust.init('key', 'en', false);
    given.render(withBanners);
    await settle();
    expect(given.calls('start')).toHaveLength(1);
  });

  it('does not start without a banner list or without a placement on, and ignores a failure', async () => {
    const { render, calls, service } = setup({ choices: ALL_GIVEN });
    const view = render(homeOnly(['A']));
    await settle();
    // The first render had a placement on but no banner list; this one has the list but no
    // placement on. Neither is enough alone.
    view.rerender({ value: { ...withBanners, showAds: {} } });
    await settle();
    expect(calls('start')).toEqual([]);
    // Set before the rerender, because that rerender is what sets off the start.
    service.failStarts(1);
    view.rerender({ value: withBanners });
    await settle();
    expect(calls('start')).toHaveLength(1);
    // `initialized` speaks of the consents, so a failed service start leaves it true.
    expect(view.result.current.initialized).toBe(true);
  });
});
