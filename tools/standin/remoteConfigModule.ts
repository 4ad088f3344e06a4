import { setTimeout as sleep } from 'node:timers/promises';

import { sendJson } from './http';
import { remoteConfigDocument } from './remoteConfig';
import type { StandInModule, StandInState } from './types';

export const REMOTE_CONFIG_PATH = '/remote-config.json';

/** The cookie that names the browser profile a fault is meant for. */
export const FAULT_SCOPE_COOKIE = 'standin-scope';

/**
 * Faults of the configuration service: an error status instead of the document, a slow answer.
 * A fault with a scope reaches only requests that carry the scope cookie with that value, so
 * that one browser test's fault leaves the tests running beside it alone.
 */
interface ConfigFaults {
  failStatus?: number;
  delayMs?: number;
}

/** Faults by scope; the empty scope reaches every request. */
type ScopedFaults = Record<string, ConfigFaults>;

function scopeOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === FAULT_SCOPE_COOKIE) return value.join('=');
  }
  return undefined;
}

function scopeFrom(values: Record<string, unknown>): string {
  const { scope } = values;
  if (scope === undefined) return '';
  if (typeof scope !== 'string' || !/^[\w-]{1,64}$/.test(scope)) {
    throw new Error('scope must be up to 64 letters, digits, "_" or "-"');
  }
  return scope;
}

function scopedFaults(state: StandInState): ScopedFaults {
  return (state.moduleFaults.config as ScopedFaults | undefined) ?? {};
}

/** The faults that reach a request: the unscoped ones, and those of the request's scope. */
function faultsFor(state: StandInState, scope: string | undefined): ConfigFaults {
  const all = scopedFaults(state);
  return { ...all[''], ...(scope ? all[scope] : undefined) };
}

function setFaults(state: StandInState, scope: string, change: ConfigFaults): ConfigFaults {
  const all = scopedFaults(state);
  all[scope] = { ...all[scope], ...change };
  state.moduleFaults.config = all;
  return all[scope];
}

/**
 * The remote configuration document, served on every host the stand-in answers. Controls:
 * `set` replaces or adds values, `fail` answers `{status}` (500 unless given) instead,
 * `delay` holds each answer `{ms}` milliseconds; both take an optional `scope` (see above).
 * Reset clears all of them.
 */
export const remoteConfigModule: StandInModule = {
  name: 'config',
  async handle({ req, res, url, state }) {
    if (url.pathname !== REMOTE_CONFIG_PATH || req.method !== 'GET') return false;
    const { failStatus, delayMs } = faultsFor(state, scopeOf(req.headers.cookie));
    if (delayMs) await sleep(delayMs);
    if (res.destroyed) return true;
    if (failStatus) {
      sendJson(res, failStatus, { error: 'configuration service unavailable' });
      return true;
    }
    sendJson(res, 200, remoteConfigDocument(state.hostStyle, state.port, state.configOverrides));
    return true;
  },
  control(action, body, state) {
    const values = (body ?? {}) as Record<string, unknown>;
    switch (action) {
      case 'set':
        for (const [key, value] of Object.entries(values)) {
          state.configOverrides[key] = typeof value === 'string' ? value : JSON.stringify(value);
        }
        return { keys: Object.keys(values) };
      case 'fail': {
        const status = values.status ?? 500;
        if (typeof status !== 'number' || status < 400 || status > 599) {
          throw new Error('status must be an HTTP error status');
        }
        return setFaults(state, scopeFrom(values), { failStatus: status });
      }
      case 'delay': {
        const { ms } = values;
        if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 120_000) {
          throw new Error('ms must be a number of milliseconds up to 120000');
        }
        return setFaults(state, scopeFrom(values), { delayMs: ms });
      }
      default:
        throw new Error(`unknown config action ${action}`);
    }
  },
  reset(state) {
    state.configOverrides = {};
    delete state.moduleFaults.config;
  },
};
