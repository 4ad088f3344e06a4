/*
 * Offers the push permission with two ways on, which share one closing step. Allowing waits for
 * the permission call to settle, reports its result and then closes; declining reports the button
 * press and closes at once, without calling for the permission. Closing records that the question
 * was put and then replaces the stack with the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { setStorage } from '@/core/storage/storage';
import { VQButton } from '@/design/controls/VQButton';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading3, ButtonPrimary, Small1 } from '@/design/text/textRoles';
import { NOTIFICATIONS_PERMISSION_ASKED_KEY } from '@/tracking/notifications/useNotificationPermission';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { useButtonTracking } from '@/tracking/useButtonTracking';

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Names this screen in both tracked events, as the event source of the permission result and as
 * the layout of the declining tap.
 */
const LAYOUT_NAME = 'NotificationRequestScreen';

/**
 * The icon takes its colour as a `fill` prop and not as a style, so the colour is returned beside
 * the sheet's entries and not inside StyleSheet.create.
 */
const requestStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  return {
    iconColour: theme.colors.background,
    ...StyleSheet.create({
      screen: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding,
        gap: 1.5 * padding,
        backgroundColor: theme.colors.background,
      },
      heading: { color: theme.text.primary, textAlign: 'center' },
      descriptionBlock: { width: dimen.screens.notificationRequestWidth, maxWidth: '100%' },
      description: { color: theme.text.secondary, textAlign: 'center' },
      notNow: { padding: padding / 2 },
      notNowText: { color: theme.text.primary, textAlign: 'center' },
    }),
  };
};

/** Asks once for the push permission; either answer leads on to the tabs. */
export function NotificationRequestScreen() {
  const styles = useAppStyleData().useThemeStyle(requestStyles);
  const { t } = useAppTranslation('notificationRequestScreen');
  const navigation = useNavigation<RootNavigation>();
  const tracker = useAppContextField('tracker');
  const notifications = useAppContextField('notificationData');
  const { track } = useButtonTracking();

  const finish = () => {
    // Written for a declined offer as well as an accepted one, but not after a failed prompt,
    // since that path never gets here.
    setStorage(NOTIFICATIONS_PERMISSION_ASKED_KEY, true);
    // Drops this screen and the channel choice beneath it, so going back from the tabs reaches
    // neither.
    navigation.reset({ index: 0, routes: [{ name: 'MainNavigation' }] });
  };

  const allow = () => {
    // The failure handler is the second argument of `then`, so it covers only the permission call
    // and not an error thrown while handling the result.
    notifications.requestPermissions().then(
      (enabled) => {
        // A refusal that resolves with `enabled` false is reported the same way and also leads on.
        tracker.trackEvent(TrackableEvent.NotificationPermissionRequested, {
          eventSource: LAYOUT_NAME,
          enabled,
        });
        finish();
      },
      // The prompt failed: the screen stays, and "Not Now" still leads on.
      () => undefined,
    );
  };

  const notNow = () => {
    // The title is a fixed text while the label shown is translated, so the tracked name stays the
    // same in every language.
    track({
      title: 'Not Now',
      name: 'TouchableOpacity',
      location: 'main',
      layoutName: LAYOUT_NAME,
    });
    finish();
  };

  return (
    <View style={styles.screen} testID="notificationRequestScreen">
      <Icon
        name="pushNotification"
        width={200}
        height={100}
        fill={styles.iconColour}
        testID="brandHeaderLogoMark"
      />
      <BodyHeading3
        style={styles.heading}
        testID="notificationRequestHeader"
        accessibilityRole="header"
      >
        {t('header')}
      </BodyHeading3>
      <View style={styles.descriptionBlock}>
        <Small1 style={styles.description} testID="notificationDescriptionTxt">
          {t('description')}
        </Small1>
      </View>
      <VQButton
        translationKey="notificationRequestScreen.allowNotifications"
        location="main"
        testID="enableNotificationsBtn"
        onPress={allow}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('next')}
        testID="notificationNoThanksBtn"
        onPress={notNow}
        style={styles.notNow}
      >
        <ButtonPrimary style={styles.notNowText}>{t('next')}</ButtonPrimary>
      </TouchableOpacity>
    </View>
  );
}
