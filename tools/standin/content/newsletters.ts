/*
 * The channels' newsletter lists: `GET /graphql?operationName=newsletters` with the header
 * "wp-site" set to the bare site code (the "mobile-" form of the content queries is refused),
 * no variables and no document. The answer is `{data: {newsletters: [...]}}`.
 *
 * Control `content/newsletters` {site, newsletters?, status?, body?}: a channel's own list
 * (an empty list too; null gives back the sample list), a status to answer with, or a raw body
 * (for an answer that is not JSON). Reset gives back the sample lists.
 */
import type { ServerResponse } from 'node:http';

import { SITES, type StandInSite } from '../hosts';
import { sendJson } from '../http';
import type { RequestContext } from '../types';
import { UPLOADS_PATH } from './pictures';

export const NEWSLETTERS_OPERATION = 'newsletters';

/**
 * Only `listId` must be present, and the values are `unknown` because a list set through `control`
 * is sent on without a check of its entries.
 */
export interface StandInNewsletter {
  listId: unknown;
  title?: unknown;
  description?: unknown;
  newsletterImage?: { sourceUrl?: unknown } | null;
}

/**
 * The path has no host: `picture('qel', 1)` gives `/wp-content/uploads/newsletter-qel-1.jpg`.
 * `servePicture` answers it with the landscape sample, as the name lacks "figure".
 */
const picture = (site: StandInSite, n: number) => ({
  sourceUrl: `${UPLOADS_PATH}newsletter-${site}-${n}.jpg`,
});

/**
 * The `Record` type makes a site without an entry a compile error, so a channel with no
 * newsletters needs an explicit empty list, as `qad` has.
 */
const SAMPLE: Record<StandInSite, StandInNewsletter[]> = {
  qel: [
    {
      listId: 101,
      title: 'The Morning Brief',
      description: 'The stories that matter, every morning.',
      newsletterImage: picture('qel', 1),
    },
    {
      listId: 102,
      title: 'Weekly Long Reads',
      description: 'Our best long-form journalism, once a week.',
      newsletterImage: picture('qel', 2),
    },
    {
      listId: 103,
      title: 'Climate Watch',
      description: 'Science and policy of a changing planet.',
      newsletterImage: picture('qel', 3),
    },
  ],
  qor: [
    {
      listId: 201,
      title: 'النشرة الصباحية',
      description: 'أهم الأخبار كل صباح.',
      newsletterImage: picture('qor', 1),
    },
    {
      listId: 202,
      title: 'مختارات الأسبوع',
      description: 'أفضل ما نشرناه هذا الأسبوع.',
      newsletterImage: picture('qor', 2),
    },
  ],
  qim: [
    {
      listId: 301,
      title: 'مباشر اليوم',
      description: 'الأحداث لحظة بلحظة.',
      newsletterImage: picture('qim', 1),
    },
  ],
  qad: [],
  qeb: [
    {
      listId: 501,
      title: 'Jutarnji pregled',
      description: 'Najvažnije vijesti svakog jutra.',
      newsletterImage: picture('qeb', 1),
    },
    {
      listId: 502,
      title: 'Sedmični izbor',
      description: 'Najbolje priče sedmice.',
      newsletterImage: picture('qeb', 2),
    },
  ],
  qiro: [
    {
      listId: 601,
      title: '每日简报',
      description: '每天早上的重要新闻。',
      newsletterImage: picture('qiro', 1),
    },
  ],
};

/**
 * An absent field means the normal behaviour. When several are set, `answer` takes `body` first,
 * then `status`, then `newsletters`.
 */
interface Setting {
  newsletters?: unknown[];
  status?: number;
  body?: string;
}

/**
 * The cast widens the element type so that `includes` accepts any string. The match is exact, so
 * case and surrounding text count.
 */
function isSite(value: unknown): value is StandInSite {
  return typeof value === 'string' && (SITES as readonly string[]).includes(value);
}

function error(res: ServerResponse, status: number, message: string) {
  sendJson(res, status, { errors: [{ message }] });
}

export class NewsletterLists {
  /**
   * A site without an entry gets its sample list.
   */
  private settings = new Map<StandInSite, Setting>();

  /** Whether the request asks for the newsletter lists (then it is answered here). */
  static asks(ctx: RequestContext): boolean {
    // Path and method play no part here, so a POST with this operation name still reaches `answer`
    // and gets its 405.
    return ctx.url.searchParams.get('operationName') === NEWSLETTERS_OPERATION;
  }

  /**
   * The request is checked before the setting is read, so a malformed request gets its 405 or 400
   * even while a test has pinned another answer.
   */
  answer({ req, res, url }: RequestContext): void {
    if (req.method !== 'GET') {
      error(res, 405, 'Operations travel by GET');
      return;
    }
    const header = req.headers['wp-site'];
    // Node joins a repeated custom header with a comma, so a doubled `qel` arrives as "qel, qel"
    // and is refused too.
    if (typeof header !== 'string' || !isSite(header)) {
      error(res, 400, 'the header wp-site must be a bare site code');
      return;
    }
    // Adding `&variables={}` gives 400 with "unexpected parameters: variables".
    const extra = [...url.searchParams.keys()].filter((k) => k !== 'operationName');
    if (extra.length > 0) {
      error(res, 400, `unexpected parameters: ${extra.join(', ')}`);
      return;
    }
    const setting = this.settings.get(header) ?? {};
    // Comparing with `undefined` lets an empty text count as a body. A `status` set beside it
    // becomes the status of this raw answer.
    if (setting.body !== undefined) {
      res.writeHead(setting.status ?? 200, { 'Content-Type': 'text/html' });
      res.end(setting.body);
      return;
    }
    if (setting.status) {
      error(res, setting.status, `newsletters of ${header} are failing`);
      return;
    }
    // `??` keeps a pinned empty list and falls back to the sample only when no list is set.
    sendJson(res, 200, { data: { newsletters: setting.newsletters ?? SAMPLE[header] } });
  }

  /**
   * Each call replaces the site's whole setting: after `{site: 'qel', status: 503}`, a call with
   * `{site: 'qel', newsletters: []}` also drops the 503. Both checks throw before the map is
   * touched, so a refused call leaves the earlier setting in place.
   */
  control(input: Record<string, unknown>) {
    const { site, newsletters, status, body } = input;
    if (!isSite(site)) throw new Error('newsletters needs a site');
    if (newsletters !== undefined && newsletters !== null && !Array.isArray(newsletters)) {
      throw new Error('newsletters is a list');
    }
    const setting: Setting = {};
    if (Array.isArray(newsletters)) setting.newsletters = newsletters;
    // A status outside 100 to 599, or one given as text, is dropped without an error.
    if (typeof status === 'number' && status >= 100 && status <= 599) setting.status = status;
    if (typeof body === 'string') setting.body = body;
    this.settings.set(site, setting);
    // The reply gives the number of pinned entries in place of the list. It must follow the spread
    // to override it, and is undefined when the sample list applies.
    return { site, ...setting, newsletters: setting.newsletters?.length };
  }

  reset() {
    this.settings.clear();
  }
}
