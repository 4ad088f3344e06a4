import { createContext } from 'react';

import { httpOrigin, isLoopbackHost } from '@/core/buildSettings';
import { AppEnvironment, isEnvironmentProduction } from '@/core/environment';
import {
  BUILT_IN_DOMAINS,
  BUILT_IN_WEB_HOSTS,
  getSiteWord,
  getUrlKey,
  webHostsOf,
} from '@/core/remoteConfig/domains';
import { RemoteConfigDefaults } from '@/core/remoteConfig/defaults';
import { InAppReviewProps } from '@/core/remoteConfig/InAppReviewProps';
import type {
  AdsConfig,
  AudioInfo,
  BufferSettings,
  CategoryDataItem,
  ConvivaConfig,
  DocRegions,
  DomainsRecord,
  OneTrustConfig,
  OptaConfig,
  OynConfig,
  RemoteConfigContextData,
} from '@/core/remoteConfig/types';
import { crashReporter } from '@/platform/crashReporter';
import type { RemoteConfigReader } from '@/platform/remoteConfig';
import { isHostOrSubdomain, parseWebAddress } from '@/core/network/webAddress';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';

type Shape = 'record' | 'list';

function hasShape(value: unknown, shape: Shape): boolean {
  if (shape === 'list') return Array.isArray(value);
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A record's own value under a key. Keys come from the served document and from callers (site
 * codes, account ids), and a plain index would give inherited members for "constructor" or
 * "__proto__".
 */
function ownValue(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** A fresh copy of a key's built-in value, so that callers may change what they get. */
function builtIn<T>(key: string): T {
  const text = ownValue(RemoteConfigDefaults, key);
  return (typeof text === 'string' ? JSON.parse(text) : {}) as T;
}

/** A bare host name with an optional port: nothing that could add a path, query or credentials. */
const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The beacons' origin; a served value that is not a bare host gives the built-in host. */
export function dataCollectionOrigin(reader: RemoteConfigReader): string {
  const host = reader.getString('bcDataCollectionHost').trim();
  const fallback = ownValue(RemoteConfigDefaults, 'bcDataCollectionHost');
  return httpOrigin(BARE_HOST.test(host) ? host : String(fallback));
}

const reportedValues = new Set<string>();

/** A served value that does not parse is reported once per key and text, not at every read. */
function reportBadValue(key: string, text: string, reason: string): void {
  const mark = `${key}\u0000${text}`;
  if (reportedValues.has(mark)) return;
  reportedValues.add(mark);
  crashReporter.recordError(
    new Error(`Remote configuration value of "${key}" is unusable: ${reason}`),
    'RemoteConfigValueError',
  );
}

/**
 * A JSON value as the getters read it. No value gives the built-in value of `fallbackKey`; so
 * does a value that does not parse or has the wrong shape, which is also reported.
 */
export function readJson<T>(
  reader: RemoteConfigReader,
  key: string,
  shape: Shape,
  fallbackKey: string = key,
): T {
  const text = reader.getString(key);
  if (text === '') return builtIn<T>(fallbackKey);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    reportBadValue(key, text, (error as Error).message);
    return builtIn<T>(fallbackKey);
  }
  if (!hasShape(value, shape)) {
    reportBadValue(key, text, `expected a JSON ${shape}`);
    return builtIn<T>(fallbackKey);
  }
  return value as T;
}

/**
 * A number value. A served text that is not a number would read as 0 (an ad slot at every item,
 * a refresh without pause): it gives the built-in value instead, and is reported.
 */
export function readNumber(reader: RemoteConfigReader, key: string): number {
  const text = reader.getString(key).trim();
  if (text !== '' && !Number.isFinite(Number(text))) {
    reportBadValue(key, text, 'not a number');
    const builtInValue = ownValue(RemoteConfigDefaults, key);
    return typeof builtInValue === 'number' ? builtInValue : 0;
  }
  return reader.getNumber(key);
}

