import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * The account pages in the browser, against the stand-in's content, authentication and account
 * services: newsletters per channel with the toggle and its undo, account settings with the
 * name editor and the sign-out, privacy settings and the deletion of a social and an e-mail
 * account, with their faults. The account tab's own rows are not here yet: the pages are
 * opened through the page API, as a row of the tab would open them.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
const PASSWORD = 'secret-pass-1';
const REQUEST_DATA = 'https://privacy.example.com/en/ask-for-my-data';
/**
 * Only the English link is filled in, because the one test that opens it runs in English.
 */
const OYN = {
  showOnboarding: false,
  endpoint: null,
  forYouFeatureEnabled: false,
  requestDataLinks: { en: REQUEST_DATA },
  google: { enabled: false },
  apple: { enabled: false },
  facebook: { enabled: false },
};

/**
 * One entry of the account service's request log, as far as the tests read it; the answer is cast
 * to this form without a check.
 */
interface Asked {
  operationName: string | null;
  variables: Record<string, unknown>;
}
/**
 * One entry of the general request log. The keys of `headers` are in lower case, which is how the
 * channel is looked up below.
 */
interface LogEntry {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

const unique = (name: string) =>
  `${name}-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;

/**
 * The account is created first, then given its consent, then signed in, since the later calls
 * refer to it by address. Its address is verified, so no verification banner comes into play. The
 * session is returned for `start` to seed.
 */
async function emailAccount(request: APIRequestContext, displayName?: string) {
  const email = unique('reader');
  await control(request, 'auth/createUser', {
    email,
    password: PASSWORD,
    emailVerified: true,
    displayName,
  });
  await control(request, 'account/consent', { email, consent: {} });
  return {
    email,
    session: await control(request, 'auth/issueSignIn', { email, password: PASSWORD }),
  };
}

/**
 * One call both makes the account known and signs it in, so no password is involved. The consent
 * comes after it because it refers to that account.
 */
async function socialAccount(request: APIRequestContext) {
  const email = unique('social');
  const session = await control(request, 'auth/issueSocialSignIn', {
    providerId: 'google.com',
    email,
  });
  await control(request, 'account/consent', { email, consent: {} });
  return { email, session };
}

/**
 * Everything is seeded before `goto`, because the app reads its first-run answers, channels,
 * language and session as it starts. It ends on the account tab, from where `open` can be used.
 */
async function start(page: Page, session: unknown, sites: string[], language = 'en') {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(sites),
    selectedLanguage: language,
  });
  await seedKeyValueStore(page, { session: JSON.stringify(session) }, 'auth.session');
  await page.goto('/');
  await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
  // The fourth tab is picked by position, not by label, so this works in the Arabic run too.
  await page.getByRole('tab').nth(3).click();
  await expect(page.getByTestId('myAccountScreen')).toBeVisible({ timeout: 30_000 });
  // `open` calls the page API with `?.` and would quietly do nothing if the object were not there
  // yet. This wait is what makes it reliable.
  await page.waitForFunction(() => 'tarselTest' in globalThis && globalThis.tarselTest);
}

/** Opens a screen of the account stack, as a row of the account tab would. */
async function open(page: Page, screen: string, params: object = {}) {
  await page.evaluate(
    ([name, values]) =>
      globalThis.tarselTest?.navigate('AccountStack', { screen: name, params: values }),
    [screen, params] as const,
  );
}

/**
 * Counts the requests of all accounts for that operation, so a test that needs its own number has
 * to allow for earlier ones.
 */
const accountRequests = async (request: APIRequestContext, operation: string) =>
  ((await control(request, 'account/requests')) as Asked[]).filter(
    (r) => r.operationName === operation,
  );
const users = async (request: APIRequestContext) =>
  (await control(request, 'auth/users')) as { email: string; displayName: string | null }[];

/**
 * Gives the channel of each newsletter request, repeats included, as the test counts how often
 * each one was asked. The operation's name is read from the query string, not from a body.
 */
async function newsletterRequests(request: APIRequestContext) {
  const log = (await (await request.get('/__control/log')).json()) as LogEntry[];
  return log
    .filter((e) => e.path === '/graphql' && e.query.operationName === 'newsletters')
    .map((e) => e.headers['wp-site']);
}

const alert = (page: Page) => page.getByTestId('systemAlertDialog');
const alertButton = (page: Page, name: string) =>
  alert(page).getByRole('button', { name, exact: true });
/** The header's back control (a link on web). */
const backButton = (page: Page) => page.getByTestId('headerBackButton').locator('visible=true');

test.describe('the account pages', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
  });
  // Runs after failed tests as well, and takes back each kind of fault the tests switch on. Being
  // offline, failing channels and refused operations would otherwise carry over into the next
  // test.
  test.afterEach(async ({ request, page }) => {
    await page.context().setOffline(false);
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
    for (const site of ['qel', 'qor', 'qad']) {
      // Given the site alone, the call drops the list or the status set for that channel; the
      // overview test uses it the same way halfway through.
      await control(request, 'content/newsletters', { site });
    }
    for (const operation of ['updateNewsletterSubscription', 'DeleteAccountMutation']) {
      await control(request, 'account/refuse', { operation, errorMessage: null });
      await control(request, 'account/fail', { operation, status: null });
    }
  });

  test('newsletters: the overview, the toggle and its undo', async ({ page, request }) => {
    const { email, session } = await emailAccount(request);
    // One channel is given a subscription, one an empty list and one a failure, while `qel` is
    // left as it is. The account service takes the site in upper case, the content service in
    // lower case.
    await control(request, 'account/newsletters', { email, site: 'QOR', listIds: [202] });
    await control(request, 'content/newsletters', { site: 'qad', newsletters: [] });
    await control(request, 'content/newsletters', { site: 'qor', status: 500 });
    // The log is emptied before the app starts, so that the counts at the end of the test cover
    // this run only.
    await request.delete('/__control/log');
    await start(page, session, ['qad', 'qel', 'qor']);

    await open(page, 'NewslettersPreferencesScreen');
    const qel = page.getByTestId('site-item-qel');
    await expect(qel).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('description-qel')).toHaveText('Not Subscribed');
    // Empty and failed channels have no entry.
    await expect(page.getByTestId('site-item-qad')).toHaveCount(0);
    await expect(page.getByTestId('site-item-qor')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Newsletters' })).toBeVisible();

    await qel.click();
    const screen = page.getByTestId('newsletters-screen-qel');
    await expect(screen.getByTestId('subscribe-button-102')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Tarsel English' })).toBeVisible();
    const subscribe = screen.getByTestId('subscribe-button-102');
    await expect(subscribe).toHaveText('Subscribe');
    await subscribe.click();
    // A string given to `toHaveText` has to match the whole text, so "Subscribe" and "Subscribed"
    // are told apart.
    await expect(subscribe).toHaveText('Subscribed');
    await expect(screen.getByTestId('subscribe-button-icon-102-true')).toBeAttached();
    await expect
      .poll(async () => (await accountRequests(request, 'updateNewsletterSubscription')).length)
      .toBe(1);
    // The request carries only the list just switched, not the reader's whole set, and names the
    // channel in upper case.
    expect((await accountRequests(request, 'updateNewsletterSubscription'))[0].variables).toEqual({
      listIds: [102],
      unlinkListIds: [],
      site: 'QEL',
    });
    await page.screenshot({ path: test.info().outputPath('newsletters-single.png') });

    // A refusal, a 500 and a 401 each flip the button back.
    const other = screen.getByTestId('subscribe-button-103');
    // Each round starts from an unsubscribed button, because the round before had to end with the
    // change undone.
    for (const fault of [
      ['account/refuse', { errorMessage: 'Not now' }],
      ['account/fail', { status: 500 }],
      ['account/fail', { status: 401 }],
    ] as const) {
      await control(request, fault[0], { operation: 'updateNewsletterSubscription', ...fault[1] });
      await other.click();
      await expect(other).toHaveText('Subscribe');
      // Both kinds of fault are cleared in every round, whichever was set, so that the rounds do
      // not mix.
      await control(request, 'account/refuse', {
        operation: 'updateNewsletterSubscription',
        errorMessage: null,
      });
      await control(request, 'account/fail', {
        operation: 'updateNewsletterSubscription',
        status: null,
      });
    }

    // Back on the overview: the new subscription shows; the failed channel is asked again.
    await control(request, 'content/newsletters', { site: 'qor' });
    await backButton(page).click();
    await expect(page.getByTestId('description-qel')).toHaveText('Weekly Long Reads', {
      timeout: 15_000,
    });
    // A channel's screen is opened a second time, now with `qor` answering. The way through the
    // account tab then leads to an overview that is built anew.
    await page.getByTestId('site-item-qel').click();
    await backButton(page).click();
    await open(page, 'MyAccountScreen');
    await open(page, 'NewslettersPreferencesScreen');
    await expect(page.getByTestId('description-qor')).toHaveText('مختارات الأسبوع', {
      timeout: 15_000,
    });
    await page.screenshot({ path: test.info().outputPath('newsletters-overview.png') });
    const asked = await newsletterRequests(request);
    // An answer is kept once it has arrived, even an empty one: `qad` and `qel` were each asked
    // once in spite of all the visits. Only a failure leads to another request.
    expect(asked.filter((site) => site === 'qad')).toHaveLength(1);
    expect(asked.filter((site) => site === 'qel')).toHaveLength(1);
    // qor failed for the overview and the first single-channel screen, answered the second one.
    expect(asked.filter((site) => site === 'qor')).toHaveLength(3);
  });

  test('newsletters offline and in Arabic, dark', async ({ page, request }) => {
    const { session } = await emailAccount(request);
    await start(page, session, ['qor', 'qel'], 'ar');
    await page.evaluate(() => globalThis.tarselTest?.setThemeMode(true));
    // Opened without the overview, which would otherwise supply the title, so the title is passed
    // along here.
    await open(page, 'SingleSiteNewslettersPreferencesScreen', {
      site: 'qel',
      headerTitle: 'Tarsel English',
    });
    const button = page.getByTestId('subscribe-button-101');
    await expect(button).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('newsletters-arabic-dark.png') });
    // Offline the toggle shows at once and flips back.
    await page.context().setOffline(true);
    await button.click();
    await expect(button).toHaveAccessibleName(/^اشترك/);
    // The state is part of the icon's id, so `false` at the end means that the change was undone.
    // The long wait leaves time for the request to fail.
    await expect(page.getByTestId('subscribe-button-icon-101-false')).toBeAttached({
      timeout: 15_000,
    });
  });

  test('account settings of an e-mail account: the name and the sign-out', async ({
    page,
    request,
  }) => {
    const { email, session } = await emailAccount(request, 'Rea Der');
    await start(page, session, ['qel']);
    await open(page, 'AccountSettingsScreen');
    const screen = page.getByTestId('accountSettingsScreen');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Account Settings' })).toBeVisible();
    await expect(screen.getByTestId('accountEmail')).toHaveText(email);
    await expect(screen.getByText('Password', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('changePasswordItem')).toBeVisible();

    await screen.getByTestId('editDisplayNameButton').click();
    const input = screen.getByTestId('displayNameInput');
    await expect(input).toBeFocused();
    // 151 characters are too many to be saved.
    await input.fill('x'.repeat(151));
    await expect(screen.getByTestId('saveDisplayNameButton')).toBeDisabled();
    // A name of blanks alone counts as empty.
    await input.fill('   ');
    await expect(screen.getByTestId('saveDisplayNameButton')).toBeDisabled();
    await input.fill('  Ada    Lovelace ');
    await screen.getByTestId('saveDisplayNameButton').click();
    await expect(screen.getByTestId('displayNameText')).toHaveText('Ada Lovelace');
    // `toHaveText` evens out white space, so the screen alone would not prove the cleaning. The
    // service's copy is compared exactly: outer blanks are gone and the four in the middle have
    // become one.
    await expect
      .poll(async () => (await users(request)).find((u) => u.email === email)?.displayName)
      .toBe('Ada Lovelace');
    await page.screenshot({ path: test.info().outputPath('account-settings-email.png') });
    await page.evaluate(() => globalThis.tarselTest?.setThemeMode(false));
    await page.screenshot({ path: test.info().outputPath('account-settings-email-light.png') });

    await screen.getByTestId('signOutButton').click();
    await expect(page.getByTestId('myAccountScreen')).toBeVisible();
    await expect(page.getByTestId('accountSettingsScreen')).toHaveCount(0);
  });

  test('a social account is deleted after a confirmation', async ({ page, request }) => {
    const { email, session } = await socialAccount(request);
    await start(page, session, ['qel']);
    await open(page, 'AccountSettingsScreen');
    const settings = page.getByTestId('accountSettingsScreen');
    await expect(settings.getByTestId('accountEmail')).toHaveText(email, { timeout: 15_000 });
    // A social account has no password here, so there is no entry for changing it.
    await expect(settings.getByTestId('changePasswordItem')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('account-settings-social.png') });
    await settings.getByTestId('privacySettingsItem').click();
    const privacy = page.getByTestId('privacySettingsScreen');
    await expect(privacy).toBeVisible();

    // Request My Data opens the language's page (served here: the host is no real one).
    await page
      .context()
      .route(REQUEST_DATA, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>request data</p>' }),
      );
    // The wait is set up before the click, since a tab that opens sooner would be missed. That tab
    // is a page of its own, which is why the route above sits on the context and not on `page`.
    const opened = page.context().waitForEvent('page');
    await privacy.getByTestId('requestMyData').click();
    const tab = await opened;
    await tab.waitForURL(REQUEST_DATA);
    await tab.close();

    // A refusal keeps the reader signed in and says so.
    await control(request, 'account/refuse', {
      operation: 'DeleteAccountMutation',
      errorMessage: 'Not now',
    });
    // The first deletion is refused by the service after the reader has confirmed it. The dialog
    // closes and the message appears on the screen below.
    await privacy.getByTestId('deleteMyAccount').click();
    await expect(alert(page)).toContainText('Are you sure you want to delete your account?');
    await alertButton(page, 'Delete').click();
    await expect(privacy.getByTestId('errorMessageText')).toHaveText('Unexpected error occurred.');
    await expect(alert(page)).toHaveCount(0);
    await control(request, 'account/refuse', {
      operation: 'DeleteAccountMutation',
      errorMessage: null,
    });

    // Cancel does nothing.
    await privacy.getByTestId('deleteMyAccount').click();
    await alertButton(page, 'Cancel').click();
    await expect(alert(page)).toHaveCount(0);
    // The one request is the refused attempt; opening the dialog and cancelling added none.
    expect(await accountRequests(request, 'DeleteAccountMutation')).toHaveLength(1);

    await privacy.getByTestId('deleteMyAccount').click();
    await alertButton(page, 'Delete').click();
    await expect(alert(page)).toContainText('Deleting Your Account', { timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('deletion-dialog.png') });
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('myAccountScreen')).toBeVisible();
    await expect(page.getByTestId('privacySettingsScreen')).toHaveCount(0);
    // The dialog reports the success, but only the user list shows that the account is gone from
    // the service.
    expect((await users(request)).some((u) => u.email === email)).toBe(false);
  });

  test('an e-mail account is deleted with its password', async ({ page, request }) => {
    const { email, session } = await emailAccount(request);
    await start(page, session, ['qel']);
    await open(page, 'PrivacySettingsScreen');
    await page.getByTestId('deleteMyAccount').click();
    const screen = page.getByTestId('deleteAccountScreen');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    const field = screen.getByTestId('deleteAccountPassword');
    const button = screen.getByTestId('deleteAccountButton');
    await expect(button).toBeDisabled();

    const message = screen.getByTestId('errorMessageText');
    // A field refilled with the text it holds sees no change: it is emptied first.
    const enter = async (text: string) => {
      await field.fill('');
      await field.fill(text);
    };
    // The field is still empty here, so a plain fill counts as a change.
    await field.fill('wrong-pass');
    await button.click();
    await expect(message).toHaveText('Please enter the correct password.');
    await page.screenshot({ path: test.info().outputPath('delete-wrong-password.png') });
    await field.fill(PASSWORD);
    // Typing anew removes the message of the failed attempt.
    await expect(message).toHaveCount(0);

    // The password is right this time and already in the field, so the failure can only come from
    // the service.
    await control(request, 'account/fail', { operation: 'DeleteAccountMutation', status: 500 });
    await button.click();
    await expect(message).toHaveText('Unexpected error occurred.');
    await control(request, 'account/fail', { operation: 'DeleteAccountMutation', status: null });

    await page.context().setOffline(true);
    await enter(PASSWORD);
    await button.click();
    await expect(message).toHaveText('No Internet connection');
    await page.context().setOffline(false);

    // While it runs there is no way back.
    let release: () => void = () => undefined;
    // The function given to a promise runs at once, so `release` is the real resolver before
    // anything can call it. Until then `held` stays pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the deletion waits. Other requests on this path go through, so the app keeps working
    // while the deletion hangs.
    await page.route('**/oyn/**', async (route) => {
      if (route.request().postData()?.includes('DeleteAccountMutation')) await held;
      await route.continue();
    });
    await enter(PASSWORD);
    await expect(backButton(page)).toBeVisible();
    // The attempt answered with 500 may already be in the log, so the test counts from here.
    const before = (await accountRequests(request, 'DeleteAccountMutation')).length;
    await button.click();
    // The deletion is being held at this point, so these checks see the screen while it runs: the
    // header's control is gone, and going back through the page API leaves the screen in place.
    await expect(backButton(page)).toHaveCount(0);
    // The page has no system back; a navigation action back is refused meanwhile.
    await page.evaluate(() => globalThis.tarselTest?.goBack());
    await expect(screen).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('delete-running.png') });
    // Comes after the checks, as the deletion finishes once the request goes through.
    release();
    await expect(alert(page)).toContainText('Deleting Your Account', { timeout: 15_000 });
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('myAccountScreen')).toBeVisible();
    expect((await users(request)).some((u) => u.email === email)).toBe(false);
    // The last attempt sent exactly one request.
    expect(await accountRequests(request, 'DeleteAccountMutation')).toHaveLength(before + 1);
  });
});
