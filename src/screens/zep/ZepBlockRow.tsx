import type { ZepBlockRowProps } from '@/feed/rows/slotRows';

/** The home feed's ZEP block row. The block's view is not built yet: the row draws nothing. */
export default function ZepBlockRow(_props: ZepBlockRowProps) {
  return null;
}
