import dayjs, { type Dayjs } from 'dayjs';
import arabic from 'dayjs/locale/ar';
import chinese from 'dayjs/locale/zh';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import type { SupportedLanguage } from '@/core/languages';
import { getSpecificTranslation, type TranslationKey } from '@/core/localisation';

dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(duration);

/** The app's own Bosnian locale data; the date library ships none. */
const bosnian = {
  name: 'bs',
  weekdays: ['nedjelja', 'ponedjeljak', 'utorak', 'srijeda', 'četvrtak', 'petak', 'subota'],
  weekdaysShort: ['ned.', 'pon.', 'uto.', 'sri.', 'čet.', 'pet.', 'sub.'],
  weekdaysMin: ['ne', 'po', 'ut', 'sr', 'če', 'pe', 'su'],
  months: [
    'januar',
    'februar',
    'mart',
    'april',
    'maj',
    'juni',
    'juli',
    'august',
    'septembar',
    'oktobar',
    'novembar',
    'decembar',
  ],
  monthsShort: [
    'jan.',
    'feb.',
    'mar.',
    'apr.',
    'maj.',
    'jun.',
    'jul.',
    'aug.',
    'sep.',
    'okt.',
    'nov.',
    'dec.',
  ],
  weekStart: 1,
  ordinal: (n: number) => `${n}`,
  formats: {
    LT: 'H:mm',
    LTS: 'H:mm:ss',
    L: 'DD.MM.YYYY',
    LL: 'D. MMMM YYYY',
    LLL: 'D. MMMM YYYY H:mm',
    LLLL: 'dddd, D. MMMM YYYY H:mm',
  },
  relativeTime: {
    future: 'za %s',
    past: '%s prije',
    s: 'nekoliko sekundi',
    m: 'minutu',
    mm: '%d minuta',
    h: 'sat',
    hh: '%d sati',
    d: 'dan',
    dd: '%d dana',
    M: 'mjesec',
    MM: '%d mjeseci',
    y: 'godinu',
    yy: '%d godina',
  },
};

// Registered without touching the global locale, which stays English: every call names one.
// The locales are used as values: the production bundle drops a module imported only for its
// side effects, and the Arabic and Chinese dates would quietly come out in English.
dayjs.locale(arabic, undefined, true);
dayjs.locale(chinese, undefined, true);
dayjs.locale(bosnian, undefined, true);

/** A date-time text of a content service; a missing value means now. */
export type DateInput = string | null | undefined;

/**
 * The text read in UTC and kept in UTC, so a post shows the same day on every device. A text
 * without a zone is UTC; one with "Z" or an offset is the instant it names.
 */
function readDate(date: DateInput, language: SupportedLanguage): Dayjs | undefined {
  // dayjs reads undefined as now and null as invalid.
  const value = dayjs.utc(date);
  return value.isValid() ? value.locale(language) : undefined;
}

function timeFromNow(value: Dayjs, language: SupportedLanguage): string {
  // Arabic shows the amount alone, without the "ago" / "in" wording.
  return value.fromNow(language === 'ar');
}

/** The date with the pattern of `key` in that language; undefined when the date is invalid. */
export function getFormattedDateForLanguage(
  date: DateInput,
  key: TranslationKey,
  language: SupportedLanguage,
): string | undefined {
  const value = readDate(date, language);
  return value?.format(getSpecificTranslation(key, language));
}

export interface DateAndUpdateTime {
  date: string;
  updateTime: string;
}

/** The formatted date and its relative time from now; two empty texts for an invalid date. */
export function getFormattedDateAndUpdateTime(
  date: DateInput,
  key: TranslationKey,
  language: SupportedLanguage,
): DateAndUpdateTime {
  const value = readDate(date, language);
  if (!value) return { date: '', updateTime: '' };
  return {
    date: value.format(getSpecificTranslation(key, language)),
    updateTime: timeFromNow(value, language),
  };
}

/** "5 minutes ago", "za 5 minuta"; the empty text for an invalid date. */
export function getFormattedTimeFromNowForLanguage(
  date: DateInput,
  language: SupportedLanguage,
): string {
  const value = readDate(date, language);
  return value ? timeFromNow(value, language) : '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A media length or position: "m:ss" below ten minutes, "mm:ss" below an hour, else
 * "HH:mm:ss" with the hours counting on past a day. Fractions of a second are dropped; a value
 * that is not a length (negative, NaN) shows as "0:00".
 */
export function getFormattedTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const length = dayjs.duration(whole, 'seconds');
  const hours = Math.floor(length.asHours());
  const minutes = length.minutes();
  const secs = length.seconds();
  if (whole >= 3600) return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
  if (whole >= 600) return `${pad(minutes)}:${pad(secs)}`;
  return `${minutes}:${pad(secs)}`;
}
