/*
 * Checks the helpers behind the floor apps: tab labels must match the app's own translations, the
 * language follows the device tag, hosts come from the served configuration, and post cards are
 * merged from home and article pages.
 */
import { translations } from '../../assets/translations';
import { floorCards } from '../benchFloors/floorCards';
import { domainsOf, FLOOR_LANGUAGES, floorLanguage, TAB_LABELS } from '../benchFloors/floorStart';

describe('the floor apps', () => {
  it.each(FLOOR_LANGUAGES)('label the tabs as the app does in %s', (language) => {
    expect(TAB_LABELS[language]).toEqual(translations[language].tabIcon);
  });

  it.each([
    ['ar-EG', 'ar'],
    ['zh_CN', 'zh'],
    ['BS', 'bs'],
    ['fr-FR', 'en'],
    [undefined, 'en'],
  ])('start in the device language %p: %p', (tag, expected) => {
    // Region, separator and letter case do not matter; a language outside the cases above, like
    // French, or a missing tag gives English.
    expect(floorLanguage(tag)).toBe(expected);
  });

  it('read the hosts from the served configuration, and nothing from a broken one', () => {
    // The domains value is itself a JSON string inside the configuration, so it can be malformed
    // on its own.
    expect(domainsOf({ domains: '{"domainQel":"qel.localhost:1"}' })).toEqual({
      domainQel: 'qel.localhost:1',
    });
    expect(domainsOf({ domains: '{' })).toEqual({});
    expect(domainsOf(null)).toEqual({});
  });

  it('show each post once, the home pages first, skipping empty entries', () => {
    const post = (id: string, picture?: string) => ({
      id,
      title: `title ${id}`,
      featuredImage: picture ? { sourceUrl: picture } : null,
    });
    // Post 2 is in both sources and keeps its place from the home page; null lists, entries and
    // pages add nothing.
    const cards = floorCards(
      [{ homepage: { featuredPosts: [post('1', 'p1'), null], feedPost: [post('2')] } }, undefined],
      [{ articles: [post('2'), post('3')] }, { articles: null }],
    );
    expect(cards).toEqual([
      { key: '1', title: 'title 1', picture: 'p1' },
      { key: '2', title: 'title 2', picture: undefined },
      { key: '3', title: 'title 3', picture: undefined },
    ]);
  });
});
