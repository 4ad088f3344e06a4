/*
 * Fills the feed's row slot with the portrait-videos section and passes no slot props on.
 */
import type { PortraitVideosRowProps } from '@/featureKit/rowSlotProps';
import { PortraitVideosSection } from '@/feed/rows/PortraitVideosSection';

/** The home feed's portrait-videos strip. */
export default function PortraitVideosRow(_props: PortraitVideosRowProps) {
  return <PortraitVideosSection />;
}
