/*
 * Tells the reader whether a password reset worked and decides where leaving takes them. The
 * route's parameters pick the texts and buttons, and the press handlers merely ask for one step
 * back. A removal listener catches that request, cancels it and dispatches a move of its own,
 * built from the path that an effect stored beforehand. The path and the once-only flag live in
 * refs, so changing them renders nothing and the listener reads their current values.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { findAuthRoutePath, navigateAlong, type RouteStep } from '@/account/actionLinks/authRoutes';
import { statusStyles } from '@/account/changePassword/ChangePasswordSuccessScreen';
import { PressableText } from '@/account/widgets/PressableText';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { VQButton } from '@/design/controls/VQButton';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { HeadLine1, Small1 } from '@/design/text/textRoles';

const ICON_SIZE = 64;
const ignore = () => undefined;

/**
 * The outcome of a password reset. However the reader leaves, the screen ends on the sign-in or
 * sign-up screen open anywhere in the app, else one screen back.
 */
export function ResetPasswordStatusScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ResetPasswordStatusScreen'>>();
  // Only an explicit true counts as success, so missing parameters give the failure view, and
  // without Resend, since the address is missing too.
  const isSuccess = route.params?.isSuccess === true;
  const email = route.params?.email;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const auth = useAppContextField('auth');
  const { t } = useAppTranslation('resetPasswordStatus');
  const styles = useAppStyleData().useThemeStyle(statusStyles);
  const found = useRef<RouteStep[] | undefined>(undefined);
  const intercepted = useRef(false);

  useEffect(() => {
    found.current = findAuthRoutePath(navigation.getState());
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The move dispatched below removes this screen as well and so raises the event again;
        // without the flag that second removal would also be cancelled and the reader could not
        // leave.
        if (intercepted.current) return;
        event.preventDefault();
        intercepted.current = true;
        const action = found.current ? navigateAlong(found.current) : undefined;
        if (action) navigation.dispatch(action);
        else navigation.goBack();
      }),
    [navigation],
  );

  const leave = () => navigation.goBack();
  const resend = () => {
    // The screen closes without waiting for the mail, so a rejected send has no view left to
    // report to and is dropped.
    if (email) auth.sendPasswordResetLink(email).catch(ignore);
    leave();
  };

  return (
    <View style={styles.column} testID="resetPasswordStatusScreen">
      <Icon
        name={isSuccess ? 'success' : 'failure'}
        width={ICON_SIZE}
        height={ICON_SIZE}
        fill={isSuccess ? styles.success : styles.failure}
      />
      <HeadLine1 style={styles.header} testID="resetPasswordStatusHeader">
        {isSuccess ? t('successHeader') : t('failHeader')}
      </HeadLine1>
      <Small1 style={styles.text}>
        {isSuccess ? t('successDescription') : t('failDescription')}
      </Small1>
      {isSuccess ? (
        <VQButton
          translationKey="resetPasswordStatus.done"
          location="main"
          onPress={leave}
          testID="doneBtn"
        />
      ) : null}
      {!isSuccess && email ? (
        <VQButton
          translationKey="resetPasswordStatus.sendAgain"
          location="main"
          onPress={resend}
          testID="resendBtn"
        />
      ) : null}
      {!isSuccess ? (
        <PressableText
          translationKey="resetPasswordStatus.back"
          location="main"
          onPress={leave}
          testID="resetPasswordStatusCloseBtn"
        />
      ) : null}
    </View>
  );
}
