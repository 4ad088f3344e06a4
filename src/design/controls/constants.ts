/** The two discs of the bubble loader; fixed, whatever the theme. */
export const BUBBLE_COLORS = ['#7A8991', '#CCCCCC'] as const;
