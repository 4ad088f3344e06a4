/*
 * Pins down the schedule arithmetic with plain data, from single start and end times up to the
 * whole status step built on them. Times are seconds since the epoch, and the current moment is
 * passed in as an argument, so no clock has to be faked. The later groups rest on the earlier
 * rules: the status step picks the current entry, takes the one after it and words the minutes
 * until its start.
 */
import {
  EMPTY_EPG_STATUS,
  getCurrentIndexFromScheduleForDate,
  getFinishTimeInSecondsSinceEpoch,
  getFormatMinutesMessage,
  getMinutesTillNextShow,
  getStartTimeInSecondsSinceEpoch,
  isDayStartSchedule,
  nextEPGStatus,
  type ScheduleEntry,
} from '@/video/schedule/scheduleTimes';

const NOW = 1_800_000_000;
/**
 * The default length is 1800 seconds, which the boundary and on-air cases below count on.
 */
const programme = (name: string, start: number, duration = '00:30:00'): ScheduleEntry => ({
  showDay: 'Monday',
  showTimeslot: '00:00',
  showName: name,
  showDescription: `${name} description`,
  duration,
  startDate: String(start),
});

describe('programme times', () => {
  // With a day start the slot is added to the date: 10:30 is 10 × 3600 + 30 × 60 = 37800 seconds.
  // A slot without minutes adds nothing, and an unreadable or missing date gives 0 rather than
  // NaN.
  it.each([
    ['own start', { startDate: '1000', showTimeslot: '10:30' }, false, 1000],
    ['day start plus the slot', { startDate: '1000', showTimeslot: '10:30' }, true, 1000 + 37800],
    ['day start without a minute part', { startDate: '1000', showTimeslot: '10' }, true, 1000],
    ['no number', { startDate: 'soon', showTimeslot: '10:30' }, true, 0],
    ['missing start', {}, false, 0],
  ])('start: %s', (_name, entry, dayStart, expected) => {
    expect(getStartTimeInSecondsSinceEpoch(entry, dayStart)).toBe(expected);
  });

  // 01:02:03 is 3600 + 120 + 3 = 3723 seconds. A length needs all three fields: 30:00 is not read
  // as half an hour but as no time, so the end equals the start.
  it.each([
    ['a full length', '01:02:03', 100 + 3723],
    ['an incomplete length lasts no time', '30:00', 100],
    ['no length', undefined, 100],
  ])('end: %s', (_name, duration, expected) => {
    expect(getFinishTimeInSecondsSinceEpoch(100, { duration })).toBe(expected);
  });

  // Each triple lists day and start of three successive entries. When the first two share a day
  // their starts are compared; when the day changes after the first, the second and third are
  // compared instead, as the first two then differ in either kind of schedule.
  it.each([
    ['same day, same start: day starts', ['d1', '5'], ['d1', '5'], ['d1', '9'], true],
    ['same day, own starts', ['d1', '5'], ['d1', '6'], ['d1', '6'], false],
    ['new day: second and third share a start', ['d1', '5'], ['d2', '6'], ['d2', '6'], true],
    ['new day: own starts', ['d1', '5'], ['d2', '6'], ['d2', '7'], false],
  ])('day-start rule: %s', (_name, a, b, c, expected) => {
    const entries = [a, b, c].map(([showDay, startDate]) => ({ showDay, startDate }));
    expect(isDayStartSchedule(entries)).toBe(expected);
  });

  // A ends at the very second B starts, and both ends count as on air, so the earlier entry wins.
  // The last moment lies beyond C's end at NOW + 3600, where index 0 is the fallback and not a
  // match.
  it('takes the earlier programme at a boundary, and the first when none is on air', () => {
    const list = [programme('A', NOW - 1800), programme('B', NOW), programme('C', NOW + 1800)];
    expect(getCurrentIndexFromScheduleForDate(list, false, NOW)).toBe(0);
    expect(getCurrentIndexFromScheduleForDate(list, false, NOW + 60)).toBe(1);
    expect(getCurrentIndexFromScheduleForDate(list, false, NOW + 99_999)).toBe(0);
  });

  // Minutes are rounded down: 59 seconds give 0 and 119 give 1. A start 300 seconds ago gives -5,
  // which keeps a passed start apart from one due within the minute.
  it('counts the minutes to a start down, and below zero once it has passed', () => {
    const minutes = (offset: number) =>
      getMinutesTillNextShow(programme('N', NOW + offset), false, NOW);
    expect([59, 60, 119, 300, -300].map(minutes)).toEqual([0, 1, 1, 5, -5]);
  });
});

// The Arabic rows cover three number forms: 2 has a dual without a digit, 7 takes the plural and
// 11 the singular noun. Below zero the count is dropped.
describe('next-start message', () => {
  it.each([
    [0, 'qel', 'In less than a minute'],
    [1, 'qel', 'In 1 minute'],
    [5, 'qel', 'In 5 minutes'],
    [2, 'qor', 'بعد دقيقتين'],
    [7, 'qor', 'بعد 7 دقائق'],
    [11, 'qor', 'بعد 11 دقيقة'],
    [3, 'qeb', 'Za 3 minuta'],
    [-5, 'qel', 'Started'],
    [-5, 'qad', 'بدأ'],
  ])('%i minutes on %s', (minutes, site, expected) => {
    expect(getFormatMinutesMessage(minutes, site)).toBe(expected);
  });
});

describe('EPG status step', () => {
  it('names the programme on air and the next with its start', () => {
    const list = [programme('A', NOW - 600), programme('B', NOW + 1200)];
    expect(nextEPGStatus(EMPTY_EPG_STATUS, list, false, 'qel', NOW)).toEqual({
      currentProgramName: 'A',
      currentProgramDescription: 'A description',
      nextProgramName: 'B',
      nextProgramDescription: 'B description',
      nextProgramStartTime: 'In 20 minutes',
    });
  });

  it('keeps what it had with one programme, or with the last one on air', () => {
    const previous = { ...EMPTY_EPG_STATUS, currentProgramName: 'kept' };
    // `toBe` asks for the same object, not an equal copy, so an unchanged status can be recognised
    // by reference.
    expect(nextEPGStatus(previous, [programme('A', NOW - 60)], false, 'qel', NOW)).toBe(previous);
    // A ended half an hour ago and B runs for 29 more minutes, so the current entry has no
    // successor to name.
    const lastOnAir = [programme('A', NOW - 3600), programme('B', NOW - 60)];
    expect(nextEPGStatus(previous, lastOnAir, false, 'qel', NOW)).toBe(previous);
  });

  it('says a next programme whose start has passed has started, not that it is to come', () => {
    // Nothing on air: the first counts as current, the second began 5 minutes ago and is over.
    const gap = [programme('A', NOW - 7200), programme('B', NOW - 300, '00:01:00')];
    expect(nextEPGStatus(EMPTY_EPG_STATUS, gap, false, 'qel', NOW).nextProgramStartTime).toBe(
      'Started',
    );
  });
});
