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
 * The web header's back control, named in the reader's language.
 *
 * The toolkit's web back button is named "<previous title>, back" in English whatever the
 * language: it is named by the previous screen's translated title, or "Back" without one. The
 * native platforms' own back buttons read the previous title themselves.
 */
export function namedBackButton(backLabel: string, goBack: () => void) {
  return ({ label, canGoBack, ...rest }: NativeStackHeaderBackProps) =>
    canGoBack ? (
      <HeaderBackButton
        {...rest}
        label={label}
        accessibilityLabel={label || backLabel}
        onPress={goBack}
        testID="headerBackButton"
      />
    ) : null;
}

/** A stack's screen options with a back button that the reader's language names. */
export function withNamedBackButton(
  base: NativeStackNavigationOptions,
  backLabel: string,
): StackScreenOptions {
  if (!isWeb()) return () => base;
  return ({ navigation }) => ({
    ...base,
    headerLeft: namedBackButton(backLabel, navigation.goBack),
  });
}
