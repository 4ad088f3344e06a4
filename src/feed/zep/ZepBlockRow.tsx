import type { ZepBlockRowProps } from '@/feed/rows/slotRows';
import type { ZepData } from '@/featureKit/zepData';
import { ZEPItem } from '@/feed/zep/ZEPItem';

/** The home feed's ZEP block row: the block of the row's ZEP record. */
export default function ZepBlockRow({
  item,
  listIndex,
  zoomed,
  onZoom,
  onFullScreen,
  onLiveBlogZoomed,
}: ZepBlockRowProps) {
  // The feed's ZEP selection writes this record; the row holds it untyped.
  const zep = item.zep as ZepData | undefined;
  if (!zep) return null;
  return (
    <ZEPItem
      zepData={zep}
      index={listIndex}
      zoomed={zoomed}
      module={item.module}
      onZoom={onZoom}
      callbackOnFullScreen={onFullScreen}
      onLiveBlogZoomed={onLiveBlogZoomed}
    />
  );
}
