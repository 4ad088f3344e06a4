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
  const insets = usePlatformSafeAreaInsets();
  const bottom = useMemo(() => adjustBottomInset(insets.bottom), [insets.bottom]);
  return { ...insets, bottom };
}
