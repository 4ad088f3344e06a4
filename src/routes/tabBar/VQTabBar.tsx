import { View } from 'react-native';

import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useTabBarTheme } from '@/design/theme/customThemes';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { ChangeLanguageCoachMark, CreateAccountCoachMark } from '@/routes/tabBar/coachMarks';
import { ACCOUNT_ENTRY_INDEX, TAB_ENTRIES } from '@/routes/tabBar/tabEntries';
import { useTabControlsState } from '@/routes/tabBar/useTabControlsState';
import { VQTabBarItem } from '@/routes/tabBar/VQTabBarItem';

export interface TabControlProps {
  /** The highlighted tab. */
  activeItemIndex: number;
  setItemSelected: (index: number) => void;
}

/** The bottom tab bar of phones, small tablets and upright tablets. */
export function VQTabBar({ activeItemIndex, setItemSelected }: TabControlProps) {
  const tabBarTheme = useTabBarTheme();
  const insets = useSafeAreaInsets();
  const { badge, hidden } = useTabControlsState();
  const styles = tabBarTheme.useThemeStyle(({ dimen, theme }) => ({
    bar: {
      flexDirection: 'row' as const,
      backgroundColor: theme.colors.background,
      height: dimen.components.tabBarHeight + insets.bottom,
      paddingBottom: insets.bottom,
    },
  }));
  return (
    <ThemeContext.Provider value={tabBarTheme}>
      <View
        style={[styles.bar, hidden ? { display: 'none' } : null]}
        testID="tabBar"
        role="tablist"
      >
        {TAB_ENTRIES.map((icon, index) => (
          <VQTabBarItem
            key={icon.icon}
            icon={icon}
            index={index}
            isActive={index === activeItemIndex}
            onItemSelected={setItemSelected}
            showNotificationBadge={badge && index === ACCOUNT_ENTRY_INDEX}
          />
        ))}
        <CreateAccountCoachMark />
        <ChangeLanguageCoachMark />
      </View>
    </ThemeContext.Provider>
  );
}
