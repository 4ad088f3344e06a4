import { act } from '@testing-library/react-native';

/**
 * The bottom-tab view clears a tab change on a 32 ms timer. A test that ends right after a tab
 * change lets that timer run inside act first; otherwise, on a loaded machine, it fires during
 * the end-of-test clean-up and React warns of an update outside act.
 */
export async function settleTabTransition(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
