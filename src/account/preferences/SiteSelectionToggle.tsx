/*
 * Lays out one channel's row and routes its two controls to the caller's handlers. The switch
 * calls onToggleSite, while the bell goes through pressBell, which picks between the two handlers
 * by the state of the row. Whether the channel is chosen and whether its bell is on come in as
 * props; the app-wide permission and the work-in-progress flag are read here and decide whether a
 * bell is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { SiteItemNotification } from '@/account/preferences/SiteItemNotification';
import { startTextAlign } from '@/account/preferences/startTextAlign';
import { useAppContextField } from '@/core/context/AppContext';
import { isAppLanguageRtl } from '@/core/localisation';
import { CHANNELS, type SiteCode } from '@/core/sites';
import { LogoCircle } from '@/design/controls/LogoCircle';
import { VQSwitch } from '@/design/controls/VQSwitch';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { useWIP } from '@/featureKit/developer/useWIP';

export interface SiteSelectionToggleProps {
  isSelected: boolean;
  site: SiteCode;
  /**
   * Takes no value: it inverts the current choice, and both the switch and the bell of an unchosen
   * channel use it.
   */
  onToggleSite: () => void;
  /**
   * This channel's own bell state, distinct from notificationsEnabled in the context, which is the
   * permission for the whole app.
   */
  notificationsAllowed: boolean;
  onToggleNotification?: () => void;
}

/** The test ids of a channel's line, its switch and its bell. */
export const siteToggleTestIds = (site: SiteCode) => ({
  line: `siteToggle-${site}`,
  name: `siteName-${site}`,
  switch: `siteSwitch-${site}`,
  bell: `siteBell-${site}`,
});

/**
 * The name takes all the free width, which pushes the bell and the switch to the end of the row.
 */
const toggleStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dimen.components.defaultPadding / 2,
      paddingVertical: 10,
    },
    name: { flex: 1 },
    selected: { color: theme.text.primary },
    unselected: { color: theme.text.caption },
  });

/**
 * One channel of the settings: logo, name, the notification bell while pushes are allowed, and
 * the switch that chooses the channel.
 */
export function SiteSelectionToggle({
  isSelected,
  site,
  onToggleSite,
  notificationsAllowed,
  onToggleNotification,
}: SiteSelectionToggleProps) {
  const styles = useAppStyleData().useThemeStyle(toggleStyles);
  const { notificationsEnabled } = useAppContextField('notificationData');
  const wip = useWIP();
  const { name } = CHANNELS[site];
  const ids = siteToggleTestIds(site);

  // With qel chosen and pushes allowed, a press flips only qel's notifications. With qad unchosen,
  // the same press calls onToggleSite, so its switch turns on too.
  const pressBell = () => {
    // The bell of an unselected channel selects it (and so subscribes it).
    if (isSelected && notificationsEnabled && onToggleNotification) onToggleNotification();
    else onToggleSite();
  };

  return (
    <View style={styles.line} testID={ids.line}>
      <LogoCircle site={site} size={36} />
      <Label1
        site={site}
        accessibilityLabel={name}
        style={[
          styles.name,
          { textAlign: startTextAlign(isAppLanguageRtl()) },
          isSelected ? styles.selected : styles.unselected,
        ]}
        testID={ids.name}
      >
        {name}
      </Label1>
      {notificationsEnabled && !wip ? (
        <SiteItemNotification
          siteName={name}
          notificationsAllowed={notificationsAllowed}
          isSelected={isSelected}
          onPressNotificationIcon={pressBell}
          testID={ids.bell}
        />
      ) : null}
      <VQSwitch
        accessibilityLabel={name}
        testID={ids.switch}
        value={isSelected}
        onValueChange={onToggleSite}
      />
    </View>
  );
}
