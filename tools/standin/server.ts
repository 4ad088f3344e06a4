import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAccountModule } from './account';
import { createAdsModule } from './ads';
import { createAnalyticsCollector } from './analyticsCollector';
import { createAuthModule } from './auth';
import { createBeaconCollector } from './beaconCollector';
import { createContentModule } from './content';
import { countryLookup } from './countryLookup';
import { hostFor, loopbackAddresses, resolveHost, type HostStyle } from './hosts';
import { corsHeaders, readBody, sendJson } from './http';
import { createLinksModule } from './links';
import { oEmbedModule } from './oembed';
import { pagesModule } from './pages';
import { reachability } from './reachability';
import { REMOTE_CONFIG_PATH, remoteConfigModule } from './remoteConfigModule';
import { staticFiles } from './staticFiles';
import type { RequestLogEntry, StandInModule, StandInState } from './types';
import { videoPlatform } from './videoPlatform';
import { youtubeModule } from './youtube';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 'localhost' for browsers (`qor.localhost`), 'ip' for Node (one loopback address per environment). */
  hostStyle?: HostStyle;
  /** Folder of the exported web app, served on the app's own host. */
  webRoot?: string;
  /** Serve the web app's text files gzipped where the browser accepts it (off by default). */
  compressWebRoot?: boolean;
  /** Extra modules, tried before the built-in ones. */
  modules?: StandInModule[];
}

export interface StandIn {
  port: number;
  hostStyle: HostStyle;
  /** Where the app itself is served (browser style) or the production address (ip style). */
  origin: string;
  /** The address of the remote configuration document. */
  configUrl: string;
  state: StandInState;
  /** `http://` address of a channel's host in an environment. */
  urlFor(site: Parameters<typeof hostFor>[2], env?: Parameters<typeof hostFor>[3]): string;
  reset(): void;
  close(): Promise<void>;
}

const LOGGED_HEADERS = ['wp-site', 'user-token', 'site', 'content-type', 'origin', 'accept'];

/** A request with this header set to "1" stays out of the request log. */
export const QUIET_HEADER = 'x-standin-quiet';

function logEntry(req: IncomingMessage, url: URL): RequestLogEntry {
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = req.headers[name];
    // A token is a secret: the log tells only that one came.
    if (typeof value === 'string') headers[name] = name === 'user-token' ? '<token>' : value;
  }
  return {
    method: req.method ?? 'GET',
    host: req.headers.host ?? '',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    time: Date.now(),
  };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const hostStyle = options.hostStyle ?? 'localhost';
  const state: StandInState = {
    hostStyle,
    port: options.port ?? 0,
    log: [],
    reachabilityStatus: {},
    configOverrides: {},
    moduleFaults: {},
  };
  const auth = createAuthModule();
  const modules: StandInModule[] = [
    ...(options.modules ?? []),
    // Its own path on any host, so that no host's module takes it first.
    createLinksModule(),
    remoteConfigModule,
    oEmbedModule,
    reachability,
    countryLookup,
    pagesModule,
    videoPlatform,
    youtubeModule,
    createBeaconCollector(),
    createAdsModule(),
    createAnalyticsCollector(),
    createContentModule(),
    auth,
    createAccountModule(auth),
    ...(options.webRoot
      ? [staticFiles(options.webRoot, { compress: options.compressWebRoot })]
      : []),
  ];

  const reset = () => {
    state.log.length = 0;
    state.moduleFaults = {};
    for (const m of modules) m.reset?.(state);
  };

  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const [, , name, action] = url.pathname.split('/');
    if (name === 'log') {
      if (req.method === 'DELETE') state.log.length = 0;
      sendJson(res, 200, state.log);
      return;
    }
    if (name === 'reset') {
      reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    const target = modules.find((m) => m.name === name && m.control);
    if (!target || req.method !== 'POST') {
      sendJson(res, 404, { error: `no control ${name ?? ''}/${action ?? ''}` });
      return;
    }
    try {
      const text = await readBody(req);
      const body: unknown = text ? JSON.parse(text) : undefined;
      sendJson(res, 200, { ok: true, result: target.control?.(action ?? '', body, state) ?? null });
    } catch (error) {
      sendJson(res, 400, { error: (error as Error).message });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    for (const [key, value] of Object.entries(corsHeaders(req))) res.setHeader(key, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      await control(req, res, url);
      return;
    }
    const target = resolveHost(hostStyle, req.headers.host);
    // Browser tests that run beside others mark their own requests, so that the shared log
    // (which other tests count and compare) holds only the requests of the unmarked ones.
    const quiet = req.headers[QUIET_HEADER] === '1';
    if ((target || url.pathname === REMOTE_CONFIG_PATH) && !quiet) {
      state.log.push(logEntry(req, url));
    }
    for (const module of modules) {
      if (module.handle && (await module.handle({ req, res, url, target, state }))) return;
    }
    sendJson(res, 404, { error: 'not found' });
  }

  const servers: Server[] = [];
  for (const address of loopbackAddresses(hostStyle)) {
    const server = createServer((req, res) => {
      handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { error: String(error) });
        else res.end();
      });
    });
    server.on('upgrade', (req, socket, head) => {
      if (!modules.some((m) => m.upgrade?.(req, socket, head, state))) socket.destroy();
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(state.port, address, () => resolve());
    });
    // Every address shares the port that the first one got.
    state.port = (server.address() as AddressInfo).port;
    servers.push(server);
  }

  const origin =
    hostStyle === 'ip' ? `http://127.0.0.1:${state.port}` : `http://localhost:${state.port}`;
  return {
    port: state.port,
    hostStyle,
    origin,
    configUrl: `${origin}${REMOTE_CONFIG_PATH}`,
    state,
    urlFor: (site, env = 'PROD') => `http://${hostFor(hostStyle, state.port, site, env)}`,
    reset,
    async close() {
      for (const m of modules) await m.close?.();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
