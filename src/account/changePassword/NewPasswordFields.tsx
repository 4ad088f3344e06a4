/*
 * Draws the pair of new-password inputs without keeping any text or judging it. Values and
 * validation states come from the parent, and each edit goes back up through a callback, so the
 * parent must store the text and pass it down again for the field to follow.
 */
import { AuthInput, type AuthInputValidationState } from '@/account/forms/AuthInput';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  passwordState: AuthInputValidationState;
  /**
   * 'ERROR' here also brings up the mismatch line below the inputs; a refused `passwordState` adds
   * no line of its own.
   */
  confirmState: AuthInputValidationState;
  /**
   * Each callback carries only its own field's text, so the parent has to combine it with the
   * other to compare the two.
   */
  onPasswordChange: (text: string) => void;
  onConfirmationChange: (text: string) => void;
  /** The fields' placeholders and the line shown when the two differ, translated. */
  labels: { password: string; confirmation: string; mismatch: string };
  /**
   * Goes to both inputs alike, so the two fields cannot differ in it.
   */
  hideStrongPasswordSuggestion?: boolean;
}

const fieldStyles = ({ theme }: StyleBuilderParams) => ({
  errorLine: { textAlign: 'center' as const, color: theme.text.error },
});

/** A new password and its confirmation, with the line that says they differ. */
export function NewPasswordFields({
  password,
  confirmation,
  passwordState,
  confirmState,
  onPasswordChange,
  onConfirmationChange,
  labels,
  hideStrongPasswordSuggestion,
}: NewPasswordFieldsProps) {
  const styles = useAppStyleData().useThemeStyle(fieldStyles);
  return (
    <>
      <AuthInput
        value={password}
        placeholder={labels.password}
        validationState={passwordState}
        onChangeTextHandler={onPasswordChange}
        inputType="new-password"
        hideStrongPasswordSuggestion={hideStrongPasswordSuggestion}
        testID="passwordInput"
      />
      <AuthInput
        value={confirmation}
        placeholder={labels.confirmation}
        validationState={confirmState}
        onChangeTextHandler={onConfirmationChange}
        inputType="new-password"
        hideStrongPasswordSuggestion={hideStrongPasswordSuggestion}
        testID="passwordConfirmationInput"
      />
      {confirmState === 'ERROR' ? (
        <Small1 style={styles.errorLine} testID="passwordConfirmationError">
          {labels.mismatch}
        </Small1>
      ) : null}
    </>
  );
}
