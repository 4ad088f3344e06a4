import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import type { ArticleScreenParams } from '@/core/navigation/ArticleScreenParams';
import { postRouteFromUrl } from '@/routes/postLinks';

/**
 * Opens the post of a link into the app: the link that started the app, once, and every link
 * that arrives while it runs. A link that comes before `active` waits for it.
 */
export function usePostLinks(active: boolean, open: (params: ArticleScreenParams) => void): void {
  const pending = useRef<ArticleScreenParams | undefined>(undefined);
  const openRef = useRef(open);
  openRef.current = open;
  const activeRef = useRef(active);
  activeRef.current = active;

  useEffect(() => {
    const take = (url: string | null) => {
      const params = postRouteFromUrl(url);
      if (!params) return;
      if (activeRef.current) openRef.current(params);
      else pending.current = params;
    };
    Linking.getInitialURL()
      .then(take)
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', (event) => take(event.url));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!active || !pending.current) return;
    const params = pending.current;
    pending.current = undefined;
    openRef.current(params);
  }, [active]);
}
