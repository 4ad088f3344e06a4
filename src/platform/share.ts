import { Share } from 'react-native';

import { hasShareSheet, toSystemShareRequest } from '@/platform/shareRequest';
import type { ShareSheetOptions } from '@/platform/shareTypes';

export interface SystemShare {
  /** Whether there is a share sheet to open (a browser may have none). */
  available(): boolean;
  /** Opens the share sheet; resolves when it closes, whether or not the reader shared. */
  share(options: ShareSheetOptions): Promise<void>;
  /** Opens the share sheet with a plain text (no link); resolves when it closes. */
  shareText(message: string): Promise<void>;
  /** The requests of this run, oldest first (tests and diagnostics). */
  requests(): readonly ShareSheetOptions[];
  /** Forgets the requests (tests). */
  reset(): void;
}

const MAX_RECORDS = 50;
let records: ShareSheetOptions[] = [];
let availability: boolean | undefined;

/** Makes the share sheet count as present or missing (tests); undefined: as the platform says. */
export function overrideShareSheetAvailability(available: boolean | undefined): void {
  availability = available;
}

/**
 * The share sheet through React Native's Share (the Web Share API in browsers). No failure
 * reaches the caller: a browser without a share sheet, or a dismissed sheet, does nothing.
 */
export const systemShare: SystemShare = {
  available: () => availability ?? hasShareSheet(),
  async share(options) {
    records.push(options);
    if (records.length > MAX_RECORDS) records.shift();
    const { content, shareOptions } = toSystemShareRequest(options);
    try {
      await Share.share(content, shareOptions);
    } catch {
      // No share sheet here, or the reader closed it.
    }
  },
  async shareText(message) {
    records.push({ url: '', title: '', subject: '', message });
    if (records.length > MAX_RECORDS) records.shift();
    try {
      await Share.share({ message });
    } catch {
      // No share sheet here, or the reader closed it.
    }
  },
  requests: () => records,
  reset() {
    records = [];
  },
};
