import { useEffect, useRef } from 'react';

import { useSinglePostQuery } from '@/graphQL/useSingleQueries';
import type { Post } from '@/graphQL/types';
import { NotificationState, type NotificationDetails } from '@/tracking/notifications';
import { getSlugFromLink } from '@/utils/links';

const noop = () => undefined;

/**
 * The notified post: fetched on its channel's client when a record names one, and taken only
 * when the answer's slug is the record's, so that the answer of an earlier notification is
 * never taken for a newer one. A query that fails or answers another post leaves the record
 * where it is until the next push or link.
 */
export function useNotificationQuery(
  details: NotificationDetails,
  onFetchStart: () => void,
  onLoaded: (post: Post) => void,
): void {
  const [run, { data, loading }] = useSinglePostQuery(details.data.site);
  const callbacks = useRef({ onFetchStart, onLoaded });
  callbacks.current = { onFetchStart, onLoaded };

  useEffect(() => {
    const { postName, postType } = details.data;
    const state = details.currentState;
    if (!postName || !postType) return;
    if (state !== NotificationState.OPENED && state !== NotificationState.FOREOPENED) return;
    run({ variables: { name: postName, postType, preview: false, fetchRelatedArticles: false } })
      // A failed query leaves the record loading; its error is beside the data.
      .catch(noop);
    callbacks.current.onFetchStart();
    // The run function follows the channel, which the record names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details]);

  useEffect(() => {
    const state = details.currentState;
    if (loading) return;
    if (state !== NotificationState.LOADING && state !== NotificationState.FORELOADING) return;
    const article = data?.article;
    if (!article || getSlugFromLink(article.link) !== details.data.postName) return;
    callbacks.current.onLoaded(article);
  }, [data, loading, details]);
}
