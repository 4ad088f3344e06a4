import type { Locator, Page } from '@playwright/test';

import { routeEmbedServices, routeTweetQuote } from './embedRoutes';
import { expect, test } from './fixtures';
import { seedKeyValueStore } from './keyValueStore';
import { routeYoutube } from './youtubeRoutes';

const MEDIA_KINDS = ['gallery', 'longform', 'podcast', 'video', 'episode'] as const;

/** What an open card of each kind shows once its served post has arrived. */
const OPEN_BODY: Record<(typeof MEDIA_KINDS)[number], string> = {
  gallery: 'galleryContent',
  longform: 'longFormArticleContent',
  podcast: 'podcastBody',
  video: 'postContent',
  episode: 'postContent',
};

/** The podcast host's player page, which the browser cannot reach: a small page of its own. */
async function routePodcastHost(page: Page) {
  await page.route('https://podcasts.example.net/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body style="margin:0;height:160px;background:#345">player</body></html>',
    }),
  );
}

async function openFeed(page: Page, site: string, kinds: string) {
  await routeEmbedServices(page.context());
  await routeTweetQuote(page.context());
  await routePodcastHost(page);
  await page.goto(`/__fixtures?theme=dark&lang=en&feed=${site}&kinds=${kinds}`);
  const list = page.getByTestId('feedFixtureList');
  await expect(list).toBeVisible({ timeout: 20_000 });
  return list;
}

/** The transform scale of the zoomable view around a page's picture. */
async function zoomScale(zoom: Locator): Promise<number> {
  return zoom.evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return matrix.a;
  });
}

