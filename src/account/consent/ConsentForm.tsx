/*
 * Lays out the consent step shared by the e-mail and the social consent screens: two tick boxes,
 * an optional error, Continue and Cancel. The form mirrors the boxes' values through their
 * `onChange` and hands them to its callbacks when a button is pressed. Creating accounts, signing
 * out, navigation, the loading flag and the error text all belong to the screen that hosts it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CheckBox from '@/account/consent/CheckBox';
import { TermsAndPolicy } from '@/account/consent/TermsAndPolicy';
import { ErrorMessage } from '@/account/widgets/ErrorMessage';
import { PressableText } from '@/account/widgets/PressableText';
import { getDeviceType } from '@/core/device/platform';
import { useAppTranslation } from '@/core/localisation';
import { VQButton } from '@/design/controls/VQButton';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1 } from '@/design/text/textRoles';

export interface ConsentFormProps {
  /**
   * Receives the newsletter choice only; the hosting screens may ignore it.
   */
  onCancel: (newsletter: boolean) => void;
  /**
   * Mind the order, newsletter first and terms second: two booleans swapped by mistake would still
   * compile.
   */
  onContinue: (newsletter: boolean, terms: boolean) => void;
  loading: boolean;
  /**
   * The empty string means no error, and then no message is rendered.
   */
  errorMessage: string;
}

const TABLET_WIDTH = 500;

/**
 * Lives here because both hosting screens wrap the form in a full-height view with this style.
 */
export const consentScreenStyles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * On a tablet, `flexGrow: 1` stretches short content to the height of the scroll view, which gives
 * `justifyContent` room to centre it, while taller content still scrolls. The column takes the
 * full width up to `TABLET_WIDTH`: with 700 available it is 500 wide and centred by `alignItems`,
 * with 400 it is 400 wide.
 */
const consentStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: {
    paddingHorizontal: dimen.components.defaultPadding,
    paddingVertical: 2 * dimen.components.defaultPadding,
    alignItems: 'center' as const,
  },
  tabletContent: { flexGrow: 1, justifyContent: 'center' as const },
  column: { width: '100%' as const },
  tabletColumn: { maxWidth: TABLET_WIDTH },
  title: {
    color: theme.text.primary,
    textAlign: 'center' as const,
    marginVertical: dimen.components.defaultMargin,
  },
  box: { marginBottom: dimen.components.defaultMargin },
  error: { marginBottom: dimen.components.defaultMargin },
  button: { marginTop: dimen.components.defaultMargin },
  cancel: { alignSelf: 'center' as const },
});

/** The account consent: the terms (required) and the newsletter, then Continue or Cancel. */
export function ConsentForm({ onCancel, onContinue, loading, errorMessage }: ConsentFormProps) {
  const { t } = useAppTranslation();
  const styles = useAppStyleData().useThemeStyle(consentStyles);
  // Both start false, as the boxes below do. The boxes keep their own state, so a different start
  // here would have to be passed to them as `checked` too, or the two would disagree until the
  // first press.
  const [terms, setTerms] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  const tablet = getDeviceType() === 'tablet';
  // Continue stays disabled until the terms are ticked, so a press on it hands on `terms` as true;
  // the newsletter never blocks it. The terms label is an element, which is why that box needs its
  // own accessibility label.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={StyleSheet.flatten([styles.content, tablet && styles.tabletContent])}
      testID="consentForm"
    >
      <View style={[styles.column, tablet && styles.tabletColumn]}>
        <View style={styles.cancel}>
          <Icon name="checkmarkLarge" width={64} height={64} />
        </View>
        <HeadLine1 style={styles.title}>{t('finishAccountSetup.title')}</HeadLine1>
        <CheckBox
          label={<TermsAndPolicy />}
          accessibilityLabel={t('termsAndPolicy.termsAndConditions')}
          onChange={setTerms}
          style={styles.box}
          testId="termsCheckBox"
          labelTestId="termsCheckBoxLabel"
        />
        <CheckBox
          label={t('signUpScreen.newsletter')}
          onChange={setNewsletter}
          style={styles.box}
          testId="newsletterCheckBox"
          labelTestId="newsletterCheckBoxLabel"
        />
        {errorMessage ? <ErrorMessage message={errorMessage} style={styles.error} /> : null}
        <VQButton
          translationKey="finishAccountSetup.continue"
          onPress={() => onContinue(newsletter, terms)}
          loading={loading}
          disabled={!terms}
          location="main"
          style={styles.button}
          testID="consentContinueBtn"
        />
        <PressableText
          translationKey="common.cancel"
          onPress={() => onCancel(newsletter)}
          location="main"
          style={styles.cancel}
          testID="consentCancelBtn"
        />
      </View>
    </ScrollView>
  );
}
