import type { Frame, Locator, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';

const FIXTURE_PAGE = '/__fixtures?theme=light&lang=en&embeds=1';
const TWEET_LINK = 'https://twitter.com/example/status/1000000000000000000';

/** A frame that names the document service only in its query, and a hosted document. */
const HOSTILE_FRAME = 'https://evil.example/frame?documentcloud.org';

/**
 * A page that tries to take the app's own tab away: at once, and with a link aimed at the top
 * page that the test taps.
 */
function topTakingPage(title: string): string {
  return `<!DOCTYPE html><html><body style="margin:0"><p>${title}</p>
<a id="away" href="https://evil.example/away" target="_top" style="display:block;height:80px">Away</a>
<script>try { top.location.href = 'https://evil.example/away'; } catch (e) {}</script>
</body></html>`;
}

async function openFixtures(page: Page, extraBody = '') {
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await page.context().route('https://evil.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: topTakingPage('Hostile frame'),
    }),
  );
  await page
    .context()
    .route('https://www.documentcloud.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: topTakingPage('Document') }),
    );
  if (extraBody) {
    // The sample post's body, as served, with the test's markup after it.
    await page.route('**/graphql**', async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('operationName') !== 'SingleArticleQuery') {
        await route.fallback();
        return;
      }
      // Node does not resolve "*.localhost" names: the request goes to loopback with its host.
      const response = await route.fetch({
        url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`,
        headers: { ...route.request().headers(), host: url.host },
      });
      const answer = (await response.json()) as { data?: { article?: { content?: string } } };
      if (answer.data?.article) answer.data.article.content += extraBody;
      await route.fulfill({ response, json: answer });
    });
  }
  await page.goto(FIXTURE_PAGE);
  await expect(page.getByTestId('embedFixtures')).toBeVisible();
}

function block(page: Page, id: string): Locator {
  return page.getByTestId(`embedFixture-${id}`);
}

async function sandboxOf(frame: Locator): Promise<string[]> {
  return ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).filter(Boolean);
}

async function contentFrame(frame: Locator): Promise<Frame> {
  const handle = await frame.elementHandle();
  const content = await handle?.contentFrame();
  if (!content) throw new Error('the frame has no page');
  return content;
}

test('a frame that only names the document service is drawn sandboxed, and no frame moves the app', async ({
  page,
}) => {
  await openFixtures(page, `<iframe src="${HOSTILE_FRAME}" width="600" height="400"></iframe>`);
  const appAddress = page.url();

  // The hosted document: its own page, in its own origin, never able to navigate the app.
  const documentFrame = block(page, 'document').locator('iframe[data-testid="documentEmbedPage"]');
  await documentFrame.scrollIntoViewIfNeeded();
  const documentSandbox = await sandboxOf(documentFrame);
  expect(documentSandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  expect(documentSandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  const document = block(page, 'document').frameLocator('iframe[data-testid="documentEmbedPage"]');
  await expect(document.getByText('Document')).toBeVisible();
  await document.locator('#away').click();

  // The other host's frame is no document: a plain frame inside the post HTML's sandbox.
  const hostile = block(page, 'iframe-3');
  await hostile.scrollIntoViewIfNeeded();
  await expect(hostile.getByTestId('documentEmbed')).toHaveCount(0);
  const outer = hostile.locator('iframe[data-testid="iframeEmbedPage"]');
  const outerSandbox = await sandboxOf(outer);
  expect(outerSandbox).toContain('allow-scripts');
  expect(outerSandbox).not.toContain('allow-same-origin');
  expect(outerSandbox.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
  const inner = hostile
    .frameLocator('iframe[data-testid="iframeEmbedPage"]')
    .frameLocator(`iframe[src="${HOSTILE_FRAME}"]`);
  await expect(inner.getByText('Hostile frame')).toBeVisible();
  await inner.locator('#away').click();

  // Neither the pages' own attempts nor the taps moved the app's tab.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByTestId('embedFixtures')).toBeVisible();
});

test("a frame's message to follow a link opens nothing without a press, and once after one", async ({
  page,
  context,
}) => {
  await openFixtures(page);
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  const tweet = block(page, 'tweet');
  await tweet.scrollIntoViewIfNeeded();
  const frame = tweet.locator('iframe[data-testid="tweetEmbedPage"]');
  await expect(
    tweet.frameLocator('iframe[data-testid="tweetEmbedPage"]').locator('[data-fixture="drawn"]'),
  ).toHaveCount(1);
  const tweetPage = await contentFrame(frame);
  const postNavigations = (count: number) =>
    tweetPage.evaluate(
      ({ link, times }) => {
        for (let i = 0; i < times; i += 1) {
          parent.postMessage({ tarselFrameNavigation: link, target: '_blank' }, '*');
        }
      },
      { link: TWEET_LINK, times: count },
    );

  // The embed's page asks five times with no press anywhere, then after a press in the app.
  await postNavigations(5);
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await postNavigations(1);
  await page.waitForTimeout(1500);
  expect(opened).toEqual([]);

  // A press on a link in the frame opens it once; the page's further asks right after open
  // nothing more.
  const first = context.waitForEvent('page');
  await tweet
    .frameLocator('iframe[data-testid="tweetEmbedPage"]')
    .locator(`a[href="${TWEET_LINK}"]`)
    .first()
    .click();
  expect((await first).url()).toBe(TWEET_LINK);
  await postNavigations(3);
  await page.waitForTimeout(1500);
  expect(opened).toHaveLength(1);
});
