import type { PortraitVideosRowProps } from '@/feed/rows/slotRows';

/** The home feed's portrait-videos strip. The strip is not built yet: the row draws nothing. */
export default function PortraitVideosRow(_props: PortraitVideosRowProps) {
  return null;
}
