import type { MainTabParamList } from '@/core/navigation/routeTypes';

/** The test identifier of each tab, by tab route. */
export const tabId: Readonly<Record<keyof MainTabParamList, string>> = {
  HomeStack: 'homeTab',
  VideoStack: 'watchTab',
  TopicStack: 'topicTab',
  AccountStack: 'accountTab',
};
