/*
 * Gives a component a stable function for scheduling delayed steps that can't fire after it
 * unmounts.
 */
import { useCallback, useEffect, useRef } from 'react';

/** Delayed steps of one component, all cancelled when it unmounts. */
export function useTimers(): (step: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the set before its step runs, so the set holds only timers still
      // waiting.
      pending.current.delete(timer);
      step();
    }, ms);
    pending.current.add(timer);
  }, []);
}
