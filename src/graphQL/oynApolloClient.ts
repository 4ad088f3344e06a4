import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { HttpLink } from '@apollo/client/link/http';
import { RetryLink } from '@apollo/client/link/retry';
import type { GraphQLFormattedError } from 'graphql';

/** A failed request as the account service's error callback sees it. */
export interface OynNetworkError {
  message: string;
  /** The HTTP status when the service answered with an error status. */
  statusCode?: number;
}

export type OynErrorCallback = (
  graphQLErrors: readonly GraphQLFormattedError[] | undefined,
  networkError: OynNetworkError | undefined,
) => void;

export interface OynApolloOptions {
  /** Waits between attempts; tests shorten them. */
  retryDelay?: RetryLink.DelayOptions;
  fetch?: typeof fetch;
}

/** Attempts of a failed transport, the first included. */
export const OYN_REQUEST_ATTEMPTS = 3;

/**
 * The account service's own GraphQL client: every operation POSTed whole (document, name and
 * variables) to the endpoint as given, with the "site" header and, when there is one, the user's
 * token in "user-token". A failed transport is tried again a few times quickly; the error
 * callback sees each failure once, after the retries. The cache is a plain one in memory, and
 * the account's calls bypass it.
 */
export function createOynApolloClient(
  endpoint: string,
  userToken: string | undefined,
  onError: OynErrorCallback | undefined,
  options: OynApolloOptions = {},
): ApolloClient {
  const headers: Record<string, string> = { site: 'zuv' };
  if (userToken) headers['user-token'] = userToken;
  const http = new HttpLink({
    uri: endpoint,
    headers,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
  const retry = new RetryLink({
    delay: options.retryDelay ?? { initial: 200, max: 1000, jitter: true },
    attempts: {
      max: OYN_REQUEST_ATTEMPTS,
      retryIf: (error) => !!error && !CombinedGraphQLErrors.is(error),
    },
  });
  const observer = new ErrorLink(({ error }) => {
    if (!onError) return;
    if (CombinedGraphQLErrors.is(error)) {
      onError(error.errors, undefined);
      return;
    }
    const statusCode = (error as { statusCode?: unknown }).statusCode;
    onError(undefined, {
      message: error.message,
      ...(typeof statusCode === 'number' ? { statusCode } : {}),
    });
  });
  return new ApolloClient({
    link: ApolloLink.from([observer, retry, http]),
    cache: new InMemoryCache(),
    defaultOptions: {
      query: { errorPolicy: 'all', fetchPolicy: 'no-cache' },
      watchQuery: { errorPolicy: 'all', fetchPolicy: 'no-cache' },
    },
  });
}
