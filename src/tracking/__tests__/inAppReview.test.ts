/*
 * Checks the pure decision on when a store review is due, from the period, the stored time, the
 * current time and a callback that judges the starts.
 */
import { reviewDecision } from '@/tracking/useInAppReview';

describe('when the store review is due', () => {
  const day = 86_400_000;
  const now = Date.UTC(2026, 11, 28, 12);
  const valid = () => true;

  // The limit is inclusive: 14 days wait, exactly 15 are due.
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

  // The window begins two hours before now, not at the stored time three hours back.
  it('checks the starts against the period that ends now', () => {
    const metricsValid = jest.fn(() => true);
    reviewDecision({ time: 2, unit: 'hours' }, now - 3 * 3_600_000, now, metricsValid);
    expect(metricsValid).toHaveBeenCalledWith(now - 2 * 3_600_000, now);
  });
});
