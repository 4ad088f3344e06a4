/*
 * Drives the account service over HTTP: `call` sends what a client would send, while `control`
 * sets up accounts, failures and network cuts or reads back the server's state. Both talk to one
 * server shared by the suite, on two different origins, and its state is reset before each test.
 * Password resets start at a second service, the GraphQL endpoint, and their codes are picked out
 * of the recorded mails.
 */
import { startStandIn, type StandIn } from '../server';
import { authServiceHost } from '../auth';

describe('the stand-in authentication service', () => {
  let standIn: StandIn;
  let origin: string;

  // Error statuses come back as ordinary results, since `fetch` rejects only when the request
  // itself fails. The network test relies on that difference.
  const call = async (name: string, body: unknown) => {
    const response = await fetch(`${origin}/auth/v1/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Values typed `never` can be passed wherever a string is expected, so tests use fields such
    // as `idToken` without a cast each time.
    return { status: response.status, body: (await response.json()) as Record<string, never> };
  };
  // Returns only the `result` field and drops the HTTP status, so a setup step that was refused
  // does not throw for its status; it shows in a later expectation.
  const control = async (path: string, body: unknown) =>
    (
      (await (
        await fetch(`${standIn.origin}/__control/${path}`, {
          method: 'POST',
          body: JSON.stringify(body),
        })
      ).json()) as { result: unknown }
    ).result;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    // The port is known only once the server has started, so the origin is built here and not at
    // the top of the suite.
    origin = `http://${authServiceHost('ip', standIn.port)}`;
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  it('keeps no password or token where a log or a listing shows them', async () => {
    const signUp = await call('signUp', { email: 'a@example.com', password: 'secret-pass' });
    expect(signUp.status).toBe(200);
    // The log and the user listing are searched as one JSON string, so a secret nested at any
    // depth would be found.
    const shown = JSON.stringify([standIn.state.log, await control('auth/users', {})]);
    expect(shown).not.toContain('secret-pass');
    expect(shown).not.toContain(signUp.body.idToken);
    expect(shown).not.toContain(signUp.body.refreshToken);
  });

  it('signs id tokens: a changed payload is refused', async () => {
    const { body } = await call('signUp', { email: 'b@example.com', password: 'secret-pass' });
    const [head, payload, signature] = (body.idToken as string).split('.');
    // The middle part of the token is base64url JSON. Only `sub` is changed in it, while the head
    // and the signature are kept from the real token.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub: string };
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString(
      'base64url',
    );
    // The untouched token is accepted first, which shows that the refusal below comes from the
    // changed payload.
    expect((await call('lookup', { idToken: body.idToken })).status).toBe(200);
    const refused = await call('lookup', { idToken: `${head}.${forged}.${signature}` });
    expect(refused).toMatchObject({
      status: 401,
      body: { error: { code: 'auth/invalid-user-token' } },
    });
  });

  it('answers the planned failure once, then the real answer', async () => {
    await control('auth/createUser', { email: 'c@example.com', password: 'secret-pass' });
    // The plan is used up by the next sign-in: the first call fails although the password is
    // right, the second succeeds, and the third gets the error its wrong password earns.
    await control('auth/fail', { operation: 'signIn', code: 'auth/network-request-failed' });
    const first = await call('signIn', { email: 'c@example.com', password: 'secret-pass' });
    expect(first.body).toEqual({ error: { code: 'auth/network-request-failed' } });
    expect((await call('signIn', { email: 'c@example.com', password: 'secret-pass' })).status).toBe(
      200,
    );
    expect((await call('signIn', { email: 'c@example.com', password: 'wrong' })).body).toEqual({
      error: { code: 'auth/wrong-password' },
    });
  });

  it('ends the old tokens with a password reset', async () => {
    await control('auth/createUser', { email: 'd@example.com', password: 'secret-pass' });
    // The session has to exist before the reset, because the last expectation checks that this
    // older token stops working.
    const session = (await control('auth/issueSignIn', {
      email: 'd@example.com',
      password: 'secret-pass',
    })) as { idToken: string };
    // The request carries no token: a reset can be asked for while signed out.
    const anonymous = await fetch(`${standIn.urlFor('qel')}/oyn/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'reset',
        query: 'mutation reset { resetPassword(input: { email: "d@example.com" }) { success } }',
      }),
    });
    expect(anonymous.status).toBe(200);
    const [mail] = (await control('account/mails', {})) as { link: string }[];
    const code = new URL(mail.link).searchParams.get('oobCode');
    expect((await call('confirmReset', { code, newPassword: 'another-pass' })).status).toBe(200);
    // A code works once; using it again gives 400, even with a different new password.
    expect((await call('confirmReset', { code, newPassword: 'again-pass' })).status).toBe(400);
    expect((await call('lookup', { idToken: session.idToken })).status).toBe(401);
  });

  async function resetCode(email: string): Promise<string> {
    await fetch(`${standIn.urlFor('qel')}/oyn/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'reset',
        query: `mutation reset { resetPassword(input: { email: "${email}" }) { success } }`,
      }),
    });
    const mails = (await control('account/mails', {})) as { to: string; link: string }[];
    // Takes the last listed mail to this address, so mails to other accounts do not get in the
    // way. Without a mail the result is an empty string and not an exception.
    const mail = mails.filter((m) => m.to === email).pop();
    return new URL(mail?.link ?? 'http://x/').searchParams.get('oobCode') ?? '';
  }

  it('lets the codes of one account run out on demand, leaving the others', async () => {
    await control('auth/createUser', { email: 'e@example.com', password: 'secret-pass' });
    await control('auth/createUser', { email: 'f@example.com', password: 'secret-pass' });
    const expiring = await resetCode('e@example.com');
    const kept = await resetCode('f@example.com');
    // Two codes are open at this point, and the count of 1 shows that only the one for this
    // address ran out.
    expect(await control('auth/expireCodes', { email: 'e@example.com' })).toEqual({ expired: 1 });
    expect((await call('verifyResetCode', { code: expiring })).body).toEqual({
      error: { code: 'auth/invalid-action-code' },
    });
    expect((await call('verifyResetCode', { code: kept })).body).toEqual({
      email: 'f@example.com',
    });
  });

  it('drops the connections of both account services while the network is cut', async () => {
    await control('auth/network', { cut: true });
    // A cut shows as a rejected `fetch`, not as an error status, on the account service and on the
    // GraphQL endpoint alike.
    await expect(call('signIn', { email: 'g@example.com', password: 'x' })).rejects.toThrow();
    await expect(fetch(`${standIn.urlFor('qel')}/oyn/`, { method: 'POST' })).rejects.toThrow();
    await control('auth/network', { cut: false });
    // No account exists for this address, so 400 is the expected answer; getting any status shows
    // that connections work again.
    expect((await call('signIn', { email: 'g@example.com', password: 'x' })).status).toBe(400);
  });
});
