import { View } from 'react-native';

import { useTabBarTheme } from '@/design/theme/customThemes';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { ChangeLanguageCoachMark, CreateAccountCoachMark } from '@/routes/tabBar/coachMarks';
import { ACCOUNT_ENTRY_INDEX, TAB_ENTRIES } from '@/routes/tabBar/tabEntries';
import { useTabControlsState } from '@/routes/tabBar/useTabControlsState';
import type { TabControlProps } from '@/routes/tabBar/VQTabBar';
import { VQMenuItem } from '@/routes/tabBar/VQMenuItem';

/**
 * The side menu of a large tablet held sideways, placed at the end side of the screen after
 * the tab content; its border faces the content.
 */
export function VQMenu({ activeItemIndex, setItemSelected }: TabControlProps) {
  const tabBarTheme = useTabBarTheme();
  const { badge, hidden } = useTabControlsState();
  const styles = tabBarTheme.useThemeStyle(({ dimen, theme }) => ({
    menu: {
      width: dimen.components.menuWidth,
      height: '100%' as const,
      backgroundColor: theme.colors.background,
      borderStartWidth: 1,
      borderColor: theme.surface.bottomNav,
      paddingTop: dimen.components.defaultPadding / 2,
    },
  }));
  return (
    <ThemeContext.Provider value={tabBarTheme}>
      <View
        style={[styles.menu, hidden ? { display: 'none' } : null]}
        testID="sideMenu"
        role="tablist"
      >
        {TAB_ENTRIES.map((icon, index) => (
          <VQMenuItem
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
