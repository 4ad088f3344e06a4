/**
 * The error-monitoring service: render errors caught by the app's error boundary, with the code
 * bundle they came from and the navigation that led to them. The in-process implementation keeps
 * what it is told in memory (tests read it); a native binding replaces it in the store builds.
 * Line-level records and logs of every other failure go to the crash reporter instead.
 */
export type BreadcrumbType = 'navigation' | 'manual';

export interface Breadcrumb {
  message: string;
  type: BreadcrumbType;
  metadata: Record<string, string>;
  time: number;
}

export interface ErrorMonitorReport {
  message: string;
  name: string;
  stack?: string;
  /** Where in the component tree a render error happened. */
  componentStack?: string;
  codeBundleId: string;
  /** The breadcrumbs in force when the report was made, oldest first. */
  breadcrumbs: readonly Breadcrumb[];
  time: number;
}

export interface ErrorMonitorConfig {
  /** Every report is filed under it: the app version and build number joined by ".". */
  codeBundleId: string;
}

export interface ErrorMonitor {
  isStarted(): boolean;
  /** Starts the client; a second start in the same process is ignored. */
  start(config: ErrorMonitorConfig): void;
  /** The code bundle of the running client, undefined before the start. */
  codeBundleId(): string | undefined;
  leaveBreadcrumb(message: string, metadata?: Record<string, string>, type?: BreadcrumbType): void;
  /** Reports an error; before the start it is dropped, as no client could send it. */
  notify(error: unknown, context?: { componentStack?: string }): void;
  /** Reports kept in memory, newest last. */
  reports(): readonly ErrorMonitorReport[];
  /** Forgets reports and breadcrumbs (tests); a started client stays started. */
  reset(): void;
}

const MAX_BREADCRUMBS = 25;
const MAX_REPORTS = 100;

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : JSON.stringify(error));
}

class InProcessErrorMonitor implements ErrorMonitor {
  private config: ErrorMonitorConfig | undefined;
  private crumbs: Breadcrumb[] = [];
  private kept: ErrorMonitorReport[] = [];

  isStarted(): boolean {
    return this.config !== undefined;
  }

  start(config: ErrorMonitorConfig): void {
    if (this.config) return;
    this.config = { ...config };
  }

  codeBundleId(): string | undefined {
    return this.config?.codeBundleId;
  }

  leaveBreadcrumb(
    message: string,
    metadata: Record<string, string> = {},
    type: BreadcrumbType = 'manual',
  ): void {
    if (!this.config) return;
    this.crumbs.push({ message, type, metadata: { ...metadata }, time: Date.now() });
    if (this.crumbs.length > MAX_BREADCRUMBS) this.crumbs.shift();
  }

  notify(error: unknown, context?: { componentStack?: string }): void {
    if (!this.config) return;
    const e = toError(error);
    this.kept.push({
      message: e.message,
      name: e.name,
      stack: e.stack,
      componentStack: context?.componentStack,
      codeBundleId: this.config.codeBundleId,
      breadcrumbs: [...this.crumbs],
      time: Date.now(),
    });
    if (this.kept.length > MAX_REPORTS) this.kept.shift();
    if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      console.warn(`[error monitor] ${e.message}`);
    }
  }

  reports(): readonly ErrorMonitorReport[] {
    return this.kept;
  }

  reset(): void {
    this.crumbs = [];
    this.kept = [];
  }
}

export const errorMonitor: ErrorMonitor = new InProcessErrorMonitor();
