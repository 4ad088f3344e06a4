import { useContext, useMemo } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { SiteCode } from '@/core/sites';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { useQuery } from '@/graphQL/apolloHooks';
import { SUNDRAL_MENU_QUERY } from '@/graphQL/queries/SundralMenuQuery';
import type { MenuData } from '@/graphQL/types';
import { placeholderClient } from '@/graphQL/useSiteQuery';
import { topicsFromMenu, type Topic } from '@/screens/topics/topic';

export interface TopicsQueryResult {
  data: MenuData | undefined;
  error: Error | undefined;
  loading: boolean;
}

/** The channel's navigation menu, asked at once on its own client; each answer stays cached. */
export function useTopicsQuery(site: SiteCode): TopicsQueryResult {
  const client = useContext(ApolloClientsContext).clients[site];
  const remoteConfigData = useAppContextField('remoteConfigData');
  // Read again only when the channel changes: a fresh configuration waits for the next one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const name = useMemo(() => remoteConfigData.getTopicsMenuName()?.[site], [site]);
  const result = useQuery<MenuData, { name?: string }>(SUNDRAL_MENU_QUERY, {
    client: client ?? placeholderClient(),
    variables: { name },
    skip: !client,
    errorPolicy: 'all',
  });
  return { data: result.data, error: result.error, loading: result.loading };
}

/** The channel's topics in menu order; empty until its menu has arrived. */
export function useTopics(site: SiteCode): Topic[] {
  const { data } = useTopicsQuery(site);
  return useMemo(() => topicsFromMenu(data, site), [data, site]);
}
