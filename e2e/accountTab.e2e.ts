import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore } from './keyValueStore';
import { control } from './standInControl';

/*
 * The account tab as a reader walks it: the invitation and its account-needed line, a sign-in
 * through the stand-in that closes itself onto the reader's card, the reading list behind a
 * verified address, the preference rows, and the ways to the settings.
 */
test.describe.configure({ mode: 'serial' });

const PASSWORD = 'secret-pass-1';
const unique = (name: string) =>
  `${name}-${Date.now()}-${Math.round(Math.random() * 1e6)}@example.com`;

async function returningReader(page: Page, sites: string[], extra: Record<string, string> = {}) {
  // Values are stored as text, so the channel list goes in as JSON: ['qel'] becomes '["qel"]'. The
  // extra entries are spread last and win over the defaults.
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: JSON.stringify(sites),
    ...extra,
  });
}

async function openAccountTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('profileBtn').click();
  // The long timeout covers the app's first load as well as the switch to the tab.
  await expect(page.getByTestId('myAccountScreen')).toBeVisible({ timeout: 30_000 });
}

/** An account with its consent on record, so that signing in needs no consent step. */
async function accountWithConsent(request: APIRequestContext, emailVerified: boolean) {
  const email = unique('tab');
  // The user comes first, then the consent recorded under the same address. The emailVerified flag
  // is what separates the reading-list test from the verification-dialog test.
  await control(request, 'auth/createUser', { email, password: PASSWORD, emailVerified });
  await control(request, 'account/consent', { email });
  return email;
}

async function signInFromTab(page: Page, email: string) {
  await page.getByTestId('pressableSignInText').click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
  await page.getByTestId('emailInput').fill(email);
  await page.getByTestId('emailInput').blur();
  // The same constant that accountWithConsent registers, so an account made with another password
  // could not sign in here.
  await page.getByTestId('passwordInput').fill(PASSWORD);
  await page.getByTestId('signInBtn').click();
  // The sign-in screen leaves the stack with its route once the account is in.
  await expect(page.getByTestId('signInScreen')).toHaveCount(0, { timeout: 15_000 });
  // The signed-out tab shows this section, so its absence tells that the tab itself has taken up
  // the account, not just that the form has closed.
  await expect(page.getByTestId('authSectionContainer')).toHaveCount(0);
}

test('signed out: the reading list asks for an account, and the line ends with a tab switch', async ({
  page,
}) => {
  await returningReader(page, ['qel']);
  await openAccountTab(page);
  await expect(page.getByTestId('authSectionContainer')).toBeVisible();
  await page.getByTestId('readingList').click();
  // Playwright normalises whitespace when it compares with a string, so the trailing space is not
  // significant.
  await expect(page.getByTestId('featureNeedsAccountError')).toHaveText(
    'Please sign in or create an account to access this feature ',
  );
  await page.screenshot({ path: test.info().outputPath('signed-out.png') });
  await page.getByTestId('homeBtn').click();
  await page.getByTestId('profileBtn').click();
  // Waiting for the section first gives the next check its meaning: a count of zero would also
  // hold while the tab was still being drawn.
  await expect(page.getByTestId('authSectionContainer')).toBeVisible();
  await expect(page.getByTestId('featureNeedsAccountError')).toHaveCount(0);
});

test('a verified reader signs in from the tab and reaches the reading list', async ({
  page,
  request,
}) => {
  const email = await accountWithConsent(request, true);
  await returningReader(page, ['qel']);
  await openAccountTab(page);
  await signInFromTab(page, email);
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });
  await page.getByTestId('readingList').click();
  // This can pass before a dialog has had time to open; the heading below is what proves that the
  // list was reached.
  await expect(page.getByTestId('emailVerificationModal')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Reading List' })).toBeVisible();
});

test('an unverified reader gets the verification dialog instead of the list', async ({
  page,
  request,
}) => {
  const email = await accountWithConsent(request, false);
  await returningReader(page, ['qel']);
  await openAccountTab(page);
  await signInFromTab(page, email);
  await page.getByTestId('readingList').click();
  await expect(page.getByTestId('emailVerificationModal')).toBeVisible();
});

test('the settings button opens the settings and ends the language hint for good', async ({
  page,
}) => {
  await returningReader(page, ['qel']);
  await openAccountTab(page);
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
  // A single read without retries, which is why it follows the wait for the settings screen. The
  // stored flag is the text 'true', not a boolean.
  expect(await readKeyValueStore(page, ['HideLanguageChangeCoachMark'])).toEqual({
    HideLanguageChangeCoachMark: 'true',
  });
  await page.getByTestId('headerBackButton').click();
  await expect(page.getByTestId('myAccountScreen')).toBeVisible();
});

// Two pairs, not all four combinations. For 'en' no selectedLanguage is seeded, so that case runs
// with the language the app picks by itself. No account is needed for these rows.
for (const [theme, language] of [
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test(`the work-in-progress rows, ${theme}, ${language}`, async ({ page }) => {
    await returningReader(page, ['qiro'], {
      show_wip_features: 'true',
      themeProperty: theme,
      ...(language === 'ar' ? { selectedLanguage: 'ar' } : {}),
    });
    await openAccountTab(page);
    await expect(page.getByTestId('notificationPreferencesItem')).toBeVisible();
    await expect(page.getByTestId('channels')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`wip-${theme}-${language}.png`) });
  });
}

// The number of chosen channels decides the target: with ['qel'] the rows open that channel's own
// screens, such as newsletters-screen-qel, and with ['qel', 'qor'] they open the screens that span
// the channels.
for (const [sites, single] of [
  [['qel'], true],
  [['qel', 'qor'], false],
] as const) {
  test(`the preference rows lead to ${single ? 'one channel' : 'every chosen channel'}`, async ({
    page,
    request,
  }) => {
    const email = await accountWithConsent(request, true);
    // The spread copies the readonly tuple that "as const" yields into the mutable array the
    // helper accepts.
    await returningReader(page, [...sites], { show_wip_features: 'true' });
    await openAccountTab(page);
    await signInFromTab(page, email);
    // More than one back button may be in the page at once, and a click needs exactly one match,
    // so only the visible one counts. The locator is resolved anew at each use, so it serves both
    // screens below.
    const back = page.getByTestId('headerBackButton').locator('visible=true');

    await page.getByTestId('notificationPreferencesItem').click();
    await expect(
      page.getByTestId(
        single ? 'singleSiteNotificationPreferencesScreen' : 'notificationPreferencesScreen',
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await back.click();

    await page.getByRole('button', { name: 'Newsletters' }).click();
    await expect(
      page.getByTestId(single ? 'newsletters-screen-qel' : 'newslettersPreferencesScreen'),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Newsletters' })).toBeVisible();
    await back.click();

    // Unlike the two rows above, this one opens the same screen for one channel and for several.
    await page.getByTestId('channels').click();
    await expect(page.getByTestId('siteSelectionScreen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Channels' })).toBeVisible();
  });
}
