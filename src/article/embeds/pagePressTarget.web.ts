/**
 * In a browser a frame keeps every click to itself, so a page that the embed opens on press
 * lets clicks through to its press wrapper instead.
 */
export const PRESSABLE_PAGE_POINTER_EVENTS = 'none' as const;
