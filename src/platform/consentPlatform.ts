import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

/**
 * The consent-management platform behind the calls the app makes of its mobile interface, and
 * the app's own bridge module beside it (theme of the platform's screens, the closed event).
 *
 * The in-process platform below serves web builds and tests: it keeps the reader's choices in
 * a key-value instance of its own (so they hold across reloads), tells a screen host which of
 * its two screens (banner, preference centre) to draw, and can be scripted by tests (failed
 * starts, the rule type of the start response, answers, consent-change and closed events).
 */

/** The start parameters: on Android the banner document as JSON text. */
export interface ConsentStartParams {
  androidUXParams?: string;
}

/** What a start answers; `responseString` is the platform's JSON response text, when given. */
export interface ConsentStartResponse {
  status: boolean;
  responseString?: string;
}

export type ConsentChangeCallback = (category: string, status: number) => void;

export interface ConsentPlatform {
  startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: ConsentStartParams,
    autoShowBanner: boolean,
  ): Promise<ConsentStartResponse>;
  shouldShowBanner(): Promise<boolean>;
  showBannerUI(params: Record<string, never>): void;
  showPreferenceCenterUI(params: Record<string, never>): void;
  /** 1 means granted; 0 refused; -1 unknown to the platform. */
  getConsentStatusForCategory(category: string): Promise<number>;
  /** 1 means granted. */
  getPurposeLegitInterest(purpose: string): Promise<number>;
  setBroadcastAllowedValues(categories: readonly string[]): void;
  listenForConsentChanges(category: string, callback: ConsentChangeCallback): void;
}

export const ONE_TRUST_DISMISSED = 'oneTrustDismissed';

export interface BridgeSubscription {
  remove(): void;
}

/** The app's own module beside the platform. */
export interface OneTrustBridge {
  /** iOS only: the theme of the platform's screens. */
  setOneTrustTheme(isDark: boolean): void;
  addListener(event: typeof ONE_TRUST_DISMISSED, handler: () => void): BridgeSubscription;
  removeAllListeners(event: typeof ONE_TRUST_DISMISSED): void;
}

/** The screen the in-process platform asks its host to draw. */
export type ConsentScreen = 'none' | 'banner' | 'preferences';

/** A start as the in-process platform recorded it. */
export interface RecordedStart {
  storageLocation: string;
  domainIdentifier: string;
  languageCode: string;
  params: ConsentStartParams;
  autoShowBanner: boolean;
}

/** What the screen host draws and how the reader's answers come back. */
export interface ConsentScreens {
  readonly screen: ConsentScreen;
  /** The parameters of the last successful start (the banner document, the language). */
  readonly start: RecordedStart | undefined;
  /** The theme last asked for through the bridge (iOS, where no document is passed). */
  readonly dark: boolean | undefined;
  /** Every category the platform knows, with the reader's current answer (1 given, else 0). */
  statuses(): Record<string, number>;
  subscribe(listener: () => void): () => void;
  acceptAll(): void;
  rejectAll(): void;
  /** The preference centre's choice: each named category given or not; the others refused. */
  confirmChoices(given: Readonly<Record<string, boolean>>): void;
  /** From the banner to the preference centre. */
  openPreferences(): void;
  /** Closes the screen without a new answer. */
  close(): void;
}

/** Every category and purpose the in-process platform answers for. */
export const IN_PROCESS_CATEGORIES = [
  'C0001',
  'C0002',
  'C0003',
  'C0004',
  'C0005',
  'IAB2V2_1',
  'IAB2V2_2',
  'IAB2V2_7',
  'IAB2V2_9',
  'IAB2V2_10',
] as const;

/** Strictly necessary cookies are always active. */
const ALWAYS_GIVEN = 'C0001';
const LEGIT_INTEREST_PURPOSES = new Set(['IAB2V2_2', 'IAB2V2_7', 'IAB2V2_9', 'IAB2V2_10']);

const CHOICES_KEY = 'choices';

