import type { IncomingMessage, ServerResponse } from 'node:http';

import { execute, type ExecutionResult } from 'graphql';
import { useServer as serveOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { resolveHost, SITES, type StandInSite } from '../hosts';
import { playbackApiHost } from '../videoPlatform';
import { sendJson } from '../http';
import type { RequestContext, StandInModule, StandInState } from '../types';
import {
  findSamplePost,
  relatedSamplePosts,
  sampleLiveBlogUpdate,
  type SamplePost,
} from './fixtures';
import {
  ChannelContent,
  selectPosts,
  zepHomePageSetting,
  type HomePageSetting,
  type PostsArgs,
} from './lists';
import { livePage } from './livePages';
import { NewsletterLists } from './newsletters';
import { schedulePage, type ScheduleEntry } from './schedules';
import { LiveUpdates } from './liveUpdates';
import { servePicture } from './pictures';
import {
  DEFAULT_PORTRAIT_VIDEO_COUNT,
  searchPortraitVideos,
  type PortraitSearchArgs,
} from './portraitVideos';
import { PersistedQueries } from './queryMap';
import { contentSchema } from './schema';
import { channelMenus, searchPosts, type SearchArgs } from './topics';

export const CONTENT_MODULE = 'content';
export const WEBSOCKET_PATH = '/_ws/';

/** A fault for one channel: answers wait `delayMs`, and `status` (when set) replaces them. */
export interface ChannelFault {
  delayMs?: number;
  status?: number;
}
type Faults = Partial<Record<StandInSite, ChannelFault>>;

/**
 * Control bodies and connection parameters arrive untyped, so this guard must pass before a value
 * is used as a channel key. The cast widens `SITES` only so that `includes` accepts an arbitrary
 * string.
 */
function isSite(value: unknown): value is StandInSite {
  return typeof value === 'string' && (SITES as readonly string[]).includes(value);
}

/**
 * With no fault set yet this gives an empty object, so callers can index or spread the result
 * without a check.
 */
function faultsOf(state: StandInState): Faults {
  return (state.moduleFaults[CONTENT_MODULE] as Faults | undefined) ?? {};
}

/**
 * Waits `ms` before an answer; false when the client went away meanwhile (it gave up on a held
 * request), so that a long delay holds neither a timer nor a socket past the client's patience.
 */
function waitUnlessGone(res: ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      // The response closes after a normal answer too; without this the listener would stay on it
      // once the wait is over.
      res.off('close', gone);
      resolve(true);
    }, ms);
    const gone = () => {
      clearTimeout(timer);
      resolve(false);
    };
    res.once('close', gone);
  });
}

function graphQLError(message: string, code: string) {
  return { errors: [{ message, extensions: { code } }] };
}

/** The channel an HTTP request names: "mobile-<site>" in the parameter and the header alike. */
function requestedSite(ctx: RequestContext): StandInSite | { error: string } {
  // Both places must carry the same value. For example, "mobile-qel" in each gives `qel`, while a
  // request with only one of them is refused.
  const param = ctx.url.searchParams.get('wp-site');
  const header = ctx.req.headers['wp-site'];
  if (!param || typeof header !== 'string')
    return { error: 'wp-site parameter and header required' };
  if (param !== header) return { error: 'wp-site parameter and header disagree' };
  const site = param.replace(/^mobile-/, '');
  // The prefix is tested on the original value because `replace` leaves a bare "qel" unchanged,
  // and it would otherwise pass as a known site.
  if (!param.startsWith('mobile-') || !isSite(site)) return { error: `unknown site ${param}` };
  return site;
}

interface ContentContext {
  site: StandInSite;
  /** Where the video platform serves its pictures (HTTP operations only). */
  pictureOrigin?: string;
}

/**
 * `relatedArticles` is a function, which graphql-js calls only when the operation selects the
 * field. Related posts are wrapped the same way, so nesting goes as deep as the query asks;
 * building them eagerly could recurse without end when posts relate to each other.
 */
function withRelated(site: StandInSite, post: SamplePost | undefined) {
  if (!post) return null;
  return {
    ...post,
    relatedArticles: () => relatedSamplePosts(site, post).map((p) => withRelated(site, p)),
  };
}

