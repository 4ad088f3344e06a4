/*
 * Lays out the settings page and connects its controls to the app's context. The theme and
 * autoplay values are read from context and changed through the setters beside them, so the page
 * keeps no copy. The language goes through one hook whose result feeds both the selector and the
 * restart dialog: a choice enters by the selector, and the dialog's answer returns to the same
 * hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AboutApp } from '@/account/settings/AboutApp';
import { LanguageSelector } from '@/account/settings/LanguageSelector';
import { RestartModal } from '@/account/settings/RestartModal';
import { SectionHeading } from '@/account/settings/SettingsControls';
import { useLanguageSelectorForSettings } from '@/account/settings/useLanguageSelector';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { VQSwitch } from '@/design/controls/VQSwitch';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { oneTrust } from '@/tracking/consent/oneTrust';

const settingsStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    column: { paddingHorizontal: dimen.getMarginHorizontal(), paddingBottom: padding * 2 },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: padding / 2,
    },
    label: { color: theme.text.primary, flexShrink: 1 },
    language: { paddingVertical: padding / 2 },
  });
};

/** Switching the theme hands it to the consent platform first, so its screens match (iOS). */
export function switchDarkMode(dark: boolean, setThemeMode: (dark: boolean) => void): void {
  // Both calls get the new value from the switch, not the theme still in use: turning the switch
  // on passes true to each.
  oneTrust.setOneTrustThemeIOS(dark);
  setThemeMode(dark);
}

/** The settings page: theme and language, video autoplay, and the About section. */
export function SettingsScreen() {
  const styles = useAppStyleData().useThemeStyle(settingsStyles);
  // This translator is bound to the settings texts, so short keys such as darkMode work below. The
  // language selector has a translator of its own and therefore needs the full key with its screen
  // prefix.
  const { t } = useAppTranslation('settingsScreen');
  // The switch shows the dark flag of the active theme, so it moves once the context has taken the
  // new mode.
  const { theme, setThemeMode } = useAppContextField('styleData').themeContextData;
  const { autoplay, setAutoplayVideos } = useAppContextField('autoplayData');
  // Called once for the whole page, so that the dialog answers the very choice the selector made.
  // While the dialog waits, the selected language can already differ from the language the app is
  // running in; Cancel sets it back.
  const language = useLanguageSelectorForSettings();
  // The dialog stands beside the scroll view instead of inside it, so it is not part of the
  // scrolled content.
  return (
    <View style={styles.page} testID="settingsScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <SectionHeading title={t('general')} icon="settingsIcon" />
        <View style={styles.line}>
          <Label1 style={styles.label}>{t('darkMode')}</Label1>
          <VQSwitch
            accessibilityLabel={t('darkMode')}
            testID="darkModeSwitch"
            value={theme.dark}
            onValueChange={(dark) => switchDarkMode(dark, setThemeMode)}
          />
        </View>
        <LanguageSelector
          labelTranslationKey="channelSelectionScreen.appLanguage"
          selectedLanguage={language.selectedLanguage}
          onLanguageSelect={language.onLanguageSelect}
          style={styles.language}
        />
        <SectionHeading title={t('videoSettings')} icon="video" />
        <View style={styles.line}>
          <Label1 style={styles.label}>{t('autoplay')}</Label1>
          <VQSwitch
            accessibilityLabel={t('autoplay')}
            testID="autoplaySwitch"
            value={autoplay}
            onValueChange={setAutoplayVideos}
          />
        </View>
        <SectionHeading title={t('aboutTheApp')} icon="phone" />
        <AboutApp />
      </ScrollView>
      <RestartModal
        visible={language.isRestartModalVisible}
        onContinue={language.onContinueRestart}
        onCancel={language.onCancelRestart}
      />
    </View>
  );
}
