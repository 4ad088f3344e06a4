/**
 * The consent-management platform behind one small interface. The in-process platform starts
 * at once and records what it was started with; it serves web builds and tests until the
 * vendor's service is wired in.
 */
export interface ConsentPlatformStart {
  apiKey: string;
  language: string;
  dark: boolean;
}

export interface ConsentPlatform {
  start(options: ConsentPlatformStart): Promise<void>;
  /** Shows the consent banner when it is due; true once the reader dismissed it. */
  showPreferencesIfNeeded(): Promise<boolean>;
}

export interface InProcessConsentPlatform extends ConsentPlatform {
  /** Every start asked for, oldest first. */
  readonly starts: ConsentPlatformStart[];
  /** Makes the next `count` starts fail (tests). */
  failNext(count: number): void;
  /** How often the banner was asked for. */
  readonly bannerRequests: number;
}

export function createInProcessConsentPlatform(): InProcessConsentPlatform {
  const starts: ConsentPlatformStart[] = [];
  let failures = 0;
  let bannerRequests = 0;
  return {
    starts,
    get bannerRequests() {
      return bannerRequests;
    },
    // The in-process platform never has a banner due.
    showPreferencesIfNeeded() {
      bannerRequests += 1;
      return Promise.resolve(false);
    },
    start(options) {
      starts.push(options);
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new Error('consent platform did not start'));
      }
      return Promise.resolve();
    },
    failNext(count) {
      failures = count;
    },
  };
}

export const consentPlatform: InProcessConsentPlatform = createInProcessConsentPlatform();
