import { useContext, useMemo } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

/** The home indicator's inset is generous; the app's bars sit this much lower into it. */
export const BOTTOM_INSET_REDUCTION = 15;

// The platform's inset record names the physical edges; it is not a style.
// eslint-disable-next-line no-restricted-syntax
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function adjustBottomInset(bottom: number): number {
  return Math.max(0, bottom - BOTTOM_INSET_REDUCTION);
}

/**
 * The platform's safe-area insets with the bottom one reduced by 15, never below 0. A view
 * drawn outside the app's safe-area provider (a fixture page, an embedded preview) gets none
 * rather than failing.
 */
export function useSafeAreaInsets(): EdgeInsets {
  // The provider hands out one record per change of the insets, so memoising on it keeps ours.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return useMemo(() => ({ ...insets, bottom: adjustBottomInset(insets.bottom) }), [insets]);
}
