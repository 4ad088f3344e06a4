import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SiteCode } from '@/core/sites';
import type { PostListItem } from '@/featureKit/feedItems';

import type { HomePageData } from './homePage';
import { selectZepItems } from './zep';

export interface ZEPResult {
  postItems: PostListItem[];
  clear(): void;
  enabled: boolean;
}

export const ZEPDefault: ZEPResult = { postItems: [], clear: () => undefined, enabled: false };

/**
 * At most one ZEP block of the selection. Once held, it stays through polls and refetch answers
 * until it is cleared (by a change of selection or a home refresh); then the choice is made
 * again at once from the home pages held at that moment.
 */
export function useZEP(
  sites: readonly string[],
  siteHomeQueries: readonly { site: SiteCode; data: HomePageData | undefined }[],
): ZEPResult {
  const [postItems, setPostItems] = useState<PostListItem[]>([]);
  const clear = useCallback(() => setPostItems((current) => (current.length ? [] : current)), []);

  const selection = [...sites].sort().join(',');
  const shownSelection = useRef(selection);
  useEffect(() => {
    if (shownSelection.current === selection) return;
    shownSelection.current = selection;
    clear();
  }, [selection, clear]);

  const held = postItems.length > 0;
  useEffect(() => {
    if (held) return;
    const chosen = selectZepItems(sites, siteHomeQueries);
    if (chosen.length > 0) setPostItems(chosen);
  }, [held, sites, siteHomeQueries]);

  return useMemo(() => ({ postItems, clear, enabled: held }), [postItems, clear, held]);
}
