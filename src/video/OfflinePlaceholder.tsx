import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useAppContext } from '@/core/context/AppContext';
import Icon from '@/design/icons';
import type { StyleBuilderParams } from '@/design/style/types';

export interface OfflinePlaceholderProps {
  /** A thin rounded border around the placeholder. */
  border?: boolean;
  /** Fill with the theme's background colour. */
  background?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 24;

const createStyles = ({ theme }: StyleBuilderParams) =>
  ({
    fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    border: { borderWidth: 1, borderColor: theme.colors.border, borderRadius: 20 },
    background: { backgroundColor: theme.colors.background },
    iconColor: theme.text.disabled,
  }) satisfies Record<string, ViewStyle | string>;

/** What stands in for a picture or a player that cannot load while the device is offline. */
export function OfflinePlaceholder({ border, background, style }: OfflinePlaceholderProps) {
  const styles = useAppContext().styleData.useThemeStyle(createStyles);
  return (
    <View
      testID="offline-placeholder"
      style={[styles.fill, border && styles.border, background && styles.background, style]}
    >
      <Icon name="offline" width={ICON_SIZE} height={ICON_SIZE} fill={styles.iconColor} />
    </View>
  );
}
