import { isIOS } from '@/core/device/platform';
import { EventBus, ONE_TRUST_INITIALIZED_EVENT } from '@/core/eventBus';
import {
  consentPlatform,
  ONE_TRUST_DISMISSED,
  oneTrustBridge,
  type ConsentPlatform,
  type ConsentStartParams,
  type ConsentStartResponse,
  type OneTrustBridge,
} from '@/platform/consentPlatform';
import { crashReporter, type CrashReporter } from '@/platform/crashReporter';
import { consentDocumentText } from '@/tracking/consent/bannerDocuments';
import { retry, wait, type Wait } from '@/tracking/consent/retry';
import {
  ConsentCategory,
  LEGITIMATE_INTEREST_PURPOSES,
  RuleSet,
  State,
  type ConsentHandler,
} from '@/tracking/consent/types';

/** The platform's content-delivery host, where it fetches the domain's consent data. */
export const CONSENT_STORAGE_LOCATION = 'cdn.consent.example.com';
/** Three more attempts after the first, waiting 1 s, 2 s and 4 s. */
export const START_RETRIES = 3;
export const START_FIRST_DELAY_MS = 1000;

const GRANTED = 1;
const LEGIT_INTEREST = new Set<string>(LEGITIMATE_INTEREST_PURPOSES);

export interface OneTrustDependencies {
  platform: ConsentPlatform;
  bridge: OneTrustBridge;
  crash: Pick<CrashReporter, 'recordError' | 'log'>;
  /** Whether the app runs on iOS, where no banner document is passed. */
  ios: () => boolean;
  pause: Wait;
}

/** The rule type at domain.ruleDetails.type of the start's response text; throws when no JSON. */
export function ruleTypeOf(responseString: string): string | undefined {
  const parsed: unknown = JSON.parse(responseString);
  const type = (parsed as { domain?: { ruleDetails?: { type?: unknown } } } | null)?.domain
    ?.ruleDetails?.type;
  return typeof type === 'string' ? type : undefined;
}

/**
 * The consent platform's wrapper: the start with its retries, the banner and the preference
 * centre, the consent answers and the subscriptions to changes.
 */
export class OneTrust {
  private started = false;
  private current: State = State.Uninitialized;
  private rules: RuleSet | string | undefined = RuleSet.Global;
  private readonly legitimateInterestHandlers: ConsentHandler[] = [];
  private readonly startListeners = new Set<() => void>();
  private starting: Promise<unknown> | undefined;
  private readonly deps: OneTrustDependencies;

  constructor(deps: Partial<OneTrustDependencies> = {}) {
    this.deps = {
      platform: deps.platform ?? consentPlatform,
      bridge: deps.bridge ?? oneTrustBridge,
      crash: deps.crash ?? crashReporter,
      ios: deps.ios ?? isIOS,
      pause: deps.pause ?? wait,
    };
  }

  /** True from the first start attempt on, for the rest of the run. */
  get initialized(): boolean {
    return this.started;
  }

  get state(): State {
    return this.current;
  }

  /** The rule type of the reader's region; absent when the start response named none. */
  get ruleSet(): RuleSet | string | undefined {
    return this.rules;
  }

  /**
   * Tells the listener when the start begins and when it has failed for good (the ready event
   * travels on the event bus). Returns the unsubscribe call.
   */
  onStartChange(listener: () => void): () => void {
    this.startListeners.add(listener);
    return () => {
      this.startListeners.delete(listener);
    };
  }

  private announce() {
    for (const listener of [...this.startListeners]) listener();
  }

  init(apiKey: string, languageCode: string, isDark: boolean): Promise<ConsentStartResponse> {
    const run = retry(
      () => this.attempt(apiKey, languageCode, isDark),
      START_RETRIES,
      START_FIRST_DELAY_MS,
      this.deps.pause,
    ).catch((error: unknown) => {
      this.current = State.Failed;
      this.deps.crash.recordError(error, 'OneTrustInitError');
      this.deps.crash.log('isFatal: false');
      this.announce();
      throw error;
    });
    this.starting = run.catch(() => undefined);
    return run;
  }

