/*
 * The account service: `POST /oyn/` on the English channel's hosts with a GraphQL-over-HTTP body
 * {operationName, variables, query}. Documents run on a small schema; the "user-token" header
 * must carry a valid id token of the authentication service (a missing, bad or expired one
 * answers 401), except for the password-reset mail. Each account keeps its consent, reading
 * list and newsletters; verification and reset mails go to a mail log with their action links.
 *
 * Controls: `forYou` {site, postIds} sets a channel's list; `requests` lists every request
 * (operation, variables, "site" header, whether a token came; never the token); `refuse`
 * {operation, errorMessage} makes a mutation answer success false (errorMessage null clears);
 * `fail` {operation, status} or {operation, graphQLError} makes an operation fail ("*" for all,
 * status null clears); `consent` {email, consent} sets or removes an account's recorded consent;
 * `readingList` {email, site, postIds} sets a channel's saved ids, {email} reads them;
 * `newsletters` {email, site, listIds} sets a channel's subscribed list ids (client id as site),
 * {email} reads them; `mails` lists the mails sent.
 */
import { buildSchema, execute, parse, type ExecutionResult, type GraphQLSchema } from 'graphql';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';

import { accountNetworkCut, type AuthDirectory, type UserView } from './auth';
import { CONTENT_SDL } from './content/schema';
import { channelPosts } from './content/lists';
import { hostFor, SITES, type StandInSite } from './hosts';
import { readBody, sendJson } from './http';
import type { StandInModule } from './types';
import { playbackApiHost } from './videoPlatform';

export const ACCOUNT_MODULE = 'account';
const PATHS = new Set(['/oyn/', '/oyn']);
/**
 * Length of a For You list as long as no control call has set one for the channel.
 */
const DEFAULT_COUNT = 10;
/**
 * newsletterDetails answers with one key for each of these ids. The schema's enum also accepts ZUV
 * and OTT, which are no channels.
 */
const CHANNEL_IDS = ['QOR', 'QEB', 'QIR', 'QAD', 'QEL', 'QIM'] as const;
/** Root fields that need no signed-in account. */
const PUBLIC_FIELDS = new Set(['resetPassword']);

/**
 * A table is needed because lower-casing is not enough: QIR belongs to qiro. ZUV and OTT have no
 * entry, so forYou answers an error for them.
 */
const CLIENT_IDS: Record<string, StandInSite> = {
  QEL: 'qel',
  QOR: 'qor',
  QIM: 'qim',
  QEB: 'qeb',
  QIR: 'qiro',
  QAD: 'qad',
};

/**
 * Cannot be built by itself: it extends the Query type and uses the Post type of CONTENT_SDL, to
 * which it is appended.
 */
const ACCOUNT_SDL = /* GraphQL */ `
  enum VQClientId {
    QOR
    QEB
    QIR
    QAD
    QEL
    QIM
    ZUV
    OTT
  }
  type ReadingList {
    QOR: [String]
    QEB: [String]
    QIR: [String]
    QAD: [String]
    QEL: [String]
    QIM: [String]
  }
  type NewsletterDetails {
    QOR: [Int]
    QEB: [Int]
    QIR: [Int]
    QAD: [Int]
    QEL: [Int]
    QIM: [Int]
  }
  type AccountConsent {
    version: String
    jurisdiction: String
    language: String
    collectionPoint: String
  }
  type AccountUser {
    id: ID!
    readingList: ReadingList
    consent: AccountConsent
  }
  type ForYou {
    attributionToken: String
    posts: [Post]
  }
  type MutationOutcome {
    success: Boolean
    errorMessage: String
  }
  type DeleteOutcome {
    success: Boolean
  }
  input ReadingListInput {
    postId: String!
    add: Boolean!
    site: VQClientId!
  }
  input ResetPasswordInput {
    email: String!
  }
  input ConsentInput {
    newsletterPurpose: Boolean!
    language: String!
    personalizationPurpose: Boolean!
  }
  input NewsletterInput {
    listIds: [Int!]
    unlinkListIds: [Int!]
    site: VQClientId!
  }
  extend type Query {
    user(sites: [VQClientId!], skipUserCreation: Boolean): AccountUser
    forYou(site: VQClientId!, model: String): ForYou
    newsletterDetails(sites: [VQClientId!]): NewsletterDetails
  }
  type Mutation {
    updateReadingList(input: ReadingListInput!): MutationOutcome
    verifyEmail: MutationOutcome
    resetPassword(input: ResetPasswordInput!): MutationOutcome
    deleteUser: DeleteOutcome
    recordConsent(input: ConsentInput!): MutationOutcome
    updateNewsletterSubscription(input: NewsletterInput!): MutationOutcome
  }
`;

