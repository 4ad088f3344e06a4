import { useNavigation, usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { isIOS } from '@/core/device/platform';

import { useAppTranslation } from '@/core/localisation';

import { backOptionsFor } from './backOptions';

/**
 * Keeps the calling screen in place while busy: no back gesture and no header back button,
 * and (but on iOS, whose removals are not intercepted) every removal of the screen refused.
 */
export function usePreventBackNavigation(busy: boolean): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The header's own options stay untouched until the screen is first busy.
  const changed = useRef(false);
  const { t } = useAppTranslation();
  const backLabel = t('cardControls.back');
  useLayoutEffect(() => {
    if (!busy && !changed.current) return;
    changed.current = true;
    navigation.setOptions(backOptionsFor(busy, { backLabel, goBack: navigation.goBack }));
  }, [navigation, busy, backLabel]);
  // A refused removal is dropped: the screen stays until busy ends.
  usePreventRemove(busy && !isIOS(), () => undefined);
}
