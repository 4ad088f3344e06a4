/*
 * Lays out a centred column that offers both ways into an account: a headline with the sign-in
 * buttons for new readers, and below them a question with a link to the sign-in screen. The
 * buttons handle their own presses, loading and errors inside AuthOptions; only the link's
 * navigation is decided here.
 */
import { StyleSheet, View } from 'react-native';

import { AuthOptions } from '@/account/widgets/AuthOptions';
import { PressableText } from '@/account/widgets/PressableText';
import { useAuthNavigation } from '@/account/widgets/useAuthNavigation';
import { useAppTranslation } from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Small1 } from '@/design/text/textRoles';

/**
 * The question and its link share a row that may wrap, so a long translation moves the link to the
 * next line instead of squeezing it.
 */
const sectionStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    container: { width: '100%', alignItems: 'center', gap: 2 * dimen.components.defaultPadding },
    headline: { color: theme.text.primary, textAlign: 'center' },
    signInLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
    },
    question: { color: theme.text.primary },
  });

/** The invitation to create an account: headline, sign-in options and the sign-in link. */
export function AuthSection() {
  const styles = useAppStyleData().useThemeStyle(sectionStyles);
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  // With hideEmail false the e-mail button comes last and the "OR" line stays hidden: two enabled
  // social providers give three buttons.
  return (
    <View style={styles.container} testID="authSectionContainer">
      <HeadLine1 style={styles.headline} testID="headlineText" accessibilityRole="header">
        {t('myAccountScreen.signUpHeadline')}
      </HeadLine1>
      <AuthOptions hideEmail={false} />
      <View style={styles.signInLine}>
        <Small1 style={styles.question}>{t('myAccountScreen.alreadyHaveAccount')}</Small1>
        <PressableText
          translationKey="myAccountScreen.signIn"
          location="main"
          testID="pressableSignInText"
          onPress={() => navigation.navigate('SignInScreen', {})}
        />
      </View>
    </View>
  );
}
