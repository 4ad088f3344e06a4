import { getSpecificTranslation } from '@/core/localisation';
import { getLanguageForSite } from '@/core/sites';
import { PostItemTypes, type PostListItem } from '@/featureKit/feedItems';

export const BREAKING_MODULE = 'Breaking';
const BREAKING_ID_PREFIX = 'breakingStory';

/** One channel's answer to the breaking-ticker query. */
export interface BreakingTickerData {
  breakingNews?: {
    post?: string | null;
    tickerTitle?: string | null;
    tickerText?: string | null;
    modified?: string | null;
    link?: string | null;
  } | null;
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** Whether a selected channel's ticker has both a title and a text. */
export function isLoaded(
  sites: readonly string[],
  site: string,
  data: BreakingTickerData | null | undefined,
): boolean {
  const ticker = data?.breakingNews;
  return sites.includes(site) && filled(ticker?.tickerTitle) && filled(ticker?.tickerText);
}

/**
 * The ticker's label: the editors' title, unless it names a breaking or a developing story;
 * those get the channel's own word for it, in the channel's language.
 */
export function breakingLabel(title: string, site: string): string {
  const language = getLanguageForSite(site);
  let label = title;
  if (label.toLowerCase().includes('breaking')) {
    label = getSpecificTranslation('breakingPostLabel.breaking', language);
  }
  // Read from the label of the step before, so a title naming both stays "breaking".
  if (label.toLowerCase().includes('developing')) {
    label = getSpecificTranslation('breakingPostLabel.developing', language);
  }
  return label;
}

/** The breaking row of one channel's ticker. */
export function createItem(data: BreakingTickerData, site: string): PostListItem {
  const ticker = data.breakingNews ?? {};
  const postId = filled(ticker.post) ? ticker.post : undefined;
  return {
    type: PostItemTypes.BREAKING,
    site,
    value: breakingLabel(ticker.tickerTitle ?? '', site),
    detail: [ticker.tickerText ?? ''],
    id: `${BREAKING_ID_PREFIX}${site}${postId ?? ''}`,
    module: BREAKING_MODULE,
    ...(postId ? { post: { id: postId } } : {}),
  };
}
