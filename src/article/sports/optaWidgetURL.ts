import { isLoopbackHost } from '@/core/buildSettings';
import type { OptaConfig } from '@/core/remoteConfig/types';
import { getLanguageCodeForSite } from '@/core/sites';
import type { Theme } from '@/design/theme/types';
import type { Post } from '@/graphQL/types';

import {
  cricketBody,
  cricketFeatured,
  footballFeatured,
  footballLowerBody,
  footballUpperBody,
  type OptaAttributeSet,
} from './optaAttributes';
import { hostOfAddress } from '@/utils/links';

/** The widget service works out the reader's zone itself. */
const USER_TIMEZONE = 'user';
/** Between the attributes of the widget part. */
const ATTRIBUTE_SEPARATOR = '¦';

type SportsFields = Pick<Post, 'sportType' | 'sportsMatchId' | 'sportsTournamentId'>;

/** A live blog that covers a match: sport, match and tournament are all given. */
export function isSportsLiveBlog(liveBlog: SportsFields | null | undefined): boolean {
  if (!liveBlog) return false;
  const filled = (value: string | null | undefined) =>
    value !== undefined && value !== null && value !== '';
  return (
    filled(liveBlog.sportType) &&
    filled(liveBlog.sportsMatchId) &&
    filled(liveBlog.sportsTournamentId)
  );
}

/** A tournament id of the form competition "-" season; anything else gives two empty texts. */
export function getCompetitionAndSeason(tournamentId: string | null | undefined): {
  competition: string;
  season: string;
} {
  const parts = tournamentId ? tournamentId.split('-') : [];
  if (parts.length !== 2) return { competition: '', season: '' };
  return { competition: parts[0], season: parts[1] };
}

/**
 * The style and script addresses are configured already percent-encoded. Decoding first and
 * encoding once means an encoded value passes unchanged and a raw one (with "&" or "#" that
 * would end the parameter) is encoded exactly once.
 */
function encodeOnce(value: string): string {
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // A stray "%" is not an encoding: the text is raw and is encoded as it stands.
  }
  return encodeURIComponent(decoded);
}

export interface OptaWidgetURLParams {
  htmlAttribs: OptaAttributeSet | null | undefined;
  /** A locale code such as "en_GB". */
  language: string | null | undefined;
  timezone: string | null | undefined;
  optaConfig: OptaConfig;
  site: string;
  theme?: Theme;
  sportsBody: boolean;
  sportType: string | null | undefined;
}

/**
 * The address of one widget page. Every value (the match and tournament come from the post,
 * the rest from the configuration) is encoded as a URI component, so that no value can end
 * its parameter or add one of its own.
 */
export function getOptaWidgetURL({
  htmlAttribs,
  language,
  timezone,
  optaConfig,
  site,
  theme,
  sportsBody,
  sportType,
}: OptaWidgetURLParams): string | null {
  const { subscriberId } = optaConfig;
  if (!htmlAttribs || htmlAttribs.length === 0 || !subscriberId || !language || !timezone) {
    return null;
  }
  const widget = htmlAttribs
    .filter(([name]) => name !== 'src')
    .map(([name, value]) => `${encodeURIComponent(name)}~${encodeURIComponent(value)}`)
    .join(encodeURIComponent(ATTRIBUTE_SEPARATOR));
  const head =
    `${encodeURI(optaConfig.optaURL)}w=${widget}` +
    `&s=${encodeURIComponent(subscriberId)}` +
    `&t=${encodeURIComponent(timezone)}` +
    `&l=${encodeURIComponent(language)}`;
  const mode = !theme || theme.dark ? 'dark' : 'light';
  const scriptQuery =
    `?site=${encodeURIComponent(site)}&mode=${mode}` +
    (sportsBody ? '&section=true' : '') +
    `&sportType=${encodeURIComponent(sportType ?? '')}`;
  return (
    `${head}&c=${encodeOnce(optaConfig.customCSSPath.v1)}` +
    `&j=${encodeOnce(optaConfig.customScriptPath.v1)}${encodeURIComponent(scriptQuery)}`
  );
}

function withMatch(
  set: OptaAttributeSet,
  match: string | null | undefined,
  tournamentId: string | null | undefined,
): OptaAttributeSet {
  const { competition, season } = getCompetitionAndSeason(tournamentId);
  return [...set, ['match', match ?? ''], ['competition', competition], ['season', season]];
}

/** The featured fixture over a sports card's picture: always in the dark mode, no section. */
export function getFeatureFixtureURL(
  optaConfig: OptaConfig,
  site: string,
  sportType: string | null | undefined,
  match: string | null | undefined,
  tournamentId: string | null | undefined,
): string | null {
  const set = sportType === 'cricket' ? cricketFeatured : footballFeatured;
  return getOptaWidgetURL({
    htmlAttribs: withMatch(set, match, tournamentId),
    language: getLanguageCodeForSite(site),
    timezone: USER_TIMEZONE,
    optaConfig,
    site,
    sportsBody: false,
    sportType,
  });
}

/** The fixtures grid above a football live blog's match summary. */
export function getFixtureGridBodyURL(
  match: string | null | undefined,
  tournamentId: string | null | undefined,
  optaConfig: OptaConfig,
  site: string,
  theme: Theme | undefined,
): string | null {
  return getOptaWidgetURL({
    htmlAttribs: withMatch(footballUpperBody, match, tournamentId),
    language: getLanguageCodeForSite(site),
    timezone: USER_TIMEZONE,
    optaConfig,
    site,
    theme,
    sportsBody: true,
    sportType: 'football',
  });
}

/** The match summary under a sports live blog's body. */
export function getMatchSummaryBodyURL(
  sportType: string | null | undefined,
  match: string | null | undefined,
  tournamentId: string | null | undefined,
  optaConfig: OptaConfig,
  site: string,
  theme: Theme | undefined,
): string | null {
  const set = sportType === 'cricket' ? cricketBody : footballLowerBody;
  return getOptaWidgetURL({
    htmlAttribs: withMatch(set, match, tournamentId),
    language: getLanguageCodeForSite(site),
    timezone: USER_TIMEZONE,
    optaConfig,
    site,
    theme,
    sportsBody: true,
    sportType,
  });
}

function decodedAddress(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The hosts a widget page may load from: the widget service and the app's style and script. */
export function getOptaAllowedHosts(optaConfig: OptaConfig): string[] {
  const hosts = [
    hostOfAddress(optaConfig.optaURL),
    hostOfAddress(decodedAddress(optaConfig.customCSSPath.v1)),
    hostOfAddress(decodedAddress(optaConfig.customScriptPath.v1)),
  ].filter((host) => host !== '');
  return [...new Set(hosts)];
}

/** An address on one of the allowed hosts, over HTTPS (plain HTTP only on loopback hosts). */
export function isAllowedOptaAddress(address: string, allowedHosts: readonly string[]): boolean {
  try {
    const url = new URL(address);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
    return secure && allowedHosts.includes(url.hostname);
  } catch {
    return false;
  }
}
