/*
 * Lists the reader's selected channels under the permission banner, each with its breaking-news
 * state. Selection and subscriptions are read from the app context, and nothing is changed here: a
 * press only opens the channel's own screen. While notifications are not allowed, the list is
 * faded and its rows lead nowhere.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotificationPermissionBanner } from '@/account/preferences/NotificationPermissionBanner';
import { SiteItemWithChevron } from '@/account/preferences/SiteItemWithChevron';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { CHANNELS, type SiteCode } from '@/core/sites';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

/** The opacity of notification settings that cannot act while pushes are not allowed. */
export const INERT_OPACITY = 0.5;

/**
 * The single-channel screen uses these styles too. The inert style belongs on the ScrollView,
 * since on the outer view it would fade the banner as well.
 */
export const preferencesStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      paddingHorizontal: dimen.getMarginHorizontal(),
      paddingVertical: dimen.components.defaultPadding,
    },
    inert: { opacity: INERT_OPACITY },
  });

/**
 * Sets the order of the rows. Object.keys is typed as string[], hence the cast.
 */
const CHANNEL_ORDER = Object.keys(CHANNELS) as SiteCode[];

type Navigation = NativeStackNavigationProp<AccountStackParamList, 'NotificationPreferencesScreen'>;

/** The reader's channels with their breaking-news state; each opens its own switch. */
export function NotificationPreferencesScreen() {
  const styles = useAppStyleData().useThemeStyle(preferencesStyles);
  const { t } = useAppTranslation('notificationPreferences');
  const navigation = useNavigation<Navigation>();
  const { sites } = useAppContextField('siteSelectionData');
  const { notificationsEnabled, subscribedSites } = useAppContextField('notificationData');
  // Filtering the fixed order by the selection keeps the rows in CHANNELS order however the
  // reader's sites are sorted. It also drops codes without a channel entry, so the name lookup in
  // onPress finds one.
  const channels = CHANNEL_ORDER.filter((site) => sites.includes(site));
  return (
    <View style={styles.screen} testID="notificationPreferencesScreen">
      <NotificationPermissionBanner />
      <ScrollView
        style={notificationsEnabled ? undefined : styles.inert}
        contentContainerStyle={styles.content}
        testID="notificationPreferencesList"
      >
        {channels.map((site) => (
          <SiteItemWithChevron
            key={site}
            site={site}
            testID={`site-item-${site}`}
            description={subscribedSites.includes(site) ? t('breakingNews') : t('off')}
            onPress={() => {
              // The fading is only visual and the rows still receive presses, so this check is
              // what stops the navigation.
              if (!notificationsEnabled) return;
              navigation.navigate('SingleSiteNotificationPreferencesScreen', {
                site,
                headerTitle: CHANNELS[site].name,
              });
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