/** The keys of the record's hosts: every key but the two slugs. */
const HOST_KEYS = Object.keys(BUILT_IN_DOMAINS).filter(
  (key) => key !== 'httpSlug' && key !== 'webSocketSlug',
);

/**
 * The served record with every host checked. A host is a bare host name (or loopback address)
 * with an optional port; the content clients build each channel's addresses on it and refuse
 * anything else ("qel.example.net/path?x=" would end in a failed start, again at every start
 * until the next fetch). A served host that fails is dropped for that key's built-in host and
 * reported, so it never becomes the run's configuration; a key without a host stays empty.
 */
function readDomains(reader: RemoteConfigReader): DomainsRecord {
  const served = readJson<DomainsRecord>(reader, 'domains', 'record');
  const checked: DomainsRecord = { ...served };
  for (const key of HOST_KEYS) {
    const host = ownValue(served, key);
    if (host === undefined || host === '') continue;
    const bare = typeof host === 'string' ? host.trim() : '';
    if (bare !== '' && (BARE_HOST.test(bare) || isLoopbackHost(bare))) {
      checked[key] = bare;
      continue;
    }
    reportBadValue('domains', `${key}\u0000${String(host)}`, `"${key}" is not a bare host`);
    checked[key] = BUILT_IN_DOMAINS[key];
  }
  return checked;
}

function hostIn(domains: DomainsRecord, key: string): string {
  const host = ownValue(domains, key);
  return typeof host === 'string' ? host : '';
}

/** The web hosts of the active "domains" value; the built-in ones when it is unusable. */
export function ownHostsOf(reader: RemoteConfigReader): readonly string[] {
  try {
    return webHostsOf(readDomains(reader));
  } catch {
    return BUILT_IN_WEB_HOSTS;
  }
}

/**
 * True when the http(s) address is on one of the hosts or a subdomain of one, read by the URL
 * parser: a host named only in the path or query ("https://other.example/?u=<own host>") is not
 * the address's host. A host given with a port matches that port only.
 */
export function containsOwnHost(address: unknown, hosts: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  const url = parseWebAddress(address);
  if (!url) return false;
  return hosts.some((host) => {
    const own = parseWebAddress(typeof host === 'string' && host !== '' ? `https://${host}` : '');
    if (!own || own.pathname !== '/' || own.username !== '' || own.search !== '') return false;
    if (own.port !== '' && own.port !== url.port) return false;
    return isHostOrSubdomain(url.hostname, own.hostname);
  });
}

export interface RemoteConfigSource {
  reader: RemoteConfigReader;
  /** The own-host list as it stands (built-in until the set-up has refreshed it). */
  ownHosts(): readonly string[];
  fetchFreshData(): Promise<void>;
  setEnvironment(environment: AppEnvironment): void;
}

type StableGetters = Omit<
  RemoteConfigContextData,
  | 'getDomain'
  | 'getDomainUrl'
  | 'getWebSocketDomain'
  | 'getAmplitudeApiKey'
  | 'getAmplitudeDeploymentKey'
  | 'getAudioInfo'
  | 'getCategoryData'
  | 'getChartbeatDashboardId'
  | 'getOneTrust'
  | 'getOynConfig'
>;

