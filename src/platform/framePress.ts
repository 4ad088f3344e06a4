/**
 * Whether a frame's request to follow a link comes from the reader. A frame's page can post any
 * message at any time, so its own word that a link was clicked proves nothing; what the app's
 * page can see for itself is its focus moving into the frame (a press inside it) while the
 * browser holds a live user activation (which a frame's script cannot make). A request is taken
 * only within a short window after such a press, once per press.
 *
 * A frame can also move the focus into itself while an activation from the reader's press
 * elsewhere is still live; after a taken request the frame is therefore spent until that
 * activation has ended, so it gets at most one navigation per burst of the reader's input.
 */

/** How long after a press a frame's request to navigate is taken. */
export const FRAME_PRESS_WINDOW_MS = 1000;

/**
 * How soon after a press the app takes the focus back (unless a text field of the frame has
 * it): a press that moves the focus from one frame straight into another moves nothing in the
 * app's page, so it would go unseen while a frame keeps the focus.
 */
export const FRAME_FOCUS_RETURN_MS = 300;

/** How often a spent frame looks whether the reader's activation has ended. */
const ACTIVATION_POLL_MS = 250;

export interface FramePressGateOptions {
  /** Hands the focus back to the app's page, so that the next press in the frame is seen. */
  returnFocus: () => void;
  /**
   * Whether the browser holds a live user activation; undefined where it cannot tell, and the
   * focus alone then marks a press.
   */
  activationLive?: () => boolean;
  windowMs?: number;
  focusReturnMs?: number;
}

export interface FramePressGate {
  /** The app's page has lost its focus to the frame. */
  focusEntered(): void;
  /** The frame asks to follow a link: true at most once per press, within the window. */
  takeNavigation(): boolean;
  /** The frame says whether a text field of its page has the focus (kept there while it has). */
  setEditing(editing: boolean): void;
  dispose(): void;
}

export function createFramePressGate({
  returnFocus,
  activationLive,
  windowMs = FRAME_PRESS_WINDOW_MS,
  focusReturnMs = FRAME_FOCUS_RETURN_MS,
}: FramePressGateOptions): FramePressGate {
  let pressedAt: number | undefined;
  let used = true;
  let spent = false;
  let editing = false;
  let windowTimer: ReturnType<typeof setTimeout> | undefined;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;
  let pollTimer: ReturnType<typeof setInterval> | undefined;

  const stopPolling = () => {
    if (pollTimer !== undefined) clearInterval(pollTimer);
    pollTimer = undefined;
  };
  const endWindow = () => {
    windowTimer = undefined;
    used = true;
  };
  // Without this, the next press in this frame, or one straight into another frame, would not
  // move the app's focus, and go unseen.
  const giveFocusBack = () => {
    if (focusTimer !== undefined) clearTimeout(focusTimer);
    focusTimer = undefined;
    if (!editing) returnFocus();
  };

  return {
    focusEntered() {
      if (spent || (activationLive !== undefined && !activationLive())) return;
      pressedAt = Date.now();
      used = false;
      if (windowTimer !== undefined) clearTimeout(windowTimer);
      windowTimer = setTimeout(endWindow, windowMs);
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      focusTimer = setTimeout(giveFocusBack, focusReturnMs);
    },
    takeNavigation() {
      if (used || pressedAt === undefined || Date.now() - pressedAt > windowMs) return false;
      used = true;
      giveFocusBack();
      if (activationLive !== undefined) {
        spent = true;
        stopPolling();
        pollTimer = setInterval(() => {
          if (activationLive()) return;
          spent = false;
          stopPolling();
        }, ACTIVATION_POLL_MS);
      }
      return true;
    },
    setEditing(value) {
      editing = value;
    },
    dispose() {
      if (windowTimer !== undefined) clearTimeout(windowTimer);
      if (focusTimer !== undefined) clearTimeout(focusTimer);
      windowTimer = undefined;
      focusTimer = undefined;
      stopPolling();
    },
  };
}

interface UserActivationNavigator {
  userActivation?: { isActive: boolean };
}

/** The browser's own reading of a live user activation, where it has one. */
export function browserActivation(): (() => boolean) | undefined {
  const reader = (globalThis.navigator as UserActivationNavigator | undefined)?.userActivation;
  if (!reader || typeof reader.isActive !== 'boolean') return undefined;
  return () => reader.isActive;
}
