/**
 * The crash reporter: non-fatal error records with attributes set just before them, and a log.
 * The in-process implementation keeps what it is told in memory (tests read it) and writes
 * errors to the console in development; a native binding replaces it in the store builds.
 */
export interface CrashReport {
  message: string;
  name?: string;
  stack?: string;
  /** Attributes in force when the report was recorded. */
  attributes: Record<string, string>;
  fatal: boolean;
  time: number;
}

export interface CrashReporter {
  setAttribute(name: string, value: string): void;
  setAttributes(attributes: Record<string, string>): void;
  setUserId(id: string): void;
  log(message: string): void;
  /** A non-fatal report; `name` tags the kind of failure. */
  recordError(error: unknown, name?: string): void;
  /** A fatal report of an uncaught error. */
  recordFatal(error: unknown): void;
  /** Reports kept in memory, newest last. */
  reports(): readonly CrashReport[];
  /** Forgets reports and attributes (tests). */
  reset(): void;
}

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : JSON.stringify(error));
}

const MAX_REPORTS = 100;

class InProcessCrashReporter implements CrashReporter {
  private attributes: Record<string, string> = {};
  private kept: CrashReport[] = [];
  private logs: string[] = [];

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  setAttributes(attributes: Record<string, string>): void {
    Object.assign(this.attributes, attributes);
  }

  setUserId(id: string): void {
    this.attributes.userId = id;
  }

  log(message: string): void {
    this.logs.push(message);
    if (this.logs.length > MAX_REPORTS) this.logs.shift();
  }

  recordError(error: unknown, name?: string): void {
    this.keep(error, name, false);
  }

  recordFatal(error: unknown): void {
    this.keep(error, undefined, true);
  }

  reports(): readonly CrashReport[] {
    return this.kept;
  }

  reset(): void {
    this.attributes = {};
    this.kept = [];
    this.logs = [];
  }

  private keep(error: unknown, name: string | undefined, fatal: boolean): void {
    const e = toError(error);
    this.kept.push({
      message: e.message,
      name: name ?? e.name,
      stack: e.stack,
      attributes: { ...this.attributes },
      fatal,
      time: Date.now(),
    });
    if (this.kept.length > MAX_REPORTS) this.kept.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      console.warn(`[crash reporter] ${fatal ? 'fatal' : 'non-fatal'}: ${e.message}`);
    }
  }
}

export const crashReporter: CrashReporter = new InProcessCrashReporter();
