import { useCallback, useMemo, useState } from 'react';

import { isSiteCode, type SiteCode } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { getString, setStorage } from '@/core/storage/storage';
import { useStringStorage } from '@/core/storage/useStorage';

/** The reader's chosen channels, shared by every feed. */
export interface SiteSelectionContextData {
  /** Chosen site codes in their stored order; empty when nothing is chosen. */
  sites: SiteCode[];
  /**
   * Stores the list as given (callers sort it first). When the write fails it throws, and the
   * list still holds for the run.
   */
  updateSites: (sites: SiteCode[]) => void;
  /** The chosen codes in the locale's text order, comma-joined; "" when none is chosen. */
  asString: () => string;
}

export const SiteSelectionContextDefault: SiteSelectionContextData = {
  sites: [],
  updateSites: () => undefined,
  asString: () => '',
};

/**
 * The chosen channels from the stored text. A text that is not a JSON list (a damaged value, or
 * one copied from the older app) counts as no channel chosen instead of failing every start:
 * the reader then simply picks the channels again.
 */
export function parseSelectedSites(text: string | undefined): SiteCode[] {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isSiteCode) : [];
}

/** The chosen channels outside React (start-up, background work). */
export function getSelectedSites(): SiteCode[] {
  return parseSelectedSites(getString(StorageKeys.SELECTED_SITES));
}

export function sitesAsString(sites: readonly string[]): string {
  // Site codes are ASCII: the plain code-unit order is theirs, without a collator's set-up.
  return [...sites].sort().join(',');
}

export function useSiteSelection(): { contextData: SiteSelectionContextData } {
  // Follows every write to the key, from any screen.
  const [text] = useStringStorage(StorageKeys.SELECTED_SITES);
  // A choice whose write failed (web storage full) holds for the rest of the run.
  const [held, setHeld] = useState<SiteCode[] | undefined>(undefined);
  const stored = useMemo(() => parseSelectedSites(text), [text]);
  const sites = held ?? stored;
  /** Throws when the write fails; the choice then holds for the run all the same. */
  const updateSites = useCallback((next: SiteCode[]) => {
    try {
      setStorage(StorageKeys.SELECTED_SITES, JSON.stringify(next));
    } catch (error) {
      setHeld(next);
      throw error;
    }
    setHeld(undefined);
  }, []);
  const asString = useCallback(() => sitesAsString(sites), [sites]);
  const contextData = useMemo(
    () => ({ sites, updateSites, asString }),
    [sites, updateSites, asString],
  );
  return { contextData };
}
