/*
 * Draws the account tab's landing page and decides where its rows lead. The decisions come from
 * the helpers in myAccountRows, fed with the account record, the chosen sites and the
 * work-in-progress switch; the screen turns their answers into navigation, a prompt or the
 * verification dialog. Route params carry one-time requests from elsewhere, either to explain why
 * an account is needed or to go straight on to the settings. They are acted on while the screen
 * has focus and cleared when it loses it.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  newslettersDestination,
  notificationsDestination,
  readingListAction,
  showsSignUp,
  visibleAccountRows,
} from '@/account/myAccountRows';
import { AuthSection } from '@/account/widgets/AuthSection';
import { ListItem } from '@/account/widgets/ListItem';
import { SettingsButton } from '@/account/widgets/SettingsButton';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { StorageKeys } from '@/core/storage/keys';
import { getBoolean, setStorage } from '@/core/storage/storage';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Label1 } from '@/design/text/textRoles';
import { useWIP } from '@/featureKit/developer/useWIP';
import { EmailVerificationModal } from '@/featureKit/EmailVerificationModal';

export interface MyAccountScreenProps {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'MyAccountScreen'>;
  route: RouteProp<AccountStackParamList, 'MyAccountScreen'>;
  /** The signed-in reader's card; the tab passes it so that the card loads with the account. */
  renderAccountCard?: (showSignUpPrompt: boolean) => ReactNode;
}

/**
 * Kept at module level so that useThemeStyle receives the same builder on each render.
 */
const myAccountStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      padding: dimen.components.defaultPadding,
      gap: dimen.components.defaultMargin,
    },
    title: { color: theme.text.primary, paddingHorizontal: dimen.components.defaultPadding },
    needsAccount: { color: theme.text.error, textAlign: 'center' },
  });

/** Opening the settings from the account tab ends the hint that points there, for good. */
function openSettings(navigation: MyAccountScreenProps['navigation']) {
  // A missing value counts as not yet hidden. Once true is stored, later visits skip the write.
  if (getBoolean(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK) !== true) {
    setStorage(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK, true);
  }
  navigation.navigate('SettingsScreen');
}

/** The account tab's first screen: the reader's card or the invitation, then the tab's rows. */
export function MyAccountScreen({ navigation, route, renderAccountCard }: MyAccountScreenProps) {
  const { t } = useAppTranslation();
  const styles = useAppStyleData().useThemeStyle(myAccountStyles);
  const auth = useAppContextField('auth');
  const { sites } = useAppContextField('siteSelectionData');
  const { promptForAccount } = useAppContextField('navigationContextData');
  const wip = useWIP();
  const [verifying, setVerifying] = useState(false);
  // The params may be absent, and after a visit they hold undefined; comparing with true turns
  // both into a plain false.
  const showSignUpPrompt = route.params?.showSignUpPrompt === true;
  const shouldGoToSettings = route.params?.shouldGoToSettings === true;

  // A layout effect sets the header before the screen is painted, so the stack's default title
  // does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The heading is drawn on the left in place of the centred title, which is blanked above. It
      // needs the header role itself, as it is no longer the native title.
      headerLeft: () => (
        <HeadLine1 style={styles.title} accessibilityRole="header">
          {t('account.title')}
        </HeadLine1>
      ),
      // The button goes through openSettings, not straight to the route, so that it ends the
      // language hint as well.
      headerRight: () => <SettingsButton onPress={() => openSettings(navigation)} />,
    });
  }, [navigation, styles.title, t]);

  // Each arrival acts once: leaving the screen clears what brought the reader here.
  useFocusEffect(
    useCallback(() => {
      // Navigating away takes the focus from this screen, which runs the cleanup below. By the
      // time the reader comes back the flag is gone, and the settings do not open a second time.
      if (shouldGoToSettings) openSettings(navigation);
      // The cleanup also runs when a dependency changes while the screen is focused. It then still
      // holds the old flags: when showSignUpPrompt goes from false to true, the outgoing cleanup
      // sees false and leaves the new prompt alone.
      return () => {
        // Without this check, leaving the screen would update the navigation state even when there
        // is nothing to clear.
        if (showSignUpPrompt || shouldGoToSettings) {
          navigation.setParams({ showSignUpPrompt: undefined, shouldGoToSettings: undefined });
        }
      };
    }, [navigation, shouldGoToSettings, showSignUpPrompt]),
  );

  const signedIn = auth.signedIn();
  const rows = visibleAccountRows({ wip, signedIn, sites });

  const openReadingList = () => {
    // Being signed in is asked first: a signed-out reader gets the account prompt whatever the
    // verification state, and the dialog is left for a signed-in reader whose address is
    // unverified.
    switch (readingListAction(signedIn, auth.emailVerified())) {
      case 'promptForAccount':
        promptForAccount();
        return;
      case 'openList':
        navigation.navigate('ReadingListScreen');
        return;
      case 'askToVerify':
        setVerifying(true);
    }
  };
  const openNotifications = () => {
    // With sites ['qel'] the answer is the single-site screen with { site: 'qel', headerTitle },
    // and with two sites it is the overview. The test on the name narrows the type, so that params
    // go just to the route that takes them.
    const { name, params } = notificationsDestination(sites, t('notificationPreferences.title'));
    if (name === 'NotificationPreferencesScreen') navigation.navigate(name);
    else navigation.navigate(name, params);
  };
  const openNewsletters = () => {
    const { name, params } = newslettersDestination(sites, t('account.newsletters'));
    if (name === 'NewslettersPreferencesScreen') navigation.navigate(name);
    else navigation.navigate(name, params);
  };

  // showsSignUp and signedIn are not opposites. A reader who is signed in but has not given
  // consent still gets the AuthSection, yet not the line about needing an account, because that
  // line also requires being signed out.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      testID="myAccountScreen"
    >
      {showsSignUp(auth) ? <AuthSection /> : renderAccountCard?.(showSignUpPrompt)}
      {showSignUpPrompt && !signedIn ? (
        <Label1 style={styles.needsAccount} testID="featureNeedsAccountError">
          {`${t('myAccountScreen.featureNeedsAccount')} `}
        </Label1>
      ) : null}
      <ListItem
        icon="bookmark"
        translateKey="myAccountScreen.readingList"
        testID="readingList"
        onPress={openReadingList}
      />
      {rows.following ? (
        <ListItem icon="following" translateKey="myAccountScreen.following" onPress={() => {}} />
      ) : null}
      {rows.notifications ? (
        <ListItem
          icon="bell"
          translateKey="notificationPreferences.title"
          testID="notificationPreferencesItem"
          onPress={openNotifications}
        />
      ) : null}
      {rows.newsletters ? (
        <ListItem icon="at" translateKey="account.newsletters" onPress={openNewsletters} />
      ) : null}
      <ListItem
        icon="sites"
        translateKey={wip ? 'account.channels' : 'settingsScreen.subscribed'}
        testID="channels"
        onPress={() => navigation.navigate('SiteSelectionScreen')}
      />
      <EmailVerificationModal visible={verifying} onClose={() => setVerifying(false)} />
    </ScrollView>
  );
}
