/*
 * Draws a consent banner or a preference centre, with its colours, text sizes and borders read
 * from a consent document and its layout from the app's own styles. `ConsentScreenView` resolves
 * the document once and passes it down; the two screens pick sections out of it and hand those to
 * the small text, button and close parts. Presses go straight to the actions of `screens`, and
 * nothing here hides itself: a screen goes away when the `screen` prop changes. The only local
 * state is the preference centre's draft of the switches, which leaves it when the choices are
 * confirmed.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import {
  buttonLook,
  colourAt,
  consentDocumentOf,
  sectionAt,
  textLook,
} from '@/design/consent/consentLook';
import { getMainBoldFontForLanguage, getMainFontForLanguage } from '@/design/fonts/families';
import Icon from '@/design/icons';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { StyledText } from '@/design/text/StyledText';
import {
  IN_PROCESS_CATEGORIES,
  type ConsentScreen,
  type ConsentScreens,
} from '@/platform/consentPlatform';
import type { UIConfigSection } from '@/tracking/consent/bannerDocuments';

/**
 * The category whose row shows a status text in place of a switch. With no switch, its entry in
 * the draft keeps the value it was loaded with.
 */
const ALWAYS_ACTIVE = 'C0001';
/**
 * Limits the banner and the preference centre alike. On a wider window both stay at this width and
 * are centred; on a narrower one they fill it.
 */
const BANNER_MAX_WIDTH = 560;
const CLOSE_ICON_SIZE = 20;

/**
 * Holds layout only; apart from the backdrop, the colours come from the consent document and are
 * added where the styles are used. The overlay pushes its content to the bottom, which places the
 * banner there, while `centre` takes the full height through `flex: 1`. Spacing scales with the
 * default padding: at 16, the banner gets 24 at its sides and 32 above and below.
 */
const screenStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  return StyleSheet.create({
    overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.surface.modalBackdrop },
    banner: {
      width: '100%',
      maxWidth: BANNER_MAX_WIDTH,
      alignSelf: 'center',
      paddingHorizontal: 1.5 * padding,
      paddingVertical: 2 * padding,
      borderTopStartRadius: 8,
      borderTopEndRadius: 8,
      gap: padding,
    },
    centre: { flex: 1, width: '100%', maxWidth: BANNER_MAX_WIDTH, alignSelf: 'center' },
    centreContent: { paddingHorizontal: 1.5 * padding, paddingVertical: 2 * padding, gap: padding },
    header: { flexDirection: 'row', alignItems: 'center', gap: padding },
    headerTitle: { flex: 1 },
    closeButton: { padding: padding / 2, alignSelf: 'flex-end' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: padding / 2,
      borderBottomWidth: StyleSheet.hairlineWidth,
      gap: padding,
    },
    rowName: { flex: 1 },
    button: {
      paddingVertical: padding / 2,
      paddingHorizontal: padding,
      minHeight: 44,
      justifyContent: 'center',
    },
    buttons: { gap: padding / 2, marginTop: padding / 2 },
  });
};

interface ConsentTextProps {
  element: UIConfigSection;
  children: ReactNode;
  testID?: string;
  /**
   * Applied last, so it wins over the document's look.
   */
  style?: object;
}

/** A text in the document's look and the app's typeface. */
function ConsentText({ element, children, testID, style }: ConsentTextProps) {
  const language = useAppLanguage();
  // An empty section is fine here: it gives a regular weight and no colour or size, which leaves
  // `StyledText` with its own defaults.
  const look = textLook(element);
  // Boldness is carried by the font family, because the look's style sets no weight. The family
  // also depends on the app language.
  const fontFamily = look.bold
    ? getMainBoldFontForLanguage(language)
    : getMainFontForLanguage(language);
  return (
    <StyledText fontType="label2" testID={testID} style={[{ fontFamily }, look.style, style]}>
      {children}
    </StyledText>
  );
}

/**
 * `label` serves both as the drawn text and as the accessible name, so a screen reader hears what
 * is shown.
 */
