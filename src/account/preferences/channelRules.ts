import type { SiteCode } from '@/core/sites';

/** The channels and push subscriptions as the settings screen edits them before leaving. */
export interface ChannelWorkingCopy {
  selectedSites: readonly SiteCode[];
  notificationSites: readonly string[];
}

/** A channel's notifications switched in the list: removed when present, else appended. */
export function toggleNotificationIn(sites: readonly string[], site: SiteCode): string[] {
  return sites.includes(site) ? sites.filter((code) => code !== site) : [...sites, site];
}

/**
 * A channel switched in the working copy. Switching a channel on also subscribes it, switching
 * it off also unsubscribes it.
 */
export function toggleChannelIn(copy: ChannelWorkingCopy, site: SiteCode): ChannelWorkingCopy {
  const { selectedSites, notificationSites } = copy;
  if (selectedSites.includes(site)) {
    return {
      selectedSites: selectedSites.filter((code) => code !== site),
      notificationSites: notificationSites.includes(site)
        ? toggleNotificationIn(notificationSites, site)
        : [...notificationSites],
    };
  }
  return {
    selectedSites: [...selectedSites, site],
    notificationSites: notificationSites.includes(site)
      ? [...notificationSites]
      : toggleNotificationIn(notificationSites, site),
  };
}

/** Whether two lists hold the same codes, whatever their order. */
function sameCodes(a: readonly string[], b: readonly string[]): boolean {
  const set = new Set(a);
  return set.size === new Set(b).size && b.every((code) => set.has(code));
}

/** What leaving the settings screen stores and reports; absent parts stay as they were. */
export interface ChannelCommit {
  /** The new channel selection, sorted, with its analytics text. */
  selection?: { sites: SiteCode[]; channels: string };
  /** The new push subscriptions, with the channels added to and removed from the selection. */
  subscriptions?: { sites: string[]; added: SiteCode[]; removed: SiteCode[] };
}

/**
 * The commit of a working copy against the committed values. An empty selection commits
 * nothing. Only what differs is stored and reported: the screen commits at every loss of focus
 * and again on removal, and an unchanged visit must not report a change of channels.
 */
export function planChannelCommit(
  copy: ChannelWorkingCopy,
  committed: { sites: readonly SiteCode[]; subscribedSites: readonly string[] },
): ChannelCommit {
  const { selectedSites, notificationSites } = copy;
  if (selectedSites.length === 0) return {};
  // Site codes are lower-case ASCII: their code-unit order is the locale's order.
  const sorted = [...selectedSites].sort();
  const plan: ChannelCommit = {};
  if (!sameCodes(sorted, committed.sites)) {
    plan.selection = { sites: sorted, channels: sorted.join(',') };
  }
  if (!sameCodes(notificationSites, committed.subscribedSites)) {
    plan.subscriptions = {
      sites: [...notificationSites],
      added: selectedSites.filter((site) => !committed.sites.includes(site)),
      removed: committed.sites.filter((site) => !selectedSites.includes(site)),
    };
  }
  return plan;
}
