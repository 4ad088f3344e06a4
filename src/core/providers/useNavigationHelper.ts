import type { NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { EventBus, TAB_PRESS_WHEN_ON_STACK_ROOT } from '@/core/eventBus';

/** The tab routes, by tab index. */
export const TAB_ROUTES = ['HomeStack', 'VideoStack', 'TopicStack', 'AccountStack'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const ACCOUNT_TAB_INDEX = 3;

/** The tab navigator's handle, as the tab bar hands it over at every render. */
export interface TabNavigationHandle {
  getState(): NavigationState;
  reset(state: NavigationState | PartialState<NavigationState>): void;
  navigate(name: string, params?: object): void;
}

export interface NavigationContextData {
  /** 0 home, 1 watch, 2 topics, 3 account. */
  selectedTab: number;
  setSelectedTab: (index: number, navigate?: boolean) => void;
  setNavigation: (navigation: TabNavigationHandle) => void;
  /** Opens the account tab on its first screen with the sign-up prompt. */
  promptForAccount: () => void;
}

export const NavigationContextDefault: NavigationContextData = {
  selectedTab: 0,
  setSelectedTab: () => undefined,
  setNavigation: () => undefined,
  promptForAccount: () => undefined,
};

type TabRoute = NavigationState['routes'][number];

function poppedToRoot(route: TabRoute): TabRoute {
  const nested = route.state;
  if (!nested) return route;
  // Same shape as before, only with the first screen left.
  const state = { ...nested, routes: nested.routes.slice(0, 1), index: 0 } as typeof nested;
  return { ...route, state };
}

/** The tab navigator's state with one tab's stack cut back to its first screen. */
export function withStackPoppedToRoot(state: NavigationState, index: number): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route, i) => (i === index ? poppedToRoot(route) : route)),
  };
}

export function useNavigationHelper(): { navigationContextData: NavigationContextData } {
  const [selectedTab, setSelectedTabState] = useState(0);
  // Presses arrive from callbacks; the comparison with the tab shown must see the latest index.
  const currentTab = useRef(0);
  const navigation = useRef<TabNavigationHandle | undefined>(undefined);

  const setNavigation = useCallback((handle: TabNavigationHandle) => {
    if (navigation.current !== handle) navigation.current = handle;
  }, []);

  const setSelectedTab = useCallback((index: number, navigate = true) => {
    const previous = currentTab.current;
    currentTab.current = index;
    setSelectedTabState(index);
    const handle = navigation.current;
    if (!navigate || !handle) return;
    const state = handle.getState();
    const route = state.routes[index];
    if (!route) return;
    if (index === previous) {
      if ((route.state?.routes.length ?? 0) > 1) handle.reset(withStackPoppedToRoot(state, index));
      else EventBus.emit(TAB_PRESS_WHEN_ON_STACK_ROOT);
      return;
    }
    const name = TAB_ROUTES[index];
    if (name) handle.navigate(name);
  }, []);

  const promptForAccount = useCallback(() => {
    setSelectedTab(ACCOUNT_TAB_INDEX);
    navigation.current?.navigate(TAB_ROUTES[ACCOUNT_TAB_INDEX], {
      screen: 'MyAccountScreen',
      params: { showSignUpPrompt: true },
    });
  }, [setSelectedTab]);

  return {
    navigationContextData: { selectedTab, setSelectedTab, setNavigation, promptForAccount },
  };
}
