import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { withStatusBarMargin } from '@/core/providers/withStatusBarMargin';
import type { HomeStackParamList } from '@/routes/types';
import { HomeScreen } from '@/screens/home/HomeScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const HomeFeed = withStatusBarMargin(HomeScreen);

/** The home tab's stack. */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeFeed} />
    </Stack.Navigator>
  );
}