function stableGetters(source: RemoteConfigSource): StableGetters {
  const { reader } = source;
  return {
    setEnvironment: (environment) => source.setEnvironment(environment),
    crashOnUncaughtError: () => reader.getBoolean('crashOnUncaughtErrors'),
    fetchFreshData: () => source.fetchFreshData(),
    getAdInterval: () => readNumber(reader, 'adInterval'),
    getAdsConfig: () => {
      const config = readJson<AdsConfig>(reader, 'adsConfig', 'record');
      if (config.videoAds === undefined || config.videoAds === null) {
        config.videoAds = builtIn<AdsConfig>('adsConfig').videoAds;
      }
      return config;
    },
    getVqDocumentaryAllowedRegions: () => {
      const value = readJson<DocRegions>(reader, 'docRegions', 'record');
      const { regions } = value;
      if (Array.isArray(regions) && regions.every((code) => typeof code === 'string')) return value;
      // A region list of another shape would gate the documentary channel on a wrong test.
      reportBadValue(
        'docRegions',
        reader.getString('docRegions'),
        'regions is not a list of codes',
      );
      return builtIn<DocRegions>('docRegions');
    },
    getBrightcoveAccountIdForSite: (site) => reader.getString(`bcAccountId${getSiteWord(site)}`),
    getBrightcoveLiveVideoIdForSite: (site) => {
      if (site === 'qor') return reader.getString('bcLiveVideoIdQor');
      if (site === 'qel') return reader.getString('bcLiveVideoIdQel');
      return '';
    },
    getBrightcovePlaybackAPIKey: (site, accountId) => {
      const keys = readJson<Record<string, unknown>>(reader, 'brightcoveKeys', 'record');
      let entry = ownValue(keys, site);
      if (!hasShape(entry, 'record')) {
        entry = ownValue(builtIn<Record<string, unknown>>('brightcoveKeys'), site);
      }
      const key = ownValue(entry, accountId);
      return typeof key === 'string' ? key : '';
    },
    getBrightcoveAnalyticsAccountId: () => reader.getString('bcAnalyticsAccountId') || null,
    getBrightcoveDataCollectionOrigin: () => dataCollectionOrigin(reader),
    getChartbeatAccountId: () => reader.getString('chartbeatAccountId'),
    getContentRefreshInterval: () => readNumber(reader, 'contentRefreshInterval'),
    getConvivaConfig: () => readJson<ConvivaConfig>(reader, 'convivaConfig', 'record'),
    getExperiments: () => readJson<Record<string, string>>(reader, 'experiments', 'record'),
    getHttpSlug: () => hostIn(readDomains(reader), 'httpSlug'),
    getInAppReviewProps: () => new InAppReviewProps(readInAppReview(reader)),
    getOptaConfig: () => readJson<OptaConfig>(reader, 'optaConfig', 'record'),
    getSignInEmailLink: () => reader.getString('signInEmailLink'),
    getSurveyMonkeyCollectorHash: () => reader.getString('surveyMonkeyCollectorHash'),
    getTopicsMenuName: () => readJson<Record<string, string>>(reader, 'topicsMenuName', 'record'),
    getWebSocketSlug: () => hostIn(readDomains(reader), 'webSocketSlug'),
    isTarselUrl: (address) => containsOwnHost(address, source.ownHosts()),
    portraitVideosEnabled: () => reader.getBoolean('portraitVideosEnabled'),
    showWIPFeature: () => reader.getBoolean('showWIPFeature'),
    getBufferConfig: (type: VideoPlaybackType) => {
      const config = readJson<Record<string, unknown>>(reader, 'bufferConfig', 'record');
      const entry = ownValue(config, type);
      return hasShape(entry, 'record')
        ? (entry as BufferSettings)
        : (ownValue(builtIn('bufferConfig'), type) as BufferSettings);
    },
    getOneSignalAppId: () => reader.getString('oneSignalAppId'),
    getTweetOEmbedUrl: () => reader.getString('tweetOEmbedUrl'),
    getBrightcovePlaybackApiHost: () => reader.getString('brightcovePlaybackApiHost'),
  };
}

/** "inAppReviewV2" may hold something other than a record; the props then take defaults. */
function readInAppReview(reader: RemoteConfigReader): unknown {
  const text = reader.getString('inAppReviewV2');
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch (error) {
    reportBadValue('inAppReviewV2', text, (error as Error).message);
    return {};
  }
}

/**
 * The getters record. Getters that depend on the environment are made anew for each
 * environment; pass the record of the previous environment to keep the others as they were.
 */
