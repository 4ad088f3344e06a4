import { crashReporter } from '@/platform/crashReporter';

/**
 * What happens to a script error nobody caught: it is recorded with a log line saying whether
 * it was fatal. True means it goes on to the platform, which ends the app; that happens only for
 * a fatal error while the remote configuration asks to crash on them.
 */
export function handleUncaughtError(
  error: unknown,
  isFatal: boolean,
  crashOnUncaughtError: boolean,
): boolean {
  crashReporter.recordError(error);
  crashReporter.log(`isFatal: ${isFatal}`);
  return isFatal && crashOnUncaughtError;
}
