import { randomUUID } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { readKeyValueStore, seedKeyValueStore } from './keyValueStore';
import { quietContentRequests } from './quietRequests';
import { control } from './standInControl';

/*
 * The channel and notification settings in the browser, for a returning reader: the channel
 * switches saved on leaving (and only what changed reported), the bells and the push tags, the
 * live audio of a channel switched off, and the breaking-news screens with their permission
 * banner under a granted, refused and withdrawn permission.
 */
const PHONE = { width: 390, height: 844 };

interface CollectedCall {
  service: string;
  op: string;
  args: unknown[];
}

type Permission = 'default' | 'granted' | 'denied';

/**
 * The browser's notification permission, with the reader's answer to its prompt; a test can
 * change it later as the system settings would (`window.__setPermission`).
 */
async function notificationPermission(page: Page, start: Permission, answer: Permission = start) {
  // An init script runs before the page's own scripts on every load, so the app finds the fake
  // from its first line, and a reload would bring back the starting permission. The two values
  // travel as an argument because the function runs in the browser and cannot see variables of the
  // test.
  await page.addInitScript(
    ([initial, reply]) => {
      const fake: { permission: string; requestPermission: () => Promise<string> } = {
        permission: initial,
        requestPermission: () => {
          // The permission changes before the promise resolves, so code that reads the property
          // and code that awaits the answer see the same value.
          fake.permission = reply;
          return Promise.resolve(reply);
        },
      };
      Object.defineProperty(window, 'Notification', { value: fake, configurable: true });
      (window as unknown as { __setPermission: (p: string) => void }).__setPermission = (p) => {
        fake.permission = p;
      };
    },
    [start, answer] as const,
  );
}

async function useSession(page: Page): Promise<string> {
  const session = randomUUID();
  // The headers given to `continue` replace the request's own, so the originals are spread in
  // first and the session id is added to them.
  await page.route('**/__analytics/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-analytics-session': session } }),
  );
  return session;
}

/**
 * Gives only the parameters of the app events with this name. A `logEvent` call with the arguments
 * 'ChannelsUpdated' and { channels: 'qel,qor' } comes back as { channels: 'qel,qor' }; calls to
 * other services or operations are dropped.
 */
async function appEvents(request: APIRequestContext, session: string, name: string) {
  const calls = (await control(request, 'analytics/list', { session })) as CollectedCall[];
  return calls
    .filter(
      (call) => call.service === 'appAnalytics' && call.op === 'logEvent' && call.args[0] === name,
    )
    .map((call) => call.args[1] as Record<string, unknown>);
}

async function start(page: Page, values: Record<string, string> = {}) {
  await page.setViewportSize(PHONE);
  // Seeded before the page opens, so that the app starts with these values. The caller's values
  // are spread last and win: passing `selectedSites` replaces the single channel given here.
  await seedKeyValueStore(page, {
    privacyConsentShown: 'true',
    NotificationPermissionAsked: 'true',
    selectedSites: '["qel"]',
    ...values,
  });
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 30_000 });
  // `openScreen` and `pushTags` reach the hook through optional chaining and would quietly do
  // nothing if it were not there yet, so the wait belongs here.
  await page.waitForFunction(() => 'tarselTest' in globalThis && globalThis.tarselTest);
}

/** Opens a screen of the account tab as its menu will. */
async function openScreen(page: Page, screen: string, testId: string, params?: object) {
  // The account tab first, so that its stack is the one in front.
  await page.getByRole('tablist').getByRole('tab').nth(3).click();
  // `initial: false` keeps the stack's own first screen beneath the one opened, which gives `back`
  // somewhere to return to.
  await page.evaluate(
    ([name, values]) =>
      globalThis.tarselTest?.navigate('MainNavigation', {
        screen: 'AccountStack',
        params: { screen: name, params: values, initial: false },
      }),
    [screen, params] as const,
  );
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
}

async function back(page: Page, from: string) {
  // The header's back control: the one link on screen, named after the screen below.
  await page.getByRole('link').filter({ visible: true }).first().click();
  // Waits until the screen is gone from the document, not just hidden, before the caller checks
  // what leaving it has done.
  await expect(page.getByTestId(from)).toHaveCount(0);
}

const switchOf = (page: Page, site: string) => page.getByTestId(`siteSwitch-${site}`);
const bellOf = (page: Page, site: string) => page.getByTestId(`siteBell-${site}`);
/**
 * Without the hook this gives an empty set of tags instead of failing.
 */
