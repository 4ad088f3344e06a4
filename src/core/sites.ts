/*
 * Holds the fixed facts about the channels and the look-ups that derive language, direction, name
 * and locale from a site code. The look-ups accept an unknown or undefined site and fall back to
 * English, so callers need no check of their own. Direction is not stored per site: it follows
 * from the site's language, and the site info tables are computed from it when the module loads.
 */
import { isRtlLanguage, type SupportedLanguage } from '@/core/languages';

export const WP_SITE_QEL = 'qel';
export const WP_SITE_QOR = 'qor';
export const WP_SITE_QIM = 'qim';
export const WP_SITE_QEB = 'qeb';
/** The Chinese-language site: the constant's name and its client id say "QIR", the code "qiro". */
export const WP_SITE_QIR = 'qiro';
export const WP_SITE_QAD = 'qad';

/**
 * A new code must also be added to SupportedSites by hand. The compiler demands entries in the
 * Record tables, but it does not notice a code missing from the array, and isSiteCode would then
 * reject it.
 */
export type SiteCode =
  | typeof WP_SITE_QEL
  | typeof WP_SITE_QOR
  | typeof WP_SITE_QIM
  | typeof WP_SITE_QEB
  | typeof WP_SITE_QIR
  | typeof WP_SITE_QAD;

/** The supported order; the app's own loops over all sites run in it. */
export const SupportedSites: readonly SiteCode[] = [
  WP_SITE_QEL,
  WP_SITE_QOR,
  WP_SITE_QIM,
  WP_SITE_QEB,
  WP_SITE_QIR,
  WP_SITE_QAD,
];

/** The fixed order in which the feeds query the chosen channels. */
export const QUERY_ORDER: readonly SiteCode[] = [
  WP_SITE_QOR,
  WP_SITE_QEB,
  WP_SITE_QIR,
  WP_SITE_QEL,
  WP_SITE_QIM,
  WP_SITE_QAD,
];

export interface SiteInfo {
  name: string;
  rtl: boolean;
  color: string;
}

export const QEL_SITE_INFO_COLOR = '#FA9000';

/**
 * Three sites share Arabic, so a language does not lead back to one site;
 * getDefaultSiteForLanguage has to pick.
 */
const LANGUAGE: Record<SiteCode, SupportedLanguage> = {
  qel: 'en',
  qor: 'ar',
  qim: 'ar',
  qeb: 'bs',
  qiro: 'zh',
  qad: 'ar',
};

/**
 * The language part of a locale need not equal its key: qeb gives bs, which gives hr_BA.
 */
const LOCALE: Record<SupportedLanguage, string> = {
  en: 'en_GB',
  ar: 'ar_SA',
  zh: 'zh_CN',
  bs: 'hr_BA',
};

const NAMES: Record<SiteCode, string> = {
  qel: 'Tarsel English',
  qor: 'تارسل نت',
  qim: 'تارسل ديركتو',
  qeb: 'Tarsel Velmora',
  qiro: 'Tarsel 中文',
  qad: 'تارسل الوثائقية',
};

/**
 * Matches the exact lower-case code, so "QEL" is rejected.
 */
export function isSiteCode(value: unknown): value is SiteCode {
  return typeof value === 'string' && (SupportedSites as readonly string[]).includes(value);
}

export function getLanguageForSite(site: string | undefined): SupportedLanguage {
  return isSiteCode(site) ? LANGUAGE[site] : 'en';
}

export function isSiteRtl(site: string | undefined): boolean {
  return isRtlLanguage(getLanguageForSite(site));
}

export function getWritingDirection(site: string | undefined): 'rtl' | 'ltr' {
  return isSiteRtl(site) ? 'rtl' : 'ltr';
}

export function getNameForSite(site: string | undefined): string {
  return isSiteCode(site) ? NAMES[site] : NAMES.qel;
}

export function getLanguageCodeForSite(site: string | undefined): string {
  return LOCALE[getLanguageForSite(site)];
}

/**
 * Not the inverse of getLanguageForSite: qim has the language ar, and ar leads to qor. English,
 * undefined and unsupported languages all end at qel.
 */
export function getDefaultSiteForLanguage(language: string | undefined): SiteCode {
  switch (language) {
    case 'ar':
      return WP_SITE_QOR;
    case 'zh':
      return WP_SITE_QIR;
    case 'bs':
      return WP_SITE_QEB;
    default:
      return WP_SITE_QEL;
  }
}

/**
 * Upper-casing works for the other sites, but qiro would become "QIRO", while its client id is
 * "QIR".
 */
export function siteToClientId(site: string): string {
  return site === WP_SITE_QIR ? 'QIR' : site.toUpperCase();
}

/**
 * The result is not checked: an unknown id such as "ABC" comes back as "abc". Narrow it with
 * isSiteCode before using it as a site.
 */
export function clientIdToSite(clientId: string): string {
  return clientId === 'QIR' ? WP_SITE_QIR : clientId.toLowerCase();
}

/**
 * Runs while the module loads, so NAMES and LANGUAGE must stay declared above the tables that call
 * it.
 */
function info(site: SiteCode, color: string): SiteInfo {
  return { name: NAMES[site], rtl: isSiteRtl(site), color };
}

/**
 * The keys are sorted into the two halves by hand, while rtl is computed. A change in LANGUAGE
 * that alters a site's direction means moving its entry too.
 */
export const SITE_INFO_LTR: Readonly<Record<'qel' | 'qeb' | 'qiro', SiteInfo>> = {
  qel: info(WP_SITE_QEL, QEL_SITE_INFO_COLOR),
  qeb: info(WP_SITE_QEB, '#E1502D'),
  qiro: info(WP_SITE_QIR, '#DBA200'),
};

export const SITE_INFO_RTL: Readonly<Record<'qor' | 'qim' | 'qad', SiteInfo>> = {
  qor: info(WP_SITE_QOR, '#32A2EF'),
  qim: info(WP_SITE_QIM, '#8D2DDA'),
  qad: info(WP_SITE_QAD, '#1D9EB4'),
};

/** Every site, right-to-left half first; for look-ups by code. */
export const SITE_INFO: Readonly<Record<SiteCode, SiteInfo>> = {
  qor: SITE_INFO_RTL.qor,
  qim: SITE_INFO_RTL.qim,
  qad: SITE_INFO_RTL.qad,
  qel: SITE_INFO_LTR.qel,
  qeb: SITE_INFO_LTR.qeb,
  qiro: SITE_INFO_LTR.qiro,
};

/** Every site in the order in which screens list the channels to the reader. */
export const CHANNELS: Readonly<Record<SiteCode, SiteInfo>> = {
  qel: SITE_INFO.qel,
  qor: SITE_INFO.qor,
  qim: SITE_INFO.qim,
  qad: SITE_INFO.qad,
  qeb: SITE_INFO.qeb,
  qiro: SITE_INFO.qiro,
};
