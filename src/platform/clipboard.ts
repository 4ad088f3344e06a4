import * as Clipboard from 'expo-clipboard';

export interface SystemClipboard {
  /** Puts the text on the clipboard; true once it is there, false when the system refused. */
  setText(text: string): Promise<boolean>;
  /** The texts written in this run, oldest first (tests and diagnostics). */
  writes(): readonly string[];
  /** Forgets the writes (tests). */
  reset(): void;
}

const MAX_RECORDS = 50;
let records: string[] = [];

/** The clipboard through expo-clipboard, which writes the browser's clipboard on web. */
export const systemClipboard: SystemClipboard = {
  async setText(text) {
    records.push(text);
    if (records.length > MAX_RECORDS) records.shift();
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      // The clipboard refused (a browser without permission).
      return false;
    }
  },
  writes: () => records,
  reset() {
    records = [];
  },
};