export function createContentModule(
  queries: PersistedQueries = new PersistedQueries(),
): StandInModule {
  const live = new LiveUpdates();
  const channels = new ChannelContent();
  const newsletters = new NewsletterLists();
  // Update ids published to a live blog, by channel and post id: later answers carry them.
  const publishedChildren = new Map<string, number[]>();
  // The id is turned into text so that a numeric postID from a control call and a post's string id
  // meet under one key: 12 and "12" on `qel` both give "qel:12".
  const liveBlogKey = (site: string, id: unknown) => `${site}:${String(id)}`;
  // While the websocket is down, open sockets are cut and new ones refused.
  let socketsDown = false;
  // Copies the post rather than changing it, so deleting the map entry is enough to bring its own
  // children back. An empty published list still counts as an override, since an empty array is
  // truthy.
  const withPublished = (site: StandInSite, post: ReturnType<typeof withRelated>) => {
    const children = post && publishedChildren.get(liveBlogKey(site, post.id));
    return post && children ? { ...post, children } : post;
  };
  let portraitVideoCount = DEFAULT_PORTRAIT_VIDEO_COUNT;
  const pinnedSchedules = new Map<StandInSite, ScheduleEntry[] | null>();
  // graphql-js's default resolver calls these functions with the field's arguments and the
  // context, so each one reads the channel from `context.site`.
  const rootValue = {
    // Sources are tried in order and the first non-null one wins. `??` also passes over null, so
    // the null `livePage` gives for a channel without a live page, such as `qiro`, moves on to the
    // later sources. Sample posts come before the channel's list, which is where posts made by
    // `addPost` are found.
    post: (
      args: { postName: string; options?: { postType?: string | null } | null },
      context: ContentContext,
    ) =>
      livePage(context.site, args.postName, args.options?.postType) ??
      schedulePage(context.site, args.postName, args.options?.postType, pinnedSchedules) ??
      withPublished(
        context.site,
        withRelated(
          context.site,
          findSamplePost(context.site, args.postName, args.options?.postType) ??
            channels.findPost(context.site, args.postName, args.options?.postType),
        ),
      ),
    // Finds live-blog updates only: an omitted type is accepted, and any type other than
    // "liveblog-update" gives null.
    postByID: (
      args: { id: number; options?: { postType?: string | null } | null },
      context: ContentContext,
    ) => {
      const postType = args.options?.postType;
      if (postType && postType !== 'liveblog-update') return null;
      return sampleLiveBlogUpdate(context.site, args.id) ?? null;
    },
    // The list is rebuilt on each call with added posts in front, so after one `addPost` an
    // unfiltered first page of ten holds the new post and the nine that led before.
    posts: (args: PostsArgs, context: ContentContext) =>
      selectPosts(channels.posts(context.site), args),
    homepageQel: (_args: unknown, context: ContentContext) => channels.homePage(context.site),
    breakingNews: (_args: unknown, context: ContentContext) => channels.breakingNews(context.site),
    menu: (args: { name: string }, context: ContentContext) =>
      channelMenus(context.site, args.name),
    searchPosts: (args: SearchArgs, context: ContentContext) =>
      searchPosts(context.site, channels.posts(context.site), args),
    // Only the English channel's service searches the video platform.
    searchBrightcoveVideo: (args: PortraitSearchArgs, context: ContentContext) =>
      context.site === 'qel'
        ? searchPortraitVideos(args, portraitVideoCount, context.pictureOrigin ?? '')
        : [],
  };
  // Each value the iterator yields has the form `{ liveBlog: push }` and becomes the root value of
  // one execution, so the field resolves by its name without a resolver of its own.
  const subscriptionRoot = {
    liveBlog: (args: { postID: number }, context: ContentContext) =>
      live.subscribe(context.site, args.postID),
  };

  let sockets: WebSocketServer | undefined;
  let stateRef: StandInState | undefined;
  function webSocketServer(): WebSocketServer {
    if (sockets) return sockets;
    // With `noServer` the WebSocket server listens on no port; `upgrade` passes it the sockets it
    // has accepted.
    sockets = new WebSocketServer({ noServer: true });
    serveOverWebSocket(
      {
        schema: contentSchema(),
        roots: { subscription: subscriptionRoot },
        onConnect: (ctx) => {
          // The app names its channel by the bare site code in the connection parameters.
          const headers = (ctx.connectionParams?.headers ?? {}) as Record<string, unknown>;
          const site = headers['wp-site'];
          const req = ctx.extra.request;
          // Logged before the site is checked, so a refused connection appears in the log as well.
          stateRef?.log.push({
            method: 'WS',
            host: req.headers.host ?? '',
            path: new URL(req.url ?? '/', 'http://stand-in').pathname,
            query: {},
            headers: typeof site === 'string' ? { 'wp-site': site } : {},
            time: Date.now(),
          });
          // Returning false makes graphql-ws close the socket as forbidden, so no subscription
          // starts without a known channel.
          return isSite(site);
        },
        context: (ctx): ContentContext => {
          const headers = (ctx.connectionParams?.headers ?? {}) as Record<string, unknown>;
          // The cast holds because `onConnect` has already refused connections whose site is
          // unknown.
          return { site: headers['wp-site'] as StandInSite };
        },
      },
      sockets,
    );
    return sockets;
  }

  async function answer(ctx: RequestContext): Promise<void> {
    const { req, res, url, state } = ctx;
    if (req.method !== 'GET') {
      sendJson(res, 405, graphQLError('Operations travel by GET', 'METHOD_NOT_ALLOWED'));
      return;
    }
    const site = requestedSite(ctx);
    if (typeof site !== 'string') {
      sendJson(res, 400, graphQLError(site.error, 'BAD_REQUEST'));
      return;
    }
    if (url.searchParams.has('query')) {
      sendJson(
        res,
        400,
        graphQLError('Documents are not accepted: send the operation name', 'BAD_REQUEST'),
      );
      return;
    }
    // Read after the request checks, so a malformed request gets its 400 at once even on a failing
    // channel. A request already waiting keeps the fault it started with, because the control call
    // stores a new object.
    const fault = faultsOf(state)[site];
    // The delay comes before the status: with `delayMs` 500 and `status` 503 the client waits half
    // a second and then gets the 503. If it leaves during the wait, nothing is written.
    if (fault?.delayMs && !(await waitUnlessGone(res, fault.delayMs))) return;
    if (fault?.status) {
      sendJson(res, fault.status, graphQLError(`Channel ${site} is failing`, 'FAULT'));
      return;
    }
    const name = url.searchParams.get('operationName') ?? '';
    let variables: Record<string, unknown>;
    try {
      // A missing parameter means no variables, but an empty one fails to parse and gives 400.
      // `null`, `[]` and `3` are valid JSON, so the shape check throws into the same catch.
      const parsed: unknown = JSON.parse(url.searchParams.get('variables') ?? '{}');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
      variables = parsed as Record<string, unknown>;
    } catch {
      sendJson(res, 400, graphQLError('variables must be a JSON object', 'BAD_REQUEST'));
      return;
    }
    const document = queries.document(name);
    if (!document) {
      // Sent with status 200, so a client has to read `errors` to notice an unknown operation.
      sendJson(res, 200, graphQLError(`Unknown operation "${name}"`, 'PERSISTED_QUERY_NOT_FOUND'));
      return;
    }
    const result = (await execute({
      schema: contentSchema(),
      document,
      operationName: name,
      variableValues: variables,
      rootValue,
      contextValue: {
        site,
        pictureOrigin: `http://${playbackApiHost(state.hostStyle, state.port)}`,
      } satisfies ContentContext,
    })) as ExecutionResult;
    sendJson(res, 200, result);
  }

  return {
    name: CONTENT_MODULE,
    async handle(ctx) {
      // Pictures are tried before the path test, since they need not be under "/graphql".
      if (ctx.target && servePicture(ctx)) return true;
      if (!ctx.target || !ctx.url.pathname.startsWith('/graphql')) return false;
      // Newsletter requests branch off here and so skip the GET, channel and fault checks of
      // `answer`.
      if (NewsletterLists.asks(ctx)) newsletters.answer(ctx);
      else await answer(ctx);
      return true;
    },
    upgrade(req: IncomingMessage, socket, head, state) {
      // `req.url` holds only a path and query; the base is there to make it parseable and is not
      // used otherwise.
      const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
      if (path !== WEBSOCKET_PATH || !resolveHost(state.hostStyle, req.headers.host)) return false;
      if (socketsDown) {
        // The upgrade is claimed but cut without a handshake, so the client sees a failed
        // connection rather than another handler's answer.
        socket.destroy();
        return true;
      }
      stateRef = state;
      const server = webSocketServer();
      // In `noServer` mode ws does not emit "connection" itself, and graphql-ws starts serving a
      // socket only on that event.
      server.handleUpgrade(req, socket, head, (ws) => server.emit('connection', ws, req));
      return true;
    },
    control(action, body, state) {
      const input = (body ?? {}) as Record<string, unknown>;
      if (action === 'publish') {
        const { site, postID, children } = input;
        if (!isSite(site)) throw new Error('publish needs a site');
        if (!Array.isArray(children) || !children.every((c) => Number.isInteger(c))) {
          throw new Error('children must be a list of integers');
        }
        // Replaces any earlier list and is stored before the push, so a subscriber that refetches
        // on receiving it already gets the new children.
        publishedChildren.set(liveBlogKey(site, postID), [...(children as number[])]);
        return {
          delivered: live.publish(site, { id: String(postID), children: children as number[] }),
        };
      }
      if (action === 'unpublish') {
        // Back to the live blog's own update ids; nothing is pushed.
        const { site, postID } = input;
        if (!isSite(site)) throw new Error('unpublish needs a site');
        publishedChildren.delete(liveBlogKey(site, postID));
        return { site };
      }
      if (action === 'websocket') {
        // The websocket-drop fault: "down" cuts every open socket and refuses new ones.
        socketsDown = input.down === true;
        if (socketsDown) for (const client of sockets?.clients ?? []) client.terminate();
        return { down: socketsDown };
      }
      if (action === 'fault') {
        const { site, delayMs, status } = input;
        if (!isSite(site)) throw new Error('fault needs a site');
        // Built afresh, so a call with only a site clears that channel's fault. Values out of
        // range are dropped silently: a `status` of 600 or a `delayMs` of -5 leaves its field
        // unset.
        const fault: ChannelFault = {};
        if (typeof delayMs === 'number' && delayMs > 0) fault.delayMs = delayMs;
        if (typeof status === 'number' && status >= 100 && status <= 599) fault.status = status;
        // Spreading the existing faults keeps those of the other channels.
        state.moduleFaults[CONTENT_MODULE] = { ...faultsOf(state), [site]: fault };
        return { site, ...fault };
      }
      if (action === 'subscriptions') {
        const { site, postID } = input;
        // Without a known site the count covers the subscriptions of all channels.
        return { count: isSite(site) ? live.count(site, postID as number) : live.count() };
      }
      if (action === 'addPost') {
        const { site, kind, title } = input;
        if (!isSite(site)) throw new Error('addPost needs a site');
        const post = channels.addPost(site, {
          kind: typeof kind === 'string' ? kind : undefined,
          title: typeof title === 'string' ? title : undefined,
        });
        return { id: post.id, slug: post.slug, date: post.date };
      }
      if (action === 'homepage') {
        const { site, page } = input;
        if (!isSite(site)) throw new Error('homepage needs a site');
        if (typeof page !== 'object' || page === null) throw new Error('homepage needs a page');
        // Replaces the whole setting: fields left out fall back to the defaults, not to those of
        // an earlier call.
        channels.setHomePage(site, page as HomePageSetting);
        return { site };
      }
      if (action === 'zepHomePage') {
        const { site, media } = input;
        if (!isSite(site)) throw new Error('zepHomePage needs a site');
        if (media !== 'live' && media !== 'picture' && media !== 'post') {
          throw new Error('zepHomePage media is live, picture or post');
        }
        // Uses the same slot as `homepage`, so the later call wins. Asking for "live" on a channel
        // without a ZEP stream, such as `qim`, sets `livestream` to null.
        channels.setHomePage(site, zepHomePageSetting(site, media));
        return { site, media };
      }
      if (action === 'schedule') {
        // A pinned schedule (or null: the channel has no schedule page) until the next reset.
        const { site, schedule } = input;
        if (!isSite(site)) throw new Error('schedule needs a site');
        if (schedule !== null && !Array.isArray(schedule)) throw new Error('schedule is a list');
        pinnedSchedules.set(site, schedule as ScheduleEntry[] | null);
        return { site };
      }
      if (action === 'breaking') {
        const { site, ticker } = input;
        if (!isSite(site)) throw new Error('breaking needs a site');
        // A missing ticker is treated as null, which is stored and shows as a blank ticker. The
        // channel's default texts return only on reset.
        const record = (ticker ?? null) as Record<string, unknown> | null;
        channels.setTicker(
          site,
          record && {
            post: String(record.post ?? ''),
            tickerTitle: String(record.tickerTitle ?? ''),
            tickerText: String(record.tickerText ?? ''),
            modified: String(record.modified ?? ''),
            link: String(record.link ?? ''),
          },
        );
        return { site };
      }
      if (action === 'newsletters') return newsletters.control(input);
      if (action === 'portraitVideos') {
        const { count } = input;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
          throw new Error('portraitVideos needs a count from 0 to 100');
        }
        portraitVideoCount = count;
        return { count };
      }
      throw new Error(`unknown content action ${action}`);
    },
    // Open sockets, subscriptions and the faults kept in `state.moduleFaults` are not touched
    // here.
    reset() {
      channels.reset();
      newsletters.reset();
      publishedChildren.clear();
      socketsDown = false;
      portraitVideoCount = DEFAULT_PORTRAIT_VIDEO_COUNT;
      pinnedSchedules.clear();
    },
    async close() {
      live.clear();
      if (!sockets) return;
      // Closing a ws server does not disconnect its clients, and its callback waits for them to
      // go, so they are terminated first.
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets?.close(() => resolve()));
      // Lets a later upgrade build a new server instead of using the closed one.
      sockets = undefined;
    },
  };
}
