import { httpOrigin } from '@/core/buildSettings';
import { remoteConfigService } from '@/core/remoteConfig/service';
import {
  createAuthService,
  createHttpAuthBackend,
  type AuthService,
  type SessionStore,
} from '@/platform/authService';
import { openKeyValueStore } from '@/platform/keyValueStore';
import type { RemoteConfigReader } from '@/platform/remoteConfig';

/** The configuration key of the authentication service's host. */
export const AUTH_SERVICE_HOST_KEY = 'authServiceHost';
const DEFAULT_AUTH_SERVICE_HOST = 'auth.example.com';

/** A bare host name with an optional port: nothing that could add a path, query or credentials. */
const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The service's origin on the host the configuration names, else on the built-in host. */
export function authServiceOrigin(reader: Pick<RemoteConfigReader, 'getString'>): string {
  const host = reader.getString(AUTH_SERVICE_HOST_KEY).trim();
  return httpOrigin(BARE_HOST.test(host) ? host : DEFAULT_AUTH_SERVICE_HOST);
}

const SESSION_KEY = 'session';

/** The session in a store of its own: clearing the app's settings does not sign out. */
function keyValueSessionStore(): SessionStore {
  const store = openKeyValueStore('auth.session');
  return {
    read: () => store.getString(SESSION_KEY),
    write: (text) => {
      if (text === undefined) store.remove(SESSION_KEY);
      else store.set(SESSION_KEY, text);
    },
  };
}

/** The app's authentication service. */
export const appAuthService: AuthService = createAuthService({
  backend: createHttpAuthBackend(() => authServiceOrigin(remoteConfigService)),
  store: keyValueSessionStore(),
});
