import type { Post } from '@/graphQL/types';

/** Saving a post to the reading list, as the buttons of cards and headers use it. */
export interface SaveArticleData {
  /** A change of the reading list is running. */
  loading: boolean;
  /** The post is in the site's reading list. */
  saved: boolean;
  onSave: () => void;
  emailVerificationModalVisible: boolean;
  setEmailVerificationModalVisible: (visible: boolean) => void;
}

export const SaveArticleDefault: SaveArticleData = Object.freeze({
  loading: false,
  saved: false,
  onSave: () => undefined,
  emailVerificationModalVisible: false,
  setEmailVerificationModalVisible: () => undefined,
});

/**
 * The reading-list record of one post. Until accounts keep a reading list this is the default
 * record: nothing is saved and a press changes nothing.
 */
export function useSaveArticle(_post: Post, _site: string): SaveArticleData {
  return SaveArticleDefault;
}
