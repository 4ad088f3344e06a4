/*
 * Pins the font family, size, line height and writing direction that each text role gets by
 * language and device, and the family pickers beside them. Tests set device facts first and then
 * call the functions, because tablet size and the Kindle exception are worked out at call time.
 * The Georgia name is different: it is fixed when the families module loads, so its tests load
 * fresh copies of the modules.
 */
import {
  getMainBoldFontForLanguage,
  getMainBoldParamsForLanguage,
  getMainFontForLanguage,
  getMainFontForSite,
  getMainItalicFontForLanguage,
  getMainLightFontForLanguage,
  getMainLightFontForSite,
  supportedFonts,
} from '@/design/fonts/families';
import { FONT_TYPES, type FontType } from '@/design/fonts/fontTable';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { overrideDeviceFacts, type DeviceFacts } from '@/platform/deviceInfo';

// Clears the override, so that a tablet or Kindle set by one test does not decide the fonts of the
// next.
afterEach(() => overrideDeviceFacts(undefined));

const phone = { isTablet: false };
const tablet = { isTablet: true };

describe('getFontStyle', () => {
  // Line height follows the size but not by one ratio per language: small2 in bs gives 16.9 / 13 =
  // 20.8 / 16 = 1.3, while Arabic on a tablet has 33 / 22 = 1.5 for buttonSecondary and 28.6 / 22
  // = 1.3 for headline2. A tablet does not always enlarge the text: bodyHeading3 stays at 24.
  it.each<[FontType, string, Partial<DeviceFacts>, string, number, number, 'rtl' | 'ltr']>([
    ['headline3Regular', 'en', phone, 'Roboto-Regular', 15, 20.3, 'ltr'],
    ['small2', 'bs', phone, 'Roboto-Medium', 13, 16.9, 'ltr'],
    ['small2', 'bs', tablet, 'Roboto-Medium', 16, 20.8, 'ltr'],
    ['buttonPrimary', 'en', phone, 'Roboto-Bold', 18, 18, 'ltr'],
    ['buttonPrimary', 'ar', phone, 'Tarsel-Bold', 20, 30, 'rtl'],
    ['bodyArticle', 'en', phone, 'Georgia', 18, 27, 'ltr'],
    ['bodyArticle', 'en', tablet, 'Georgia', 22, 33, 'ltr'],
    ['bodyArticle', 'ar', phone, 'Tarsel-Regular', 20, 30, 'rtl'],
    ['bodySubtitle', 'en', phone, 'Georgia-Italic', 18, 27, 'ltr'],
    ['smallBold', 'ar', phone, 'Tarsel-Bold', 16, 24, 'rtl'],
    ['smallBold', 'zh', phone, 'NotoSansSC-Bold', 16, 24, 'ltr'],
    ['smallBold', 'en', phone, 'Roboto-Bold', 14, 18.2, 'ltr'],
    ['smallBold', 'bs', phone, 'Roboto-Bold', 14, 18.2, 'ltr'],
    ['bodyHeading3', 'en', phone, 'Roboto-Bold', 24, 31.2, 'ltr'],
    ['bodyHeading3', 'en', tablet, 'Roboto-Bold', 24, 31.2, 'ltr'],
    ['bodyHeading2', 'zh', tablet, 'NotoSansSC-Bold', 30, 45, 'ltr'],
    ['bodyHeading2', 'zh', phone, 'NotoSansSC-Bold', 28, 42, 'ltr'],
    ['headline2', 'ar', tablet, 'Tarsel-Regular', 22, 28.6, 'rtl'],
    ['label2', 'ar', phone, 'Tarsel-Light', 22, 33, 'rtl'],
    ['label2', 'en', phone, 'Roboto-Light', 22, 28.6, 'ltr'],
    ['buttonSecondary', 'zh', phone, 'NotoSansSC-Regular', 16, 24, 'ltr'],
    ['buttonSecondary', 'ar', tablet, 'Tarsel-Regular', 22, 33, 'rtl'],
    ['fine2', 'fr', phone, 'Roboto-Regular', 10, 13, 'ltr'],
    // Languages outside the four take the English entries but keep their own direction.
    ['fine2', 'he', phone, 'Roboto-Regular', 10, 13, 'rtl'],
    ['fine2', 'fa', phone, 'Roboto-Regular', 10, 13, 'rtl'],
  ])('%s in %s on %o', (fontType, language, device, fontFamily, fontSize, lineHeight, dir) => {
    overrideDeviceFacts(device);
    expect(getFontStyle(fontType, language)).toEqual({
      fontFamily,
      fontSize,
      lineHeight,
      writingDirection: dir,
    });
  });

  it('gives every role in every language a style with at most one decimal of line height', () => {
    for (const isTablet of [false, true]) {
      overrideDeviceFacts({ isTablet });
      for (const fontType of FONT_TYPES) {
        for (const language of ['en', 'ar', 'zh', 'bs']) {
          const style = getFontStyle(fontType, language);
          expect(style.fontFamily).not.toBe('');
          // Ten times the height must be a whole number, within floating-point error: 20.3 gives
          // 203 and passes, while 20.25 would give 202.5 and fail.
          expect(Math.round(style.lineHeight * 10)).toBeCloseTo(style.lineHeight * 10, 6);
          // Equality is allowed because buttonPrimary in English has size 18 and line height 18.
          expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
        }
      }
    }
  });
});