interface ConsentButtonProps {
  element: UIConfigSection;
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * Puts the document's box over the shared button layout. The layout keeps a minimum height of 44
 * whatever font size the document sets.
 */
function ConsentButton({ element, label, testID, onPress }: ConsentButtonProps) {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const language = useAppLanguage();
  // With an empty section the button has no fill and a border width of 0, but its label is still
  // drawn and it can still be pressed.
  const look = buttonLook(element);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, look.box]}
    >
      <StyledText
        fontType="label2"
        style={[{ fontFamily: getMainFontForLanguage(language) }, look.label]}
      >
        {label}
      </StyledText>
    </Pressable>
  );
}

/**
 * The button holds only an icon, so `label` is the one thing that names it to a screen reader.
 */
function CloseButton({
  colour,
  label,
  testID,
  onPress,
}: {
  /**
   * Undefined when the document sets no such colour; it is then passed to the icon as it is, for
   * both fill and stroke.
   */
  colour: string | undefined;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.closeButton}
    >
      <Icon
        name="close"
        width={CLOSE_ICON_SIZE}
        height={CLOSE_ICON_SIZE}
        fill={colour}
        stroke={colour}
      />
    </Pressable>
  );
}

/**
 * Keeps no state of its own. Opening the preferences also goes through `screens`, which then
 * reports another screen, so the banner is replaced rather than covered.
 */
function Banner({ screens, document }: { screens: ConsentScreens; document: UIConfigSection }) {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const { t } = useAppTranslation('consentBanner');
  // A missing section comes back as an empty object, so the lookups below need no checks and a
  // partial document still gives a usable banner.
  const theme = sectionAt(document, 'bannerTheme');
  const buttons = sectionAt(theme, 'buttons');
  return (
    <View
      testID="consentBanner"
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: colourAt(theme, 'backgroundColor') }]}
    >
      <CloseButton
        colour={colourAt(buttons, 'closeButtonColor')}
        label={t('close')}
        testID="consentBannerClose"
        onPress={screens.close}
      />
      <ConsentText element={sectionAt(theme, 'summary.title')} testID="consentBannerTitle">
        {t('title')}
      </ConsentText>
      <ConsentText element={sectionAt(theme, 'summary.description')}>
        {t('description')}
      </ConsentText>
      <View style={styles.buttons}>
        <ConsentButton
          element={sectionAt(buttons, 'acceptAll')}
          label={t('acceptAll')}
          testID="consentAcceptAll"
          onPress={screens.acceptAll}
        />
        <ConsentButton
          element={sectionAt(buttons, 'rejectAll')}
          label={t('rejectAll')}
          testID="consentRejectAll"
          onPress={screens.rejectAll}
        />
        <ConsentButton
          element={sectionAt(buttons, 'showPreferences')}
          label={t('showPreferences')}
          testID="consentShowPreferences"
          onPress={screens.openPreferences}
        />
      </View>
    </View>
  );
}

/**
 * Switches change only the local draft; the platform learns of them when `confirmChoices` receives
 * it. Closing, accepting all or rejecting all ignores the draft, and since the state goes with the
 * component, unconfirmed changes are lost when the centre is removed.
 */
