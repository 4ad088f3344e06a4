import { webAddress } from '@/article/embeds/html';
import { TWEET_OEMBED_URL } from '@/core/remoteConfig/constants';

export interface TweetRequest {
  tweetUrl: string;
  dark: boolean;
  language: string;
}

/** The oEmbed request of a tweet; the service's configured address, or the public one. */
export function tweetOEmbedAddress(
  service: string,
  { tweetUrl, dark, language }: TweetRequest,
): string {
  const base = webAddress(service) || TWEET_OEMBED_URL;
  const query = [
    'omit_script=t',
    'align=center',
    `theme=${dark ? 'dark' : 'light'}`,
    `lang=${encodeURIComponent(language)}`,
    `url=${encodeURIComponent(tweetUrl)}`,
  ].join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** What an answer says: the tweet's HTML, a failure, or nothing usable yet. */
export type TweetAnswer = { html: string } | 'failed' | 'pending';

/**
 * A tweet's markup is a few kilobytes; a longer answer is no tweet, and cleaning it would hold
 * the main thread while the post is open.
 */
export const MAX_TWEET_HTML_LENGTH = 1024 * 1024;

export function readTweetAnswer(body: unknown): TweetAnswer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'failed';
  const record = body as Record<string, unknown>;
  if (record.error) return 'failed';
  if (typeof record.html !== 'string' || record.html === '') return 'pending';
  return record.html.length > MAX_TWEET_HTML_LENGTH ? 'failed' : { html: record.html };
}

/** Fetches and reads one answer; a failed request or a body that is not JSON is a failure. */
export async function fetchTweet(
  address: string,
  fetchImpl: typeof fetch = fetch,
): Promise<TweetAnswer> {
  try {
    const response = await fetchImpl(address);
    return readTweetAnswer(await response.json());
  } catch {
    return 'failed';
  }
}
