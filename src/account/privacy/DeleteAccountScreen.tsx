/*
 * Deletes an e-mail account once its password has been typed again. The typed text is kept in
 * `password`, while `state` decides both how the field is marked and whether the delete button can
 * be pressed. A press hands the password to the auth record: success opens the deletion dialog,
 * which is given the navigation object, and a failure marks the field and shows the error's own
 * text. `loading` covers the time in between, when the spinner shows, Cancel is disabled and the
 * back-navigation hook is told.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { AuthInput, type AuthInputValidationState } from '@/account/forms/AuthInput';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1 } from '@/design/text/textRoles';

import { showDeletionDialog } from './deletionDialog';
import { usePreventBackNavigation } from './usePreventBackNavigation';

/**
 * `danger` is a bare colour for the button's `color` prop, unlike the style objects around it.
 */
const screenStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: dimen.components.defaultPadding, paddingTop: 32 },
  title: { color: theme.text.primary, textAlign: 'center' as const, marginBottom: 24 },
  input: { marginBottom: 8 },
  message: { marginBottom: 16 },
  first: { marginTop: 24 },
  danger: theme.status.liveUpdates,
});

interface Props {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'DeleteAccountScreen'>;
}

/** The deletion of an e-mail account, after the password has been entered again. */
export function DeleteAccountScreen({ navigation }: Props) {
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('deleteAccount');
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [state, setState] = useState<AuthInputValidationState>('NONE');
  const [loading, setLoading] = useState(false);
  // Presses that arrive before the spinner shows send no second deletion.
  const running = useRef(false);
  // Takes the state and not the ref: changing a ref draws nothing, so the hook would keep its old
  // argument.
  usePreventBackNavigation(loading);

  // Typing clears the last failure, so a message never outlives the password it was about. Length
  // and form are not checked here: one character gives 'SUCCESS' and enables the button, an
  // emptied field gives 'NONE' and disables it.
  const onChangeText = (text: string) => {
    setPassword(text);
    setMessage(undefined);
    setState(text ? 'SUCCESS' : 'NONE');
  };

  const onDelete = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await auth.deleteAccountWithPassword(password);
      showDeletionDialog(
        {
          alertTitle: t('alertTitle'),
          alertDescription: t('alertDescription'),
          alertButton: t('alertButton'),
        },
        navigation,
      );
    } catch (failure) {
      // Also disables the button, which needs 'SUCCESS': the refused password cannot be sent again
      // until the text changes.
      setState('ERROR');
      setMessage(failure instanceof Error ? failure.message : undefined);
    } finally {
      // Runs after a failure too; a guard left set would turn each later press into nothing.
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="deleteAccountScreen"
    >
      <HeadLine1 style={styles.title} accessibilityRole="header">
        {t('areYouSure')}
      </HeadLine1>
      <AuthInput
        value={password}
        placeholder={t('passwordPlaceholder')}
        inputType="current-password"
        validationState={state}
        onChangeTextHandler={onChangeText}
        style={styles.input}
        testID="deleteAccountPassword"
      />
      {message ? <ErrorMessage message={message} style={styles.message} /> : null}
      <VQButton
        translationKey="deleteAccount.confirm"
        location="main"
        color={styles.danger}
        loading={loading}
        disabled={state !== 'SUCCESS'}
        onPress={() => {
          onDelete().catch(() => undefined);
        }}
        style={styles.first}
        testID="deleteAccountButton"
      />
      <VQButton
        translationKey="common.cancel"
        location="main"
        disabled={loading}
        onPress={() => navigation.goBack()}
        testID="cancelDeleteAccountButton"
      />
    </ScrollView>
  );
}
