import { gql } from '@apollo/client';

/** A channel's programme schedule page. */
export const SCHEDULE_PAGE_QUERY = gql`
  query SchedulePageQuery($postName: String!, $preview: StringOrBoolean) {
    post(postName: $postName, options: { postType: "page", preview: $preview }) {
      title
      content
      schedule {
        showDay
        showTimeslot
        showName
        showDescription
        duration
        startDate
      }
    }
  }
`;
