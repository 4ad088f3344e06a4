import { useRef } from 'react';

import type { Post } from '@/graphQL/types';

/**
 * The last record the card's query delivered for this post and channel. A refetch that fails
 * leaves the query without data; the reader keeps the live blog that was already loaded.
 */
export function useLoadedLiveBlog(
  article: Post | null | undefined,
  failed: boolean,
  key: string,
): Post | null | undefined {
  const kept = useRef<{ key: string; article: Post } | undefined>(undefined);
  if (kept.current && kept.current.key !== key) kept.current = undefined;
  if (article) kept.current = { key, article };
  if (article !== undefined && article !== null) return article;
  return failed ? kept.current?.article : article;
}
