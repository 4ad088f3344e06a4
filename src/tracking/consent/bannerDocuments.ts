/**
 * The consent platform's screens on Android are drawn from a UI configuration document handed
 * over at start, one for each theme. Both documents are built from one layout, so they hold the
 * same keys and differ only in colours; each colour follows one role of the palette.
 */

export interface ConsentPalette {
  /**
   * Background of the screens, and also the label colour on filled buttons, so the two change
   * together.
   */
  surface: string;
  /**
   * Colour of most text, of the outlined buttons' borders and of the right chevrons.
   */
  ink: string;
  /**
   * Background and border of the filled buttons. It is a role of its own because it may differ
   * from ink, as it does in the light palette.
   */
  filled: string;
  /**
   * Used for the banner description, link colour, line breaks and the toggles' track and off
   * thumb.
   */
  grey: string;
  green: string;
  red: string;
  /**
   * The type admits only the empty string, so a palette cannot put a colour here by mistake.
   */
  unset: '';
}

/**
 * Ink and filled are the same white here, so a mix-up of the two roles would be visible only in
 * the light document.
 */
export const DARK_PALETTE: ConsentPalette = {
  surface: '#191919',
  ink: '#ffffff',
  filled: '#ffffff',
  grey: '#82929B',
  green: '#30D158',
  red: '#ff0000',
  unset: '',
};

export const LIGHT_PALETTE: ConsentPalette = {
  surface: '#ffffff',
  ink: '#000000',
  filled: '#202020',
  grey: '#82929B',
  green: '#30D158',
  red: '#ff0000',
  unset: '',
};

/** The app's own typeface, by its font key. */
export const CONSENT_FONT_KEY = 'tarsel';

/** Android's typeface styles and text alignments. */
const REGULAR = 0;
/**
 * Used for emphasised text such as policy links; the sizes are set separately.
 */
const BOLD = 1;
export const ALIGN_CENTER = 4;
/**
 * The start side follows the layout direction, so this text sits on the right in a right-to-left
 * language such as Arabic.
 */
export const ALIGN_VIEW_START = 5;

/**
 * Leaves are plain JSON values without null, so a value whose typeof is 'object' is a nested
 * section.
 */
export type UIConfigValue = string | number | boolean | UIConfigSection;
export interface UIConfigSection {
  /**
   * An open index accepts any key, so the compiler does not catch a misspelt one.
   */
  [key: string]: UIConfigValue;
}

export interface ConsentUIDocument {
  UIConfig: UIConfigSection;
}

/**
 * Fills the single layout from one palette. Small helpers return a new object on each call, so no
 * two elements share one. A key added here reaches both themes at once, and a colour should come
 * from the palette and not be written in place, or the themes would no longer differ by role.
 */
