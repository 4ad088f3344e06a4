/*
 * Content links that ask a failing service again as often as the app's do, with waits of a few
 * milliseconds instead of seconds: fault tests reach the reported error without real waits.
 */
import type { ContentLinkOptions } from '@/graphQL/clients';

export const QUICK_RETRIES: ContentLinkOptions = {
  retryDelay: { initial: 10, max: 10, jitter: false },
};
