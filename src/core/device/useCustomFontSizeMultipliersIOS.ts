import { useEffect } from 'react';

import { isIOS } from '@/core/device/platform';
import {
  setTextSizeMultipliers,
  STANDARD_TEXT_SIZE_MULTIPLIERS,
  type TextSizeMultipliers,
} from '@/platform/textSize';

/** However large the reader's accessibility text setting, text grows at most this much. */
export const MAX_ACCESSIBILITY_TEXT_MULTIPLIER = 1.5;

export const CAPPED_TEXT_SIZE_MULTIPLIERS: Readonly<TextSizeMultipliers> = {
  ...STANDARD_TEXT_SIZE_MULTIPLIERS,
  accessibilityMedium: MAX_ACCESSIBILITY_TEXT_MULTIPLIER,
  accessibilityLarge: MAX_ACCESSIBILITY_TEXT_MULTIPLIER,
  accessibilityExtraLarge: MAX_ACCESSIBILITY_TEXT_MULTIPLIER,
  accessibilityExtraExtraLarge: MAX_ACCESSIBILITY_TEXT_MULTIPLIER,
  accessibilityExtraExtraExtraLarge: MAX_ACCESSIBILITY_TEXT_MULTIPLIER,
};

/** Called once by the root: caps the five accessibility text sizes on iOS. */
export function useCustomFontSizeMultipliersIOS(): void {
  useEffect(() => {
    if (isIOS()) setTextSizeMultipliers(CAPPED_TEXT_SIZE_MULTIPLIERS);
  }, []);
}
