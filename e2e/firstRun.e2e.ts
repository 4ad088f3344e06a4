import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore, webStorageKey } from './keyValueStore';
import { quietContentRequests } from './quietRequests';
import { control } from './standInControl';

/*
 * The first run in the browser: the onboarding, the channel pills with the suggested or picked
 * language, the restart into the other writing direction, the notification request, and the
 * sign-ins that start on the onboarding and on the account tab. Each test names its page's
 * analytics calls with a session of its own at the stand-in's collector.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
const PORT = Number(process.env.E2E_PORT ?? 8380);
const AUTH_HOST = `auth.localhost:${PORT}`;
/**
 * The config that shows the onboarding with Google as the one enabled provider. Tests that should
 * start past the onboarding copy it with showOnboarding set to false.
 */
const OYN = {
  showOnboarding: true,
  endpoint: null,
  forYouFeatureEnabled: false,
  requestDataLinks: {},
  google: { enabled: true, clientId: 'web-client.example' },
  apple: { enabled: false },
  facebook: { enabled: false },
};
/**
 * The stored values that tell how far the first run has come. They are read back together, and a
 * key that was not written is expected as null.
 */
const FIRST_RUN_KEYS = [
  'selectedSites',
  'privacyConsentShown',
  'NotificationPermissionAsked',
  'selectedLanguage',
] as const;

/**
 * The arguments are kept by position: for logEvent the name and then the properties, for
 * setUserProperty the property's name and then its value.
 */
interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}

/**
 * Must run before the page opens, or its first calls would go out without the session. The
 * request's own headers are spread in because the given set replaces them. The random id keeps
 * calls of other tests and runs out of the lists read later.
 */
async function useSession(page: Page): Promise<string> {
  const session = randomUUID();
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  await quietContentRequests(page);
  return session;
}

const collected = async (request: APIRequestContext, session: string) =>
  (await control(request, 'analytics/list', { session })) as CollectedCall[];

/** The app-analytics events of the session, name and properties. */
async function appEvents(request: APIRequestContext, session: string) {
  return (await collected(request, session))
    .filter((call) => call.service === 'appAnalytics' && call.op === 'logEvent')
    .map((call) => ({
      name: call.args[0] as string,
      props: call.args[1] as Record<string, unknown>,
    }));
}

/** The values the session's calls gave the channels user property. */
async function channelsProperty(request: APIRequestContext, session: string) {
  // A session may set the property several times, so the result is a list of values and callers
  // look for the one they need in it.
  return (await collected(request, session))
    .filter((call) => call.op === 'setUserProperty' && call.args[0] === 'channel')
    .map((call) => call.args[1]);
}

/**
 * The browser's notification permission as the reader answers its prompt: unasked at first,
 * then the given answer.
 */