export function createRemoteConfigContextData(
  source: RemoteConfigSource,
  environment: AppEnvironment,
  previous?: RemoteConfigContextData,
): RemoteConfigContextData {
  const { reader } = source;
  const stable: StableGetters = previous ?? stableGetters(source);
  const production = isEnvironmentProduction(environment);

  const getDomain = (site: string, env?: AppEnvironment) =>
    hostIn(readDomains(reader), getUrlKey(true, site, env ?? environment));
  const getDomainUrl = (site: string, env?: AppEnvironment) =>
    `${httpOrigin(getDomain(site, env))}/`;

  return {
    setEnvironment: stable.setEnvironment,
    crashOnUncaughtError: stable.crashOnUncaughtError,
    fetchFreshData: stable.fetchFreshData,
    getAdInterval: stable.getAdInterval,
    getAdsConfig: stable.getAdsConfig,
    getVqDocumentaryAllowedRegions: stable.getVqDocumentaryAllowedRegions,
    getAmplitudeApiKey: () => reader.getString(production ? 'amplitudeProd' : 'amplitudeDev'),
    getAmplitudeDeploymentKey: () =>
      reader.getString(production ? 'amplitudeDeploymentKeyProd' : 'amplitudeDeploymentKeyDev'),
    getOynConfig: () => {
      const config = readJson<OynConfig>(reader, production ? 'oyn' : 'oyn_stage', 'record');
      if (!config.endpoint) config.endpoint = `${getDomainUrl('qel')}oyn/`;
      return config;
    },
    getAudioInfo: () =>
      readJson<AudioInfo[]>(
        reader,
        production ? 'audioInfo' : 'audioInfo_stage',
        'list',
        'audioInfo',
      ),
    getBrightcoveAccountIdForSite: stable.getBrightcoveAccountIdForSite,
    getBrightcoveLiveVideoIdForSite: stable.getBrightcoveLiveVideoIdForSite,
    getBrightcovePlaybackAPIKey: stable.getBrightcovePlaybackAPIKey,
    getBrightcoveAnalyticsAccountId: stable.getBrightcoveAnalyticsAccountId,
    getBrightcoveDataCollectionOrigin: stable.getBrightcoveDataCollectionOrigin,
    getCategoryData: (key: string) => {
      const fallbackKey = key === 'aboutAppItems' ? 'aboutAppItems' : 'linksV4';
      const stageKey = `${key}_stage`;
      const chosen = !production && reader.getString(stageKey) !== '' ? stageKey : key;
      return readJson<CategoryDataItem[]>(reader, chosen, 'list', fallbackKey);
    },
    getChartbeatAccountId: stable.getChartbeatAccountId,
    getChartbeatDashboardId: (site: string) =>
      reader.getString(
        `${production ? 'chartbeatDashboardId_prod_' : 'chartbeatDashboardId_staging_'}${site}`,
      ),
    getContentRefreshInterval: stable.getContentRefreshInterval,
    getConvivaConfig: stable.getConvivaConfig,
    getDomain,
    getDomainUrl,
    getExperiments: stable.getExperiments,
    getHttpSlug: stable.getHttpSlug,
    getInAppReviewProps: stable.getInAppReviewProps,
    getOneTrust: () =>
      readJson<OneTrustConfig>(
        reader,
        production ? 'onetrust' : 'onetrust_stage',
        'record',
        'onetrust',
      ),
    getOptaConfig: stable.getOptaConfig,
    getSignInEmailLink: stable.getSignInEmailLink,
    getSurveyMonkeyCollectorHash: stable.getSurveyMonkeyCollectorHash,
    getTopicsMenuName: stable.getTopicsMenuName,
    getWebSocketDomain: (site: string) =>
      hostIn(readDomains(reader), getUrlKey(false, site, environment)),
    getWebSocketSlug: stable.getWebSocketSlug,
    isTarselUrl: stable.isTarselUrl,
    portraitVideosEnabled: stable.portraitVideosEnabled,
    showWIPFeature: stable.showWIPFeature,
    getBufferConfig: stable.getBufferConfig,
    getOneSignalAppId: stable.getOneSignalAppId,
    getTweetOEmbedUrl: stable.getTweetOEmbedUrl,
    getBrightcovePlaybackApiHost: stable.getBrightcovePlaybackApiHost,
  };
}

