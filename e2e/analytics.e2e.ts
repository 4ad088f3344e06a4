import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { quietContentRequests } from './quietRequests';

/*
 * What the analytics services of the app are sent, read from the stand-in's analytics
 * collector. Each test names its page's calls with a session of its own, so tests running
 * beside it (whose pages post to the same collector) never mix with it.
 */

interface CollectedCall {
  seq: number;
  service: string;
  op: string;
  args: unknown[];
}

type Props = Record<string, unknown>;

/** The calls that carry what the reader did, as opposed to the services' starts. */
const TRACKED_OPS = ['track', 'logEvent', 'identify', 'setUserProperty', 'trackView'];

async function useSession(page: Page): Promise<string> {
  const session = randomUUID();
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  await quietContentRequests(page);
  return session;
}

async function control(request: APIRequestContext, action: string, data: unknown) {
  const answer = await request.post(`/__control/analytics/${action}`, { data });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { result: unknown }).result;
}

async function collected(request: APIRequestContext, session: string) {
  return (await control(request, 'list', { session })) as CollectedCall[];
}

/** The collector's calls once one of them passes the check. */
async function collectedOnce(
  request: APIRequestContext,
  session: string,
  check: (call: CollectedCall) => boolean,
): Promise<CollectedCall[]> {
  let calls: CollectedCall[] = [];
  await expect
    .poll(async () => {
      calls = await collected(request, session);
      return calls.some(check);
    })
    .toBe(true);
  return calls;
}

const appEvents = (calls: CollectedCall[]) =>
  calls.filter((call) => call.service === 'appAnalytics' && call.op === 'logEvent');
const isAppEvent =
  (name: string, check: (props: Props) => boolean = () => true) =>
  (call: CollectedCall) =>
    call.service === 'appAnalytics' &&
    call.op === 'logEvent' &&
    call.args[0] === name &&
    check(call.args[1] as Props);

