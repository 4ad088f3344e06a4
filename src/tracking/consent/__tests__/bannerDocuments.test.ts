/*
 * Checks the two consent banner documents, dark and light, against each other and against fixed
 * expectations. Both are flattened into maps from dotted path to leaf value, which lets the tests
 * compare keys, order and colours without naming each path. Single sections are read from the
 * nested documents by path instead. The maps are built once at load and only read, so the tests
 * share no changing state and need no order.
 */
import {
  DARK_CONSENT_DOCUMENT,
  DARK_PALETTE,
  LIGHT_CONSENT_DOCUMENT,
  LIGHT_PALETTE,
  type UIConfigSection,
  type UIConfigValue,
} from '@/tracking/consent/bannerDocuments';

/** Every leaf of a document as path → value. */
function leaves(value: UIConfigValue, path = ''): [string, string | number | boolean][] {
  // Anything that is not an object ends the walk and yields one pair. An empty section would yield
  // nothing, so it would not show up in the key count.
  if (typeof value !== 'object') return [[path, value]];
  return Object.entries(value).flatMap(([key, inner]) =>
    leaves(inner, path ? `${path}.${key}` : key),
  );
}

/**
 * Paths are unique within a document, so no leaf overwrites another and the map's size is the
 * number of leaves.
 */
const dark = new Map(leaves(DARK_CONSENT_DOCUMENT.UIConfig));
const light = new Map(leaves(LIGHT_CONSENT_DOCUMENT.UIConfig));
/**
 * Follows a dotted path down the nested sections. A wrong last key gives undefined and fails the
 * matcher; a wrong earlier key throws on the next step.
 */
const at = (document: { UIConfig: UIConfigSection }, path: string) =>
  path
    .split('.')
    .reduce<UIConfigValue>((node, key) => (node as UIConfigSection)[key], document.UIConfig);

describe('consent banner documents', () => {
  it('hold the same 347 keys, in nine sections of one order, under one UIConfig key', () => {
    expect(dark.size).toBe(347);
    // Compared as arrays, so the order of the keys counts as well as their names, and the light
    // document inherits the count checked above.
    expect([...light.keys()]).toEqual([...dark.keys()]);
    expect(Object.keys(DARK_CONSENT_DOCUMENT)).toEqual(['UIConfig']);
    expect(Object.keys(LIGHT_CONSENT_DOCUMENT.UIConfig)).toEqual([
      'globalTheme',
      'pageHeader',
      'bannerTheme',
      'preferenceCenterTheme',
      'purposeDetailsTheme',
      'vendorListTheme',
      'vendorDetailsTheme',
      'sdkListTheme',
      'permissionConsentTheme',
    ]);
  });

  it('differ only in colours, each colour one role of its palette', () => {
    const roles = Object.keys(DARK_PALETTE) as (keyof typeof DARK_PALETTE)[];
    for (const [path, value] of dark) {
      const other = light.get(path);
      // Empty strings do not start with '#', so they go to the other branch and must be equal in
      // both documents.
      if (typeof value === 'string' && value.startsWith('#')) {
        // Some one role gives this colour in the dark document and the other in the light one.
        const role = roles.find((r) => DARK_PALETTE[r] === value && LIGHT_PALETTE[r] === other);
        // With no matching role the find gives undefined, which any(String) refuses. The path is
        // in both arrays so that a failure names the leaf. Dark '#ffffff' alone fits both ink and
        // filled; the light value, '#000000' or '#202020', tells them apart.
        expect([path, role]).toEqual([path, expect.any(String)]);
      } else {
        expect([path, other]).toEqual([path, value]);
      }
    }
  });

  it('makes the accept buttons filled and the screens surface-coloured', () => {
    const accept = [
      'bannerTheme.buttons.acceptAll',
      'bannerTheme.buttons.closeButton',
      'preferenceCenterTheme.buttons.acceptAll',
      'vendorListTheme.buttons.confirmMyChoices',
      'permissionConsentTheme.buttons.giveConsent',
    ];
    for (const [document, filled, text] of [
      [LIGHT_CONSENT_DOCUMENT, '#202020', '#ffffff'],
      [DARK_CONSENT_DOCUMENT, '#ffffff', '#191919'],
    ] as const) {
      for (const path of accept) {
        expect(at(document, path)).toMatchObject({
          backgroundColor: filled,
          borderColor: filled,
          textColor: text,
          fontName: 'tarsel',
          fontSize: 18,
          borderWidth: 2,
          borderRadius: 20,
        });
      }
      // Buttons are left out because filled ones do not have the surface colour, and empty values
      // because search bars leave their background unset.
      const backgrounds = leaves(document.UIConfig).filter(
        ([path, value]) =>
          path.endsWith('.backgroundColor') && value !== '' && !path.includes('buttons'),
      );
      expect(new Set(backgrounds.map(([, value]) => value))).toEqual(
        new Set([document === LIGHT_CONSENT_DOCUMENT ? '#ffffff' : '#191919']),
      );
    }
  });

  it('outlines the banner reject button but keeps the preference centre one plain', () => {
    expect(at(LIGHT_CONSENT_DOCUMENT, 'bannerTheme.buttons.rejectAll')).toMatchObject({
      backgroundColor: '#ffffff',
      textColor: '#000000',
      borderColor: '#000000',
    });
    // The border has the colour of the background, so no outline is visible although the button
    // still has one.
    expect(at(LIGHT_CONSENT_DOCUMENT, 'preferenceCenterTheme.buttons.rejectAll')).toMatchObject({
      backgroundColor: '#ffffff',
      textColor: '#000000',
      borderColor: '#ffffff',
    });
  });

  it('greys the banner description only; every other set text is ink', () => {
    for (const [document, ink] of [
      [DARK_CONSENT_DOCUMENT, '#ffffff'],
      [LIGHT_CONSENT_DOCUMENT, '#000000'],
    ] as const) {
      // The leading dot keeps placeholderTextColor out, which is grey in the vendor list's search
      // bar.
      const texts = leaves(document.UIConfig).filter(
        ([path, value]) => path.endsWith('.textColor') && value !== '' && !path.includes('buttons'),
      );
      const grey = texts.filter(([, value]) => value !== ink).map(([path]) => path);
      expect(grey).toEqual(['bannerTheme.summary.description.textColor']);
      expect(at(document, 'bannerTheme.summary.description')).toMatchObject({
        textColor: '#82929B',
      });
    }
  });

  it('leaves unset elements to the platform, the size included', () => {
    expect(at(DARK_CONSENT_DOCUMENT, 'purposeDetailsTheme.links.fullLegalText')).toEqual({
      typeFaceKey: '',
      fontName: '',
      fontSize: '',
      fontTextStyle: 0,
      textColor: '',
    });
    // toEqual refuses additional keys, so this also proves that the page header carries no
    // typeFaceKey.
    expect(at(DARK_CONSENT_DOCUMENT, 'pageHeader')).toEqual({
      fontName: 'tarsel',
      fontSize: 22,
      fontTextStyle: 0,
      textColor: '#ffffff',
    });
  });
});
