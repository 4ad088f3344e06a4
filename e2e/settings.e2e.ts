import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, webStorageKey } from './keyValueStore';
import { control } from './standInControl';

/*
 * The settings of the account tab in the browser: theme, language and autoplay; the About
 * section with the survey and in-app pages the stand-in serves (one of which never answers);
 * and the developer options on the staging back end, with the back-end picker.
 */
test.describe.configure({ mode: 'default' });

const PORT = Number(process.env.E2E_PORT ?? 8380);
/**
 * Browsers resolve names under localhost to the loopback address, so this host needs no setup, yet
 * it is a different origin from plain localhost.
 */
const PAGES = `http://surveys.localhost:${PORT}`;

/**
 * The store holds strings only, so flags are the word true and the channel list is JSON text.
 */
const RETURNING = {
  privacyConsentShown: 'true',
  NotificationPermissionAsked: 'true',
  selectedSites: JSON.stringify(['qel']),
};

/**
 * Seeds the store before the first load only: the app's own writes (a theme, a language, a
 * back end) must survive its reloads.
 */
async function seedOnce(page: Page, values: Record<string, string>) {
  // The keys are translated here, in the test process: the init script is serialised into the page
  // and cannot reach this module's imports, so it gets finished pairs as its argument.
  const entries = Object.entries(values).map(([key, value]) => [webStorageKey(key), value]);
  await page.addInitScript((stored) => {
    try {
      // The init script runs again on every load, and sessionStorage outlasts a reload of the same
      // tab. After the theme test stores light and reloads, the marker is found and the stored
      // theme is left alone.
      if (window.sessionStorage.getItem('settings-e2e-seeded')) return;
      window.sessionStorage.setItem('settings-e2e-seeded', '1');
      for (const [key, value] of stored) window.localStorage.setItem(key, value);
    } catch {
      // A sandboxed frame: not the app's page.
    }
  }, entries);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}

/**
 * Tags the page's analytics requests with a fresh id, so that appEvents sees this test's calls and
 * not those of another. Call it before the first goto, or the calls made while the app starts go
 * untagged. The given headers replace the request's own set, which is why the originals are spread
 * in first.
 */
async function useSession(page: Page): Promise<string> {
  const session = randomUUID();
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  return session;
}

async function appEvents(request: APIRequestContext, session: string, name: string) {
  const calls = (await control(request, 'analytics/list', { session })) as CollectedCall[];
  return calls
    .filter((c) => c.service === 'appAnalytics' && c.op === 'logEvent' && c.args[0] === name)
    .map((c) => c.args[1] as Record<string, unknown>);
}

/** The stack header's back control. */
async function back(page: Page) {
  // A covered screen may still be mounted with its own header, and a click fails when its locator
  // matches two elements, so only the visible button is taken.
  await page.getByTestId('headerBackButton').locator('visible=true').click();
}

async function openSettings(page: Page) {
  // The language test calls this again after the switch to Arabic, so the tab has to be found by
  // its name in each language. The anchors keep Profil from matching a longer name.
  await page.getByRole('tab', { name: /^(Profile|Profil|حسابي)$/ }).click();
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
}

/**
 * Builds one About entry with the same target for all six channels and the same text in all four
 * languages, so it does not matter which channel or language a test has chosen.
 */
function item(en: string, type: string, slug: string) {
  const channels = Object.fromEntries(
    ['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad'].map((site) => [
      site,
      { categoryType: type, categorySlug: slug },
    ]),
  );
  return { displayName: { en, ar: en, zh: en, bs: en }, channels };
}

// Runs after a failed test as well, so a changed configuration or a 503 status does not leak into
// the next one.
test.afterEach(async ({ request }) => {
  await control(request, 'reset');
});

