/*
 * Maps the channel table to one row each and binds every row's handlers to its site code, turning
 * the caller's lists into per-row flags.
 */
import { View } from 'react-native';

import { SiteSelectionToggle } from '@/account/preferences/SiteSelectionToggle';
import { CHANNELS, type SiteCode } from '@/core/sites';

export interface SitesSelectorProps {
  selectedSites: readonly SiteCode[];
  toggleSite: (site: SiteCode) => void;
  /**
   * When absent, every bell shows as off.
   */
  notificationSites?: readonly string[];
  toggleSiteNotifications?: (site: SiteCode) => void;
}

/**
 * Computed once at load. Object.keys returns plain strings, hence the cast; the key order of
 * CHANNELS is the order on screen, whatever the order of selectedSites.
 */
const CHANNEL_ORDER = Object.keys(CHANNELS) as SiteCode[];

/** Every channel's line, in the order the app lists channels. */
export function SitesSelector({
  selectedSites,
  toggleSite,
  notificationSites,
  toggleSiteNotifications,
}: SitesSelectorProps) {
  return (
    <View testID="sitesSelector">
      {CHANNEL_ORDER.map((site) => (
        <SiteSelectionToggle
          key={site}
          site={site}
          isSelected={selectedSites.includes(site)}
          notificationsAllowed={notificationSites?.includes(site) ?? false}
          onToggleSite={() => toggleSite(site)}
          onToggleNotification={
            toggleSiteNotifications ? () => toggleSiteNotifications(site) : undefined
          }
        />
      ))}
    </View>
  );
}
