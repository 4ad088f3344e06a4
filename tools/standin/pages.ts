import type { HostStyle } from './hosts';
import type { StandInModule } from './types';

/**
 * The survey service's host and the sample pages of the About section, as the configuration
 * document names them ("surveyHost"). Browsers resolve any `*.localhost` name; Node tests reach
 * it on the production loopback address.
 */
export function pagesHost(style: HostStyle, port: number): string {
  return style === 'ip' ? `127.0.0.1:${port}` : `surveys.localhost:${port}`;
}

/** The sample About pages' addresses on the pages host; "broken" never answers. */
export function samplePageUrl(style: HostStyle, port: number, name: string): string {
  return `http://${pagesHost(style, port)}/pages/${name}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body style="background:#fff;color:#000;font-family:sans-serif">${body}</body></html>`;
}

/**
 * `GET /r/<collector>`: a survey page with several buttons, the first of which sends it.
 * `GET /pages/<name>`: a plain page; `/pages/broken` drops the connection unanswered, as an
 * unreachable page does.
 */
export const pagesModule: StandInModule = {
  name: 'pages',
  handle({ req, res, url, state }) {
    if (req.method !== 'GET' || req.headers.host !== pagesHost(state.hostStyle, state.port)) {
      return false;
    }
    const survey = /^\/r\/([A-Za-z0-9]{1,32})$/.exec(url.pathname);
    const sample = /^\/pages\/([a-z0-9-]{1,40})$/.exec(url.pathname);
    if (!survey && !sample) return false;
    if (sample?.[1] === 'broken') {
      res.socket?.destroy();
      return true;
    }
    const html = survey
      ? page(
          `Survey ${survey[1]}`,
          `<h1 id="collector">Survey ${escapeHtml(survey[1])}</h1>` +
            '<button id="send" type="button">Done</button>' +
            '<button id="previous" type="button">Previous</button>' +
            '<button id="skip" type="button">Skip</button>',
        )
      : page(
          `Page ${sample?.[1] ?? ''}`,
          `<h1 id="page">Page ${escapeHtml(sample?.[1] ?? '')}</h1>`,
        );
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(html);
    return true;
  },
};
