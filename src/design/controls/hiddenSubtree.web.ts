import { useCallback } from 'react';
import type { View } from 'react-native';

import type { HiddenSubtreeProps } from './hiddenSubtree';

export type { HiddenSubtreeProps } from './hiddenSubtree';

/**
 * Props for a view whose content is out of sight. The browser knows no "hide descendants": the
 * element is made `inert`, which takes every control inside out of the tab order and the
 * accessibility tree, and `aria-hidden` says the same to tools that read attributes only.
 * react-native-web passes no `inert` prop through, so the ref sets it on the element itself; a
 * new ref for each state makes React hand it the element again whenever `hidden` changes.
 */
export function useHiddenSubtree(hidden: boolean): HiddenSubtreeProps {
  const ref = useCallback(
    (instance: View | null) => {
      // On web a view's instance is its DOM element.
      const element = instance as unknown as HTMLElement | null;
      if (element) element.inert = hidden;
    },
    [hidden],
  );
  return { ref, 'aria-hidden': hidden ? true : undefined };
}
