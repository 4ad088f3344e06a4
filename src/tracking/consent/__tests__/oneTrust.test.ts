/*
 * Drives the consent wrapper against an in-process platform whose failures, response text and
 * reader's choices are scripted. The cases cover the retry helper, the start with its states and
 * ready event, the answers under different rule sets, and the banner and preference centre. Waits
 * are recorded instead of slept, so asynchronous steps advance on promise turns alone. The setup
 * helper builds a new platform and wrapper on each call; the event bus is shared, so the start
 * tests remove their listener afterwards.
 */
import { EventBus, ONE_TRUST_INITIALIZED_EVENT } from '@/core/eventBus';
import { createInProcessConsentPlatform } from '@/platform/consentPlatform';
import { OneTrust, ruleTypeOf } from '@/tracking/consent/oneTrust';
import { retry } from '@/tracking/consent/retry';
import { ConsentCategory as C, RuleSet, State } from '@/tracking/consent/types';

/** A wrapper over a scripted platform whose waits are recorded, not waited. */
function setup(options: { ios?: boolean; ruleType?: string | null } = {}) {
  // A rule type left out arrives as undefined, while null is handed on as null; the 'none' case
  // below relies on that difference.
  const platform = createInProcessConsentPlatform({ ruleType: options.ruleType });
  const waits: number[] = [];
  const crash = { recordError: jest.fn(), log: jest.fn() };
  const oneTrust = new OneTrust({
    platform,
    bridge: platform.bridge,
    crash,
    ios: () => options.ios ?? false,
    // Resolves at once, so the retries run without timers and the recorded list shows the length
    // and order of the waits.
    pause: async (ms) => {
      waits.push(ms);
    },
  });
  return { platform, oneTrust, waits, crash };
}