/**
 * Built at the first request and then kept, since parsing the definitions each time would be
 * wasted work. It holds no account data, so a reset leaves it alone.
 */
let schema: GraphQLSchema | undefined;
function accountSchema(): GraphQLSchema {
  schema ??= buildSchema(CONTENT_SDL + ACCOUNT_SDL);
  return schema;
}

interface Consent {
  version: string;
  jurisdiction: string;
  language: string;
  collectionPoint: string;
}

/**
 * Both records are keyed by client id such as QEL, not by site name such as qel. A missing key
 * counts as an empty list.
 */
interface AccountData {
  id: string;
  consent: Consent | null;
  readingList: Record<string, string[]>;
  newsletters: Record<string, number[]>;
}

export interface Mail {
  to: string;
  kind: 'verifyEmail' | 'resetPassword';
  link: string;
  time: number;
}

/**
 * When both are set, status wins, because the handler checks it first.
 */
interface Fault {
  status?: number;
  graphQLError?: string;
}

/**
 * withToken says that a token was sent, not that it was valid; requests that end in 401 are listed
 * too.
 */
export interface AccountRequest {
  operationName: string | null;
  variables: Record<string, unknown>;
  site: string | null;
  withToken: boolean;
}

/**
 * Names the top-level fields an operation asks for, so the handler can decide whether a sign-in is
 * needed. Without an operation name the first operation counts. An alias does not hide a field:
 * "r: resetPassword" still yields resetPassword.
 */
function rootFields(document: DocumentNode, name: string | null): string[] {
  const operation = document.definitions.find(
    (d): d is OperationDefinitionNode =>
      d.kind === Kind.OPERATION_DEFINITION && (!name || d.name?.value === name),
  );
  return (operation?.selectionSet.selections ?? []).flatMap((s) =>
    s.kind === Kind.FIELD ? [s.name.value] : [],
  );
}

/**
 * All changeable state lives in this closure, so two modules share no lists or records. The users
 * themselves belong to the auth directory; this module looks them up there and deletes them there,
 * but its reset does not bring them back.
 */
