import { useMemo } from 'react';
import {
  useSafeAreaInsets as usePlatformSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

/** The home indicator's inset is generous; the app's bars sit this much lower into it. */
export const BOTTOM_INSET_REDUCTION = 15;

export function adjustBottomInset(bottom: number): number {
  return Math.max(0, bottom - BOTTOM_INSET_REDUCTION);
}

/** The platform's safe-area insets with the bottom one reduced by 15, never below 0. */
export function useSafeAreaInsets(): EdgeInsets {
  // The provider hands out one record per change of the insets, so memoising on it keeps ours.
  const insets = usePlatformSafeAreaInsets();
  return useMemo(() => ({ ...insets, bottom: adjustBottomInset(insets.bottom) }), [insets]);
}
