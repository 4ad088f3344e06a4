/**
 * The GraphQL client library's pieces that the rest of the app uses. Only the content layer
 * imports the library itself, so that a change of library or version touches this folder alone.
 */
export { ApolloClient, ApolloLink, gql, InMemoryCache, makeVar } from '@apollo/client';
export type {
  DocumentNode,
  OperationVariables,
  ReactiveVar,
  TypedDocumentNode,
} from '@apollo/client';
