/*
 * Draws a translated text label that can be pressed, and reports the press before running the
 * caller's handler. The visible label follows the app language, while the event carries the
 * English text of the same key, so one link has one title in analytics whatever language is shown.
 * The label's look is layered: theme colour first, then an optional font, then the caller's text
 * style, with later entries winning.
 */
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import {
  getSpecificTranslation,
  useAppTranslation,
  type TranslationKey,
} from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import type { FontType } from '@/design/fonts/fontTable';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { SmallBold } from '@/design/text/textRoles';
import { useButtonTracking } from '@/tracking/useButtonTracking';

export interface PressableTextProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  translationKey: TranslationKey;
  onPress?: () => void;
  location?: string;
  layoutName?: string;
  style?: TouchableOpacityProps['style'];
  /** Replaces the text role's font style, in the language of `site` or of the app. */
  fontType?: FontType;
  site?: string;
  additionalText?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The touch area reaches this far beyond the label on every side. */
export const PRESSABLE_TEXT_HIT_SLOP = 10;

const pressableTextStyles = ({ theme }: StyleBuilderParams) => ({
  label: { color: theme.text.primary },
});

/** A text link: a press is reported to analytics with its English text, then acts. */
export function PressableText({
  translationKey,
  onPress,
  location,
  layoutName,
  style,
  fontType,
  site,
  additionalText,
  textStyle,
  testID,
  disabled,
  ...touchProps
}: PressableTextProps) {
  const styles = useAppStyleData().useThemeStyle(pressableTextStyles);
  const { language } = useAppContextField('languageSelectionData');
  const { t } = useAppTranslation();
  const { track } = useButtonTracking();
  const label = t(translationKey) + (additionalText ?? '');
  // Without a font type this stays undefined, which the style array ignores. With one, the
  // language of the site wins over that of the app.
  const fontStyle = fontType
    ? getFontStyle(fontType, site ? getLanguageForSite(site) : language)
    : undefined;

  const handlePress = () => {
    // The handler checks the flag itself, so a disabled link neither reports nor acts.
    if (disabled) return;
    // The title comes from the key alone: additionalText shows in the label but stays out of the
    // event.
    track({
      title: getSpecificTranslation(translationKey, 'en'),
      name: 'PressableText',
      location,
      layoutName,
    });
    onPress?.();
  };

  // Props written after the touchProps spread win over it. A caller can therefore replace the
  // role, the accessibility props and the hit slop, but can't slip past handlePress.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      hitSlop={PRESSABLE_TEXT_HIT_SLOP}
      {...touchProps}
      disabled={disabled}
      onPress={handlePress}
      style={style}
      testID={testID}
    >
      <SmallBold style={[styles.label, fontStyle, textStyle]}>{label}</SmallBold>
    </TouchableOpacity>
  );
}
