import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isSupportedDeviceLanguageRtl } from '@/core/device/direction';
import { isRtlLanguage, type SupportedLanguage } from '@/core/languages';
import { getSpecificTranslation } from '@/core/localisation/i18n';
import type { TranslationKey } from '@/core/localisation/keys';
import Icon from '@/design/icons/Icon';
import type { IconName } from '@/design/icons/glyphs';
import { ButtonSecondary } from '@/design/text/textRoles';
import { useThemeContext } from '@/design/theme/ThemeContext';

export interface IconAndTextButtonProps {
  language: SupportedLanguage;
  buttonTextKey: TranslationKey;
  iconName: IconName;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  site: string;
  iconFirst?: boolean;
  onPress: () => void;
  active?: boolean;
  testID?: string;
}

const ICON_SIZE = 24;
const PRESSED_OPACITY = 0.2;

/**
 * The row direction that puts the icon before the text in the reading direction of
 * `language`, or after it, whatever the app's own layout direction.
 */
export function iconAndTextDirection(
  iconFirst: boolean,
  appRtl: boolean,
  language: SupportedLanguage,
): 'row' | 'row-reverse' {
  // The text comes first among the children; a mirrored app layout turns "row" around.
  const languageRtl = isRtlLanguage(language);
  if (iconFirst === appRtl) return languageRtl ? 'row-reverse' : 'row';
  return languageRtl ? 'row' : 'row-reverse';
}

/** A button of an upper-cased text in a given language and an icon. */
export function IconAndTextButton({
  language,
  buttonTextKey,
  iconName,
  buttonStyle,
  buttonTextStyle,
  iconColor,
  site,
  iconFirst = false,
  onPress,
  active = true,
  testID,
}: IconAndTextButtonProps) {
  const { theme } = useThemeContext();
  const text = getSpecificTranslation(buttonTextKey, language).toUpperCase();
  const color = iconColor && iconColor.trim() ? iconColor : theme.customColors.textColor1;
  const direction = iconAndTextDirection(iconFirst, isSupportedDeviceLanguageRtl(), language);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonTextKey}
      testID={testID}
      style={({ pressed }) => [{ opacity: active && pressed ? PRESSED_OPACITY : 1 }, buttonStyle]}
    >
      <View style={{ flexDirection: direction, alignItems: 'center', justifyContent: 'center' }}>
        <ButtonSecondary site={site} style={buttonTextStyle}>
          {text}
        </ButtonSecondary>
        <Icon name={iconName} width={ICON_SIZE} height={ICON_SIZE} fill={color} stroke={color} />
      </View>
    </Pressable>
  );
}
