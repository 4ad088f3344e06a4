/*
 * What the floor apps do before their first frame, in plain functions: the one configuration
 * fetch, the one reachability request, the launch metrics and the tab bar's labels.
 */
import { createContext, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { httpOrigin, REMOTE_CONFIG_URL } from '@/core/buildSettings';

/** The configuration's "domains" record: hosts by key ("domainQel", "webSocketQor", slugs). */
export type FloorDomains = Record<string, string>;

/** The hosts record of a served configuration document; empty when it has none. */
export function domainsOf(document: unknown): FloorDomains {
  const served = (document as { domains?: unknown } | null)?.domains;
  if (typeof served !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(served);
    return parsed && typeof parsed === 'object' ? (parsed as FloorDomains) : {};
  } catch {
    return {};
  }
}

/** The configuration's hosts, for the screens under the floor's navigation. */
export const FloorDomainsContext = createContext<FloorDomains>({});

/** Fetches the configuration, then checks that the main Arabic channel's host answers. */
async function startFloor(): Promise<FloorDomains> {
  if (!REMOTE_CONFIG_URL) return {};
  const response = await fetch(REMOTE_CONFIG_URL);
  const domains = domainsOf(await response.json());
  if (domains.domainQor) {
    await fetch(`${httpOrigin(domains.domainQor)}/`, { method: 'HEAD' }).catch(() => undefined);
  }
  return domains;
}

/** The configuration's hosts once the start's two requests have answered (or failed). */
export function useFloorStart(): FloorDomains | undefined {
  const [domains, setDomains] = useState<FloorDomains>();
  useEffect(() => {
    startFloor().then(setDomains, () => setDomains({}));
  }, []);
  return domains;
}

/** The platform's metrics at launch, else the window with no insets (as the app starts). */
export function launchMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

export const FLOOR_LANGUAGES = ['en', 'bs', 'ar', 'zh'] as const;
export type FloorLanguage = (typeof FLOOR_LANGUAGES)[number];

/** The tab bar's labels in the app's four languages, as the app's translations hold them. */
export const TAB_LABELS: Record<FloorLanguage, Record<string, string>> = {
  en: { news: 'News', watch: 'Watch', topics: 'Topics', profile: 'Profile' },
  bs: { news: 'Vijesti', watch: 'Gledaj', topics: 'Teme', profile: 'Profil' },
  ar: { news: 'الأخبار', watch: 'شاهد', topics: 'المواضيع', profile: 'حسابي' },
  zh: { news: '新闻', watch: '观看', topics: '话题', profile: '我的' },
};

/** The device language when it is one of the four, else English. */
export function floorLanguage(tag: string | undefined): FloorLanguage {
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return FLOOR_LANGUAGES.find((language) => language === code) ?? 'en';
}
