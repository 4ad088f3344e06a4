import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { NetworkApiContext } from '@/core/network/useNetworkApi';

/** Where a lazily loaded part sits: a whole tab or screen, or a card or row in a list. */
export type LoadFailurePlace = 'screen' | 'inline';

/** What the view of a failed load is given. */
export interface LoadFailureProps {
  place: LoadFailurePlace;
  /** Asks for the module again. */
  retry: () => void;
  /** A retry is under way. */
  retrying: boolean;
}

/**
 * The view that stands in for a part whose module could not be downloaded. The app's assembly
 * provides it (it belongs to the design layer); without one, a failed part draws its fallback.
 */
export const LoadFailureViewContext = createContext<ComponentType<LoadFailureProps> | null>(null);

export interface LazyComponentOptions {
  /** Shows while the module loads. */
  fallback?: ReactNode;
  /**
   * How a failed download shows: the failure view sized for a screen (the default) or for a
   * list's row, or `'none'` for a part that draws nothing in that case (a toast, a banner).
   * In every case the download is asked again once the network comes back.
   */
  failure?: LoadFailurePlace | 'none';
}

/** A lazily loaded component, with a way to load its module before it is first drawn. */
export interface LazyComponent<P> {
  (props: P): ReactNode;
  /**
   * Downloads and sets up the module now, when it is neither in nor on its way. Settles once
   * that attempt has ended and never rejects: a failure here is left to the first render,
   * which asks again.
   */
  preload(): Promise<void>;
}

/**
 * Whether an error is a module's download failing (offline, a dropped connection, a server
 * that did not answer), which a later attempt may mend. The bundler's loader names its error
 * so; an error thrown by a module's own set-up is a fault of the code instead.
 */
export function isDownloadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * A component whose module loads on its first render, so that what the first frame does not
 * show stays out of the start. `fallback` shows while the module loads; once it is in, every
 * later render draws the component at once.
 *
 * It is not a `React.lazy` in a `Suspense` boundary: React holds back what a boundary reveals
 * until about 300 ms after it showed its fallback, which made a tab or a card of a new kind
 * appear that much later than its module arrived.
 *
 * A failed download is not kept: the part shows the failure view in its own place, with a
 * retry, and asks again by itself when the network comes back, so that the rest of the app
 * (the tab bar above all) stays usable. Any other error of the load (a module that throws as
 * it is set up) goes to the nearest error boundary from the render, as a lazy component's would.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = null, failure: failurePlace = 'screen' }: LazyComponentOptions = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  /** The last render-started attempt failed to download; cleared by success only. */
  let failed = false;
  /** An error that is not a download failure: thrown from every render. */
  let fault: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  /** Bumped whenever what the parts draw changes, so that every drawn instance renders again. */
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => version;

  /** One attempt at a time; `fromRender` says whether its failure shows. */
  const attempt = (fromRender: boolean): Promise<void> => {
    if (loaded || fault) return Promise.resolve();
    if (pending) return pending;
    pending = load().then(
      (component) => {
        loaded = component;
        failed = false;
      },
      (error: unknown) => {
        if (!isDownloadFailure(error)) fault = { error };
        else if (fromRender || listeners.size > 0) failed = true;
      },
    );
    void pending.then(() => {
      pending = undefined;
      changed();
    });
    return pending;
  };

  const retry = () => {
    if (pending || loaded || fault) return;
    void attempt(true);
    // The failure view shows its retry as under way.
    changed();
  };

  function LazyComponent(props: P) {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    const FailureView = useContext(LoadFailureViewContext);
    const { isConnected } = useContext(NetworkApiContext);
    // The download starts in the render, as early as a lazy component's would. A failed one
    // waits for a retry instead, or every render would ask again.
    if (!loaded && !fault && !failed && !pending) void attempt(true);
    // A failed download is asked again when the network returns, and when a new place draws
    // the part while the device reads as connected (as the bundler's loader would).
    useEffect(() => {
      if (isConnected && failed) retry();
    }, [isConnected]);
    const onRetry = useCallback(retry, []);

    if (fault) throw fault.error;
    const Component = loaded;
    if (Component) return <Component {...props} />;
    if (failed && failurePlace !== 'none' && FailureView) {
      return <FailureView place={failurePlace} retry={onRetry} retrying={pending !== undefined} />;
    }
    return fallback;
  }
  LazyComponent.preload = () => attempt(false);
  return LazyComponent;
}
