import { gql } from '@apollo/client';

/** A channel's navigation menu by name: the entries of the topics tab. */
export const SUNDRAL_MENU_QUERY = gql`
  query SundralMenuQuery($name: String!) {
    menu(name: $name) {
      title
      __typename
      items {
        ...menuItem
      }
    }
  }
  fragment menuItem on MenuItem {
    id
    title
    url
    __typename
  }
`;
