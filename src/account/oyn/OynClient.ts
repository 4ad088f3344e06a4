/*
 * Speaks to the account service over GraphQL for one user and turns its loosely typed answers into
 * the app's own shapes. Queries run through `query`, which hands the raw data to a reader
 * function; a reader that returns undefined makes the call fail. Mutations run through `mutate`,
 * and `checkOutcome` turns a refusal into an error, except for newsletter updates, whose outcome
 * goes back to the caller. Between calls the client remembers only the id of the last profile it
 * read.
 */
import { isVQClientId, VQClientId } from '@/account/auth/authErrors';
import { setVerifyEmailTimerEndPref, VERIFY_EMAIL_COOLDOWN } from '@/account/auth/verification';
import {
  ADD_TO_READING_LIST_MUTATION,
  CONSENT_QUERY,
  DELETE_ACCOUNT_MUTATION,
  FOR_YOU_FEED_QUERY,
  FOR_YOU_POST,
  NEWSLETTER_DETAILS_QUERY,
  PROFILE_QUERY,
  RECORD_CONSENT_MUTATION,
  REMOVE_FROM_READING_LIST_MUTATION,
  REQUEST_VERIFICATION_EMAIL_MUTATION,
  SEND_PASSWORD_RESET_LINK_MUTATION,
  UPDATE_NEWSLETTER_SUBSCRIPTION_MUTATION,
} from '@/account/oyn/documents';
import type {
  AccountConsentRecord,
  ForYouPost,
  NewsletterUpdateAnswer,
  OynClientApi,
  OynProfile,
  OynReadingList,
} from '@/core/providers/authRecord';
import { clientIdToSite, siteToClientId } from '@/core/sites';
import type { ApolloClient, DocumentNode } from '@/graphQL/apollo';
import { readFragmentRecord } from '@/graphQL/answerReader';
import {
  createOynApolloClient,
  type OynApolloOptions,
  type OynErrorCallback,
} from '@/graphQL/oynApolloClient';

export { DummyOynClient } from '@/core/providers/authRecord';
export type { OynErrorCallback };

/**
 * The reading list fields that `readProfileAnswer` copies; a field under another name is left out
 * of the profile.
 */
const CHANNEL_CLIENT_IDS = [
  VQClientId.QOR,
  VQClientId.QEB,
  VQClientId.QIR,
  VQClientId.QAD,
  VQClientId.QEL,
  VQClientId.QIM,
] as const;

/**
 * The consent mutation sends the language as a word. A code without an entry here, such as `fr`,
 * is sent as `English`.
 */
const LANGUAGE_WORDS: Record<string, string> = {
  ar: 'Arabic',
  en: 'English',
  bs: 'Bosnian',
  zh: 'Chinese',
};

type AnswerRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Drops single bad values and keeps the rest: `[5, '6', 7.5]` reads as `[5]`, and a value that is
 * no array as an empty list.
 */
const integers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The profile of an answer, or undefined when it has no user with an id. */
export function readProfileAnswer(data: unknown): OynProfile | undefined {
  const user = isRecord(data) ? data.user : undefined;
  if (!isRecord(user)) return undefined;
  // A numeric id becomes text, so 42 reads as `'42'`. An empty text or any other kind makes the
  // whole answer count as having no user.
  const id = typeof user.id === 'number' ? String(user.id) : user.id;
  if (typeof id !== 'string' || !id) return undefined;
  const raw = user.readingList;
  let readingList: OynReadingList | null = null;
  if (isRecord(raw)) {
    readingList = {};
    for (const clientId of CHANNEL_CLIENT_IDS) {
      // Keeps three cases apart: a field not sent stays absent, a null stays null, and anything
      // else becomes a list of its texts.
      if (Object.hasOwn(raw, clientId)) {
        readingList[clientId] = raw[clientId] == null ? null : texts(raw[clientId]);
      }
    }
  }
  return { user: { id, readingList } };
}

/** `consent` of the answer's user: the record, null when none is recorded, undefined without a user. */
export function readConsentAnswer(data: unknown): AccountConsentRecord | null | undefined {
  const user = isRecord(data) ? data.user : undefined;
  if (!isRecord(user)) return undefined;
  const consent = user.consent;
  // Null, not undefined, because `query` treats undefined as a failed call, while a user without a
  // consent record is a valid answer.
  if (!isRecord(consent)) return null;
  return {
    version: text(consent.version),
    jurisdiction: text(consent.jurisdiction),
    language: text(consent.language),
    collectionPoint: text(consent.collectionPoint),
  };
}

/** The posts of a For You answer, each with the answer's token; undefined without `forYou`. */
export function readForYouAnswer(data: unknown): ForYouPost[] | undefined {
  const forYou = isRecord(data) ? data.forYou : undefined;
  if (!isRecord(forYou)) return undefined;
  const token = text(forYou.attributionToken) ?? undefined;
  // A `forYou` record without a posts array is an empty feed, not a failure.
  if (!Array.isArray(forYou.posts)) return [];
  // Posts that the fragment reader cannot read are dropped one by one, so a bad post does not cost
  // the reader the whole feed.
  return forYou.posts
    .map((post) => readFragmentRecord(FOR_YOU_POST, post) as ForYouPost | null)
    .filter((post): post is ForYouPost => !!post)
    .map((post) => ({ ...post, attributionToken: token }));
}

