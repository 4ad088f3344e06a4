/**
 * The page's handlers of uncaught script errors. The app's handler sees every such error first
 * and says whether the browser should still get it (and log it). A thrown error counts as
 * fatal, an unhandled promise rejection does not; a page is never ended by either.
 */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => boolean;

let current: UncaughtErrorHandler | undefined;
let installed = false;

/** Sets the app's handler; the page listeners are installed once, whoever calls again. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  current = handler;
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    const passOn = current ? current(event.error ?? event.message, true) : true;
    if (!passOn) event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const passOn = current ? current(event.reason, false) : true;
    if (!passOn) event.preventDefault();
  });
}