describe('family pickers', () => {
  const kindle = (apiLevel: number): Partial<DeviceFacts> => ({
    os: 'android',
    manufacturer: 'Amazon',
    modelName: 'KFTRWI',
    apiLevel,
  });

  // The light face needs both a Kindle model and Android Lollipop, which is API level 21 or 22.
  // Level 23 and the Amazon model AFTMM each miss one condition and keep the regular face.
  it.each([
    ['a Kindle on API level 22', kindle(22), 'Tarsel-Light'],
    ['a Kindle on API level 21', kindle(21), 'Tarsel-Light'],
    ['a Kindle on API level 23', kindle(23), 'Tarsel-Regular'],
    ['another Amazon tablet', { ...kindle(22), modelName: 'AFTMM' }, 'Tarsel-Regular'],
    ['an ordinary phone', {}, 'Tarsel-Regular'],
  ])('regular Arabic family on %s', (_name, device, family) => {
    overrideDeviceFacts(device);
    expect(getMainFontForLanguage('ar')).toBe(family);
  });

  it('keeps the table on Tarsel-Regular on an old Kindle', () => {
    overrideDeviceFacts(kindle(22));
    // On this same device getMainFontForLanguage answers Tarsel-Light; the exception belongs to
    // that picker and does not reach the styles of the table.
    expect(getFontStyle('description', 'ar').fontFamily).toBe('Tarsel-Regular');
  });

  it.each([
    ['ar', 'Tarsel-Regular', 'Tarsel-Bold', 'Tarsel-Regular', 'Tarsel-Light'],
    ['zh', 'NotoSansSC-Regular', 'NotoSansSC-Bold', 'NotoSansSC-Regular', 'NotoSansSC-Light'],
    ['en', 'Roboto-Regular', 'Roboto-Bold', 'SourceSerifPro-It', 'Roboto-Light'],
    ['bs', 'Roboto-Regular', 'Roboto-Bold', 'SourceSerifPro-It', 'Roboto-Light'],
  ])('for %s', (language, regular, bold, italic, light) => {
    expect([
      getMainFontForLanguage(language),
      getMainBoldFontForLanguage(language),
      getMainItalicFontForLanguage(language),
      getMainLightFontForLanguage(language),
    ]).toEqual([regular, bold, italic, light]);
  });

  it('by channel take the channel language', () => {
    // The site pickers turn the site into a language and hand it to the language pickers, so these
    // three sites cover the Arabic, Chinese and default branches.
    expect(getMainFontForSite('qim')).toBe('Tarsel-Regular');
    expect(getMainLightFontForSite('qiro')).toBe('NotoSansSC-Light');
    expect(getMainFontForSite('qeb')).toBe('Roboto-Regular');
  });

  it.each([
    ['ar', 'Tarsel-Bold', 'normal'],
    ['zh', 'NotoSansSC-Bold', 'bold'],
    ['en', 'Roboto-Bold', 'bold'],
  ])('bold params for %s', (language, fontFamily, fontWeight) => {
    expect(getMainBoldParamsForLanguage(language)).toEqual({ fontFamily, fontWeight });
  });
});

describe('Georgia by platform', () => {
  function loadFontsOn(os: string) {
    let fonts = {} as typeof import('@/design/fonts/getFontStyle') &
      typeof import('@/design/fonts/families');
    // A separate module registry makes the families module run again and choose its Georgia name
    // for this os; the copy imported above keeps the name it was loaded with.
    jest.isolateModules(() => {
      // This must come before the font modules are required, and must use the registry's own
      // deviceInfo, because an override on the outer copy would not be seen in here.
      require('@/platform/deviceInfo').overrideDeviceFacts({ os });
      fonts = { ...require('@/design/fonts/families'), ...require('@/design/fonts/getFontStyle') };
    });
    return fonts;
  }

  it.each([
    ['ios', 'Georgia'],
    ['android', 'Georgia-Regular'],
  ])('on %s the article body family is %s, eleventh of the supported fonts', (os, georgia) => {
    const fonts = loadFontsOn(os);
    expect(fonts.getFontStyle('bodyArticle', 'en').fontFamily).toBe(georgia);
    // Comparing whole arrays pins the order as well as the content, so adding or moving a family
    // means changing this list too.
    expect(fonts.supportedFonts()).toEqual([
      'Roboto-Regular',
      'Roboto-Bold',
      'Roboto-Light',
      'Tarsel-Regular',
      'Tarsel-Bold',
      'Tarsel-Light',
      'NotoSansSC-Regular',
      'NotoSansSC-Bold',
      'NotoSansSC-Light',
      'SourceSerifPro-It',
      georgia,
      'Georgia-Italic',
      'Roboto-Medium',
    ]);
  });

  it('lists no medium Chinese weight among the supported fonts', () => {
    expect(supportedFonts()).not.toContain('NotoSansSC-Medium');
  });
});
