import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getSpecificTranslation,
  useAppTranslation,
  type KeyWithoutResource,
  type TranslationKey,
} from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { ButtonPrimary } from '@/design/text/textRoles';
import { useButtonTracking } from '@/tracking/useButtonTracking';

import { Loading } from './ProgressRing';

export interface VQButtonProps {
  /** A key without a resource (developer screens) shows as written. */
  translationKey: TranslationKey | KeyWithoutResource;
  /** Shown (and announced) right after the translated label. */
  additionalText?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Shows a spinner in place of the label; presses are ignored meanwhile, so that the request
   * it stands for is not sent twice.
   */
  loading?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  location?: string;
  layoutName?: string;
}

const buttonStyles = ({ theme }: StyleBuilderParams) => ({
  pill: {
    minWidth: 256,
    height: 50,
    paddingHorizontal: 38,
    borderRadius: 25,
    alignSelf: 'center' as const,
    marginBottom: 10,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  inactive: theme.interaction.inactive,
  standard: theme.surface.backgroundInverted,
  label: { color: theme.text.primaryInverted, textAlign: 'center' as const },
  spinner: { backgroundColor: 'transparent' },
});

/** The primary button: a pill with a translated label; presses are reported to analytics. */
export function VQButton({
  translationKey,
  additionalText,
  onPress,
  disabled = false,
  loading = false,
  color,
  style,
  testID,
  location,
  layoutName,
}: VQButtonProps) {
  const styles = useAppStyleData().useThemeStyle(buttonStyles);
  const { t } = useAppTranslation();
  const { track } = useButtonTracking();
  const label = t(translationKey) + (additionalText ?? '');
  const background = disabled ? styles.inactive : (color ?? styles.standard);

  const handlePress = () => {
    if (loading) return;
    // Analytics read English titles whatever the interface language.
    track({
      title: getSpecificTranslation(translationKey, 'en'),
      name: 'VQButton',
      location,
      layoutName,
    });
    onPress?.();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={handlePress}
      style={style}
      testID={testID}
    >
      <View style={[styles.pill, { backgroundColor: background }]}>
        {loading ? (
          <Loading size={25} style={styles.spinner} />
        ) : (
          <ButtonPrimary style={styles.label}>{label}</ButtonPrimary>
        )}
      </View>
    </TouchableOpacity>
  );
}