/** Sets the page's visibility as the browser does when its tab is hidden or shown again. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', {
      value: visibility === 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const ARTICLE_KEYS = [
  'eventSource',
  'index',
  'id',
  'postType',
  'channel',
  'postTitle',
  'postLink',
  'postAuthor',
  'module',
  'attributionToken',
  'postTag',
  'topics',
  'notificationType',
  'postDate',
  'postWhere',
];

test.describe('analytics', () => {
  test('first run to first article', async ({ page, request }) => {
    const session = await useSession(page);
    await page.goto('/');
    await expect(page.getByTestId('channelSelectionScreen')).toBeVisible({ timeout: 30_000 });
    // Made before the privacy step: they wait in the hub.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // The services have started (their starts reach the collector) and got nothing else.
    const beforeGrant = await collectedOnce(
      request,
      session,
      (call) => call.op === 'createTracker',
    );
    expect(beforeGrant.filter((call) => TRACKED_OPS.includes(call.op))).toEqual([]);

    await page.getByTestId('tarselEnglishPill').click();
    await page.getByTestId('getStartedBtn').click();
    await page.getByTestId('notificationNoThanksBtn').click();
    const list = page.getByTestId('homeScreenListView');
    await expect(list.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    const released = await collectedOnce(
      request,
      session,
      isAppEvent('PageViewed', (props) => props.pageTitle === 'HomeScreen'),
    );

    // The held calls come first, in this order: events, screen views, page views, user properties.
    const kinds = released
      .filter((call) => call.service === 'appAnalytics' && TRACKED_OPS.includes(call.op))
      .map((call) => {
        if (call.op === 'setUserProperty') return 'U';
        if (call.args[0] === 'screen_view') return 'S';
        return call.args[0] === 'PageViewed' ? 'P' : 'E';
      })
      .join('');
    expect(kinds).toMatch(/^E+S*P*U+/);
    const held = appEvents(released).slice(0, 2);
    expect(held.map((call) => call.args)).toEqual([
      ['AppStateChange', expect.objectContaining({ appState: 'background' })],
      ['AppStateChange', expect.objectContaining({ appState: 'active' })],
    ]);
    expect(held[0]?.args[1]).toMatchObject({
      modeType: 'Dark',
      env: 'PROD',
      signinStatus: 'Signed Out',
      verificationStatus: 'Not Verified',
      projectName: 'Tarsel Mobile App',
      appVersion: '8.2.0',
    });
    const screenView = released.find((call) => call.args[0] === 'screen_view')?.args[1] as Props;
    expect(screenView).toMatchObject({ modeType: 'Dark' });
    expect(screenView).toHaveProperty('screen_class', screenView.screen_name);
    // Product analytics gets the same views as events of its own.
    expect(released.some((call) => call.op === 'track' && call.args[0] === 'ScreenViewed')).toBe(
      true,
    );

    // Opening a card: the article record, and a page-engagement view of the post's full URL.
    await list.getByTestId('postItemView').first().getByTestId('postTitleTxt').click();
    await expect(list.getByTestId('postContent').first()).toBeVisible({ timeout: 20_000 });
    const opened = await collectedOnce(request, session, isAppEvent('ArticleOpened'));
    const article = opened.find(isAppEvent('ArticleOpened'))?.args[1] as Props;
    // In the record's order; properties without a value travel without one (JSON drops them).
    expect(Object.keys(article).filter((key) => ARTICLE_KEYS.includes(key))).toEqual(
      ARTICLE_KEYS.filter((key) => key in article),
    );
    expect(Object.keys(article)).toEqual(
      expect.arrayContaining(['id', 'postType', 'postTitle', 'postLink', 'postAuthor', 'postDate']),
    );
    expect(article).toMatchObject({ eventSource: 'tap', channel: 'qel', modeType: 'Dark' });
    expect(String(article.postLink)).toMatch(/^https?:\/\//);
    const view = opened.find(
      (call) => call.op === 'trackView' && (call.args[1] as Props).viewId === article.postLink,
    );
    expect(view?.args[1]).toMatchObject({ title: article.postTitle });

    // A theme change: later calls carry the new mode.
    await page.evaluate(() => globalThis.tarselTest?.setThemeMode(false));
    await page.getByTestId('stickyHeaderClose').first().click();
    const closed = await collectedOnce(request, session, isAppEvent('ArticleClosed'));
    expect(closed.find(isAppEvent('ArticleClosed'))?.args[1]).toMatchObject({ modeType: 'Light' });

    // Hiding the page: the app state is reported and page engagement stops.
    const stopsBefore = closed.filter((call) => call.op === 'stopTracking').length;
    await setPageVisibility(page, 'hidden');
    const hidden = await collectedOnce(
      request,
      session,
      isAppEvent(
        'AppStateChange',
        (props) => props.appState === 'background' && props.modeType === 'Light',
      ),
    );
    await expect
      .poll(
        async () =>
          (await collected(request, session)).filter((call) => call.op === 'stopTracking').length,
      )
      .toBe(stopsBefore + 6);
    expect(hidden.length).toBeGreaterThan(0);
  });

  for (const fault of ['fail', 'hang'] as const) {
    test(`a product-analytics start that ${fault}s still shows the tabs and feeds the others`, async ({
      page,
      request,
    }) => {
      const session = await useSession(page);
      await control(request, fault, { session, service: 'productAnalytics' });
      await seedKeyValueStore(page, {
        privacyConsentShown: 'true',
        NotificationPermissionAsked: 'true',
        selectedSites: JSON.stringify(['qel']),
      });
      await page.goto('/');
      await expect(page.getByTestId('homeBtn')).toBeVisible({ timeout: 30_000 });
      const calls = await collectedOnce(
        request,
        session,
        isAppEvent('PageViewed', (props) => props.pageTitle === 'HomeScreen'),
      );
      const homeUrl = appEvents(calls).find((call) => call.args[0] === 'PageViewed')
        ?.args[1] as Props;
      expect(appEvents(calls).some((call) => call.args[0] === 'screen_view')).toBe(true);
      expect(
        calls.some(
          (call) => call.op === 'trackView' && (call.args[1] as Props).viewId === homeUrl.url,
        ),
      ).toBe(true);
      expect(calls.some((call) => call.op === 'setUserProperty')).toBe(true);
      // The start was asked for, and got the fault.
      expect(calls.some((call) => call.service === 'productAnalytics' && call.op === 'init')).toBe(
        true,
      );
    });
  }
});