/** Site code to subscribed list ids, for each client-id field; undefined without the record. */
export function readNewslettersAnswer(
  data: unknown,
): Partial<Record<string, number[]>> | undefined {
  const details = isRecord(data) ? data.newsletterDetails : undefined;
  if (!isRecord(details)) return undefined;
  const out: Partial<Record<string, number[]>> = {};
  for (const [name, value] of Object.entries(details)) {
    // Skips fields that are not client ids, such as GraphQL's `__typename`. A field `QEB` holding
    // `[12]` becomes `qeb: [12]`.
    if (isVQClientId(name)) out[clientIdToSite(name)] = integers(value);
  }
  return out;
}

/** The outcome of a mutation: a refusal fails with the service's message. */
function checkOutcome(outcome: unknown): void {
  // Only a literal `true` passes. A missing outcome is a refusal too, and gets the general message
  // below, as does an empty one.
  if (isRecord(outcome) && outcome.success === true) return;
  const message = isRecord(outcome) ? text(outcome.errorMessage) : null;
  throw new Error(message || 'The account service refused the request');
}

/**
 * The client of the account service for one user token (or none), fixed for its life. Every
 * query bypasses the cache, so each call is one request.
 */
export class OynClient implements OynClientApi {
  private readonly client: ApolloClient;
  /**
   * Undefined until `getProfile` has succeeded once.
   */
  private profileId: string | undefined;

  constructor(
    endpoint: string,
    userToken?: string,
    onError?: OynErrorCallback,
    options?: OynApolloOptions,
  ) {
    this.client = createOynApolloClient(endpoint, userToken, onError, options);
  }

  get userId(): string | undefined {
    return this.profileId;
  }

  private async query<T>(
    query: DocumentNode,
    variables: Record<string, unknown>,
    read: (data: unknown) => T | undefined,
  ): Promise<T> {
    const result = await this.client.query({ query, variables, fetchPolicy: 'no-cache' });
    const value = read(result.data);
    // Decided by the value, not by the error: data that can be read is returned even if an error
    // came with it. Null passes as a value, which `getConsent` relies on.
    if (value === undefined) throw result.error ?? new Error('The account service sent no answer');
    return value;
  }

  private async mutate(mutation: DocumentNode, variables: Record<string, unknown> = {}) {
    const result = await this.client.mutate({ mutation, variables });
    return result.data as AnswerRecord | null | undefined;
  }

  async requestEmailVerification(): Promise<void> {
    // The cooldown starts before the request is sent, so it also runs when the request fails.
    setVerifyEmailTimerEndPref(Date.now() + VERIFY_EMAIL_COOLDOWN);
    checkOutcome((await this.mutate(REQUEST_VERIFICATION_EMAIL_MUTATION))?.verifyEmail);
  }

  async sendPasswordResetLink(email: string): Promise<void> {
    const data = await this.mutate(SEND_PASSWORD_RESET_LINK_MUTATION, { email });
    checkOutcome(data?.resetPassword);
  }

  async recordConsent(newsletter: boolean, language: string, personalization: boolean) {
    const data = await this.mutate(RECORD_CONSENT_MUTATION, {
      newsletter,
      language: LANGUAGE_WORDS[language] ?? LANGUAGE_WORDS.en,
      personalizationPurpose: personalization,
    });
    checkOutcome(data?.recordConsent);
  }

  async deleteAccount(): Promise<void> {
    checkOutcome((await this.mutate(DELETE_ACCOUNT_MUTATION))?.deleteUser);
  }

  async getProfile(): Promise<OynProfile> {
    const profile = await this.query(
      PROFILE_QUERY,
      { sites: Object.values(VQClientId) },
      readProfileAnswer,
    );
    this.profileId = profile.user.id;
    return profile;
  }

  async getConsent(): Promise<AccountConsentRecord | undefined> {
    const consent = await this.query(CONSENT_QUERY, {}, readConsentAnswer);
    // To the caller undefined means that no consent is recorded; an answer without a user has
    // already failed in `query`.
    return consent ?? undefined;
  }

  /**
   * Takes the client id as it is sent, unlike the methods with a `site` parameter, which convert a
   * site code first.
   */
  async addToReadingList(postId: string, clientId: string): Promise<void> {
    const data = await this.mutate(ADD_TO_READING_LIST_MUTATION, { postId, site: clientId });
    checkOutcome(data?.updateReadingList);
  }

  async removeFromReadingList(postId: string, clientId: string): Promise<void> {
    const data = await this.mutate(REMOVE_FROM_READING_LIST_MUTATION, { postId, site: clientId });
    checkOutcome(data?.updateReadingList);
  }

  getForYouPosts(site: string, model?: string): Promise<ForYouPost[]> {
    return this.query(FOR_YOU_FEED_QUERY, { site: siteToClientId(site), model }, readForYouAnswer);
  }

  async updateNewsletterSubscription(
    site: string,
    listIds: number[],
    unlinkListIds: number[],
  ): Promise<NewsletterUpdateAnswer> {
    const data = await this.mutate(UPDATE_NEWSLETTER_SUBSCRIPTION_MUTATION, {
      listIds,
      unlinkListIds,
      site: siteToClientId(site),
    });
    const outcome = data?.updateNewsletterSubscription;
    // A refusal is returned, not thrown, so the caller can read its message. A `success` that is
    // no boolean becomes null, which the subscriptions hook treats like false and undoes.
    return {
      updateNewsletterSubscription: isRecord(outcome)
        ? {
            success: typeof outcome.success === 'boolean' ? outcome.success : null,
            errorMessage: text(outcome.errorMessage),
          }
        : null,
    };
  }

  /**
   * Site codes go in and come out; client ids are used only on the wire.
   */
  getMyNewsletters(sites: string[]): Promise<Partial<Record<string, number[]>>> {
    return this.query(
      NEWSLETTER_DETAILS_QUERY,
      { sites: sites.map(siteToClientId) },
      readNewslettersAnswer,
    );
  }
}
