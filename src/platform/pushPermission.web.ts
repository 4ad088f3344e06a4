import type { PushPermission } from '@/platform/pushPermissionCore';

export type { PushPermission } from '@/platform/pushPermissionCore';

interface BrowserNotifications {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
}

function browserNotifications(): BrowserNotifications | undefined {
  const candidate = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return candidate && typeof candidate.requestPermission === 'function' ? candidate : undefined;
}

/** The browser's notification permission; a browser without notifications never grants it. */
export const pushPermission: PushPermission = {
  async getPermissionAsync() {
    return browserNotifications()?.permission === 'granted';
  },
  // Browsers have no settings page to fall back to: a refusal stays a refusal.
  async requestPermission() {
    const notifications = browserNotifications();
    if (!notifications) return false;
    return (await notifications.requestPermission()) === 'granted';
  },
};
