/*
 * Draws the text field that the e-mail and password inputs share. The field is controlled: typed
 * text leaves through onChangeTextHandler and appears once the caller passes it back as value. The
 * only state held here is whether a password is readable, which the eye button flips. The input
 * type decides the keyboard, the masking, the autofill hints and whether the eye is drawn. An
 * error shows here only as a text colour; EmailInput and PasswordInput put the message below.
 */
import { useState } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { isLanguageRtl, useAppTranslation } from '@/core/localisation';
import Icon from '@/design/icons';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

/**
 * Only ERROR changes the look, by colouring the text; SUCCESS is drawn exactly like NONE.
 */
export type AuthInputValidationState = 'NONE' | 'SUCCESS' | 'ERROR';
export type AuthInputType = 'email' | 'new-password' | 'current-password';

export interface AuthInputProps {
  value: string;
  placeholder: string;
  validationState?: AuthInputValidationState;
  onChangeTextHandler: (text: string) => void;
  onBlur?: () => void;
  /**
   * Also handed unchanged to autoComplete, so each member must be a value that TextInput accepts
   * there.
   */
  inputType: AuthInputType;
  /** Declares the entry a one-time code, so that the system offers no generated password. */
  hideStrongPasswordSuggestion?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 24;

/**
 * The last three entries are plain colours, not style objects; they are passed on as colour props
 * or put into an inline style.
 */
const authInputStyles = ({ theme }: StyleBuilderParams) => ({
  frame: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: 1,
    borderColor: theme.colors.divider,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 8 },
  eye: { paddingStart: 8, paddingVertical: 4 },
  primary: theme.text.primary,
  secondary: theme.text.secondary,
  error: theme.text.error,
});

/** The hint that lets the system fill the field: what kind of entry it holds. */
function contentType(
  inputType: AuthInputType,
  hideStrongPasswordSuggestion: boolean,
): TextInputProps['textContentType'] {
  // The e-mail test comes first, so hideStrongPasswordSuggestion has no effect on an e-mail field.
  if (inputType === 'email') return 'emailAddress';
  // Wins over both password kinds: 'new-password' with the flag set gives 'oneTimeCode', without
  // it 'newPassword'.
  if (hideStrongPasswordSuggestion) return 'oneTimeCode';
  return inputType === 'new-password' ? 'newPassword' : 'password';
}

export function PasswordEyeIcon({
  isShowingPassword,
  onPress,
}: {
  /**
   * The current state, not the action: true draws the 'visible' icon while the label offers to
   * hide the password.
   */
  isShowingPassword: boolean;
  onPress: () => void;
}) {
  const { t } = useAppTranslation('auth');
  const styles = useAppStyleData().useThemeStyle(authInputStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isShowingPassword ? t('hidePassword') : t('showPassword')}
      onPress={onPress}
      style={styles.eye}
      testID={isShowingPassword ? 'hidePasswordIcon' : 'showPasswordIcon'}
    >
      <Icon
        name={isShowingPassword ? 'visible' : 'visibleOff'}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fill={styles.primary}
      />
    </Pressable>
  );
}

/** The text field of the account screens; password fields start masked, with a toggle. */
export function AuthInput({
  value,
  placeholder,
  validationState = 'NONE',
  onChangeTextHandler,
  onBlur,
  inputType,
  hideStrongPasswordSuggestion = false,
  style,
  testID,
}: AuthInputProps) {
  const styles = useAppStyleData().useThemeStyle(authInputStyles);
  const language = useAppLanguage();
  // Kept per field and lost on unmount, so a field that is mounted again starts masked.
  const [showing, setShowing] = useState(false);
  const isEmail = inputType === 'email';
  // The placeholder is drawn in the input's own font, so an empty field takes the smaller role and
  // the first typed character switches it to the headline one.
  const font = getFontStyle(value.length > 0 ? 'headline1' : 'label2', language);
  return (
    <View style={[styles.frame, style]} testID={isEmail ? 'emailView' : 'passwordView'}>
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={styles.secondary}
        accessibilityLabel={placeholder}
        onChangeText={onChangeTextHandler}
        onBlur={onBlur}
        autoComplete={inputType}
        textContentType={contentType(inputType, hideStrongPasswordSuggestion)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={isEmail ? 'email-address' : 'default'}
        secureTextEntry={!isEmail && !showing}
        selectTextOnFocus
        style={[
          styles.input,
          font,
          {
            color: validationState === 'ERROR' ? styles.error : styles.primary,
            textAlign: isLanguageRtl(language) ? 'right' : 'left',
          },
        ]}
        testID={testID}
      />
      {isEmail ? null : (
        <PasswordEyeIcon isShowingPassword={showing} onPress={() => setShowing((s) => !s)} />
      )}
    </View>
  );
}
