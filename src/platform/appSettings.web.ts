import type { AppSettings } from '@/platform/appSettingsTypes';

let opened = 0;

/** A browser has no settings page of the app: the request is counted and goes nowhere. */
export const appSettings: AppSettings & { readonly opened: number } = {
  get opened() {
    return opened;
  },
  async openSettings() {
    opened += 1;
  },
};
