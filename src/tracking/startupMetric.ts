import { StorageKeys } from '@/core/storage/keys';
import { deleteStorage, getObjectOrUndefined, setStorage } from '@/core/storage/storage';
import { crashReporter } from '@/platform/crashReporter';

/** How many start and foreground times are kept. */
export const STARTUP_METRIC_KEEP = 3;

export interface StartupMetricRecord {
  /** Times in milliseconds since the epoch, newest first. */
  usage: number[];
}

/**
 * The record after one more start: newest first, the oldest beyond the limit dropped. The list is
 * sorted, so that a clock set back (or a damaged order) still keeps the three newest times.
 */
export function withStartupTime(
  record: Partial<StartupMetricRecord> | undefined,
  time: number,
): StartupMetricRecord {
  const previous = Array.isArray(record?.usage)
    ? record.usage.filter((value): value is number => Number.isFinite(value))
    : [];
  const usage = [time, ...previous].sort((a, b) => b - a);
  return { usage: usage.slice(0, STARTUP_METRIC_KEEP) };
}

export const StartupMetricUtils = {
  /** Notes a start or a return to the foreground; a store that fails is reported, not thrown. */
  saveMetric(now: number = Date.now()): void {
    try {
      const record = getObjectOrUndefined<Partial<StartupMetricRecord>>(
        StorageKeys.APP_STARTUP_METRIC,
      );
      setStorage(StorageKeys.APP_STARTUP_METRIC, JSON.stringify(withStartupTime(record, now)));
    } catch (error) {
      crashReporter.recordError(error, 'StartupMetric');
    }
  },
  getMetrics(): Partial<StartupMetricRecord> | undefined {
    return getObjectOrUndefined<Partial<StartupMetricRecord>>(StorageKeys.APP_STARTUP_METRIC);
  },
  clearMetrics(): void {
    deleteStorage(StorageKeys.APP_STARTUP_METRIC);
  },
  /** At least three recorded starts, all within the last period and none in the future. */
  areMetricsValid(periodStart: number, now: number = Date.now()): boolean {
    const usage = StartupMetricUtils.getMetrics()?.usage;
    if (!Array.isArray(usage) || usage.length < STARTUP_METRIC_KEEP) return false;
    return usage.every((time) => typeof time === 'number' && time >= periodStart && time < now);
  },
};
