import type { Dimen } from '@/core/device/dimens';
import type { StyleBuilder, UseThemeStyle, VQFonts } from '@/design/style/types';
import type { Theme } from '@/design/theme/types';

/** Style functions already made, by theme, then dimension set, then font record. */
const styleFunctions = new WeakMap<Theme, WeakMap<Dimen, WeakMap<VQFonts, UseThemeStyle>>>();

function innerMap<K extends object, V>(outer: WeakMap<K, V>, key: K, make: () => V): V {
  let value = outer.get(key);
  if (value === undefined) {
    value = make();
    outer.set(key, value);
  }
  return value;
}

/**
 * The style function over fixed values. A builder depends on nothing but these three values,
 * so each builder runs once per style function and its result is served again at every later
 * call: components keep their builders at module level (or memoised) so that the builder's
 * identity, the cache key, lasts across renders. The same three objects give the same function,
 * so every component on one theme and dimension set shares one cache; a new theme, dimension
 * set or font record starts afresh. Weak keys let builders, themes and their styles go.
 */
export function createStyleFunction(dimen: Dimen, fonts: VQFonts, theme: Theme): UseThemeStyle {
  const byDimen = innerMap(styleFunctions, theme, () => new WeakMap());
  const byFonts = innerMap(byDimen, dimen, () => new WeakMap<VQFonts, UseThemeStyle>());
  return innerMap(byFonts, fonts, () => buildStyleFunction(dimen, fonts, theme));
}

function buildStyleFunction(dimen: Dimen, fonts: VQFonts, theme: Theme): UseThemeStyle {
  const built = new WeakMap<StyleBuilder<unknown>, unknown>();
  return <T>(createStyles: StyleBuilder<T>): T => {
    if (built.has(createStyles)) return built.get(createStyles) as T;
    const styles = createStyles({ dimen, fonts, theme });
    built.set(createStyles, styles);
    return styles;
  };
}
