/**
 * A browser's scroll box does not follow a mouse drag, and its snap points would fight a
 * programmatic scroll: the viewer pages by its own drag gesture there.
 */
export const DRAG_PAGING = true;
