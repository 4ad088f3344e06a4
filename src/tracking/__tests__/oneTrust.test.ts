/*
 * Checks the start of the consent platform with retries. Failed starts are repeated after growing
 * waits; success is announced on the event bus, while final failure gives a crash report and a
 * rejected promise. Fake timers step through the waits.
 */
import { EventBus, ONE_TRUST_INITIALIZED_EVENT } from '@/core/eventBus';
import { crashReporter } from '@/platform/crashReporter';
import { createInProcessConsentPlatform } from '@/platform/consentPlatform';
import { createOneTrust } from '@/tracking/oneTrust';

describe('oneTrust', () => {
  const ready = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    crashReporter.reset();
    ready.mockReset();
    EventBus.on(ONE_TRUST_INITIALIZED_EVENT, ready);
  });
  afterEach(() => {
    EventBus.off(ONE_TRUST_INITIALIZED_EVENT, ready);
    jest.useRealTimers();
  });

  it('retries after 1 s and 2 s, then announces the platform', async () => {
    const platform = createInProcessConsentPlatform();
    platform.failNext(2);
    const oneTrust = createOneTrust(platform);
    expect(oneTrust.initialized).toBe(false);
    const started = oneTrust.init('key', 'ar', true);
    // Set as soon as init is called, before the platform has started, so it does not tell success.
    expect(oneTrust.initialized).toBe(true);

    // One millisecond short of the first wait, nothing may have been retried.
    await jest.advanceTimersByTimeAsync(999);
    expect(platform.starts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(platform.starts).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    await started;
    expect(platform.starts).toEqual(Array(3).fill({ apiKey: 'key', language: 'ar', dark: true }));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(crashReporter.reports()).toEqual([]);
  });

  it('gives up after three retries with a report and a rejection', async () => {
    const platform = createInProcessConsentPlatform();
    platform.failNext(4);
    const started = createOneTrust(platform).init('key', 'en', false);
    // Handlers are attached before time moves, since the rejection happens during the advance and
    // would otherwise be unhandled.
    const outcome = started.then(
      () => 'started',
      () => 'rejected',
    );
    // The waits double, and their sum of 7 s covers the first start and three retries.
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(await outcome).toBe('rejected');
    expect(platform.starts).toHaveLength(4);
    expect(ready).not.toHaveBeenCalled();
    expect(crashReporter.reports()).toHaveLength(1);
  });
});
