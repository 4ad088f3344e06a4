import { useEffect, useState, type RefObject } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useVisibilityTimer } from '@/featureKit/VisibilityTimer';

/** What the check needs of a view: its place in the window, answered later. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

const FIRST_CHECK_MS = 10;

export interface WindowPosition {
  /** Top edge in window coordinates. */
  y: number;
  height: number;
}

/**
 * Whether a view overlaps the band reaching `margin` screen heights above and below the app's
 * view; undefined when the answer says nothing (a zero-size view at the origin).
 */
export function isWithinScreens(
  position: WindowPosition,
  appHeight: number,
  margin: number,
): boolean | undefined {
  const top = Math.round(position.y);
  const bottom = top + Math.round(position.height);
  const screen = Math.round(appHeight);
  const h = position.height;
  if (top === 0 && bottom === 0) return undefined;
  return bottom !== 0 && top >= -h - margin * screen && bottom <= h + (1 + margin) * screen;
}

function readPosition(y: unknown, height: unknown): WindowPosition | undefined {
  return typeof y === 'number' &&
    Number.isFinite(y) &&
    typeof height === 'number' &&
    Number.isFinite(height)
    ? { y, height }
    : undefined;
}

/**
 * Whether the referenced view is on or near the screen: checked 10 ms after arming and on
 * every tick of the list's visibility timer, under `id` (unique among the timer's users).
 * `margin` widens the band in screen heights. False at first; unchanged while disabled.
 */
export function useOnScreenVisibility(
  ref: RefObject<MeasurableView | null>,
  enabled: boolean,
  id: string,
  margin = 0,
): boolean {
  const timer = useVisibilityTimer();
  const appHeight = useAppContextField('styleData').dimenContextData.viewSize.height;
  const [visible, setVisible] = useState(false);
  const [measurable, setMeasurable] = useState(true);
  const [lastAnswer, setLastAnswer] = useState(false);

  useEffect(() => {
    if (!enabled) return undefined;
    let disarmed = false;
    const check = () => {
      const view = ref.current;
      if (!view) return;
      view.measureInWindow((_x, y, _width, height) => {
        if (disarmed) return;
        const position = readPosition(y, height);
        if (!position) {
          setMeasurable(false);
          return;
        }
        const answer = isWithinScreens(position, appHeight, margin);
        if (answer === undefined) return;
        if (measurable) {
          setVisible(answer);
          setLastAnswer(answer);
        } else {
          // Coming back from an unmeasurable answer: trust the remembered value once more.
          setVisible(lastAnswer);
        }
        setMeasurable(true);
      });
    };
    const firstCheck = setTimeout(check, FIRST_CHECK_MS);
    timer.register(id, check);
    return () => {
      disarmed = true;
      clearTimeout(firstCheck);
      timer.unregister(id);
    };
  }, [id, margin, enabled, ref, timer, appHeight, measurable, lastAnswer]);

  return visible;
}
