/*
 * Draws a themed row of icon and translated text that acts as one button and leaves the action to
 * the caller's handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import Icon, { tintProps } from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';

const ICON_SIZE = 20;

/**
 * The gap is half the default margin, so a margin of 16 would put 8 between the icon and the
 * label.
 */
const settingsButtonStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dimen.components.defaultMargin / 2,
      paddingHorizontal: dimen.components.defaultPadding,
    },
    label: { color: theme.text.primary },
  });

/** The account tab's way to the settings: the gear and its label, one touch area. */
export function SettingsButton({ onPress }: { onPress: () => void }) {
  const { t } = useAppTranslation();
  const { useThemeStyle, themeContextData } = useAppStyleData();
  const styles = useThemeStyle(settingsButtonStyles);
  // One string serves as both the accessible name and the visible text, so a screen reader says
  // what is shown.
  const label = t('account.settings');
  // The icon takes its tint from a surface colour of the theme, while the label uses the primary
  // text colour, so the two can differ.
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID="settingsButton"
      onPress={onPress}
      style={styles.button}
    >
      <Icon
        name="settingsIcon"
        width={ICON_SIZE}
        height={ICON_SIZE}
        {...tintProps('settingsIcon', themeContextData.theme.surface.bottomNavInverted)}
        testID="settingsIcon"
      />
      <Label1 style={styles.label}>{label}</Label1>
    </Pressable>
  );
}
