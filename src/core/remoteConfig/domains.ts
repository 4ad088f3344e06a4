import { APP_ENVIRONMENTS, AppEnvironment } from '@/core/environment';
import { SupportedSites, type SiteCode } from '@/core/sites';
import type { DomainsRecord } from '@/core/remoteConfig/types';

const ENVIRONMENT_WORD: Record<AppEnvironment, string> = {
  [AppEnvironment.PROD]: '',
  [AppEnvironment.STAGING]: 'Staging',
  [AppEnvironment.DEV]: 'Develop',
  [AppEnvironment.PROXY]: 'Proxy',
  [AppEnvironment.TEST]: 'Test',
};

const SITE_WORD: Record<SiteCode, string> = {
  qor: 'Qor',
  qeb: 'Qeb',
  qiro: 'Qir',
  qim: 'Qim',
  qad: 'Qad',
  qel: 'Qel',
};

/** The site's word in configuration keys; any unknown value reads as `qel`'s. */
export function getSiteWord(site: string): string {
  return SITE_WORD[site as SiteCode] ?? SITE_WORD.qel;
}

function environmentWord(environment: string): string {
  return ENVIRONMENT_WORD[environment as AppEnvironment] ?? '';
}

/** The "domains" key of a site's web host (or websocket host) in an environment. */
export function getUrlKey(isWebHost: boolean, site: string, environment: string): string {
  return `${isWebHost ? 'domain' : 'webSocket'}${environmentWord(environment)}${getSiteWord(site)}`;
}

/*
 * Built-in hosts. The deployment serves its own through the remote configuration; these are
 * neutral placeholders that keep the structure: a public host per site, staging and develop
 * hosts on one staging domain, test hosts on a test cloud, and proxy mirrors.
 */
const PRODUCTION_HOST: Record<SiteCode, string> = {
  qel: 'www.qel.example.net',
  qor: 'www.qor.example.net',
  qim: 'www.qim.example.net',
  qeb: 'www.qeb.example.net',
  qiro: 'www.qiro.example.net',
  qad: 'www.qad.example.net',
};

function webHost(environment: AppEnvironment, site: SiteCode): string {
  switch (environment) {
    case AppEnvironment.PROD:
      return PRODUCTION_HOST[site];
    case AppEnvironment.STAGING:
      return `${site}.staging.example.com`;
    case AppEnvironment.DEV:
      return `${site}.develop.staging.example.com`;
    case AppEnvironment.TEST:
      return `${site}.test-cloud.example.org`;
    case AppEnvironment.PROXY:
      return site === 'qor' ? 'mirror.qor.example.org' : `${site}.cdn.example.net`;
  }
}

/** Pairs whose subscriptions run on a host of their own rather than the web host. */
function webSocketHost(environment: AppEnvironment, site: SiteCode): string {
  if (environment === AppEnvironment.STAGING && (site === 'qiro' || site === 'qad')) {
    return `ws-${site}.staging.example.com`;
  }
  if (environment === AppEnvironment.DEV && (site === 'qor' || site === 'qeb' || site === 'qel')) {
    return `ws-${site}.develop.staging.example.com`;
  }
  // The documentary site's proxy carries no subscriptions of its own: it shares qim's.
  if (environment === AppEnvironment.PROXY && site === 'qad') {
    return webHost(AppEnvironment.PROXY, 'qim');
  }
  return webHost(environment, site);
}

function buildDomains(): DomainsRecord {
  const record: DomainsRecord = {};
  for (const environment of APP_ENVIRONMENTS) {
    for (const site of SupportedSites) {
      record[getUrlKey(true, site, environment)] = webHost(environment, site);
      record[getUrlKey(false, site, environment)] = webSocketHost(environment, site);
    }
  }
  record.httpSlug = '';
  record.webSocketSlug = '/_ws/';
  return record;
}

export const BUILT_IN_DOMAINS: Readonly<DomainsRecord> = Object.freeze(buildDomains());

/** The 30 web hosts of a domains record (keys beginning with "domain"), non-empty ones only. */
export function webHostsOf(domains: Readonly<DomainsRecord>): string[] {
  return Object.entries(domains)
    .filter(([key, host]) => key.startsWith('domain') && typeof host === 'string' && host !== '')
    .map(([, host]) => host);
}

export const BUILT_IN_WEB_HOSTS: readonly string[] = Object.freeze(webHostsOf(BUILT_IN_DOMAINS));

export function builtInProductionHost(site: SiteCode): string {
  return PRODUCTION_HOST[site];
}

export function builtInStagingHost(site: SiteCode): string {
  return webHost(AppEnvironment.STAGING, site);
}
