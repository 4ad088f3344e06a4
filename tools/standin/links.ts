import type { ServerResponse } from 'node:http';

import { sendJson } from './http';
import type { StandInModule } from './types';

/**
 * The network's six link shorteners (one for each of qor, qeb, qiro, qel and qim, and one of
 * the network), as the app's link configuration names them.
 */
export const SHORT_LINK_HOSTS = [
  'qor.short.example',
  'qeb.short.example',
  'qiro.short.example',
  'qel.short.example',
  'qim.short.example',
  'short.example',
] as const;

/** Where short links are asked on the stand-in: `/__links/<shortener host><path>`. */
export const LINKS_PATH = '/__links/';

interface LinksState {
  targets: Map<string, string>;
  failing: Set<string>;
  hanging: Set<string>;
  held: Set<ServerResponse>;
}

/** A short link as the module keys it: the shortener host and path, without scheme or query. */
function keyOf(link: unknown): string {
  if (typeof link !== 'string') throw new Error('a short link is needed');
  const url = new URL(link);
  const host = url.hostname.toLowerCase();
  if (!(SHORT_LINK_HOSTS as readonly string[]).includes(host)) {
    throw new Error(`${host} is none of the link shorteners`);
  }
  return `${host}${url.pathname}`;
}

/** What a shortener answers for one short link. */
type Answer = { kind: 'redirect'; target: string } | { kind: 'status'; status: number } | 'hang';

/**
 * The page script of browser tests that puts the shorteners on the page's own network: a
 * browser's test routes do not follow redirects, so a service worker asks the stand-in where
 * a short link leads (`resolve`) and answers the page's request with that redirect, and answers
 * HEAD requests of the pages a redirect ends on.
 */
function workerScript(): string {
  return `const SHORTENERS = ${JSON.stringify(SHORT_LINK_HOSTS)};
const PAGES = /^(www\\.example\\.com|[a-z0-9-]+\\.example\\.org)$/;
const CORS = { 'Access-Control-Allow-Origin': '*' };
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (SHORTENERS.includes(url.hostname)) {
    const asked = '${LINKS_PATH}resolve/' + url.hostname + url.pathname;
    event.respondWith(
      fetch(asked, { signal: event.request.signal }).then(async (answer) => {
        if (answer.status !== 200) return new Response(null, { status: answer.status, headers: CORS });
        const { target } = await answer.json();
        return Response.redirect(target, 301);
      }),
    );
  } else if (event.request.method === 'HEAD' && PAGES.test(url.hostname)) {
    event.respondWith(new Response(null, { status: 200, headers: CORS }));
  }
});
`;
}

/**
 * The link shorteners: HEAD (or GET) of a short link answers a redirect to the address a test
 * set for it (`links/target` {link, target}), 503 for a refused one (`links/fail` {link}), no
 * answer at all for a hanging one (`links/hang` {link}), and 404 for any other. Browser tests
 * reach them through the page script at `/__links/worker.js`, which asks `resolve` for the
 * same answer as JSON.
 */
export function createLinksModule(): StandInModule {
  const links: LinksState = {
    targets: new Map(),
    failing: new Set(),
    hanging: new Set(),
    held: new Set(),
  };
  const release = () => {
    for (const res of links.held) res.destroy();
    links.held.clear();
  };
  const answerFor = (key: string): Answer => {
    if (links.hanging.has(key)) return 'hang';
    if (links.failing.has(key)) return { kind: 'status', status: 503 };
    const target = links.targets.get(key);
    return target ? { kind: 'redirect', target } : { kind: 'status', status: 404 };
  };
  const keyFromPath = (rest: string) => {
    const cut = rest.indexOf('/');
    return cut < 0 ? rest.toLowerCase() : rest.slice(0, cut).toLowerCase() + rest.slice(cut);
  };
  return {
    name: 'links',
    handle({ req, res, url }) {
      if (!url.pathname.startsWith(LINKS_PATH)) return false;
      if (req.method !== 'HEAD' && req.method !== 'GET') {
        res.writeHead(405).end();
        return true;
      }
      let rest = url.pathname.slice(LINKS_PATH.length);
      if (rest === 'worker.js') {
        res
          .writeHead(200, {
            'Content-Type': 'text/javascript; charset=utf-8',
            'Service-Worker-Allowed': '/',
            'Cache-Control': 'no-store',
          })
          .end(workerScript());
        return true;
      }
      const resolving = rest.startsWith('resolve/');
      if (resolving) rest = rest.slice('resolve/'.length);
      const answer = answerFor(keyFromPath(rest));
      if (answer === 'hang') {
        links.held.add(res);
        res.on('close', () => links.held.delete(res));
      } else if (answer.kind === 'status') {
        res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end();
      } else if (resolving) {
        sendJson(res, 200, { target: answer.target });
      } else {
        res.writeHead(301, { Location: answer.target, 'Content-Length': '0' }).end();
      }
      return true;
    },
    control(action, body) {
      const input = (body ?? {}) as { link?: unknown; target?: unknown };
      const key = keyOf(input.link);
      if (action === 'target') {
        if (typeof input.target !== 'string' || !/^https?:\/\//.test(input.target)) {
          throw new Error('target must be an http(s) address');
        }
        links.targets.set(key, input.target);
        return { link: key, target: input.target };
      }
      if (action === 'fail') {
        links.failing.add(key);
        return { link: key, failing: true };
      }
      if (action === 'hang') {
        links.hanging.add(key);
        return { link: key, hanging: true };
      }
      throw new Error(`unknown links action ${action}`);
    },
    reset() {
      links.targets.clear();
      links.failing.clear();
      links.hanging.clear();
      release();
    },
    close: release,
  };
}
