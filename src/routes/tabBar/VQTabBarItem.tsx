/*
 * Lays a tab entry out for the bottom bar by handing TabEntry a fixed layout.
 */
import type { StyleBuilderParams } from '@/design/style/types';
import { TabEntry, type TabEntryLayout, type TabEntryStyles } from '@/routes/tabBar/TabEntry';
import type { TabEntryProps } from '@/routes/tabBar/TabControls';
import { BADGE_SIZE_PORTRAIT, TAB_BAR_ITEM_IDS } from '@/routes/tabBar/tabEntries';

export type { TabEntryProps } from '@/routes/tabBar/TabControls';

const BAR_ENTRY: TabEntryLayout = {
  // IDs are looked up by entry position, so their list must keep the order of the entries.
  testID: (index) => TAB_BAR_ITEM_IDS[index],
  badgeSize: BADGE_SIZE_PORTRAIT,
  // The overlay spans the entry's width and centres the badge; the badge's start margin then
  // shifts it towards the end side, off the icon's middle. Being absolute, it leaves icon and
  // label in place.
  styles: ({ dimen }: StyleBuilderParams): TabEntryStyles => ({
    item: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: dimen.components.defaultMargin,
    },
    label: { marginTop: 4 },
    overlay: {
      position: 'absolute',
      top: 5,
      start: 0,
      end: 0,
      alignItems: 'center',
    },
    badge: { marginStart: 25 },
  }),
};

/** One entry of the bottom bar: the icon over its label, the badge in an overlay. */
export function VQTabBarItem(props: TabEntryProps) {
  return <TabEntry {...props} layout={BAR_ENTRY} />;
}
