/**
 * The quality-of-experience service's client library, as the app uses it. The vendor's own
 * library is not linked: the in-process implementation keeps every session and report in
 * memory, which tests and the developer tools read.
 */

/** A record of text keys the library takes for content, device and custom metadata. */
export type QoeMetadata = Record<string, unknown>;

/** The library's answer when no playback session exists. */
export const QOE_NO_SESSION = -2;

/** The library's fatal error severity. */
export const QOE_SEVERITY_FATAL = 1;

/** The library's debug log level. */
export const QOE_LOG_LEVEL_DEBUG = 0;

export type QoeRequestCallback = (succeeded: boolean, data: string | null) => void;

/** The callbacks through which the library talks to the network and keeps its own data. */
export interface QoeCallbacks {
  makeRequest(
    method: string,
    url: string,
    body: string | null,
    contentType: string | null,
    timeoutMs: number,
    callback?: QoeRequestCallback,
  ): void;
  saveData(space: string, key: string, data: string, callback?: QoeRequestCallback): void;
  loadData(space: string, key: string, callback?: QoeRequestCallback): void;
}

export interface QoeSettings {
  gatewayUrl?: string;
  logLevel?: number;
}

/** One player's reporting object of the library. */
export interface QoeVideoAnalytics {
  reportPlaybackRequested(metadata: QoeMetadata): void;
  /** The running session's id, or `QOE_NO_SESSION`. */
  getSessionId(): number;
  setContentInfo(metadata: QoeMetadata): void;
  reportPlaybackMetric(key: string, value: unknown): void;
  reportPlaybackEvent(name: string, attributes?: QoeMetadata): void;
  reportPlaybackError(message: string, severity: number): void;
  reportPlaybackEnded(): void;
  reportAdBreakStarted(adType: string, adPlayer: string): void;
  reportAdBreakEnded(): void;
}

export interface QoeAnalytics {
  init(customerKey: string, callbacks: QoeCallbacks, settings: QoeSettings): void;
  buildVideoAnalytics(): QoeVideoAnalytics;
  setDeviceMetadata(metadata: QoeMetadata): void;
  reportAppBackgrounded(): void;
  reportAppForegrounded(): void;
  reportDeviceMetric(key: string, value: unknown): void;
}

/** What one session received, as the in-process library keeps it. */
export interface QoeSessionRecord {
  id: number;
  /** The metadata of the playback request, with every later content update merged in. */
  metadata: QoeMetadata;
  /** Playback metrics in arrival order. */
  metrics: { key: string; value: unknown }[];
  events: { name: string; attributes: QoeMetadata | undefined }[];
  errors: { message: string; severity: number }[];
  adBreaks: ('start' | 'end')[];
  ended: boolean;
}

export interface QoeAppReport {
  kind: 'init' | 'device' | 'background' | 'foreground' | 'deviceMetric';
  args: unknown[];
}

export interface InProcessQoeAnalytics extends QoeAnalytics {
  /** Sessions in the order they were requested. */
  sessions(): readonly QoeSessionRecord[];
  /** Reports that belong to no session: start-up, device metadata, app state, device metrics. */
  appReports(): readonly QoeAppReport[];
  /** The callbacks the library was started with, for tests that drive them. */
  callbacks(): QoeCallbacks | undefined;
  reset(): void;
}

export function createInProcessQoeAnalytics(): InProcessQoeAnalytics {
  let sessions: QoeSessionRecord[] = [];
  let reports: QoeAppReport[] = [];
  let started: QoeCallbacks | undefined;
  let nextId = 1;

  const buildVideoAnalytics = (): QoeVideoAnalytics => {
    let current: QoeSessionRecord | undefined;
    // Reports outside a session are dropped, as the library drops them.
    const inSession = (report: (session: QoeSessionRecord) => void) => {
      if (current && !current.ended) report(current);
    };
    return {
      reportPlaybackRequested(metadata) {
        if (current && !current.ended) current.ended = true;
        current = {
          id: nextId++,
          metadata: { ...metadata },
          metrics: [],
          events: [],
          errors: [],
          adBreaks: [],
          ended: false,
        };
        sessions.push(current);
      },
      getSessionId: () => (current && !current.ended ? current.id : QOE_NO_SESSION),
      setContentInfo: (metadata) => inSession((s) => Object.assign(s.metadata, metadata)),
      reportPlaybackMetric: (key, value) => inSession((s) => s.metrics.push({ key, value })),
      reportPlaybackEvent: (name, attributes) =>
        inSession((s) => s.events.push({ name, attributes })),
      reportPlaybackError: (message, severity) =>
        inSession((s) => s.errors.push({ message, severity })),
      reportPlaybackEnded: () =>
        inSession((s) => {
          s.ended = true;
        }),
      reportAdBreakStarted: () => inSession((s) => s.adBreaks.push('start')),
      reportAdBreakEnded: () => inSession((s) => s.adBreaks.push('end')),
    };
  };

  return {
    init(customerKey, callbacks, settings) {
      started = callbacks;
      reports.push({ kind: 'init', args: [customerKey, settings] });
    },
    buildVideoAnalytics,
    setDeviceMetadata: (metadata) => reports.push({ kind: 'device', args: [metadata] }),
    reportAppBackgrounded: () => reports.push({ kind: 'background', args: [] }),
    reportAppForegrounded: () => reports.push({ kind: 'foreground', args: [] }),
    reportDeviceMetric: (key, value) => reports.push({ kind: 'deviceMetric', args: [key, value] }),
    sessions: () => sessions,
    appReports: () => reports,
    callbacks: () => started,
    reset() {
      sessions = [];
      reports = [];
      started = undefined;
    },
  };
}

let appLibrary: InProcessQoeAnalytics | undefined;

/** The app's library, one per run. */
export function qoeAnalytics(): InProcessQoeAnalytics {
  appLibrary ??= createInProcessQoeAnalytics();
  return appLibrary;
}
