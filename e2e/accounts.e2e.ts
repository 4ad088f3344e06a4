import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore, webStorageKey } from './keyValueStore';
import { control } from './standInControl';

/*
 * Accounts in the browser: a reader signed in through the stand-in's authentication service
 * sees the For You section, stays signed in across reloads (with the id token renewed from the
 * kept session), and is signed out at start when a sign-in was left without confirmed consent.
 */
test.describe.configure({ mode: 'serial' });

const PHONE = { width: 390, height: 844 };
const SESSION_STORE = 'auth.session';
const PASSWORD = 'secret-pass-1';
const OYN = {
  showOnboarding: false,
  endpoint: null,
  forYouFeatureEnabled: true,
  forYouExperimentModel: 'personalization-google',
  requestDataLinks: {},
  google: { enabled: false },
  apple: { enabled: false },
  facebook: { enabled: false },
};

interface Session {
  idToken: string;
  refreshToken: string;
}

/** A new account with recorded consent, and a session for it issued by the stand-in. */
async function reader(request: APIRequestContext, expired = false): Promise<Session> {
  const email = `reader-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;
  await control(request, 'auth/createUser', { email, password: PASSWORD, emailVerified: true });
  await control(request, 'account/consent', { email, consent: {} });
  if (expired) await control(request, 'auth/tokenLifetime', { seconds: 0 });
  try {
    // The await matters: without it the finally block would run while the request was still under
    // way, and the lifetime could change back too early.
    return (await control(request, 'auth/issueSignIn', { email, password: PASSWORD })) as Session;
  } finally {
    // Restored even when issuing fails, so that later tokens, including the renewed one, last an
    // hour.
    await control(request, 'auth/tokenLifetime', { seconds: 3600 });
  }
}

async function firstRunDone(page: Page, extra: Record<string, string> = {}) {
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(['qel']),
    ...extra,
  });
}

async function storedSession(page: Page): Promise<Session | null> {
  const { session } = await readKeyValueStore(page, ['session'], SESSION_STORE);
  // A missing or empty entry counts as signed out and gives null.
  return session ? (JSON.parse(session) as Session) : null;
}

const forYouHeading = (page: Page) =>
  page.getByTestId('homeScreenListView').getByTestId('ForYouSectionView');

test.describe('accounts', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.setViewportSize(PHONE);
    // Set before any page loads, and under both keys with the same value.
    await control(request, 'config/set', { oyn: OYN, oyn_stage: OYN });
  });
  test.afterEach(async ({ request }) => {
    await control(request, 'config/set', { oyn: '', oyn_stage: '' });
  });

  test('a signed-in reader keeps the sign-in across reloads, with the token renewed', async ({
    page,
    request,
  }) => {
    const session = await reader(request, true);
    await firstRunDone(page);
    await page.goto('/');
    await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    // The posts are already on screen, so this zero describes a drawn home screen without an
    // account, the baseline for the checks after the reload.
    await expect(forYouHeading(page)).toHaveCount(0);

    // The session arrives once, as a sign-in would leave it; the reloads find it kept.
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
      webStorageKey('session', SESSION_STORE),
      JSON.stringify(session),
    ] as const);
    await page.reload();
    await expect(forYouHeading(page)).toBeVisible({ timeout: 30_000 });
    const renewed = await storedSession(page);
    // An unchanged refresh token with a new id token shows a renewal within the same session, not
    // a second sign-in.
    expect(renewed?.refreshToken).toBe(session.refreshToken);
    expect(renewed?.idToken).not.toBe(session.idToken);

    await page.reload();
    await expect(forYouHeading(page)).toBeVisible({ timeout: 30_000 });
    const asked = (await control(request, 'account/requests')) as {
      operationName: string;
      withToken: boolean;
    }[];
    const forYou = asked.filter((r) => r.operationName === 'ForYouFeedQuery');
    // One query for each of the two signed-in loads; more are allowed. This check also guards the
    // next one, since every() is true for an empty list.
    expect(forYou.length).toBeGreaterThanOrEqual(2);
    expect(forYou.every((r) => r.withToken)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('signed-in-for-you.png') });
  });

  test('a sign-in left without confirmed consent is signed out at start', async ({
    page,
    request,
  }) => {
    // Issued with the normal lifetime, so an expired token cannot be the reason for the sign-out.
    const session = await reader(request);
    await firstRunDone(page, { NO_CONSENT_GIVEN: 'true' });
    // An init script runs before the page's own scripts, so the app's first start already finds
    // the session. It runs again on each navigation and in each frame; the sessionStorage mark
    // keeps a later load in the tab from putting back a session the app has removed.
    await page.addInitScript(
      ([key, value]) => {
        try {
          if (!window.sessionStorage.getItem('seeded')) {
            window.sessionStorage.setItem('seeded', '1');
            window.localStorage.setItem(key, value);
          }
        } catch {
          // Not the app's frame.
        }
      },
      [webStorageKey('session', SESSION_STORE), JSON.stringify(session)] as const,
    );
    await page.goto('/');
    await expect(page.getByTestId('postItemView').first()).toBeVisible({ timeout: 30_000 });
    // Polled because the posts can appear before the sign-out has cleared the store.
    await expect.poll(() => storedSession(page)).toBeNull();
    const { NO_CONSENT_GIVEN } = await readKeyValueStore(page, ['NO_CONSENT_GIVEN']);
    // The flag is set to the text 'false' and not deleted.
    expect(NO_CONSENT_GIVEN).toBe('false');
    await expect(forYouHeading(page)).toHaveCount(0);
  });
});
