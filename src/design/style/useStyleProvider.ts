import { useMemo } from 'react';

import type { Dimen } from '@/core/device/dimens';
import { createStyleFunction } from '@/design/style/styleFunction';
import type { UseThemeStyle, VQFonts } from '@/design/style/types';
import type { Theme } from '@/design/theme/types';

/** The style function for these values; the same function while the same objects are passed. */
export function useStyleProvider(dimen: Dimen, fonts: VQFonts, theme: Theme): UseThemeStyle {
  return useMemo(() => createStyleFunction(dimen, fonts, theme), [dimen, fonts, theme]);
}
