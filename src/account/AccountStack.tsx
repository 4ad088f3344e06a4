import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import { StorageKeys } from '@/core/storage/keys';
import { setStorage } from '@/core/storage/storage';
import { screenErrorLayout } from '@/design/controls/PlaceErrorBoundary';
import type { AccountStackParamList } from '@/core/navigation/routeTypes';
import { PlaceholderButton } from '@/screens/PlaceholderButton';
import { ScreenPlaceholder } from '@/screens/ScreenPlaceholder';
import { ArticleScreen, AuthorScreen } from '@/screens/tabStackScreens';
import { lazyComponent } from '@/utils/lazyComponent';

const Stack = createNativeStackNavigator<AccountStackParamList>();

const ReadingListScreen = lazyComponent(() =>
  import('@/account/readingList/ReadingListScreen').then((m) => m.ReadingListScreen),
);

interface MyAccountProps {
  navigation: NativeStackNavigationProp<AccountStackParamList, 'MyAccountScreen'>;
  route: RouteProp<AccountStackParamList, 'MyAccountScreen'>;
}

/** Opening the settings from the account screen ends the hint that points there. */
function openSettings(navigation: MyAccountProps['navigation']) {
  setStorage(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK, true);
  navigation.navigate('SettingsScreen');
}

/** The account tab's first screen until the account features exist. */
export function MyAccountScreen({ navigation, route }: MyAccountProps) {
  const { t } = useAppTranslation();
  const shouldGoToSettings = route.params?.shouldGoToSettings === true;
  const auth = useAppContextField('auth');
  useFocusEffect(
    useCallback(() => {
      if (shouldGoToSettings) openSettings(navigation);
      return () => {
        if (shouldGoToSettings) navigation.setParams({ shouldGoToSettings: undefined });
      };
    }, [navigation, shouldGoToSettings]),
  );
  return (
    <ScreenPlaceholder
      testID="myAccountScreen"
      title={t('account.title')}
      description={t('myAccountScreen.signUpHeadline')}
    >
      <PlaceholderButton
        testID="openSettings"
        label={t('account.settings')}
        onPress={() => openSettings(navigation)}
      />
      {auth.signedIn() && auth.emailVerified() ? (
        <PlaceholderButton
          testID="readingList"
          label={t('myAccountScreen.readingList')}
          onPress={() => navigation.navigate('ReadingListScreen')}
        />
      ) : null}
    </ScreenPlaceholder>
  );
}

function SettingsScreen() {
  const { t } = useAppTranslation('settingsScreen');
  return <ScreenPlaceholder testID="settingsScreen" title={t('title')} />;
}

const MyAccount = withStatusBarMargin(MyAccountScreen);

/** The account tab's stack. */
export function AccountStack() {
  const { t } = useAppTranslation();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenErrorLayout}>
      <Stack.Screen name="MyAccountScreen" component={MyAccount} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen
        name="ReadingListScreen"
        component={ReadingListScreen}
        options={{ headerShown: true, title: t('myAccountScreen.readingList') }}
      />
      <Stack.Screen
        name="AuthorScreen"
        component={AuthorScreen}
        options={{ headerShown: true, title: t('author.title') }}
      />
      <Stack.Screen name="ArticleScreen" component={ArticleScreen} />
    </Stack.Navigator>
  );
}
