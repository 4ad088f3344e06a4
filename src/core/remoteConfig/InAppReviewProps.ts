import { isPositiveFiniteNumber } from '@/core/remoteConfig/numbers';

export const DEFAULT_INAPP_REVIEW_DAYS = 15;
export const DEFAULT_CHRONO_UNIT = 'days';

export const CHRONO_UNITS = ['seconds', 'minutes', 'hours', 'days', 'months'] as const;
export type ChronoUnit = (typeof CHRONO_UNITS)[number];

function isChronoUnit(value: unknown): value is ChronoUnit {
  return typeof value === 'string' && (CHRONO_UNITS as readonly string[]).includes(value);
}

/** How long after the last store-review prompt the next one may come. */
export class InAppReviewProps {
  readonly time: number;
  readonly unit: ChronoUnit;

  /** Any field that is missing or not valid takes its default; so does a non-record. */
  constructor(record?: unknown) {
    const fields =
      record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
    const time = typeof fields.time === 'string' ? Number(fields.time) : fields.time;
    this.time = isPositiveFiniteNumber(time) ? time : DEFAULT_INAPP_REVIEW_DAYS;
    this.unit = isChronoUnit(fields.unit) ? fields.unit : DEFAULT_CHRONO_UNIT;
  }
}
