import { EventBus, ONE_TRUST_INITIALIZED_EVENT } from '@/core/eventBus';
import { crashReporter } from '@/platform/crashReporter';
import { consentPlatform, type ConsentPlatform } from '@/platform/consentPlatform';

/** Starts after the first failed one: three more, waiting 1 s, then 2 s, then 4 s. */
export const ONE_TRUST_RETRIES = 3;
export const ONE_TRUST_FIRST_RETRY_DELAY_MS = 1000;

export interface OneTrust {
  /** True from the first start attempt on. */
  readonly initialized: boolean;
  init(apiKey: string, language: string, dark: boolean): Promise<void>;
  /** Shows the consent banner when it is due; resolves true once it is dismissed, else false. */
  showPreferencesIfNeeded(): Promise<boolean>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The consent platform's start with its retries and its ready event. */
export function createOneTrust(platform: ConsentPlatform = consentPlatform): OneTrust {
  let initialized = false;
  return {
    get initialized() {
      return initialized;
    },
    showPreferencesIfNeeded: () => platform.showPreferencesIfNeeded().catch(() => false),
    async init(apiKey, language, dark) {
      initialized = true;
      let delay = ONE_TRUST_FIRST_RETRY_DELAY_MS;
      for (let attempt = 0; ; attempt += 1) {
        try {
          await platform.start({ apiKey, language, dark });
          EventBus.emit(ONE_TRUST_INITIALIZED_EVENT);
          return;
        } catch (error) {
          if (attempt >= ONE_TRUST_RETRIES) {
            crashReporter.recordError(error, 'OneTrustInitError');
            throw error;
          }
          await wait(delay);
          delay *= 2;
        }
      }
    },
  };
}

/** The app's one consent-platform object. */
export const oneTrust: OneTrust = createOneTrust();
