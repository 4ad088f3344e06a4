import type { StyleBuilderParams } from '@/design/style/types';
import {
  TabControls,
  type TabControlProps,
  type TabControlsLayout,
} from '@/routes/tabBar/TabControls';
import { VQMenuItem } from '@/routes/tabBar/VQMenuItem';

const MENU: TabControlsLayout = {
  testID: 'sideMenu',
  padsBottomInset: false,
  frameStyles: ({ dimen, theme }: StyleBuilderParams) => ({
    width: dimen.components.menuWidth,
    height: '100%',
    backgroundColor: theme.colors.background,
    borderStartWidth: 1,
    borderColor: theme.surface.bottomNav,
    paddingTop: dimen.components.defaultPadding / 2,
  }),
  Entry: VQMenuItem,
};

/**
 * The side menu of a large tablet held sideways, placed at the end side of the screen after
 * the tab content; its border faces the content.
 */
export function VQMenu(props: TabControlProps) {
  return <TabControls {...props} layout={MENU} />;
}
