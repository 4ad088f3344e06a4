import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * The account card's verification banner, the forgot-password screens, the links of the account
 * mails (reset and verification) and the password change, in the browser against the stand-in's
 * authentication and account services. Links come from the stand-in's mail log and reach the app
 * as a phone would hand them over.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
const PASSWORD = 'secret-pass-1';
const NEW_PASSWORD = 'zq-Pass8-new';
/**
 * Stored under both `oyn` and `oyn_stage` before each test. With `showOnboarding` off the app
 * starts on the post list, which `openApp` waits for; the onboarding test spreads this object and
 * turns the flag on.
 */
const OYN = {
  showOnboarding: false,
  endpoint: null,
  forYouFeatureEnabled: false,
  requestDataLinks: {},
  google: { enabled: false },
  apple: { enabled: false },
  facebook: { enabled: false },
};

interface Mail {
  to: string;
  kind: 'verifyEmail' | 'resetPassword';
  link: string;
}
/**
 * One recorded analytics call. For `logEvent` the first argument is the event's name, which is the
 * part `appEvents` reads.
 */
interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}
type Api = Record<string, (...args: unknown[]) => unknown>;

const unique = (name: string) =>
  `${name}-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;

/**
 * Calls a method of the page's `tarselTest` object. The inner function runs in the browser and
 * cannot see variables of this process, so name and arguments travel as one serialisable tuple. A
 * promise returned by the method is awaited by `evaluate`.
 */
async function system(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, values]) => {
      const api = (globalThis as unknown as { tarselTest: Api }).tarselTest;
      return api[name as string](...(values as unknown[]));
    },
    [method, args] as const,
  );
}

/**
 * Tags this page's analytics requests with a fresh session id, by which `appEvents` later finds
 * them. Call it before the app is opened, or the events of the start go out without the tag. The
 * request's own headers are spread first so that they are kept beside the added one.
 */
async function analyticsSession(page: Page): Promise<string> {
  const session = randomUUID();
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  return session;
}

async function appEvents(request: APIRequestContext, session: string, name?: string) {
  const calls = (await control(request, 'analytics/list', { session })) as CollectedCall[];
  return calls
    .filter((c) => c.service === 'appAnalytics' && c.op === 'logEvent')
    .map((c) => c.args[0] as string)
    .filter((event) => event !== 'ButtonPressed' && (name === undefined || event === name));
}

/**
 * The address is compared exactly, upper and lower case included.
 */
async function mails(request: APIRequestContext, to: string, kind: Mail['kind']) {
  const all = (await control(request, 'account/mails')) as Mail[];
  return all.filter((m) => m.to === to && m.kind === kind);
}
/**
 * Polls until the log holds a mail of that kind for the address and returns the link of the last
 * one. An earlier mail satisfies the wait at once, so a caller that expects another has to wait
 * for the count to grow first, as the reset test does.
 */
async function newestLink(request: APIRequestContext, to: string, kind: Mail['kind']) {
  let link = '';
  await expect
    .poll(async () => {
      link = (await mails(request, to, kind)).at(-1)?.link ?? '';
      return link;
    })
    .not.toBe('');
  return link;
}
/**
 * Counts the requests of all readers, not of one address. Tests therefore take the number
 * beforehand and compare the difference.
 */
async function verificationRequests(request: APIRequestContext) {
  const all = (await control(request, 'account/requests')) as { operationName: string }[];
  return all.filter((r) => r.operationName === 'RequestVerificationEmailMutation').length;
}

/**
 * Must run before the page is opened, since the app finds these values at its start. The store
 * holds strings, hence 'true' in quotes and the site list as JSON. `extra` is spread last and so
 * wins over the defaults.
 */
async function firstRunDone(page: Page, extra: Record<string, string> = {}) {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(['qel']),
    ...extra,
  });
}

/** A reader with an account and its consent, signed in on the page's next load. */
async function signedInReader(
  page: Page,
  request: APIRequestContext,
  options: { verified?: boolean; name?: string } = {},
) {
  // The account has to exist before it can be given a consent or a sign-in, so these calls keep
  // their order. Without `verified` the address counts as unverified, which is what brings up the
  // banner.
  const email = unique('reader');
  await control(request, 'auth/createUser', {
    email,
    password: PASSWORD,
    emailVerified: options.verified === true,
    displayName: options.name,
  });
  await control(request, 'account/consent', { email, consent: {} });
  const session = await control(request, 'auth/issueSignIn', { email, password: PASSWORD });
  // The session is seeded under `auth.session`, apart from the values of `firstRunDone`. A test
  // that skips this helper starts signed out.
  await seedKeyValueStore(page, { session: JSON.stringify(session) }, 'auth.session');
  return email;
}

/**
 * The first post on the list is the sign that the app has started. This does not fit a start with
 * onboarding, where another screen comes first.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
}
/**
 * Reads the attribute once, without the retries of an `expect` on a locator. A missing attribute
 * counts as enabled.
 */
const disabled = (locator: Locator) =>
  locator.evaluate((node) => node.getAttribute('aria-disabled') === 'true');
/** Stops the page's clock a moment ahead of the page's own time (which may run ahead of ours). */
async function freeze(page: Page) {
  // Needs `page.clock.install()` beforehand. The half second is there because `pauseAt` can only
  // go forward: by the time the call reaches the page, the time just read would already be past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}
/** The control of that test id on the screen shown (stacked screens below keep theirs). */
const shown = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Whether the auth service takes the address and password, asked from the page. */
async function signInWorks(page: Page, email: string, password: string): Promise<number> {
  // Answers with the HTTP status rather than a yes or no: the tests expect 200 for a password that
  // is taken and 400 for one that is not. The request leaves from the page so that it uses the
  // port the app is served on.
  return page.evaluate(
    async ([address, secret]) => {
      const answer = await fetch(`http://auth.localhost:${window.location.port}/auth/v1/signIn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-standin-quiet': '1' },
        body: JSON.stringify({ email: address, password: secret }),
      });
      return answer.status;
    },
    [email, password] as const,
  );
}

