import { Pressable } from 'react-native';

import { VQ_MENU_ITEM_HEIGHT } from '@/core/device/layout';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { EntryIcon, EntryLabel, useEntryName } from '@/routes/tabBar/entryParts';
import { BADGE_SIZE_LANDSCAPE } from '@/routes/tabBar/tabEntries';
import type { TabEntryProps } from '@/routes/tabBar/VQTabBarItem';
import { VQNotificationBadge } from '@/routes/tabBar/VQNotificationBadge';

/** One row of the landscape side menu: icon, label, then the badge. */
export function VQMenuItem({
  isActive,
  icon,
  index,
  onItemSelected,
  showNotificationBadge,
}: TabEntryProps) {
  const styles = useThemeContext().useThemeStyle(({ dimen }) => {
    const margin = dimen.components.defaultMargin;
    return {
      item: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        height: VQ_MENU_ITEM_HEIGHT,
        marginHorizontal: margin,
        marginVertical: margin / 2,
      },
      label: { marginStart: margin / 2 },
      badge: { paddingStart: margin / 4 },
    };
  });
  const name = useEntryName(icon);
  return (
    <Pressable
      style={styles.item}
      onPress={() => onItemSelected(index)}
      role="tab"
      aria-label={name}
      aria-selected={isActive}
      testID="menu-item"
    >
      <EntryIcon icon={icon} isActive={isActive} />
      <EntryLabel icon={icon} isActive={isActive} style={styles.label} />
      {showNotificationBadge ? (
        <VQNotificationBadge badgeSize={BADGE_SIZE_LANDSCAPE} badgeStyle={styles.badge} />
      ) : null}
    </Pressable>
  );
}
