import type { BrowserContext, Page } from '@playwright/test';

/**
 * Small stand-ins of the outside services' embed scripts and pages. Each draws a box of a known
 * height with a link to the embedded post, so tests can see the embed size to its content and
 * follow a link out of it.
 */
export const DRAWN_HEIGHT = {
  facebook: 260,
  tikTok: 575,
  tweet: 220,
  instagram: 400,
  telegram: 180,
} as const;

const FACEBOOK_SDK = `(function () {
  document.querySelectorAll('.fb-post, .fb-video').forEach(function (element) {
    var box = document.createElement('div');
    box.style.height = '${DRAWN_HEIGHT.facebook}px';
    var link = document.createElement('a');
    link.href = element.getAttribute('data-href');
    link.textContent = 'Facebook fixture';
    box.appendChild(link);
    element.appendChild(box);
  });
})();`;

const TIKTOK_SCRIPT = `(function () {
  document.querySelectorAll('blockquote.tiktok-embed').forEach(function (quote) {
    quote.style.boxSizing = 'border-box';
    quote.style.margin = '0';
    quote.style.height = '${DRAWN_HEIGHT.tikTok}px';
    quote.setAttribute('data-fixture', 'drawn');
  });
})();`;

const TWITTER_WIDGET = `(function () {
  document.querySelectorAll('blockquote.twitter-tweet').forEach(function (quote) {
    quote.style.boxSizing = 'border-box';
    quote.style.height = '${DRAWN_HEIGHT.tweet}px';
    quote.setAttribute('data-fixture', 'drawn');
  });
})();`;

const INSTAGRAM_SCRIPT = `(function () {
  document.querySelectorAll('blockquote.instagram-media').forEach(function (quote) {
    quote.style.boxSizing = 'border-box';
    quote.style.margin = '0';
    quote.style.height = '${DRAWN_HEIGHT.instagram}px';
    quote.style.overflow = 'hidden';
    quote.setAttribute('data-fixture', 'drawn');
  });
})();`;

const TELEGRAM_WIDGET = `(function () {
  var script = document.currentScript;
  var box = document.createElement('div');
  box.style.height = '${DRAWN_HEIGHT.telegram}px';
  box.setAttribute('data-fixture', 'drawn');
  box.textContent = 'Telegram fixture: ' + (script && script.getAttribute('data-telegram-post'));
  document.body.style.margin = '0';
  document.body.appendChild(box);
})();`;

function page(title: string): string {
  return `<!DOCTYPE html><html><body style="margin:0"><p>${title}</p></body></html>`;
}

/** Addresses that links inside embeds lead to: the outside pages a reader would land on. */
export const OUTSIDE_PAGES = [
  'https://www.facebook.com/**',
  'https://twitter.com/**',
  'https://www.instagram.com/p/**',
];

export async function routeEmbedServices(target: Page | BrowserContext): Promise<void> {
  const script = (body: string) => ({ status: 200, contentType: 'text/javascript', body });
  const html = (body: string) => ({ status: 200, contentType: 'text/html', body });
  await target.route('https://connect.facebook.net/**', (route) =>
    route.fulfill(script(FACEBOOK_SDK)),
  );
  await target.route('https://www.tiktok.com/embed.js', (route) =>
    route.fulfill(script(TIKTOK_SCRIPT)),
  );
  await target.route('https://platform.twitter.com/widgets.js', (route) =>
    route.fulfill(script(TWITTER_WIDGET)),
  );
  await target.route('https://www.instagram.com/embed.js', (route) =>
    route.fulfill(script(INSTAGRAM_SCRIPT)),
  );
  await target.route('https://telegram.org/js/**', (route) =>
    route.fulfill(script(TELEGRAM_WIDGET)),
  );
  await target.route('https://www.documentcloud.org/**', (route) =>
    route.fulfill(html(page('Document fixture'))),
  );
  await target.route('https://datawrapper.dwcdn.net/**', (route) =>
    route.fulfill(html(page('Chart fixture'))),
  );
  await target.route('https://maps.example.com/**', (route) =>
    route.fulfill(html(page('Map fixture'))),
  );
  for (const address of OUTSIDE_PAGES) {
    await target.route(address, (route) => route.fulfill(html(page('Outside page'))));
  }
}

/**
 * A fixed oEmbed answer for pages that only need a tweet to draw: the stand-in's oEmbed faults
 * are shared by every page of a run, and the embed tests switch them while other files run.
 */
export async function routeTweetQuote(target: Page | BrowserContext): Promise<void> {
  await target.route('**/oembed?**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        html: '<blockquote class="twitter-tweet"><p>Tweet fixture</p><a href="https://twitter.com/example/status/1000000000000000000">link</a></blockquote>',
      }),
    }),
  );
}
