/**
 * The GraphQL client library's React bindings that the rest of the app uses (see `apollo.ts`):
 * the provider of the shell, the reactive-variable reader and the single-channel query hooks.
 */
export { ApolloProvider, useLazyQuery, useQuery, useReactiveVar } from '@apollo/client/react';
