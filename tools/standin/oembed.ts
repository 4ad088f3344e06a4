import { sendJson } from './http';
import type { StandInModule, StandInState } from './types';

export const OEMBED_PATH = '/oembed';
const MODULE = 'oembed';

/** How the tweet service answers: normally, with an error record, or with a server failure. */
type OEmbedFault = 'error' | 'status';

function faultOf(state: StandInState): OEmbedFault | undefined {
  return state.moduleFaults[MODULE] as OEmbedFault | undefined;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The tweet oEmbed service: a quote of the asked tweet in the asked theme and language, as the
 * public service answers with `omit_script`. The widget script that turns it into the drawn
 * tweet is outside; browser tests route it to a fixture.
 */
export const oEmbedModule: StandInModule = {
  name: MODULE,
  handle({ req, res, url, state }) {
    if (url.pathname !== OEMBED_PATH || req.method !== 'GET') return false;
    const fault = faultOf(state);
    if (fault === 'status') {
      sendJson(res, 503, { error: 'unavailable' });
      return true;
    }
    const tweetUrl = url.searchParams.get('url') ?? '';
    if (fault === 'error' || !/^https:\/\/(twitter|x)\.com\/[^/]+\/status\/\d+/.test(tweetUrl)) {
      sendJson(res, 404, { error: 'No status found with that ID.' });
      return true;
    }
    const theme = url.searchParams.get('theme') === 'dark' ? 'dark' : 'light';
    const lang = url.searchParams.get('lang') ?? 'en';
    const link = escapeText(tweetUrl);
    sendJson(res, 200, {
      url: tweetUrl,
      author_name: 'Example',
      author_url: 'https://twitter.com/example',
      html:
        `<blockquote class="twitter-tweet" data-theme="${theme}" align="center">` +
        `<p lang="${escapeText(lang)}" dir="ltr">A sample tweet of the stand-in.</p>` +
        `&mdash; Example (@example) <a href="${link}">December 28, 2026</a></blockquote>\n`,
      width: 550,
      height: null,
      type: 'rich',
      provider_name: 'Twitter',
      version: '1.0',
    });
    return true;
  },
  control(action, body, state) {
    if (action !== 'fail') throw new Error(`unknown oembed action ${action}`);
    const mode = (body as { mode?: unknown } | undefined)?.mode;
    state.moduleFaults[MODULE] = mode === 'error' || mode === 'status' ? mode : undefined;
    return { mode: faultOf(state) ?? null };
  },
};
