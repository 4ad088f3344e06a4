import { gql } from '@apollo/client';

/** The channel's breaking story: at most one ticker at a time. */
export const BREAKING_TICKER_QUERY = gql`
  query BreakingTickerQuery {
    breakingNews {
      post
      tickerTitle
      tickerText
      modified
      link
    }
  }
`;
