import { HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { isWeb } from '@/core/device/platform';

export type StackScreenOptions = (props: {
  navigation: { goBack: () => void };
}) => NativeStackNavigationOptions;

/**
 * A stack's screen options with a back button that the reader's language names.
 *
 * The toolkit's web back button is named "<previous title>, back" in English whatever the
 * language: it is named by the previous screen's translated title, or "Back" without one. The
 * native platforms' own back buttons read the previous title themselves.
 */
export function withNamedBackButton(
  base: NativeStackNavigationOptions,
  backLabel: string,
): StackScreenOptions {
  if (!isWeb()) return () => base;
  return ({ navigation }) => ({
    ...base,
    headerLeft: ({ label, canGoBack, ...rest }: NativeStackHeaderBackProps) =>
      canGoBack ? (
        <HeaderBackButton
          {...rest}
          label={label}
          accessibilityLabel={label || backLabel}
          onPress={navigation.goBack}
          testID="headerBackButton"
        />
      ) : null,
  });
}
