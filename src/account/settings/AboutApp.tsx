/*
 * Draws the About section of the settings and carries out presses on its entries. `aboutEntries`
 * turns the remote configuration into entries for the current language, and the `kind` of an
 * entry's action decides in `runAboutAction` whether the system opener, the in-app browser screen
 * or the feedback screen takes over. The privacy row, the logo's developer entry and the offline
 * notice each depend on a state read while rendering.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { aboutEntries, type AboutAction } from '@/account/settings/aboutItems';
import { BrandFooter, Version } from '@/account/settings/BrandFooter';
import { MenuItem } from '@/account/settings/SettingsControls';
import { useAppContextField } from '@/core/context/AppContext';
import { getAppLanguage, useAppTranslation } from '@/core/localisation';
import type { AccountStackParamList, RootStackParamList } from '@/core/navigation/routeTypes';
import { NetworkConnectionError } from '@/design/controls/NetworkConnectionError';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { mayOpenDeveloperOptions } from '@/featureKit/developer/developerMode';
import { systemUrlOpener } from '@/platform/urlOpener';
import { oneTrust } from '@/tracking/consent/oneTrust';
import { State } from '@/tracking/consent/types';

/**
 * Lets `navigate` accept the routes of the account stack and those of the root stack around it.
 */
type AccountNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AccountStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

const aboutStyles = ({ theme }: StyleBuilderParams) =>
  StyleSheet.create({
    version: { alignSelf: 'center', opacity: 0.5, color: theme.text.secondary },
  });

/** Carries out a press on an About entry. */
export function runAboutAction(
  action: AboutAction,
  navigation: Pick<AccountNavigation, 'navigate'>,
  opener = systemUrlOpener,
): void {
  switch (action.kind) {
    case 'browser':
      // Opening is asynchronous and may be refused by the system. The rejection is swallowed here,
      // so a refused address leaves the section as it is and causes no unhandled rejection.
      opener.openURL(action.address).catch(() => undefined);
      return;
    case 'inApp':
      // The address is passed on as configured; `ExternalLinksScreen` runs it through
      // `safeWebAddress` before loading anything.
      navigation.navigate('ExternalLinksScreen', {
        title: action.title,
        externalLink: action.address,
      });
      return;
    case 'feedback':
      navigation.navigate('FeedbackScreen', { title: action.title });
      return;
    // An action of another kind does nothing, so its press has no effect.
    default:
  }
}

export interface AboutAppProps {
  style?: StyleProp<ViewStyle>;
}

/** The About section: the configured links, the privacy preferences, the footer and version. */
export function AboutApp({ style }: AboutAppProps) {
  const styles = useAppStyleData().useThemeStyle(aboutStyles);
  const { t } = useAppTranslation();
  const navigation = useNavigation<AccountNavigation>();
  const remoteConfig = useAppContextField('remoteConfigData');
  const { isConnected, currentEnvironment } = useAppContextField('networkApiData');
  // Read once per render and used for both the font and the entries, so texts and typeface belong
  // to the same language.
  const language = getAppLanguage();
  const textStyle = getFontStyle('label1', language);
  // The entries are worked out again on each render, so a new configuration record in the context
  // shows without further steps.
  const entries = aboutEntries(remoteConfig.getCategoryData('aboutAppItems'), language);
  // Only read as the section draws: it does not follow the consent platform's start.
  const consentLoaded = oneTrust.state === State.Loaded;
  // Only in developer mode, or in a build that is not a release, may the logo open the
  // back-end picker; elsewhere its presses do nothing.
  const openDeveloperOptions = mayOpenDeveloperOptions(currentEnvironment)
    ? () => navigation.navigate('DeveloperOptionsScreen')
    : undefined;
  return (
    <View style={style} testID="aboutApp">
      {entries.map((entry) => (
        <MenuItem
          key={entry.key}
          text={entry.text}
          textStyle={textStyle}
          testID={`aboutItem-${entry.key}`}
          onPress={() => runAboutAction(entry.action, navigation)}
        />
      ))}
      {consentLoaded ? (
        <MenuItem
          text={t('settingsScreen.privacyPreferences')}
          textStyle={textStyle}
          testID="privacyPreferences"
          onPress={() => oneTrust.showPreferences()}
        />
      ) : null}
      <BrandFooter onTappingComplete={openDeveloperOptions} />
      <Version style={styles.version} />
      {isConnected ? null : <NetworkConnectionError positionFromTop={4} />}
    </View>
  );
}
