/*
 * Renders a small badge with the translated word for "new", taking its colours from the light
 * theme where the other rows use the surrounding one.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';
import { useLightTheme } from '@/design/theme/customThemes';

const labelStyles = ({ theme }: StyleBuilderParams) => ({
  badge: {
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 6,
    backgroundColor: theme.status.alert,
  },
  text: { color: theme.text.primary },
});

/** A small "New" badge; it keeps the light theme's colours in either theme. */
export function NewLabel({ style }: { style?: StyleProp<ViewStyle> }) {
  // Swapping this for useThemeContext would make the badge follow dark mode.
  const { useThemeStyle } = useLightTheme();
  // The caller's style is applied after the badge's own, so it can override the padding or
  // colours.
  const s = useThemeStyle(labelStyles);
  const { t } = useAppTranslation();
  return (
    <View style={[s.badge, style]} testID="newLabel">
      <Small1 style={s.text}>{t('common.new')}</Small1>
    </View>
  );
}
