/**
 * Property tests: a modest run count in `npm test`, thousands under `npm run fuzz`.
 *
 * `npm run fuzz` sets FUZZ_RUNS and FUZZ_REPORT; each checked target appends its name and the
 * number of generated cases it passed to the report file, which the fuzz script prints.
 */
import { appendFileSync } from 'node:fs';

import fc from 'fast-check';

const DEFAULT_RUNS = 200;

export function propertyRuns(): number {
  const runs = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(runs) && runs > 0 ? runs : DEFAULT_RUNS;
}

/** Asserts a property over `propertyRuns()` generated cases and records the count for `target`. */
export function checkProperty(
  target: string,
  property: fc.IProperty<unknown> | fc.IAsyncProperty<unknown>,
): void | Promise<void> {
  const numRuns = propertyRuns();
  const record = (): void => {
    const report = process.env.FUZZ_REPORT;
    if (report) appendFileSync(report, `${target}\t${numRuns}\n`);
  };
  if (property.isAsync()) {
    return fc.assert(property as fc.IAsyncProperty<unknown>, { numRuns }).then(record);
  }
  fc.assert(property as fc.IProperty<unknown>, { numRuns });
  record();
}

/** True under `npm run fuzz`, which alone times the readers of outside text. */
export function isFuzzRun(): boolean {
  return Boolean(process.env.FUZZ_RUNS);
}

/** The time a reader of outside text may take per kilobyte of what it reads. */
export const MS_PER_KB = 3;

/**
 * The size in kilobytes of a generated worst shape: 4 KB up to 1 MB under `npm run fuzz`, up to
 * 16 KB in the normal run. Below a few kilobytes the fixed cost of a call (the tree builder's
 * set-up, a collection of the garbage) outweighs the reading itself. Sizes are spread evenly on
 * a log scale, most of them under a sixteenth of the largest, so that ten thousand cases finish
 * in minutes while every size class, the largest among them, is met many times over.
 */
export function worstShapeKilobytes(): fc.Arbitrary<number> {
  const smallest = 4;
  const largest = isFuzzRun() ? 1024 : 16;
  const logScale = (from: number, to: number) =>
    fc
      .double({ min: Math.log(from), max: Math.log(to), noNaN: true })
      .map((exponent) => Math.max(from, Math.round(Math.exp(exponent))));
  return fc.oneof(
    { weight: 15, arbitrary: logScale(smallest, Math.max(smallest, largest / 16)) },
    { weight: 1, arbitrary: logScale(Math.max(smallest, largest / 16), largest) },
  );
}

/** A text of at most `kilobytes` KB: `unit` repeated (at least once), between `open` and `close`. */
export function repeatedText(kilobytes: number, unit: string, open = '', close = ''): string {
  const room = kilobytes * 1024 - open.length - close.length;
  return `${open}${unit.repeat(Math.max(1, Math.floor(room / unit.length)))}${close}`;
}

/** `count` levels of `open`, with `middle` inside and the matching `close` tags after it. */
export function nestedText(kilobytes: number, open: string, close: string, middle = 'x'): string {
  const count = Math.max(
    1,
    Math.floor((kilobytes * 1024 - middle.length) / (open.length + close.length)),
  );
  return `${open.repeat(count)}${middle}${close.repeat(count)}`;
}

/**
 * Runs `read` over `text` and, under `npm run fuzz`, asserts that it took under `MS_PER_KB` per
 * kilobyte. A slow run is tried twice more and the fastest counts, so that a collection of the
 * garbage or a busy machine does not fail a reader whose own time is linear; a reader that is
 * slower than linear is slow on every try.
 */
export function expectLinearTime(text: string, read: (text: string) => unknown): void {
  const bound = MS_PER_KB * Math.max(1, text.length / 1024);
  let fastest = Infinity;
  for (let attempt = 0; attempt < 3 && fastest >= bound; attempt += 1) {
    const start = process.hrtime.bigint();
    read(text);
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - start) / 1e6);
    if (!isFuzzRun()) return;
  }
  if (fastest >= bound) {
    throw new Error(
      `${(text.length / 1024).toFixed(0)} KB took ${fastest.toFixed(1)} ms (bound ${bound.toFixed(1)} ms)`,
    );
  }
}

/**
 * Runs `read` a few times over every shape at a few kilobytes before the timed cases, so that
 * the first of them do not pay for the compilation of the reader's code.
 */
export function warmUp<T>(
  shapes: Record<string, (kilobytes: number) => T>,
  read: (value: T) => unknown,
): void {
  for (let round = 0; round < 5; round += 1) {
    for (const shape of Object.values(shapes)) read(shape(4));
  }
}

/** A test timeout for a property over worst shapes: long under `npm run fuzz`. */
export function worstShapeTimeout(): number {
  return isFuzzRun() ? 60 * 60 * 1000 : 60 * 1000;
}
