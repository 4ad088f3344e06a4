import { gql } from '@/graphQL/apollo';
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { AuthContextDataDefault, type AuthContextData, type ForYouPost } from '@/account/auth';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { siteToClientId } from '@/core/sites';
import { StorageKeys } from '@/core/storage/keys';
import { storage } from '@/core/storage/storage';
import { readFragmentRecord } from '@/graphQL/answerReader';
import { POST_DETAILS, VIDEO_DETAILS } from '@/graphQL/queries/fragments/postDetails';
import { authService, type AuthUser, type InProcessAuthService } from '@/platform/authService';

/** The reader a browser-test build signs in when the store asks for it. */
export const TEST_ACCOUNT_USER: AuthUser = {
  uid: 'test-reader',
  email: 'reader@example.com',
  emailVerified: true,
};

const FOR_YOU_OPERATION = 'ForYouFeedQuery';

interface ForYouAnswer {
  data?: { forYou?: unknown };
  errors?: { message?: string }[];
}

/** What a For You post's card reads, as the channels' list operations select it. */
const FOR_YOU_POST = gql`
  fragment forYouPost on Post {
    ...postDetails
    ...videoDetails
  }
  ${POST_DETAILS}
  ${VIDEO_DETAILS}
`;

/**
 * Asks the account service for the reader's recommendations on a channel, by operation name,
 * past every cache. Each post carries the answer's attribution token.
 */
export async function requestForYouItems(
  endpoint: string | null | undefined,
  site: string,
  model: string | undefined,
  fetcher: typeof fetch = fetch,
): Promise<ForYouPost[]> {
  if (!endpoint) throw new Error('No account client');
  const address = new URL('graphql', endpoint.endsWith('/') ? endpoint : `${endpoint}/`);
  address.searchParams.set('operationName', FOR_YOU_OPERATION);
  const variables = { site: siteToClientId(site), ...(model !== undefined ? { model } : {}) };
  address.searchParams.set('variables', JSON.stringify(variables));
  const response = await fetcher(address.toString(), {
    headers: { site: siteToClientId(site) },
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`For You request failed with status ${response.status}`);
  const answer = (await response.json()) as ForYouAnswer;
  if (answer.errors?.length) throw new Error(answer.errors[0]?.message ?? 'For You request failed');
  const forYou: unknown = answer.data?.forYou;
  if (typeof forYou !== 'object' || forYou === null) return [];
  const { attributionToken, posts } = forYou as Record<string, unknown>;
  const token = typeof attributionToken === 'string' ? attributionToken : undefined;
  if (!Array.isArray(posts)) return [];
  // The posts become cards like the channels' own: read to the same shapes first.
  return posts
    .map((post) => readFragmentRecord(FOR_YOU_POST, post) as ForYouPost | null)
    .filter((post): post is ForYouPost => !!post)
    .map((post) => ({ ...post, attributionToken: token }));
}

/**
 * The account of browser-test builds: signed in while the store's "testAccountSignedIn" is set,
 * asking the stand-in's account service for its For You list. Accounts proper come later; every
 * other operation is the signed-out default's.
 */
export function useTestAccount(
  remoteConfigData: Pick<RemoteConfigContextData, 'getOynConfig'>,
  service: InProcessAuthService = authService,
): AuthContextData {
  useEffect(() => {
    if (storage.getBoolean(StorageKeys.TEST_ACCOUNT_SIGNED_IN) === true && !service.currentUser()) {
      service.setUser(TEST_ACCOUNT_USER);
    }
  }, [service]);
  const user = useSyncExternalStore(
    (onChange) => service.onAuthStateChanged(onChange),
    () => service.currentUser(),
    () => service.currentUser(),
  );
  const endpoint = remoteConfigData.getOynConfig().endpoint;
  return useMemo<AuthContextData>(
    () => ({
      ...AuthContextDataDefault,
      signedIn: () => user !== null,
      emailVerified: () => user?.emailVerified === true,
      oynId: user?.uid ?? '',
      user: user ? { uid: user.uid, email: user.email } : null,
      getForYouItems: (site, model) => requestForYouItems(endpoint, site, model),
      addUserSignOutListener: (listener) =>
        service.onAuthStateChanged((next) => {
          if (next === null) listener();
        }),
    }),
    [user, endpoint, service],
  );
}
