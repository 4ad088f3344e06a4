import ar from './ar.json';
import bs from './bs.json';
import en from './en.json';
import zh from './zh.json';

/** The English tree is the reference: every key path the app may read is one of its paths. */
export type EnglishTranslations = typeof en;

/** A resource tree: groups of texts and nested groups, joined into key paths with ".". */
export interface TranslationTree {
  readonly [name: string]: string | TranslationTree;
}

export type TranslationLanguage = 'en' | 'ar' | 'bs' | 'zh';

/** The interface vocabulary per language. Missing keys fall back to English at lookup. */
export const translations: Readonly<Record<TranslationLanguage, TranslationTree>> = {
  en,
  ar,
  bs,
  zh,
};

export { en as englishTranslations };
