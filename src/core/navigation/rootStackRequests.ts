import type { RootStackParamList } from '@/core/navigation/routeTypes';

/** The screens that finish a sign-in or sign-up, which the root stack always holds. */
export type RootStackRequestRoute = 'SocialAuthConsentScreen' | 'EmailAuthConsentScreen';

export type RootStackRequest = {
  [Route in RootStackRequestRoute]: { name: Route; params: RootStackParamList[Route] };
}[RootStackRequestRoute];

type Listener = () => void;

let pending: RootStackRequest | undefined;
const listeners = new Set<Listener>();

/**
 * Asks the root stack to open a screen once it has settled. A sign-in that starts on the
 * onboarding changes the root stack's first route as it completes, and the stack that held the
 * calling screen is replaced: a screen pushed there would never show. The latest request wins.
 */
export function requestRootStackRoute(request: RootStackRequest): void {
  pending = request;
  for (const listener of [...listeners]) listener();
}

/** The pending request, which is forgotten as it is taken. */
export function takeRootStackRequest(): RootStackRequest | undefined {
  const request = pending;
  pending = undefined;
  return request;
}

export function hasRootStackRequest(): boolean {
  return pending !== undefined;
}

/** Calls the listener at each new request; returns the unsubscribe. */
export function onRootStackRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
