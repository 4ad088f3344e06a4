import { useMemo, useRef, useState } from 'react';
import {
  DataProvider,
  LayoutProvider,
  WrapGridLayoutManager,
  type Dimension,
  type Layout,
  type LayoutManager,
  type Point,
} from 'recyclerlistview';

import { NATIVE_AD_DEFAULT_HEIGHT } from '@/featureKit/ads/adSizing';
import { CardLayout, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { SMALL_CARD_DEFAULT_HEIGHT } from '@/feed/small/smallCardSizes';
import {
  BREAKING_ITEM_HEIGHT,
  CATEGORY_ITEM_HEIGHT,
  DIVIDER_HEIGHT,
  PORTRAIT_VIDEOS_SECTION_HEIGHT,
  largeImageHeight,
} from '@/feed/rows/rowSizes';
import { crashReporter } from '@/platform/crashReporter';

/** First guess of an ad row before its ad has loaded: the card's least height. */
export { NATIVE_AD_DEFAULT_HEIGHT };
/** The brand header row with its divider and spacing, not the 50 of the header view alone. */
const HEADER_ROW_ESTIMATE = 77;
const LIVEBLOG_UPDATE_ESTIMATE = 600;

/**
 * The first estimate of a row's height, before the row is measured; undefined for a kind that
 * has none of its own (the footer below a live blog's updates). Sizes that depend on the device
 * class are those fixed at start.
 */
export function estimatedRowHeight(type: PostItemTypes, width: number): number | undefined {
  switch (type) {
    case PostItemTypes.HEADER:
    case PostItemTypes.ZEP_HEADER:
      return HEADER_ROW_ESTIMATE;
    case PostItemTypes.HEADER_DIVIDER:
    case PostItemTypes.ZEP_HEADER_DIVIDER:
      return 1;
    case PostItemTypes.LIVE:
      return largeImageHeight(width) + 250;
    case PostItemTypes.CATEGORY:
    case PostItemTypes.NEW_CATEGORY:
    case PostItemTypes.FOR_YOU_CATEGORY:
      return CATEGORY_ITEM_HEIGHT;
    case PostItemTypes.BREAKING:
      return BREAKING_ITEM_HEIGHT;
    case PostItemTypes.DIVIDER:
      return DIVIDER_HEIGHT;
    case PostItemTypes.NATIVE_AD:
      return NATIVE_AD_DEFAULT_HEIGHT;
    case PostItemTypes.PORTRAIT_VIDEOS:
      return PORTRAIT_VIDEOS_SECTION_HEIGHT;
    case PostItemTypes.POST:
      return largeImageHeight(width) + 100;
    case PostItemTypes.POST_SMALL:
      return SMALL_CARD_DEFAULT_HEIGHT;
    case PostItemTypes.LIVEBLOG_UPDATE:
      return LIVEBLOG_UPDATE_ESTIMATE;
    case PostItemTypes.STICKY_HEADER:
    case PostItemTypes.ZEP:
    case PostItemTypes.AUTHOR_HEADER:
    case PostItemTypes.CONTENT_LOADING:
      return 0;
    default:
      return undefined;
  }
}

/** Writes the row's width and its estimated height (when its kind has one) into `dimension`. */
export function setPostListLayoutForType(
  type: string | number,
  dimension: Dimension,
  width: number,
): void {
  dimension.width = width;
  const height = estimatedRowHeight(Number(type) as PostItemTypes, width);
  if (height !== undefined) dimension.height = height;
}

/** The layout type of row `index`: small post cards have their own; past the end is a post. */
export function getPostListLayoutType(items: readonly PostListItem[], index: number): number {
  const item = items[index];
  if (!item) return PostItemTypes.POST;
  if (item.type === PostItemTypes.POST && item.layout === CardLayout.SMALL) {
    return PostItemTypes.POST_SMALL;
  }
  return item.type;
}

type RowsDiffer = (r1: PostListItem, r2: PostListItem) => boolean;
type StableId = (index: number) => string;

/** The list's data provider, with look-ups of rows by id. */
export class VQDataProvider extends DataProvider {
  newInstance(rowHasChanged: RowsDiffer, getStableId?: StableId): VQDataProvider {
    return new VQDataProvider(rowHasChanged, getStableId);
  }

  /** Indices, ascending, of the rows whose id is in `ids`. */
  getIndexesByIds(ids: readonly string[]): number[] {
    if (ids.length === 0) return [];
    const wanted = new Set(ids);
    const indices: number[] = [];
    this.getAllData().forEach((row: PostListItem, index) => {
      if (wanted.has(row.id)) indices.push(index);
    });
    return indices;
  }

  /** The index of the first row with this id, or -1. */
  getIndexById(id: string): number {
    return this.getAllData().findIndex((row: PostListItem) => row.id === id);
  }
}

/**
 * A data provider over the displayed rows: made once, empty, and replaced by a copy with the
 * new rows whenever a new list arrives. Each copy is made from the one before, so that the list
 * sees which rows changed and moves its cells with their ids; a copy of the empty one would
 * report nothing changed, and rows inserted in the middle would be drawn twice. Stable ids read
 * the latest list, so a copy in flight never reports the ids of an older one.
 */
export function useDataProvider(items: readonly PostListItem[]): VQDataProvider {
  const latest = useRef(items);
  const [empty] = useState(
    () =>
      new VQDataProvider(
        (r1: PostListItem, r2: PostListItem) => r1.id !== r2.id,
        (index: number) => latest.current[index]?.id ?? String(index),
      ),
  );
  const previous = useRef<VQDataProvider>(empty);
  return useMemo(() => {
    latest.current = items;
    const next = previous.current.cloneWithRows(items as PostListItem[]) as VQDataProvider;
    previous.current = next;
    return next;
  }, [items]);
}

type LayoutTypeFunction = (index: number) => string | number;
type SizeFunction = (type: string | number, dimension: Dimension, index: number) => void;

/** A layout provider whose two functions can be replaced while the list keeps the provider. */
export class VQLayoutProvider extends LayoutProvider {
  private myGetLayoutTypeForIndex: LayoutTypeFunction;
  private mySetLayoutForType: SizeFunction;

  constructor(getLayoutTypeForIndex: LayoutTypeFunction, setComputedLayout: SizeFunction) {
    // The base class keeps its own copies; every call goes through the overrides below.
    super(getLayoutTypeForIndex, setComputedLayout);
    this.myGetLayoutTypeForIndex = getLayoutTypeForIndex;
    this.mySetLayoutForType = setComputedLayout;
  }

  setGetLayoutTypeForIndex(f: LayoutTypeFunction): void {
    this.myGetLayoutTypeForIndex = f;
  }

  setSetComputedLayout(f: SizeFunction): void {
    this.mySetLayoutForType = f;
  }

  getLayoutTypeForIndex(index: number): string | number {
    return this.myGetLayoutTypeForIndex(index);
  }

  setComputedLayout(type: string | number, dimension: Dimension, index: number): void {
    this.mySetLayoutForType(type, dimension, index);
  }

  newLayoutManager(
    renderWindowSize: Dimension,
    isHorizontal?: boolean,
    cachedLayouts?: Layout[],
  ): LayoutManager {
    return new VQWrapGridLayoutManager(this, renderWindowSize, isHorizontal, cachedLayouts);
  }
}

/** The wrap-grid manager, which reports a failed offset look-up before passing the error on. */
export class VQWrapGridLayoutManager extends WrapGridLayoutManager {
  readonly layoutProviderCopy: VQLayoutProvider;

  constructor(
    layoutProvider: VQLayoutProvider,
    renderWindowSize: Dimension,
    isHorizontal?: boolean,
    cachedLayouts?: Layout[],
  ) {
    super(layoutProvider, renderWindowSize, isHorizontal, cachedLayouts);
    this.layoutProviderCopy = layoutProvider;
  }

  /** The name of the row kind at `index`, e.g. "POST_SMALL". */
  getItemTypeFromProvider(index: number): string {
    const type = this.layoutProviderCopy.getLayoutTypeForIndex(index);
    return PostItemTypes[Number(type)] ?? String(type);
  }

  getOffsetForIndex(index: number): Point {
    try {
      return super.getOffsetForIndex(index);
    } catch (error) {
      const layouts = this.getLayouts() ?? [];
      crashReporter.log(
        'Index of item is ' +
          index +
          ', item type is ' +
          this.getItemTypeFromProvider(index) +
          ', layouts length is ' +
          layouts.length +
          ', item is ' +
          (index >= 0 && index < layouts.length ? 'in layouts' : 'not in layouts'),
      );
      throw error;
    }
  }
}
