/*
 * Lets the reader pick channels and a matching interface language, then stores the choice and
 * moves on. Taps change only local state and suggest a language; nothing is stored until the
 * button is pressed. The button first asks the language hook whether a restart is needed, and only
 * without one does it commit and navigate itself. The same commit function is handed to that hook,
 * so both routes store the choice through one piece of code.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChannelPill } from '@/account/screens/ChannelPill';
import { LanguageSelector } from '@/account/settings/LanguageSelector';
import { RestartModal } from '@/account/settings/RestartModal';
import { useLanguageSelectorForChannelSelection } from '@/account/settings/useLanguageSelector';
import { useAppContextField } from '@/core/context/AppContext';
import type { SupportedLanguage } from '@/core/languages';
import { getAppLanguage, useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { CHANNELS, getLanguageForSite, type SiteCode } from '@/core/sites';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label2, Small1 } from '@/design/text/textRoles';
import { crashReporter } from '@/platform/crashReporter';
import { TrackableEvent, TrackableUserProperty } from '@/tracking/TrackableEvent';

/** The one content language of the channels, or the interface language for none or several. */
export function getLanguageForSites(sites: readonly string[]): SupportedLanguage {
  // The set folds equal languages together: two channels sharing a language give size 1 and that
  // language wins. No channels give size 0 and two languages give size 2, and both fall back to
  // the interface language.
  const languages = new Set(sites.map((site) => getLanguageForSite(site)));
  const [only] = [...languages];
  return languages.size === 1 && only ? only : getAppLanguage();
}

/** A tap on a channel: off when chosen, else chosen last. */
export function toggleChannel(chosen: readonly SiteCode[], site: SiteCode): SiteCode[] {
  // Tapping qel, qor and then qel again gives [qel], [qel, qor] and [qor]. Each result is a new
  // array, which React needs to notice the change.
  return chosen.includes(site) ? chosen.filter((code) => code !== site) : [...chosen, site];
}

/** The stored form of a choice: the codes sorted, whatever the order of the taps. */
export function sortedChannels(chosen: readonly SiteCode[]): SiteCode[] {
  // Sorts a copy, because sort works in place and would otherwise reorder the array held in the
  // component's state.
  return [...chosen].sort();
}

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Pills follow the key order of CHANNELS, so they stay put whatever the order of the taps.
 */
const PILL_ORDER = Object.keys(CHANNELS) as SiteCode[];

const screenStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    content: {
      flexGrow: 1,
      alignSelf: 'center',
      width: '100%',
      maxWidth: dimen.screens.channelSelectionWidth,
      padding,
      gap: 1.5 * padding,
    },
    heading: { color: theme.text.primary },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: padding / 2 },
    finePrint: { color: theme.text.secondary, textAlign: 'center' },
    foot: { marginTop: 'auto' },
  });
};

/**
 * The first run's channel and language choice. Get Started stores the channels, the push
 * subscriptions and the privacy step, and applies the language; a language of the other writing
 * direction asks to restart first and stores everything only if the reader goes on.
 */
export function ChannelSelectionScreen() {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const { t } = useAppTranslation('channelSelectionScreen');
  const navigation = useNavigation<RootNavigation>();
  const consent = useAppContextField('consent');
  const siteSelectionData = useAppContextField('siteSelectionData');
  const tracker = useAppContextField('tracker');
  const notifications = useAppContextField('notificationData');
  // Starts from the stored channels, copied once on the first render; later changes to the stored
  // ones do not reach this state.
  const [chosen, setChosen] = useState<SiteCode[]>(() => [...siteSelectionData.sites]);

  const commit = useCallback(() => {
    // Taps on qor and then qel are stored as [qel, qor] and tracked as "qel,qor", so equal choices
    // give equal values.
    const sites = sortedChannels(chosen);
    const channels = sites.join(',');
    // A failed write (web storage full) is reported; the rest of the commit still happens and
    // the choice holds for the run.
    const steps = [
      () => siteSelectionData.updateSites(sites),
      () => notifications.updateSubscriptions(sites),
      () => consent.grantConsent(),
      () => tracker.trackEvent(TrackableEvent.ChannelsSelected, { channels }),
      () => tracker.setUserProperty(TrackableUserProperty.Channels, channels),
    ];
    // The try sits inside the loop, since one around it would end the commit at the first step
    // that throws.
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        crashReporter.recordError(error, 'ChannelSelectionSave');
      }
    }
  }, [chosen, siteSelectionData, notifications, consent, tracker]);

  const language = useLanguageSelectorForChannelSelection(commit);
  const { suggestLanguage } = language;

  const toggle = (site: SiteCode) => {
    const next = toggleChannel(chosen, site);
    setChosen(next);
    // Works from `next`, because `chosen` still holds the old choice until the next render.
    suggestLanguage(getLanguageForSites(next));
  };

  const getStarted = () => {
    // Repeats the button's disabled condition, so that this handler cannot commit an empty choice.
    if (chosen.length === 0) return;
    // Must come before the commit: when a restart is needed, this handler stores nothing and stays
    // on the screen, where the modal takes over.
    if (language.applyLanguageOrShowRestart() === 'needRestart') return;
    commit();
    if (notifications.showNotificationRequest) {
      // Navigating keeps this screen beneath the request, which clears the stack itself when it
      // finishes. The other branch has no further step and resets straight to the tabs.
      navigation.navigate('NotificationRequestScreen');
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'MainNavigation' }] });
    }
  };

  return (
    <View style={styles.screen} testID="channelSelectionScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Label2 style={styles.heading} testID="channelSelectionHeader" accessibilityRole="header">
          {t('selectChannels')}
        </Label2>
        <View style={styles.pills}>
          {PILL_ORDER.map((site) => (
            <ChannelPill
              key={site}
              site={site}
              isSelected={chosen.includes(site)}
              onPress={() => toggle(site)}
            />
          ))}
        </View>
        {chosen.length > 0 || language.isLanguageManuallySelected ? (
          <LanguageSelector
            labelTranslationKey="channelSelectionScreen.selectAppLanguage"
            selectedLanguage={language.selectedLanguage}
            onLanguageSelect={language.onLanguageSelect}
          />
        ) : null}
        <View style={styles.foot}>
          <Small1 style={styles.finePrint} testID="updateSelectionInfoText">
            {t('finePrint')}
          </Small1>
          <VQButton
            translationKey="channelSelectionScreen.done"
            location="bottom"
            disabled={chosen.length === 0}
            testID="getStartedBtn"
            onPress={getStarted}
          />
        </View>
      </ScrollView>
      <RestartModal
        visible={language.isRestartModalVisible}
        onContinue={language.onContinueRestart}
        onCancel={language.onCancelRestart}
      />
    </View>
  );
}
