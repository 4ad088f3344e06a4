import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { isIOS } from '@/core/device/platform';

import { BUSY_BACK_OPTIONS, IDLE_BACK_OPTIONS } from './backOptions';

/**
 * Keeps the calling screen in place while busy: no back gesture and no header back button,
 * and (but on iOS, whose removals are not intercepted) every removal of the screen refused.
 */
export function usePreventBackNavigation(busy: boolean): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The header's own options stay untouched until the screen is first busy.
  const changed = useRef(false);
  useLayoutEffect(() => {
    if (!busy && !changed.current) return;
    changed.current = true;
    navigation.setOptions(busy ? BUSY_BACK_OPTIONS : IDLE_BACK_OPTIONS);
  }, [navigation, busy]);
  // A refused removal is dropped: the screen stays until busy ends.
  usePreventRemove(busy && !isIOS(), () => undefined);
}
