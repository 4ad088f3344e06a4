import { useEffect, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { WP_SITE_QEL } from '@/core/sites';
import type { PostListItem } from '@/featureKit/feedItems';
import { buildNotificationFeed } from '@/feed/feeds';
import type { Post } from '@/graphQL/types';

export interface NotificationFeedData {
  postItems: PostListItem[];
}

export const NotificationFeedDefault: NotificationFeedData = { postItems: [] };

function asPost(value: unknown): Post | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' && id !== '' ? (value as Post) : undefined;
}

/**
 * The rows of the post of an opened notification, for the top of the home feed. Rebuilt when
 * the notification details change and carry a post; kept as they were when the post goes.
 */
export function useNotificationFeed(): NotificationFeedData {
  const { details } = useAppContextField('notificationData');
  const [data, setData] = useState<NotificationFeedData>(NotificationFeedDefault);
  useEffect(() => {
    const post = asPost(details.post);
    if (!post) return;
    setData({ postItems: buildNotificationFeed(post, details.data?.site ?? WP_SITE_QEL) });
  }, [details]);
  return data;
}
