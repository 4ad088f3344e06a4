import { isWeb } from '@/core/device/platform';
import { splash } from '@/platform/splash';

/** A part whose code can be fetched before it is first drawn (a `lazyComponent`). */
export interface Preloadable {
  preload(): Promise<void>;
}

export interface IdlePreloaderPlatform {
  /** Settles once the first screen shows; nothing is fetched before, to leave it the network. */
  firstScreenShown: () => Promise<void>;
  /** Runs a step at the next idle moment (or soon after, on a busy page). */
  whenIdle: (step: () => void) => void;
  /** Whether parts download on demand at all (the web build); elsewhere they are in the bundle. */
  enabled: () => boolean;
}

/** The longest a part waits for an idle moment once its turn has come. */
export const IDLE_PRELOAD_MAX_WAIT_MS = 3000;
/** Where the platform tells no idle moments, the gap between two parts. */
const NO_IDLE_GAP_MS = 200;

function whenIdle(step: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(step, { timeout: IDLE_PRELOAD_MAX_WAIT_MS });
  else setTimeout(step, NO_IDLE_GAP_MS);
}

/**
 * Fetches parts in the order given, one per idle moment, each once the one before has settled,
 * after the first screen has shown. A part that fails (offline) is left to its first render.
 */
export function createIdlePreloader(
  platform: IdlePreloaderPlatform,
): (...parts: Preloadable[]) => void {
  const queue: Preloadable[] = [];
  let running = false;
  const next = () => {
    const part = queue.shift();
    if (!part) {
      running = false;
      return;
    }
    platform.whenIdle(() => {
      void part.preload().then(next);
    });
  };
  return (...parts) => {
    queue.push(...parts);
    if (running) return;
    running = true;
    void platform.firstScreenShown().then(() => {
      if (platform.enabled()) next();
      else queue.length = 0;
    });
  };
}

/**
 * Asks for the code of parts the reader is likely to open next (the other tabs, the screens
 * they push, the feed's card kinds) while the page is idle after its first screen, so that a
 * later loss of network finds them in.
 */
export const preloadWhenIdle = createIdlePreloader({
  firstScreenShown: () => splash.whenHidden(),
  whenIdle,
  enabled: isWeb,
});