/**
 * Lets pending promise callbacks run, ten turns deep. A longer chain of awaits in the wrapper may
 * need more turns before its effects can be seen here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('retry', () => {
  // Columns are failures, retries, runs, waits and outcome. Retries come on top of the first run,
  // so 3 retries allow 4 runs, with waits doubling from 1000 to 4000. There is no wait after the
  // last failure, and a negative count still runs once.
  it.each([
    [0, 3, 1, [], 'done'],
    [1, 3, 2, [1000], 'done'],
    [3, 3, 4, [1000, 2000, 4000], 'done'],
    [4, 3, 4, [1000, 2000, 4000], 'no'],
    [2, 0, 1, [], 'no'],
    [1, -1, 1, [], 'no'],
  ])(
    'after %i failures with %i retries: %i runs, waits %j, %s',
    async (failures, retries, runs, expectedWaits, expected) => {
      let left = failures;
      const operation = jest.fn(async () => {
        // The counter is compared before it drops: with 1 failure the first call sees 1 and
        // throws, the second sees 0 and returns.
        if (left-- > 0) throw new Error('no');
        return 'done';
      });
      const waits: number[] = [];
      // A rejection is turned into its message, so success and failure can be compared in the same
      // column.
      const outcome = await retry(operation, retries, 1000, async (ms) => {
        waits.push(ms);
      }).catch((error: Error) => error.message);
      expect(operation).toHaveBeenCalledTimes(runs);
      expect(waits).toEqual(expectedWaits);
      expect(outcome).toBe(expected);
    },
  );
});

describe('oneTrust start', () => {
  const ready = jest.fn();
  beforeEach(() => {
    ready.mockReset();
    EventBus.on(ONE_TRUST_INITIALIZED_EVENT, ready);
  });
  // The bus outlives each test, so a listener left on it would go on counting events from later
  // starts.
  afterEach(() => EventBus.off(ONE_TRUST_INITIALIZED_EVENT, ready));

  it.each([
    [0, [], State.Loaded],
    [1, [1000], State.Loaded],
    [3, [1000, 2000, 4000], State.Loaded],
    [4, [1000, 2000, 4000], State.Failed],
  ])('%i failed attempts wait %j and end %s', async (failures, waits, state) => {
    const setupResult = setup();
    setupResult.platform.failNext(failures);
    const { oneTrust, crash } = setupResult;
    expect(oneTrust.initialized).toBe(false);
    // Not awaited yet, because the next two checks need the moment just after the call:
    // initialized is already true while the state is still Uninitialized.
    const started = oneTrust.init('key', 'ar', true);
    expect(oneTrust.initialized).toBe(true);
    expect(oneTrust.state).toBe(State.Uninitialized);
    const outcome = await started.then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(setupResult.waits).toEqual(waits);
    // One start more than the failures, capped at the first attempt plus three retries: 0 failures
    // give 1 start, 3 give 4, and 4 also give 4.
    expect(setupResult.platform.starts).toHaveLength(Math.min(failures + 1, 4));
    expect(oneTrust.state).toBe(state);
    // The flag tells that a start was asked for, not that it succeeded, so it stays true after a
    // failure.
    expect(oneTrust.initialized).toBe(true);
    if (state === State.Failed) {
      // Four failed starts: 7 s of waiting, one non-fatal report, the rejection, no ready event.
      expect(waits.reduce((a, b) => a + b, 0)).toBe(7000);
      expect(outcome).toBe('rejected');
      expect(crash.recordError).toHaveBeenCalledTimes(1);
      expect(crash.log).toHaveBeenCalledWith('isFatal: false');
      expect(ready).not.toHaveBeenCalled();
      // A failed start still reports the global rule set. Callers therefore have to look at the
      // state too before they treat that rule set as the platform's answer.
      expect(oneTrust.ruleSet).toBe(RuleSet.Global);
    } else {
      expect(outcome).toBe('resolved');
      expect(ready).toHaveBeenCalledTimes(1);
      expect(crash.recordError).not.toHaveBeenCalled();
    }
  });

  it('passes the theme document on Android and web, and the bridge theme on iOS', async () => {
    const android = setup();
    await android.oneTrust.init('k', 'en', false);
    const [start] = android.platform.starts;
    expect(start).toMatchObject({
      domainIdentifier: 'k',
      languageCode: 'en',
      autoShowBanner: false,
    });
    // The document travels as JSON text. Should it be absent, the empty object makes the next line
    // throw, so the test cannot pass without it.
    const document = JSON.parse(start.params.androidUXParams ?? '{}');
    expect(document.UIConfig.bannerTheme.backgroundColor).toBe('#ffffff');
    expect(android.platform.bridge.themes).toEqual([]);

    const ios = setup({ ios: true });
    await ios.oneTrust.init('k', 'zh', true);
    // On iOS the start carries no theme parameters; the theme goes through the bridge as a dark
    // flag, here true.
    expect(ios.platform.starts[0].params).toEqual({});
    expect(ios.platform.bridge.themes).toEqual([true]);
    ios.oneTrust.setOneTrustThemeIOS(false);
    expect(ios.platform.bridge.themes).toEqual([true, false]);
  });

  it('retries a start whose response text is no JSON, and ends Failed when it stays so', async () => {
    const { oneTrust, platform } = setup();
    // The text stays the same for each attempt, so the parse failure uses up all four starts just
    // as a failing platform would.
    platform.setResponseText('<html>');
    const started = oneTrust.init('k', 'en', false).catch(() => 'rejected');
    expect(await started).toBe('rejected');
    expect(platform.starts).toHaveLength(4);
    expect(oneTrust.state).toBe(State.Failed);
  });

  // A missing level, a JSON null and a type that is not a string all give undefined instead of
  // throwing.
  it.each([
    ['{"domain":{"ruleDetails":{"type":"IAB2V2"}}}', 'IAB2V2'],
    ['{"domain":{"ruleDetails":{}}}', undefined],
    ['{"domain":{}}', undefined],
    ['null', undefined],
    ['{"domain":{"ruleDetails":{"type":3}}}', undefined],
  ])('reads the rule type of %s', (text, type) => {
    expect(ruleTypeOf(text)).toBe(type);
  });
});

describe('consent answers by rule set', () => {
  const asked = [C.StoreInformation, C.Targeting, C.AudienceInsight] as const;

  /** Starts (or not) the platform, with every category and purpose granted by the reader. */
  async function answers(phase: 'off' | 'starting' | 'failed' | 'GDPR' | 'IAB2V2' | 'none') {
    // Only 'none' and 'GDPR' change the rule type. The phases 'off', 'starting' and 'failed' keep
    // IAB2V2, so their results come from the phase and not from a different response.
    const { platform, oneTrust } = setup({
      ruleType: phase === 'none' ? null : phase === 'GDPR' ? 'GDPR' : 'IAB2V2',
    });
    // With everything granted on the platform, a false in the result can only come from the
    // wrapper's own decision, not from the reader's choice.
    platform.screens.acceptAll();
    if (phase === 'failed') platform.failNext(4);
    if (phase === 'starting') platform.failNext(1);
    // The catch keeps the expected rejection of the 'failed' phase from failing the test; the
    // other phases pass through it unchanged.
    const started = phase === 'off' ? undefined : oneTrust.init('k', 'en', false).catch(() => 0);
    // In the 'starting' phase the question below is asked while the start is still in progress.
    if (phase !== 'starting') await started;
    // The spies go in just before the question, so that the platform queries it makes can be told
    // from answers the wrapper gives by itself. Under GDPR, for example, three answers are true
    // but only C0004 was asked.
    const categories = jest.spyOn(platform, 'getConsentStatusForCategory');
    const purposes = jest.spyOn(platform, 'getPurposeLegitInterest');
    const result = await oneTrust.getConsentStatusFor([...asked]);
    // Lets a start still in progress finish before the case ends.
    await started;
    return {
      result,
      askedCategories: categories.mock.calls.map(([c]) => c),
      askedPurposes: purposes.mock.calls.map(([p]) => p),
      ruleSet: oneTrust.ruleSet,
    };
  }

  it.each([
    // Consent management off: the global rule set holds and grants storage and purposes.
    ['off', [true, true, true], ['C0004'], []],
    // Started under the global rule set: the same.
    ['GDPR', [true, true, true], ['C0004'], []],
    // The European rule set and a response naming none: every answer is the platform's.
    ['IAB2V2', [true, true, true], ['IAB2V2_1', 'C0004'], ['IAB2V2_9']],
    ['none', [true, true, true], ['IAB2V2_1', 'C0004'], ['IAB2V2_9']],
    // A start under way or failed has not named the global rule set: nothing is given unasked.
    ['starting', [false, true, false], ['C0004'], []],
    ['failed', [false, true, false], ['C0004'], []],
  ] as const)('%s', async (phase, result, categories, purposes) => {
    const outcome = await answers(phase);
    expect(outcome.result).toEqual(result);
    expect(outcome.askedCategories).toEqual(categories);
    expect(outcome.askedPurposes).toEqual(purposes);
  });

  it('rejects the whole answer when one query fails', async () => {
    const { platform, oneTrust } = setup();
    await oneTrust.init('k', 'en', false);
    platform.failQueries(true);
    await expect(oneTrust.getConsentStatusFor([C.Targeting, C.Performance])).rejects.toThrow();
  });

  it('tells legitimate interest apart', () => {
    const { oneTrust } = setup();
    expect(Object.values(C).filter((c) => oneTrust.isLegitimateInterest(c))).toEqual([
      'IAB2V2_2',
      'IAB2V2_7',
      'IAB2V2_9',
      'IAB2V2_10',
    ]);
  });
});

