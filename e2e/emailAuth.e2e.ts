/*
 * Each test prepares the server through control calls, drives the forms in the page, then polls
 * the server's lists for the event, mail or request that should follow. Analytics calls are told
 * apart by a session header and accounts by fresh addresses, so records of other tests do not
 * match. The app's configuration has no such key, which is why the tests run serially and hooks
 * set it before and reset it after each one. Seeding, header routing and configuration all have to
 * be in place before the page is opened.
 */
import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * E-mail sign-up and sign-in in the browser, against the stand-in's authentication and account
 * services: the form fields' messages, the account consent, the welcome modal, saving posts
 * before and after the address is verified, and the sign-in form's faults.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
/**
 * For accounts created directly through the control calls; passwords typed into the sign-up form
 * use the constant below.
 */
const PASSWORD = 'secret-pass-1';
/** Eight characters, with nothing of the page's other texts in it. */
const NEW_PASSWORD = 'zq-Pass8';
/**
 * The base configuration, with onboarding and the three social providers off. The first test
 * copies it and changes showOnboarding alone.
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

/**
 * For logEvent calls, args[0] is the event's name and args[1] its properties; eventSent relies on
 * that order.
 */
interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}

/**
 * The time and a random number keep addresses distinct between runs too, so an account left by an
 * earlier run is not met again.
 */
const unique = (name: string) =>
  `${name}-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;

/** Names the page's analytics calls with a session of their own. */
async function analyticsSession(page: Page): Promise<string> {
  const session = randomUUID();
  // Has to be set up before the page loads, or early calls go out without the header. The
  // request's own headers are spread in first because the given set replaces the original one.
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  return session;
}

async function appEvents(request: APIRequestContext, session: string) {
  const calls = (await control(request, 'analytics/list', { session })) as CollectedCall[];
  return calls.filter((c) => c.service === 'appAnalytics' && c.op === 'logEvent');
}

/**
 * Polls, because events reach the collector some time after the press that causes them. The
 * properties are matched as a subset with strict equality: { channel: 'qel' } also matches an
 * event carrying further properties, and an empty object leaves just the name to match.
 */
async function eventSent(
  request: APIRequestContext,
  session: string,
  name: string,
  props: Record<string, unknown> = {},
) {
  await expect
    .poll(async () =>
      (await appEvents(request, session)).some(
        (c) =>
          c.args[0] === name &&
          Object.entries(props).every(
            ([key, value]) => (c.args[1] as Record<string, unknown>)?.[key] === value,
          ),
      ),
    )
    .toBe(true);
}

async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    // Defines the properties on the document itself, hiding the browser's own getters. Without
    // configurable, the second call with another state would throw. Both values are set before the
    // event, so its listeners read the new state.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', {
      value: visibility === 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Values are stored as strings, hence the JSON for the site list. The extra entries are spread
 * last, so a test can add keys, such as the language, or override the defaults.
 */
async function firstRunDone(page: Page, extra: Record<string, string> = {}) {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(['qel']),
    ...extra,
  });
}

async function openAccountTab(page: Page) {
  await page.goto('/');
  // Waits for a post before touching the tab bar; the long limit covers the first load of the app.
  await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('profileBtn').click();
  await expect(page.getByTestId('authSectionContainer')).toBeVisible();
}

const field = (page: Page, id: 'emailInput' | 'passwordInput') => page.getByTestId(id);
/**
 * Leaves the field after filling it, and the tests expect the address and password messages after
 * this. Where a test goes straight on to the button, it uses fill alone.
 */
async function typeInto(page: Page, id: 'emailInput' | 'passwordInput', text: string) {
  await field(page, id).fill(text);
  await field(page, id).blur();
}
/**
 * Reads the attribute once, without retrying, so callers first wait for something that shows the
 * form has settled. A missing attribute counts as enabled.
 */
const disabled = (locator: Locator) =>
  locator.evaluate((node) => node.getAttribute('aria-disabled') === 'true');

/** Applies the code of the newest verification mail to the address, as its link would. */
async function applyVerificationMail(page: Page, request: APIRequestContext, email: string) {
  let link = '';
  await expect
    .poll(async () => {
      const mails = (await control(request, 'account/mails')) as {
        to: string;
        kind: string;
        link: string;
      }[];
      // The last match is taken as the newest mail, which relies on the list being in order of
      // sending. Until one arrives the link stays empty and the poll goes on.
      link = mails.filter((m) => m.to === email && m.kind === 'verifyEmail').at(-1)?.link ?? '';
      return link;
    })
    .not.toBe('');
  const code = new URL(link).searchParams.get('oobCode');
  // Sent from inside the page, where the browser resolves the auth.localhost name, with the port
  // taken from the app's own address.
  const status = await page.evaluate(async (oobCode) => {
    const answer = await fetch(`http://auth.localhost:${window.location.port}/auth/v1/applyCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: oobCode }),
    });
    return answer.status;
  }, code);
  expect(status).toBe(200);
}

