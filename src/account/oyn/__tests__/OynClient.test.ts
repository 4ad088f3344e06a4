import { startStandIn, type StandIn } from '../../../../tools/standin/server';
import type { AccountRequest, Mail } from '../../../../tools/standin/account';
import { getVerifyEmailTimerEndPref } from '@/account/auth/verification';
import { DummyOynClient, OynClient } from '@/account/oyn/OynClient';

/**
 * With these retry delays the HTTP 500 cases, which go through two retries each, finish quickly;
 * without jitter the waits do not vary between runs.
 */
const FAST = { initial: 1, max: 2, jitter: false };

describe('the account-service client against the stand-in', () => {
  let standIn: StandIn;
  let endpoint: string;
  // Set again before each test and by the expired-token cases. A client built earlier keeps the
  // string it was given.
  let token: string;

  async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
    const response = await fetch(`${standIn.origin}/__control/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as { result?: T; error?: string };
    if (answer.error) throw new Error(answer.error);
    return answer.result as T;
  }
  const requests = () => control<AccountRequest[]>('account/requests');
  // Builds a new client on each call, so what one client learns, such as its user id, is not there
  // on the next. Tests that need that state keep one instance in a local.
  const client = (onError?: jest.Mock) =>
    new OynClient(endpoint, token, onError, { retryDelay: FAST });

  beforeAll(async () => {
    // Port 0 conventionally asks the system for any free port, so the endpoint can only be built
    // once the server is running.
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    endpoint = `${standIn.urlFor('qel')}/oyn/`;
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    // Tests index the request log from 0, which relies on this reset emptying it. The user has to
    // exist before a sign-in can be issued for it.
    standIn.reset();
    await control('auth/createUser', { email: 'reader@example.com', password: 'secret-1' });
    ({ idToken: token } = await control<{ idToken: string }>('auth/issueSignIn', {
      email: 'reader@example.com',
      password: 'secret-1',
    }));
  });

  it('sends "site" "zuv" always and "user-token" only with a token', async () => {
    await new OynClient(endpoint, '', undefined, { retryDelay: FAST }).sendPasswordResetLink(
      'reader@example.com',
    );
    await client().getProfile();
    // Both calls were awaited in turn, so the log holds the reset-link request first and the
    // profile request second.
    const [anonymous, signed] = await requests();
    expect(anonymous).toMatchObject({ site: 'zuv', withToken: false });
    expect(signed).toMatchObject({ site: 'zuv', withToken: true, operationName: 'Profile' });
    // The log keeps no token.
    expect(JSON.stringify(standIn.state.log)).not.toContain(token);
  });

  it('reads the profile with all eight client ids and learns the user id only then', async () => {
    await control('account/readingList', {
      email: 'reader@example.com',
      site: 'QIR',
      postIds: ['7'],
    });
    const oyn = client();
    expect(oyn.userId).toBeUndefined();
    const profile = await oyn.getProfile();
    // Only QIR was given a post; a site without a list comes back as null, not as an empty array.
    expect(profile.user.readingList).toMatchObject({ QIR: ['7'], QEL: null });
    expect(oyn.userId).toBe(profile.user.id);
    // Eight ids are asked for, while the profile query selects six of them in readingList: ZUV and
    // OTT appear in the variables alone.
    expect((await requests())[0].variables).toEqual({
      sites: ['QOR', 'QEB', 'QIR', 'QAD', 'QEL', 'QIM', 'ZUV', 'OTT'],
    });
  });

  it('answers the consent record, or nothing when none is recorded', async () => {
    const oyn = client();
    await expect(oyn.getConsent()).resolves.toBeUndefined();
    await oyn.recordConsent(true, 'bs', false);
    await expect(oyn.getConsent()).resolves.toMatchObject({ language: 'Bosnian' });
    // Request 0 is the first getConsent, so the mutation is at index 1. It carries the language's
    // name, not the code 'bs' that the caller passed.
    expect((await requests())[1].variables).toEqual({
      newsletter: true,
      language: 'Bosnian',
      personalizationPurpose: false,
    });
  });

  it('changes the reading list with the client id it is given', async () => {
    const oyn = client();
    await oyn.addToReadingList('12', 'QIR');
    await oyn.addToReadingList('13', 'QIR');
    await oyn.removeFromReadingList('12', 'QIR');
    // Adding 12 and 13 and then removing 12 leaves 13 alone, still as a string.
    expect((await oyn.getProfile()).user.readingList?.QIR).toEqual(['13']);
    expect((await requests())[0].variables).toEqual({ postId: '12', site: 'QIR' });
  });

  it('gives For You posts with the one attribution token, and passes the model unchanged', async () => {
    const posts = await client().getForYouPosts('qiro');
    expect(posts.length).toBeGreaterThan(0);
    // The service gives one token for the whole answer, and each post carries it here. Equal
    // values collapse in the Set, so a size of 1 shows that no post lacks the token or has
    // another.
    const tokens = new Set(posts.map((post) => post.attributionToken));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toMatch(/^standin-token-/);
    await client().getForYouPosts('qel', 'model-a');
    const [first, second] = await requests();
    // Site codes become client ids on the way out: 'qiro' is sent as QIR and 'qel' as QEL. Without
    // a model argument the variable is left out.
    expect(first.variables).toEqual({ site: 'QIR' });
    expect(second.variables).toEqual({ site: 'QEL', model: 'model-a' });
  });

  it('maps newsletters by site code and hands the subscription answer on', async () => {
    const oyn = client();
    const answer = await oyn.updateNewsletterSubscription('qiro', [3, 4], []);
    expect(answer.updateNewsletterSubscription?.success).toBe(true);
    const mine = await oyn.getMyNewsletters(['qiro', 'qel']);
    // The request used QIR and QEL, but the result is keyed by site code again. A site without
    // subscriptions has an empty list.
    expect(mine.qiro).toEqual([3, 4]);
    expect(mine.qel).toEqual([]);
    expect((await requests()).at(-1)?.variables).toEqual({ sites: ['QIR', 'QEL'] });
  });

  it('mails verification with a cool-down stored first, and reset links in the link form', async () => {
    // Taken before the call, so a cool-down of 60000 ms counted from any later moment passes the
    // comparison.
    const before = Date.now();
    await client().requestEmailVerification();
    expect(getVerifyEmailTimerEndPref()).toBeGreaterThanOrEqual(before + 60000);
    // Built without a token: a reset link can be requested while signed out.
    await new OynClient(endpoint).sendPasswordResetLink('reader@example.com');
    const mails = await control<Mail[]>('account/mails');
    expect(mails.map((m) => m.kind)).toEqual(['verifyEmail', 'resetPassword']);
    expect(mails[0].link).toMatch(/\/verifyemail\?mode=verifyEmail&oobCode=[\w-]+/);
    expect(mails[1].link).toMatch(/\/resetpassword\/\?mode=resetPassword&oobCode=[\w-]+/);
  });

  it('deletes the account, after which its token is refused', async () => {
    const onError = jest.fn();
    await client().deleteAccount();
    // The shared variable still holds the deleted account's token, so this second client sends it
    // again.
    await expect(client(onError).getProfile()).rejects.toBeDefined();
    // The callback takes GraphQL errors first and the network error second. A 401 arrives as the
    // latter, which leaves the first argument undefined.
    expect(onError).toHaveBeenLastCalledWith(
      undefined,
      expect.objectContaining({ statusCode: 401 }),
    );
  });

  // Each entry has the method's name for the test title, the GraphQL operation to refuse, and the
  // call. The second must match the operation name in the documents, whose first letter is not
  // always a capital.
  const refusals: [string, string, (oyn: OynClient) => Promise<unknown>][] = [
    ['deleteAccount', 'DeleteAccountMutation', (oyn) => oyn.deleteAccount()],
    ['recordConsent', 'RecordConsentMutation', (oyn) => oyn.recordConsent(true, 'en', true)],
    [
      'requestEmailVerification',
      'RequestVerificationEmailMutation',
      (oyn) => oyn.requestEmailVerification(),
    ],
    [
      'sendPasswordResetLink',
      'sendPasswordResetLinkMutation',
      (oyn) => oyn.sendPasswordResetLink('reader@example.com'),
    ],
    ['addToReadingList', 'updateReadingListMutation', (oyn) => oyn.addToReadingList('1', 'QEL')],
  ];

  it.each(refusals)('%s fails with the message of a refusal', async (_name, operation, call) => {
    await control('account/refuse', { operation, errorMessage: 'Not now' });
    const failure = call(client());
    // The delete mutation selects only success and no errorMessage, so 'Not now' cannot reach the
    // client, which throws a fixed message.
    if (operation === 'DeleteAccountMutation') {
      await expect(failure).rejects.toThrow('The account service refused the request');
    } else {
      await expect(failure).rejects.toThrow('Not now');
    }
  });

  it('hands a refused newsletter change to its caller instead of failing', async () => {
    await control('account/refuse', {
      operation: 'updateNewsletterSubscription',
      errorMessage: 'No such list',
    });
    // Unlike the calls in the table above, this one resolves on a refusal, so its caller has to
    // look at success itself.
    await expect(client().updateNewsletterSubscription('qel', [1], [])).resolves.toEqual({
      updateNewsletterSubscription: { success: false, errorMessage: 'No such list' },
    });
  });

  // One entry for each operation name, which is both the title and the operation that the failure
  // is armed for. Adding to the reading list has no entry because it shares its operation name
  // with removing.
  const everyCall: [string, (oyn: OynClient) => Promise<unknown>][] = [
    ['Profile', (oyn) => oyn.getProfile()],
    ['ConsentQuery', (oyn) => oyn.getConsent()],
    ['ForYouFeedQuery', (oyn) => oyn.getForYouPosts('qel')],
    ['newsletterDetails', (oyn) => oyn.getMyNewsletters(['qel'])],
    ['DeleteAccountMutation', (oyn) => oyn.deleteAccount()],
    ['RecordConsentMutation', (oyn) => oyn.recordConsent(false, 'ar', false)],
    ['RequestVerificationEmailMutation', (oyn) => oyn.requestEmailVerification()],
    ['sendPasswordResetLinkMutation', (oyn) => oyn.sendPasswordResetLink('a@example.com')],
    ['updateReadingListMutation', (oyn) => oyn.removeFromReadingList('1', 'QEL')],
    ['updateNewsletterSubscription', (oyn) => oyn.updateNewsletterSubscription('qel', [], [1])],
  ];

  it.each(everyCall)(
    '%s: GraphQL errors fail it and reach the callback',
    async (operation, call) => {
      await control('account/fail', { operation, graphQLError: 'Broken' });
      const onError = jest.fn();
      await expect(call(client(onError))).rejects.toBeDefined();
      expect(onError).toHaveBeenCalledWith(
        [expect.objectContaining({ message: 'Broken' })],
        undefined,
      );
    },
  );

  it.each(everyCall)(
    '%s: HTTP 500 is retried, then the callback sees it once',
    async (operation, call) => {
      await control('account/fail', { operation, status: 500 });
      const onError = jest.fn();
      await expect(call(client(onError))).rejects.toBeDefined();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(undefined, expect.objectContaining({ statusCode: 500 }));
      // One first try and two retries make three logged requests, yet the callback runs once for
      // the whole call.
      expect((await requests()).filter((r) => r.operationName === operation)).toHaveLength(3);
    },
  );

  it.each(everyCall)(
    '%s: an expired token is answered 401, seen with statusCode',
    async (_op, call) => {
      // The lifetime has to be set before the sign-in: the new token is then expired from the
      // start. Assigning it to the shared variable makes client() send it.
      await control('auth/tokenLifetime', { seconds: 0 });
      ({ idToken: token } = await control<{ idToken: string }>('auth/issueSignIn', {
        email: 'reader@example.com',
        password: 'secret-1',
      }));
      const onError = jest.fn();
      await expect(call(client(onError))).rejects.toBeDefined();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(undefined, expect.objectContaining({ statusCode: 401 }));
    },
  );

  it('the placeholder fails every call at once without a request', async () => {
    const dummy = new DummyOynClient();
    const calls = [
      dummy.requestEmailVerification(),
      dummy.sendPasswordResetLink('a@example.com'),
      dummy.recordConsent(true, 'en', true),
      dummy.deleteAccount(),
      dummy.getProfile(),
      dummy.addToReadingList('1', 'QEL'),
      dummy.removeFromReadingList('1', 'QEL'),
      dummy.getForYouPosts('qel'),
      dummy.updateNewsletterSubscription('qel', [], []),
      dummy.getMyNewsletters(['qel']),
    ];
    // The rejection value is undefined, not an Error, so a catch handler cannot read a message
    // from it.
    for (const call of calls) await expect(call).rejects.toBeUndefined();
    expect(dummy.userId).toBeUndefined();
    // The control calls that set up the reader do not count as account requests, so the log is
    // empty.
    expect(await requests()).toEqual([]);
  });
});