/** Reads of the built-in values alone, as the service would answer with nothing fetched. */
const builtInReader: RemoteConfigReader = {
  getString: (key) => {
    const value = ownValue(RemoteConfigDefaults, key);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
  },
  getBoolean: (key) => ownValue(RemoteConfigDefaults, key) === true,
  getNumber: (key) => {
    const value = ownValue(RemoteConfigDefaults, key);
    return typeof value === 'number' ? value : 0;
  },
};

const builtInProduction = createRemoteConfigContextData(
  {
    reader: builtInReader,
    ownHosts: () => BUILT_IN_WEB_HOSTS,
    fetchFreshData: () => Promise.reject(new Error('remote configuration is not ready')),
    setEnvironment: () => undefined,
  },
  AppEnvironment.PROD,
);

/**
 * The record used before the provider exists. It never touches the service: it answers from the
 * built-in values, in production, and gives neutral values for accounts and keys.
 */
export const RemoteConfigContextDefault: RemoteConfigContextData = {
  setEnvironment: () => undefined,
  crashOnUncaughtError: () => false,
  fetchFreshData: () => Promise.reject(new Error('remote configuration is not ready')),
  getAdInterval: builtInProduction.getAdInterval,
  getAdsConfig: builtInProduction.getAdsConfig,
  getVqDocumentaryAllowedRegions: () => ({}),
  getAmplitudeApiKey: () => '',
  getAmplitudeDeploymentKey: () => '',
  getOynConfig: () => builtIn<OynConfig>('oyn'),
  getAudioInfo: () => [],
  getBrightcoveAccountIdForSite: () => '',
  getBrightcoveLiveVideoIdForSite: () => '',
  getBrightcovePlaybackAPIKey: () => '',
  getBrightcoveAnalyticsAccountId: () => null,
  getBrightcoveDataCollectionOrigin: builtInProduction.getBrightcoveDataCollectionOrigin,
  getCategoryData: (key: string) =>
    builtIn<CategoryDataItem[]>(key === 'aboutAppItems' ? 'aboutAppItems' : 'linksV4'),
  getChartbeatAccountId: () => '',
  getChartbeatDashboardId: () => '',
  getContentRefreshInterval: builtInProduction.getContentRefreshInterval,
  getConvivaConfig: builtInProduction.getConvivaConfig,
  getDomain: builtInProduction.getDomain,
  getDomainUrl: builtInProduction.getDomainUrl,
  getExperiments: () => ({}),
  getHttpSlug: builtInProduction.getHttpSlug,
  getInAppReviewProps: () => new InAppReviewProps({}),
  getOneTrust: builtInProduction.getOneTrust,
  getOptaConfig: builtInProduction.getOptaConfig,
  getSignInEmailLink: () => '',
  getSurveyMonkeyCollectorHash: () => '',
  getTopicsMenuName: builtInProduction.getTopicsMenuName,
  getWebSocketDomain: builtInProduction.getWebSocketDomain,
  getWebSocketSlug: builtInProduction.getWebSocketSlug,
  isTarselUrl: builtInProduction.isTarselUrl,
  portraitVideosEnabled: () => false,
  showWIPFeature: () => false,
  getBufferConfig: builtInProduction.getBufferConfig,
  getOneSignalAppId: () => '',
  getTweetOEmbedUrl: builtInProduction.getTweetOEmbedUrl,
  getBrightcovePlaybackApiHost: builtInProduction.getBrightcovePlaybackApiHost,
};

/** Read on its own, so that its readers render only when it changes. */
export const RemoteConfigContext = createContext<RemoteConfigContextData>(
  RemoteConfigContextDefault,
);
