import { httpOrigin } from '@/core/buildSettings';

/** One newsletter of a channel, as its content service lists it. */
export interface Newsletter {
  listId: number;
  title: string;
  description: string;
  newsletterImage: { sourceUrl: string };
}

/** Site code to that channel's newsletters. */
export type NewsletterCatalogue = Partial<Record<string, Newsletter[]>>;

/** Site code to the list ids the reader receives. */
export type NewsletterSubscriptions = Partial<Record<string, number[]>>;

type AnswerRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The newsletters of a list answer, or undefined when it holds no list. The entries come from
 * outside: one without an integer `listId` cannot be subscribed to and is dropped; other
 * missing fields read as empty texts.
 */
export function readNewsletterAnswer(answer: unknown): Newsletter[] | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.newsletters : undefined;
  if (!Array.isArray(list)) return undefined;
  const newsletters: Newsletter[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !Number.isSafeInteger(entry.listId)) continue;
    const image = isRecord(entry.newsletterImage) ? entry.newsletterImage : {};
    newsletters.push({
      listId: entry.listId as number,
      title: text(entry.title),
      description: text(entry.description),
      newsletterImage: { sourceUrl: text(image.sourceUrl) },
    });
  }
  return newsletters;
}

/** The address of a channel's newsletter list on its content host. */
export function newsletterListUrl(domain: string): string {
  return `${httpOrigin(domain)}/graphql?operationName=newsletters`;
}

export type FetchImpl = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{
  json(): Promise<unknown>;
}>;

/** Asks one channel for its newsletters; fails on no connection or an answer without a list. */
export async function fetchNewsletterList(
  domain: string,
  site: string,
  fetchImpl: FetchImpl = (url, init) => fetch(url, init),
): Promise<Newsletter[]> {
  const response = await fetchImpl(newsletterListUrl(domain), { headers: { 'wp-site': site } });
  const list = readNewsletterAnswer(await response.json());
  if (!list) throw new Error(`The newsletter list of ${site} has no list`);
  return list;
}

/**
 * The catalogue of this run, shared by every holder: a channel enters at its first successful
 * answer (an empty list too) and is not asked again.
 */
const sharedCatalogue = new Map<string, Newsletter[]>();

export const newsletterCatalogue = {
  has: (site: string) => sharedCatalogue.has(site),
  set: (site: string, list: Newsletter[]) => {
    sharedCatalogue.set(site, list);
  },
  snapshot: (): NewsletterCatalogue => Object.fromEntries(sharedCatalogue),
  /** Forgets every channel, as a new run would (tests). */
  clear: () => sharedCatalogue.clear(),
};

/** The overview line of a channel: the titles it receives in catalogue order, or undefined. */
export function subscribedTitles(
  newsletters: readonly Newsletter[],
  subscribed: readonly number[] | undefined,
): string | undefined {
  const titles = newsletters
    .filter((item) => subscribed?.includes(item.listId))
    .map((item) => item.title);
  return titles.length > 0 ? titles.join(', ') : undefined;
}

/** The subscriptions with one list id toggled for a channel: removed, or added at the end. */
export function withToggled(
  list: NewsletterSubscriptions,
  site: string,
  listId: number,
  add: boolean,
): NewsletterSubscriptions {
  const ids = (list[site] ?? []).filter((id) => id !== listId);
  return { ...list, [site]: add ? [...ids, listId] : ids };
}
