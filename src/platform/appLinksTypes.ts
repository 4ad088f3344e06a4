/**
 * Links into the app: the link that launched it and the links that arrive while it runs. The
 * in-process service takes what it is handed; it serves web builds (where the page's test API
 * hands links in) and tests.
 */
export type AppLinkListener = (url: string) => void;

export interface AppLinkService {
  /** The link that launched the app; null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Every link that arrives while the app runs; returns the unsubscribe call. */
  addUrlListener(listener: AppLinkListener): () => void;
}

export interface InProcessAppLinkService extends AppLinkService {
  /**
   * Hands in the link the app was launched with. The launch link is asked for once, at the
   * start, and may come later than that question: the answer waits for it. A run has one launch
   * link: later calls are ignored.
   */
  launchWith(url: string): void;
  /** A link arriving while the app runs. */
  deliver(url: string): void;
  /** How many listeners are installed. */
  readonly listenerCount: number;
}

export function createInProcessAppLinks(): InProcessAppLinkService {
  const listeners = new Set<AppLinkListener>();
  let launch: string | undefined;
  const waiting: ((url: string) => void)[] = [];
  return {
    getInitialURL() {
      if (launch !== undefined) return Promise.resolve(launch);
      return new Promise((resolve) => waiting.push(resolve));
    },
    addUrlListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    launchWith(url) {
      if (launch !== undefined) return;
      launch = url;
      for (const resolve of waiting.splice(0)) resolve(url);
    },
    deliver(url) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** The one in-process service of web builds. */
export const inProcessAppLinks: InProcessAppLinkService = createInProcessAppLinks();
