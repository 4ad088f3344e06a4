import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { SAMPLE_ADS_CONFIG } from '../tools/standin/remoteConfig';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * Ads against the stand-in's test ad server, with consent management on: the reader answers
 * the web banner, and the feeds, post bodies and live blogs fill their ad places (or not). These
 * tests change the shared configuration and put it back; they run one at a time.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
const CONSENT = { enabled: true, apiKey: 'test-consent-key' };
const OFF = { enabled: false, apiKey: '' };

/** The stand-in's live blog of the documentary channel and its first update's id. */
const LIVE_BLOG = { site: 'qad', postID: 6105, firstUpdate: 60001 } as const;

const HOME_UNITS = ['e2e-home-1', 'e2e-home-2'];
const FAILING_UNIT = 'e2e-home-fail';
const BANNERS = {
  article: 'e2e-article-banner',
  articleFooter: 'e2e-footer-banner',
  liveblog: 'e2e-liveblog-banner',
};

function adsConfig(homeUnits: string[]) {
  return {
    showAds: { home: true, watch: false, liveblog: true, article: true, articleFooter: true },
    adUnits: { home: homeUnits },
    mrecAdUnits: {
      article: [BANNERS.article],
      articleFooter: [BANNERS.articleFooter],
      liveblog: [BANNERS.liveblog],
    },
  };
}

interface AskedAd {
  unit: string;
  kind: string;
  time: number;
}

async function askedAds(request: APIRequestContext, since: number): Promise<AskedAd[]> {
  const asked = (await control(request, 'ads/log', {})) as AskedAd[];
  return asked.filter((entry) => entry.time >= since);
}

/** Names this page's analytics calls, so that the collector keeps them apart from other tests'. */
async function useAnalyticsSession(page: Page): Promise<string> {
  const session = randomUUID();
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  return session;
}

interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}

/** The properties of the app-analytics events of that name, oldest first. */
async function analyticsEvents(request: APIRequestContext, session: string, name: string) {
  const calls = (await control(request, 'analytics/list', { session })) as CollectedCall[];
  return calls
    .filter((call) => call.service === 'appAnalytics' && call.op === 'logEvent')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1] as Record<string, unknown>);
}

async function openHome(page: Page) {
  await page.setViewportSize(PHONE);
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qad"]',
    autoplayProperty: 'false',
  });
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await page.goto('/');
  const list = page.getByTestId('homeScreenListView');
  await expect(list.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('consentBanner')).toBeVisible({ timeout: 20_000 });
  return list;
}

const inViewport = (target: Locator) =>
  expect(target)
    .toBeInViewport({ timeout: 300 })
    .then(() => true)
    .catch(() => false);

