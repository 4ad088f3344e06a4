import { useCallback, useLayoutEffect, useState } from 'react';
import type { View } from 'react-native';

import type { HiddenSubtreeProps } from './hiddenSubtree';

export type { HiddenSubtreeProps } from './hiddenSubtree';

/**
 * Props for a view whose content is out of sight. The browser knows no "hide descendants": the
 * element is made `inert`, which takes every control inside out of the tab order and the
 * accessibility tree, and `aria-hidden` says the same to tools that read attributes only.
 * react-native-web passes no `inert` prop through, so it is set on the element itself.
 */
export function useHiddenSubtree(hidden: boolean): HiddenSubtreeProps {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((instance: View | null) => {
    // On web a view's instance is its DOM element.
    setElement(instance as unknown as HTMLElement | null);
  }, []);
  useLayoutEffect(() => {
    if (element) element.inert = hidden;
  }, [element, hidden]);
  return { ref, 'aria-hidden': hidden ? true : undefined };
}
