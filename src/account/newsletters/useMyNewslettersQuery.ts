import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { NewsletterUpdateAnswer } from '@/core/providers/authRecord';

import { withToggled, type NewsletterSubscriptions } from './newsletterList';

export type NewsletterUpdateOutcome = NonNullable<
  NewsletterUpdateAnswer['updateNewsletterSubscription']
>;

export interface MyNewslettersQueryResult {
  /** Site code to the list ids the reader receives. */
  list: NewsletterSubscriptions;
  loading: boolean;
  /** Toggles one subscription at once; undone when the service does not confirm it. */
  update: (site: string, listId: number) => Promise<NewsletterUpdateOutcome | undefined>;
}

export const MyNewslettersQueryDefault: MyNewslettersQueryResult = {
  list: {},
  loading: false,
  update: () => Promise.resolve(undefined),
};

/**
 * The reader's subscriptions, reloaded each time the screen gains focus (and when the account
 * client or the chosen channels change while it has focus). Each user holds its own copy.
 */
export function useMyNewslettersQuery(): MyNewslettersQueryResult {
  const { oynClient } = useAppContextField('auth');
  const { sites } = useAppContextField('siteSelectionData');
  const [list, setListState] = useState<NewsletterSubscriptions>({});
  const [loading, setLoading] = useState(false);
  // The subscriptions as the toggles see them between renders: overlapping toggles and their
  // undos apply to the list as it stands when each answer arrives.
  const listRef = useRef<NewsletterSubscriptions>({});
  const setList = useCallback((next: NewsletterSubscriptions) => {
    listRef.current = next;
    setListState(next);
  }, []);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      setLoading(true);
      oynClient.getMyNewsletters(sites).then(
        (map) => {
          if (!active) return;
          setList(map);
          setLoading(false);
        },
        () => {
          if (active) setLoading(false);
        },
      );
      return () => {
        active = false;
      };
    }, [oynClient, sites, setList]),
  );

  const update = useCallback(
    async (site: string, listId: number) => {
      const subscribed = (listRef.current[site] ?? []).includes(listId);
      setList(withToggled(listRef.current, site, listId, !subscribed));
      const undo = () => setList(withToggled(listRef.current, site, listId, subscribed));
      try {
        const answer = await oynClient.updateNewsletterSubscription(
          site,
          subscribed ? [] : [listId],
          subscribed ? [listId] : [],
        );
        const outcome = answer?.updateNewsletterSubscription ?? undefined;
        if (!outcome || outcome.success !== true) undo();
        return outcome;
      } catch {
        undo();
        return undefined;
      }
    },
    [oynClient, setList],
  );

  return useMemo(() => ({ list, loading, update }), [list, loading, update]);
}