function documentFor(p: ConsentPalette): ConsentUIDocument {
  // Without an alignment the key is left out altogether instead of being set to undefined, so it
  // does not appear when the document's entries are walked.
  const text = (
    fontSize: number,
    fontTextStyle: number,
    color: string,
    textAlignment?: number,
  ) => ({
    typeFaceKey: CONSENT_FONT_KEY,
    fontName: CONSENT_FONT_KEY,
    fontSize,
    fontTextStyle,
    textColor: color,
    ...(textAlignment === undefined ? {} : { textAlignment }),
  });
  // The platform's own look: every value empty, the size too.
  const unsetText = () => ({
    typeFaceKey: '',
    fontName: '',
    fontSize: '',
    fontTextStyle: REGULAR,
    textColor: '',
  });
  // Size, border width and radius are fixed here, so the three kinds of button below differ only
  // in colour.
  const button = (backgroundColor: string, textColor: string, borderColor: string) => ({
    backgroundColor,
    fontName: CONSENT_FONT_KEY,
    fontSize: 18,
    fontTextStyle: REGULAR,
    textColor,
    borderColor,
    borderWidth: 2,
    borderRadius: 20,
  });
  // The label takes the surface colour to stand out from the fill: '#ffffff' on '#202020' in the
  // light theme, '#191919' on '#ffffff' in the dark one.
  const filled = () => button(p.filled, p.surface, p.filled);
  const outlined = () => button(p.surface, p.ink, p.ink);
  // The border is still 2 wide but has the surface colour, so it cannot be seen and the button
  // keeps the measures of an outlined one.
  const plain = () => button(p.surface, p.ink, p.surface);
  // The track is grey in both positions; only the thumb shows the state, green for on and grey for
  // off.
  const toggles = () => ({
    toggleThumbColorOn: p.green,
    toggleThumbColorOff: p.grey,
    toggleTrackColor: p.grey,
  });
  // Only the two text colours can be set; the remaining look of the search bar stays empty.
  const emptySearchBar = (textColor: string, placeholderTextColor: string) => ({
    textColor,
    placeholderTextColor,
    backgroundColor: '',
    iconColor: '',
    borderColor: '',
    clearButtonColor: '',
    borderWidth: '',
    borderRadius: '',
  });
  // The page header takes the usual text settings without typeFaceKey; the destructuring drops
  // that key and the rest goes into the document.
  const { typeFaceKey: _omitted, ...pageHeader } = text(22, REGULAR, p.ink);

  return {
    UIConfig: {
      globalTheme: { shouldShowlinkUnderline: false, linkColor: p.grey },
      pageHeader,
      bannerTheme: {
        backgroundColor: p.surface,
        summary: {
          title: text(22, REGULAR, p.ink, ALIGN_CENTER),
          description: text(14, REGULAR, p.grey, ALIGN_CENTER),
        },
        buttons: {
          closeButtonColor: p.red,
          closeButton: filled(),
          acceptAll: filled(),
          rejectAll: outlined(),
          showPreferences: plain(),
        },
        links: {
          policyLink: text(14, BOLD, p.ink, ALIGN_CENTER),
          vendorList: text(12, REGULAR, p.ink, ALIGN_VIEW_START),
        },
      },
      preferenceCenterTheme: {
        backgroundColor: p.surface,
        lineBreakColor: p.grey,
        ...toggles(),
        rightChevronColor: p.ink,
        showLogoOnPC: false,
        summary: {
          title: text(22, REGULAR, p.ink, ALIGN_CENTER),
          description: text(12, REGULAR, p.ink, ALIGN_VIEW_START),
        },
        purposesTitle: text(14, BOLD, p.ink, ALIGN_VIEW_START),
        purposesAlwaysActiveStatus: text(14, BOLD, p.ink, ALIGN_VIEW_START),
        buttons: {
          closeButtonColor: p.unset,
          closeButton: plain(),
          backButtonColor: p.unset,
          acceptAll: filled(),
          rejectAll: plain(),
          confirmMyChoice: outlined(),
        },
        links: {
          policyLink: text(14, BOLD, p.ink),
          vendorList: text(18, BOLD, p.ink),
        },
      },
      purposeDetailsTheme: {
        backgroundColor: p.surface,
        lineBreakColor: p.grey,
        backButtonColor: p.ink,
        ...toggles(),
        groupSummary: {
          title: text(22, REGULAR, p.ink, ALIGN_VIEW_START),
          description: text(12, REGULAR, p.ink, ALIGN_VIEW_START),
        },
        consentTitle: text(22, REGULAR, p.ink),
        legitInterestTitle: unsetText(),
        purposesAlwaysActiveStatus: unsetText(),
        links: { sdkList: unsetText(), vendorList: unsetText(), fullLegalText: unsetText() },
      },
      vendorListTheme: {
        ...toggles(),
        backgroundColor: p.surface,
        lineBreakColor: p.grey,
        filterOnColor: p.unset,
        filterOffColor: p.unset,
        filterSelectionColor: p.unset,
        rightChevronColor: p.ink,
        searchBar: emptySearchBar(p.ink, p.grey),
        filterNavText: unsetText(),
        title: text(8, BOLD, p.ink),
        allowAllToggleText: unsetText(),
        filterItemTitle: unsetText(),
        buttons: { backButtonColor: p.unset, confirmMyChoices: filled(), applyFilter: outlined() },
      },
      vendorDetailsTheme: {
        ...toggles(),
        backgroundColor: p.surface,
        backButtonColor: p.ink,
        title: unsetText(),
        detailsSummary: {
          title: text(22, REGULAR, p.ink),
          description: text(12, REGULAR, p.ink),
        },
        consentTitle: text(22, REGULAR, p.ink),
        legitInterestTitle: unsetText(),
        links: { privacyNotice: text(14, BOLD, p.ink) },
      },
      sdkListTheme: {
        backgroundColor: p.surface,
        lineBreakColor: p.grey,
        filterOnColor: p.grey,
        filterOffColor: p.grey,
        searchBar: emptySearchBar('', ''),
        summary: {
          title: text(22, REGULAR, p.ink),
          description: text(12, REGULAR, p.ink),
        },
        filterList: { selectionColor: p.unset, navItem: unsetText(), sdkItem: unsetText() },
        buttons: { backButtonColor: p.unset, applyFilter: outlined() },
      },
      permissionConsentTheme: {
        backgroundColor: p.surface,
        consentSummaryTheme: {
          title: text(22, REGULAR, p.ink, ALIGN_CENTER),
          description: text(12, REGULAR, p.ink, ALIGN_VIEW_START),
        },
        buttons: { giveConsent: filled(), cancelConsent: outlined() },
      },
    },
  };
}

/**
 * Both documents are built once, when the module loads, so the palettes and constants they use
 * must be declared above. Callers share these objects, and a change to one would show in each
 * later use.
 */
export const DARK_CONSENT_DOCUMENT: ConsentUIDocument = documentFor(DARK_PALETTE);
export const LIGHT_CONSENT_DOCUMENT: ConsentUIDocument = documentFor(LIGHT_PALETTE);

/** The document of a theme, as the JSON text the platform takes. */
export function consentDocumentText(dark: boolean): string {
  // The text is made anew on each call from the shared document; numbers and booleans stay
  // unquoted in it.
  return JSON.stringify(dark ? DARK_CONSENT_DOCUMENT : LIGHT_CONSENT_DOCUMENT);
}
