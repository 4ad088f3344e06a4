/**
 * What the in-process analytics services share: they keep every call they are sent, tests can
 * script their starts to fail or never settle, and in browser-test builds each call is also
 * posted to the local collector, so that a test can read what the services were sent.
 */

/** One call as a service received it. */
export interface RecordedCall {
  service: string;
  op: string;
  args: unknown[];
}

/** How a scripted start ends: as usual, with a rejection, or never. */
export type StartScript = 'resolve' | 'reject' | 'hang';

/** The collector of browser-test builds. */
export interface CollectorLink {
  /** Posts a call; calls arrive in the order they were made. */
  send(call: RecordedCall): void;
  /** Posts a start and settles as the collector answers: rejects on a failure status. */
  start(call: RecordedCall): Promise<void>;
  /** Resolves once every call posted so far has been answered (or failed). */
  idle(): Promise<void>;
}

export interface CallRecorder {
  /** Every call received, oldest first. */
  calls(): readonly RecordedCall[];
  record(op: string, ...args: unknown[]): void;
  /** Records a start and settles it as scripted (and as the collector answers, when linked). */
  start(op: string, ...args: unknown[]): Promise<void>;
  /** How the next starts of `op` end, until scripted again. */
  script(op: string, outcome: StartScript): void;
  clear(): void;
}

const MAX_KEPT_CALLS = 2000;

export function createCallRecorder(service: string, link?: CollectorLink): CallRecorder {
  let kept: RecordedCall[] = [];
  const scripts = new Map<string, StartScript>();
  const keep = (call: RecordedCall) => {
    kept.push(call);
    // Nothing reads old calls in a long run: keep only the newest.
    if (kept.length > MAX_KEPT_CALLS) kept.shift();
  };
  return {
    calls: () => kept,
    record(op, ...args) {
      const call = { service, op, args };
      keep(call);
      link?.send(call);
    },
    start(op, ...args) {
      const call = { service, op, args };
      keep(call);
      const outcome = scripts.get(op) ?? 'resolve';
      if (outcome === 'hang') return new Promise<void>(() => undefined);
      if (outcome === 'reject') return Promise.reject(new Error(`${service} ${op} failed`));
      return link ? link.start(call) : Promise.resolve();
    },
    script(op, outcome) {
      scripts.set(op, outcome);
    },
    clear() {
      kept = [];
      scripts.clear();
    },
  };
}

type Transport = (url: string, body: string) => Promise<{ ok: boolean }>;

const fetchTransport: Transport = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

/**
 * Posts calls to the collector at `url` one batch at a time, so that they arrive in order.
 * A failed post is dropped: the collector is a test aid, never a reason to stop.
 */
export function createCollectorLink(
  url: string,
  transport: Transport = fetchTransport,
): CollectorLink {
  let sending = false;
  let seq = 0;
  const numbered = (call: RecordedCall) => ({ ...call, seq: (seq += 1) });
  let queue: ReturnType<typeof numbered>[] = [];
  let waiting: (() => void)[] = [];
  const flush = () => {
    if (!sending && queue.length === 0) {
      const done = waiting;
      waiting = [];
      for (const resolve of done) resolve();
      return;
    }
    if (sending) return;
    sending = true;
    const batch = queue;
    queue = [];
    transport(`${url}/calls`, JSON.stringify({ calls: batch }))
      .catch(() => undefined)
      .finally(() => {
        sending = false;
        flush();
      });
  };
  return {
    send(call) {
      queue.push(numbered(call));
      flush();
    },
    idle() {
      if (!sending && queue.length === 0) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    async start(call) {
      const answer = await transport(`${url}/start`, JSON.stringify(numbered(call)));
      if (!answer.ok) throw new Error(`${call.service} ${call.op} refused`);
    },
  };
}
