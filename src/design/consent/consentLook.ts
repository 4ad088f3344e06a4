import type { TextStyle, ViewStyle } from 'react-native';

import {
  ALIGN_CENTER,
  DARK_CONSENT_DOCUMENT,
  LIGHT_CONSENT_DOCUMENT,
  type UIConfigSection,
  type UIConfigValue,
} from '@/tracking/consent/bannerDocuments';
import type { ConsentScreens } from '@/platform/consentPlatform';

/**
 * The consent screens' look, read from the banner document the platform was started with (or
 * the document of the theme the bridge was given, where no document was passed).
 */
export function consentDocumentOf(
  screens: Pick<ConsentScreens, 'start' | 'dark'>,
): UIConfigSection {
  const text = screens.start?.params.androidUXParams;
  if (text) {
    try {
      const parsed = JSON.parse(text) as { UIConfig?: unknown };
      if (parsed.UIConfig && typeof parsed.UIConfig === 'object') {
        return parsed.UIConfig as UIConfigSection;
      }
    } catch {
      // Falls back to the theme's own document.
    }
  }
  return (screens.dark ? DARK_CONSENT_DOCUMENT : LIGHT_CONSENT_DOCUMENT).UIConfig;
}

/** The section at the path, or an empty one. */
export function sectionAt(document: UIConfigSection, path: string): UIConfigSection {
  let node: UIConfigValue | undefined = document;
  for (const key of path.split('.')) {
    node = node && typeof node === 'object' ? node[key] : undefined;
  }
  return node && typeof node === 'object' ? node : {};
}

const colour = (value: UIConfigValue | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;
const size = (value: UIConfigValue | undefined) => (typeof value === 'number' ? value : undefined);

/** A colour setting of a section; undefined when unset. */
export function colourAt(section: UIConfigSection, key: string): string | undefined {
  return colour(section[key]);
}

export interface ConsentTextLook {
  style: TextStyle;
  bold: boolean;
}

/** A text element: its colour, size and alignment; unset values are left to the defaults. */
export function textLook(element: UIConfigSection): ConsentTextLook {
  const fontSize = size(element.fontSize);
  return {
    style: {
      color: colour(element.textColor),
      ...(fontSize === undefined ? {} : { fontSize, lineHeight: Math.round(fontSize * 1.4) }),
      // The start of the view is the text's natural alignment, in both directions.
      ...(element.textAlignment === ALIGN_CENTER ? { textAlign: 'center' as const } : {}),
    },
    bold: element.fontTextStyle === 1,
  };
}

export interface ConsentButtonLook {
  box: ViewStyle;
  label: TextStyle;
}

/** A button element: its fill, border and label. */
export function buttonLook(element: UIConfigSection): ConsentButtonLook {
  const fontSize = size(element.fontSize);
  return {
    box: {
      backgroundColor: colour(element.backgroundColor),
      borderColor: colour(element.borderColor),
      borderWidth: size(element.borderWidth) ?? 0,
      borderRadius: size(element.borderRadius) ?? 0,
    },
    label: {
      color: colour(element.textColor),
      ...(fontSize === undefined ? {} : { fontSize, lineHeight: Math.round(fontSize * 1.3) }),
      textAlign: 'center',
    },
  };
}
