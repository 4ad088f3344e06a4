import { useEffect, useMemo } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { SupportedLanguage } from '@/core/languages';
import {
  CHANNELS,
  getLanguageForSite,
  isSiteCode,
  SupportedSites,
  type SiteCode,
} from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { useStringStorage } from '@/core/storage/useStorage';

export interface TopicsSitePickerData {
  selectedSite: SiteCode;
  setSelectedSite: (site: SiteCode) => void;
  languageForSelectedSite: SupportedLanguage;
  shouldShowSitePicker: boolean;
}

/** The channel shown before any choice: the first followed one in the supported order. */
export function defaultTopicsSite(followed: readonly SiteCode[]): SiteCode {
  return SupportedSites.find((site) => followed.includes(site)) ?? SupportedSites[0];
}

/** The picker's channels: the followed ones, always in the channel list's own order. */
export function pickerSites(followed: readonly SiteCode[]): SiteCode[] {
  return (Object.keys(CHANNELS) as SiteCode[]).filter((site) => followed.includes(site));
}

/**
 * Where the picker scrolls to show the chosen channel (index `index` of `count`) in the middle
 * of a scroll area `width` wide; right to left counts the position as `count - index`.
 */
export function pickerScrollOffset(
  index: number,
  count: number,
  width: number,
  rtl: boolean,
): number {
  const position = rtl ? count - index : index;
  return position * 120 - (width / 2 - 50);
}

/** The channel whose topics the tab shows, stored across runs. */
export function useTopicsSitePicker(): TopicsSitePickerData {
  const { sites } = useAppContextField('siteSelectionData');
  const [stored, setStored] = useStringStorage(StorageKeys.SECTION_LIST_SELECTED_SITE);
  const selectedSite: SiteCode =
    stored !== undefined && isSiteCode(stored) ? stored : defaultTopicsSite(sites);

  useEffect(() => {
    // A stored channel the reader no longer follows gives way to the first followed one.
    if (sites.length > 0 && !sites.includes(selectedSite)) setStored(sites[0]);
  }, [selectedSite, sites, setStored]);

  return useMemo(
    () => ({
      selectedSite,
      setSelectedSite: (site: SiteCode) => setStored(site),
      languageForSelectedSite: getLanguageForSite(selectedSite),
      shouldShowSitePicker: sites.length > 1,
    }),
    [selectedSite, setStored, sites.length],
  );
}
