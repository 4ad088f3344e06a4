/*
 * Drives `afterPaint` by hand: animation frames collect in an array that `runFrame` drains, while
 * Jest's fake timers hold the tasks, so each test chooses how the two interleave.
 */
import { afterPaint } from '@/hooks/useAfterFirstPaint';

describe('afterPaint', () => {
  let frames: (() => void)[];
  const runFrame = () => {
    // The queue is swapped before its callbacks run, so a frame requested inside a callback waits
    // for the next `runFrame`.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  };

  beforeEach(() => {
    frames = [];
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(() => callback(0));
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
      // Ignores the handle and empties the queue, which is enough while a test has one pending
      // call.
      frames = [];
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs only after two frames and then a task of its own', () => {
    const callback = jest.fn();
    afterPaint(callback);
    jest.runOnlyPendingTimers();
    runFrame();
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
    runFrame();
    expect(callback).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 1],
    ['after the frames, before the task', 2],
  ])('never runs when cancelled %s', (_when, framesBefore) => {
    const callback = jest.fn();
    const cancel = afterPaint(callback);
    for (let i = 0; i < framesBefore; i += 1) runFrame();
    cancel();
    // Even with `framesBefore` at 0, these two frames and the timer run would reach the callback
    // had cancelling failed.
    runFrame();
    runFrame();
    jest.runOnlyPendingTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
