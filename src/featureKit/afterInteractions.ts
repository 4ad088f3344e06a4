type IdleScheduler = (step: () => void) => number;
type IdleCanceller = (handle: number) => void;

/**
 * Runs a step once the running interactions (a touch in progress, an animation frame) are
 * over: at the next idle moment where the platform tells it, else after the current task.
 * Returns the cancel operation.
 */
export function runAfterInteractions(step: () => void): () => void {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: IdleCanceller;
  };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const cancel = scope.cancelIdleCallback;
    const handle = scope.requestIdleCallback(step);
    return () => cancel(handle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}
