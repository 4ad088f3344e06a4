import type { ServerResponse } from 'node:http';

import { readBody, sendJson } from './http';
import type { StandInModule } from './types';

/** Where the test builds' in-process analytics services post their calls. */
export const ANALYTICS_PATH = '/__analytics';

/** A browser test names its page's calls with this header, so that parallel tests keep apart. */
export const ANALYTICS_SESSION_HEADER = 'x-analytics-session';

/** One call as a service of the app received it. */
export interface CollectedCall {
  seq: number;
  service: string;
  op: string;
  args: unknown[];
}

type StartFault = 'fail' | 'hang';

/** Pages of tests that name no session share one; it keeps only its newest calls. */
const MAX_CALLS_PER_SESSION = 20_000;

interface Session {
  calls: CollectedCall[];
  /** "service" or "service.op" to the fault of its starts. */
  faults: Map<string, StartFault>;
  hanging: ServerResponse[];
}

interface FaultBody {
  session?: string;
  service?: string;
  op?: string;
}

function asCall(value: unknown): CollectedCall | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { seq, service, op, args } = value as Record<string, unknown>;
  if (typeof service !== 'string' || typeof op !== 'string') return undefined;
  return {
    seq: typeof seq === 'number' ? seq : 0,
    service,
    op,
    args: Array.isArray(args) ? args : [],
  };
}

/**
 * The analytics collector: `POST /__analytics/calls` keeps a batch of calls, `POST
 * /__analytics/start` keeps a service's start and answers it (200, or 503 / no answer when a
 * fault is set). Controls: `list` gives a session's calls in the order they were made, `fail`
 * and `hang` set a fault on a service's starts (`{"service":"productAnalytics"}`, optionally with
 * `op` and `session`).
 */
export function createAnalyticsCollector(): StandInModule {
  let sessions = new Map<string, Session>();
  const sessionOf = (name: string | undefined): Session => {
    const key = name ?? '';
    let session = sessions.get(key);
    if (!session) {
      session = { calls: [], faults: new Map(), hanging: [] };
      sessions.set(key, session);
    }
    return session;
  };
  const setFault = (fault: StartFault, body: unknown) => {
    const { session, service, op } = (body ?? {}) as FaultBody;
    if (typeof service !== 'string') throw new Error(`${fault} needs a service`);
    sessionOf(session).faults.set(op ? `${service}.${op}` : service, fault);
    return null;
  };
  const endHanging = () => {
    for (const session of sessions.values()) {
      for (const res of session.hanging) res.destroy();
    }
  };
  return {
    name: 'analytics',
    async handle({ req, res, url }) {
      if (req.method !== 'POST' || !url.pathname.startsWith(`${ANALYTICS_PATH}/`)) return false;
      const header = req.headers[ANALYTICS_SESSION_HEADER];
      const session = sessionOf(typeof header === 'string' ? header : undefined);
      const body: unknown = JSON.parse((await readBody(req)) || 'null');
      if (url.pathname === `${ANALYTICS_PATH}/calls`) {
        const calls = (body as { calls?: unknown } | null)?.calls;
        for (const value of Array.isArray(calls) ? calls : []) {
          const call = asCall(value);
          if (call) session.calls.push(call);
        }
        if (session.calls.length > MAX_CALLS_PER_SESSION) {
          session.calls.splice(0, session.calls.length - MAX_CALLS_PER_SESSION);
        }
        sendJson(res, 200, { ok: true });
        return true;
      }
      if (url.pathname === `${ANALYTICS_PATH}/start`) {
        const call = asCall(body);
        if (!call) {
          sendJson(res, 400, { error: 'not a call' });
          return true;
        }
        session.calls.push(call);
        const fault =
          session.faults.get(`${call.service}.${call.op}`) ?? session.faults.get(call.service);
        if (fault === 'hang') session.hanging.push(res);
        else if (fault === 'fail') sendJson(res, 503, { error: 'start refused' });
        else sendJson(res, 200, { ok: true });
        return true;
      }
      return false;
    },
    control(action, body) {
      if (action === 'list') {
        const name = (body as { session?: string } | undefined)?.session;
        return [...sessionOf(name).calls].sort((a, b) => a.seq - b.seq);
      }
      if (action === 'fail' || action === 'hang') return setFault(action, body);
      throw new Error(`unknown action ${action}`);
    },
    reset() {
      endHanging();
      sessions = new Map();
    },
    close() {
      endHanging();
    },
  };
}
