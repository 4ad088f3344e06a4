/*
 * Offers a link for requesting the reader's data and starts the deletion of the account. The kind
 * of account decides the path: an e-mail account is sent on to the screen that asks for its
 * password, another one is confirmed in a system alert and deleted from here. During that deletion
 * a spinner replaces the page; afterwards either the deletion dialog opens or the page returns
 * with a localised message.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { toAuthError } from '@/account/auth/authErrors';
import { isEmailAccount } from '@/account/accountSettings/displayName';
import { MenuItem, Section } from '@/account/settings/SettingsControls';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { Loading } from '@/design/controls/Loading';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { systemAlert } from '@/platform/systemAlert';
import { systemUrlOpener } from '@/platform/urlOpener';

import { showDeletionDialog } from './deletionDialog';
import { requestDataLink } from './requestDataLink';
import { usePreventBackNavigation } from './usePreventBackNavigation';

const screenStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingVertical: 16 },
  loading: { flex: 1, justifyContent: 'center' as const, alignItems: 'center' as const },
  message: { marginHorizontal: dimen.components.defaultMargin, marginTop: 8 },
});

interface Props {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'PrivacySettingsScreen'>;
}

/** The request-data link and the deletion of the account. */
export function PrivacySettingsScreen({ navigation }: Props) {
  const auth = useAppContextField('auth');
  const remoteConfig = useAppContextField('remoteConfigData');
  const language = useAppLanguage();
  const { t } = useAppTranslation('privacySettings');
  const { t: tCommon } = useAppTranslation('common');
  const { t: tErrors } = useAppTranslation('auth.errors');
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const [deleting, setDeleting] = useState(false);
  const [message, setMessage] = useState('');
  const running = useRef(false);
  usePreventBackNavigation(deleting);

  // The configured links are read at the press, and `requestDataLink` chooses among them by the
  // app's language.
  const openRequestData = () => {
    const address = requestDataLink(remoteConfig.getOynConfig().requestDataLinks, language);
    // A page that no app can open reports nothing.
    systemUrlOpener.openURL(address).catch(() => undefined);
  };

  // Reached only from the alert's Delete button. The ref is set before the first await, so a
  // second call in the same moment returns at once, although `deleting` would still read false in
  // it.
  const deleteSocialAccount = async () => {
    if (running.current) return;
    running.current = true;
    setDeleting(true);
    try {
      await auth.deleteAccount();
      showDeletionDialog(
        {
          alertTitle: t('alertTitle'),
          alertDescription: t('alertDescription'),
          alertButton: t('alertButton'),
        },
        navigation,
      );
    } catch (failure) {
      // The failure's own text is the service's, in no language of the reader's: show the
      // localised account failure instead.
      setMessage(toAuthError(failure, tErrors).message);
    } finally {
      // Cleared on both outcomes: without this a failed attempt would leave the spinner up for
      // good, hiding the message and the way to try again.
      running.current = false;
      setDeleting(false);
    }
  };

  // No alert comes before the push, since typing the password is the confirmation for an e-mail
  // account. The other accounts have no password to ask for here, so the alert is their only step
  // between the press and the deletion.
  const onDeleteMyAccount = () => {
    if (isEmailAccount(auth.currentProvider)) {
      navigation.push('DeleteAccountScreen', {});
      return;
    }
    systemAlert.show({
      title: t('areYouSure'),
      message: t('confirmDeleteSubtitle'),
      buttons: [
        { text: tCommon('cancel'), style: 'cancel' },
        {
          text: t('delete'),
          style: 'destructive',
          // The alert does not wait for the promise. Failures of the deletion have already become
          // a message inside the call, and the catch keeps a late rejection from going unhandled.
          onPress: () => {
            deleteSocialAccount().catch(() => undefined);
          },
        },
      ],
    });
  };

  // Only the drawn content changes; the component stays mounted, so `message` and `running`
  // survive the spinner. Both branches carry the same test id, which therefore does not tell them
  // apart.
  if (deleting) {
    return (
      <View style={[styles.page, styles.loading]} testID="privacySettingsScreen">
        <Loading />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="privacySettingsScreen"
    >
      <Section title={t('data')}>
        <MenuItem text={t('requestMyData')} onPress={openRequestData} testID="requestMyData" />
      </Section>
      <Section title={t('deleteMyAccount')}>
        <MenuItem
          text={t('deleteMyAccount')}
          onPress={onDeleteMyAccount}
          testID="deleteMyAccount"
        />
      </Section>
      {message ? <ErrorMessage message={message} style={styles.message} /> : null}
    </ScrollView>
  );
}
