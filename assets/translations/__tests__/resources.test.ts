/*
 * Checks the translation trees against each other and against fixed expected texts. Each tree is
 * flattened into a map from dotted key path to text, and every test works on such maps, so nesting
 * plays no part in the comparisons. English is flattened once as the reference; the other
 * languages are flattened inside the test that needs them.
 */
import { translations, type TranslationTree } from '../index';

type Language = keyof typeof translations;

/**
 * Walks the tree depth first. The prefix already ends in a dot, so `{ a: { b: 'x' } }` gives the
 * one entry `a.b` with `x`. A group without texts leaves no entry.
 */
function leaves(tree: TranslationTree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix + name;
    if (typeof value === 'string') found.set(path, value);
    else for (const [key, text] of leaves(value, `${path}.`)) found.set(key, text);
  }
  return found;
}

const english = leaves(translations.en);
const texts = (language: Language) => leaves(translations[language]);

describe('every language has the English keys, except the known differences', () => {
  it.each([
    ['ar', [], []],
    ['zh', ['postTypeLabel.podcast'], []],
    [
      'bs',
      [
        'myAccountScreen.verificationSent2',
        'searchScreen.noResults.back',
        'searchScreen.noResults.description',
        'searchScreen.noResults.title',
        'signUpSuccess.verificationSent2',
      ],
      ['searchScreen.noResults'],
    ],
  ] as const)('%s', (language, missing, extra) => {
    const own = texts(language);
    // Both lists are sorted because toEqual compares order too; the expected lists above must
    // therefore stay in alphabetical order.
    expect([...english.keys()].filter((key) => !own.has(key)).sort()).toEqual(missing);
    expect([...own.keys()].filter((key) => !english.has(key)).sort()).toEqual(extra);
  });
});

describe('texts that differ on purpose', () => {
  it.each([
    ['articleDetails.by', { en: 'By ', ar: '', bs: '', zh: '' }],
    ['articleDetails.from', { en: 'From ', ar: '', bs: '', zh: '' }],
    ['articleSource.separator', { en: ', ', ar: ' + ', bs: ' + ', zh: ' + ' }],
    [
      'audio.player.title',
      { en: 'Tarsel English', ar: 'تارسل', bs: 'Tarsel Velmora', zh: 'Tarsel Chinese' },
    ],
    [
      'articleDetails.dateFormat',
      { en: 'D MMM YYYY', ar: 'D MMM YYYY', bs: 'D MMM YYYY', zh: 'MMM D YYYY' },
    ],
    [
      'renderTime.dateFormat',
      { en: 'ddd, MMM D', ar: 'ddd, MMM D', bs: 'ddd, MMM D', zh: 'ddd, MMM D' },
    ],
    ['searchScreen.noResults', { bs: 'Nema rezultata za ovu pretragu' }],
  ] as const)('%s', (key, expected) => {
    for (const [language, text] of Object.entries(expected)) {
      // The language is paired with its text so that a failure names it. A missing key gives
      // undefined, which does not equal the expected empty text.
      expect([language, texts(language as Language).get(key)]).toEqual([language, text]);
    }
  });

  it.each([
    [
      'privacyPolicy.uri',
      { en: '/privacy/en', ar: '/ar/privacy', bs: '/privacy/en', zh: '/privacy/en' },
    ],
    [
      'termsOfUse.uri',
      {
        en: '/news/2017/10/15/terms-and-conditions/',
        zh: '/news/2017/10/15/terms-and-conditions/',
        ar: '/%d8%a7%d8%aa%d9%81%d8%a7%d9%82%d9%8a%d8%a9-%d8%a7%d9%84%d9%85%d9%88%d9%82%d8%b9',
        bs: '/odredbe-i-uvjeti',
      },
    ],
  ] as const)('%s has the path of its language', (key, paths) => {
    for (const [language, path] of Object.entries(paths)) {
      // For a missing key the URL constructor throws on the empty string, which fails the test.
      // `pathname` stays percent-encoded, hence the encoded Arabic path above.
      const url = new URL(texts(language as Language).get(key) ?? '');
      expect([language, url.protocol, url.pathname]).toEqual([language, 'https:', path]);
    }
  });

  it.each(['en', 'ar', 'bs', 'zh'] as const)(
    'the %s terms line cuts into its links and plain pieces',
    (language) => {
      const line = texts(language).get('termsAndPolicy.termsAndPolicy') ?? '';
      // Four "%" signs give five pieces: `a %x% b %y% c` puts the link names at 1 and 3.
      const pieces = line.split('%');
      // Plain, link, plain, link, plain: no other "%" may stand in the text.
      expect(pieces).toHaveLength(5);
      expect([pieces[1], pieces[3]]).toEqual(['terms_and_conditions', 'privacy_policy']);
      expect(line.endsWith('*')).toBe(language !== 'ar');
    },
  );
});

describe('every language keeps the placeholders its callers fill', () => {
  it.each(['en', 'ar', 'bs', 'zh'] as const)('%s', (language) => {
    const own = texts(language);
    expect(own.get('brandFooter.copyright.message')).toContain('{0}');
    expect(own.get('useEPGUpdateState.xMinutes')).toContain('%x%');
  });

  it.each(['ar', 'bs', 'zh'] as const)(
    '%s translates every text but the empty ones',
    (language) => {
      // Trimming makes a text of blanks count as empty.
      const empty = [...texts(language)].filter(([, text]) => text.trim() === '').map(([k]) => k);
      expect(empty.sort()).toEqual(['articleDetails.by', 'articleDetails.from']);
    },
  );
});
