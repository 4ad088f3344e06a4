import type { Dimen } from '@/core/device/dimens';
import type { StyleBuilder, UseThemeStyle, VQFonts } from '@/design/style/types';
import type { Theme } from '@/design/theme/types';

/** A plain style function over fixed values: every call runs the builder. */
export function createStyleFunction(dimen: Dimen, fonts: VQFonts, theme: Theme): UseThemeStyle {
  return <T>(createStyles: StyleBuilder<T>): T => createStyles({ dimen, fonts, theme });
}
