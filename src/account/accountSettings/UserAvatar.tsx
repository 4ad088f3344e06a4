/*
 * Draws a fixed account glyph on a round disc, with colours taken from the theme. It reads no user
 * data, so it looks the same for each account.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Icon, { tintProps } from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

/**
 * The radius is half of the 120 side, which makes the square a circle; change them together.
 */
const avatarStyles = ({ theme }: StyleBuilderParams) => ({
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: theme.text.secondary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  glyph: theme.colors.background,
});

/** A generic avatar: the account glyph on a disc. */
export function UserAvatar({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useAppStyleData().useThemeStyle(avatarStyles);
  return (
    <View style={[styles.disc, style]} testID="userAvatar">
      <Icon name="account" width={64} height={64} {...tintProps('account', styles.glyph)} />
    </View>
  );
}