test.describe('e-mail sign-up and sign-in', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    // Both keys get the same value, so the outcome does not depend on which of them the app reads.
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
  });
  // Runs after a failed test as well, so onboarding switched on by one test does not carry over to
  // the next.
  test.afterEach(async ({ request }) => {
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
  });

  test('onboarding on: Continue with Email, the sign-up, the first run, the tabs and the welcome', async ({
    page,
    request,
  }) => {
    const email = unique('first-run');
    const onboarding = { ...OYN, showOnboarding: true };
    // Replaces what beforeEach has just set, and has to come before goto so that the app starts
    // with onboarding on.
    await control(request, 'config/set', { oyn: onboarding, oyn_stage: onboarding });
    await page.goto('/');
    await expect(page.getByTestId('authOnboardingScreen')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await expect(page.getByTestId('signUpScreen')).toBeVisible();
    await typeInto(page, 'emailInput', email);
    await field(page, 'passwordInput').fill(NEW_PASSWORD);
    // The test id can match more than one element, which a plain click would reject; last() takes
    // the final one in document order.
    await page.getByTestId('signUpBtn').last().click();
    await page.getByTestId('termsCheckBox').click();
    await page.getByTestId('consentContinueBtn').click();

    // Signed in, the first run goes on: channels, the push question, the tabs.
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('checkbox').first().click();
    await page.getByTestId('getStartedBtn').click();
    // The push question comes only where the browser can still be asked.
    const pushQuestion = page.getByTestId('notificationRequestScreen');
    const home = page.getByTestId('homeScreen');
    // Both screens may match at the same moment, and first() keeps the assertion from failing on
    // two elements.
    await expect(pushQuestion.or(home).first()).toBeVisible({ timeout: 30_000 });
    // isVisible answers at once without waiting, which works here because the line above has
    // already waited for one of the two screens.
    if (await pushQuestion.isVisible()) await page.getByTestId('notificationNoThanksBtn').click();
    await expect(home).toBeVisible({ timeout: 30_000 });
    // The tabs mount after the sign-up: the welcome reads its flag as they do.
    await expect(page.getByTestId('signUpSuccessEmail')).toHaveText(email);
    await page.screenshot({ path: test.info().outputPath('first-run-welcome.png') });
    await page.getByTestId('closeButton').click();
    await page.reload();
    // The home screen is awaited first, since a count of 0 would also hold on a page that is still
    // blank.
    await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('signUpSuccessModal')).toHaveCount(0);
  });

  test('sign-up errors, the consent, the welcome once, then saving before and after verifying', async ({
    page,
    request,
  }) => {
    const session = await analyticsSession(page);
    const taken = unique('taken');
    const email = unique('new');
    // Created before the form is opened, so that typing this address later brings up the message
    // about an existing account.
    await control(request, 'auth/createUser', { email: taken, password: PASSWORD });
    await firstRunDone(page);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await expect(page.getByTestId('signUpScreen')).toBeVisible();

    // The domain has no dot, so the form has to reject the address by its shape.
    await typeInto(page, 'emailInput', 'reader@example');
    await expect(page.getByText('Please enter valid email address.')).toBeVisible();
    await typeInto(page, 'emailInput', taken);
    await expect(page.getByText(/This email already exists\./)).toBeVisible();
    await expect(page.getByTestId('emailErrorLink')).toHaveText('Sign In');

    await typeInto(page, 'emailInput', email);
    // Seven characters, one short of the limit; NEW_PASSWORD has exactly eight, so the two values
    // test both sides of the boundary.
    await typeInto(page, 'passwordInput', 'zq-Pas7');
    await expect(page.getByText('Password must contain 8+ characters.')).toBeVisible();
    expect(await disabled(page.getByTestId('signUpBtn').last())).toBe(true);
    await field(page, 'passwordInput').fill(NEW_PASSWORD);
    await expect(page.getByText('Password must contain 8+ characters.')).toHaveCount(0);
    await expect(field(page, 'passwordInput')).toHaveAttribute('autocomplete', 'new-password');
    await expect(field(page, 'emailInput')).toHaveAttribute('type', 'email');
    await page.getByTestId('signUpBtn').last().click();

    await expect(page.getByTestId('consentForm')).toBeVisible();
    const continueButton = page.getByTestId('consentContinueBtn');
    expect(await disabled(continueButton)).toBe(true);
    // The terms link opens the browser on its own: the box stays as it was.
    await page.context().route('https://**', (route) => route.fulfill({ body: 'terms' }));
    // Deliberately not awaited here: listening has to begin before the click, or the popup could
    // open unnoticed. The promise is awaited after the click.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('termsLink').click();
    expect((await popup).url()).toMatch(/^https?:\/\//);
    await (await popup).close();
    expect(await disabled(continueButton)).toBe(true);
    await page.getByTestId('termsCheckBox').click();
    expect(await disabled(continueButton)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('consent-form.png') });
    await continueButton.click();

    // Signed in: the welcome with the address, once.
    await expect(page.getByTestId('signUpSuccessEmail')).toHaveText(email, { timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('welcome.png') });
    await page.getByTestId('closeButton').click();
    await expect(page.getByTestId('signUpSuccessModal')).toHaveCount(0);
    // Hides the page and shows it again, as when a reader returns to the tab, to prove that the
    // closed welcome does not come back.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await expect(page.getByTestId('signUpSuccessModal')).toHaveCount(0);
    await eventSent(request, session, 'SignUpInfoSubmitted', { emailUpdatesCheckbox: false });
    await eventSent(request, session, 'AccountVerificationStarted');

    // Nothing keeps the password: not the address bar, the store, or the collector.
    expect(page.url()).not.toContain(NEW_PASSWORD);
    // Spreading localStorage copies its entries into a plain object, so one search covers both
    // keys and values.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(NEW_PASSWORD);
    expect(JSON.stringify(await appEvents(request, session))).not.toContain(NEW_PASSWORD);

    // Unverified, saving asks to verify first.
    await page.getByTestId('homeBtn').click();
    // Only posts with a save button qualify. The locator is resolved anew at each use, so it still
    // works after tab changes, but the later presses reach the same post only while the list keeps
    // its order.
    const card = page
      .getByTestId('postItemView')
      .filter({ has: page.getByTestId('saveArticleButton') });
    await card.first().getByTestId('saveArticleButton').click();
    await expect(page.getByTestId('emailVerificationModal')).toBeVisible();
    await page.getByTestId('emailVerificationButton').click();
    await expect(page.getByTestId('myAccountScreen')).toBeVisible();

    // Verified by the mail's code; the page coming to the front reloads the account.
    await applyVerificationMail(page, request, email);
    // The code has to be applied before this, because becoming visible is what makes the app fetch
    // the account again and learn that the address is verified.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await page.getByTestId('homeBtn').click();
    await card.first().getByTestId('saveArticleButton').click();
    await expect(page.getByTestId('emailVerificationModal')).toHaveCount(0);
    await expect
      .poll(async () => {
        const lists = (await control(request, 'account/readingList', { email })) as Record<
          string,
          string[]
        >;
        // Counts saved posts over all lists together: { a: ['x'], b: [] } flattens to one entry.
        return Object.values(lists).flat().length;
      })
      .toBe(1);
    await eventSent(request, session, 'SavingArticles', { channel: 'qel' });
    // A second press on the same post takes it off the list again, so the count has to return to
    // 0.
    await card.first().getByTestId('saveArticleButton').click();
    await expect
      .poll(async () => {
        const lists = (await control(request, 'account/readingList', { email })) as Record<
          string,
          string[]
        >;
        return Object.values(lists).flat().length;
      })
      .toBe(0);
  });

  test('signed out, saving leads to the account tab', async ({ page, request }) => {
    const session = await analyticsSession(page);
    await firstRunDone(page);
    await page.goto('/');
    await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    // No account exists in this test, so the press should open the account tab and record why
    // sign-in started.
    await page.getByTestId('saveArticleButton').first().click();
    await expect(page.getByTestId('myAccountScreen')).toBeVisible();
    await eventSent(request, session, 'SignStarted', { signOption: 'Adding to Reading List' });
  });

  test('the sign-in form: unknown, social-only, wrong password, offline, then consent', async ({
    page,
    request,
  }) => {
    const email = unique('reader');
    await control(request, 'auth/createUser', { email, password: PASSWORD });
    const social = unique('social');
    // Only makes an identity and returns its token; the sign-in request further down is what turns
    // it into an account.
    const { token } = (await control(request, 'auth/socialIdentity', {
      providerId: 'google.com',
      email: social,
    })) as { token: string };
    await firstRunDone(page);
    await openAccountTab(page);
    // The social-only account exists once the provider's identity has signed in.
    const created = await page.evaluate(async (idToken) => {
      const answer = await fetch(
        `http://auth.localhost:${window.location.port}/auth/v1/signInWithIdp`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ providerId: 'google.com', idToken }),
        },
      );
      return answer.status;
    }, token);
    expect(created).toBe(200);
    await page.getByTestId('pressableSignInText').click();
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    await expect(field(page, 'passwordInput')).toHaveAttribute('autocomplete', 'current-password');

    // This address was never registered, unlike the two created above, so it has to bring up the
    // unknown address message.
    await typeInto(page, 'emailInput', unique('nobody'));
    await expect(page.getByText(/This email doesn’t exist\./)).toBeVisible();
    await typeInto(page, 'emailInput', social);
    await expect(page.getByText(/already signed up using social login/)).toBeVisible();
    // An account without a password has none to reset, so the link is expected to be off for this
    // address.
    expect(await disabled(page.getByTestId('forgotPasswordTxt'))).toBe(true);

    await typeInto(page, 'emailInput', email);
    await field(page, 'passwordInput').fill('wrong');
    await page.getByTestId('signInBtn').click();
    await expect(page.getByText('Please enter the correct password.')).toBeVisible();
    // Set before the press it should affect. The field still holds the wrong password, so the
    // connection message shows that the injected fault took precedence. The later sign-in works
    // with no reset, so the fault must not outlast this attempt.
    await control(request, 'auth/fail', {
      operation: 'signIn',
      code: 'auth/network-request-failed',
    });
    await page.getByTestId('signInBtn').click();
    await expect(page.getByText('No Internet connection')).toBeVisible();

    // No consent recorded: the consent screen, whose Continue records it.
    await field(page, 'passwordInput').fill(PASSWORD);
    await page.getByTestId('signInBtn').click();
    await expect(page.getByTestId('consentForm')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('termsCheckBox').click();
    await page.getByTestId('consentContinueBtn').click();
    await expect(page.getByTestId('consentForm')).toHaveCount(0);
    await expect
      .poll(async () =>
        ((await control(request, 'account/requests')) as { operationName: string }[]).some(
          (r) => r.operationName === 'RecordConsentMutation',
        ),
      )
      .toBe(true);
    // The store holds strings, so the flag is compared with 'false' and not with a boolean.
    const { NO_CONSENT_GIVEN } = await readKeyValueStore(page, ['NO_CONSENT_GIVEN']);
    expect(NO_CONSENT_GIVEN).toBe('false');
  });

  test('in Arabic: a consent cancelled signs out with "Reject Consent"', async ({
    page,
    request,
  }) => {
    const session = await analyticsSession(page);
    const email = unique('arabic');
    await control(request, 'auth/createUser', { email, password: PASSWORD });
    await firstRunDone(page, { selectedLanguage: 'ar' });
    await page.goto('/');
    await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    // Confirms that the seeded language took effect before any Arabic text is looked for.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('profileBtn').click();
    await page.getByTestId('pressableSignInText').click();
    await typeInto(page, 'emailInput', email);
    await field(page, 'passwordInput').fill('wrong');
    await page.getByTestId('signInBtn').click();
    await expect(page.getByText('يُرجى إدخال كلمة المرور الصحيحة.')).toBeVisible();
    // fill replaces the whole content of the field, so nothing of the wrong password remains.
    await field(page, 'passwordInput').fill(PASSWORD);
    await page.getByTestId('signInBtn').click();
    await expect(page.getByTestId('consentForm')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('consent-ar.png') });
    await page.getByTestId('consentCancelBtn').click();
    await expect(page.getByTestId('consentForm')).toHaveCount(0);
    await eventSent(request, session, 'SignOut', { location: 'Reject Consent' });
    // Signed out, back on the sign-in form it came from.
    await expect(page.getByTestId('signInScreen')).toBeVisible();
    // Reads the key from the separate auth.session store. Null shows that the cancelled consent
    // removed the session itself and did not just change the screen.
    const { session: kept } = await readKeyValueStore(page, ['session'], 'auth.session');
    expect(kept).toBeNull();
  });
});
