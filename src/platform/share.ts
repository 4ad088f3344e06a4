import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

/** What goes to the system share sheet. */
export interface ShareContent {
  /** The title of the shared item (Android's chooser and e-mail subjects use it). */
  title?: string;
  /** The text item; on Android also the text that accompanies a link. */
  message?: string;
  /** A link item. */
  url?: string;
}

export interface ShareOptions {
  /** The subject when the reader shares by e-mail (iOS). */
  subject?: string;
  /** The chooser's title (Android). */
  dialogTitle?: string;
}

export type ShareRecord =
  { kind: 'share'; content: ShareContent; options: ShareOptions } | { kind: 'copy'; text: string };

export interface SystemShare {
  /** Opens the share sheet; resolves when it closes, whether or not the reader shared. */
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
  /** Puts the text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** The requests of this run, oldest first (tests and diagnostics). */
  requests(): readonly ShareRecord[];
  /** Forgets the requests (tests). */
  reset(): void;
}

const MAX_RECORDS = 50;
let records: ShareRecord[] = [];

function keep(record: ShareRecord): void {
  records.push(record);
  if (records.length > MAX_RECORDS) records.shift();
}

/**
 * The share sheet through React Native's Share (the Web Share API in browsers) and the
 * clipboard through expo-clipboard. Neither failure reaches the caller: a browser without a
 * share sheet, or a refused clipboard, simply does nothing.
 */
export const systemShare: SystemShare = {
  async share(content, options = {}) {
    keep({ kind: 'share', content: { ...content }, options: { ...options } });
    try {
      // React Native's types ask for a message or a url; the caller gives at least one.
      await Share.share(content as Parameters<typeof Share.share>[0], options);
    } catch {
      // No share sheet here, or the reader closed it.
    }
  },
  async copyText(text) {
    keep({ kind: 'copy', text });
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // The clipboard refused (a browser without permission).
    }
  },
  requests: () => records,
  reset() {
    records = [];
  },
};
