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
