/*
 * Supplies the bottom bar's frame and entry type to TabControls, which does the rendering and
 * selection.
 */
import type { StyleBuilderParams } from '@/design/style/types';
import {
  TabControls,
  type TabControlProps,
  type TabControlsLayout,
} from '@/routes/tabBar/TabControls';
import { VQTabBarItem } from '@/routes/tabBar/VQTabBarItem';

export type { TabControlProps } from '@/routes/tabBar/TabControls';

const BAR: TabControlsLayout = {
  testID: 'tabBar',
  padsBottomInset: true,
  // The height has to be a number: TabControls adds the bottom inset to it and would count
  // anything else as 0.
  frameStyles: ({ dimen, theme }: StyleBuilderParams) => ({
    flexDirection: 'row',
    backgroundColor: theme.colors.background,
    height: dimen.components.tabBarHeight,
  }),
  Entry: VQTabBarItem,
};

/** The bottom tab bar of phones, small tablets and upright tablets. */
export function VQTabBar(props: TabControlProps) {
  return <TabControls {...props} layout={BAR} />;
}
