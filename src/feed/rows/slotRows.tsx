/*
 * Rows of the home feed drawn apart from the cards, loaded on first use: the ZEP
 * block and the portrait-videos strip. Each module's default export draws the row.
 */

import type { PortraitVideosRowProps, ZepBlockRowProps } from '@/featureKit/rowSlotProps';
import { preloadWhenIdle } from '@/utils/idlePreload';
import { lazyComponent } from '@/utils/lazyComponent';

export type { PortraitVideosRowProps, ZepBlockRowProps } from '@/featureKit/rowSlotProps';

export const ZepBlockRow = lazyComponent<ZepBlockRowProps>(
  () => import('@/feed/zep/ZepBlockRow').then((m) => m.default),
  { failure: 'inline' },
);

export const PortraitVideosRow = lazyComponent<PortraitVideosRowProps>(
  () => import('@/feed/rows/PortraitVideosRow').then((m) => m.default),
  { failure: 'inline' },
);

// Both are small; they load while the page is idle after the first screen.
preloadWhenIdle(ZepBlockRow, PortraitVideosRow);
