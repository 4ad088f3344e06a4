import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import i18next from 'i18next';
import { useState, type ComponentType } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { bundledFonts, splitByFirstFrame } from '@/design/fonts/fontAssets';
import { Fonts } from '@/design/fonts/families';
import { IconsLight } from '@/design/icons/glyphs';

import {
  FLOOR_LANGUAGES,
  FloorDomainsContext,
  floorLanguage,
  launchMetrics,
  TAB_LABELS,
  useFloorStart,
} from './floorStart';

/** The faces the app loads before its first frame. */
const FIRST_FRAME_FONTS = splitByFirstFrame(bundledFonts('web')).first;

const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    FLOOR_LANGUAGES.map((language) => [language, { translation: TAB_LABELS[language] }]),
  ),
  lng: floorLanguage(globalThis.navigator?.language),
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const TABS = [
  { name: 'HomeStack', icon: 'news', testID: 'homeBtn' },
  { name: 'VideoStack', icon: 'watch', testID: 'watchBtn' },
  { name: 'TopicStack', icon: 'topics', testID: 'topicBtn' },
  { name: 'AccountStack', icon: 'profile', testID: 'profileBtn' },
] as const;

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function EmptyTab() {
  return <View style={{ flex: 1 }} />;
}

function TabIcon({ icon, color }: { icon: (typeof TABS)[number]['icon']; color: string }) {
  return <SvgXml xml={IconsLight[icon]} stroke={color} width={24} height={24} />;
}

function tabsWith(home: ComponentType) {
  return function Tabs() {
    const { t } = useTranslation();
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map((tab, index) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={index === 0 ? home : EmptyTab}
            options={{
              title: t(tab.icon),
              tabBarButtonTestID: tab.testID,
              tabBarLabelStyle: { fontFamily: Fonts.robotoMedium },
              tabBarIcon: ({ color }) => <TabIcon icon={tab.icon} color={color} />,
            }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

export interface NavigationFloorProps {
  /** The home tab's screen (the configuration's hosts in `FloorDomainsContext`). */
  home?: ComponentType;
}

/**
 * A React Navigation shell alone: a native stack over four bottom tabs with icons and
 * translated labels in the first frame's fonts, drawn once the configuration and the
 * reachability check are in.
 */
export function NavigationFloor({ home = EmptyTab }: NavigationFloorProps) {
  const [metrics] = useState(launchMetrics);
  const domains = useFloorStart();
  // The faces load beside the start and are not waited for, as in the app: text shows in the
  // system face until they arrive.
  useFonts(FIRST_FRAME_FONTS);
  const [Tabs] = useState(() => tabsWith(home));
  const ready = domains !== undefined;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {ready ? (
        <FloorDomainsContext.Provider value={domains}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Tabs" component={Tabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </FloorDomainsContext.Provider>
      ) : null}
    </SafeAreaProvider>
  );
}
