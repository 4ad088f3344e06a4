/*
 * Draws the pressable bell of one channel and keeps no state of its own. Two independent inputs
 * shape it: notificationsAllowed picks the glyph, the fill and the selected state told to screen
 * readers, while isSelected decides only the opacity. A press goes straight to the caller, which
 * decides what it means.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface SiteItemNotificationProps {
  siteName: string;
  notificationsAllowed: boolean;
  /**
   * False fades the icon to half opacity but leaves the bell pressable, since a press there can
   * still choose the channel.
   */
  isSelected: boolean;
  onPressNotificationIcon: () => void;
  testID?: string;
}

const BELL_SIZE = 24;

/**
 * The colours stand beside the style sheet because Icon takes them as fill and stroke props.
 */
const bellStyles = ({ theme }: StyleBuilderParams) => ({
  on: theme.status.info,
  off: theme.interaction.inactive,
  stroke: theme.text.breakingNews,
  ...StyleSheet.create({
    touch: { padding: 6 },
    unselected: { opacity: 0.5 },
  }),
});

/** A channel's notification bell: filled while its notifications are on, faint while it is off. */
export function SiteItemNotification({
  siteName,
  notificationsAllowed,
  isSelected,
  onPressNotificationIcon,
  testID,
}: SiteItemNotificationProps) {
  const styles = useAppStyleData().useThemeStyle(bellStyles);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={siteName}
      accessibilityState={{ selected: notificationsAllowed }}
      testID={testID}
      onPress={onPressNotificationIcon}
      style={styles.touch}
    >
      <Icon
        name={notificationsAllowed ? 'notificationEnabled' : 'notificationDisabled'}
        width={BELL_SIZE}
        height={BELL_SIZE}
        fill={notificationsAllowed ? styles.on : styles.off}
        stroke={styles.stroke}
        style={isSelected ? undefined : styles.unselected}
      />
    </TouchableOpacity>
  );
}