describe('banner and preference centre', () => {
  it('resolves false at once while consent management is off, and after a failed start', async () => {
    const { platform, oneTrust } = setup();
    const due = jest.spyOn(platform, 'shouldShowBanner');
    await expect(oneTrust.showPreferencesIfNeeded()).resolves.toBe(false);
    // Four failures use up the first attempt and the three retries, which leaves the wrapper in
    // the failed state.
    platform.failNext(4);
    await oneTrust.init('k', 'en', false).catch(() => undefined);
    await expect(oneTrust.showPreferencesIfNeeded()).resolves.toBe(false);
    // In both situations the wrapper answers by itself; the platform is not even asked whether a
    // banner is due.
    expect(due).not.toHaveBeenCalled();
    expect(platform.shown.banner).toBe(0);
  });

  it('waits for a start under way, shows the banner and settles once it is closed', async () => {
    const { platform, oneTrust } = setup();
    let release: () => void = () => undefined;
    // The executor runs at once, so release holds the real resolver before anything can call it.
    // Until then the start hangs on the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const startSDK = platform.startSDK.bind(platform);
    jest.spyOn(platform, 'startSDK').mockImplementation(async (...args) => {
      await gate;
      return startSDK(...args);
    });
    void oneTrust.init('k', 'en', false);
    const handler = jest.fn();
    // Two categories are subscribed, but the calls checked below contain all four purposes. A
    // handler must therefore look at the category it is given.
    oneTrust.subscribeToCategories([C.AudienceInsight, C.Targeting], handler);
    // Stays undefined while the promise is pending, which tells "not settled yet" from an answer
    // of false.
    let settled: boolean | undefined;
    void oneTrust.showPreferencesIfNeeded().then((shown) => {
      settled = shown;
    });
    await flush();
    expect(platform.shown.banner).toBe(0);
    release();
    await flush();
    expect(platform.screens.screen).toBe('banner');
    // The banner being on screen is not enough to settle the promise; the reader has to close it
    // first.
    expect(settled).toBeUndefined();

    platform.screens.acceptAll();
    await flush();
    expect(settled).toBe(true);
    expect(platform.screens.screen).toBe('none');
    // Targeting changed through its platform listener; the four purposes were read again.
    expect(handler.mock.calls).toEqual([
      [C.Targeting, true],
      [C.LimitedDataToSelectAdvertising, true],
      [C.AdvertisingPerformance, true],
      [C.AudienceInsight, true],
      [C.DevelopAndImproveServices, true],
    ]);
    // Answered: the banner is not due again.
    await expect(oneTrust.showPreferencesIfNeeded()).resolves.toBe(false);
  });

  it('re-reads the purposes when the preference centre closes, once', async () => {
    const { platform, oneTrust } = setup();
    await oneTrust.init('k', 'en', false);
    const handler = jest.fn();
    oneTrust.subscribeToCategories([C.AdvertisingPerformance], handler);
    oneTrust.showPreferences();
    expect(platform.screens.screen).toBe('preferences');
    platform.screens.confirmChoices({ [C.AdvertisingPerformance]: true });
    await flush();
    // Refusals are filtered out, so the check is that the one granted purpose is told exactly
    // once.
    expect(handler.mock.calls.filter(([, granted]) => granted)).toEqual([
      [C.AdvertisingPerformance, true],
    ]);
    handler.mockClear();
    // A further dismissal, with no preference centre opened since, must not set off another
    // re-read.
    platform.bridge.emitDismissed();
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });
});
