import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { isIOS } from '@/core/device/platform';

const noBackButton = () => null;

/**
 * Keeps the calling screen in place while busy: no back gesture and no header back button,
 * and (but on iOS, whose removals are not intercepted) every removal of the screen refused.
 */
export function usePreventBackNavigation(busy: boolean): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(
      busy
        ? { gestureEnabled: false, headerBackVisible: false, headerLeft: noBackButton }
        : { gestureEnabled: true, headerBackVisible: true, headerLeft: undefined },
    );
  }, [navigation, busy]);
  // The refused removal is simply dropped: the screen stays until busy ends.
  usePreventRemove(busy && !isIOS(), () => undefined);
}
