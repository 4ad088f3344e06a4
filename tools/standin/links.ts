import type { ServerResponse } from 'node:http';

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

/**
 * The link shorteners: HEAD (or GET) of a short link answers a redirect to the address a test
 * set for it (`links/target` {link, target}), 503 for a refused one (`links/fail` {link}), no
 * answer at all for a hanging one (`links/hang` {link}), and 404 for any other. Browser tests
 * route the shorteners' hosts here.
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
  return {
    name: 'links',
    handle({ req, res, url }) {
      if (!url.pathname.startsWith(LINKS_PATH)) return false;
      if (req.method !== 'HEAD' && req.method !== 'GET') {
        res.writeHead(405).end();
        return true;
      }
      const rest = url.pathname.slice(LINKS_PATH.length);
      const cut = rest.indexOf('/');
      const key = cut < 0 ? rest.toLowerCase() : rest.slice(0, cut).toLowerCase() + rest.slice(cut);
      if (links.hanging.has(key)) {
        links.held.add(res);
        res.on('close', () => links.held.delete(res));
        return true;
      }
      if (links.failing.has(key)) {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end();
        return true;
      }
      const target = links.targets.get(key);
      if (!target) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end();
        return true;
      }
      res.writeHead(301, { Location: target, 'Content-Length': '0' }).end();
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
