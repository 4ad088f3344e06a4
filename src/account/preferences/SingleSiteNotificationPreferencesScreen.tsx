/*
 * Shows the breaking-news switch of the channel named in the route's params and passes changes to
 * the notification context. The switch keeps no state of its own here: its value is worked out
 * from the context on each render, so it follows the subscription list. The text and the switch
 * call the same toggle, which takes its direction from the current subscriptions.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NotificationPermissionBanner } from '@/account/preferences/NotificationPermissionBanner';
import { preferencesStyles } from '@/account/preferences/NotificationPreferencesScreen';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import type { SiteCode } from '@/core/sites';
import { VQSwitch } from '@/design/controls/VQSwitch';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1, Small2 } from '@/design/text/textRoles';
import type { NotificationContextData } from '@/tracking/notifications';

/** Breaking news of one channel switched at once; nothing happens while pushes are not allowed. */
export function toggleSiteBreakingNews(
  notifications: Pick<
    NotificationContextData,
    'notificationsEnabled' | 'subscribedSites' | 'updateSubscriptions'
  >,
  site: SiteCode,
): void {
  const { notificationsEnabled, subscribedSites, updateSubscriptions } = notifications;
  // The text beside the switch is only marked aria-disabled and still receives presses, so this
  // guard is what stops them.
  if (!notificationsEnabled) return;
  if (subscribedSites.includes(site)) {
    // The arguments are the full new list, the sites added and the sites removed. With 'qel' and
    // 'qiro' subscribed, toggling 'qel' passes ['qiro'], [] and ['qel']. The filter builds a new
    // array and leaves the context's own untouched.
    updateSubscriptions(
      subscribedSites.filter((code) => code !== site),
      [],
      [site],
    );
  } else {
    // With only 'qiro' subscribed, toggling 'qel' passes ['qiro', 'qel'], ['qel'] and []. The
    // check above keeps a site from being added twice.
    updateSubscriptions([...subscribedSites, site], [site], []);
  }
}

const lineStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dimen.components.defaultPadding,
      paddingVertical: 10,
    },
    texts: { flex: 1, gap: 4 },
    label: { color: theme.text.primary, fontWeight: '500' },
    description: { color: theme.text.secondary },
  });

type Route = RouteProp<AccountStackParamList, 'SingleSiteNotificationPreferencesScreen'>;

/** One channel's breaking-news switch; a change applies at once. */
export function SingleSiteNotificationPreferencesScreen() {
  const styles = useAppStyleData().useThemeStyle(preferencesStyles);
  // Styles of the switch's row; the frame around it shares its styles with the channel list.
  const line = useAppStyleData().useThemeStyle(lineStyles);
  const { t } = useAppTranslation('notificationPreferences');
  const { site } = useRoute<Route>().params;
  const notifications = useAppContextField('notificationData');
  const { notificationsEnabled, subscribedSites } = notifications;
  // Shown as off while pushes are not allowed, even if the site is still in the list. The
  // subscription itself is not touched by this.
  const on = notificationsEnabled && subscribedSites.includes(site);
  // Ignores the new value that the switch hands over. It closes over this render's notifications,
  // so the direction is judged by the state on screen.
  const toggle = () => toggleSiteBreakingNews(notifications, site);
  return (
    <View style={styles.screen} testID="singleSiteNotificationPreferencesScreen">
      <NotificationPermissionBanner />
      <ScrollView
        style={notificationsEnabled ? undefined : styles.inert}
        contentContainerStyle={styles.content}
      >
        <View style={line.line}>
          {/* The switch sits beside the pressable texts: a press on it must not count twice. */}
          <Pressable
            role="button"
            aria-label={t('breakingNews')}
            aria-disabled={!notificationsEnabled}
            testID="breakingNewsPreference"
            onPress={toggle}
            style={line.texts}
          >
            <Label1 style={line.label}>{t('breakingNews')}</Label1>
            <Small2 style={line.description}>{t('breakingNewsDescription')}</Small2>
          </Pressable>
          <VQSwitch
            accessibilityLabel={t('breakingNews')}
            testID="breakingNewsSwitch"
            value={on}
            disabled={!notificationsEnabled}
            onValueChange={toggle}
          />
        </View>
      </ScrollView>
    </View>
  );
}
