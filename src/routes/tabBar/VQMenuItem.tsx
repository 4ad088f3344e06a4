/*
 * Lays a tab entry out as a row of the side menu by handing TabEntry a fixed layout.
 */
import { VQ_MENU_ITEM_HEIGHT } from '@/core/device/layout';
import type { StyleBuilderParams } from '@/design/style/types';
import { TabEntry, type TabEntryLayout, type TabEntryStyles } from '@/routes/tabBar/TabEntry';
import type { TabEntryProps } from '@/routes/tabBar/TabControls';
import { BADGE_SIZE_LANDSCAPE } from '@/routes/tabBar/tabEntries';

const MENU_ENTRY: TabEntryLayout = {
  // Rows share one ID, so a lookup has to tell them apart by position.
  testID: () => 'menu-item',
  badgeSize: BADGE_SIZE_LANDSCAPE,
  styles: ({ dimen }: StyleBuilderParams): TabEntryStyles => {
    const margin = dimen.components.defaultMargin;
    // Half a margin above and below makes the row pitch height plus one margin, which the hint
    // placement in coachMarks relies on.
    return {
      item: {
        flexDirection: 'row',
        alignItems: 'center',
        height: VQ_MENU_ITEM_HEIGHT,
        marginHorizontal: margin,
        marginVertical: margin / 2,
      },
      label: { marginStart: margin / 2 },
      badge: { paddingStart: margin / 4 },
    };
  },
};

/** One row of the landscape side menu: icon, label, then the badge. */
export function VQMenuItem(props: TabEntryProps) {
  return <TabEntry {...props} layout={MENU_ENTRY} />;
}
