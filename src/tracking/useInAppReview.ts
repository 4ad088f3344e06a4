import dayjs from 'dayjs';
import { use, useCallback, useEffect, useRef, useState } from 'react';

import type { ChronoUnit } from '@/core/remoteConfig/InAppReviewProps';
import { StorageKeys } from '@/core/storage/keys';
import { useNumberStorage } from '@/core/storage/useStorage';
import { storeReview, type StoreReviewService } from '@/platform/storeReview';
import { StartupMetricUtils } from '@/tracking/startupMetric';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { TrackerContext } from '@/tracking/tracker';

export interface ReviewPeriod {
  time: number;
  unit: ChronoUnit;
}

export interface InAppReviewData {
  /** The store review is due. */
  showInAppReview: boolean;
  /** Asks for the store's review prompt. */
  inAppReview: () => void;
}

export type ReviewDecision = { kind: 'startPeriod' } | { kind: 'due' } | { kind: 'notYet' };

/**
 * Whether the prompt is due: the first check only starts the period; later, a full period since
 * its start and three recorded starts of the app within the last period.
 */
export function reviewDecision(
  period: ReviewPeriod,
  storedTime: number | undefined,
  now: number,
  metricsValid: (periodStart: number, now: number) => boolean,
): ReviewDecision {
  if (storedTime === undefined) return { kind: 'startPeriod' };
  const elapsed = Math.abs(dayjs(now).diff(dayjs(storedTime), period.unit));
  const periodStart = dayjs(now).subtract(period.time, period.unit).valueOf();
  if (elapsed >= period.time && metricsValid(periodStart, now)) return { kind: 'due' };
  return { kind: 'notYet' };
}

/** When to ask for a store review, and the request itself. */
export function useInAppReview(
  period: ReviewPeriod,
  service: StoreReviewService = storeReview,
): InAppReviewData {
  const tracker = use(TrackerContext);
  const [storedTime, setStoredTime] = useNumberStorage(StorageKeys.IN_APP_REVIEW_TIME);
  const [showInAppReview, setShowInAppReview] = useState(false);
  const { time, unit } = period;

  useEffect(() => {
    let current = true;
    service
      .isAvailable()
      .then((available) => {
        if (!current || !available) return;
        const now = Date.now();
        const decision = reviewDecision({ time, unit }, storedTime, now, (start, at) =>
          StartupMetricUtils.areMetricsValid(start, at),
        );
        if (decision.kind === 'notYet') return;
        setStoredTime(now);
        if (decision.kind === 'due') {
          StartupMetricUtils.clearMetrics();
          setShowInAppReview(true);
        }
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [service, time, unit, storedTime, setStoredTime]);

  const pending = useRef(false);
  const { trackEvent } = tracker;
  const inAppReview = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    service
      .requestReview()
      .then((flowFinished) => {
        trackEvent(TrackableEvent.InAppReviewOpened, { flowFinished });
        setShowInAppReview(false);
      })
      // A prompt that fails leaves the review due.
      .catch(() => undefined)
      .finally(() => {
        pending.current = false;
      });
  }, [service, trackEvent]);

  return { showInAppReview, inAppReview };
}
