import { useEffect, useState } from 'react';

/**
 * Runs the callback once the frame in view has been drawn: after the next two animation frames
 * (the first draws what is committed, the second starts only once it is on screen), in a task of
 * its own so that it does not hold the second one either. Returns the cancel operation.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False at the first render and until that render's frame has been drawn, then true for good:
 * work that the first frame does not show waits for it instead of holding it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
