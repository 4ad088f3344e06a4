/*
 * Shows the account held in the application context and follows it as it changes. A new uid
 * triggers a reload of the user, and a missing one sends the reader back to the previous screen.
 * The provider decides two things: whether an icon stands before the address, and whether the
 * password section appears. Signing out does not navigate by itself; leaving follows from the user
 * vanishing from the context.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { MenuItem, Section } from '@/account/settings/SettingsControls';
import { AuthProviderIcon } from '@/account/widgets/AuthProviderIcon';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { SignOutLocation } from '@/core/providers/authRecord';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

import { DisplayNameTextInput } from './DisplayNameTextInput';
import { isEmailAccount } from './displayName';
import { TextBlock } from './TextBlock';
import { UserAvatar } from './UserAvatar';

/**
 * The address has two styles because the start margin is only a gap after the provider icon;
 * without an icon it would push the centred text off the middle.
 */
const screenStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingBottom: 32 },
  account: {
    alignItems: 'center' as const,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingVertical: 24,
  },
  name: { color: theme.text.primary, marginTop: 16 },
  emailLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: 8,
    marginBottom: 24,
  },
  email: { color: theme.text.secondary, marginStart: 6 },
  emailAlone: { color: theme.text.secondary },
});

interface Props {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'AccountSettingsScreen'>;
}

/** The signed-in reader's own account: name, address, sign-out, password and privacy. */
export function AccountSettingsScreen({ navigation }: Props) {
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('accountSettings');
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const { user, currentProvider } = auth;
  // The effects depend on this string and not on the user object, so a reload that yields a new
  // object for the same account does not start another reload.
  const uid = user?.uid;

  // The user is reloaded on arrival and for each new account, not at every new auth record
  // (a new record comes with every change of the application context).
  const reload = useRef(auth.reloadUser);
  // Assigned on each render, so the effect calls the newest reloadUser without listing it as a
  // dependency.
  reload.current = auth.reloadUser;
  useEffect(() => {
    if (uid) reload.current();
  }, [uid, reload]);

  // Without an account there is nothing to show: the screen leaves its stack.
  useEffect(() => {
    // The canGoBack check matters when this screen is the first in its stack, where goBack would
    // have no screen to return to.
    if (!uid && navigation.canGoBack()) navigation.goBack();
  }, [uid, navigation]);

  // This return has to stay below the hooks, since React needs the same hooks on each render. It
  // also covers the render between losing the user and leaving the screen.
  if (!user) return null;
  // An unknown provider counts as neither kind: with undefined, social is false and the password
  // section is hidden too. With "password" only the section shows, and with another provider only
  // the icon.
  const social = currentProvider !== undefined && !isEmailAccount(currentProvider);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="accountSettingsScreen"
    >
      <View style={styles.account}>
        <UserAvatar />
        <TextBlock fontType="headline1" style={styles.name} testID="accountDisplayName">
          {user.displayName}
        </TextBlock>
        <View style={styles.emailLine}>
          {social ? <AuthProviderIcon provider={currentProvider} size={16} /> : null}
          <TextBlock
            fontType="smallBold"
            style={social ? styles.email : styles.emailAlone}
            testID="accountEmail"
          >
            {user.email}
          </TextBlock>
        </View>
        <VQButton
          translationKey="accountSettings.signOut"
          location="main"
          testID="signOutButton"
          onPress={() => {
            // A failed sign-out is swallowed here, which avoids an unhandled rejection; the screen
            // stays as long as the user is still in the context.
            auth.signOut(SignOutLocation.ACCOUNT_SETTINGS).catch(() => undefined);
          }}
        />
      </View>
      <Section title={t('fullName')}>
        <DisplayNameTextInput />
      </Section>
      {isEmailAccount(currentProvider) ? (
        <Section title={t('password')}>
          <MenuItem
            text={t('changePassword')}
            testID="changePasswordItem"
            onPress={() => navigation.navigate('ChangePasswordScreen', {})}
          />
        </Section>
      ) : null}
      <Section title={t('privacy')}>
        <MenuItem
          text={t('privacySettings')}
          testID="privacySettingsItem"
          onPress={() => navigation.push('PrivacySettingsScreen', {})}
        />
      </Section>
    </ScrollView>
  );
}
