import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/** Whole seconds left until `endTime` (rounded up); 0 for no end (-1) or one already past. */
export function remainingSeconds(endTime: number, now: number): number {
  if (endTime === -1) return 0;
  return Math.max(0, Math.ceil((endTime - now) / 1000));
}

/** The bracketed count after a resend label: empty at 0. */
export function cooldownText(seconds: number): string {
  return seconds === 0 ? '' : ` (${seconds})`;
}

export interface ResendButtonState {
  cooldown: string;
  disabled: boolean;
}

/**
 * The countdown of a resend control towards `endTime` (ms since the epoch, -1 for none), on the
 * device clock, once a second. `onStateChange` hears the disabled state at the first drawing and
 * at each change.
 */
export function useResendButton(
  endTime: number,
  onStateChange?: (disabled: boolean) => void,
): ResendButtonState {
  const [seconds, setSeconds] = useState(() => remainingSeconds(endTime, Date.now()));

  useEffect(() => {
    const update = () => setSeconds(remainingSeconds(endTime, Date.now()));
    update();
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [endTime]);

  const disabled = seconds !== 0;
  const listener = useRef(onStateChange);
  listener.current = onStateChange;
  useEffect(() => {
    listener.current?.(disabled);
  }, [disabled]);

  return { cooldown: cooldownText(seconds), disabled };
}