export function createAccountModule(auth: AuthDirectory): StandInModule {
  let forYouLists: Partial<Record<StandInSite, string[]>> = {};
  let requests: AccountRequest[] = [];
  let data = new Map<string, AccountData>();
  let mails: Mail[] = [];
  let refusals = new Map<string, string>();
  let faults = new Map<string, Fault>();
  let answers = 0;

  // Returns the stored object itself, so callers change an account by writing to it. With create
  // false, an account that has no record yet gives undefined and leaves no trace.
  function record(uid: string, create: boolean): AccountData | undefined {
    let entry = data.get(uid);
    if (!entry && create) {
      entry = { id: `oyn-${uid}`, consent: null, readingList: {}, newsletters: {} };
      data.set(uid, entry);
    }
    return entry;
  }
  // A list set by control keeps its own order and drops ids without a post: b, x, a gives b, a
  // when x is unknown. An empty list set that way stays empty and does not fall back to the
  // default posts.
  function forYouPosts(site: StandInSite) {
    const posts = channelPosts(site);
    const ids = forYouLists[site];
    if (!ids) return posts.slice(0, DEFAULT_COUNT);
    return ids
      .map((id) => posts.find((post) => post.id === id))
      .filter((post): post is (typeof posts)[number] => !!post);
  }
  // The refusal is looked up before apply runs, so a refused mutation changes nothing and sends no
  // mail. It is keyed by the operation name of the request, not by the field name. An error thrown
  // in apply passes through and becomes a GraphQL error.
  function outcome(operation: string, apply: () => void) {
    const refusal = refusals.get(operation);
    if (refusal !== undefined) return { success: false, errorMessage: refusal };
    apply();
    return { success: true, errorMessage: null };
  }
  // Issues a one-time style code through the auth directory and puts it into a link such as
  // /verifyemail?mode=verifyEmail&oobCode=...&lang=en. A user without an email gets no mail, yet
  // the mutation still reports success. The code is encoded because it becomes part of a query
  // string.
  function mail(user: UserView, kind: Mail['kind'], origin: string) {
    if (!user.email) return;
    const code = auth.issueActionCode(user.uid, kind);
    const path = kind === 'verifyEmail' ? '/verifyemail' : '/resetpassword/';
    const link = `${origin}${path}?mode=${kind}&oobCode=${encodeURIComponent(code)}&lang=en`;
    mails.push({ to: user.email, kind, link, time: Date.now() });
  }

  // Made anew for each request, so the functions can hold its user and origin. GraphQL calls the
  // function whose name matches a root field and passes the field's arguments first, so the names
  // here must match those in the schema.
  function rootValue(user: UserView | undefined, origin: string, operation: string) {
    // Called inside the functions and not up front, because resetPassword must work without a
    // user. The error ends up in the errors list of an answer with status 200.
    const need = () => {
      if (!user) throw new Error('Not signed in');
      return user;
    };
    return {
      user: (args: { skipUserCreation?: boolean | null }) => {
        const who = need();
        const entry = record(who.uid, args.skipUserCreation !== true);
        // With skipUserCreation true a new account is described but not stored. The id is formed
        // as in record, so it stays the same once the record exists.
        return entry ?? { id: `oyn-${who.uid}`, consent: null, readingList: null };
      },
      forYou: (args: { site: string; model?: string | null }) => {
        need();
        const site = CLIENT_IDS[args.site];
        if (!site) throw new Error(`No For You list for ${args.site}`);
        // Counting gives each answer its own attribution token: standin-token-1, then
        // standin-token-2, and from 1 again after a reset.
        answers += 1;
        return { attributionToken: `standin-token-${answers}`, posts: forYouPosts(site) };
      },
      newsletterDetails: (args: { sites?: string[] | null }) => {
        const entry = record(need().uid, true) as AccountData;
        // No sites argument means all channels. An asked channel without subscriptions gives an
        // empty list and one not asked for gives null: asking for QEL alone, with list 3
        // subscribed, gives QEL [3] and null for the rest.
        const asked = new Set(args.sites ?? CHANNEL_IDS);
        return Object.fromEntries(
          CHANNEL_IDS.map((id) => [id, asked.has(id) ? (entry.newsletters[id] ?? []) : null]),
        );
      },
      updateReadingList: (args: { input: { postId: string; add: boolean; site: string } }) =>
        outcome(operation, () => {
          const entry = record(need().uid, true) as AccountData;
          const { postId, add, site } = args.input;
          // The id is removed first and then appended if wanted, so adding it twice leaves one
          // entry, now at the end: a, b with a added becomes b, a. Removing an id that is not
          // there changes nothing.
          const list = (entry.readingList[site] ?? []).filter((id) => id !== postId);
          entry.readingList[site] = add ? [...list, postId] : list;
        }),
      verifyEmail: () => outcome(operation, () => mail(need(), 'verifyEmail', origin)),
      resetPassword: (args: { input: { email: string } }) =>
        outcome(operation, () => {
          // An unknown address gets the same answer, so that the call tells nobody who has an account.
          const holder = auth.findByEmail(args.input.email);
          if (holder) mail(holder, 'resetPassword', origin);
        }),
      // Does its own refusal check because DeleteOutcome has no errorMessage field to carry the
      // text. The record here and the user in the auth directory go together, so a later sign-up
      // does not find old lists.
      deleteUser: () => {
        const refusal = refusals.get(operation);
        if (refusal !== undefined) return { success: false };
        const who = need();
        data.delete(who.uid);
        auth.deleteUser(who.uid);
        return { success: true };
      },
      recordConsent: (args: {
        input: { newsletterPurpose: boolean; language: string; personalizationPurpose: boolean };
      }) =>
        outcome(operation, () => {
          const entry = record(need().uid, true) as AccountData;
          // Replaces any earlier consent as a whole; of the stored fields, just the language comes
          // from the input.
          entry.consent = {
            version: '1',
            jurisdiction: 'GLOBAL',
            language: args.input.language,
            collectionPoint: 'ZUV',
          };
        }),
      updateNewsletterSubscription: (args: {
        input: { listIds?: number[] | null; unlinkListIds?: number[] | null; site: string };
      }) =>
        outcome(operation, () => {
          const entry = record(need().uid, true) as AccountData;
          const { listIds, unlinkListIds, site } = args.input;
          // Unlinking comes before linking, so an id in both lists ends up subscribed: with 1, 2
          // stored, unlinking 2 and linking 2, 3 gives 1, 2, 3. The set removes duplicates.
          const drop = new Set(unlinkListIds ?? []);
          const kept = (entry.newsletters[site] ?? []).filter((id) => !drop.has(id));
          entry.newsletters[site] = [...new Set([...kept, ...(listIds ?? [])])];
        }),
    };
  }

  // Control calls name accounts by email while records are keyed by uid. An unknown or non-string
  // email throws, so no record is made for a user who does not exist.
  function uidOf(email: unknown): string {
    const user = typeof email === 'string' ? auth.findByEmail(email) : undefined;
    if (!user) throw new Error('no account with that email');
    return user.uid;
  }

  return {
    name: ACCOUNT_MODULE,
    // Returns false when the request is not for this service and true once it has been dealt with.
    // The order matters: a cut network comes before any answer, logging before the faults and the
    // token check, and execution last.
    async handle({ req, res, url, target, state }) {
      // Normally just the hosts of qel carry this service. In the ip host style a recognised
      // target of any site is accepted, and the path check below decides.
      if (target?.site !== 'qel' && !(state.hostStyle === 'ip' && target)) return false;
      if (!PATHS.has(url.pathname)) return false;
      if (accountNetworkCut(state)) {
        // Closing the socket without an answer makes the client see a network error, not an HTTP
        // status.
        req.socket.destroy();
        return true;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { errors: [{ message: 'Operations travel by POST' }] });
        return true;
      }
      let body: { operationName?: unknown; variables?: unknown; query?: unknown };
      let document: DocumentNode;
      // Broken JSON, a missing query and a GraphQL syntax error all end in 400. These requests do
      // not reach the request log, as they have no readable operation.
      try {
        body = JSON.parse(await readBody(req)) as typeof body;
        document = parse(String(body.query ?? ''));
      } catch {
        sendJson(res, 400, {
          errors: [{ message: 'A JSON body with a GraphQL document is needed' }],
        });
        return true;
      }
      const operationName = typeof body.operationName === 'string' ? body.operationName : null;
      const variables =
        typeof body.variables === 'object' && body.variables !== null
          ? (body.variables as Record<string, unknown>)
          : {};
      // Node gives header names in lower case, so the lookup must use that form.
      const token = req.headers['user-token'];
      const site = req.headers.site;
      requests.push({
        operationName,
        variables,
        site: typeof site === 'string' ? site : null,
        withToken: typeof token === 'string' && token !== '',
      });
      // A fault for the named operation goes before the general one: with 500 for "*" and 503 for
      // one operation, that operation answers 503.
      const fault = faults.get(operationName ?? '') ?? faults.get('*');
      if (fault?.status) {
        sendJson(res, fault.status, { errors: [{ message: `${operationName} is failing` }] });
        return true;
      }
      if (fault?.graphQLError) {
        // The status stays 200 because this imitates a failure reported by GraphQL itself, which
        // clients must find in the body.
        sendJson(res, 200, { data: null, errors: [{ message: fault.graphQLError }] });
        return true;
      }
      const user = typeof token === 'string' ? auth.verifyIdToken(token) : undefined;
      const isPublic = rootFields(document, operationName).every((f) => PUBLIC_FIELDS.has(f));
      // Without a token, resetPassword passes and forYou gets 401. A token that is sent must be
      // valid even for a public field, so resetPassword with an expired one gets 401 as well.
      if (!user && (!isPublic || typeof token === 'string')) {
        sendJson(res, 401, { errors: [{ message: 'user-token missing, invalid or expired' }] });
        return true;
      }
      // Mail links lead to the English channel's host in the environment the request came through,
      // or PROD when none is known.
      const origin = `http://${hostFor(state.hostStyle, state.port, 'qel', target?.env ?? 'PROD')}`;
      // Errors thrown by the functions of rootValue are collected in the result, so they are sent
      // with status 200. The await is needed because execute may return a promise or a plain
      // value.
      const result = (await execute({
        schema: accountSchema(),
        document,
        operationName,
        variableValues: variables,
        rootValue: rootValue(user, origin, operationName ?? ''),
        contextValue: {
          site: 'qel',
          pictureOrigin: `http://${playbackApiHost(state.hostStyle, state.port)}`,
        },
      })) as ExecutionResult;
      sendJson(res, 200, result);
      return true;
    },
    // Arguments are checked before anything is stored, so a call that throws in forYou leaves the
    // lists as they were.
    control(action, input) {
      const body = (input ?? {}) as Record<string, unknown>;
      switch (action) {
        case 'forYou': {
          const { site, postIds } = body;
          if (typeof site !== 'string' || !(SITES as readonly string[]).includes(site)) {
            throw new Error('forYou needs a site');
          }
          if (!Array.isArray(postIds) || !postIds.every((id) => typeof id === 'string')) {
            throw new Error('postIds must be a list of ids');
          }
          // Replaces the list of one channel and keeps those of the others.
          forYouLists = { ...forYouLists, [site]: postIds as string[] };
          return { site, count: postIds.length };
        }
        case 'requests':
          return requests;
        case 'refuse': {
          const operation = String(body.operation ?? '');
          // An explicit null clears the refusal, while a missing message sets one with the text
          // "Refused".
          if (body.errorMessage === null) refusals.delete(operation);
          else refusals.set(operation, String(body.errorMessage ?? 'Refused'));
          return { operation };
        }
        case 'fail': {
          const operation = String(body.operation ?? '');
          const status = typeof body.status === 'number' ? body.status : undefined;
          const graphQLError =
            typeof body.graphQLError === 'string' ? body.graphQLError : undefined;
          // A call with neither a status nor an error text clears the fault. A status of null
          // counts as none, since it is no number.
          if (!status && !graphQLError) faults.delete(operation);
          else faults.set(operation, { status, graphQLError });
          return { operation };
        }
        case 'consent': {
          const entry = record(uidOf(body.email), true) as AccountData;
          // Null removes the consent. Otherwise the given fields override the defaults: a language
          // alone keeps version 1 and GLOBAL, and leaving consent out records the defaults.
          entry.consent =
            body.consent === null
              ? null
              : {
                  version: '1',
                  jurisdiction: 'GLOBAL',
                  language: 'English',
                  collectionPoint: 'ZUV',
                  ...(body.consent as Partial<Consent> | undefined),
                };
          return entry.consent;
        }
        case 'readingList': {
          const entry = record(uidOf(body.email), true) as AccountData;
          // The site is used as the key unchanged, so it must be a client id such as QEL for the
          // app's queries to find the list. With a site but no ids the list is emptied; without a
          // site the call just reads.
          if (typeof body.site === 'string') {
            const ids = Array.isArray(body.postIds) ? body.postIds.map(String) : [];
            entry.readingList[body.site] = ids;
          }
          return entry.readingList;
        }
        case 'newsletters': {
          const entry = record(uidOf(body.email), true) as AccountData;
          if (typeof body.site === 'string') {
            const ids = Array.isArray(body.listIds) ? body.listIds.map(Number) : [];
            // Texts that hold a number are converted, and what gives no whole number is dropped:
            // "7", "x", 2.5 becomes 7.
            entry.newsletters[body.site] = ids.filter((id) => Number.isInteger(id));
          }
          return entry.newsletters;
        }
        case 'mails':
          return mails;
        default:
          throw new Error(`unknown account action ${action}`);
      }
    },
    // Assigns new containers instead of emptying the old ones, so a list handed out by an earlier
    // control call keeps its contents.
    reset() {
      forYouLists = {};
      requests = [];
      data = new Map();
      mails = [];
      refusals = new Map();
      faults = new Map();
      answers = 0;
    },
  };
}
