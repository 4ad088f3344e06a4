import type { IconName } from '@/design/icons';

/** One tab's entry: its icon (whose name is also its label key) and whether it mirrors in RTL. */
export interface TabIcon {
  name: Extract<IconName, 'news' | 'watch' | 'topics' | 'profile'>;
  mirrored: boolean;
}

/** The four tabs in tab order: home, watch, topics, account. */
export const TAB_ENTRIES: readonly TabIcon[] = [
  { name: 'news', mirrored: true },
  { name: 'watch', mirrored: false },
  { name: 'topics', mirrored: false },
  { name: 'profile', mirrored: false },
];

export const ACCOUNT_ENTRY_INDEX = 3;

export const BADGE_SIZE_PORTRAIT = 11;
export const BADGE_SIZE_LANDSCAPE = 16;

/** UI-automation ids of the bar's entries, by tab index. */
export const TAB_BAR_ITEM_IDS = ['homeBtn', 'watchBtn', 'topicBtn', 'profileBtn'] as const;
