/*
 * Expected console output. A test file or a test declares the messages it expects with
 * `expectConsole`; those are swallowed and asserted (each must appear at least once), and every
 * other message prints as usual. A declaration at a file's top level covers the whole file,
 * including what its imports print while they load; one inside a test covers that test.
 */

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: number;
  scope: 'file' | 'test';
}

const LEVELS: readonly Level[] = ['error', 'warn'];
const original: Record<Level, (...args: unknown[]) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
};

const expectations: Expectation[] = [];
/** What printed before the file's first hook: its declarations were not made yet. */
let loading: { level: Level; args: unknown[] }[] | undefined = [];
let inTest = false;

function text(args: unknown[]): string {
  return args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
}

function claim(level: Level, args: unknown[]): boolean {
  const message = text(args);
  const found = expectations.find((item) => item.level === level && item.pattern.test(message));
  if (found) found.seen += 1;
  return found !== undefined;
}

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    if (loading) loading.push({ level, args });
    else if (!claim(level, args)) original[level](...args);
  };
}

/** Declares a console message as expected: it must print, and it does not print. */
export function expectConsole(level: Level, pattern: RegExp): void {
  expectations.push({ level, pattern, seen: 0, scope: inTest ? 'test' : 'file' });
}

function settle(scope: Expectation['scope']): void {
  const due = expectations.filter((item) => item.scope === scope);
  expectations.splice(
    0,
    expectations.length,
    ...expectations.filter((item) => item.scope !== scope),
  );
  const missing = due.filter((item) => item.seen === 0);
  if (missing.length > 0) {
    throw new Error(
      `Expected console output did not appear: ${missing
        .map((item) => `console.${item.level} ${item.pattern}`)
        .join(', ')}`,
    );
  }
}

beforeAll(() => {
  const early = loading ?? [];
  loading = undefined;
  for (const { level, args } of early) if (!claim(level, args)) original[level](...args);
});

beforeEach(() => {
  inTest = true;
});

afterEach(() => {
  inTest = false;
  settle('test');
});

afterAll(() => settle('file'));

/** Jest runs as Expo Go, where the splash screen takes no options; hiding it still works. */
export const SPLASH_OPTIONS_UNSUPPORTED = /'Splashscreen\.setOptions' cannot be used in Expo Go/;
