import { getTabIcons, type TabIcon } from '@/core/constants';

export type { TabIcon };

/** The four tabs in tab order: home, watch, topics, account. */
export const TAB_ENTRIES: readonly TabIcon[] = getTabIcons();

export const ACCOUNT_ENTRY_INDEX = 3;

export const BADGE_SIZE_PORTRAIT = 11;
export const BADGE_SIZE_LANDSCAPE = 16;

/** UI-automation ids of the bar's entries, by tab index. */
export const TAB_BAR_ITEM_IDS = ['homeBtn', 'watchBtn', 'topicBtn', 'profileBtn'] as const;
