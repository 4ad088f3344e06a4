/*
 * Tests the timing log with a clock that moves only when told to, so each expected line can be
 * written out exactly. Every test creates its own log and clock and shares nothing with the
 * app-wide log. Results are checked twice, as the value a call returns and as the lines the log
 * has collected.
 */
import { createInternalLog } from '@/dev/internalLog';

/** A clock a test moves by hand. */
function manualClock(start = 1000) {
  // Starting away from zero shows that a line holds the elapsed time and not the clock's reading.
  let now = start;
  return { read: () => now, advance: (ms: number) => (now += ms) };
}

describe('internal log', () => {
  it('measures each finisher call from the same start, with the fraction', () => {
    const clock = manualClock();
    const log = createInternalLog(clock.read);
    const finish = log.bench('start-up');
    // Both steps are exact in binary, so the sum prints as 19.75 with no rounding tail. The second
    // call measures from the start again, not from the first finish.
    clock.advance(12.5);
    expect(finish()).toBe('Time for start-up, 12.5');
    clock.advance(7.25);
    expect(finish()).toBe('Time for start-up, 19.75');
    expect(log.getLogs()).toEqual(['Time for start-up, 12.5', 'Time for start-up, 19.75']);
  });

  it.each([
    {
      name: 'a second markOnlyFirst keeps the first start',
      // The mark opens at 1000, the attempt at 1010 is refused, and the end at 1015 gives 15. Had
      // the second call restarted the mark, the result would be 5.
      run: (log: ReturnType<typeof createInternalLog>, advance: (ms: number) => void) => {
        const first = log.markOnlyFirst('feed');
        advance(10);
        const second = log.markOnlyFirst('feed');
        advance(5);
        return { first: first !== undefined, second, end: log.markEnd('feed') };
      },
      expected: { first: true, second: undefined, end: 'Time for feed, 15' },
      lines: ['Time for feed, 15'],
    },
    {
      name: 'markEnd without an open mark returns nothing and appends nothing',
      // Takes no `advance`, since no time needs to pass.
      run: (log: ReturnType<typeof createInternalLog>) => ({ end: log.markEnd('nothing') }),
      expected: { end: undefined },
      lines: [],
    },
    {
      name: 'a closed mark can open again and measures from its new start',
      // The first span runs from 1000 to 1003. The mark reopens at 1103 and closes at 1107, giving
      // 4, so the 100 ms pause is not counted. The last `markEnd` finds nothing open and adds no
      // line.
      run: (log: ReturnType<typeof createInternalLog>, advance: (ms: number) => void) => {
        log.markOnlyFirst('tab');
        advance(3);
        log.markEnd('tab');
        advance(100);
        log.markOnlyFirst('tab');
        advance(4);
        return { end: log.markEnd('tab'), again: log.markEnd('tab') };
      },
      expected: { end: 'Time for tab, 4', again: undefined },
      lines: ['Time for tab, 3', 'Time for tab, 4'],
    },
  ])('$name', ({ run, expected, lines }) => {
    const clock = manualClock();
    const log = createInternalLog(clock.read);
    expect(run(log, clock.advance)).toEqual(expected);
    expect(log.getLogs()).toEqual(lines);
  });

  it('clearing starts a new list; a list handed out before keeps its lines', () => {
    const clock = manualClock();
    const log = createInternalLog(clock.read);
    log.bench('a')();
    // This is the log's own array, not a copy. It keeps its line only because `clearLogs` puts a
    // new array in place instead of emptying this one.
    const before = log.getLogs();
    log.clearLogs();
    log.bench('b')();
    expect(before).toEqual(['Time for a, 0']);
    expect(log.getLogs()).toEqual(['Time for b, 0']);
  });
});
