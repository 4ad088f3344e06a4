import {
  CHANNELS,
  clientIdToSite,
  getDefaultSiteForLanguage,
  getLanguageCodeForSite,
  getLanguageForSite,
  getNameForSite,
  getWritingDirection,
  SITE_INFO,
  siteToClientId,
  SupportedSites,
} from '@/core/sites';

describe('site registry', () => {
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
    for (const site of SupportedSites) expect(CHANNELS[site]).toBe(SITE_INFO[site]);
    expect(SITE_INFO.qor).toEqual({ name: 'تارسل نت', rtl: true, color: '#32A2EF' });
  });
});