async function notificationPrompt(page: Page, answer: 'granted' | 'denied') {
  // The script runs before the page's own code on every navigation, so a reload starts again at
  // 'default' whatever was answered before.
  await page.addInitScript((reply) => {
    const fake = {
      permission: 'default',
      requestPermission: () => {
        // The answer is also written to the permission field, so code that reads the field later
        // agrees with what the promise gave.
        fake.permission = reply;
        return Promise.resolve(reply);
      },
    };
    Object.defineProperty(window, 'Notification', { value: fake, configurable: true });
  }, answer);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * An exact name keeps a channel from also matching another whose name contains it.
 */
const pill = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * One reader's way through the first run: the device's language and direction, the presses to
 * make, and the label, stored values and request outcome expected from them.
 */
interface Walk {
  locale: 'en' | 'ar' | 'zh' | 'bs';
  dir: 'ltr' | 'rtl';
  channels: string[];
  /** A language picked by hand after the first channel, by its own name. */
  pick?: string;
  /**
   * The label the language button must show once all the channels are pressed, after any pick by
   * hand.
   */
  shownLanguage: string;
  /**
   * The first two press the enable button and differ in the browser's answer. 'not now' presses
   * the other button, so the browser is not asked.
   */
  request: 'granted' | 'denied' | 'not now';
  /**
   * The exact stored text, compared as a string, so the order of the ids matters. It need not be
   * the order of the presses: the first walk presses the channel stored as qor before the one
   * stored as qel, yet expects '["qel","qor"]'.
   */
  sites: string;
  language: string;
}

/**
 * Each walk ends in a language with the same writing direction as the device's, so "get started"
 * leads straight to the notification request. A change of direction brings up the restart dialog
 * and has its own test below.
 */
const WALKS: Walk[] = [
  {
    locale: 'en',
    dir: 'ltr',
    channels: ['تارسل نت', 'Tarsel English'],
    shownLanguage: 'English',
    request: 'granted',
    sites: '["qel","qor"]',
    language: 'en',
  },
  {
    locale: 'ar',
    dir: 'rtl',
    channels: ['تارسل نت', 'تارسل الوثائقية'],
    shownLanguage: 'العربية',
    request: 'denied',
    sites: '["qad","qor"]',
    language: 'ar',
  },
  {
    locale: 'zh',
    dir: 'ltr',
    channels: ['Tarsel 中文'],
    shownLanguage: '中文',
    request: 'not now',
    sites: '["qiro"]',
    language: 'zh',
  },
  {
    locale: 'bs',
    dir: 'ltr',
    channels: ['Tarsel Velmora', 'Tarsel English'],
    pick: 'English',
    shownLanguage: 'English',
    request: 'granted',
    sites: '["qeb","qel"]',
    language: 'en',
  },
];

test.describe('first run', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    // Both config keys get the same value, so the test does not depend on which of them the app
    // reads.
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
  });
  test.afterEach(async ({ request }) => {
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
  });

  for (const walk of WALKS) {
    test.describe(`with the device in ${walk.locale}`, () => {
      // The locale is fixed when the browser context is created and cannot be changed inside a
      // test, so each walk has a group of its own.
      test.use({ locale: walk.locale });

      test(`onboarding, channels, ${walk.shownLanguage}, the request (${walk.request}), the tabs`, async ({
        page,
        request,
        consoleErrors,
      }) => {
        const session = await useSession(page);
        // 'not now' also maps to 'denied', but that answer goes unused because its walk does not
        // press the enable button.
        await notificationPrompt(page, walk.request === 'granted' ? 'granted' : 'denied');
        await page.goto('/');
        await expect(page.getByTestId('authOnboardingScreen')).toBeVisible({ timeout: 30_000 });
        await expect(page.locator('html')).toHaveAttribute('lang', walk.locale);
        await expect(page.locator('html')).toHaveAttribute('dir', walk.dir);
        await expect(page.getByTestId('headlineText')).toBeVisible();
        await expect(page.getByTestId('googleSignIn')).toBeVisible();
        await expect(page.getByTestId('signUpBtn')).toBeVisible();
        await shot(page, `onboarding-${walk.locale}`);
        await page.getByTestId('continueWithoutAccountBtn').click();

        await expect(page.getByTestId('channelSelectionScreen')).toBeVisible();
        await expect(page.getByRole('checkbox')).toHaveCount(6);
        // With nothing checked and the button disabled at the start, the states checked further
        // down can only come from this test's presses.
        await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
        await expect(page.getByTestId('getStartedBtn')).toBeDisabled();
        const [first, ...rest] = walk.channels;
        await pill(page, first).click();
        // The pick falls between the first channel and the others, so the label checked below also
        // shows that a later channel press leaves English in place.
        if (walk.pick) {
          await page.getByTestId('languageSelectorBtn').click();
          await expect(page.getByRole('radio')).toHaveCount(4);
          await page.getByRole('radio', { name: walk.pick }).click();
        }
        for (const name of rest) await pill(page, name).click();
        for (const name of walk.channels) {
          await expect(pill(page, name)).toBeChecked();
        }
        await expect(page.getByTestId('languageSelectorBtn')).toContainText(walk.shownLanguage);
        await shot(page, `channels-${walk.locale}`);
        await page.getByTestId('getStartedBtn').click();

        await expect(page.getByTestId('notificationRequestScreen')).toBeVisible();
        await shot(page, `request-${walk.locale}`);
        if (walk.request === 'not now') {
          await page.getByTestId('notificationNoThanksBtn').click();
        } else {
          await page.getByTestId('enableNotificationsBtn').click();
        }
        await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 30_000 });
        await shot(page, `tabs-${walk.locale}`);

        // NotificationPermissionAsked is 'true' in every walk, also after a refusal or 'not now':
        // it says that the request was dealt with, not that permission was given.
        expect(await readKeyValueStore(page, FIRST_RUN_KEYS)).toEqual({
          selectedSites: walk.sites,
          privacyConsentShown: 'true',
          NotificationPermissionAsked: 'true',
          selectedLanguage: walk.language,
        });
        // Analytics get the ids joined by commas: '["qel","qor"]' becomes 'qel,qor'.
        const channels = JSON.parse(walk.sites).join(',');
        // These are the least that must arrive. Further events, further properties and another
        // order are accepted by the matchers below.
        const wanted: { name: string; props: Record<string, unknown> }[] = [
          { name: 'SignStarted', props: { signOption: 'Onboarding' } },
          { name: 'ContinueWithoutAccount', props: { screen: 'Onboarding' } },
          { name: 'ChannelsSelected', props: { channels } },
          { name: 'NotificationChannelsUpdated', props: {} },
        ];
        // The permission event belongs to the enable button alone. A refusal still sends it, with
        // enabled false, while 'not now' does not require it.
        if (walk.request !== 'not now') {
          wanted.push({
            name: 'NotificationPermissionRequested',
            props: {
              eventSource: 'NotificationRequestScreen',
              enabled: walk.request === 'granted',
            },
          });
        }
        // Calls reach the collector some time after the press, so the names are polled first. The
        // properties are compared only once all the wanted names are there, which gives a clearer
        // failure when one of them differs.
        await expect
          .poll(async () => (await appEvents(request, session)).map((event) => event.name))
          .toEqual(expect.arrayContaining(wanted.map((event) => event.name)));
        const events = await appEvents(request, session);
        for (const event of wanted) {
          expect(events).toContainEqual(
            expect.objectContaining({
              name: event.name,
              props: expect.objectContaining(event.props),
            }),
          );
        }
        expect(await channelsProperty(request, session)).toContain(channels);
        expect(consoleErrors).toEqual([]);

        // The next start opens the tabs.
        await page.reload();
        // The home screen is awaited first. Without that, the two zero counts below could pass on
        // a page that has not drawn yet.
        await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 30_000 });
        await expect(page.getByTestId('authOnboardingScreen')).toHaveCount(0);
        await expect(page.getByTestId('notificationRequestScreen')).toHaveCount(0);
      });
    });
  }

  test('English, then Arabic: Cancel keeps it and stores nothing; Continue restarts in Arabic', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Replaces the config from beforeEach before the page opens, so the run starts at the
    // channels.
    const OFF = { ...OYN, showOnboarding: false };
    await control(request, 'config/set', { oyn: OFF, oyn_stage: OFF });
    const session = await useSession(page);
    await page.goto('/');
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible({ timeout: 30_000 });
    await pill(page, 'تارسل نت').click();
    // The Arabic channel alone moves the suggested language to Arabic while the page still runs
    // left to right, and that difference brings up the restart dialog.
    await expect(page.getByTestId('languageSelectorBtn')).toContainText('العربية');
    await page.getByTestId('getStartedBtn').click();
    await expect(page.getByTestId('restartModal')).toBeVisible();
    await shot(page, 'restart-dialog');
    await page.getByTestId('restartCancelBtn').click();
    await expect(page.getByTestId('restartModal')).toHaveCount(0);
    await expect(page.getByTestId('languageSelectorBtn')).toContainText('العربية');
    // Nothing may be written before Continue. Otherwise a reader who cancels and closes the page
    // would return to a half-finished first run.
    expect(await readKeyValueStore(page, FIRST_RUN_KEYS)).toEqual({
      selectedSites: null,
      privacyConsentShown: null,
      NotificationPermissionAsked: null,
      selectedLanguage: null,
    });

    // The choice survived Cancel, so the same button opens the dialog again without another pick.
    await page.getByTestId('getStartedBtn').click();
    // The load listener is set up before the press, since the reload can begin at once.
    const reloaded = page.waitForEvent('load');
    const started = Date.now();
    await page.getByTestId('restartContinueBtn').click();
    await reloaded;
    await expect(page.getByTestId('notificationRequestScreen')).toBeVisible({ timeout: 30_000 });
    // The time covers the press, the reload and the drawing of the request screen. It is reported
    // with the test and has no limit of its own; only the 30-second wait above can fail.
    const elapsed = Date.now() - started;
    test.info().annotations.push({
      type: 'Continue to the request in Arabic',
      description: `${elapsed} ms`,
    });
    console.log(`Continue to the Arabic request screen: ${elapsed} ms`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByTestId('notificationRequestHeader')).toHaveText('الإشعارات');
    await shot(page, 'request-after-restart');
    // The channels and the language were stored before the reload, which is how the app resumes at
    // the request in Arabic. The permission key is still null because that screen has not been
    // answered yet.
    expect(await readKeyValueStore(page, FIRST_RUN_KEYS)).toEqual({
      selectedSites: '["qor"]',
      privacyConsentShown: 'true',
      NotificationPermissionAsked: null,
      selectedLanguage: 'ar',
    });
    // What the commit sent just before the restart arrived.
    const names = (await appEvents(request, session)).map((event) => event.name);
    // Read once, without polling: by the time the request screen is up after the reload, these
    // events must already have arrived.
    expect(names).toEqual(
      expect.arrayContaining(['ChannelsSelected', 'NotificationChannelsUpdated']),
    );
    expect(await channelsProperty(request, session)).toContain('qor');

    await page.getByTestId('notificationNoThanksBtn').click();
    const home = page.getByRole('tab', { name: 'الأخبار', selected: true });
    await expect(home).toBeVisible({ timeout: 30_000 });
    const homeBox = await home.boundingBox();
    const account = await page.getByRole('tab', { name: 'حسابي' }).boundingBox();
    // In the right-to-left layout the first tab lies to the right, so its x is the larger one. A
    // missing box makes the expression null, which fails the check as well.
    expect(homeBox && account && homeBox.x > account.x).toBe(true);
    await shot(page, 'tabs-after-restart');
    expect(consoleErrors).toEqual([]);
  });
});

