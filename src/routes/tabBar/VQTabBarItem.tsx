import { Pressable, View } from 'react-native';

import { useThemeContext } from '@/design/theme/ThemeContext';
import { EntryIcon, EntryLabel, useEntryName } from '@/routes/tabBar/entryParts';
import { BADGE_SIZE_PORTRAIT, TAB_BAR_ITEM_IDS, type TabIcon } from '@/routes/tabBar/tabEntries';
import { VQNotificationBadge } from '@/routes/tabBar/VQNotificationBadge';

export interface TabEntryProps {
  isActive: boolean;
  icon: TabIcon;
  index: number;
  onItemSelected: (index: number) => void;
  showNotificationBadge: boolean;
}

/** One entry of the bottom bar: the icon over its label, the badge in an overlay. */
export function VQTabBarItem({
  isActive,
  icon,
  index,
  onItemSelected,
  showNotificationBadge,
}: TabEntryProps) {
  const styles = useThemeContext().useThemeStyle(({ dimen }) => ({
    item: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      marginVertical: dimen.components.defaultMargin,
    },
    label: { marginTop: 4 },
    overlay: {
      position: 'absolute' as const,
      top: 5,
      start: 0,
      end: 0,
      alignItems: 'center' as const,
    },
    badge: { marginStart: 25 },
  }));
  const name = useEntryName(icon);
  return (
    <Pressable
      style={styles.item}
      onPress={() => onItemSelected(index)}
      role="tab"
      aria-label={name}
      aria-selected={isActive}
      testID={TAB_BAR_ITEM_IDS[index]}
    >
      <EntryIcon icon={icon} isActive={isActive} />
      <EntryLabel icon={icon} isActive={isActive} style={styles.label} />
      {showNotificationBadge ? (
        <View style={styles.overlay} pointerEvents="none">
          <VQNotificationBadge badgeSize={BADGE_SIZE_PORTRAIT} badgeStyle={styles.badge} />
        </View>
      ) : null}
    </Pressable>
  );
}
