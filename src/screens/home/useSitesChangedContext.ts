import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';

export interface SitesChangedContext {
  /** True after the selected channels changed, until reset. */
  contextChanged: boolean;
  resetContextChanged(): void;
}

function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((site, i) => site === b[i]);
}

/**
 * Marks a change of the selected channels, element by element, so the same channels in another
 * order count as a change. The first render never marks one.
 */
export function useSitesChangedContext(): SitesChangedContext {
  const { sites } = useAppContextField('siteSelectionData');
  const previous = useRef<readonly string[] | undefined>(undefined);
  const [contextChanged, setContextChanged] = useState(false);
  useEffect(() => {
    if (previous.current !== undefined && !sameOrder(previous.current, sites)) {
      setContextChanged(true);
    }
    previous.current = sites;
  }, [sites]);
  const resetContextChanged = useCallback(() => setContextChanged(false), []);
  return { contextChanged, resetContextChanged };
}
