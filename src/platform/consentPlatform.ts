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
}

export interface InProcessConsentPlatform extends ConsentPlatform {
  /** Every start asked for, oldest first. */
  readonly starts: ConsentPlatformStart[];
  /** Makes the next `count` starts fail (tests). */
  failNext(count: number): void;
}

export function createInProcessConsentPlatform(): InProcessConsentPlatform {
  const starts: ConsentPlatformStart[] = [];
  let failures = 0;
  return {
    starts,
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
