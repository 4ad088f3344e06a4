/*
 * Shows a fixed confirmation with one button and holds no state of its own. The password form
 * opens it after popping itself off the stack, and the button's plain step back relies on that
 * order.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useAppTranslation } from '@/core/localisation';
import { VQButton } from '@/design/controls/VQButton';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Small1 } from '@/design/text/textRoles';

const ICON_SIZE = 64;

/**
 * `success` and `failure` are bare colours for an icon's `fill`, while the other entries are style
 * objects; this screen draws with `success`.
 */
export const statusStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  column: {
    flex: 1,
    alignItems: 'center' as const,
    paddingHorizontal: dimen.components.defaultPadding,
    paddingTop: 3 * dimen.components.defaultMargin,
    gap: 2 * dimen.components.defaultMargin,
  },
  header: { color: theme.text.primary, textAlign: 'center' as const },
  text: { color: theme.text.secondary, textAlign: 'center' as const },
  success: theme.status.success,
  failure: theme.text.error,
});

/** Confirms a changed password; "Done" goes back to the account settings. */
export function ChangePasswordSuccessScreen() {
  // `goBack` names no target: it returns to whatever lies beneath, so a caller that left its form
  // on the stack would bring the reader back to that form.
  const navigation = useNavigation();
  const { t } = useAppTranslation('changePassword');
  const styles = useAppStyleData().useThemeStyle(statusStyles);
  return (
    <View style={styles.column} testID="changePasswordSuccessScreen">
      <Icon name="success" width={ICON_SIZE} height={ICON_SIZE} fill={styles.success} />
      <HeadLine1 style={styles.header}>{t('successHeader')}</HeadLine1>
      <Small1 style={styles.text}>{t('successDescription')}</Small1>
      <VQButton
        translationKey="changePassword.done"
        location="main"
        onPress={() => navigation.goBack()}
        testID="doneBtn"
      />
    </View>
  );
}
