/**
 * The platform's handler of uncaught script errors. The app's handler sees every such error
 * first and says whether the platform should still get it: for a fatal error the platform's
 * own handler ends the app.
 */
export type UncaughtErrorHandler = (error: unknown, isFatal: boolean) => boolean;

let current: UncaughtErrorHandler | undefined;
let installed = false;

/** Sets the app's handler; the platform hook is installed once, whoever calls again. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  current = handler;
  if (installed) return;
  installed = true;
  const platformHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    const passOn = current ? current(error, isFatal === true) : true;
    if (passOn) platformHandler(error, isFatal);
  });
}
