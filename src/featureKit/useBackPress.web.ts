import { useEffect, useRef } from 'react';

const MARK = 'tarselOpenCard';

/**
 * The browser's back closes open cards: while cards are open the list holds one history entry
 * of its own, so going back pops that entry and reaches `handler` instead of leaving the page.
 * When the cards close otherwise, the entry is taken back without a handler call.
 */
export function useBackPress(handler: () => boolean, active: boolean, openCount: number): void {
  const latest = useRef(handler);
  latest.current = handler;
  const armed = active && openCount > 0;
  useEffect(() => {
    if (!armed) return undefined;
    window.history.pushState({ ...(window.history.state as object), [MARK]: true }, '');
    let popped = false;
    const onPop = () => {
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const state = window.history.state as Record<string, unknown> | null;
      if (!popped && state?.[MARK]) window.history.back();
    };
  }, [armed]);
}
