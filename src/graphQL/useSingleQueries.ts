import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type DocumentNode,
  type TypedDocumentNode,
} from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { throwError } from 'rxjs';

import { isSiteCode, type SiteCode } from '@/core/sites';

import { ApolloClientsContext } from './ApolloClientsContext';
import { SINGLE_POST_QUERY } from './queries/SinglePostQuery';
import {
  SINGLE_ARTICLE_QUERY,
  SINGLE_EPISODE_QUERY,
  SINGLE_GALLERY_QUERY,
  SINGLE_LIVE_BLOG_QUERY,
  SINGLE_LONGFORM_QUERY,
  SINGLE_PODCAST_QUERY,
  SINGLE_VIDEO_QUERY,
} from './queries/singlePostQueries';
import {
  SINGLE_LIVE_BLOG_UPDATE_QUERY,
  type SingleLiveBlogUpdateData,
  type SingleLiveBlogUpdateVariables,
} from './queries/SingleLiveBlogUpdateQuery';
import { PostType } from './postTypes';
import type { PostRef, SingleArticleData } from './types';

export interface SingleArticleVariables {
  [name: string]: unknown;
  name: string;
  postType: string;
  preview: boolean;
  fetchRelatedArticles: boolean;
}

export interface SinglePostVariables {
  [name: string]: unknown;
  name: string;
  postType?: string;
  preview?: boolean | string;
}

export function singleArticleQueryVariables(
  post: PostRef,
  fetchRelatedArticles = false,
): SingleArticleVariables {
  return {
    name: post.slug ?? '',
    postType: post.postType ?? '',
    preview: false,
    fetchRelatedArticles,
  };
}

export class MissingClientError extends Error {
  constructor(site: string) {
    super(`No content client for site "${site}"`);
    this.name = 'MissingClientError';
  }
}

let unavailable: ApolloClient | undefined;

/**
 * Stands in for a channel whose client does not exist. Queries on it are skipped: asking
 * another channel's service would fetch the wrong post, or none.
 */
export function unavailableClient(): ApolloClient {
  unavailable ??= new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => throwError(() => new Error('no content client'))),
  });
  return unavailable;
}

function useSiteClient(site: string): ApolloClient | undefined {
  const { clients } = useContext(ApolloClientsContext);
  return isSiteCode(site) ? clients[site] : undefined;
}

type SingleDocument = TypedDocumentNode<SingleArticleData, SingleArticleVariables>;

function useSingleQuery({
  post,
  site,
  fetchRelatedArticles,
  doc,
}: {
  post: PostRef;
  site: SiteCode | string;
  fetchRelatedArticles?: boolean;
  doc: DocumentNode;
}) {
  const client = useSiteClient(site);
  const variables = singleArticleQueryVariables(post, fetchRelatedArticles ?? false);
  const result = useQuery(doc as SingleDocument, {
    client: client ?? unavailableClient(),
    variables,
    skip: !client,
  });
  const missing = useMemo(
    () => (client ? undefined : new MissingClientError(site)),
    [client, site],
  );
  // A failed refetch answers without data although the post was loaded before: the card keeps
  // the post it has, for the same post on the same client, and the error still reaches it.
  const answered = useRef<{ client: unknown; key: string; data: SingleArticleData }>(undefined);
  const key = JSON.stringify(variables);
  if (result.data !== undefined) answered.current = { client, key, data: result.data };
  const last = answered.current;
  const kept =
    last && result.data === undefined && result.error && last.client === client && last.key === key
      ? last.data
      : undefined;
  if (!missing) return kept ? ({ ...result, data: kept } as typeof result) : result;
  return {
    ...result,
    data: undefined,
    error: missing,
    loading: false,
    refetch: () => Promise.reject(missing),
  } as typeof result;
}

type SingleQueryHolder = (
  post: PostRef,
  site: SiteCode | string,
  fetchRelatedArticles?: boolean,
) => ReturnType<typeof useSingleQuery>;

export const useSingleArticleQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_ARTICLE_QUERY });

export const useSingleEpisodeQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_EPISODE_QUERY });

export const useSingleGalleryQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_GALLERY_QUERY });

export const useSingleLiveBlogQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_LIVE_BLOG_QUERY });

export const useSingleLongformQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_LONGFORM_QUERY });

export const useSinglePodcastQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_PODCAST_QUERY });

export const useSingleVideoQuery: SingleQueryHolder = (post, site, fetchRelatedArticles) =>
  useSingleQuery({ post, site, fetchRelatedArticles, doc: SINGLE_VIDEO_QUERY });

/** What a run of `SinglePostQuery` has given so far. */
export interface SinglePostResult {
  data?: SingleArticleData;
  loading: boolean;
  error?: Error;
}

const NOT_RUN: SinglePostResult = { loading: false };

/**
 * `SinglePostQuery` on demand on one channel's client: the run function and the current result.
 * On a site without a client the run function rejects and nothing is requested. The document
 * is read and the query built only when the function runs, so that a holder mounted at start
 * (the notified post's) costs the first frame nothing. An answer to an earlier run never
 * replaces a later one's.
 */
export function useSinglePostQuery(site: SiteCode | string) {
  const client = useSiteClient(site);
  const [result, setResult] = useState<SinglePostResult>(NOT_RUN);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    (options: { variables: Partial<SinglePostVariables> }): Promise<SinglePostResult> => {
      if (!client) return Promise.reject(new MissingClientError(site));
      latest.current += 1;
      const id = latest.current;
      const settle = (next: (previous: SinglePostResult) => SinglePostResult) => {
        if (mounted.current && id === latest.current) setResult(next);
      };
      settle((previous) => ({ ...previous, loading: true, error: undefined }));
      return client
        .query<SingleArticleData>({
          query: SINGLE_POST_QUERY,
          variables: options.variables,
          // As the watched queries do, a run always asks the service: a notified post is read
          // as it is now, and its answer is checked against the notification.
          fetchPolicy: 'network-only',
        })
        .then(
          (answer) => {
            const done: SinglePostResult = {
              data: answer.data ?? undefined,
              loading: false,
              error: answer.error,
            };
            settle(() => done);
            return done;
          },
          (error: unknown) => {
            const failure = error instanceof Error ? error : new Error(String(error));
            settle((previous) => ({ ...previous, loading: false, error: failure }));
            throw failure;
          },
        );
    },
    [client, site],
  );
  const missing = useMemo(
    () => (client ? undefined : new MissingClientError(site)),
    [client, site],
  );
  return [run, missing ? { ...result, error: missing } : result] as const;
}

type LiveBlogUpdateDocument = TypedDocumentNode<
  SingleLiveBlogUpdateData,
  SingleLiveBlogUpdateVariables
>;

/** One update of a live blog by its id, on the channel's client. */
export function useSingleLiveBlogUpdateQuery(updateId: number, site: SiteCode | string) {
  const client = useSiteClient(site);
  const result = useQuery(SINGLE_LIVE_BLOG_UPDATE_QUERY as LiveBlogUpdateDocument, {
    client: client ?? unavailableClient(),
    variables: {
      postID: updateId,
      postType: PostType.LIVE_BLOG_UPDATE,
      preview: false,
      isAmp: false,
    },
    skip: !client,
  });
  const missing = useMemo(
    () => (client ? undefined : new MissingClientError(site)),
    [client, site],
  );
  return missing ? { ...result, data: undefined, error: missing } : result;
}
