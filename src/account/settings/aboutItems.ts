import type { SupportedLanguage } from '@/core/languages';
import { getDefaultSiteForLanguage } from '@/core/sites';
import { safeWebAddress } from '@/utils/links';

/** What a press on an About entry does. */
export type AboutAction =
  | { kind: 'browser'; address: string }
  | { kind: 'inApp'; title: string; address: string }
  | { kind: 'feedback'; title: string }
  | { kind: 'none' };

export interface AboutEntry {
  key: string;
  text: string;
  action: AboutAction;
}

const NONE: AboutAction = { kind: 'none' };

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The item's name in the language, else in English; none when it has neither. */
export function aboutItemName(item: unknown, language: SupportedLanguage): string | undefined {
  const names = record(record(item)?.displayName);
  return text(names?.[language]) ?? text(names?.en);
}

/**
 * A press on an item: its kind is that of its English channel's entry, whatever the language;
 * the address is that of the language's default channel. An item without either, or whose
 * address is no web address, does nothing; only http(s) addresses open.
 */
export function aboutItemAction(item: unknown, language: SupportedLanguage): AboutAction {
  const channels = record(record(item)?.channels);
  const kind = record(channels?.qel)?.categoryType;
  const title = aboutItemName(item, language) ?? '';
  if (kind === 'feedback') return { kind: 'feedback', title };
  if (kind !== 'browserLink' && kind !== 'externalLink') return NONE;
  const slug = record(channels?.[getDefaultSiteForLanguage(language)])?.categorySlug;
  const address = typeof slug === 'string' ? safeWebAddress(slug) : '';
  if (address === '') return NONE;
  return kind === 'browserLink' ? { kind: 'browser', address } : { kind: 'inApp', title, address };
}

/** The entries of the About section, in the list's order; nameless items are left out. */
export function aboutEntries(items: unknown, language: SupportedLanguage): AboutEntry[] {
  if (!Array.isArray(items)) return [];
  const entries: AboutEntry[] = [];
  items.forEach((item, index) => {
    const name = aboutItemName(item, language);
    if (name === undefined) return;
    const id = text(record(item)?.id);
    entries.push({
      key: `${index}-${id ?? name}`,
      text: name,
      action: aboutItemAction(item, language),
    });
  });
  return entries;
}
