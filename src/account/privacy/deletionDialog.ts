import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { systemAlert } from '@/platform/systemAlert';

export interface DeletionDialogTexts {
  alertTitle: string;
  alertDescription: string;
  alertButton: string;
}

/**
 * Says that the deletion takes a few days; its one button returns to the first screen of the
 * account tab. It stays until pressed.
 */
export function showDeletionDialog(
  texts: DeletionDialogTexts,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): void {
  systemAlert.show({
    title: texts.alertTitle,
    message: texts.alertDescription,
    cancelable: false,
    buttons: [
      {
        text: texts.alertButton,
        onPress: () => navigation.dispatch(StackActions.popToTop()),
      },
    ],
  });
}
