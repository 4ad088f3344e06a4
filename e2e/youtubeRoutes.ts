import type { BrowserContext, Page, Route } from '@playwright/test';

/**
 * YouTube's public addresses, routed to the stand-in's fake of them: the iframe API (a small
 * player of the stand-in's test clips), the oEmbed records and the thumbnails.
 */
export async function routeYoutube(target: Page | BrowserContext, origin: string): Promise<void> {
  const forward = (path: (url: URL) => string) => async (route: Route) => {
    const url = new URL(route.request().url());
    const answer = await route.fetch({ url: `${origin}/youtube${path(url)}` });
    await route.fulfill({
      response: answer,
      headers: { ...answer.headers(), 'access-control-allow-origin': '*' },
    });
  };
  await target.route(
    'https://www.youtube.com/iframe_api',
    forward(() => '/iframe_api'),
  );
  await target.route(
    'https://www.youtube.com/oembed?**',
    forward((url) => `/oembed${url.search}`),
  );
  await target.route(
    'https://i.ytimg.com/vi/**',
    forward((url) => url.pathname),
  );
}
