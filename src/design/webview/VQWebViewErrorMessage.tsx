/*
 * Fills the space of a failed page with one centred, translated sentence; it takes no props, so
 * nothing about the failure can reach the text.
 */
import { View } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { type StyleBuilderParams } from '@/design/style/types';
import { BodyHeading3 } from '@/design/text/textRoles';

/**
 * The `as const` casts keep the literal types; without them the values would widen to `string`,
 * which the style types of React Native do not accept.
 */
const createStyles = ({ theme }: StyleBuilderParams) => ({
  container: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  message: {
    color: theme.text.primary,
    fontWeight: 'normal' as const,
    textAlign: 'center' as const,
  },
});

/** Shown by a web view in place of a page that could not be loaded. */
export function VQWebViewErrorMessage() {
  const { t } = useAppTranslation('webview');
  const styles = useAppStyleData().useThemeStyle(createStyles);
  return (
    <View style={styles.container}>
      <BodyHeading3 style={styles.message}>{t('error.message')}</BodyHeading3>
    </View>
  );
}
