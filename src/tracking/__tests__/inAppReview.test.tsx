/*
 * Checks the store review from the pure decision up to the hook that stores times and opens the
 * prompt. The hook tests run on a frozen clock: a test moves the time, saves app starts, mounts
 * the hook anew as a later launch would, and then reads the flag and the stored time. Storage is
 * the state that carries over between mounts, so its contents and the order of these steps decide
 * each result. The last table covers reading the period from a remote record.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { InAppReviewProps } from '@/core/remoteConfig/InAppReviewProps';
import { StorageKeys } from '@/core/storage/keys';
import { getNumber, setStorage, storage } from '@/core/storage/storage';
import { StartupMetricUtils } from '@/tracking/startupMetric';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { TrackerContext } from '@/tracking/tracker';
import { reviewDecision, useInAppReview, type ReviewPeriod } from '@/tracking/useInAppReview';

import { makeTracker } from '../../../jest/appContext';

describe('when the store review is due', () => {
  const day = 86_400_000;
  const now = Date.UTC(2026, 11, 28, 12);
  const valid = () => true;

  // Fifteen days exactly are enough, so the limit is inclusive. A stored time 20 days ahead is
  // measured by its absolute distance, and 20 is at least 15, so a clock set back cannot block the
  // review for good.
  it.each([
    ['a fresh install starts the period', undefined, valid, 'startPeriod'],
    ['a period not yet over', now - 14 * day, valid, 'notYet'],
    ['a full period with three starts in it', now - 15 * day, valid, 'due'],
    ['a full period without three starts', now - 40 * day, () => false, 'notYet'],
    ['a stored time in the future counts by its distance', now + 20 * day, valid, 'due'],
  ])('%s', (_name, stored, metricsValid, expected) => {
    expect(reviewDecision({ time: 15, unit: 'days' }, stored, now, metricsValid).kind).toBe(
      expected,
    );
  });

  // The callback must get the last two hours, although the stored time lies three hours back.
  it('checks the starts against the period that ends now', () => {
    const metricsValid = jest.fn(() => true);
    reviewDecision({ time: 2, unit: 'hours' }, now - 3 * 3_600_000, now, metricsValid);
    expect(metricsValid).toHaveBeenCalledWith(now - 2 * 3_600_000, now);
  });
});

describe('the store review over a frozen clock', () => {
  const day = 86_400_000;
  const start = Date.UTC(2026, 11, 1, 9);

  // Each call makes new mocks, so calls and changed outcomes do not leak from one test into the
  // next.
  function service(available = true) {
    return {
      isAvailable: jest.fn(() => Promise.resolve(available)),
      requestReview: jest.fn(() => Promise.resolve(true)),
      requestCount: () => 0,
      reset: () => undefined,
    };
  }

  // Native promises are not driven by the fake timers, so waiting for them means yielding
  // repeatedly. Ten turns leave room for a chain of awaits in the hook, and act applies the state
  // updates that follow.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });

  // Each render acts as a separate app launch over the same storage. A test passes its own tracker
  // only when it needs to look at the events.
  function renderReview(
    period: ReviewPeriod,
    store: ReturnType<typeof service>,
    tracker = makeTracker(),
  ) {
    return renderHook(() => useInAppReview(period, store), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TrackerContext.Provider value={tracker}>{children}</TrackerContext.Provider>
      ),
    });
  }

  // Moves the clock without running any timers.
  const at = (time: number) => jest.setSystemTime(time);
  const storedTime = () => getNumber(StorageKeys.IN_APP_REVIEW_TIME);

  // The stored time and the saved starts would otherwise decide the next test's outcome.
  beforeEach(() => {
    storage.clearAll();
    jest.useFakeTimers({ now: start });
  });
  afterEach(() => jest.useRealTimers());

  it('on a fresh install only begins the period; the prompt comes after a full one with three starts', async () => {
    const store = service();
    const first = renderReview({ time: 15, unit: 'days' }, store);
    await settle();
    // With no stored time there is nothing to measure from, so the first launch records the
    // present and shows nothing.
    expect(storedTime()).toBe(start);
    expect(first.result.current.showInAppReview).toBe(false);
    // Without this the first hook would stay mounted beside the later ones and share their
    // storage.
    first.unmount();

    for (const offset of [10, 12, 14]) {
      at(start + offset * day);
      StartupMetricUtils.saveMetric();
    }
    // Three starts are already saved, so only the time can hold the prompt back here: the period
    // is almost a full day short.
    at(start + 14 * day + 1);
    const early = renderReview({ time: 15, unit: 'days' }, store);
    await settle();
    expect(early.result.current.showInAppReview).toBe(false);
    early.unmount();

    at(start + 15 * day);
    const tracker = makeTracker();
    const due = renderReview({ time: 15, unit: 'days' }, store, tracker);
    await settle();
    expect(due.result.current.showInAppReview).toBe(true);
    // Becoming due already restarts the period and clears the starts, before any prompt is opened.
    // The next review therefore needs a full new period and three new starts.
    expect(storedTime()).toBe(start + 15 * day);
    expect(StartupMetricUtils.getMetrics()).toBeUndefined();

    await act(async () => due.result.current.inAppReview());
    await settle();
    expect(tracker.trackEvent).toHaveBeenCalledWith(TrackableEvent.InAppReviewOpened, {
      flowFinished: true,
    });
    expect(due.result.current.showInAppReview).toBe(false);
  });

  // The check on day 30 looks at days 15 to 30. A start on day 3 falls before that window, and one
  // on day 30 coincides with its end, which does not count, so each case leaves two valid starts.
  it.each([
    ['two starts only', [20, 25]],
    ['one of three older than the period', [3, 20, 25]],
    ['a start in the same millisecond as the check', [20, 25, 30]],
  ])('no prompt with %s', async (_name, offsets) => {
    setStorage(StorageKeys.IN_APP_REVIEW_TIME, start);
    for (const offset of offsets) {
      at(start + offset * day);
      StartupMetricUtils.saveMetric();
    }
    at(start + 30 * day);
    const { result } = renderReview({ time: 15, unit: 'days' }, service());
    await settle();
    expect(result.current.showInAppReview).toBe(false);
    // The period is not restarted when starts are lacking, so a later launch can become due as
    // soon as three fall within the window.
    expect(storedTime()).toBe(start);
  });

  // The three starts at hours 1, 2 and 3 fill the four-hour window. A rejected request must
  // neither escape from the call nor lower the flag, so the prompt can be tried again while the
  // hook is mounted.
  it('keeps the review due when the prompt fails', async () => {
    setStorage(StorageKeys.IN_APP_REVIEW_TIME, start);
    for (const offset of [1, 2, 3]) {
      at(start + offset * 3_600_000);
      StartupMetricUtils.saveMetric();
    }
    at(start + 4 * 3_600_000);
    const store = service();
    store.requestReview.mockImplementation(() => Promise.reject(new Error('no prompt')));
    const { result } = renderReview({ time: 4, unit: 'hours' }, store);
    await settle();
    expect(result.current.showInAppReview).toBe(true);
    await act(async () => result.current.inAppReview());
    await settle();
    expect(result.current.showInAppReview).toBe(true);
  });

  // Storage is empty, so an available platform would have begun the period here. The absent time
  // shows that availability comes first.
  it('stores nothing and never prompts where the platform has no review', async () => {
    const { result } = renderReview({ time: 1, unit: 'seconds' }, service(false));
    await settle();
    expect(storedTime()).toBeUndefined();
    expect(result.current.showInAppReview).toBe(false);
  });

  // Time and unit fall back separately: an unknown unit becomes days but keeps its 2, while a
  // negative, infinite or non-numeric time becomes 15 and keeps its unit.
  it.each([
    [
      { time: 2, unit: 'weeks' },
      { time: 2, unit: 'days' },
    ],
    [
      { time: -1, unit: 'hours' },
      { time: 15, unit: 'hours' },
    ],
    [
      { time: Number.POSITIVE_INFINITY, unit: 'months' },
      { time: 15, unit: 'months' },
    ],
    [
      { time: 'x', unit: 'minutes' },
      { time: 15, unit: 'minutes' },
    ],
  ])('reads the remote period %j as %j', (record, expected) => {
    const props = new InAppReviewProps(record);
    expect({ time: props.time, unit: props.unit }).toEqual(expected);
  });
});
