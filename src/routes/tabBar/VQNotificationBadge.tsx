/*
 * Draws a small themed icon as a badge. It holds no condition of its own: TabEntry decides whether
 * to render it, and the caller's layout gives its size and its position through the style.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/design/icons';
import { useThemeContext } from '@/design/theme/ThemeContext';

export interface VQNotificationBadgeProps {
  badgeStyle?: StyleProp<ViewStyle>;
  badgeSize: number;
}

/** The dot on the account entry while the signed-in reader's address is unverified. */
export function VQNotificationBadge({ badgeStyle, badgeSize }: VQNotificationBadgeProps) {
  const { theme } = useThemeContext();
  return (
    <View style={badgeStyle} testID="notificationBadge">
      <Icon
        name="notificationBadge"
        width={badgeSize}
        height={badgeSize}
        fill={theme.status.liveUpdates}
        stroke={theme.surface.bottomNav}
      />
    </View>
  );
}
