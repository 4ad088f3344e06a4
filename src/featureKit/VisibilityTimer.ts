import { createContext, useContext } from 'react';

const TICK_MS = 1000;

/**
 * The pulse of one list screen: while its list scrolls, every registered visibility check runs
 * once at the start, every second, and once more at the end.
 */
export class VisibilityTimer {
  readonly myId: string;
  readonly myCurrentCallbacks = new Map<string, () => void>();
  myCurrentInterval: ReturnType<typeof setInterval> | undefined;

  constructor(name: string) {
    this.myId = name;
  }

  /** A later callback under the same id replaces the earlier one. */
  register(id: string, callback: () => void): void {
    this.myCurrentCallbacks.set(id, callback);
  }

  unregister(id: string): void {
    this.myCurrentCallbacks.delete(id);
  }

  start(): void {
    if (this.myCurrentInterval !== undefined) return;
    this.callCallbacks();
    this.myCurrentInterval = setInterval(() => this.callCallbacks(), TICK_MS);
  }

  stop(): void {
    if (this.myCurrentInterval === undefined) return;
    clearInterval(this.myCurrentInterval);
    this.myCurrentInterval = undefined;
    this.callCallbacks();
  }

  /** Each callback once, in the order their ids were first registered. */
  callCallbacks(): void {
    // A copy: a callback may register or unregister while the round runs.
    for (const callback of [...this.myCurrentCallbacks.values()]) callback();
  }
}

/** Nobody starts it: components outside a post list get their first check only. */
const placeholderTimer = new VisibilityTimer('PostList Placeholder');

export const VisibilityTimerContext = createContext<VisibilityTimer>(placeholderTimer);

export function useVisibilityTimer(): VisibilityTimer {
  return useContext(VisibilityTimerContext);
}
