/** Spinners and progress circles; the same in every theme. */
export const LOADING_COLOR = '#82929B';

/** The two discs of the bubble loader; fixed, whatever the theme. */
export const BUBBLE_COLORS = ['#7A8991', '#CCCCCC'] as const;
