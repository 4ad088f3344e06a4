import type { UrlOpener } from '@/platform/urlOpener';

/** The iOS mail apps looked for, in this order, by the address scheme each registers. */
export const IOS_MAIL_SCHEMES = [
  'googlegmail://',
  'inbox-gmail://',
  'readdle-spark://',
  'airmail://',
  'ms-outlook://',
  'ymail://',
  'superhuman://',
  'yandexmail://',
  'fastmail://',
  'protonmail://',
  'message://',
] as const;

/** A mail app to open at its inbox. */
export interface MailApps {
  isAvailable(): Promise<boolean>;
  /** Opens the inbox; resolves when it is under way, rejects when nothing could be opened. */
  openInbox(): Promise<void>;
}

/** The first scheme the system can open, or none; a check that fails counts as a no. */
async function firstOpenable(opener: UrlOpener): Promise<string | undefined> {
  for (const scheme of IOS_MAIL_SCHEMES) {
    if (await opener.canOpenURL(scheme).catch(() => false)) return scheme;
  }
  return undefined;
}

/** iOS: the schemes of the list, asked of the system's URL opener one by one. */
export function createSchemeMailApps(opener: UrlOpener): MailApps {
  return {
    isAvailable: async () => (await firstOpenable(opener)) !== undefined,
    async openInbox() {
      const scheme = await firstOpenable(opener);
      if (scheme === undefined) throw new Error('No mail app');
      await opener.openURL(scheme);
    },
  };
}

/** Android: the system's own mail-app opener decides which app shows its inbox. */
export function createInboxMailApps(openInbox: () => Promise<void>): MailApps {
  return { isAvailable: () => Promise.resolve(true), openInbox };
}

/** Where no mail app can be opened (a browser). */
export const noMailApps: MailApps = {
  isAvailable: () => Promise.resolve(false),
  openInbox: () => Promise.reject(new Error('No mail app')),
};

let override: MailApps | undefined;

/** Replaces the platform's mail apps (tests, browser fixtures); `undefined` brings them back. */
export function overrideMailApps(mailApps: MailApps | undefined): void {
  override = mailApps;
}

export function withOverride(platform: MailApps): MailApps {
  return {
    isAvailable: () => (override ?? platform).isAvailable(),
    openInbox: () => (override ?? platform).openInbox(),
  };
}

export interface ScriptedMailAppsOptions {
  /** The schemes the system can open (iOS); the Android opener otherwise. */
  platform: 'ios' | 'android' | 'web';
  openable?: readonly string[];
  /** Makes the Android opener fail. */
  inboxError?: Error;
}

export interface ScriptedMailApps extends MailApps {
  /** What was opened: schemes on iOS, "inbox" on Android. */
  readonly opened: readonly string[];
  /** The schemes asked about, oldest first. */
  readonly asked: readonly string[];
}

/** Mail apps with a scripted answer for each scheme, recording what was asked and opened. */
export function createScriptedMailApps(options: ScriptedMailAppsOptions): ScriptedMailApps {
  const opened: string[] = [];
  const asked: string[] = [];
  const openable = new Set(options.openable ?? []);
  const opener: UrlOpener = {
    canOpenURL: async (url) => {
      asked.push(url);
      return openable.has(url);
    },
    openURL: async (url) => {
      opened.push(url);
    },
  };
  let inner: MailApps = noMailApps;
  if (options.platform === 'ios') inner = createSchemeMailApps(opener);
  if (options.platform === 'android') {
    inner = createInboxMailApps(async () => {
      if (options.inboxError) throw options.inboxError;
      opened.push('inbox');
    });
  }
  return { ...inner, opened, asked };
}
