import { act } from '@testing-library/react-native';

/**
 * The bottom-tab view clears a tab change on a 32 ms timer. A test that ends right after a tab
 * change lets that timer run inside act first; otherwise, on a loaded machine, it fires during
 * the end-of-test clean-up and React warns of an update outside act.
 */
export async function settleTabTransition(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

/**
 * Waits until `read` (a count of renders, say) stays the same for `quietMs`, at most `limitMs`:
 * on a loaded machine late answers and timers of the start-up still land after the first screen
 * shows, and a test that counts the renders of one change must not count theirs.
 */
export async function untilStill(
  read: () => number,
  { quietMs = 250, limitMs = 6000 }: { quietMs?: number; limitMs?: number } = {},
): Promise<void> {
  const end = Date.now() + limitMs;
  let last = read();
  while (Date.now() < end) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, quietMs)));
    const now = read();
    if (now === last) return;
    last = now;
  }
}
