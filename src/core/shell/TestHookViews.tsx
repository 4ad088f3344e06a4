import { useEffect } from 'react';

import { analyticsBackends } from '@/platform/analyticsBackends';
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
  /** The events of that name that product analytics received, oldest first. */
  analyticsEvents(name: string): Record<string, unknown>[];
  /** The focused route and its parameters. */
  currentRoute(): { name: string; params?: unknown } | undefined;
}

function receivedEvents(name: string): Record<string, unknown>[] {
  const [product] = analyticsBackends();
  const calls = 'calls' in product && typeof product.calls === 'function' ? product.calls() : [];
  return (calls as { kind: string; name?: string; properties?: Record<string, unknown> }[])
    .filter((call) => call.kind === 'event' && call.name === name)
    .map((call) => call.properties ?? {});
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
  useEffect(() => {
    globalThis.tarselTest = {
      deliverForegroundNotification: (notification) => pushService.deliverForeground(notification),
      deliverTappedNotification: (notification) => pushService.deliverClick(notification),
      launchWithLink: (url) => inProcessAppLinks.launchWith(url),
      openLink: (url) => inProcessAppLinks.deliver(url),
      pushTags: () => Object.fromEntries(pushService.tags),
      analyticsEvents: receivedEvents,
      currentRoute: () => {
        if (!navigationRef.isReady()) return undefined;
        const route = navigationRef.getCurrentRoute();
        return route && { name: route.name, params: route.params };
      },
    };
    return () => {
      globalThis.tarselTest = undefined;
    };
  }, []);
  if (renderErrorAsked()) throw new Error('Render error asked for by the test build');
  return null;
}
