/*
 * `npm run fuzz`: the property tests (`*.property.test.ts`) with FUZZ_RUNS generated cases per
 * target (10,000 unless set), then the count of cases each target passed.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runs = process.env.FUZZ_RUNS ?? '10000';
const dir = mkdtempSync(join(tmpdir(), 'fuzz-'));
const report = join(dir, 'report.tsv');

const result = spawnSync(
  'npx',
  ['jest', '--testPathPattern', '\\.property\\.test\\.', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, FUZZ_RUNS: runs, FUZZ_REPORT: report },
  },
);

const counts = new Map<string, number>();
try {
  for (const line of readFileSync(report, 'utf8').split('\n')) {
    const [target, count] = line.split('\t');
    if (target && count) counts.set(target, (counts.get(target) ?? 0) + Number(count));
  }
} catch {
  // No target finished: the report file was never written.
}
rmSync(dir, { recursive: true, force: true });

process.stdout.write('\nfuzz: cases per target\n');
for (const [target, count] of [...counts].sort(([a], [b]) => a.localeCompare(b))) {
  process.stdout.write(`  ${target}: ${count}\n`);
}
process.exit(result.status ?? 1);
