import { setTimeout as sleep } from 'node:timers/promises';

import { sendJson } from './http';
import { remoteConfigDocument } from './remoteConfig';
import type { StandInModule, StandInState } from './types';

export const REMOTE_CONFIG_PATH = '/remote-config.json';

/** Faults of the configuration service: an error status instead of the document, a slow answer. */
interface ConfigFaults {
  failStatus?: number;
  delayMs?: number;
}

function faultsOf(state: StandInState): ConfigFaults {
  return (state.moduleFaults.config as ConfigFaults | undefined) ?? {};
}

function setFaults(state: StandInState, change: ConfigFaults): ConfigFaults {
  const next = { ...faultsOf(state), ...change };
  state.moduleFaults.config = next;
  return next;
}

/**
 * The remote configuration document, served on every host the stand-in answers. Controls:
 * `set` replaces or adds values, `fail` answers `{status}` (500 unless given) instead,
 * `delay` holds each answer `{ms}` milliseconds; reset clears all three.
 */
export const remoteConfigModule: StandInModule = {
  name: 'config',
  async handle({ req, res, url, state }) {
    if (url.pathname !== REMOTE_CONFIG_PATH || req.method !== 'GET') return false;
    const { failStatus, delayMs } = faultsOf(state);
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
        return setFaults(state, { failStatus: status });
      }
      case 'delay': {
        const { ms } = values;
        if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 120_000) {
          throw new Error('ms must be a number of milliseconds up to 120000');
        }
        return setFaults(state, { delayMs: ms });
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
