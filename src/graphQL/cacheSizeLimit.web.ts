/**
 * Characters of a channel's snapshot text beyond which it is not kept. A browser gives the
 * origin's local storage about five million characters for every key and value together, so
 * the six channels' snapshots share it: six times this cap leaves about a million and a quarter
 * characters for everything else the app stores there.
 */
export const CACHE_SIZE_LIMIT = 640 * 1024;
