export type Wait = (ms: number) => Promise<void>;

export const wait: Wait = (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the operation; on failure waits `delayMs` and tries again with one retry fewer and twice
 * the wait, until no retry is left, then rethrows the last failure.
 */
export async function retry<T>(
  operation: () => Promise<T>,
  retriesLeft: number,
  delayMs: number,
  pause: Wait = wait,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (retriesLeft <= 0) throw error;
    await pause(delayMs);
    return retry(operation, retriesLeft - 1, 2 * delayMs, pause);
  }
}
