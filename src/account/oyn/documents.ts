/*
 * Holds the GraphQL documents sent to the account service: queries for the profile, consent, feed
 * and newsletters, and mutations that change the account. Each mutation answers with a success
 * flag, so a refusal arrives as an ordinary answer that the sender has to check. Sites are named
 * by upper-case client ids.
 */
import { gql } from '@/graphQL/apollo';
import { POST_DETAILS, VIDEO_DETAILS } from '@/graphQL/queries/fragments/postDetails';

// The account service is sent whole documents; none of these is in the content services' map.

export const PROFILE_QUERY = gql`
  query Profile($sites: [VQClientId!]) {
    user(sites: $sites) {
      id
      readingList {
        QOR
        QEB
        QIR
        QAD
        QEL
        QIM
      }
    }
  }
`;

/**
 * Takes no variables: the site is fixed to QEL. It also sets skipUserCreation, which the profile
 * query leaves out.
 */
export const CONSENT_QUERY = gql`
  query ConsentQuery {
    user(sites: [QEL], skipUserCreation: true) {
      id
      consent {
        version
        jurisdiction
        language
        collectionPoint
      }
    }
  }
`;

/**
 * Differs from the removal below only in the add flag, which is written into the text. Both have
 * one operation name, so whatever matches by name treats them alike.
 */
export const ADD_TO_READING_LIST_MUTATION = gql`
  mutation updateReadingListMutation($postId: String!, $site: VQClientId!) {
    updateReadingList(input: { postId: $postId, add: true, site: $site }) {
      errorMessage
      success
    }
  }
`;

export const REMOVE_FROM_READING_LIST_MUTATION = gql`
  mutation updateReadingListMutation($postId: String!, $site: VQClientId!) {
    updateReadingList(input: { postId: $postId, add: false, site: $site }) {
      errorMessage
      success
    }
  }
`;

export const REQUEST_VERIFICATION_EMAIL_MUTATION = gql`
  mutation RequestVerificationEmailMutation {
    verifyEmail {
      success
      errorMessage
    }
  }
`;

export const SEND_PASSWORD_RESET_LINK_MUTATION = gql`
  mutation sendPasswordResetLinkMutation($email: String!) {
    resetPassword(input: { email: $email }) {
      success
      errorMessage
    }
  }
`;

/**
 * Selects no errorMessage, so a refused deletion brings no reason back.
 */
export const DELETE_ACCOUNT_MUTATION = gql`
  mutation DeleteAccountMutation {
    deleteUser {
      success
    }
  }
`;

/**
 * The variable newsletter fills the input field newsletterPurpose; the other two keep their names.
 */
export const RECORD_CONSENT_MUTATION = gql`
  mutation RecordConsentMutation(
    $newsletter: Boolean!
    $language: String!
    $personalizationPurpose: Boolean!
  ) {
    recordConsent(
      input: {
        newsletterPurpose: $newsletter
        language: $language
        personalizationPurpose: $personalizationPurpose
      }
    ) {
      success
      errorMessage
    }
  }
`;

/**
 * One request can both join lists and leave others, for a single site.
 */
export const UPDATE_NEWSLETTER_SUBSCRIPTION_MUTATION = gql`
  mutation updateNewsletterSubscription(
    $listIds: [Int!]
    $unlinkListIds: [Int!]
    $site: VQClientId!
  ) {
    updateNewsletterSubscription(
      input: { listIds: $listIds, unlinkListIds: $unlinkListIds, site: $site }
    ) {
      success
      errorMessage
    }
  }
`;

/**
 * The model is nullable and may be omitted. The fragment definitions are appended because the
 * spreads need them in the same document.
 */
export const FOR_YOU_FEED_QUERY = gql`
  query ForYouFeedQuery($site: VQClientId!, $model: String) {
    forYou(site: $site, model: $model) {
      attributionToken
      posts {
        ...postDetails
        ...videoDetails
      }
    }
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;

/**
 * Sites are selected field by field, so a further client id is answered only once it is added
 * here.
 */
export const NEWSLETTER_DETAILS_QUERY = gql`
  query newsletterDetails($sites: [VQClientId!]) {
    newsletterDetails(sites: $sites) {
      QOR
      QEB
      QIR
      QAD
      QEL
      QIM
    }
  }
`;

/** What a For You post's card reads, to read each answered post to the feed's shapes. */
export const FOR_YOU_POST = gql`
  fragment forYouPost on Post {
    ...postDetails
    ...videoDetails
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;
