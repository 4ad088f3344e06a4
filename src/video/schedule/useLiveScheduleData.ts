/*
 * Picks the client that belongs to the given channel, runs the schedule query on it and reduces
 * the outcome to three plain fields.
 */
import { useContext } from 'react';

import { isSiteCode } from '@/core/sites';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { useQuery } from '@/graphQL/apolloHooks';
import { SCHEDULE_PAGE_QUERY } from '@/graphQL/queries/SchedulePageQuery';
import { unavailableClient } from '@/graphQL/useSingleQueries';
import type { SchedulePage } from '@/video/schedule/scheduleTimes';

export interface LiveScheduleData {
  loading: boolean;
  schedule: SchedulePage | undefined;
  /** The failure's message. */
  error: string | undefined;
}

/**
 * Shared by all calls, so the variables keep one identity between renders.
 */
const VARIABLES = { postName: 'schedule' };

/** A channel's schedule page, asked for on the channel's own client. */
export function useLiveScheduleData(site: string): LiveScheduleData {
  const { clients } = useContext(ApolloClientsContext);
  const client = isSiteCode(site) ? clients[site] : undefined;
  // Hooks must run on every render, so a channel without a client still calls useQuery, with a
  // placeholder client and `skip` set.
  const result = useQuery<{ post?: SchedulePage | null }>(SCHEDULE_PAGE_QUERY, {
    client: client ?? unavailableClient(),
    variables: VARIABLES,
    skip: !client,
  });
  if (!client) return { loading: false, schedule: undefined, error: 'no content client' };
  return {
    loading: result.loading,
    schedule: result.data?.post ?? undefined,
    error: result.error?.message,
  };
}