const pushTags = (page: Page) =>
  page.evaluate(() => globalThis.tarselTest?.pushTags() ?? ({} as Record<string, string>));

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('channel settings', () => {
  test('a channel switched on is saved sorted on leaving, reported once, and fills the feed', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await quietContentRequests(page);
    await notificationPermission(page, 'denied');
    const session = await useSession(page);
    await start(page, { NotificationTopicsEnabled: '["qel"]' });
    // From the account tab's row.
    await page.getByRole('tablist').getByRole('tab').nth(3).click();
    await page.getByTestId('channels').click();
    await expect(page.getByTestId('siteSelectionScreen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Channels & notifications' })).toBeVisible();
    // With push refused there are no bells, even for a selected channel whose topic is enabled;
    // the button to enable notifications shows instead.
    await expect(bellOf(page, 'qel')).toHaveCount(0);
    await expect(page.getByTestId('enableNotificationsBtn')).toBeVisible();
    await shot(page, 'channels-denied');
    await switchOf(page, 'qor').click();
    await back(page, 'siteSelectionScreen');

    expect((await readKeyValueStore(page, ['selectedSites'])).selectedSites).toBe('["qel","qor"]');
    // The event travels over the network after the screen closes, hence the poll. The list must
    // match exactly, so a second report would fail it.
    await expect
      .poll(() => appEvents(request, session, 'ChannelsUpdated'))
      .toEqual([expect.objectContaining({ channels: 'qel,qor' })]);
    // Read once without polling, so this event must have been recorded by the time
    // `ChannelsUpdated` is seen. It names the difference as well as the result: from `qel` to
    // `qel,qor`, only `qor` was added.
    expect(await appEvents(request, session, 'NotificationChannelsUpdated')).toEqual([
      expect.objectContaining({ channels: 'qel,qor', channelsAdded: 'qor', channelsRemoved: '' }),
    ]);

    // Every channel off: nothing is stored or reported.
    await openScreen(page, 'SiteSelectionScreen', 'siteSelectionScreen');
    await switchOf(page, 'qel').click();
    await switchOf(page, 'qor').click();
    await back(page, 'siteSelectionScreen');
    expect((await readKeyValueStore(page, ['selectedSites'])).selectedSites).toBe('["qel","qor"]');

    await page.getByRole('tablist').getByRole('tab').first().click();
    // A title containing a character from U+0600 to U+06FF, the Arabic block, is taken as the sign
    // that posts of the added channel have reached the feed.
    await expect
      .poll(() =>
        page.getByTestId('homeScreenListView').getByTestId('postTitleTxt').allInnerTexts(),
      )
      .toContainEqual(expect.stringMatching(/[\u0600-\u06FF]/));
    // Checked after the feed has loaded, which gives a report from the visit with every channel
    // off time to turn up.
    expect(await appEvents(request, session, 'ChannelsUpdated')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('with push allowed the bells show, and a bell changes the tags once the screen is left', async ({
    page,
    consoleErrors,
  }) => {
    await quietContentRequests(page);
    await notificationPermission(page, 'granted');
    await start(page, {
      selectedSites: '["qel","qor"]',
      NotificationTopicsEnabled: '["qel","qor"]',
    });
    // The tags follow the stored topics at startup. Waiting for them gives the later checks a
    // known state to differ from.
    await expect.poll(() => pushTags(page)).toEqual({ qel: 'true', qor: 'true' });
    await openScreen(page, 'SiteSelectionScreen', 'siteSelectionScreen');
    await expect(page.getByTestId('enableNotificationsBtn')).toHaveCount(0);
    await expect(bellOf(page, 'qel')).toBeVisible();
    await bellOf(page, 'qel').click();
    await shot(page, 'channels-bells');
    // The tap alone leaves the tags as they were. Only `back` applies it, and then `qel` is gone
    // from both the tags and the stored topics.
    expect(await pushTags(page)).toEqual({ qel: 'true', qor: 'true' });
    await back(page, 'siteSelectionScreen');
    await expect.poll(() => pushTags(page)).toEqual({ qor: 'true' });
    expect(
      (await readKeyValueStore(page, ['NotificationTopicsEnabled'])).NotificationTopicsEnabled,
    ).toBe('["qor"]');
    expect(consoleErrors).toEqual([]);
  });

  test('a channel switched off stops its live audio', async ({ page, consoleErrors }) => {
    await notificationPermission(page, 'denied');
    // The documentary channel has no live audio.
    await start(page, { selectedSites: '["qad","qel"]', audioPlayerEnabledKey: 'true' });
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    const live = page.getByTestId('liveVideoItemView');
    await live.getByTestId('vqAudioPlayPauseIcon').click();
    const playing = () =>
      page.evaluate(() => {
        const media = document.querySelector<HTMLMediaElement>('[data-testid="liveAudioElement"]');
        // An element that is not paused may still be loading, so the position must have moved past
        // 0 too. A missing element counts as not playing, so the later check holds whether the
        // audio is paused or removed.
        return !!media && !media.paused && media.currentTime > 0;
      });
    await expect.poll(playing, { timeout: 20_000 }).toBe(true);
    await openScreen(page, 'SiteSelectionScreen', 'siteSelectionScreen');
    // `qad` stays selected, so the selection does not become empty; as the first test shows,
    // switching every channel off stores nothing.
    await switchOf(page, 'qel').click();
    await back(page, 'siteSelectionScreen');
    await expect.poll(playing).toBe(false);
    expect((await readKeyValueStore(page, ['audioPlayerEnabledKey'])).audioPlayerEnabledKey).toBe(
      'false',
    );
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('notification settings (work in progress)', () => {
  const WIP = { show_wip_features: 'true', selectedSites: '["qel","qor"]' };

  test("the list tells each channel's breaking news, and its switch changes the tags at once", async ({
    page,
    consoleErrors,
  }) => {
    await quietContentRequests(page);
    await notificationPermission(page, 'granted');
    await start(page, { ...WIP, NotificationTopicsEnabled: '["qor"]' });
    await openScreen(page, 'SiteSelectionScreen', 'siteSelectionScreen');
    // Names match by substring unless `exact` is set, and 'Channels' would also match the heading
    // 'Channels & notifications' that shows without the work-in-progress flag.
    await expect(page.getByRole('heading', { name: 'Channels', exact: true })).toBeVisible();
    await expect(bellOf(page, 'qel')).toHaveCount(0);
    await back(page, 'siteSelectionScreen');

    await openScreen(page, 'NotificationPreferencesScreen', 'notificationPreferencesScreen');
    await expect(page.getByTestId('notificationPermissionBanner')).toHaveCount(0);
    await expect(page.getByTestId('description-qel')).toHaveText('Off');
    await expect(page.getByTestId('description-qor')).toHaveText('Breaking News');
    await shot(page, 'notifications-granted');
    await page.getByTestId('site-item-qel').click();
    await expect(page.getByTestId('singleSiteNotificationPreferencesScreen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tarsel English' })).toBeVisible();
    const toggle = page.getByTestId('breakingNewsSwitch').getByRole('switch');
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    // Polled while the screen is still open: unlike the bells, this switch does not wait for the
    // reader to leave.
    await expect.poll(() => pushTags(page)).toEqual({ qel: 'true', qor: 'true' });
    await back(page, 'singleSiteNotificationPreferencesScreen');
    await expect(page.getByTestId('description-qel')).toHaveText('Breaking News');
    expect(consoleErrors).toEqual([]);
  });

  test('with push refused the screens are faint and inert', async ({ page, consoleErrors }) => {
    await quietContentRequests(page);
    await notificationPermission(page, 'denied');
    await start(page, WIP);
    await openScreen(page, 'NotificationPreferencesScreen', 'notificationPreferencesScreen');
    await expect(page.getByTestId('notificationPermissionBanner')).toBeVisible();
    await expect(page.getByTestId('notificationPreferencesList')).toHaveCSS('opacity', '0.5');
    await shot(page, 'notifications-denied');
    await page.getByTestId('site-item-qel').click();
    await expect(page.getByTestId('singleSiteNotificationPreferencesScreen')).toHaveCount(0);

    // The tap on the list line led nowhere, so the channel's own screen is opened by navigation to
    // check that it is inert as well.
    await openScreen(
      page,
      'SingleSiteNotificationPreferencesScreen',
      'singleSiteNotificationPreferencesScreen',
      { site: 'qel', headerTitle: 'Tarsel English' },
    );
    const toggle = page.getByTestId('breakingNewsSwitch').getByRole('switch');
    await expect(toggle).toBeDisabled();
    // The tap goes to the preference and not to its switch, because Playwright would wait for a
    // disabled control to become enabled before clicking it.
    await page.getByTestId('breakingNewsPreference').click();
    await expect(toggle).not.toBeChecked();
    // `start` was given no topics here, so null shows that neither the visit nor the tap wrote
    // any.
    expect(
      (await readKeyValueStore(page, ['NotificationTopicsEnabled'])).NotificationTopicsEnabled,
    ).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('the banner leaves 500 ms after permission is granted and is back when it is withdrawn', async ({
    page,
    consoleErrors,
  }) => {
    await quietContentRequests(page);
    await notificationPermission(page, 'default', 'granted');
    // Installed before the app loads, so that the app's timers run on the controlled clock. Time
    // still flows by itself until `pauseAt`.
    await page.clock.install();
    await start(page, WIP);
    await openScreen(page, 'NotificationPreferencesScreen', 'notificationPreferencesScreen');
    const banner = page.getByTestId('notificationPermissionBanner');
    await expect(banner).toBeVisible();
    // The page's clock began at the real time, so a target one minute ahead is not in its past.
    // From here on timers fire only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByTestId('notificationPermissionRequest').click();
    // Seeing full opacity means the granted answer has reached the app, so its timer is under way
    // before the clock moves.
    await expect(page.getByTestId('notificationPreferencesList')).toHaveCSS('opacity', '1');
    // At 400 ms the 500 ms delay has not run out and the banner must still stand; the next 1000
    // bring the total to 1400, well past it.
    await page.clock.runFor(400);
    await expect(banner).toBeVisible();
    await page.clock.runFor(1000);
    await expect(banner).toHaveCount(0);
    await page.clock.resume();

    // Withdrawn in the system settings; the app comes back to the front.
    await page.evaluate(() => {
      // The permission changes before the events are sent, so that an app checking it on return
      // reads the refused value.
      (window as unknown as { __setPermission: (p: string) => void }).__setPermission('denied');
      for (const state of ['hidden', 'visible']) {
        // The tab is never really hidden, so the state is overridden and the event sent by hand,
        // first for hidden and then for visible. `configurable` lets the second pass redefine the
        // property, which would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect(banner).toBeVisible();
    await expect(page.getByTestId('notificationPreferencesList')).toHaveCSS('opacity', '0.5');
    expect(consoleErrors).toEqual([]);
  });
});

test('offline, a first visit says it could not load and comes when the network is back; the changes are kept', async ({
  page,
}) => {
  await quietContentRequests(page);
  await notificationPermission(page, 'granted');
  await start(page, { NotificationTopicsEnabled: '["qel"]' });
  await page.getByRole('tablist').getByRole('tab').nth(3).click();
  await expect(page.getByTestId('channels')).toBeVisible({ timeout: 20_000 });
  // The network goes only once the account tab is showing, so the failed load is that of the
  // settings screen.
  await page.context().setOffline(true);
  await page.getByTestId('channels').click();
  await expect(page.getByTestId('loadFailedView').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'channels-offline');
  // Nothing is tapped after this: the return of the network alone must bring the screen.
  await page.context().setOffline(false);
  await expect(page.getByTestId('siteSelectionScreen')).toBeVisible({ timeout: 20_000 });
  // Offline again before the switch is touched, so saving and tagging have to work without a
  // connection.
  await page.context().setOffline(true);
  await switchOf(page, 'qeb').click();
  await back(page, 'siteSelectionScreen');
  const stored = await readKeyValueStore(page, ['selectedSites', 'NotificationTopicsEnabled']);
  // The two lists are ordered differently. The channels are sorted, which puts `qeb` before `qel`,
  // while the new topic is added at the end, after `qel`.
  expect(stored).toEqual({
    selectedSites: '["qeb","qel"]',
    NotificationTopicsEnabled: '["qel","qeb"]',
  });
  await expect.poll(() => pushTags(page)).toEqual({ qel: 'true', qeb: 'true' });
  await page.context().setOffline(false);
});

test.describe('walks', () => {
  for (const { theme, locale } of [
    { theme: 'dark', locale: 'en' },
    { theme: 'light', locale: 'en' },
    { theme: 'dark', locale: 'ar' },
    { theme: 'light', locale: 'ar' },
  ] as const) {
    test.describe(`${theme}, ${locale}`, () => {
      // Sets the browser's locale for this group only; `selectedLanguage` below gives the app the
      // same language from its store.
      test.use({ locale });
      test('channels and notifications screens', async ({ page, consoleErrors }) => {
        await quietContentRequests(page);
        await notificationPermission(page, 'granted');
        await start(page, {
          selectedSites: '["qel","qor"]',
          NotificationTopicsEnabled: '["qor"]',
          selectedLanguage: locale,
        });
        await page.evaluate((dark) => globalThis.tarselTest?.setThemeMode(dark), theme === 'dark');
        await openScreen(page, 'SiteSelectionScreen', 'siteSelectionScreen');
        await shot(page, `channels-${theme}-${locale}`);
        await back(page, 'siteSelectionScreen');
        await openScreen(page, 'NotificationPreferencesScreen', 'notificationPreferencesScreen');
        const chevron = page.getByTestId('chevron-qel');
        const box = await chevron.boundingBox();
        const line = await page.getByTestId('site-item-qel').boundingBox();
        // The chevron sits at the end of the line.
        if (box && line) {
          // Compares the gap on the left with the gap on the right. On a line from 0 to 390, a
          // chevron at 350 that is 24 wide has gaps of 350 and 16, so `atStart` is false, as
          // English needs. Mirrored for Arabic it sits at 16, the gaps swap and the result is
          // true. Start means the left edge here, whatever the reading direction.
          const atStart = box.x - line.x < line.x + line.width - (box.x + box.width);
          expect(atStart).toBe(locale === 'ar');
        }
        await shot(page, `notifications-${theme}-${locale}`);
        expect(consoleErrors).toEqual([]);
      });
    });
  }
});
