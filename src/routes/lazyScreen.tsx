import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose module loads on its first render, so that what the first frame does not
 * show stays out of the start. Nothing is drawn while the module loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
