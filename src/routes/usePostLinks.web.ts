import { useEffect, useRef } from 'react';

import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import { postRouteFromUrl } from '@/routes/postLinks';

/**
 * Opens the post whose address the page was loaded at, once `active`. The address then becomes
 * the app's root, so going back or reloading shows the app rather than the post again.
 */
export function usePostLinks(active: boolean, open: (params: ArticleScreenParams) => void): void {
  const initial = useRef<ArticleScreenParams | undefined>(
    postRouteFromUrl(typeof window === 'undefined' ? undefined : window.location.href),
  );
  useEffect(() => {
    if (!active || !initial.current) return;
    const params = initial.current;
    initial.current = undefined;
    window.history.replaceState(window.history.state, '', '/');
    open(params);
  }, [active, open]);
}
