/*
 * The programme schedule's clock: when each programme starts and ends, which one is on air and
 * how the start of the next one is announced. Times are whole seconds since the epoch.
 */
import { getSpecificTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';

/** One programme as the channel's schedule page lists it; any field may be missing. */
export interface ScheduleEntry {
  showDay?: string | null;
  /** Start within its day, "HH:mm". */
  showTimeslot?: string | null;
  showName?: string | null;
  showDescription?: string | null;
  /** Length, "HH:mm:ss". */
  duration?: string | null;
  /** Decimal seconds: the start of the programme's day or of the programme itself. */
  startDate?: string | null;
}

/** A channel's schedule page. */
export interface SchedulePage {
  title?: string | null;
  content?: string | null;
  schedule?: (ScheduleEntry | null)[] | null;
}

/** The page's programmes in order; a page without a list has none. */
export function scheduleEntries(page: SchedulePage | null | undefined): ScheduleEntry[] {
  const list = page?.schedule;
  return Array.isArray(list) ? list.map((entry) => entry ?? {}) : [];
}

const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? undefined) === (b ?? undefined);

/**
 * Whether `startDate` names the start of the programme's day (the time slot then adds the
 * programme's start) rather than the programme's own start. Schedule services write one form or
 * the other for a whole list; the first three entries tell which.
 */
export function isDayStartSchedule(entries: readonly ScheduleEntry[]): boolean {
  const [first = {}, second = {}, third = {}] = entries;
  if (same(first.showDay, second.showDay)) return same(first.startDate, second.startDate);
  return same(second.startDate, third.startDate);
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

export function getStartTimeInSecondsSinceEpoch(entry: ScheduleEntry, dayStart: boolean): number {
  const base = parseInt(entry.startDate ?? '', 10);
  if (Number.isNaN(base)) return 0;
  const [hours, minutes] = (entry.showTimeslot ?? '').split(':');
  if (!dayStart || hours === undefined || minutes === undefined) return base;
  return finite(base + parseInt(hours, 10) * 3600 + parseInt(minutes, 10) * 60);
}

/** The end of a programme that starts at `start`; one without a full length ends at its start. */
export function getFinishTimeInSecondsSinceEpoch(start: number, entry: ScheduleEntry): number {
  const parts = (entry.duration ?? '').split(':');
  if (parts.length < 3) return start;
  const [hours, minutes, seconds] = parts.map((part) => parseInt(part, 10));
  return finite(start + hours * 3600 + minutes * 60 + seconds);
}

export const nowInSeconds = () => Math.floor(Date.now() / 1000);

/** The first programme on air now; the first of the list when none is. */
export function getCurrentIndexFromScheduleForDate(
  entries: readonly ScheduleEntry[],
  dayStart: boolean,
  now: number = nowInSeconds(),
): number {
  const index = entries.findIndex((entry) => {
    const start = getStartTimeInSecondsSinceEpoch(entry, dayStart);
    return start <= now && getFinishTimeInSecondsSinceEpoch(start, entry) >= now;
  });
  return index < 0 ? 0 : index;
}

/**
 * Whole minutes until the programme starts, rounded down; negative once its start has passed,
 * so a programme that already began is never announced as one still to come.
 */
export function getMinutesTillNextShow(
  entry: ScheduleEntry,
  dayStart: boolean,
  now: number = nowInSeconds(),
): number {
  return Math.floor((getStartTimeInSecondsSinceEpoch(entry, dayStart) - now) / 60);
}

/** When the next programme starts, in the channel's language. */
export function getFormatMinutesMessage(minutes: number, site: string): string {
  const language = getLanguageForSite(site);
  if (minutes < 0) return getSpecificTranslation('useEPGUpdateState.started', language);
  if (minutes < 1) return getSpecificTranslation('useEPGUpdateState.lessThanAMinute', language);
  if (minutes === 1) return getSpecificTranslation('useEPGUpdateState.oneMinute', language);
  if (language === 'ar' && minutes === 2) return 'بعد دقيقتين';
  if (language === 'ar' && minutes <= 10) return `بعد ${minutes} دقائق`;
  return getSpecificTranslation('useEPGUpdateState.xMinutes', language).replace(
    '%x%',
    String(minutes),
  );
}

/** What the details say about the programmes on air and next. */
export interface EPGStatus {
  currentProgramName: string;
  currentProgramDescription: string;
  nextProgramName: string;
  nextProgramDescription: string;
  nextProgramStartTime: string;
}

export const EMPTY_EPG_STATUS: EPGStatus = {
  currentProgramName: '',
  currentProgramDescription: '',
  nextProgramName: '',
  nextProgramDescription: '',
  nextProgramStartTime: '',
};

/**
 * One update of the status: the programme on air and the one after it. With fewer than two
 * programmes, or the last one on air, there is nothing to announce and the status stays.
 */
export function nextEPGStatus(
  previous: EPGStatus,
  entries: readonly ScheduleEntry[],
  dayStart: boolean,
  site: string,
  now: number = nowInSeconds(),
): EPGStatus {
  if (entries.length < 2) return previous;
  const index = getCurrentIndexFromScheduleForDate(entries, dayStart, now);
  const current = entries[index];
  const next = entries[index + 1];
  if (!current || !next) return previous;
  return {
    currentProgramName: current.showName ?? '',
    currentProgramDescription: current.showDescription ?? '',
    nextProgramName: next.showName ?? '',
    nextProgramDescription: next.showDescription ?? '',
    nextProgramStartTime: getFormatMinutesMessage(
      getMinutesTillNextShow(next, dayStart, now),
      site,
    ),
  };
}