function PreferenceCentre({
  screens,
  document,
}: {
  screens: ConsentScreens;
  document: UIConfigSection;
}) {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  const { t } = useAppTranslation('consentPreferences');
  const theme = sectionAt(document, 'preferenceCenterTheme');
  const buttons = sectionAt(theme, 'buttons');
  // Read once, when the centre mounts, so a later status change does not overwrite what the user
  // is choosing. Only 1 counts as given: `{ C0002: 0, C0004: 1 }` becomes `{ C0002: false, C0004:
  // true }`. Each key of the statuses is kept, whether or not a row is drawn for it, and is passed
  // on at confirmation.
  const [given, setGiven] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(
      Object.entries(screens.statuses()).map(([key, value]) => [key, value === 1]),
    ),
  );
  // The track has the same colour in both positions, so the thumb's colour and place are what tell
  // on from off.
  const toggleColours = useMemo(
    () => ({
      on: colourAt(theme, 'toggleThumbColorOn'),
      off: colourAt(theme, 'toggleThumbColorOff'),
      track: colourAt(theme, 'toggleTrackColor'),
    }),
    [theme],
  );
  const line = colourAt(theme, 'lineBreakColor');
  // Shared by the heading above the list and the category names, so both follow the same document
  // setting.
  const rowText = sectionAt(theme, 'purposesTitle');
  return (
    <View
      testID="consentPreferenceCentre"
      style={[styles.centre, { backgroundColor: colourAt(theme, 'backgroundColor') }]}
    >
      <ScrollView contentContainerStyle={styles.centreContent}>
        <View style={styles.header}>
          <ConsentText element={sectionAt(theme, 'summary.title')} style={styles.headerTitle}>
            {t('title')}
          </ConsentText>
          <CloseButton
            colour={colourAt(theme, 'rightChevronColor')}
            label={t('close')}
            testID="consentPreferencesClose"
            onPress={screens.close}
          />
        </View>
        <ConsentText element={sectionAt(theme, 'summary.description')}>
          {t('description')}
        </ConsentText>
        <ConsentButton
          element={sectionAt(buttons, 'acceptAll')}
          label={t('acceptAll')}
          testID="consentPreferencesAcceptAll"
          onPress={screens.acceptAll}
        />
        <ConsentText element={rowText}>{t('purposesTitle')}</ConsentText>
        {IN_PROCESS_CATEGORIES.map((category) => {
          // Used twice: as the row's text and as the accessible name of the switch, which has no
          // text of its own. A category therefore needs a translation under `categories`, keyed by
          // its identifier.
          const name = t(`categories.${category}`);
          return (
            <View key={category} style={[styles.row, { borderBottomColor: line }]}>
              <ConsentText element={rowText} style={styles.rowName}>
                {name}
              </ConsentText>
              {category === ALWAYS_ACTIVE ? (
                <ConsentText element={sectionAt(theme, 'purposesAlwaysActiveStatus')}>
                  {t('alwaysActive')}
                </ConsentText>
              ) : (
                <Switch
                  testID={`consentToggle-${category}`}
                  accessibilityLabel={name}
                  value={given[category] ?? false}
                  onValueChange={(value) =>
                    setGiven((before) => ({ ...before, [category]: value }))
                  }
                  thumbColor={given[category] ? toggleColours.on : toggleColours.off}
                  trackColor={{ false: toggleColours.track, true: toggleColours.track }}
                />
              )}
            </View>
          );
        })}
        <View style={styles.buttons}>
          <ConsentButton
            element={sectionAt(buttons, 'confirmMyChoice')}
            label={t('confirm')}
            testID="consentConfirmChoices"
            onPress={() => screens.confirmChoices(given)}
          />
          <ConsentButton
            element={sectionAt(buttons, 'rejectAll')}
            label={t('rejectAll')}
            testID="consentPreferencesRejectAll"
            onPress={screens.rejectAll}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The banner or the preference centre, over a dimmed app. */
export function ConsentScreenView({
  screens,
  screen,
}: {
  screens: ConsentScreens;
  screen: ConsentScreen;
}) {
  // These hooks stand before the early return because React needs the same hooks in the same order
  // on each render, including one where `screen` is 'none'.
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  // Resolving the document may parse JSON, so it is done again only for another `screens` object
  // or a new mount, not when the banner gives way to the preference centre.
  const document = useMemo(() => consentDocumentOf(screens), [screens]);
  if (screen === 'none') return null;
  // The overlay itself takes no touches, but its children do. The backdrop has no press handler,
  // so pressing the dimmed area does not close the screen or count as an answer. Any value other
  // than 'none' and 'banner' leads to the preference centre.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.backdrop} />
      {screen === 'banner' ? (
        <Banner screens={screens} document={document} />
      ) : (
        <PreferenceCentre screens={screens} document={document} />
      )}
    </View>
  );
}
