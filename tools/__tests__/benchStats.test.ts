/*
 * Pins down the arithmetic and the option parsing of the benchmark tools. The statistics are
 * checked on small lists, and the parsers on accepted values as well as on ones that must throw an
 * error naming their environment variable.
 */
import {
  bytesBefore,
  formatKb,
  formatList,
  median,
  medianRatio,
  parseCpuFactor,
  parseNetworkProfile,
  PHONE_NETWORK,
} from '../benchStats';

describe('median and ratio', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], Number.NaN],
  ])('median of %j is %p', (values, expected) => {
    // An even count averages the middle two: 1, 2, 3, 4 gives 2.5. The empty list's NaN can be
    // compared because toBe uses Object.is.
    expect(median(values)).toBe(expected);
  });

  it('leaves the input in its order', () => {
    const values = [3, 1, 2];
    median(values);
    // Sorting in place would reorder the caller's samples, so this guards against it.
    expect(values).toEqual([3, 1, 2]);
  });

  it('divides the medians, and says n/a without a floor', () => {
    // The medians are 200 and 100, hence 2.00; a floor of zero or no samples leaves nothing to
    // divide by.
    expect(medianRatio([300, 100, 200], [100, 90, 110])).toBe('2.00');
    expect(medianRatio([1], [0])).toBe('n/a');
    expect(medianRatio([1], [])).toBe('n/a');
  });

  it('prints kilobytes and lists', () => {
    // 1536 / 1024 is 1.5, which rounds up to 2.
    expect(formatKb(1536)).toBe('2 KB');
    expect(formatList([1.4, 2.6])).toBe('1, 3');
  });
});

describe('parseNetworkProfile', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['1', PHONE_NETWORK],
    ['phone', PHONE_NETWORK],
    ['9000:170', { kbitPerSecond: 9000, roundTripMs: 170 }],
  ])('reads %p', (value, expected) => {
    expect(parseNetworkProfile(value)).toEqual(expected);
  });

  it.each(['fast', '0:100', '1600'])('refuses %p', (value) => {
    expect(() => parseNetworkProfile(value)).toThrow(/BENCH_NETWORK/);
  });
});

describe('bytesBefore', () => {
  it('counts only the responses complete by the cut-off, the cut-off itself included', () => {
    const records = [
      { finishedAt: 1.0, transferBytes: 100, gzipBytes: 40 },
      { finishedAt: 2.0, transferBytes: 50, gzipBytes: 20 },
      { finishedAt: 2.5, transferBytes: 999, gzipBytes: 999 },
      { finishedAt: 1.5, transferBytes: 0, gzipBytes: 0 },
    ];
    // The sums are 100 + 50 + 0 and 40 + 20 + 0. The empty response adds no bytes but still counts
    // as the third.
    expect(bytesBefore(records, 2.0)).toEqual({ transfer: 150, gzip: 60, responses: 3 });
    expect(bytesBefore(records, 0.5)).toEqual({ transfer: 0, gzip: 0, responses: 0 });
  });
});

describe('parseCpuFactor', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['4', 4],
    ['2.5', 2.5],
  ])('reads %p as %p', (value, expected) => {
    expect(parseCpuFactor(value)).toBe(expected);
  });

  it.each(['0.5', 'fast', '-4'])('refuses %p', (value) => {
    expect(() => parseCpuFactor(value)).toThrow(/BENCH_CPU/);
  });
});
