/*
 * Joins the channel list to the editing hook: the hook's two lists flow down into SitesSelector,
 * and presses on switches and bells come back through its two toggle functions. The screen itself
 * holds no selection state. Below the list it may offer a button that asks for notification
 * permission, depending on the permission in the app context and the work-in-progress flag.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SitesSelector } from '@/account/preferences/SitesSelector';
import { useSiteAndNotificationSelection } from '@/account/preferences/useSiteAndNotificationSelection';
import { useAppContextField } from '@/core/context/AppContext';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { useWIP } from '@/featureKit/developer/useWIP';

const screenStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      paddingHorizontal: dimen.getMarginHorizontal(),
      paddingVertical: dimen.components.defaultPadding,
      gap: dimen.components.defaultPadding,
    },
  });

/**
 * The channels the app shows and, while pushes are allowed, the bells of their breaking news.
 * Edits are kept on the screen and saved when the reader leaves it.
 */
export function SiteSelectionScreen() {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  // Read from context, so the button goes as soon as permission is granted, without reopening the
  // screen.
  const { notificationsEnabled } = useAppContextField('notificationData');
  // Work-in-progress mode hides the button even when permission is missing; SiteSelectionToggle
  // hides its bells under the same flag.
  const wip = useWIP();
  const selection = useSiteAndNotificationSelection();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="siteSelectionScreen"
    >
      <SitesSelector
        selectedSites={selection.selectedSites}
        toggleSite={selection.toggleChannel}
        notificationSites={selection.notificationSites}
        toggleSiteNotifications={selection.toggleChannelNotifications}
      />
      {!wip && !notificationsEnabled ? (
        <VQButton
          translationKey="settingsScreen.enableNotifications"
          location="main"
          testID="enableNotificationsBtn"
          onPress={selection.askForNotificationPermission}
        />
      ) : null}
    </ScrollView>
  );
}
