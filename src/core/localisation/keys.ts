import type { EnglishTranslations } from '../../../assets/translations';

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

type GroupPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${GroupPaths<T[K]>}`;
}[keyof T & string];

type SubTree<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? SubTree<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

/** Every key path of a text in the English tree, such as "settingsScreen.title". */
export type TranslationKey = LeafPaths<EnglishTranslations>;

/** Every path of a group, usable as a key prefix: "settingsScreen", "auth.errors". */
export type TranslationGroup = GroupPaths<EnglishTranslations>;

/**
 * Labels that exist in no resource on purpose: a lookup yields the key itself, so they show
 * exactly as written (developer screens only).
 */
export const KEYS_WITHOUT_RESOURCE = [
  'Developer Options',
  'Production',
  'Proxy',
  'Staging',
  'Development',
  'Test',
  'Firebase UID',
  'OynId/Amplitude UserId',
  'Amplitude DeviceId',
  'Messaging Token',
  'Buffer Config',
  'Internal logs',
  'Clear storage',
  'Refresh Remote Config',
  'Show WIP Features',
  'Launch Ad Inspector',
  'Animation Duration: ',
  'Pick a backend:',
  'Make sure you are running the VPN!',
] as const;

export type KeyWithoutResource = (typeof KEYS_WITHOUT_RESOURCE)[number];

/** The keys that an accessor with the key prefix P takes: paths relative to P. */
export type KeyUnder<P extends TranslationGroup | undefined> = P extends TranslationGroup
  ? LeafPaths<SubTree<EnglishTranslations, P>>
  : TranslationKey | KeyWithoutResource;

/**
 * A key whose last part is a data value (a post type, an error code, a video quality). The
 * result is only a path: look it up with `hasTranslation` first when the value may have no text.
 */
export function translationKeyOf(group: TranslationGroup, name: string): TranslationKey {
  return `${group}.${name}` as TranslationKey;
}
