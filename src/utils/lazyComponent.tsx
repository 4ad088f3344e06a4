import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose module loads on its first render, so that what the first frame does not
 * show stays out of the start. `fallback` shows while the module loads; once it is in, every
 * later render draws the component at once.
 *
 * It is not a `React.lazy` in a `Suspense` boundary: React holds back what a boundary reveals
 * until about 300 ms after it showed its fallback, which made a tab or a card of a new kind
 * appear that much later than its module arrived. A module that fails to load throws from the
 * render, to the nearest error boundary, as a lazy component would.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): (props: P) => ReactNode {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const start = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        failure = { error };
      },
    ));

  function LazyComponent(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    // The download starts in the render, as early as a lazy component's would.
    if (!loaded && !failure) void start();
    const shown = loaded !== undefined || failure !== undefined;
    useEffect(() => {
      if (shown) return undefined;
      let live = true;
      void start().then(() => {
        if (live) rerender();
      });
      return () => {
        live = false;
      };
    }, [shown]);
    if (failure) throw failure.error;
    const Component = loaded;
    return Component ? <Component {...props} /> : fallback;
  }
  return LazyComponent;
}
