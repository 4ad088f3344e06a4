import type { ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import type { StyleBuilderParams } from '@/design/style/types';
import { useTabBarTheme } from '@/design/theme/customThemes';
import { ThemeContext } from '@/design/theme/ThemeContext';
import { ChangeLanguageCoachMark, CreateAccountCoachMark } from '@/routes/tabBar/coachMarks';
import { ACCOUNT_ENTRY_INDEX, TAB_ENTRIES, type TabIcon } from '@/routes/tabBar/tabEntries';
import { useTabControlsState } from '@/routes/tabBar/useTabControlsState';

export interface TabControlProps {
  /** The highlighted tab. */
  activeItemIndex: number;
  setItemSelected: (index: number) => void;
}

export interface TabEntryProps {
  isActive: boolean;
  icon: TabIcon;
  index: number;
  onItemSelected: (index: number) => void;
  showNotificationBadge: boolean;
}

/** What sets the bottom bar and the side menu apart; the rest is the same control. */
export interface TabControlsLayout {
  testID: string;
  /** The frame's styles without the bottom safe-area inset, which only the bar adds. */
  frameStyles: (params: StyleBuilderParams) => ViewStyle;
  /**
   * Whether the frame, whose height is then a number, grows by the bottom safe-area inset and
   * pads its content above it (the bar at the screen's bottom).
   */
  padsBottomInset: boolean;
  Entry: ComponentType<TabEntryProps>;
}

const HIDDEN: ViewStyle = { display: 'none' };

/**
 * The four tab entries on the tab-bar theme, the account badge and the two hints: the body of
 * both the bottom bar and the side menu. While a video plays in full screen it is not shown.
 */
export function TabControls({
  activeItemIndex,
  setItemSelected,
  layout,
}: TabControlProps & { layout: TabControlsLayout }) {
  const tabBarTheme = useTabBarTheme();
  const insets = useSafeAreaInsets();
  const { badge, hidden } = useTabControlsState();
  const frame = tabBarTheme.useThemeStyle(layout.frameStyles);
  const inset = layout.padsBottomInset
    ? {
        height: (typeof frame.height === 'number' ? frame.height : 0) + insets.bottom,
        paddingBottom: insets.bottom,
      }
    : null;
  const { Entry } = layout;
  return (
    <ThemeContext.Provider value={tabBarTheme}>
      <View style={[frame, inset, hidden ? HIDDEN : null]} testID={layout.testID} role="tablist">
        {TAB_ENTRIES.map((icon, index) => (
          <Entry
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