/** Scrolls the list with the wheel until the target is on screen. */
async function scrollTo(page: Page, target: Locator, steps = 15) {
  for (let i = 0; i < steps && !(await inViewport(target)); i += 1) {
    await target.scrollIntoViewIfNeeded({ timeout: 500 }).catch(() => undefined);
    if (await inViewport(target)) break;
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  await expect(target).toBeInViewport();
  // The list takes its visible rows from its scroll events: one small scroll tells it.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(0, 40);
  await page.waitForTimeout(300);
}

/** The number of element children of the node before the ad's container, and after it. */
async function neighbours(ad: Locator) {
  return ad.evaluate((node) => ({
    before: node.previousElementSibling?.children.length ?? -1,
    after: node.nextElementSibling === null,
  }));
}

test.describe('ads under the reader consent', () => {
  // The pages' routes (analytics, embeds) may still be in flight when a test ends.
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test.afterAll(async ({ request }) => {
    await control(request, 'content/unpublish', { site: LIVE_BLOG.site, postID: LIVE_BLOG.postID });
    await control(request, 'config/set', {
      onetrust: OFF,
      onetrust_stage: OFF,
      adsConfig: SAMPLE_ADS_CONFIG,
    });
  });

  test('fill the home feed, post bodies and live-blog updates once the banner is accepted', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await control(request, 'config/set', {
      onetrust: CONSENT,
      onetrust_stage: CONSENT,
      adsConfig: adsConfig(HOME_UNITS),
    });
    const list = await openHome(page);
    // Nothing shows before the reader has answered.
    await expect(list.getByTestId('nativeAdCard')).toHaveCount(0);
    await page.getByTestId('consentAcceptAll').click();
    await expect(page.getByTestId('consentBanner')).toHaveCount(0);

    const card = list.getByTestId('nativeAdCard').first();
    await scrollTo(page, card);
    await expect(card.getByTestId('nativeAdHeadline')).toHaveText(/^Test Ad · e2e-home-\d$/);
    await expect(card.getByTestId('nativeAdBadge')).toHaveText('Ad');
    await expect(card.getByTestId('NativeAdMediaView')).toBeVisible();
    expect((await card.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(400);
    await page.screenshot({ path: test.info().outputPath('ads-home.png') });

    // A post body of many parts carries its banner after the fourth part.
    await list.getByTestId('postItemView').first().getByTestId('postTitleTxt').first().click();
    const bodyAd = list
      .getByTestId('article-ad-container')
      .filter({ hasText: `Test Ad · ${BANNERS.article}` })
      .first();
    await scrollTo(page, bodyAd);
    expect((await neighbours(bodyAd)).before).toBe(4);
    await page.screenshot({ path: test.info().outputPath('ads-post-body.png') });

    // The live blog, with ten updates: every fifth row of the list carries the live-blog
    // banner, and each update's body of one part has the footer banner at its end.
    await control(request, 'content/publish', {
      site: LIVE_BLOG.site,
      postID: LIVE_BLOG.postID,
      children: Array.from({ length: 10 }, (_, i) => LIVE_BLOG.firstUpdate + 9 - i),
    });
    const liveBlog = list.getByTestId('liveBlogCard').first();
    await scrollTo(page, liveBlog, 25);
    await liveBlog.click();
    await expect(list.getByTestId('liveBlogFooter')).toBeAttached({ timeout: 20_000 });
    const liveAd = list
      .getByTestId('article-ad-container')
      .filter({ hasText: `Test Ad · ${BANNERS.liveblog}` })
      .first();
    await scrollTo(page, liveAd);
    const footerAd = list
      .getByTestId('LiveBlogUpdate')
      .filter({ hasText: `Test Ad · ${BANNERS.liveblog}` })
      .first()
      .getByTestId('article-ad-container')
      .filter({ hasText: `Test Ad · ${BANNERS.articleFooter}` });
    await expect(footerAd).toHaveCount(1);
    expect((await neighbours(footerAd)).after).toBe(true);
    await page.screenshot({ path: test.info().outputPath('ads-live-blog.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('a failing unit is reported and stays a placeholder of at least 400', async ({
    page,
    request,
  }) => {
    const since = Date.now();
    await control(request, 'ads/fail', { unit: FAILING_UNIT });
    await control(request, 'config/set', {
      onetrust: CONSENT,
      onetrust_stage: CONSENT,
      adsConfig: adsConfig([FAILING_UNIT]),
    });
    const session = await useAnalyticsSession(page);
    const list = await openHome(page);
    await page.getByTestId('consentAcceptAll').click();
    const placeholder = list.getByTestId('nativeAdPlaceholder').first();
    await scrollTo(page, placeholder);
    await expect
      .poll(async () => (await askedAds(request, since)).some((a) => a.unit === FAILING_UNIT))
      .toBe(true);
    let failures: Record<string, unknown>[] = [];
    await expect
      .poll(async () => {
        failures = await analyticsEvents(request, session, 'AdFailedToLoad');
        return failures.length;
      })
      .toBeGreaterThan(0);
    expect(failures[0]).toMatchObject({
      adUnit: FAILING_UNIT,
      placement: 'home',
      position: expect.anything(),
      contentUrl: expect.stringMatching(/^https?:\/\//),
      neighboringContentUrl: expect.stringMatching(/^https?:\/\//),
      error: '0: Internal error.',
    });
    // The load has ended: no indicator covers the placeholder any more.
    await expect(placeholder.getByTestId('loadingAnimation')).toHaveCount(0);
    expect((await placeholder.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(400);
    await expect(list.getByTestId('nativeAdCard')).toHaveCount(0);
  });

  test('purposes refused under the European rules: no ad at all', async ({ page, request }) => {
    await control(request, 'config/set', {
      onetrust: CONSENT,
      onetrust_stage: CONSENT,
      adsConfig: adsConfig(HOME_UNITS),
    });
    const since = Date.now();
    const list = await openHome(page);
    await page.getByTestId('consentShowPreferences').click();
    await page.getByTestId('consentPreferencesRejectAll').click();
    await expect(page.getByTestId('consentPreferenceCentre')).toHaveCount(0);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(300);
    }
    await list.getByTestId('postItemView').first().getByTestId('postTitleTxt').first().click();
    await page.waitForTimeout(1500);
    for (const id of ['nativeAdCard', 'nativeAdPlaceholder', 'article-ad-container']) {
      await expect(page.getByTestId(id), id).toHaveCount(0);
    }
    expect(await askedAds(request, since)).toEqual([]);
  });
});
