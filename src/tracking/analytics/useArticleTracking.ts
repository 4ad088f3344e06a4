import { useCallback, useContext, useMemo, useRef } from 'react';

import type { Post } from '@/graphQL/types';
import { getAuthorsNames } from '@/tracking/analyticsProperties';
import { TrackableEvent } from '@/tracking/analytics/TrackableEvent';
import { TrackerContext, type TrackingProperties } from '@/tracking/tracker';
import { getFormattedDateForLanguage } from '@/utils/dates';
import { joinNames } from '@/utils/strings';

/** What an opened or closed post is described by; later records are laid over earlier ones. */
export interface ArticleTrackingInput {
  eventSource?: string;
  index?: number;
  post?: Post | null;
  site?: string;
  module?: string;
  notificationType?: string;
}

/**
 * The post's modification time when it has an update date, else its publication date, in the
 * English date format; no value when that is not a valid time.
 */
export function articlePostDate(post: Post | null | undefined): string | undefined {
  const date = post?.updatedDate ? post.modified_gmt : post?.date;
  // An absent date must not read as "now".
  if (typeof date !== 'string' || date.trim() === '') return undefined;
  return getFormattedDateForLanguage(date, 'articleDetails.dateFormat', 'en');
}

/** The properties of `ArticleOpened` and `ArticleClosed`, in the order the services get them. */
export function articleProperties(input: ArticleTrackingInput): TrackingProperties {
  const { post } = input;
  return {
    eventSource: input.eventSource,
    index: input.index,
    id: post?.id ?? undefined,
    postType: post?.postType ?? undefined,
    channel: input.site,
    postTitle: post?.title ?? undefined,
    postLink: post?.link ?? undefined,
    postAuthor: getAuthorsNames(post?.author),
    module: input.module,
    attributionToken: post?.attributionToken ?? undefined,
    postTag: joinNames(post?.tags),
    topics: joinNames(post?.categories),
    notificationType: input.notificationType,
    postDate: articlePostDate(post),
    postWhere: joinNames(post?.where),
  };
}

export interface ArticleTracking {
  trackOpened: (extra?: ArticleTrackingInput) => void;
  trackClosed: (extra?: ArticleTrackingInput) => void;
}

/**
 * Reports posts opened and closed. The base record is the one given when the tracker was set
 * up; each call lays its own over it and builds the event's record at that moment.
 */
export function useArticleTracking(base: ArticleTrackingInput = {}): ArticleTracking {
  const { trackEvent } = useContext(TrackerContext);
  const baseRef = useRef(base);
  baseRef.current = base;
  const send = useCallback(
    (event: TrackableEvent, extra: ArticleTrackingInput = {}) =>
      trackEvent(event, articleProperties({ ...baseRef.current, ...extra })),
    [trackEvent],
  );
  const trackOpened = useCallback(
    (extra?: ArticleTrackingInput) => send(TrackableEvent.ArticleOpened, extra),
    [send],
  );
  const trackClosed = useCallback(
    (extra?: ArticleTrackingInput) => send(TrackableEvent.ArticleClosed, extra),
    [send],
  );
  return useMemo(() => ({ trackOpened, trackClosed }), [trackOpened, trackClosed]);
}
