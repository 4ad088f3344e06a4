import { useEffect, useState } from 'react';

const SELECTABLE_DELAY_MS = 500;

/**
 * iOS lays a selectable text out again when it turns selectable; doing that while a card is
 * still opening makes the title jump, so selection waits until the opening is over.
 */
export function useDelayedSelectableOnIOS(flag: boolean): boolean {
  const [selectable, setSelectable] = useState(false);
  useEffect(() => {
    if (!flag) {
      setSelectable(false);
      return undefined;
    }
    const timer = setTimeout(() => setSelectable(true), SELECTABLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [flag]);
  return flag && selectable;
}