export interface InProcessConsentPlatformOptions {
  /** Where the reader's choices are kept; none keeps them in memory only (tests). */
  store?: () => KeyValueStore;
  /** The rule type named in the start response; "IAB2V2" unless given, null names none. */
  ruleType?: string | null;
}

export interface InProcessConsentPlatform extends ConsentPlatform {
  readonly bridge: OneTrustBridge & {
    /** The themes asked for, oldest first. */
    readonly themes: readonly boolean[];
    /** Emits the closed event as the platform would. */
    emitDismissed(): void;
  };
  readonly screens: ConsentScreens;
  /** Every start asked for, oldest first. */
  readonly starts: readonly RecordedStart[];
  /** Makes the next `count` starts fail. */
  failNext(count: number): void;
  /** The rule type of later start responses; null names none. */
  setRuleType(ruleType: string | null): void;
  /** The response text of later starts as given (a text that is no JSON, for instance). */
  setResponseText(text: string | undefined): void;
  /** Sets the platform's answer for a category and tells its listeners, as a change would. */
  setStatus(category: string, status: number): void;
  /** Makes consent queries fail (true) or answer again (false). */
  failQueries(fail: boolean): void;
  /** Makes `shouldShowBanner` answer this instead of "no choice stored yet". */
  setBannerDue(due: boolean | undefined): void;
  /** How often the banner and the preference centre were shown. */
  readonly shown: { banner: number; preferences: number };
  /** The categories allowed to broadcast so far. */
  readonly broadcastAllowed: readonly string[];
}

function responseFor(ruleType: string | null): string {
  const ruleDetails = ruleType === null ? {} : { type: ruleType };
  return JSON.stringify({ domain: { ruleDetails } });
}

