import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

export type RemoteConfigDefault = string | number | boolean;

/** Typed reads: the active value, else the registered default, else "", false or 0. */
export interface RemoteConfigReader {
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

/**
 * The remote configuration service. Fetched values stay inactive until an activation; a fetch
 * that names no expiry of its own is answered from the last fetch while that is younger than
 * the minimum fetch interval.
 */
export interface RemoteConfigService extends RemoteConfigReader {
  setMinimumFetchIntervalMillis(milliseconds: number): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /** Milliseconds since the epoch of the last successful fetch; 0 when there was none. */
  lastFetchTime(): number;
  /** Fetches (under the minimum interval) and activates; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active; true when they were not active yet. */
  activate(): Promise<boolean>;
  /** Fetches unless the last fetch is younger than `cacheExpirySeconds`. */
  fetch(cacheExpirySeconds?: number): Promise<void>;
}

export interface RemoteConfigServiceOptions {
  /** Address of the served document; without one nothing is fetched and the defaults serve. */
  url?: string;
  /** Key-value instance that keeps fetched and active values across runs. */
  storeId?: string;
  /** A fetch that has not answered in this time fails. */
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
  now?: () => number;
}

/** A fetch of the configuration must not hold the start (and the splash) indefinitely. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 8000;

const FETCHED = 'fetched';
const FETCHED_AT = 'fetchedAt';
const ACTIVE = 'active';
/** Each fetch gets the next number, so that two fetches in one millisecond stay apart. */
const FETCH_NUMBER = 'fetchNumber';
const ACTIVE_FETCH_NUMBER = 'activeFetchNumber';

type Values = Record<string, string>;

const TRUE_WORDS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A key's own text: "constructor" or "__proto__" must not read what every object inherits. */
function ownText(values: Values, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
}

/** The served document: a flat record of key to text (numbers and booleans as their text). */
export function parseRemoteConfigDocument(body: unknown): Values {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('remote configuration document is not a record');
  }
  // No prototype: a served "__proto__" key is then a value like any other.
  const values: Values = Object.create(null) as Values;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

function readValues(store: KeyValueStore, key: string): Values | undefined {
  const text = store.getString(key);
  if (!text) return undefined;
  try {
    return parseRemoteConfigDocument(JSON.parse(text));
  } catch {
    return undefined;
  }
}

class InProcessRemoteConfig implements RemoteConfigService {
  private readonly store: KeyValueStore;
  private readonly url: string | undefined;
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private minimumFetchIntervalMs = 12 * 60 * 60 * 1000;
  private defaults: Record<string, string> = {};
  private active: Values;

  constructor(options: RemoteConfigServiceOptions) {
    this.store = openKeyValueStore(options.storeId ?? 'remoteConfig');
    this.url = options.url;
    this.timeoutMs = options.timeoutMs ?? REMOTE_CONFIG_FETCH_TIMEOUT_MS;
    this.fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
    this.now = options.now ?? Date.now;
    this.active = readValues(this.store, ACTIVE) ?? {};
  }

  async setMinimumFetchIntervalMillis(milliseconds: number): Promise<void> {
    this.minimumFetchIntervalMs = milliseconds;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.defaults = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, String(value)]),
    );
  }

  lastFetchTime(): number {
    return this.store.getNumber(FETCHED_AT) ?? 0;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const fetchNumber = this.store.getNumber(FETCH_NUMBER);
    const fetched = readValues(this.store, FETCHED);
    if (fetchNumber === undefined || !fetched) return false;
    if (this.store.getNumber(ACTIVE_FETCH_NUMBER) === fetchNumber) return false;
    this.active = fetched;
    this.store.set(ACTIVE, JSON.stringify(fetched));
    this.store.set(ACTIVE_FETCH_NUMBER, fetchNumber);
    return true;
  }

  async fetch(cacheExpirySeconds?: number): Promise<void> {
    if (!this.url) return;
    const expiryMs =
      cacheExpirySeconds === undefined ? this.minimumFetchIntervalMs : cacheExpirySeconds * 1000;
    // A stored time ahead of the clock (skew, or a clock set back) counts as due: otherwise no
    // refresh would happen until the clock caught up.
    const age = this.now() - this.lastFetchTime();
    if (this.lastFetchTime() > 0 && age >= 0 && age < expiryMs) return;

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetchImpl(this.url, {
        headers: { accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) {
        throw new Error(`remote configuration answered ${response.status}`);
      }
      const values = parseRemoteConfigDocument(await response.json());
      this.store.set(FETCHED, JSON.stringify(values));
      this.store.set(FETCHED_AT, this.now());
      this.store.set(FETCH_NUMBER, (this.store.getNumber(FETCH_NUMBER) ?? 0) + 1);
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`remote configuration fetch timed out after ${this.timeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    return ownText(this.active, key) ?? ownText(this.defaults, key) ?? '';
  }

  getBoolean(key: string): boolean {
    return TRUE_WORDS.has(this.getString(key).trim().toLowerCase());
  }

  getNumber(key: string): number {
    const text = this.getString(key).trim();
    const value = text === '' ? 0 : Number(text);
    return Number.isFinite(value) ? value : 0;
  }
}

/** A configuration service over the served JSON document, kept in its own key-value instance. */
export function createRemoteConfigService(
  options: RemoteConfigServiceOptions = {},
): RemoteConfigService {
  return new InProcessRemoteConfig(options);
}
