/*
 * Shows the current language as a button and lets the user pick another from a modal list. The
 * component is controlled: the parent passes the selected language in and gets the choice back
 * through a callback, while the open state of the picker lives here. Pressing an option hands it
 * to the parent and then closes the picker. Storing the language, changing the text direction and
 * restarting are left to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LANGUAGE_OPTIONS, languageOwnName } from '@/account/settings/useLanguageSelector';
import type { SupportedLanguage } from '@/core/languages';
import { useAppTranslation, type TranslationKey } from '@/core/localisation';
import { getDefaultSiteForLanguage } from '@/core/sites';
import { BlurModal } from '@/design/controls/BlurModal';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, HeadLine3, Label1, Label1Bold, Small1 } from '@/design/text/textRoles';

export interface LanguageSelectorProps {
  labelTranslationKey: TranslationKey;
  /**
   * Drives the name on the button and the check mark in the list, so the parent must update it
   * after a choice or the old language stays shown.
   */
  selectedLanguage: SupportedLanguage;
  /**
   * Called for each press on an option, also when that option is already selected.
   */
  onLanguageSelect: (language: SupportedLanguage) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The colour sits beside the style entries because the icons take it as a fill value, not as a
 * style.
 */
const selectorStyles = ({ theme, dimen }: StyleBuilderParams) => {
  // The spacings are fractions of this one value: with a padding of 16, the line gap is 8, the
  // button gap 4 and the vertical padding of an entry 12.
  const padding = dimen.components.defaultPadding;
  return {
    iconColour: theme.text.primary,
    ...StyleSheet.create({
      line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: padding / 2 },
      label: { color: theme.text.primary },
      button: { flexDirection: 'row', alignItems: 'center', gap: padding / 4 },
      value: { color: theme.text.primary },
      open: { transform: [{ rotate: '180deg' }] },
      heading: { color: theme.text.primary, textAlign: 'center' },
      description: { color: theme.text.secondary, textAlign: 'center', marginTop: padding / 2 },
      list: { marginTop: padding },
      entry: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingVertical: padding * 0.75,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: theme.colors.divider,
      },
      entryName: { color: theme.text.primary },
      check: { width: 24, height: 24 },
    }),
  };
};

/** A label and a button with the chosen language's own name, which opens the language picker. */
export function LanguageSelector({
  labelTranslationKey,
  selectedLanguage,
  onLanguageSelect,
  style,
}: LanguageSelectorProps) {
  const styles = useAppStyleData().useThemeStyle(selectorStyles);
  const { t } = useAppTranslation();
  const [open, setOpen] = useState(false);
  const ownName = languageOwnName(selectedLanguage);

  // The parent hears of the choice before the picker closes. If its callback throws, the second
  // call is not reached and the picker stays open.
  const choose = (language: SupportedLanguage) => {
    onLanguageSelect(language);
    setOpen(false);
  };

  // The button toggles from the current state, while the modal's own close request just sets it to
  // false, so dismissing reports no choice to the parent.
  return (
    <View style={[styles.line, style]}>
      <Label1 style={styles.label}>{t(labelTranslationKey)}</Label1>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(labelTranslationKey)} ${ownName}`}
        aria-expanded={open}
        testID="languageSelectorBtn"
        onPress={() => setOpen((current) => !current)}
        style={styles.button}
      >
        <HeadLine3 site={getDefaultSiteForLanguage(selectedLanguage)} style={styles.value}>
          {ownName}
        </HeadLine3>
        <Icon
          name="chevronDown"
          width={16}
          height={16}
          fill={styles.iconColour}
          style={open ? styles.open : undefined}
        />
      </Pressable>
      <BlurModal visible={open} onClose={() => setOpen(false)}>
        <View testID="languagePicker">
          <HeadLine1 style={styles.heading} accessibilityRole="header">
            {t('channelSelectionScreen.appLanguage')}
          </HeadLine1>
          <Small1 style={styles.description}>{t('channelSelectionScreen.appLanguageDesc')}</Small1>
          <View style={styles.list} accessibilityRole="radiogroup">
            {LANGUAGE_OPTIONS.map(({ language, name }) => {
              // Feeds both the radio state for screen readers and the visible check mark, so the
              // two cannot disagree.
              const selected = language === selectedLanguage;
              // The name is given the site of its own option, not of the selected language, so an
              // Arabic name uses the Arabic site even in an English app.
              return (
                <Pressable
                  key={language}
                  role="radio"
                  aria-label={name}
                  aria-checked={selected}
                  testID={`languageOption-${language}`}
                  onPress={() => choose(language)}
                  style={styles.entry}
                >
                  <Label1Bold site={getDefaultSiteForLanguage(language)} style={styles.entryName}>
                    {name}
                  </Label1Bold>
                  {selected ? (
                    <View style={styles.check} testID="languageOptionChecked">
                      <Icon name="checked" width={24} height={24} fill={styles.iconColour} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </BlurModal>
    </View>
  );
}
