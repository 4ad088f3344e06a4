/*
 * Answers the root path of the channels' hosts with 200, or with the status a control call stored
 * in the shared state for that environment, until a reset.
 */
import type { StandInModule } from './types';

/** `HEAD /` on a channel's host: the app's reachability check at start and while running. */
export const reachability: StandInModule = {
  name: 'reachability',
  handle({ req, res, url, target, state }) {
    // The app's own host has no target, so its root is declined here and left to later modules.
    if (!target || url.pathname !== '/' || (req.method !== 'HEAD' && req.method !== 'GET')) {
      return false;
    }
    const status = state.reachabilityStatus[target.env] ?? 200;
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(req.method === 'HEAD' ? undefined : 'ok');
    return true;
  },
  control(action, body, state) {
    if (action !== 'status') throw new Error(`unknown reachability action ${action}`);
    const { status, env } = (body ?? {}) as { status?: number; env?: string };
    if (typeof status !== 'number' || status < 100 || status > 599) {
      throw new Error('status must be an HTTP status');
    }
    // Without `env` the change is for PROD; {status: 503, env: 'dev'} is stored under DEV and
    // leaves PROD as it was.
    const key = (env ?? 'PROD').toUpperCase() as keyof typeof state.reachabilityStatus;
    state.reachabilityStatus[key] = status;
    return { env: key, status };
  },
  reset(state) {
    state.reachabilityStatus = {};
  },
};
