/*
 * Checks the site registry: the mapping between site codes and client ids, the language, locale,
 * name, colour and direction of a site, and the site that stands for a language. Several lists
 * hold the same six codes in different orders, and the tests pin each order separately.
 */
import {
  CHANNELS,
  clientIdToSite,
  getDefaultSiteForLanguage,
  getLanguageCodeForSite,
  getLanguageForSite,
  getNameForSite,
  getWritingDirection,
  QEL_SITE_INFO_COLOR,
  QUERY_ORDER,
  SITE_INFO,
  siteToClientId,
  SupportedSites,
} from '@/core/sites';

describe('site registry', () => {
  // Neither ids nor locales can be derived from the other columns: 'qiro' has the id 'QIR', and
  // the language 'bs' goes with the locale 'hr_BA'.
  it.each([
    ['qel', 'QEL', 'en', 'en_GB', 'ltr'],
    ['qor', 'QOR', 'ar', 'ar_SA', 'rtl'],
    ['qim', 'QIM', 'ar', 'ar_SA', 'rtl'],
    ['qeb', 'QEB', 'bs', 'hr_BA', 'ltr'],
    ['qiro', 'QIR', 'zh', 'zh_CN', 'ltr'],
    ['qad', 'QAD', 'ar', 'ar_SA', 'rtl'],
  ])('%s: client id %s, language %s, locale %s, %s', (site, id, language, locale, direction) => {
    expect(siteToClientId(site)).toBe(id);
    expect(clientIdToSite(id)).toBe(site);
    expect(getLanguageForSite(site)).toBe(language);
    expect(getLanguageCodeForSite(site)).toBe(locale);
    expect(getWritingDirection(site)).toBe(direction);
  });

  it('treats an unknown code as the English site', () => {
    expect(getLanguageForSite('xyz')).toBe('en');
    expect(getLanguageCodeForSite('xyz')).toBe('en_GB');
    expect(getWritingDirection('xyz')).toBe('ltr');
    expect(getNameForSite('xyz')).toBe('Tarsel English');
    expect(getDefaultSiteForLanguage('fr')).toBe('qel');
  });

  it('lists the channels and the supported sites in their own orders, sharing records', () => {
    expect(Object.keys(CHANNELS)).toEqual(['qel', 'qor', 'qim', 'qad', 'qeb', 'qiro']);
    expect(SupportedSites).toEqual(['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad']);
    // Compares by identity: both tables must hold the same record object, not equal copies.
    for (const site of SupportedSites) expect(CHANNELS[site]).toBe(SITE_INFO[site]);
    expect(SITE_INFO.qor).toEqual({ name: 'تارسل نت', rtl: true, color: '#32A2EF' });
  });

  // The const assertion keeps the codes as literal types, so they can index SITE_INFO without a
  // cast.
  it.each([
    ['qel', 'Tarsel English', false, '#FA9000'],
    ['qor', 'تارسل نت', true, '#32A2EF'],
    ['qim', 'تارسل ديركتو', true, '#8D2DDA'],
    ['qeb', 'Tarsel Velmora', false, '#E1502D'],
    ['qiro', 'Tarsel 中文', false, '#DBA200'],
    ['qad', 'تارسل الوثائقية', true, '#1D9EB4'],
  ] as const)('shows %s as %s (rtl %p) in %s', (site, name, rtl, color) => {
    expect(SITE_INFO[site]).toEqual({ name, rtl, color });
    expect(getNameForSite(site)).toBe(name);
  });

  it('keeps the look-up and query orders and the English colour constant', () => {
    // Object.keys follows insertion order here, so moving an entry in the table fails this test.
    expect(Object.keys(SITE_INFO)).toEqual(['qor', 'qim', 'qad', 'qel', 'qeb', 'qiro']);
    expect(QUERY_ORDER).toEqual(['qor', 'qeb', 'qiro', 'qel', 'qim', 'qad']);
    expect(QEL_SITE_INFO_COLOR).toBe(SITE_INFO.qel.color);
  });

  // Not the inverse of the site's language: 'qim' has the language 'ar', but 'ar' leads back to
  // 'qor'.
  it.each([
    ['ar', 'qor'],
    ['zh', 'qiro'],
    ['bs', 'qeb'],
    ['en', 'qel'],
    [undefined, 'qel'],
  ])('represents the language %p by the site %s', (language, site) => {
    expect(getDefaultSiteForLanguage(language)).toBe(site);
  });
});
