/*
 * Fetches a single post for a topic through one of two lazy queries, chosen by the topic's
 * category type. Both hooks run at every render, as React requires, but the effect starts just the
 * matching one and the result is read from that same one. With no client for the channel, nothing
 * is asked.
 */
import { useContext, useEffect } from 'react';

import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { useLazyQuery } from '@/graphQL/apolloHooks';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import { SECTION_POSTS_QUERY } from '@/graphQL/queries/SectionPostsQuery';
import type { Post } from '@/graphQL/types';
import { placeholderClient } from '@/graphQL/useSiteQuery';
import type { Topic } from '@/screens/topics/topic';

export interface TopicArticlesData {
  articles?: (Post | null)[] | null;
}

export interface TopicListItemQueryResult {
  data: TopicArticlesData | undefined;
  error: Error | undefined;
}

/** The newest post of a topic, asked on the topic's channel when the entry gets its topic. */
export function useTopicListItemQuery(topic: Topic): TopicListItemQueryResult {
  const client = useContext(ApolloClientsContext).clients[topic.site] ?? placeholderClient();
  const [loadLatest, latest] = useLazyQuery<TopicArticlesData>(LATEST_POSTS_QUERY, { client });
  const [loadSection, section] = useLazyQuery<TopicArticlesData>(SECTION_POSTS_QUERY, {
    client,
  });
  const byPostType = topic.categoryType === 'postType';
  // This identity check works only while placeholderClient returns the same object on each call.
  const hasClient = client !== placeholderClient();

  // The topic is compared by reference, so an equal but newly built topic asks again.
  useEffect(() => {
    if (!hasClient) return;
    // A failure shows through the result's error; nothing is thrown to the effect.
    const ignore = () => undefined;
    if (byPostType) {
      loadLatest({ variables: { quantity: 1, offset: 0, postTypes: [topic.category] } }).catch(
        ignore,
      );
    } else {
      loadSection({
        variables: {
          quantity: 1,
          offset: 0,
          categoryType: topic.categoryType,
          category: topic.category,
          postTypes: [...SUPPORTED_POST_TYPES],
        },
      }).catch(ignore);
    }
  }, [topic, byPostType, hasClient, loadLatest, loadSection]);

  const result = byPostType ? latest : section;
  return { data: result.data, error: result.error };
}
