import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';

import {
  fetchNewsletterList,
  newsletterCatalogue,
  type FetchImpl,
  type NewsletterCatalogue,
} from './newsletterList';

export interface NewslettersQueryResult {
  /** The catalogue as this holder last saw it. */
  list: NewsletterCatalogue;
  fetch: () => Promise<void>;
  /** True while requests of this holder are under way. */
  loading: boolean;
}

export const NewslettersQueryDefault: NewslettersQueryResult = {
  list: {},
  fetch: () => Promise.resolve(),
  loading: false,
};

/**
 * The newsletters of the chosen channels. Each channel is asked once per run: the answers enter
 * the shared catalogue, and a failed channel is asked again at the next fetch.
 */
export function useNewslettersQuery(fetchImpl?: FetchImpl): NewslettersQueryResult {
  const { sites } = useAppContextField('siteSelectionData');
  const remoteConfig = useAppContextField('remoteConfigData');
  const { getDomain } = remoteConfig;
  const [list, setList] = useState<NewsletterCatalogue>(() => newsletterCatalogue.snapshot());
  const [pending, setPending] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetch = useCallback(async () => {
    const missing = sites.filter((site) => !newsletterCatalogue.has(site));
    if (missing.length > 0) {
      setPending((n) => n + 1);
      await Promise.all(
        missing.map((site) =>
          fetchNewsletterList(getDomain(site), site, fetchImpl).then(
            (newsletters) => newsletterCatalogue.set(site, newsletters),
            // A failed channel stays out of the catalogue and is asked again next time.
            () => undefined,
          ),
        ),
      );
    }
    if (!mounted.current) return;
    setList((previous) => ({ ...previous, ...newsletterCatalogue.snapshot() }));
    if (missing.length > 0) setPending((n) => n - 1);
  }, [sites, getDomain, fetchImpl]);

  useEffect(() => {
    fetch().catch(() => undefined);
  }, [fetch]);

  return useMemo(() => ({ list, fetch, loading: pending > 0 }), [list, fetch, pending]);
}
