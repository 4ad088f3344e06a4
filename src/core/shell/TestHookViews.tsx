import { useEffect } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { inProcessAppLinks } from '@/platform/appLinksTypes';
import { pushService, type PushNotification } from '@/platform/push';
import { navigationRef } from '@/routes/navigationRef';

/** The query parameter that makes the tree fail to render. */
export const RENDER_ERROR_PARAMETER = 'renderError';

/** What a browser test can call on the page, as a phone's system would. */
export interface TarselTestApi {
  /** A push arriving while the app is in the foreground; true when the system showed it. */
  deliverForegroundNotification(notification: PushNotification): boolean;
  /** A push tapped in the system tray. */
  deliverTappedNotification(notification: PushNotification): void;
  /** The link the app was launched with (taken once per run). */
  launchWithLink(url: string): void;
  /** A link arriving while the app runs. */
  openLink(url: string): void;
  /** The device's push tags. */
  pushTags(): Record<string, string>;
  /** The focused route and its parameters. */
  currentRoute(): { name: string; params?: unknown } | undefined;
  /** Switches the theme as the settings would: true for dark. */
  setThemeMode(dark: boolean): void;
  /** Opens a route as a screen's `navigate` would (nested: `{screen, params}`). */
  navigate(name: string, params?: object): void;
  /** Goes back as a navigation action would (the app has no system back on the web). */
  goBack(): void;
}

declare global {
  var tarselTest: TarselTestApi | undefined;
}

function renderErrorAsked(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(RENDER_ERROR_PARAMETER) === '1';
}

/** Throws while rendering when the page asks for it, and offers the test API on the page. */
export function TestHookViews() {
  const { setThemeMode } = useAppContextField('styleData').themeContextData;
  useEffect(() => {
    globalThis.tarselTest = {
      deliverForegroundNotification: (notification) => pushService.deliverForeground(notification),
      deliverTappedNotification: (notification) => pushService.deliverClick(notification),
      launchWithLink: (url) => inProcessAppLinks.launchWith(url),
      openLink: (url) => inProcessAppLinks.deliver(url),
      pushTags: () => Object.fromEntries(pushService.tags),
      currentRoute: () => {
        if (!navigationRef.isReady()) return undefined;
        const route = navigationRef.getCurrentRoute();
        return route && { name: route.name, params: route.params };
      },
      setThemeMode,
      navigate: (name, params) => {
        if (navigationRef.isReady()) navigationRef.navigate(name, params);
      },
      goBack: () => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      },
    };
    return () => {
      globalThis.tarselTest = undefined;
    };
  }, [setThemeMode]);
  if (renderErrorAsked()) throw new Error('Render error asked for by the test build');
  return null;
}
