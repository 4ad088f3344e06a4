/*
 * Checks the sizing and look-up code that feeds the recycled list. Estimated heights depend on row
 * type and screen width; the layout provider passes them to its layout manager, while the data
 * provider finds rows by id. The last group mounts a real RecyclerListView over both providers to
 * see that changed lists are drawn correctly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RecyclerListView, type Dimension } from 'recyclerlistview';

import { CardLayout, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import {
  VQDataProvider,
  VQLayoutProvider,
  VQWrapGridLayoutManager,
  estimatedRowHeight,
  getPostListLayoutType,
  setPostListLayoutForType,
  useDataProvider,
} from '@/feed/list/listLayout';
import { crashReporter } from '@/platform/crashReporter';

const row = (id: string, type = PostItemTypes.POST, layout?: CardLayout): PostListItem => ({
  id,
  type,
  module: 'Home',
  layout,
});

describe('estimated row heights', () => {
  it.each<[string, PostItemTypes, number]>([
    ['large post', PostItemTypes.POST, 302],
    ['live row', PostItemTypes.LIVE, 452],
    ['small post by the small-card height', PostItemTypes.POST_SMALL, 112],
    ['divider', PostItemTypes.DIVIDER, 12],
    ['portrait videos', PostItemTypes.PORTRAIT_VIDEOS, 496],
    ['brand header row, not the header view', PostItemTypes.HEADER, 77],
    ['content loading', PostItemTypes.CONTENT_LOADING, 0],
  ])('%s on a phone of width 360', (_name, type, height) => {
    expect(estimatedRowHeight(type, 360)).toBe(height);
  });

  it('uses the tablet sizes on a tablet', () => {
    // The requires inside load fresh copies of the modules, so the tablet override reaches the
    // `listLayout` copy loaded after it. The copy imported at the top of the file keeps the phone
    // sizes, and the override has to come before the second require.
    jest.isolateModules(() => {
      const { overrideDeviceFacts } = require('@/platform/deviceInfo');
      overrideDeviceFacts({ isTablet: true });
      const layout = require('@/feed/list/listLayout');
      expect(
        [PostItemTypes.POST_SMALL, PostItemTypes.DIVIDER, PostItemTypes.PORTRAIT_VIDEOS].map(
          (type) => layout.estimatedRowHeight(type, 768),
        ),
      ).toEqual([185, 16, 522]);
      overrideDeviceFacts(undefined);
    });
  });

  it('sets the width always, and leaves the height of a live-blog footer alone', () => {
    // The height starts at 33 to show that it survives: only the width changes, from 0 to 360.
    const dimension: Dimension = { width: 0, height: 33 };
    setPostListLayoutForType(PostItemTypes.LIVEBLOG_FOOTER, dimension, 360);
    expect(dimension).toEqual({ width: 360, height: 33 });
  });

  it('gives small post rows their own type and rows past the end the post type', () => {
    // Two rows but three look-ups: index 2 lies past the end and must still give a type instead of
    // throwing. Row `b` has the type POST and becomes POST_SMALL through its layout alone.
    const items = [row('a', PostItemTypes.HEADER), row('b', PostItemTypes.POST, CardLayout.SMALL)];
    expect([0, 1, 2].map((i) => getPostListLayoutType(items, i))).toEqual([
      PostItemTypes.HEADER,
      PostItemTypes.POST_SMALL,
      PostItemTypes.POST,
    ]);
  });
});

describe('VQDataProvider', () => {
  // Rows count as changed only when their ids differ. The id `b` appears at 1 and 3 on purpose, to
  // show how the look-ups treat duplicates. `cloneWithRows` is typed as the library's class, hence
  // the cast.
  const provider = new VQDataProvider(
    (a: PostListItem, b: PostListItem) => a.id !== b.id,
  ).cloneWithRows([row('a'), row('b'), row('c'), row('b')]) as VQDataProvider;

  it('finds rows by id, in list order, ignoring ids that are not there', () => {
    // The result follows list positions, not the order of the ids asked for: `c` is at 2 and `b`
    // at 1 and 3, giving 1, 2, 3. For a single id the first match wins, and -1 means absent.
    expect(provider.getIndexesByIds(['c', 'missing', 'b'])).toEqual([1, 2, 3]);
    expect(provider.getIndexesByIds([])).toEqual([]);
    expect(provider.getIndexById('b')).toBe(1);
    expect(provider.getIndexById('missing')).toBe(-1);
  });

  it('keeps its look-ups on every copy', () => {
    const copy = provider.cloneWithRows([row('z')]);
    // New rows arrive through `cloneWithRows`, so a copy of the plain library class would lose the
    // look-ups by id after the first change of the list.
    expect(copy).toBeInstanceOf(VQDataProvider);
    expect((copy as VQDataProvider).getIndexById('z')).toBe(0);
  });
});

describe('VQLayoutProvider and its layout manager', () => {
  const window = { width: 360, height: 800 };

  it('takes new functions without becoming another provider; later layouts use them', () => {
    const provider = new VQLayoutProvider(
      () => PostItemTypes.POST,
      (type, dim) => setPostListLayoutForType(type, dim, 360),
    );
    const manager = provider.createLayoutManager(window) as VQWrapGridLayoutManager;
    // Lays out from index 0 with an item count of 2, which gives two large posts of 302 each.
    manager.relayoutFromIndex(0, 2);
    expect(manager.getLayouts().map((l) => l.height)).toEqual([302, 302]);

    // The setters swap the functions inside the same provider object, so code that holds the
    // provider need not replace it.
    provider.setGetLayoutTypeForIndex(() => PostItemTypes.DIVIDER);
    provider.setSetComputedLayout((_type, dim) => {
      dim.width = 360;
      dim.height = 5;
    });
    const next = provider.createLayoutManager(window) as VQWrapGridLayoutManager;
    next.relayoutFromIndex(0, 1);
    expect(next.layoutProviderCopy).toBe(provider);
    // 5 comes from the replaced function; the normal estimate for a divider would be 12.
    expect(next.getLayouts()[0].height).toBe(5);
    expect(next.getItemTypeFromProvider(0)).toBe('DIVIDER');
  });

  it('logs a failed offset look-up to the crash reporter and passes the error on', () => {
    // The spy still calls the real `log`; it only records the calls.
    const log = jest.spyOn(crashReporter, 'log');
    const provider = new VQLayoutProvider(
      () => PostItemTypes.POST_SMALL,
      (type, dim) => setPostListLayoutForType(type, dim, 360),
    );
    const manager = provider.createLayoutManager(window);
    // One row is laid out, so index 0 has an offset and index 4 has no layout. The type in the log
    // message is still known, because the provider's function answers for every index.
    manager.relayoutFromIndex(0, 1);
    expect(manager.getOffsetForIndex(0)).toEqual({ x: 0, y: 0 });
    expect(() => manager.getOffsetForIndex(4)).toThrow('No layout available for index: 4');
    expect(log).toHaveBeenCalledWith(
      'Index of item is 4, item type is POST_SMALL, layouts length is 1, item is not in layouts',
    );
    // The crash reporter is a shared object, so the spy has to be taken off it again.
    log.mockRestore();
  });
});

describe('the recycled list over these providers', () => {
  // `layoutSize` gives the list its size up front, so rows can be drawn without a native layout
  // event. At 302 per row, even the five rows of the last test need 1510 of the 2000 height, so
  // they all fit in view.
  function List({ items }: { items: PostListItem[] }) {
    const dataProvider = useDataProvider(items);
    const layoutProvider = new VQLayoutProvider(
      (i) => getPostListLayoutType(items, i),
      (type, dim) => setPostListLayoutForType(type, dim, 360),
    );
    return (
      <RecyclerListView
        dataProvider={dataProvider}
        layoutProvider={layoutProvider}
        layoutSize={{ width: 360, height: 2000 }}
        rowRenderer={(_type: string | number, item: PostListItem) => <Text>{item.id}</Text>}
      />
    );
  }

  it('draws the rows, and the rows of a new list once it arrives', async () => {
    const { rerender } = render(<List items={[row('first'), row('second')]} />);
    expect(screen.getByText('second')).toBeTruthy();
    rerender(<List items={[row('third'), row('fourth')]} />);
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // The list settles its new layout after a short debounce.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('draws rows inserted in the middle once, and every row after them once', async () => {
    const { rerender } = render(<List items={[row('a'), row('b'), row('c')]} />);
    rerender(<List items={[row('a'), row('x'), row('y'), row('b'), row('c')]} />);
    // `getAllByText` throws when nothing matches, so a length of 1 rules out both a missing row
    // and one drawn twice.
    for (const id of ['a', 'x', 'y', 'b', 'c']) expect(screen.getAllByText(id)).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
