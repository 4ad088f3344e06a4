import type { PortraitStartMode } from './VQPortraitVideoPlayer';

/** Where the list stands and how its active video started. */
export interface PortraitScrollState {
  currentIndex: number;
  startMode: PortraitStartMode;
  autoAdvancePending: boolean;
  movedOn: boolean;
}

export const INITIAL_SCROLL_STATE: PortraitScrollState = {
  currentIndex: 0,
  startMode: 'autoplay',
  autoAdvancePending: false,
  movedOn: false,
};

/**
 * The state once `index` is the active entry. A video reached by an auto-advance, or the one the
 * viewer opened on before anything else was active, starts by itself; every other by a swipe.
 */
export function activateIndex(
  state: PortraitScrollState,
  index: number,
  initialIndex: number,
): PortraitScrollState {
  const autoplay = state.autoAdvancePending || (!state.movedOn && index === initialIndex);
  return {
    currentIndex: index,
    startMode: autoplay ? 'autoplay' : 'swipe',
    autoAdvancePending: false,
    movedOn: state.movedOn || index !== initialIndex,
  };
}

/** The entries that a scroll offset shows, each entry one list height tall. */
export function visibleIndicesAt(offset: number, height: number, count: number): number[] {
  if (height <= 0 || count <= 0) return [];
  // Sub-pixel offsets of a settled list still count as a whole entry.
  const first = Math.max(0, Math.floor((offset + 0.5) / height));
  const last = Math.min(count - 1, Math.ceil((offset - 0.5) / height + 1) - 1);
  const indices: number[] = [];
  for (let i = first; i <= last; i++) indices.push(i);
  return indices;
}

/** A finger that moved this far vertically belongs to the list; less stays with the controls. */
export const TOUCH_CAPTURE_DISTANCE = 2;

export function shouldCaptureMove(startY: number, pageY: number): boolean {
  return Math.abs(pageY - startY) >= TOUCH_CAPTURE_DISTANCE;
}

/** A drag of this share of the list's height pages to the neighbouring entry. */
export const PAGE_DRAG_SHARE = 0.15;

/** The entry a released drag settles on. */
export function pageAfterDrag(current: number, dy: number, height: number, count: number): number {
  const threshold = height * PAGE_DRAG_SHARE;
  let next = current;
  if (dy <= -threshold) next = current + 1;
  else if (dy >= threshold) next = current - 1;
  return Math.max(0, Math.min(count - 1, next));
}