test.describe('settings', () => {
  test('theme, language and autoplay', async ({ page }) => {
    await seedOnce(page, RETURNING);
    await page.goto('/');
    await openSettings(page);
    await back(page);
    await expect(page.getByTestId('myAccountScreen')).toBeVisible();
    await openSettings(page);
    // A first start is dark; the switch turns the light theme on at once.
    await shot(page, 'settings-dark');
    const background = () =>
      page.getByTestId('settingsScreen').evaluate((node) => getComputedStyle(node).backgroundColor);
    await expect(page.getByTestId('darkModeSwitch').locator('input')).toBeChecked();
    const dark = await background();
    await page.getByTestId('darkModeSwitch').click();
    // Only a change of colour is asked for, not a certain value, so the test survives a new
    // palette.
    await expect.poll(background).not.toBe(dark);
    // Read after the poll has seen the change; the check after the reload compares against this
    // value.
    const light = await background();
    expect((await readKeyValueStore(page, ['themeProperty'])).themeProperty).toBe('light');
    await shot(page, 'settings-light');

    // Autoplay off holds, and so does the theme, across a reload.
    await page.getByTestId('autoplaySwitch').click();
    expect((await readKeyValueStore(page, ['autoplayProperty'])).autoplayProperty).toBe('false');
    await page.reload();
    await openSettings(page);
    await expect.poll(background).toBe(light);
    await expect(page.getByTestId('autoplaySwitch').locator('input')).not.toBeChecked();

    // Bosnian shares the direction: it applies at once.
    await page.getByTestId('languageSelectorBtn').click();
    await page.getByTestId('languageOption-bs').click();
    await expect(page.getByRole('heading', { name: 'Općenito' })).toBeVisible();
    expect((await readKeyValueStore(page, ['selectedLanguage'])).selectedLanguage).toBe('bs');
    // The survey follows the language the app started in.
    await expect(page.getByTestId('languagePicker')).toBeHidden();
    await page.getByRole('button', { name: 'Povratne informacije' }).click();
    await expect(page.getByTestId('feedbackScreen')).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="feedbackWebView"]').locator('#collector'),
    ).toHaveText('Survey SMQEL00');
    await back(page);

    // Arabic asks, restarts, and comes back mirrored.
    await page.getByTestId('languageSelectorBtn').click();
    await page.getByTestId('languageOption-ar').click();
    await expect(page.getByTestId('restartModal')).toBeVisible();
    await shot(page, 'restart-dialog');
    await page.getByTestId('restartContinueBtn').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 30_000 });
    await openSettings(page);
    await shot(page, 'settings-arabic');
    expect((await readKeyValueStore(page, ['selectedLanguage'])).selectedLanguage).toBe('ar');
  });

  test('the About section: survey, in-app pages and the offline notice', async ({
    page,
    request,
  }) => {
    const session = await useSession(page);
    await control(request, 'config/set', {
      aboutAppItems: [
        item('Help page', 'externalLink', `${PAGES}/pages/help`),
        item('Broken page', 'externalLink', `${PAGES}/pages/broken`),
        item('Feedback', 'feedback', 'feedback'),
        item('Script link', 'externalLink', 'javascript:alert(1)'),
      ],
    });
    await seedOnce(page, RETURNING);
    await page.goto('/');
    await openSettings(page);
    // Given an array, toHaveText also checks the number of buttons and their order.
    await expect(page.getByTestId('aboutApp').getByRole('button')).toHaveText([
      'Help page',
      'Broken page',
      'Feedback',
      'Script link',
    ]);

    await page.getByRole('button', { name: 'Help page' }).click();
    await expect(page.getByTestId('externalLinksScreen')).toBeVisible();
    // The event can arrive after the screen is visible, hence the poll; the one-element array also
    // rules out a second event for the same page.
    await expect
      .poll(() => appEvents(request, session, 'InternalBrowserLinkOpened'))
      .toEqual([expect.objectContaining({ link: `${PAGES}/pages/help`, success: true })]);
    await shot(page, 'in-app-page');
    await back(page);

    await page.getByRole('button', { name: 'Broken page' }).click();
    await expect(page.getByText('Something went wrong, please try again later.')).toBeVisible();
    // The count runs over the whole session: one event from the help page plus one from the broken
    // page makes 2, and index 1 below is the broken page's.
    await expect
      .poll(async () => (await appEvents(request, session, 'InternalBrowserLinkOpened')).length)
      .toBe(2);
    expect((await appEvents(request, session, 'InternalBrowserLinkOpened'))[1]).toMatchObject({
      link: `${PAGES}/pages/broken`,
      success: false,
    });
    await shot(page, 'in-app-page-failed');
    await back(page);

    await page.getByRole('button', { name: 'Feedback' }).click();
    const survey = page.frameLocator('[data-testid="feedbackWebView"]');
    await expect(survey.locator('#collector')).toHaveText('Survey SMQEL00');
    await survey.locator('#previous').click();
    await survey.locator('#skip').click();
    await survey.locator('#send').click();
    await expect
      .poll(async () => (await appEvents(request, session, 'FeedbackSurveyCompleted')).length)
      .toBe(1);
    // The poll above stops at the first event. The pause gives a duplicate, for instance one set
    // off by the previous or skip click, time to arrive before the second count.
    await page.waitForTimeout(1000);
    expect(await appEvents(request, session, 'FeedbackSurveyCompleted')).toHaveLength(1);
    await shot(page, 'survey');
    await back(page);
    await expect(page.getByTestId('settingsScreen')).toBeVisible();
    // The connection is cut while the settings screen is already open, so the notice has to come
    // from the change itself and not from a fresh load.
    await page.context().setOffline(true);
    await expect(
      page.getByTestId('aboutApp').getByText('You are currently offline.'),
    ).toBeVisible();
    await shot(page, 'about-offline');
    await page.context().setOffline(false);
  });

  test('developer options on staging, and the back-end picker', async ({ page, request }) => {
    await seedOnce(page, { ...RETURNING, appEnvKey: 'STAGING' });
    await page.goto('/');
    const marker = page.getByTestId('environmentIndicator');
    await expect(marker).toHaveText('STAGING', { timeout: 30_000 });
    await marker.click();
    await expect(page.getByTestId('developerOptionsScreen')).toBeVisible();
    await expect(page.getByTestId('devFirebaseUid')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('devOynId')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'developer-options');

    await page.getByTestId('devShowWIPFeatures').click();
    expect((await readKeyValueStore(page, ['show_wip_features'])).show_wip_features).toBe('true');
    await expect(page.getByText('Animation Duration: 0')).toBeVisible();
    // The slider is set by value instead of being dragged; the store then holds the number as
    // text.
    await page.getByTestId('devAnimationSlider').fill('1200');
    await expect(page.getByText('Animation Duration: 1200')).toBeVisible();
    expect((await readKeyValueStore(page, ['dev_animation_duration'])).dev_animation_duration).toBe(
      '1200',
    );

    // Refreshing the configuration restarts the app.
    await page.evaluate(() => ((window as { beforeRefresh?: boolean }).beforeRefresh = true));
    await page.getByTestId('devRefreshRemoteConfig').click();
    // The flag on window is lost when the page loads anew. The poll sees true before the restart,
    // reloading while evaluate throws because the page is being replaced, and reloaded once a new
    // page answers without the flag.
    await expect
      .poll(() =>
        page
          .evaluate(() => (window as { beforeRefresh?: boolean }).beforeRefresh ?? 'reloaded')
          .catch(() => 'reloading'),
      )
      .toBe('reloaded');
    await expect(marker).toHaveText('STAGING', { timeout: 30_000 });

    // Staging stops answering: picking it again stores it, and the start falls back to the proxy.
    await control(request, 'reachability/status', { env: 'STAGING', status: 503 });
    // Emptied before the environment is picked, so that the hosts read below do not include those
    // of the earlier, working start.
    await request.delete('/__control/log');
    await marker.click();
    await page.getByTestId('environment-STAGING').click();
    await expect(page.getByTestId('developerOptionsScreen')).toBeHidden();
    await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 30_000 });
    expect((await readKeyValueStore(page, ['appEnvKey'])).appEnvKey).toBe('STAGING');
    // A hidden check passes at once on a page that has not drawn yet, so it has to follow the wait
    // for the home screen. The stored choice remains STAGING although the marker is gone.
    await expect(marker).toBeHidden();
    const hosts = ((await (await request.get('/__control/log')).json()) as { host: string }[]).map(
      (entry) => entry.host,
    );
    expect(hosts.some((host) => host.includes('-proxy.'))).toBe(true);
  });

  test('clearing the storage erases the developer settings and the app runs on', async ({
    page,
  }) => {
    // The seeded values differ from an empty store, and the checked switch below shows they were
    // taken up; otherwise the erasing could pass without having erased anything.
    await seedOnce(page, { ...RETURNING, appEnvKey: 'DEV', show_wip_features: 'true' });
    await page.goto('/');
    await page.getByTestId('environmentIndicator').click();
    await expect(page.getByTestId('devShowWIPFeatures').locator('input')).toBeChecked();
    await page.evaluate(() => ((window as { sameRun?: boolean }).sameRun = true));
    await page.getByTestId('devClearStorage').click();
    // A null stands for a key that is absent. The chosen channels are included to show that
    // clearing goes beyond the developer settings.
    expect(
      await readKeyValueStore(page, ['show_wip_features', 'appEnvKey', 'selectedSites']),
    ).toEqual({ show_wip_features: null, appEnvKey: null, selectedSites: null });
    // No restart: the same run goes on, and with no channel stored it asks for one again.
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible();
    // The same kind of flag as in the refresh test, used the other way round: it is still there
    // only if the page was never reloaded.
    expect(await page.evaluate(() => (window as { sameRun?: boolean }).sameRun)).toBe(true);
  });
});
