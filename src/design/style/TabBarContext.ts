import { createContext, useContext, useMemo, useState } from 'react';

export interface TabBarData {
  forcedDarkTheme: boolean;
  setForcedDarkTheme: (forced: boolean) => void;
}

export const tabBarDataDefault: TabBarData = {
  forcedDarkTheme: false,
  setForcedDarkTheme: () => undefined,
};

/** Lets a screen force the dark theme on the tab bar and side menu while it is focused. */
export const TabBarContext = createContext<TabBarData>(tabBarDataDefault);

/** The state behind the provider that the navigation root mounts. */
export function useTabBarData(): TabBarData {
  const [forcedDarkTheme, setForcedDarkTheme] = useState(false);
  return useMemo(() => ({ forcedDarkTheme, setForcedDarkTheme }), [forcedDarkTheme]);
}

export function useTabBar(): TabBarData {
  return useContext(TabBarContext);
}