/** A Google identity issued by the stand-in, for an address. */
async function googleIdentity(request: APIRequestContext, email: string) {
  return (
    (await control(request, 'auth/socialIdentity', { providerId: 'google.com', email })) as {
      token: string;
    }
  ).token;
}

/** An account that signed in with Google once, with or without recorded consent. */
async function returningGoogleReader(request: APIRequestContext, email: string, consent: boolean) {
  // Signs in straight at the service, so the account exists while the page under test still has no
  // session. The request connects to localhost and names the authentication host in its header.
  // The token is used up here; callers ask for a fresh one for the page's own sign-in.
  const idToken = await googleIdentity(request, email);
  // The authentication service answers on its own host.
  const answer = await request.post(`http://localhost:${PORT}/auth/v1/signInWithIdp`, {
    headers: { host: AUTH_HOST },
    data: { providerId: 'google.com', idToken },
  });
  expect(answer.ok()).toBe(true);
  if (consent) await control(request, 'account/consent', { email, consent: {} });
}

/**
 * Sets what the page's next Google sign-in gives: a token with its address, or an error with a
 * code. The page must be loaded, because the outcome is handed to an object living in it. Where
 * that object is absent the call does nothing.
 */
async function scriptGoogle(page: Page, outcome: object) {
  await page.evaluate((next) => {
    const api = (globalThis as { tarselSignIn?: { scriptGoogle(o: object): void } }).tarselSignIn;
    api?.scriptGoogle(next);
  }, outcome);
}

