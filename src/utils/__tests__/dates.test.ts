/**
 * A zone far from UTC, where a post's UTC evening is already the next day locally.
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import {
  getFormattedDateAndUpdateTime,
  getFormattedDateForLanguage,
  getFormattedTime,
  getFormattedTimeFromNowForLanguage,
} from '@/utils/dates';

/**
 * Auckland is twelve hours ahead in June, so this instant is already midnight of 2 June there; the
 * expected "1 Jun 2024" and "Sat, Jun 1" need the UTC day.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

it('runs under a zone thirteen hours ahead of UTC', () => {
  // The offset is UTC minus local time in minutes, hence the minus sign. 23:30 on 5 March plus
  // thirteen hours is 12:30 on 6 March, so the local and UTC days differ for the table below.
  expect(new Date('2024-03-05T23:30:00Z').getTimezoneOffset()).toBe(-13 * 60);
  expect(new Date('2024-03-05T23:30:00Z').getDate()).toBe(6);
});

describe('post dates are read and shown in UTC', () => {
  // The rows with `Z` or an offset name instants that fall on 6 March locally, so formatting them
  // in the local zone would fail.
  it.each([
    // date text, key, language, expected
    ['2024-03-05T23:30:00', 'articleDetails.dateFormat', 'en', '5 Mar 2024'],
    ['2024-03-05T23:30:00', 'articleDetails.dateFormat', 'bs', '5 mar. 2024'],
    ['2024-03-05T23:30:00', 'renderTime.dateFormat', 'en', 'Tue, Mar 5'],
    ['2024-03-05T23:30:00', 'renderTime.dateFormat', 'bs', 'uto., mar. 5'],
    ['2024-03-05T23:30:00', 'articleDetails.dateFormat', 'zh', '3月 5 2024'],
    ['2024-03-05T23:30:00', 'articleDetails.dateFormat', 'ar', '5 مارس 2024'],
    ['2024-03-05T23:30:00Z', 'articleDetails.dateFormat', 'en', '5 Mar 2024'],
    // An offset names an instant: 01:30 at +02:00 is 23:30 UTC the day before.
    ['2024-03-06T01:30:00+02:00', 'articleDetails.dateFormat', 'en', '5 Mar 2024'],
    ['2024-12-31T23:59:59', 'articleDetails.dateFormat', 'en', '31 Dec 2024'],
  ] as const)('%s with %s in %s gives %s', (date, key, language, expected) => {
    expect(getFormattedDateForLanguage(date, key, language)).toBe(expected);
    expect(getFormattedDateAndUpdateTime(date, key, language).date).toBe(expected);
  });

  it('takes a missing date as now', () => {
    expect(getFormattedDateForLanguage(undefined, 'articleDetails.dateFormat', 'en')).toBe(
      '1 Jun 2024',
    );
  });

  // Unlike `undefined`, which means now, `null` and the empty string count as invalid. The single
  // formatter then answers `undefined`, while the other two answer with empty strings.
  it.each([['not a date'], [null], ['']])('gives nothing for the invalid date %p', (date) => {
    expect(getFormattedDateForLanguage(date, 'articleDetails.dateFormat', 'en')).toBeUndefined();
    expect(getFormattedDateAndUpdateTime(date, 'renderTime.dateFormat', 'bs')).toEqual({
      date: '',
      updateTime: '',
    });
    expect(getFormattedTimeFromNowForLanguage(date, 'ar')).toBe('');
  });
});

describe('relative times', () => {
  // A negative `ms` gives a moment in the future, as the -5 minute rows use.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  it.each([
    [5 * 60_000, 'en', '5 minutes ago'],
    [5 * 60_000, 'bs', '5 minuta prije'],
    [5 * 60_000, 'ar', '5 دقائق'],
    [30_000, 'en', 'a few seconds ago'],
    [30_000, 'bs', 'nekoliko sekundi prije'],
    [3 * 3_600_000, 'bs', '3 sati prije'],
    [-5 * 60_000, 'bs', 'za 5 minuta'],
    [-5 * 60_000, 'ar', '5 دقائق'],
  ] as const)('%d ms in the past in %s reads %s', (ms, language, expected) => {
    expect(getFormattedTimeFromNowForLanguage(ago(ms), language)).toBe(expected);
  });

  it('pairs the date with its update time', () => {
    expect(getFormattedDateAndUpdateTime(ago(5 * 60_000), 'renderTime.dateFormat', 'en')).toEqual({
      date: 'Sat, Jun 1',
      updateTime: '5 minutes ago',
    });
  });

  it('leaves the global locale English', () => {
    // The Bosnian call has to come first: a locale switched globally would show up in the English
    // result after it.
    getFormattedTimeFromNowForLanguage(ago(60_000), 'bs');
    expect(getFormattedTimeFromNowForLanguage(ago(60_000), 'en')).toBe('a minute ago');
  });
});

describe('media lengths', () => {
  // Fractions are cut, not rounded, and hours appear from 3600 on. They do not wrap at a day:
  // 90,061 is 25 × 3600 + 61, so 25:01:01.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [599, '9:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90_061, '25:01:01'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds read %s', (seconds, expected) => {
    expect(getFormattedTime(seconds)).toBe(expected);
  });
});
