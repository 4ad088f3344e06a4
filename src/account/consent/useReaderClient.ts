import { useCallback, useEffect, useRef } from 'react';

import { DummyOynClient, type AuthContextData } from '@/core/providers/authRecord';

/** How long a consent waits for the signed-in reader's account-service client at most. */
const CLIENT_WAIT_MS = 10000;

const hasReaderClient = (auth: AuthContextData) =>
  !auth.signedIn() || !(auth.oynClient instanceof DummyOynClient);

/**
 * Just after a sign-in the account record may still hold the signed-out reader's client, which
 * fails every call without a message: the returned wait ends once the reader's own client is
 * there (or nobody is signed in any more), or after a bounded wait.
 */
export function useReaderClient(auth: AuthContextData): () => Promise<void> {
  const latest = useRef(auth);
  latest.current = auth;
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!hasReaderClient(auth)) return;
    const resolvers = waiting.current;
    waiting.current = [];
    for (const resolve of resolvers) resolve();
  }, [auth]);

  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (hasReaderClient(latest.current)) {
          resolve();
          return;
        }
        const timer = setTimeout(resolve, CLIENT_WAIT_MS);
        waiting.current.push(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
    [],
  );
}
