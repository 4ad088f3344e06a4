import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { WP_SITE_QIR, type SiteCode } from '@/core/sites';

/** Whether the account tab invites to sign up: nobody is signed in with account consent. */
export function showsSignUp(auth: { signedIn: () => boolean; consent: { hasConsent: boolean } }) {
  return !auth.signedIn() || !auth.consent.hasConsent;
}

export interface AccountRowsInput {
  wip: boolean;
  signedIn: boolean;
  sites: readonly SiteCode[];
}

/** Which of the account tab's optional rows show; the reading list and channels always do. */
export function visibleAccountRows({ wip, signedIn, sites }: AccountRowsInput) {
  const qiroAlone = sites.length === 1 && sites[0] === WP_SITE_QIR;
  return {
    following: wip,
    notifications: wip,
    newsletters: wip && signedIn && !qiroAlone,
  };
}

type Destination<K extends keyof AccountStackParamList> = {
  [R in K]: { name: R; params: AccountStackParamList[R] };
}[K];

/**
 * Where a preference row leads: the overview of every chosen channel when there are two or more,
 * else that one channel's own screen under the row's title.
 */
export function notificationsDestination(
  sites: readonly SiteCode[],
  headerTitle: string,
): Destination<'NotificationPreferencesScreen' | 'SingleSiteNotificationPreferencesScreen'> {
  const [only] = sites;
  if (sites.length >= 2 || only === undefined) {
    return { name: 'NotificationPreferencesScreen', params: undefined };
  }
  return { name: 'SingleSiteNotificationPreferencesScreen', params: { site: only, headerTitle } };
}

export function newslettersDestination(
  sites: readonly SiteCode[],
  headerTitle: string,
): Destination<'NewslettersPreferencesScreen' | 'SingleSiteNewslettersPreferencesScreen'> {
  const [only] = sites;
  if (sites.length >= 2 || only === undefined) {
    return { name: 'NewslettersPreferencesScreen', params: undefined };
  }
  return { name: 'SingleSiteNewslettersPreferencesScreen', params: { site: only, headerTitle } };
}

export type ReadingListAction = 'promptForAccount' | 'openList' | 'askToVerify';

/** The reading-list row: an account first, then a verified address, then the list. */
export function readingListAction(signedIn: boolean, emailVerified: boolean): ReadingListAction {
  if (!signedIn) return 'promptForAccount';
  return emailVerified ? 'openList' : 'askToVerify';
}
