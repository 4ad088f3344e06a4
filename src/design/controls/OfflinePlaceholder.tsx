import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface OfflinePlaceholderProps {
  /** A thin rounded border around the placeholder. */
  border?: boolean;
  /** Fill with the theme's background colour. */
  background?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What shows under the icon (a text, a retry), if anything. */
  children?: ReactNode;
  /** "offline-placeholder" unless a use needs its own. */
  testID?: string;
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
export function OfflinePlaceholder({
  border,
  background,
  style,
  children,
  testID = 'offline-placeholder',
}: OfflinePlaceholderProps) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  return (
    <View
      testID={testID}
      style={[styles.fill, border && styles.border, background && styles.background, style]}
    >
      <Icon name="offline" width={ICON_SIZE} height={ICON_SIZE} fill={styles.iconColor} />
      {children}
    </View>
  );
}
