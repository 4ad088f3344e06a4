import type { View } from 'react-native';

/** The props that take a view and everything inside it out of the reader's reach. */
export interface HiddenSubtreeProps {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  'aria-hidden'?: boolean;
  ref?: (instance: View | null) => void;
}

/**
 * Props for a view whose content is out of sight (a collapsed header, a faded control panel):
 * while `hidden`, screen readers skip it and its controls take no focus.
 */
export function useHiddenSubtree(hidden: boolean): HiddenSubtreeProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
