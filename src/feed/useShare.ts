import { useCallback, useMemo } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import {
  createShareOptions,
  getCopyText,
  getPreviewImage,
  getShareLink,
} from '@/feed/shareOptions';
import { confirmLinkCopied } from '@/feed/linkCopied';
import type { Post } from '@/graphQL/types';
import { systemClipboard } from '@/platform/clipboard';
import { systemShare } from '@/platform/share';
import { useButtonTracking } from '@/tracking/useButtonTracking';

export interface ShareData {
  /**
   * Opens the share sheet for the post, with a passage of it when given; without a sheet puts
   * the passage and the link on the clipboard and confirms it.
   */
  share: (text?: string) => void;
  /** Puts the passage and the post's link on the clipboard. */
  copy: (text: string) => void;
}

const PRESS = { name: 'Pressable', location: 'main', layoutName: 'Post' } as const;

/** Share and copy of one post; each press is reported. */
export function useShare(post: Post, site: string): ShareData {
  const { currentEnvironment } = useAppContextField('networkApiData');
  const { getDomain } = useAppContextField('remoteConfigData');
  const { track } = useButtonTracking();

  const copy = useCallback(
    (text: string) => {
      track({ title: 'Copy', ...PRESS });
      const link = getShareLink(post, currentEnvironment, getDomain(site));
      void systemClipboard.setText(getCopyText(text, link));
    },
    [post, site, currentEnvironment, getDomain, track],
  );

  const share = useCallback(
    (text?: string) => {
      const domain = getDomain(site);
      const link = getShareLink(post, currentEnvironment, domain);
      if (systemShare.available()) {
        const options = createShareOptions(
          post.title ?? '',
          getPreviewImage(post, domain),
          link,
          text,
        );
        // The sheet's outcome is neither awaited nor reported.
        void systemShare.share(options);
      } else {
        // No share sheet (a browser without the Web Share API): the link goes to the clipboard
        // as a copy puts it, within the press, and the reader is told once it is there.
        const copied = text === undefined ? link : getCopyText(text, link);
        void systemClipboard.setText(copied).then((written) => {
          if (written) confirmLinkCopied();
        });
      }
      track({ title: 'Share', ...PRESS });
    },
    [post, site, currentEnvironment, getDomain, track],
  );

  return useMemo(() => ({ share, copy }), [share, copy]);
}
