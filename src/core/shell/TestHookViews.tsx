import { useEffect } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { pushService, type PushNotification } from '@/platform/push';

/** The query parameter that makes the tree fail to render. */
export const RENDER_ERROR_PARAMETER = 'renderError';

/** What a browser test can call on the page. */
export interface TarselTestApi {
  deliverForegroundNotification(notification: PushNotification): void;
  /** Switches the theme as the settings would: true for dark. */
  setThemeMode(dark: boolean): void;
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
      setThemeMode,
    };
    return () => {
      globalThis.tarselTest = undefined;
    };
  }, [setThemeMode]);
  if (renderErrorAsked()) throw new Error('Render error asked for by the test build');
  return null;
}
