import { Pressable, StyleSheet } from 'react-native';

import { isLanguageRtl, useAppTranslation, type TranslationKey } from '@/core/localisation';
import Icon, { tintProps, type IconName } from '@/design/icons';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';

export interface ListItemProps {
  onPress: () => void;
  icon: IconName;
  /** Translation key of the row's label. */
  translateKey: TranslationKey;
  testID?: string;
}

const ICON_SIZE = 20;

const listItemStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dimen.components.defaultMargin,
      paddingVertical: dimen.components.defaultPadding,
    },
    label: { flex: 1, color: theme.text.primary, textAlign: 'auto' },
  });

/** A row of the account tab: icon, label across the free width, and a chevron to the end edge. */
export function ListItem({ onPress, icon, translateKey, testID }: ListItemProps) {
  const { t } = useAppTranslation();
  const { useThemeStyle, themeContextData } = useAppStyleData();
  const styles = useThemeStyle(listItemStyles);
  const { theme } = themeContextData;
  const language = useAppLanguage();
  const label = t(translateKey);
  // The chevron points down in its glyph; it turns to face the end edge of the reading order.
  const chevronTurn = isLanguageRtl(language) ? '90deg' : '-90deg';
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <Icon
        name={icon}
        width={ICON_SIZE}
        height={ICON_SIZE}
        {...tintProps(icon, theme.text.primary)}
      />
      <Label1 style={styles.label}>{label}</Label1>
      <Icon
        name="chevronDown"
        width={ICON_SIZE}
        height={ICON_SIZE}
        {...tintProps('chevronDown', theme.text.secondary)}
        style={{ transform: [{ rotate: chevronTurn }] }}
      />
    </Pressable>
  );
}
