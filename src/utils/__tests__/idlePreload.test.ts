import { createIdlePreloader, type Preloadable } from '@/utils/idlePreload';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A preloader whose first screen and idle moments the test hands out itself. */
function harness(enabled = true) {
  const shown = deferred();
  const idleSteps: (() => void)[] = [];
  const preload = createIdlePreloader({
    firstScreenShown: () => shown.promise,
    whenIdle: (step) => idleSteps.push(step),
    enabled: () => enabled,
  });
  const started: string[] = [];
  const finishes = new Map<string, () => void>();
  const part = (name: string): Preloadable => ({
    preload: () => {
      started.push(name);
      const done = deferred();
      finishes.set(name, done.resolve);
      return done.promise;
    },
  });
  /** Runs the idle step waiting, if any. */
  const idle = async () => {
    idleSteps.shift()?.();
    await flush();
  };
  return { shown, preload, part, started, finishes, idle, idleSteps };
}

describe('createIdlePreloader', () => {
  it('waits for the first screen, then fetches one part per idle moment, each after the last settled', async () => {
    const h = harness();
    h.preload(h.part('topics'), h.part('video'));
    h.preload(h.part('gallery'));
    await flush();
    expect(h.idleSteps).toHaveLength(0);

    h.shown.resolve();
    await flush();
    await h.idle();
    expect(h.started).toEqual(['topics']);
    // The next part waits for the one before, then for an idle moment of its own.
    expect(h.idleSteps).toHaveLength(0);
    h.finishes.get('topics')?.();
    await flush();
    expect(h.started).toEqual(['topics']);
    await h.idle();
    h.finishes.get('video')?.();
    await flush();
    await h.idle();
    expect(h.started).toEqual(['topics', 'video', 'gallery']);

    // A part asked for after the queue ran dry starts a new round.
    h.finishes.get('gallery')?.();
    await flush();
    h.preload(h.part('author'));
    await flush();
    await h.idle();
    expect(h.started).toEqual(['topics', 'video', 'gallery', 'author']);
  });

  it('fetches nothing where parts do not download on demand', async () => {
    const h = harness(false);
    h.preload(h.part('topics'));
    h.shown.resolve();
    await flush();
    await h.idle();
    expect(h.started).toEqual([]);
  });
});
