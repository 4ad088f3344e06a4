import { useCallback, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { Post } from '@/graphQL/types';
import { TrackableEvent } from '@/tracking/TrackableEvent';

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

/** The `signOption` of a sign-in started by saving (the account's `SignInLocations.ReadingList`). */
export const SAVE_SIGN_OPTION = 'Adding to Reading List';

type SavedPost = Pick<Post, 'id' | 'link' | 'postType' | 'title'>;

/**
 * The reading-list record of one post: a signed-out reader is sent to the account tab, an
 * unverified one is asked to verify, a verified one saves or removes the post.
 */
export function useSaveArticle(post: SavedPost, site: string): SaveArticleData {
  const auth = useAppContextField('auth');
  const { trackEvent } = useAppContextField('tracker');
  const { promptForAccount } = useAppContextField('navigationContextData');
  const [loading, setLoading] = useState(false);
  const [emailVerificationModalVisible, setEmailVerificationModalVisible] = useState(false);
  // A second press before the first one's render must not start a second change.
  const running = useRef(false);
  const id = post.id ?? '';
  const saved = id !== '' && (auth.readingList.list[site] ?? []).includes(id);

  const onSave = useCallback(() => {
    if (running.current || id === '') return;
    if (!auth.signedIn()) {
      promptForAccount();
      trackEvent(TrackableEvent.SignStarted, { signOption: SAVE_SIGN_OPTION });
      return;
    }
    if (!auth.emailVerified()) {
      setEmailVerificationModalVisible(true);
      return;
    }
    running.current = true;
    setLoading(true);
    const change = saved
      ? auth.readingList.remove(id, site)
      : auth.readingList.add(id, site).then((held) => {
          // A refused add is undone: nothing was saved to report.
          if (!held) return;
          trackEvent(TrackableEvent.SavingArticles, {
            channel: site,
            postLink: post.link,
            postTitle: post.title,
            postType: post.postType,
          });
        });
    change
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setLoading(false);
      });
  }, [auth, id, saved, post, site, promptForAccount, trackEvent]);

  return {
    loading,
    saved,
    onSave,
    emailVerificationModalVisible,
    setEmailVerificationModalVisible,
  };
}
