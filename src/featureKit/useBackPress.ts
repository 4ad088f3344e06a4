import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the hardware back button to `handler` while `active`; a press it answers true for is
 * handled, any other passes to the system. `openCount` matters only to the browser's back.
 */
export function useBackPress(handler: () => boolean, active: boolean, _openCount: number): void {
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler, active]);
}