test.describe('account card, forgot password, account links and password change', () => {
  // The configuration is set before any test opens the page, so the app's first load already gets
  // it.
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
  });
  // Runs after a failed test as well. Without it, a test that stops while the network is cut would
  // leave the later ones unable to reach the authentication service.
  test.afterEach(async ({ request }) => {
    await control(request, 'auth/network', { cut: false });
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
  });

  test('the banner: one mail per minute, on a frozen clock, through tabs and reloads', async ({
    page,
    request,
  }) => {
    const session = await analyticsSession(page);
    // Installed before the page is opened, so that the app's timers run on this clock from the
    // start. It keeps running normally until `freeze` stops it.
    await page.clock.install();
    await firstRunDone(page);
    const email = await signedInReader(page, request, { name: 'Ann Marie Smith' });
    await openApp(page);
    await page.getByTestId('profileBtn').click();
    await expect(page.getByTestId('userInfoContainer')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('userNameText')).toHaveText('Ann Marie Smith');
    // The initials come from the first and the last word of the name; "Marie" is passed over.
    await expect(page.getByText('AS', { exact: true })).toBeVisible();
    await expect(page.getByTestId('userEmailText')).toHaveText(email);
    await expect(page.getByTestId('verificationInfoText')).toHaveText(
      'Your email address is not verified',
    );
    // A locator is looked up anew at each use, so this one still works after the tab changes and
    // the reload below.
    const resend = page.getByTestId('resendLinkBtn');
    await expect(resend).toHaveText('Resend Link');
    // Other tests may already have left requests in the log; from here on only the difference
    // counts.
    const before = await verificationRequests(request);

    // The clock stops before the click, so the count shows exactly 60 and then moves only when the
    // test moves it.
    await freeze(page);
    await resend.click();
    await expect(resend).toHaveText('Resend Link (60)');
    await expect(page.getByTestId('verificationInfoText')).toHaveText(
      `We have sent you a verification link to ${email} to verify your e-mail.`,
    );
    // The request and the mail travel in real time, outside the page's stopped clock, so both are
    // polled.
    await expect.poll(() => verificationRequests(request)).toBe(before + 1);
    await expect.poll(async () => (await mails(request, email, 'verifyEmail')).length).toBe(1);
    // Twenty of the sixty seconds pass: 60 - 20 = 40.
    await page.clock.runFor(20_000);
    await expect(resend).toHaveText('Resend Link (40)');
    await shot(page, 'banner-counting');

    // Another tab and back, then a reload: the count goes on from the stored end, no mail.
    await page.getByTestId('homeBtn').click();
    // Five more seconds pass while another tab is shown: 40 - 5 = 35, so leaving the tab does not
    // hold up the count.
    await page.clock.runFor(5000);
    await page.getByTestId('profileBtn').click();
    await expect(resend).toHaveText('Resend Link (35)');
    // The app's start needs its timers: the clock runs again for the reload.
    await page.clock.resume();
    await page.reload();
    await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    await freeze(page);
    await page.getByTestId('profileBtn').click();
    // The clock ran during the reload, so the exact number is unknown. The pattern takes 10 to 39:
    // below the 35 seen before if time has passed, and not a new count from 60.
    await expect(resend).toHaveText(/^Resend Link \([1-3]\d\)$/);
    expect(await verificationRequests(request)).toBe(before + 1);

    // The verify dialog inside the minute: the account tab with the count, nothing sent. The
    // cards' save buttons wait for their timers: the clock runs from here, jumped ahead below.
    await page.clock.resume();
    // Saving an article as an unverified reader raises the dialog, and its button leads to the
    // account tab with the banner. The helper is used inside the minute and after it, where the
    // same steps must have different results.
    const openDialog = async () => {
      await page.getByTestId('homeBtn').click();
      await page.getByTestId('saveArticleButton').first().click();
      await expect(page.getByTestId('emailVerificationModal')).toBeVisible();
      await page.getByTestId('emailVerificationButton').click();
      await expect(page.getByTestId('verificationBanner')).toBeVisible();
    };
    await openDialog();
    await expect(resend).toHaveText(/^Resend Link \(\d+\)$/);
    // The one event belongs to the first press of the resend button; coming through the dialog
    // inside the minute adds none.
    expect(await appEvents(request, session, 'AccountVerificationStarted')).toEqual([
      'AccountVerificationStarted',
    ]);
    expect((await mails(request, email, 'verifyEmail')).length).toBe(1);

    // After the minute: one mail and one start.
    await page.clock.fastForward(61_000);
    await expect(resend).toHaveText('Resend Link');
    await openDialog();
    // The clock is running now, so a second may pass before the text is read.
    await expect(resend).toHaveText(/^Resend Link \((60|59)\)$/);
    await expect.poll(async () => (await mails(request, email, 'verifyEmail')).length).toBe(2);
    await expect
      .poll(async () => (await appEvents(request, session, 'AccountVerificationStarted')).length)
      .toBe(2);
    // Two requests in all: the first press and the dialog after the minute. The reload, the tab
    // changes and the first dialog sent nothing.
    expect(await verificationRequests(request)).toBe(before + 2);
  });

  test('forgot password: messages, one mail per address a minute, and a fresh count on resend', async ({
    page,
    request,
  }) => {
    const email = unique('forgot');
    // The capital letter matters: further down the same address is entered again in lower case.
    const other = unique('Other');
    const social = unique('social');
    await control(request, 'auth/createUser', { email, password: PASSWORD });
    await control(request, 'auth/createUser', { email: other, password: PASSWORD });
    // This only hands out a token. Trading it at `signInWithIdp` below is what signs the address
    // up with the service as a social account.
    const { token } = (await control(request, 'auth/socialIdentity', {
      providerId: 'google.com',
      email: social,
    })) as { token: string };
    await page.clock.install();
    await firstRunDone(page);
    await openApp(page);
    // The answer is dropped and nothing is stored, so the service knows the social account while
    // the app stays signed out.
    await page.evaluate(async (idToken) => {
      await fetch(`http://auth.localhost:${window.location.port}/auth/v1/signInWithIdp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ providerId: 'google.com', idToken }),
      });
    }, token);
    await page.getByTestId('profileBtn').click();
    await page.getByTestId('pressableSignInText').click();
    // The address typed on the sign-in screen carries over to the next one: `nextBtn` is pressed
    // there without filling the field, and the message is about this unknown address.
    await shown(page, 'emailInput').fill(unique('nobody'));
    await shown(page, 'forgotPasswordTxt').click();
    // Looked up at each use among the visible fields, so after the change of screen it means the
    // field of the forgot-password screen, not the one just filled.
    const field = shown(page, 'emailInput');
    await expect(page.getByTestId('forgotPasswordEmailEnterScreen')).toBeVisible();
    await shown(page, 'nextBtn').click();
    await expect(shown(page, 'errorMessageText')).toContainText('This email doesn’t exist.');
    await field.fill(social);
    // The social account is noticed on leaving the field; the next button is not pressed for it
    // and ends up disabled.
    await field.blur();
    await expect(shown(page, 'errorMessageText')).toContainText(
      'already signed up using social login',
    );
    expect(await disabled(shown(page, 'nextBtn'))).toBe(true);
    await shot(page, 'forgot-enter-social');

    // Only for addresses the service accepts, as it waits for the screen that confirms the mail.
    // Refused and failing cases fill and press by hand.
    const next = async (address: string) => {
      await field.fill(address);
      await shown(page, 'nextBtn').click();
      await expect(shown(page, 'forgotPasswordHeaderTxt')).toHaveText('Check your inbox');
    };
    await freeze(page);
    await next(email);
    await expect(shown(page, 'forgotPasswordMessageTxt')).toContainText(email);
    const resend = shown(page, 'resendLinkBtn');
    await expect(resend).toHaveText('Resend Link (60)');
    await expect.poll(async () => (await mails(request, email, 'resetPassword')).length).toBe(1);
    await shot(page, 'forgot-sent');

    await shown(page, 'forgotPasswordChangeEmail').click();
    await expect(field).toHaveValue(email);
    // Ten seconds on the stopped clock, 60 - 10 = 50: entering the same address again continues
    // its count instead of starting a new one.
    await page.clock.runFor(10_000);
    await next(email);
    await expect(resend).toHaveText('Resend Link (50)');
    // Each address has its own count, and a different casing is a different address here. The
    // clock stands still, so the second 60 alone would not tell a fresh count from the first one;
    // the two mails expected below do.
    for (const address of [other, other.toLowerCase()]) {
      await shown(page, 'forgotPasswordChangeEmail').click();
      await next(address);
      await expect(resend).toHaveText('Resend Link (60)');
    }
    // Still the one mail from the start: coming back to this address inside its minute sent
    // nothing.
    expect((await mails(request, email, 'resetPassword')).length).toBe(1);
    await expect
      .poll(async () => {
        // Both mails are logged under the address as it was registered, although one was asked for
        // in lower case.
        const all = (await control(request, 'account/mails')) as Mail[];
        return all.filter((m) => m.to === other && m.kind === 'resetPassword').length;
      })
      .toBe(2);

    // The service's failures are retried on timers: the clock runs from here, jumped ahead.
    await page.clock.resume();
    await page.clock.fastForward(61_000);
    await expect(resend).toHaveText('Resend Link');
    // This fault stays until the same call without a status takes it back.
    await control(request, 'account/fail', {
      operation: 'sendPasswordResetLinkMutation',
      status: 500,
    });
    await resend.click();
    await expect(shown(page, 'errorMessageText')).toHaveText('Unexpected error occurred.');
    await control(request, 'account/fail', { operation: 'sendPasswordResetLinkMutation' });
    await shown(page, 'forgotPasswordChangeEmail').click();
    await control(request, 'account/refuse', {
      operation: 'sendPasswordResetLinkMutation',
      errorMessage: 'No',
    });
    // The jump of 61 seconds has also ended the minute of this address, so pressing the button
    // really sends a request that can be refused.
    await field.fill(email);
    await shown(page, 'nextBtn').click();
    await expect(shown(page, 'errorMessageText')).toHaveText('Unexpected error occurred.');
    // A first sending that was refused leaves nothing to resend, unlike the failed resend before
    // it.
    await expect(resend).toHaveCount(0);
    await control(request, 'account/refuse', {
      operation: 'sendPasswordResetLinkMutation',
      errorMessage: null,
    });
    await shown(page, 'forgotPasswordChangeEmail').click();
    // The refusal did not start a minute: the same address is sent at once and its count begins
    // anew.
    await next(email);
    await expect(resend).toHaveText(/^Resend Link \((60|59)\)$/);
    await page.clock.fastForward(61_000);
    await expect(resend).toHaveText('Resend Link');
    // The service answers slowly, so that the spinner can be seen.
    await page.route('**/oyn/**', async (route) => {
      // This timer runs in the test process, in real time; the page's clock has no hold on it.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await resend.click();
    await expect(page.getByTestId('loadingAnimation').first()).toBeVisible();
    await expect(resend).toHaveText(/^Resend Link \((60|59)\)$/);
    // The three are the first mail, the one after the refusal was lifted, and this resend.
    await expect.poll(async () => (await mails(request, email, 'resetPassword')).length).toBe(3);
  });

  /** The forgot-password screens up to the sent mail, from an open sign-in screen. */
  async function requestReset(page: Page, request: APIRequestContext, email: string) {
    await shown(page, 'emailInput').fill(email);
    await shown(page, 'forgotPasswordTxt').click();
    await shown(page, 'nextBtn').click();
    await expect(shown(page, 'forgotPasswordHeaderTxt')).toBeVisible();
    return newestLink(request, email, 'resetPassword');
  }
  // Goes through the refusals before the real entry: a password of seven characters, then a
  // confirmation that differs by one letter. The button has to stay disabled in both cases. The
  // helper ends with the press, so the caller has to wait for the result screen itself.
  async function setNewPassword(page: Page, password: string) {
    const button = shown(page, 'resetPasswordBtn');
    await shown(page, 'passwordInput').fill('zq-Pas7');
    await expect(shown(page, 'passwordStrengthText')).toHaveCSS(
      'color',
      /rgb\((248, 52, 70|222, 17, 53)\)/,
    );
    expect(await disabled(button)).toBe(true);
    await shown(page, 'passwordInput').fill(password);
    await shown(page, 'passwordConfirmationInput').fill(`${password}x`);
    await expect(shown(page, 'passwordConfirmationError')).toBeVisible();
    expect(await disabled(button)).toBe(true);
    await shown(page, 'passwordConfirmationInput').fill(password);
    expect(await disabled(button)).toBe(false);
    await button.click();
  }
  const statusHeader = (page: Page) => page.getByTestId('resetPasswordStatusHeader');

  test('a reset link from the account tab: the new password, Done on the sign-in, the link spent', async ({
    page,
    request,
  }) => {
    const email = unique('reset');
    await control(request, 'auth/createUser', { email, password: PASSWORD });
    await firstRunDone(page);
    await openApp(page);
    await page.getByTestId('profileBtn').click();
    await page.getByTestId('pressableSignInText').click();
    const link = await requestReset(page, request, email);

    await system(page, 'openLink', link);
    await expect(shown(page, 'resetPasswordBtn')).toBeVisible();
    await expect(page.getByTestId('resetPasswordCancelText')).toHaveCount(0);
    await shot(page, 'reset-form');
    await setNewPassword(page, NEW_PASSWORD);
    await expect(statusHeader(page)).toHaveText('Your password has been successfully reset.');
    await shot(page, 'reset-success');
    await shown(page, 'doneBtn').click();
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    // `toHaveCount(0)` also counts hidden elements, so this shows that the screens have left the
    // stack and are not merely covered by the sign-in.
    await expect(page.getByTestId('forgotPasswordScreen')).toHaveCount(0);
    await expect(page.getByTestId('forgotPasswordEmailEnterScreen')).toHaveCount(0);
    // The old password has to be refused as well; the new one working would not prove that it
    // replaced the old.
    expect(await signInWorks(page, email, PASSWORD)).toBe(400);
    expect(await signInWorks(page, email, NEW_PASSWORD)).toBe(200);

    // The same link again, then an expired one: the failure with Go back only.
    await system(page, 'openLink', link);
    await expect(statusHeader(page)).toHaveText('Password reset failed.');
    await expect(page.getByTestId('resendBtn')).toHaveCount(0);
    await shot(page, 'reset-failed');
    await shown(page, 'resetPasswordStatusCloseBtn').click();
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    // A fresh mail, straight from the service (the sent screen would wait out its minute).
    const spent = (await mails(request, email, 'resetPassword')).length;
    await page.evaluate(
      async ([origin, address]) => {
        await fetch(`${origin}/oyn/`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            operationName: 'sendPasswordResetLinkMutation',
            query: `mutation sendPasswordResetLinkMutation { resetPassword(input: { email: "${address}" }) { success } }`,
          }),
        });
      },
      [`http://qel.localhost:${new URL(page.url()).port}`, email] as const,
    );
    await expect
      .poll(async () => (await mails(request, email, 'resetPassword')).length)
      .toBe(spent + 1);
    const expiring = await newestLink(request, email, 'resetPassword');
    // The code is made to expire between the mail and its opening, so the link itself is correct
    // and unused.
    await control(request, 'auth/expireCodes', { email });
    await system(page, 'openLink', expiring);
    await expect(statusHeader(page)).toHaveText('Password reset failed.');
    await expect(page.getByTestId('resendBtn')).toHaveCount(0);
  });

  test('a reset link on the onboarding path: "Know your password?" and Done lead to its sign-in', async ({
    page,
    request,
  }) => {
    const email = unique('onboarding');
    await control(request, 'auth/createUser', { email, password: PASSWORD });
    // Replaces the configuration set before each test. It has to happen before `goto`, and the
    // common clean-up takes it back.
    const onboarding = { ...OYN, showOnboarding: true };
    await control(request, 'config/set', { oyn: onboarding, oyn_stage: onboarding });
    // Neither `firstRunDone` nor `openApp` is used here: the test begins as a first run, on the
    // onboarding screen instead of the post list.
    await seedKeyValueStore(page, { selectedLanguage: 'ar' });
    await page.goto('/');
    await expect(page.getByTestId('authOnboardingScreen')).toBeVisible({ timeout: 30_000 });
    await shown(page, 'signUpBtn').click();
    await shown(page, 'signInLink').click();
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    const link = await requestReset(page, request, email);
    await system(page, 'openLink', link);
    await expect(shown(page, 'resetPasswordLogin')).toBeVisible();
    await shot(page, 'reset-onboarding-ar');
    await shown(page, 'resetPasswordLogin').click();
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    await expect(page.getByTestId('resetPasswordScreen')).toHaveCount(0);

    // Leaving the form through the sign-in link did not use up the code, so the same link opens
    // the form again.
    await system(page, 'openLink', link);
    await setNewPassword(page, NEW_PASSWORD);
    await expect(statusHeader(page)).toBeVisible();
    await shown(page, 'doneBtn').click();
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    await expect(page.getByTestId('resetPasswordStatusScreen')).toHaveCount(0);
    expect(await signInWorks(page, email, NEW_PASSWORD)).toBe(200);
  });

  test('verification links: signed in with both events and the banner gone; again; signed out', async ({
    page,
    request,
  }) => {
    const session = await analyticsSession(page);
    await firstRunDone(page);
    const email = await signedInReader(page, request);
    await openApp(page);
    await page.getByTestId('profileBtn').click();
    // The banner's button is what produces the mail whose link is opened next.
    await shown(page, 'resendLinkBtn').click();
    const link = await newestLink(request, email, 'verifyEmail');
    await system(page, 'openLink', link);
    await expect(page.getByTestId('emailVerificationHeader')).toHaveText(
      'Your email has been successfully verified',
    );
    // Comparing the filtered list fixes the order too: `AccountVerified` comes before
    // `SignUpCompleted`, each of them once.
    await expect
      .poll(async () =>
        (await appEvents(request, session)).filter((e) =>
          ['AccountVerified', 'SignUpCompleted'].includes(e),
        ),
      )
      .toEqual(['AccountVerified', 'SignUpCompleted']);
    await shot(page, 'verification-success');
    await shown(page, 'doneBtn').click();
    await expect(page.getByTestId('userInfoContainer')).toBeVisible();
    await expect(page.getByTestId('verificationBanner')).toHaveCount(0);

    const verifiedEvents = async () =>
      (await appEvents(request, session)).filter((e) =>
        ['AccountVerified', 'SignUpCompleted'].includes(e),
      ).length;
    await system(page, 'openLink', link);
    await expect(page.getByTestId('emailVerificationDescription')).toHaveText(
      'Your email is already verified.',
    );
    // The link's own opening is counted as ever; the screen sends nothing.
    await expect
      .poll(async () => (await appEvents(request, session, 'VerificationLinkOpened')).length)
      .toBe(2);
    // The wait above gives the second opening time to be recorded. The number still being two then
    // means that neither event was sent again.
    expect(await verifiedEvents()).toBe(2);
    await shown(page, 'doneBtn').click();
  });

  test('verification links signed out: a rejected code fails without Resend, a valid one works', async ({
    page,
    request,
  }) => {
    await firstRunDone(page);
    await openApp(page);
    const second = unique('second');
    await control(request, 'auth/createUser', { email: second, password: PASSWORD });
    // The token serves only as the header of the request below. It is not seeded into the page, so
    // the app stays signed out while the service sends the mail.
    const secondSession = (await control(request, 'auth/issueSignIn', {
      email: second,
      password: PASSWORD,
    })) as { idToken: string };
    await page.evaluate(
      async ([origin, token]) => {
        await fetch(`${origin}/oyn/`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'user-token': token },
          body: JSON.stringify({
            operationName: 'RequestVerificationEmailMutation',
            query: 'mutation RequestVerificationEmailMutation { verifyEmail { success } }',
          }),
        });
      },
      [`http://qel.localhost:${new URL(page.url()).port}`, secondSession.idToken] as const,
    );
    const secondLink = await newestLink(request, second, 'verifyEmail');
    // One letter in front of the code makes it a wrong one and leaves the rest of the link as it
    // was.
    await system(page, 'openLink', secondLink.replace('oobCode=', 'oobCode=x'));
    await expect(page.getByTestId('emailVerificationHeader')).toHaveText('Verification failed');
    await expect(page.getByTestId('resendBtn')).toHaveCount(0);
    await system(page, 'setThemeMode', true);
    await shot(page, 'verification-failed-dark');
    await shown(page, 'emailVerificationCloseBtn').click();
    // The rejected attempt did not touch the real code, which still works afterwards.
    await system(page, 'openLink', secondLink);
    await expect(page.getByTestId('emailVerificationHeader')).toHaveText(
      'Your email has been successfully verified',
    );
  });

  test('change password: wrong, reused, offline, another failure, then success', async ({
    page,
    request,
  }) => {
    await firstRunDone(page);
    const email = await signedInReader(page, request, { verified: true });
    await openApp(page);
    await page.getByTestId('profileBtn').click();
    await expect(page.getByTestId('userInfoContainer')).toBeVisible({ timeout: 15_000 });
    // Goes straight to the nested screen: the outer name picks the navigator, the inner parameters
    // the stack and its screen.
    await system(page, 'navigate', 'MainNavigation', {
      screen: 'AccountStack',
      params: { screen: 'ChangePasswordScreen' },
    });
    await expect(page.getByTestId('changePasswordScreen')).toBeVisible();
    const button = shown(page, 'changePasswordBtn');
    const message = shown(page, 'errorMessageText');
    // The new password goes into both of its fields, so the confirmation matches and the outcome
    // depends on the service or on the passwords themselves.
    const fill = async (current: string, next: string) => {
      await shown(page, 'currentPasswordInput').fill(current);
      await shown(page, 'passwordInput').fill(next);
      await shown(page, 'passwordConfirmationInput').fill(next);
    };

    await fill('secret-pass-9', NEW_PASSWORD);
    await button.click();
    await expect(message).toHaveText('Please enter the correct old password.');
    expect(await disabled(button)).toBe(true);
    await shot(page, 'change-wrong');
    await fill('', '');
    // The current password given as the new one leads to the message about reuse.
    await fill(PASSWORD, PASSWORD);
    await button.click();
    await expect(message).toHaveText(
      'This password has been used before. Please choose a unique password.',
    );
    // Cuts the authentication service while the page itself stays online; the app reports it as a
    // missing connection all the same.
    await control(request, 'auth/network', { cut: true });
    await fill('', '');
    await fill(PASSWORD, NEW_PASSWORD);
    await button.click();
    await expect(message).toHaveText('No Internet connection');
    await control(request, 'auth/network', { cut: false });
    // No call takes this fault back, yet the last attempt succeeds: it does not outlast the
    // attempt in between.
    await control(request, 'auth/fail', { operation: 'updatePassword' });
    // A failure holds the button until a field changes: the same text typed again.
    await fill('', '');
    await fill(PASSWORD, NEW_PASSWORD);
    await button.click();
    await expect(message).toHaveText('Unexpected error occurred.');
    await fill('', '');
    await fill(PASSWORD, NEW_PASSWORD);
    await button.click();
    await expect(page.getByTestId('changePasswordSuccessScreen')).toBeVisible();
    await expect(page.getByTestId('changePasswordScreen')).toHaveCount(0);
    await shot(page, 'change-success');
    expect(await signInWorks(page, email, NEW_PASSWORD)).toBe(200);
    // The old password is tried too, since success with the new one alone would not show that the
    // old one stopped working.
    expect(await signInWorks(page, email, PASSWORD)).toBe(400);
  });
});
