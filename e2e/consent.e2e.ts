import type { APIRequestContext, Page } from '@playwright/test';

import { SAMPLE_ADS_CONFIG } from '../tools/standin/remoteConfig';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';

/*
 * The consent platform switched on through the stand-in's configuration: the banner after the
 * splash, the reader's answer, and what follows it (the pre-roll's personalisation flag). These
 * tests change the shared configuration and put it back; they run one at a time.
 */
test.describe.configure({ mode: 'serial' });

const STAND_IN = `http://localhost:${process.env.E2E_PORT ?? 8380}`;
const PHONE = { width: 390, height: 844 };
const CONSENT = { enabled: true, apiKey: 'test-consent-key' };
const OFF = { enabled: false, apiKey: '' };

async function control(request: APIRequestContext, path: string, data: unknown) {
  const answer = await request.post(`/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Every video gets the stand-in's pre-roll, so that its ad tag shows the personalisation flag. */
function adsConfig() {
  const unit = `${STAND_IN}/gampad/live/ads?iu=/1/vod`;
  return {
    showAds: {},
    adUnits: {},
    mrecAdUnits: {},
    videoAds: {
      preRoll: {
        showPct: 100,
        showMinimumSeconds: 0,
        units: { vod: unit, live: '', incontent: unit },
      },
    },
  };
}

async function openHome(page: Page) {
  await page.setViewportSize(PHONE);
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
    autoplayProperty: 'false',
  });
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await page.goto('/');
  await expect(
    page.getByTestId('homeScreenListView').getByTestId('postItemView').first(),
  ).toBeVisible({ timeout: 30_000 });
}

/** Opens the first video of the watch tab and gives the personalisation flag of its pre-roll. */
async function preRollFlag(page: Page): Promise<string | null> {
  const adRequest = page.waitForRequest((request) => request.url().includes('/gampad/'), {
    timeout: 30_000,
  });
  await page.getByRole('tablist').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('liveVideoItemView')).toBeVisible({ timeout: 20_000 });
  // The home tab stays mounted, hidden, with video cards of its own.
  const card = page.locator('[data-testid="videoCard"]:visible').first();
  await expect(card.getByTestId('postTitleTxt')).toBeVisible({ timeout: 20_000 });
  await card.getByTestId('postTitleTxt').click();
  const open = page
    .locator('[data-testid="videoCard"]:visible')
    .filter({ has: page.getByTestId('videoDetails') });
  const start = open.getByTestId('featuredVideo').getByTestId('vq-player-start-playing-button');
  await expect(start).toBeVisible({ timeout: 20_000 });
  await start.click();
  return new URL((await adRequest).url()).searchParams.get('npa');
}

test.describe('consent banner', () => {
  test.beforeAll(async ({ request }) => {
    await control(request, 'config/set', {
      onetrust: CONSENT,
      onetrust_stage: CONSENT,
      adsConfig: adsConfig(),
    });
  });
  test.afterAll(async ({ request }) => {
    await control(request, 'config/set', {
      onetrust: OFF,
      onetrust_stage: OFF,
      adsConfig: SAMPLE_ADS_CONFIG,
    });
  });

  test('shows after the splash; accepting allows personalised pre-rolls and is remembered', async ({
    page,
    consoleErrors,
  }) => {
    // Which came first, noted frame by frame from the start: a check after the feed shows
    // would race the splash's own hiding.
    await page.addInitScript(`(() => {
      const seen = {};
      window.__firstSeen = seen;
      const look = () => {
        const now = performance.now();
        if (!seen.card && document.querySelector('[data-testid="homeScreenListView"] [data-testid="postItemView"]')) seen.card = now;
        if (!seen.banner && document.querySelector('[data-testid="consentBanner"]')) seen.banner = now;
        if (!seen.card || !seen.banner) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await openHome(page);
    const banner = page.getByTestId('consentBanner');
    await expect(banner).toBeVisible({ timeout: 20_000 });
    // The feed shows under the splash; the banner comes once the splash has gone.
    const seen = await page.evaluate(
      () => (window as unknown as { __firstSeen: { card?: number; banner?: number } }).__firstSeen,
    );
    expect(seen.card).toBeDefined();
    expect(seen.banner).toBeGreaterThan(seen.card ?? Infinity);
    await expect(page.getByTestId('consentBannerTitle')).toHaveText('We value your privacy');
    // The dark theme's document: a near-black banner with a white accept button.
    await expect(banner).toHaveCSS('background-color', 'rgb(25, 25, 25)');
    await expect(page.getByTestId('consentAcceptAll')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await page.screenshot({ path: test.info().outputPath('consent-banner.png') });

    await page.getByTestId('consentAcceptAll').click();
    await expect(banner).toHaveCount(0);
    expect(await preRollFlag(page)).toBe('0');

    // The answer holds across a reload: the banner is not due again.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    await expect(banner).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the preference centre rejects all, and pre-rolls stay non-personalised', async ({
    page,
    consoleErrors,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('consentBanner')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('consentShowPreferences').click();
    const centre = page.getByTestId('consentPreferenceCentre');
    await expect(centre).toBeVisible();
    await expect(centre.getByText('Targeting Cookies', { exact: true })).toBeVisible();
    await expect(centre.getByText('Always Active', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('consent-preferences.png') });
    await page.getByTestId('consentPreferencesRejectAll').click();
    await expect(centre).toHaveCount(0);
    expect(await preRollFlag(page)).toBe('1');
    expect(consoleErrors).toEqual([]);
  });
});
