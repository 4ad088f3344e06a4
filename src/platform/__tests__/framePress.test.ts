/*
 * Checks the rule for when a frame may navigate: focus entering it during a live user activation
 * opens a short window in which one navigation can be taken. The tests switch the activation by
 * hand and move fake timers past the focus return and the end of the window.
 */
import {
  createFramePressGate,
  FRAME_FOCUS_RETURN_MS,
  FRAME_PRESS_WINDOW_MS,
} from '@/platform/framePress';

/** A gate over a user activation that the test switches, as the browser would. */
function gate() {
  const state = { active: false };
  const returnFocus = jest.fn();
  const press = createFramePressGate({ returnFocus, activationLive: () => state.active });
  return { state, returnFocus, press };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the press gate of a frame', () => {
  it('counts the focus moving into the frame as a press only with a live activation', () => {
    const { state, press } = gate();
    // A frame's script can move the focus into its own page; it cannot make an activation.
    press.focusEntered();
    // Asking is safe to repeat here: the refused focus left no press behind, so the next one is
    // judged afresh.
    expect(press.takeNavigation()).toBe(false);
    state.active = true;
    press.focusEntered();
    expect(press.takeNavigation()).toBe(true);
  });

  it('takes no navigation after its window, and gives the focus back before it', () => {
    const { state, returnFocus, press } = gate();
    state.active = true;
    press.focusEntered();
    jest.advanceTimersByTime(FRAME_FOCUS_RETURN_MS);
    expect(returnFocus).toHaveBeenCalledTimes(1);
    // The clock already stands at the focus return, so this step brings it to the window's length
    // plus 1 ms, just past its end.
    jest.advanceTimersByTime(FRAME_PRESS_WINDOW_MS - FRAME_FOCUS_RETURN_MS + 1);
    expect(press.takeNavigation()).toBe(false);
  });

  it('gives the focus back as soon as it has taken a navigation', () => {
    const { state, returnFocus, press } = gate();
    state.active = true;
    press.focusEntered();
    expect(press.takeNavigation()).toBe(true);
    expect(returnFocus).toHaveBeenCalledTimes(1);
  });

  it('once it has navigated, counts no press until the activation has ended', () => {
    const { state, press } = gate();
    state.active = true;
    press.focusEntered();
    expect(press.takeNavigation()).toBe(true);
    // A press is used up by the navigation it allowed, even though its window is still open.
    expect(press.takeNavigation()).toBe(false);
    // The frame takes the focus back while the reader's activation still lives.
    jest.advanceTimersByTime(FRAME_PRESS_WINDOW_MS + 1);
    // The activation is the same one that already navigated, so focus coming back must not turn it
    // into a second press.
    press.focusEntered();
    expect(press.takeNavigation()).toBe(false);
    state.active = false;
    // The gate learns of the activation by calling `activationLive`, so time passes with it off
    // for the end to be seen before a new one begins.
    jest.advanceTimersByTime(300);
    state.active = true;
    press.focusEntered();
    expect(press.takeNavigation()).toBe(true);
  });

  it('leaves the focus in a text field of the frame', () => {
    const { state, returnFocus, press } = gate();
    state.active = true;
    press.focusEntered();
    press.setEditing(true);
    jest.advanceTimersByTime(FRAME_PRESS_WINDOW_MS + 1);
    expect(returnFocus).not.toHaveBeenCalled();
    press.dispose();
    // No timer may outlive the gate, or it could move the focus after the frame is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
