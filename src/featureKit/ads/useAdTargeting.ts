import { useMemo } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { Post } from '@/graphQL/types';
import { getFullUrl } from '@/utils/links';

export interface AdTargeting {
  contentUrl: string;
  neighboringContentUrl: string;
}

/** The neighbouring post's full address on its channel, which the ad is targeted by. */
export function useAdTargeting(site: string, post: Post | undefined): AdTargeting {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const link = post?.link ?? '';
  return useMemo(() => {
    const address = getFullUrl(link, remoteConfigData.getDomain(site));
    return { contentUrl: address, neighboringContentUrl: address };
  }, [link, site, remoteConfigData]);
}
