/** The right-to-left mark put in front of right-to-left text. */
export const RTL_MARKER = '\u200F';