test.describe('media cards', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a gallery opens into its column and a picture into the viewer, which pages and zooms', async ({
    page,
    consoleErrors,
  }) => {
    const list = await openFeed(page, 'qel', 'gallery');
    const card = list.getByTestId('galleryCard').first();
    await expect(card.getByTestId('postImg')).toBeVisible({ timeout: 20_000 });
    await card.click();
    const column = page.getByTestId('galleryImages');
    await expect(column.getByTestId('galleryImage')).toHaveCount(4, { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('gallery-open.png') });
    await expect(page.getByTestId('galleryReadMore')).toBeVisible();
    await page.getByTestId('galleryReadMore').click();
    await expect(page.getByTestId('galleryText')).toBeVisible();

    // Every picture of the column loads before the tap, so the viewer gets them all.
    const pictures = column.getByTestId('galleryImagePicture');
    await expect(column.getByTestId('galleryImagePicture-progress')).toHaveCount(0, {
      timeout: 20_000,
    });
    await pictures.nth(1).click();
    const viewer = page.getByTestId('mediaModalScreen');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('imageCarouselDot')).toHaveCount(3);
    const dots = viewer.getByTestId('imageCarouselDots').locator(':scope > *');
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'imageCarouselDotCurrent');
    await expect(viewer.getByTestId('imageCarouselCaptionText')).toHaveText(/1$/);
    await page.screenshot({ path: test.info().outputPath('viewer-open.png') });

    // A drag to the left pages to the next picture.
    const box = await viewer.boundingBox();
    if (!box) throw new Error('the viewer has no box');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    }
    await page.mouse.up();
    await expect(dots.nth(2)).toHaveAttribute('data-testid', 'imageCarouselDotCurrent');
    await expect(viewer.getByTestId('imageCarouselCaptionText')).toHaveText(/2$/);

    // A double tap zooms the picture in; paging is then off.
    const zoom = viewer.getByTestId('imageCarouselZoom-2');
    await expect(zoom).toBeAttached();
    await page.mouse.dblclick(box.x + box.width / 2, y);
    // Up to the largest zoom, and then the viewer's own state follows.
    await expect.poll(() => zoomScale(zoom)).toBeCloseTo(2.5, 2);
    await expect(viewer.getByTestId('imageCarouselPage-1')).toHaveCSS('opacity', '0');
    await page.screenshot({ path: test.info().outputPath('viewer-zoomed.png') });
    await page.mouse.dblclick(box.x + box.width / 2, y);
    await expect.poll(() => zoomScale(zoom)).toBeLessThan(1.01);

    // A tap hides the overlay and shows it again.
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(viewer.getByTestId('ImageCarouselCaption')).toHaveCount(0);
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(viewer.getByTestId('ImageCarouselCaption')).toBeVisible();

    await viewer.getByTestId('imageCarouselClose').click();
    await expect(page.getByTestId('mediaModalScreen')).toHaveCount(0);
    await expect(column).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a long-form post and a podcast post from the stand-in open in place', async ({
    page,
    consoleErrors,
  }) => {
    const list = await openFeed(page, 'qel', 'longform,podcast');
    const longform = list.getByTestId('longformCard').first();
    await expect(longform.getByTestId('postTitleTxt')).not.toHaveText(/longform 0/, {
      timeout: 20_000,
    });
    await longform.click();
    await expect(list.getByTestId('longFormArticleContent')).toBeVisible({ timeout: 20_000 });
    await expect(list.getByTestId('longform-title')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('longform-in-place.png') });
    await list.getByTestId('stickyHeaderClose').first().click();
    await expect(list.getByTestId('longFormArticleContent')).toHaveCount(0);

    const podcast = list.getByTestId('podcastCard').first();
    await podcast.scrollIntoViewIfNeeded();
    await podcast.click();
    const body = list.getByTestId('podcastBody');
    await expect(body).toBeVisible({ timeout: 20_000 });
    await expect(body.getByTestId('postContent')).toBeVisible();
    // The player's page is the podcast host's frame, built from the post's embed.
    const player = body.getByTestId('podcastPlayer');
    await player.scrollIntoViewIfNeeded();
    const hostFrame = page
      .frameLocator('[data-testid="podcastPlayer"] iframe')
      .frameLocator('iframe[src^="https://podcasts.example.net/embed?style=artwork"]');
    await expect(hostFrame.locator('body')).toHaveText('player', { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('podcast-in-place.png') });
    expect(consoleErrors).toEqual([]);
  });

  for (const [theme, lang, site] of [
    ['dark', 'en', 'qel'],
    ['light', 'en', 'qel'],
    ['light', 'ar', 'qor'],
  ] as const) {
    test(`each media card closed and open (${theme}, ${lang}, ${site})`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width: 1280, height: 6000 });
      await routeEmbedServices(page.context());
      await routeTweetQuote(page.context());
      await routePodcastHost(page);
      await page.goto(`/__fixtures?theme=${theme}&lang=${lang}&cards=${site}`);
      const phone = page.getByTestId('fixtureSection-cards').getByTestId('cards-phone');
      await expect(phone).toBeAttached({ timeout: 20_000 });
      for (const kind of MEDIA_KINDS) {
        const open = phone.getByTestId(`card-${kind}-large-open`);
        await expect(open.getByTestId(OPEN_BODY[kind]).first()).toBeVisible({ timeout: 20_000 });
        // The browser paints and loads pictures only in the viewport: it grows to the kind's
        // cards, and the pictures that are on their way show their rings until they land.
        const cards = phone.getByTestId(`cards-phone-${kind}`);
        const height = (await cards.boundingBox())?.height ?? 0;
        await page.setViewportSize({
          width: 1280,
          height: Math.min(Math.ceil(height) + 200, 16_000),
        });
        await cards.scrollIntoViewIfNeeded();
        await expect(cards.locator('[data-testid$="-progress"]')).toHaveCount(0, {
          timeout: 20_000,
        });
        await cards.screenshot({ path: test.info().outputPath(`${theme}-${lang}-${kind}.png`) });
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a video card plays a stand-in stream in place', async ({ page, consoleErrors }) => {
    const origin = `http://localhost:${process.env.E2E_PORT ?? 8380}`;
    await seedKeyValueStore(page, {
      privacyConsentShown: 'true',
      NotificationPermissionAsked: 'true',
      selectedSites: '["qel"]',
      autoplayProperty: 'false',
    });
    await routeYoutube(page, origin);
    // The open card draws the served body, whose embeds load the outside services' scripts.
    await routeEmbedServices(page.context());
    await routeTweetQuote(page.context());
    // The built-in pre-roll ad tag names the ad server's public host; the stand-in answers it.
    await page.route('https://ads.example.net/**', async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: `${origin}${url.pathname}${url.search}` }),
      });
    });
    await page.goto('/');
    // The watch tab lists the channel's videos and episodes.
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    // The live block above the list settles first, so the card stays where it is tapped.
    await expect(page.getByTestId('liveVideoItemView')).toBeVisible({ timeout: 20_000 });
    const card = page.getByTestId('videoCard').first();
    await expect(card.getByTestId('playBadge')).toBeVisible({ timeout: 20_000 });
    await card.getByTestId('postTitleTxt').click();
    // The list draws rows anew as the card opens: the open card is the one with the details.
    const open = page.getByTestId('videoCard').filter({ has: page.getByTestId('videoDetails') });
    await expect(open).toBeVisible({ timeout: 20_000 });
    // The card's own player, above the body's video embeds.
    const featured = open.getByTestId('featuredVideo');
    const start = featured.getByTestId('vq-player-start-playing-button');
    await expect(start).toBeVisible({ timeout: 20_000 });
    await start.click();
    const playedTime = () =>
      featured
        .locator('video')
        .first()
        .evaluate((video: HTMLVideoElement) => (video.paused ? 0 : video.currentTime));
    await expect.poll(playedTime, { timeout: 30_000 }).toBeGreaterThan(0);
    const first = await playedTime();
    await expect.poll(playedTime, { timeout: 10_000 }).toBeGreaterThan(first);
    await page.screenshot({ path: test.info().outputPath('video-card-playing.png') });
    expect(consoleErrors).toEqual([]);
  });
});
