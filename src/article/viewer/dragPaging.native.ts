/** The scroll view pages by itself on devices. */
export const DRAG_PAGING = false;
