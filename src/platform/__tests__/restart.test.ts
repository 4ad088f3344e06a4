/*
 * Checks what surrounds an app restart: a failing restart ends up as a crash report, registered
 * work is awaited up to a limit, and the collector link tells when its posts have been answered.
 * The restart override and the reports are module state, so they are cleared after each test.
 */
import { createCollectorLink } from '@/platform/analyticsRecorder';
import { crashReporter } from '@/platform/crashReporter';
import {
  appRestarter,
  overrideRestart,
  registerBeforeRestart,
  settleBeforeRestart,
} from '@/platform/restart';
import { BEFORE_RESTART_LIMIT_MS } from '@/platform/restartCore';

afterEach(() => {
  overrideRestart(undefined);
  crashReporter.reset();
  jest.restoreAllMocks();
});

describe('appRestarter', () => {
  it('records a failed restart instead of throwing', async () => {
    overrideRestart(() => Promise.reject(new Error('no runtime')));
    await expect(appRestarter.restart()).resolves.toBeUndefined();
    expect(crashReporter.reports()).toEqual([
      expect.objectContaining({ message: 'no runtime', name: 'AppRestartFailed' }),
    ]);
  });
});

describe('work before a restart', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for registered work, but at most its limit, and ignores failures', async () => {
    jest.useFakeTimers();
    let finish!: () => void;
    // Hands the resolver to the test, which decides when this work is done.
    const slow = registerBeforeRestart(() => new Promise<void>((resolve) => (finish = resolve)));
    const failing = registerBeforeRestart(() => Promise.reject(new Error('collector down')));
    let settled = false;
    void settleBeforeRestart().then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(500);
    expect(settled).toBe(false);
    finish();
    // Moves the clock by nothing but runs the waiting promise callbacks, so the wait ends through
    // the finished work and not through time.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);

    // This work never finishes, so the limit alone can end the second wait.
    registerBeforeRestart(() => new Promise<void>(() => undefined));
    settled = false;
    void settleBeforeRestart().then(() => (settled = true));
    // One millisecond short of the limit it still waits; the next millisecond ends it.
    await jest.advanceTimersByTimeAsync(BEFORE_RESTART_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    slow();
    failing();
  });

  it('the collector link is idle once every post so far is answered', async () => {
    // Each post adds a function here that answers it, so the test controls when replies come in.
    const answers: (() => void)[] = [];
    const link = createCollectorLink(
      'http://localhost/__analytics',
      () => new Promise((resolve) => answers.push(() => resolve({ ok: true }))),
    );
    await expect(link.idle()).resolves.toBeUndefined();
    link.send({ service: 'appAnalytics', op: 'logEvent', args: ['ChannelsSelected'] });
    link.send({ service: 'appAnalytics', op: 'setUserProperty', args: ['channel', 'qel'] });
    let idle = false;
    void link.idle().then(() => (idle = true));
    answers.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    // One of the two posts is still unanswered, so the link must not be idle yet.
    expect(idle).toBe(false);
    answers.shift()?.();
    // A timer task runs after all waiting promise callbacks, however many steps the link's chain
    // has.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toBe(true);
  });
});
