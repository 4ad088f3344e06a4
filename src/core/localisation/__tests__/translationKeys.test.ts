/**
 * Every key that the code reads must exist in the English tree. Keys are read by the calls
 * documented in '@/core/localisation': `getSpecificTranslation('a.b', …)`, `translate('a.b')`,
 * `t('b')` of an accessor `useAppTranslation('a')` (or react-i18next's `useTranslation` with
 * `keyPrefix: 'a'`), and `translationKeyOf('a', value)` for keys built from data. Only literal
 * keys can be checked; the type check covers the rest.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { englishTranslations, type TranslationTree } from '../../../../assets/translations';
import { KEYS_WITHOUT_RESOURCE } from '@/core/localisation';

/**
 * Three steps up from src/core/localisation/__tests__ is src, the root of the scan; moving this
 * test to another depth would change what is scanned.
 */
const SRC = join(__dirname, '..', '..', '..');

/**
 * Flattens the nested tree by recursion, with the path so far in the prefix: { auth: { errors: {
 * unexpected: 'x' } } } gives the text auth.errors.unexpected and the groups auth and auth.errors.
 * An empty string counts as a text, because only the type is tested.
 */
function paths(tree: TranslationTree, prefix = ''): { texts: Set<string>; groups: Set<string> } {
  const texts = new Set<string>();
  const groups = new Set<string>();
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix + name;
    if (typeof value === 'string') {
      texts.add(path);
    } else {
      groups.add(path);
      const inner = paths(value, `${path}.`);
      inner.texts.forEach((p) => texts.add(p));
      inner.groups.forEach((p) => groups.add(p));
    }
  }
  return { texts, groups };
}

const { texts, groups } = paths(englishTranslations);
const withoutResource = new Set<string>(KEYS_WITHOUT_RESOURCE);

/**
 * Group 1 is the opening quote, \1 demands the same one at the end, and group 2 is the key.
 * Excluding $ leaves out templates with a placeholder. A pattern put in front of this must use
 * non-capturing groups, since a capturing one would shift both \1 and the match[2] read below.
 */
const literal = String.raw`\s*(['"\`])([^'"\`$]+)\1`;
const all = (source: string, pattern: string) =>
  [...source.matchAll(new RegExp(pattern, 'g'))].map((match) => match[2]);

/** The literal keys one source file reads, and the problems with them. */
function checkSource(source: string): string[] {
  const problems: string[] = [];
  const full = all(source, String.raw`\b(?:getSpecificTranslation|translate)\(${literal}`);
  const prefixes = [
    ...all(source, String.raw`\buseAppTranslation\(${literal}`),
    ...all(source, String.raw`\bkeyPrefix:${literal}`),
  ];
  // True when an accessor has no prefix: useAppTranslation() or useAppTranslation(undefined, …),
  // or a useTranslation call without keyPrefix before its first closing parenthesis.
  const unprefixed =
    /\buseAppTranslation\(\s*(\)|undefined\b)/.test(source) ||
    /\buseTranslation\((?![^)]*keyPrefix)/.test(source);
  for (const key of full) {
    if (!texts.has(key) && !withoutResource.has(key)) problems.push(key);
  }
  for (const prefix of prefixes) {
    if (!groups.has(prefix)) problems.push(`${prefix} (prefix)`);
  }
  for (const group of all(source, String.raw`\btranslationKeyOf\(${literal}`)) {
    if (!groups.has(group)) problems.push(`${group} (group)`);
  }
  // The lookbehind rejects a t that ends a longer name or follows a dot, so format('x') and
  // it('reads') do not count as key reads.
  for (const key of all(source, String.raw`(?<![\w.])t\(${literal}`)) {
    // A t call is not traced to its accessor, so a match under one of the source's prefixes is
    // enough: with settingsScreen, t('title') is tried as settingsScreen.title. Full paths are
    // tried only beside an unprefixed accessor or when no prefix was found.
    const found =
      prefixes.some((prefix) => texts.has(`${prefix}.${key}`)) ||
      ((unprefixed || prefixes.length === 0) && (texts.has(key) || withoutResource.has(key)));
    if (!found) problems.push(key);
  }
  return problems;
}

/**
 * Test directories are skipped, as the table below holds wrong keys on purpose.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * The closing quote must follow the module name, so an import from '@/core/localisation/keys'
 * alone does not select a file.
 */
const readsTexts = (source: string) => /from '(@\/core\/localisation|react-i18next)'/.test(source);

describe('the key scan', () => {
  it.each([
    ["getSpecificTranslation('articleDetails.by', language)", []],
    ["getSpecificTranslation('articleDetails.bye', 'en')", ['articleDetails.bye']],
    ['translate("common.cancel")', []],
    ["translate('Production')", []],
    ["const { t } = useAppTranslation('settingsScreen'); t('title'); t('titel')", ['titel']],
    ["useAppTranslation('settingScreen')", ['settingScreen (prefix)']],
    ["useAppTranslation('auth.errors'); t('unexpected')", []],
    ["useTranslation(undefined, { keyPrefix: 'articleControls' }); t('copy')", []],
    ["useTranslation(undefined, { keyPrefix: 'articleControls' }); t('paste')", ['paste']],
    ["useAppTranslation(); t('tabIcon.news'); t('tabIcon.home')", ['tabIcon.home']],
    ["translationKeyOf('postTypeLabel', type)", []],
    ["translationKeyOf('postTypeLabels', type)", ['postTypeLabels (group)']],
    // Keys built at run time are left to the type check.
    ['getSpecificTranslation(`postTypeLabel.${type}`, language)', []],
    ["format('x'); it('reads')", []],
  ])('%s -> %j', (source, problems) => {
    expect(checkSource(source)).toEqual(problems);
  });
});

it('finds every key that the app reads in the English tree', () => {
  const problems = sourceFiles(SRC).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    if (!readsTexts(source)) return [];
    return checkSource(source).map((problem) => `${relative(SRC, file)}: ${problem}`);
  });
  expect(problems).toEqual([]);
});