/**
 * The time and a random number make the address new for each call, so an account left by an
 * earlier test does not turn a new reader into a returning one.
 */
const newAddress = () => `reader-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;

/**
 * The key is worked out here and passed in, because a function run in the page cannot see this
 * module's imports. The result is null while no session is stored.
 */
async function storedSession(page: Page) {
  const key = webStorageKey('session', 'auth.session');
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

test.describe('sign-in on the onboarding', () => {
  // Ends with the Google button visible, so each test can script its outcome right away.
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
    await quietContentRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('googleSignIn')).toBeVisible({ timeout: 30_000 });
  });
  test.afterEach(async ({ request }) => {
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
  });

  test('a new account goes on to the consent screen', async ({ page, request }) => {
    const email = newAddress();
    await scriptGoogle(page, { idToken: await googleIdentity(request, email), email });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('socialAuthConsentScreen')).toBeVisible();
    // The consent screen alone does not mean signed in: for a new account it comes up with no
    // session stored. The screen is awaited first so that the sign-in answer has been handled by
    // the time of this read.
    expect(await storedSession(page)).toBeNull();
  });

  test('a returning reader with consent is signed in and chooses channels', async ({
    page,
    request,
  }) => {
    const email = newAddress();
    await returningGoogleReader(request, email, true);
    await scriptGoogle(page, { idToken: await googleIdentity(request, email), email });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible();
    await expect(page.getByTestId('socialAuthConsentScreen')).toHaveCount(0);
    // The session may be written after the screen changes, so it is polled here and not read once.
    await expect.poll(() => storedSession(page)).not.toBeNull();
  });

  test('a returning reader without consent is signed in and sees the consent screen', async ({
    page,
    request,
  }) => {
    const email = newAddress();
    // The account exists but has no recorded consent. It reaches the same screen as a new account,
    // and the stored session is what tells the two apart.
    await returningGoogleReader(request, email, false);
    await scriptGoogle(page, { idToken: await googleIdentity(request, email), email });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('socialAuthConsentScreen')).toBeVisible();
    await expect.poll(() => storedSession(page)).not.toBeNull();
    await shot(page, 'onboarding-consent-after-sign-in');
  });

  test('a cancel shows nothing; a failure shows its line, which the next press clears', async ({
    page,
  }) => {
    await scriptGoogle(page, { error: { code: '12501' } });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('authOnboardingScreen')).toBeVisible();
    await expect(page.getByTestId('errorMessageText')).toHaveCount(0);

    await scriptGoogle(page, { error: { code: '7', message: 'NETWORK_ERROR' } });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('errorMessageText')).toHaveText('No Internet connection');
    await shot(page, 'onboarding-sign-in-failed');
    // A cancel is scripted for the second press because it adds no line of its own, so an empty
    // place shows that the press removed the old one.
    await scriptGoogle(page, { error: { code: '12501' } });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('errorMessageText')).toHaveCount(0);
  });
});

test.describe('sign-in on the account tab', () => {
  test.afterEach(async ({ request }) => {
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
  });

  test('the spinner replaces the buttons and a cover takes the touches while it runs', async ({
    page,
    request,
  }) => {
    const OFF = { ...OYN, showOnboarding: false };
    await control(request, 'config/set', { oyn: OFF, oyn_stage: OFF });
    await page.setViewportSize(PHONE);
    await quietContentRequests(page);
    // These values mark the first run as done, in the same text form the walks above read back, so
    // the app opens on the tabs.
    await seedKeyValueStore(page, {
      privacyConsentShown: 'true',
      selectedSites: '["qel"]',
      NotificationPermissionAsked: 'true',
    });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('authSectionContainer')).toBeVisible({ timeout: 30_000 });

    // The account look-up answers late, so the sign-in runs for a while.
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests from the page to the authentication service wait here until release is called;
    // afterwards they pass straight through. The identity below is requested outside the page, so
    // this route does not hold it up.
    await page.route(`http://${AUTH_HOST}/auth/v1/**`, async (route) => {
      await held;
      await route.continue();
    });
    const email = newAddress();
    await scriptGoogle(page, { idToken: await googleIdentity(request, email), email });
    await page.getByTestId('googleSignIn').click();
    await expect(page.getByTestId('tabsLoading')).toBeVisible();
    await expect(
      page.getByTestId('authSectionContainer').getByTestId('loadingAnimation'),
    ).toBeVisible();
    await expect(page.getByTestId('googleSignIn')).toHaveCount(0);
    await shot(page, 'account-tab-signing-in');
    // The cover takes the press: the home tab does not open.
    await page.getByRole('tab', { name: 'News' }).click({ force: true });
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Released only after all checks of the running state, since the sign-in can finish and remove
    // the spinner and cover from here on.
    release();
    await expect(page.getByTestId('socialAuthConsentScreen')).toBeVisible();
    await expect(page.getByTestId('tabsLoading')).toHaveCount(0);
  });
});
