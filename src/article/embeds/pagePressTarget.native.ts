/** On devices the web view hands taps to its page and its press wrapper alike. */
export const PRESSABLE_PAGE_POINTER_EVENTS = 'auto' as const;
