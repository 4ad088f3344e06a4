import { sendJson } from './http';
import { remoteConfigDocument } from './remoteConfig';
import type { StandInModule } from './types';

export const REMOTE_CONFIG_PATH = '/remote-config.json';

/** The remote configuration document, served on every host the stand-in answers. */
export const remoteConfigModule: StandInModule = {
  name: 'config',
  handle({ req, res, url, state }) {
    if (url.pathname !== REMOTE_CONFIG_PATH || req.method !== 'GET') return false;
    sendJson(res, 200, remoteConfigDocument(state.hostStyle, state.port, state.configOverrides));
    return true;
  },
  control(action, body, state) {
    if (action !== 'set') throw new Error(`unknown config action ${action}`);
    const values = (body ?? {}) as Record<string, unknown>;
    for (const [key, value] of Object.entries(values)) {
      state.configOverrides[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { keys: Object.keys(values) };
  },
  reset(state) {
    state.configOverrides = {};
  },
};
