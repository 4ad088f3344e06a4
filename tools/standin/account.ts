/*
 * The account service's For You list: `GET /oyn/graphql` on the English channel's hosts with the
 * operation "ForYouFeedQuery" and the variables {site: a channel's client id, model}. It
 * recommends the newest posts of the channel's list, with one attribution token per answer.
 * Controls: `forYou` sets a channel's list by post ids ({site, postIds}) or a failing status
 * ({status}); `requests` gives the variables of every request so far.
 */
import { sendJson } from './http';
import { SITES, type StandInSite } from './hosts';
import { channelPosts } from './content/lists';
import type { StandInModule } from './types';

export const ACCOUNT_MODULE = 'account';
const PATH = '/oyn/graphql';
const DEFAULT_COUNT = 10;

const CLIENT_IDS: Record<string, StandInSite> = {
  QEL: 'qel',
  QOR: 'qor',
  QIM: 'qim',
  QEB: 'qeb',
  QIR: 'qiro',
  QAD: 'qad',
};

interface ForYouSetting {
  postIds?: string[];
  status?: number;
}

export function createAccountModule(): StandInModule {
  let settings: Partial<Record<StandInSite, ForYouSetting>> = {};
  let failStatus: number | undefined;
  let requests: Record<string, unknown>[] = [];
  let answers = 0;

  function forYouPosts(site: StandInSite) {
    const posts = channelPosts(site);
    const ids = settings[site]?.postIds;
    if (!ids) return posts.slice(0, DEFAULT_COUNT);
    return ids
      .map((id) => posts.find((post) => post.id === id))
      .filter((post): post is (typeof posts)[number] => !!post);
  }

  return {
    name: ACCOUNT_MODULE,
    handle({ req, res, url, target }) {
      if (target?.site !== 'qel' || !url.pathname.startsWith(PATH)) return false;
      if (req.method !== 'GET') {
        sendJson(res, 405, { errors: [{ message: 'Operations travel by GET' }] });
        return true;
      }
      let variables: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse(url.searchParams.get('variables') ?? '{}');
        if (typeof parsed === 'object' && parsed !== null) {
          variables = parsed as Record<string, unknown>;
        }
      } catch {
        sendJson(res, 400, { errors: [{ message: 'variables must be a JSON object' }] });
        return true;
      }
      requests.push(variables);
      if (url.searchParams.get('operationName') !== 'ForYouFeedQuery') {
        sendJson(res, 200, { errors: [{ message: 'Unknown operation' }] });
        return true;
      }
      if (failStatus) {
        sendJson(res, failStatus, { errors: [{ message: 'For You is failing' }] });
        return true;
      }
      const site = CLIENT_IDS[String(variables.site ?? '')];
      if (!site) {
        sendJson(res, 200, { errors: [{ message: `unknown site ${String(variables.site)}` }] });
        return true;
      }
      answers += 1;
      sendJson(res, 200, {
        data: {
          forYou: { attributionToken: `standin-token-${answers}`, posts: forYouPosts(site) },
        },
      });
      return true;
    },
    control(action, body) {
      const input = (body ?? {}) as Record<string, unknown>;
      if (action === 'forYou') {
        const { site, postIds, status } = input;
        if (typeof status === 'number') {
          failStatus = status >= 400 && status <= 599 ? status : undefined;
          return { status: failStatus ?? null };
        }
        if (typeof site !== 'string' || !(SITES as readonly string[]).includes(site)) {
          throw new Error('forYou needs a site');
        }
        if (!Array.isArray(postIds) || !postIds.every((id) => typeof id === 'string')) {
          throw new Error('postIds must be a list of ids');
        }
        settings = { ...settings, [site]: { postIds: postIds as string[] } };
        return { site, count: postIds.length };
      }
      if (action === 'requests') return requests;
      throw new Error(`unknown account action ${action}`);
    },
    reset() {
      settings = {};
      failStatus = undefined;
      requests = [];
      answers = 0;
    },
  };
}
