/**
 * The internal log of timings: one list of lines for the run, read only by the developer
 * options. A mark measures from `bench` to its finisher; open marks are kept by label.
 */

export type Finisher = () => string;

/** Milliseconds of a high-resolution clock; falls back to the wall clock where there is none. */
export type Clock = () => number;

const highResolutionClock: Clock = () =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();

export interface InternalLog {
  bench(label: string): Finisher;
  markOnlyFirst(label: string): Finisher | undefined;
  markEnd(label: string): string | undefined;
  getLogs(): readonly string[];
  clearLogs(): void;
}

export function createInternalLog(clock: Clock = highResolutionClock): InternalLog {
  let lines: string[] = [];
  const open = new Map<string, Finisher>();

  const bench = (label: string): Finisher => {
    const start = clock();
    return () => {
      const line = `Time for ${label}, ${String(clock() - start)}`;
      lines.push(line);
      return line;
    };
  };

  return {
    bench,
    markOnlyFirst(label) {
      if (open.has(label)) return undefined;
      const finish = bench(label);
      open.set(label, finish);
      return finish;
    },
    markEnd(label) {
      const finish = open.get(label);
      if (!finish) return undefined;
      open.delete(label);
      return finish();
    },
    getLogs: () => lines,
    // A new list: one handed out before keeps its lines.
    clearLogs() {
      lines = [];
    },
  };
}

/** The app's log, for the run. */
export const internalLog: InternalLog = createInternalLog();
export const { bench, markOnlyFirst, markEnd, getLogs, clearLogs } = internalLog;
