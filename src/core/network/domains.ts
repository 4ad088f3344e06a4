import { AppEnvironment } from '@/core/environment';
import { type SiteCode } from '@/core/sites';

/** The order in which the site-address map lists the channels. */
export const DOMAIN_MAP_ORDER: readonly SiteCode[] = ['qor', 'qeb', 'qel', 'qim', 'qiro', 'qad'];

export type DomainUrlGetter = (site: string, environment?: AppEnvironment) => string;

export type SiteDomains = Record<SiteCode, string>;

/** The public sites behind the proxy are the production ones, so the proxy reads as production. */
export function siteAddressEnvironment(environment: AppEnvironment): AppEnvironment {
  return environment === AppEnvironment.PROXY ? AppEnvironment.PROD : environment;
}

export function domainsForEnvironment(
  getDomainUrl: DomainUrlGetter,
  environment: AppEnvironment,
): SiteDomains {
  const target = siteAddressEnvironment(environment);
  const domains = {} as SiteDomains;
  for (const site of DOMAIN_MAP_ORDER) domains[site] = getDomainUrl(site, target);
  return domains;
}
