export { VQTabBar, type TabControlProps } from '@/routes/tabBar/VQTabBar';
export { VQMenu } from '@/routes/tabBar/VQMenu';
export { VQTabBarItem, type TabEntryProps } from '@/routes/tabBar/VQTabBarItem';
export { VQMenuItem } from '@/routes/tabBar/VQMenuItem';
export {
  VQNotificationBadge,
  type VQNotificationBadgeProps,
} from '@/routes/tabBar/VQNotificationBadge';
export {
  ChangeLanguageCoachMark,
  CreateAccountCoachMark,
  isAccountHintDue,
  isLanguageHintDue,
  useChangeLanguageCoachMark,
  useCreateAccountCoachMark,
  type HintRecord,
} from '@/routes/tabBar/coachMarks';
export { showsAccountBadge, useTabControlsState } from '@/routes/tabBar/useTabControlsState';
export {
  ACCOUNT_ENTRY_INDEX,
  BADGE_SIZE_LANDSCAPE,
  BADGE_SIZE_PORTRAIT,
  TAB_BAR_ITEM_IDS,
  TAB_ENTRIES,
  type TabIcon,
} from '@/routes/tabBar/tabEntries';
