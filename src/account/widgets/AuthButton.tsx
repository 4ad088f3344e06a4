/*
 * Draws one outlined pill per sign-in method and reports each press to button tracking before
 * handing it to the caller. The method picks a row of a fixed table, which supplies the icon,
 * label key, test id and colouring, so the component has no branches per provider. It starts no
 * sign-in itself: that is left to the caller's onPress, and the spinner is likewise driven from
 * outside through loading.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getSpecificTranslation,
  useAppTranslation,
  type TranslationKey,
} from '@/core/localisation';
import { Loading } from '@/design/controls/Loading';
import Icon, { type IconName } from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { ButtonSecondary } from '@/design/text/textRoles';
import { withRTLVerticalSpace } from '@/design/text/withRTLVerticalSpace';
import {
  APPLE_PROVIDER_ID,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  PASSWORD_PROVIDER_ID,
} from '@/platform/authService';
import { useButtonTracking } from '@/tracking/useButtonTracking';

/** The sign-in methods a button can stand for, by the authentication service's provider ids. */
export type AuthMethod =
  | typeof GOOGLE_PROVIDER_ID
  | typeof APPLE_PROVIDER_ID
  | typeof FACEBOOK_PROVIDER_ID
  | typeof PASSWORD_PROVIDER_ID;

interface AuthButtonLook {
  icon: IconName;
  /**
   * Used twice: translated to the app's language for the label, and to English for tracking.
   */
  labelKey: TranslationKey;
  testID: string;
  /** The glyph keeps its own colours (the providers' brand marks). */
  ownColours: boolean;
}

/**
 * The Record type asks for a row for each member of AuthMethod, so a new method needs its look
 * added here too.
 */
export const AUTH_BUTTONS: Readonly<Record<AuthMethod, AuthButtonLook>> = {
  [GOOGLE_PROVIDER_ID]: {
    icon: 'google',
    labelKey: 'auth.continueWithGoogle',
    testID: 'googleSignIn',
    ownColours: true,
  },
  [APPLE_PROVIDER_ID]: {
    icon: 'apple',
    labelKey: 'auth.continueWithApple',
    testID: 'appleSignIn',
    ownColours: false,
  },
  [FACEBOOK_PROVIDER_ID]: {
    icon: 'facebook',
    labelKey: 'auth.continueWithFacebook',
    testID: 'facebookSignIn',
    ownColours: true,
  },
  [PASSWORD_PROVIDER_ID]: {
    icon: 'email',
    labelKey: 'auth.continueWithEmail',
    testID: 'signUpBtn',
    ownColours: false,
  },
};

export interface AuthButtonProps {
  method: AuthMethod;
  onPress?: () => void;
  /**
   * Puts a spinner in place of the label and marks the button busy; the accessibility label stays,
   * so the button keeps its name meanwhile.
   */
  loading?: boolean;
  /**
   * Applied after the pill's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  location?: string;
  layoutName?: string;
}

const ICON_SIZE = 24;
/**
 * Built once at module level: wrapping inside the component would make a new component type on
 * each render and remount the label.
 */
const LabelText = withRTLVerticalSpace(ButtonSecondary, 'buttonSecondary');

/**
 * The icon is positioned absolutely and takes no room in the row, so the padding reserves it: 12 +
 * 24 + 8 = 44 on both sides, which keeps the label centred and clear of the glyph. The radius of
 * 25 is half the minimum height of 50, giving fully round ends.
 */
const authButtonStyles = ({ theme }: StyleBuilderParams) =>
  StyleSheet.create({
    pill: {
      width: '100%',
      minWidth: 256,
      minHeight: 50,
      borderRadius: 25,
      borderWidth: 1.5,
      borderColor: theme.interaction.buttonOutline,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12 + ICON_SIZE + 8,
    },
    icon: {
      position: 'absolute',
      start: 12,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
    },
    label: { color: theme.text.primary, textAlign: 'center' },
    spinner: { backgroundColor: 'transparent' },
  });

/** An outlined pill that starts a sign-in with one method. */
export function AuthButton({
  method,
  onPress,
  loading = false,
  style,
  location = 'main',
  layoutName,
}: AuthButtonProps) {
  const styles = useAppStyleData().useThemeStyle(authButtonStyles);
  const { theme } = useAppStyleData().themeContextData;
  const { t } = useAppTranslation();
  const { track } = useButtonTracking();
  const look = AUTH_BUTTONS[method];
  const label = t(look.labelKey);

  // The tracked title is the English label whatever the app's language, so one button reports one
  // title.
  const handlePress = () => {
    track({
      title: getSpecificTranslation(look.labelKey, 'en'),
      name: 'AuthButton',
      location,
      layoutName,
    });
    // Optional: without a handler the press is still tracked.
    onPress?.();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={handlePress}
      testID={look.testID}
      style={[styles.pill, style]}
    >
      <View style={styles.icon}>
        <Icon
          name={look.icon}
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={look.ownColours ? undefined : theme.text.primary}
        />
      </View>
      {loading ? (
        <Loading size={25} style={styles.spinner} />
      ) : (
        <LabelText style={styles.label}>{label}</LabelText>
      )}
    </TouchableOpacity>
  );
}