export function createInProcessConsentPlatform(
  options: InProcessConsentPlatformOptions = {},
): InProcessConsentPlatform {
  const starts: RecordedStart[] = [];
  const shown = { banner: 0, preferences: 0 };
  let failures = 0;
  let queriesFail = false;
  let ruleType: string | null = options.ruleType === undefined ? 'IAB2V2' : options.ruleType;
  let responseText: string | undefined;
  let responseTextSet = false;
  let bannerDue: boolean | undefined;
  let started: RecordedStart | undefined;
  let broadcastAllowed: string[] = [];
  let screen: ConsentScreen = 'none';
  const changeListeners = new Map<string, ConsentChangeCallback[]>();
  const dismissListeners = new Set<() => void>();
  const screenListeners = new Set<() => void>();
  const themes: boolean[] = [];

  let store: KeyValueStore | undefined;
  let memory: Record<string, number> | undefined;
  const openStore = () => {
    if (!options.store) return undefined;
    try {
      store ??= options.store();
    } catch {
      return undefined;
    }
    return store;
  };

  /** The stored answers; undefined while the reader never answered. */
  function readChoices(): Record<string, number> | undefined {
    if (memory) return memory;
    const text = openStore()?.getString(CHOICES_KEY);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        const answers: Record<string, number> = {};
        for (const [key, value] of Object.entries(parsed)) {
          if (value === 0 || value === 1) answers[key] = value;
        }
        memory = answers;
        return answers;
      }
    } catch {
      // An unreadable record counts as no answer: the banner is due again.
    }
    return undefined;
  }

  function statusOf(category: string): number {
    if (category === ALWAYS_GIVEN) return 1;
    const choices = readChoices();
    if (!choices) return IN_PROCESS_CATEGORIES.includes(category as never) ? 0 : -1;
    return choices[category] ?? 0;
  }

  function writeStatus(category: string, status: number) {
    const before = statusOf(category);
    memory = { ...(readChoices() ?? {}), [category]: status };
    try {
      openStore()?.set(CHOICES_KEY, JSON.stringify(memory));
    } catch {
      // Storage full or gone: the answer holds for this run.
    }
    if (before !== status && broadcastAllowed.includes(category)) {
      for (const callback of changeListeners.get(category) ?? []) callback(category, status);
    }
  }

  function setScreen(next: ConsentScreen) {
    screen = next;
    for (const listener of [...screenListeners]) listener();
  }

  function dismiss() {
    setScreen('none');
    for (const handler of [...dismissListeners]) handler();
  }

  function answerAll(status: number) {
    for (const category of IN_PROCESS_CATEGORIES) {
      if (category !== ALWAYS_GIVEN) writeStatus(category, status);
    }
    dismiss();
  }

  const screens: ConsentScreens = {
    get screen() {
      return screen;
    },
    get start() {
      return started;
    },
    get dark() {
      return themes.at(-1);
    },
    statuses() {
      return Object.fromEntries(IN_PROCESS_CATEGORIES.map((c) => [c, statusOf(c) === 1 ? 1 : 0]));
    },
    subscribe(listener) {
      screenListeners.add(listener);
      return () => {
        screenListeners.delete(listener);
      };
    },
    acceptAll: () => answerAll(1),
    rejectAll: () => answerAll(0),
    confirmChoices(given) {
      for (const category of IN_PROCESS_CATEGORIES) {
        if (category !== ALWAYS_GIVEN) writeStatus(category, given[category] ? 1 : 0);
      }
      dismiss();
    },
    openPreferences: () => setScreen('preferences'),
    close: () => dismiss(),
  };

  const bridge: InProcessConsentPlatform['bridge'] = {
    themes,
    setOneTrustTheme(isDark) {
      themes.push(isDark);
    },
    addListener(_event, handler) {
      // Each subscription is its own entry, so one handler added twice is called twice.
      const entry = () => handler();
      dismissListeners.add(entry);
      return {
        remove: () => {
          dismissListeners.delete(entry);
        },
      };
    },
    removeAllListeners() {
      dismissListeners.clear();
    },
    emitDismissed: () => dismiss(),
  };

  const query = async (category: string) => {
    if (queriesFail) throw new Error('consent platform query failed');
    return statusOf(category);
  };

  return {
    bridge,
    screens,
    starts,
    shown,
    get broadcastAllowed() {
      return broadcastAllowed;
    },
    async startSDK(storageLocation, domainIdentifier, languageCode, params, autoShowBanner) {
      const start = { storageLocation, domainIdentifier, languageCode, params, autoShowBanner };
      starts.push(start);
      if (failures > 0) {
        failures -= 1;
        throw new Error('consent platform did not start');
      }
      started = start;
      return {
        status: true,
        responseString: responseTextSet ? responseText : responseFor(ruleType),
      };
    },
    async shouldShowBanner() {
      if (queriesFail) throw new Error('consent platform query failed');
      return bannerDue ?? readChoices() === undefined;
    },
    showBannerUI() {
      shown.banner += 1;
      setScreen('banner');
    },
    showPreferenceCenterUI() {
      shown.preferences += 1;
      setScreen('preferences');
    },
    getConsentStatusForCategory: query,
    getPurposeLegitInterest: async (purpose) => {
      if (!LEGIT_INTEREST_PURPOSES.has(purpose)) return -1;
      return query(purpose);
    },
    // Each holder names its own categories: the allowed set grows, so that a later holder's
    // list does not silence an earlier one's.
    setBroadcastAllowedValues(categories) {
      broadcastAllowed = [...new Set([...broadcastAllowed, ...categories])];
    },
    listenForConsentChanges(category, callback) {
      changeListeners.set(category, [...(changeListeners.get(category) ?? []), callback]);
    },
    failNext(count) {
      failures = count;
    },
    setRuleType(next) {
      ruleType = next;
      responseTextSet = false;
    },
    setResponseText(text) {
      responseText = text;
      responseTextSet = true;
    },
    setStatus: writeStatus,
    failQueries(fail) {
      queriesFail = fail;
    },
    setBannerDue(due) {
      bannerDue = due;
    },
  };
}

/** The app's platform: choices kept in their own key-value instance across reloads. */
export const consentPlatform: InProcessConsentPlatform = createInProcessConsentPlatform({
  store: () => openKeyValueStore('consent.platform'),
});

/** The app's bridge module beside the platform. */
export const oneTrustBridge: OneTrustBridge = consentPlatform.bridge;
