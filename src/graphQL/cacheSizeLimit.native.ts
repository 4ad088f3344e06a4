/** Characters of a channel's snapshot text beyond which it is not kept. */
export const CACHE_SIZE_LIMIT = 4 * 1024 * 1024;
