/*
 * Renders the consent hooks over an in-process platform and checks that their values follow the
 * start, status changes and the re-read after the screens close. The wrapper is passed to each
 * hook, so the tests do not touch the app's shared instance. Changes are made inside act, followed
 * by a settling helper where answers arrive asynchronously. The last group checks the analytics
 * decision in its three forms: the plain function, the one-off async answer and the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createInProcessConsentPlatform } from '@/platform/consentPlatform';
import {
  analyticsCollectionAllowedNow,
  isAnalyticsCollectionAllowed,
  useAnalyticsConsent,
} from '@/tracking/consent/consentGates';
import { OneTrust } from '@/tracking/consent/oneTrust';
import { ConsentCategory as C, RuleSet, State } from '@/tracking/consent/types';
import { useOneTrust } from '@/tracking/consent/useOneTrust';

function setup(ruleType: string | null = 'IAB2V2') {
  const platform = createInProcessConsentPlatform({ ruleType });
  const oneTrust = new OneTrust({
    platform,
    bridge: platform.bridge,
    crash: { recordError: jest.fn(), log: jest.fn() },
    ios: () => false,
    // Resolves at once, so a start with four failures ends within the test without real waiting.
    pause: async () => undefined,
  });
  return { platform, oneTrust };
}

/**
 * Runs ten promise turns inside act, so that state updates caused by late answers are applied
 * before the next expectation.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('useOneTrust', () => {
  it('holds false until the platform starts, then follows its answers and changes', async () => {
    const { platform, oneTrust } = setup();
    // Created outside the render callback, so that each render hands the hook the same array.
    const categories = [C.Performance, C.Targeting];
    platform.setStatus(C.Targeting, 1);
    const { result } = renderHook(() => useOneTrust(categories, oneTrust));
    // The first render happens before any answer has come, so Targeting is false here although the
    // platform already holds 1 for it.
    expect(result.current).toEqual([false, false]);
    await settle();
    // Asked before the start: the platform answers what it holds.
    expect(result.current).toEqual([false, true]);
    act(() => platform.setStatus(C.Targeting, 0));
    expect(result.current).toEqual([false, false]);

    await act(() => oneTrust.init('k', 'en', false).then(() => undefined));
    await settle();
    act(() => platform.setStatus(C.Performance, 1));
    expect(result.current).toEqual([true, false]);
  });

  it('withdraws storage granted under the global rule set once a start begins', async () => {
    const { platform, oneTrust } = setup('IAB2V2');
    const categories = [C.StoreInformation];
    const { result } = renderHook(() => useOneTrust(categories, oneTrust));
    await settle();
    // No start has been asked for, so the global rule set holds and storage is granted without the
    // reader's answer.
    expect(result.current).toEqual([true]);
    platform.failNext(4);
    await act(() => oneTrust.init('k', 'en', false).catch(() => undefined));
    await settle();
    // The start has failed for good by now, and the earlier grant must not come back with it.
    expect(result.current).toEqual([false]);
  });

  it('after the banner closes changes only the purposes whose answer differs', async () => {
    const { platform, oneTrust } = setup();
    await oneTrust.init('k', 'en', false);
    const categories = [C.AudienceInsight, C.Targeting];
    const { result } = renderHook(() => useOneTrust(categories, oneTrust));
    await settle();
    const before = result.current;
    expect(before).toEqual([false, false]);
    // The purpose changes silently; only the re-read after the screens close tells it.
    platform.setStatus(C.AudienceInsight, 1);
    platform.bridge.emitDismissed();
    await act(() => oneTrust.handleLegitimateInterestUpdates());
    expect(result.current).toEqual([true, false]);
    // Kept to compare by identity: a re-read that changes nothing must leave the same array in
    // place, not an equal copy.
    const after = result.current;
    await act(() => oneTrust.handleLegitimateInterestUpdates());
    expect(result.current).toBe(after);
  });

  it('keeps its values when a query fails, and gives an empty list without categories', async () => {
    const { platform, oneTrust } = setup();
    await oneTrust.init('k', 'en', false);
    platform.setStatus(C.Functional, 1);
    const categories = [C.Functional];
    const { result } = renderHook(() => useOneTrust(categories, oneTrust));
    await settle();
    expect(result.current).toEqual([true]);
    // Queries fail from here on, so the true checked below can only be the value the hook already
    // held.
    platform.failQueries(true);
    await act(() => oneTrust.init('k', 'en', false).catch(() => undefined));
    await settle();
    expect(result.current).toEqual([true]);
    expect(renderHook(() => useOneTrust(undefined, oneTrust)).result.current).toEqual([]);
  });
});

describe('analytics consent', () => {
  // The performance answer counts only in the last two rows, where the platform is loaded under
  // the European rule set. The other rows pass false and are still allowed.
  it.each([
    [State.Uninitialized, RuleSet.Global, false, true],
    [State.Failed, RuleSet.Global, false, true],
    [State.Loaded, RuleSet.Global, false, true],
    [State.Loaded, undefined, false, true],
    [State.Loaded, RuleSet.Europe, false, false],
    [State.Loaded, RuleSet.Europe, true, true],
  ])('state %s, rule set %s, performance %s: %s', (state, ruleSet, performance, allowed) => {
    expect(isAnalyticsCollectionAllowed({ state, ruleSet, performance })).toBe(allowed);
  });

  it('turns off under the European rule set until performance is given', async () => {
    const { platform, oneTrust } = setup('IAB2V2');
    const { result } = renderHook(() => useAnalyticsConsent(oneTrust));
    // Allowed before the start, because the decision restricts only a loaded platform under the
    // European rule set.
    expect(result.current).toBe(true);
    await act(() => oneTrust.init('k', 'en', false).then(() => undefined));
    await settle();
    expect(result.current).toBe(false);
    await expect(analyticsCollectionAllowedNow(oneTrust)).resolves.toBe(false);
    // Accepting grants the performance category, which reaches the hook without a new start.
    act(() => platform.screens.acceptAll());
    await settle();
    expect(result.current).toBe(true);
    await expect(analyticsCollectionAllowedNow(oneTrust)).resolves.toBe(true);
  });

  it('stays on under the global rule set whatever the performance answer', async () => {
    const { oneTrust } = setup('GDPR');
    await oneTrust.init('k', 'en', false);
    // The reader has answered nothing here, so the result comes from the rule set alone.
    await expect(analyticsCollectionAllowedNow(oneTrust)).resolves.toBe(true);
  });
});
