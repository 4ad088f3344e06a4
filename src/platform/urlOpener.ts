import { Linking } from 'react-native';

/**
 * The system's opener of addresses: the browser or the app registered for an address. On web
 * React Native's Linking opens a new tab.
 */
export interface UrlOpener {
  /** Whether some app or the browser takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects when it could not be opened. */
  openURL(url: string): Promise<void>;
}

export const systemUrlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export interface InProcessUrlOpenerOptions {
  /** The answer of `canOpenURL`; true unless given. */
  canOpen?: boolean;
  /** Makes `canOpenURL` reject with this error. */
  canOpenError?: Error;
  /** Makes `openURL` reject with this error. */
  openError?: Error;
}

export interface InProcessUrlOpener extends UrlOpener {
  /** The addresses opened, oldest first. */
  readonly opened: readonly string[];
}

/** An opener that opens nothing and records what it was asked to open (tests, fixtures). */
export function createInProcessUrlOpener(
  options: InProcessUrlOpenerOptions = {},
): InProcessUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    async canOpenURL() {
      if (options.canOpenError) throw options.canOpenError;
      return options.canOpen ?? true;
    },
    async openURL(url) {
      if (options.openError) throw options.openError;
      opened.push(url);
    },
  };
}