  private async attempt(
    apiKey: string,
    languageCode: string,
    isDark: boolean,
  ): Promise<ConsentStartResponse> {
    const first = !this.started;
    this.started = true;
    if (first) this.announce();
    // iOS themes the platform's screens through the bridge; elsewhere they are drawn from the
    // theme's document.
    const params: ConsentStartParams = this.deps.ios()
      ? {}
      : { androidUXParams: consentDocumentText(isDark) };
    this.setOneTrustThemeIOS(isDark);
    const response = await this.deps.platform.startSDK(
      CONSENT_STORAGE_LOCATION,
      apiKey,
      languageCode,
      params,
      false,
    );
    this.current = State.Loaded;
    if (response.responseString) this.rules = ruleTypeOf(response.responseString);
    EventBus.emit(ONE_TRUST_INITIALIZED_EVENT);
    return response;
  }

  setOneTrustThemeIOS(isDark: boolean): void {
    if (this.deps.ios()) this.deps.bridge.setOneTrustTheme(isDark);
  }

  /**
   * Shows the banner when the platform says it is due; resolves once it is closed, true when
   * it was shown. False at once while consent management is off or its start failed; a start
   * under way is waited for.
   */
  async showPreferencesIfNeeded(): Promise<boolean> {
    if (!this.started) return false;
    if (this.current === State.Uninitialized) await this.starting;
    if (this.current !== State.Loaded) return false;
    let due: boolean;
    try {
      due = await this.deps.platform.shouldShowBanner();
    } catch {
      return false;
    }
    if (!due) return false;
    const { bridge } = this.deps;
    return new Promise<boolean>((resolve) => {
      bridge.addListener(ONE_TRUST_DISMISSED, () => {
        bridge.removeAllListeners(ONE_TRUST_DISMISSED);
        this.handleLegitimateInterestUpdates()
          .catch(() => undefined)
          .then(() => resolve(true));
      });
      this.deps.platform.showBannerUI({});
    });
  }

  showPreferences(): void {
    const { bridge } = this.deps;
    bridge.addListener(ONE_TRUST_DISMISSED, () => {
      this.handleLegitimateInterestUpdates().catch(() => undefined);
      bridge.removeAllListeners(ONE_TRUST_DISMISSED);
    });
    this.deps.platform.showPreferenceCenterUI({});
  }

  isLegitimateInterest(category: ConsentCategory | string): boolean {
    return LEGIT_INTEREST.has(category);
  }

  /**
   * Storage and the legitimate-interest purposes count as given under the global rule set
   * without asking. With consent management started, that holds only once the start has named
   * the global rule set: before it has answered, and after it failed, they are not given.
   */
  private grantedUnasked(category: ConsentCategory): boolean | undefined {
    if (category !== ConsentCategory.StoreInformation && !this.isLegitimateInterest(category)) {
      return undefined;
    }
    if (this.started && this.current !== State.Loaded) return false;
    return this.rules === RuleSet.Global ? true : undefined;
  }

  private async answer(category: ConsentCategory): Promise<boolean> {
    const unasked = this.grantedUnasked(category);
    if (unasked !== undefined) return unasked;
    const { platform } = this.deps;
    const status = this.isLegitimateInterest(category)
      ? await platform.getPurposeLegitInterest(category)
      : await platform.getConsentStatusForCategory(category);
    return status === GRANTED;
  }

  /** One answer per category, in the given order; one failing query rejects them all. */
  getConsentStatusFor(categories: readonly ConsentCategory[]): Promise<boolean[]> {
    return Promise.all(categories.map((category) => this.answer(category)));
  }

  subscribeToCategories(categories: readonly ConsentCategory[], handler: ConsentHandler): void {
    const { platform } = this.deps;
    platform.setBroadcastAllowedValues(categories);
    for (const category of categories) {
      if (this.isLegitimateInterest(category)) {
        this.legitimateInterestHandlers.push(handler);
      } else {
        platform.listenForConsentChanges(category, (changed, status) =>
          handler(changed as ConsentCategory, status === GRANTED),
        );
      }
    }
  }

  /** The platform tells no changes of these purposes: they are read again after its screens. */
  async handleLegitimateInterestUpdates(): Promise<void> {
    const purposes = LEGITIMATE_INTEREST_PURPOSES;
    const answers = await this.getConsentStatusFor(purposes);
    purposes.forEach((purpose, index) => {
      for (const handler of [...this.legitimateInterestHandlers]) handler(purpose, answers[index]);
    });
  }
}

/** The app's one consent-platform wrapper. */
export const oneTrust = new OneTrust();
