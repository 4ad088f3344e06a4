import { Pressable, View, type ViewStyle } from 'react-native';

import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { EntryIcon, EntryLabel, useEntryName } from '@/routes/tabBar/entryParts';
import type { TabEntryProps } from '@/routes/tabBar/TabControls';
import { VQNotificationBadge } from '@/routes/tabBar/VQNotificationBadge';

export interface TabEntryStyles {
  item: ViewStyle;
  label: object;
  badge: ViewStyle;
  /** Where set, the badge floats in this overlay instead of following the label. */
  overlay?: ViewStyle;
}

/** What sets an entry of the bar apart from a row of the side menu. */
export interface TabEntryLayout {
  testID: (index: number) => string;
  styles: (params: StyleBuilderParams) => TabEntryStyles;
  badgeSize: number;
}

/** One tab entry: pressing it selects its tab; icon, label and the badge when asked for. */
export function TabEntry({
  isActive,
  icon,
  index,
  onItemSelected,
  showNotificationBadge,
  layout,
}: TabEntryProps & { layout: TabEntryLayout }) {
  const styles = useThemeContext().useThemeStyle(layout.styles);
  const name = useEntryName(icon);
  const badge = showNotificationBadge ? (
    <VQNotificationBadge badgeSize={layout.badgeSize} badgeStyle={styles.badge} />
  ) : null;
  return (
    <Pressable
      style={styles.item}
      onPress={() => onItemSelected(index)}
      role="tab"
      aria-label={name}
      aria-selected={isActive}
      testID={layout.testID(index)}
    >
      <EntryIcon icon={icon} isActive={isActive} />
      <EntryLabel icon={icon} isActive={isActive} style={styles.label} />
      {badge && styles.overlay ? (
        <View style={styles.overlay} pointerEvents="none">
          {badge}
        </View>
      ) : (
        badge
      )}
    </Pressable>
  );
}
