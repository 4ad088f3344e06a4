/** A minimal publish/subscribe of live-blog pushes, per channel and post id. */
export interface LiveBlogPush {
  id: string;
  children: number[];
}

type Listener = (push: LiveBlogPush) => void;

export class LiveUpdates {
  private listeners = new Map<string, Set<Listener>>();

  /**
   * Subscriptions pass a number and pushes a string id; converting to text makes both meet, as in
   * "qel:12".
   */
  private key(site: string, postID: number | string): string {
    return `${site}:${String(postID)}`;
  }

  /** Delivers to every open subscription of the post; returns how many received it. */
  publish(site: string, push: LiveBlogPush): number {
    // A post without subscribers has no set, which gives a count of 0.
    const set = this.listeners.get(this.key(site, push.id));
    set?.forEach((listener) => listener(push));
    return set?.size ?? 0;
  }

  /** An async iterator of the post's pushes, as graphql-js subscriptions expect. */
  subscribe(site: string, postID: number): AsyncIterableIterator<{ liveBlog: LiveBlogPush }> {
    // Each subscription has its own queue, so a slow reader holds back no other. A push goes
    // straight to a waiting `next`, or into the queue when none waits.
    const key = this.key(site, postID);
    const queue: LiveBlogPush[] = [];
    let wake: ((result: IteratorResult<{ liveBlog: LiveBlogPush }>) => void) | undefined;
    let done = false;
    const listener: Listener = (push) => {
      if (wake) {
        const resolve = wake;
        // Cleared before resolving, so one push settles one `next` and the following push is
        // queued.
        wake = undefined;
        resolve({ value: { liveBlog: push }, done: false });
      } else {
        queue.push(push);
      }
    };
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    // Registered at subscribe time, not on the first `next`, so pushes made in between are kept.
    set.add(listener);
    const stop = () => {
      done = true;
      this.listeners.get(key)?.delete(listener);
      // Ends a `next` that is still waiting, which would otherwise never settle.
      wake?.({ value: undefined, done: true });
      wake = undefined;
    };
    const iterator: AsyncIterableIterator<{ liveBlog: LiveBlogPush }> = {
      next: () => {
        // The queue is emptied before `done` is looked at, so pushes that arrived before the stop
        // are still delivered.
        const push = queue.shift();
        if (push) return Promise.resolve({ value: { liveBlog: push }, done: false });
        if (done) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => {
          wake = resolve;
        });
      },
      return: () => {
        stop();
        return Promise.resolve({ value: undefined, done: true });
      },
      throw: (error?: unknown) => {
        stop();
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      },
      // The iterator returns itself, so every loop over it shares the one queue.
      [Symbol.asyncIterator]() {
        return iterator;
      },
    };
    return iterator;
  }

  /** Number of open subscriptions, of one live blog when named (tests wait for one). */
  count(site?: string, postID?: number | string): number {
    if (site !== undefined) return this.listeners.get(this.key(site, postID ?? ''))?.size ?? 0;
    let total = 0;
    this.listeners.forEach((set) => (total += set.size));
    return total;
  }

  clear(): void {
    this.listeners.clear();
  }
}
