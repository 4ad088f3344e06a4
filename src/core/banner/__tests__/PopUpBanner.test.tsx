/*
 * Tests the banner in two layers: first the plain functions that derive its contents and decide
 * whether it shows, then the rendered component with its presses and its layout. Rendering uses an
 * app context built from the defaults, with mock functions for opening, dismissing and selecting a
 * tab, so a press is judged by which of them it reached. Interface language and timer mode are
 * global state that some tests change, and a hook after each test puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bannerContents } from '@/core/banner/bannerContents';
import { isBannerVisible } from '@/core/banner/bannerVisibility';
import { PopUpBanner } from '@/core/banner/PopUpBanner';
import { InContext } from '../../../../jest/appContext';
import { AppContextDefault } from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { NavigationContextDefault } from '@/core/providers/useNavigationHelper';
import { changeAppLanguage } from '@/core/localisation';
import type { Post } from '@/graphQL/types';
import {
  NotificationContextDefault,
  NotificationState,
  type NotificationDetails,
} from '@/tracking/notifications';

/**
 * Puts the site code into the host, so an expected address also shows which site was looked up.
 */
const getDomain = (site: string) => `${site}.example.net`;

/**
 * The title and description differ so that a case can tell which one was used. There is no picture
 * here; a case that needs one adds imageUrl.
 */
const notification = {
  site: 'qel',
  title: 'Notified title',
  description: 'Notified body',
  notificationType: 'push-notification' as const,
};

/**
 * Builds a record in the one state that shows the banner, so a test changes just the part it is
 * about. Leaving out the post stands for one that brought no content.
 */
function details(
  post?: Post,
  data: NotificationDetails['data'] = notification,
): NotificationDetails {
  return { isPostOpen: false, currentState: NotificationState.FORELOADED, data, post };
}

afterEach(() => {
  // Without this, a test that sets no language could inherit 'ar' from a direction case and be
  // laid out mirrored.
  changeAppLanguage('en');
  jest.useRealTimers();
});

describe('bannerContents', () => {
  // Paragraph tags go first and entities are decoded afterwards. In the case with several
  // paragraphs the pattern wants a space or a closing bracket right after the p, so the pre
  // element survives, and so does the line break between the paragraphs.
  it.each<[string, NotificationDetails, Partial<ReturnType<typeof bannerContents>>]>([
    [
      'a breaking post is announced by the notification body',
      details({ title: 'Post title', isBreaking: true }),
      { headline: 'Notified body' },
    ],
    ['a loaded post gives its title', details({ title: 'Post title' }), { headline: 'Post title' }],
    ['no post: the notification title', details(undefined), { headline: 'Notified title' }],
    [
      'an excerpt loses its paragraph and its entities are decoded',
      details({ excerpt: '<p>It&#8217;s here &amp; now</p>' }),
      { summary: 'It’s here & now' },
    ],
    [
      'an excerpt of several paragraphs loses every paragraph tag',
      details({ excerpt: '<p>One.</p>\n<p class="x">Two.</p><pre>Three</pre>' }),
      { summary: 'One.\nTwo.<pre>Three</pre>' },
    ],
    ['no excerpt: the notification body', details({ title: 'T' }), { summary: 'Notified body' }],
    [
      'an empty body and no excerpt: no summary',
      details(undefined, { ...notification, description: '' }),
      { summary: '' },
    ],
    [
      'the notification picture wins over the featured image',
      details(
        { featuredImage: { sourceUrl: '/wp/a.jpg' } },
        { ...notification, imageUrl: 'https://img.example.net/n.jpg' },
      ),
      { imageUrl: 'https://img.example.net/n.jpg' },
    ],
    [
      'a featured image path is made absolute on the site host',
      details({ featuredImage: { sourceUrl: '/wp/a.jpg' } }),
      { imageUrl: 'https://qel.example.net/wp/a.jpg' },
    ],
    [
      'a protocol-relative featured image gets https',
      details({ featuredImage: { sourceUrl: '//cdn.example.net/a.jpg' } }),
      { imageUrl: 'https://cdn.example.net/a.jpg' },
    ],
    ['no picture anywhere', details({ featuredImage: null }), { imageUrl: undefined }],
  ])('%s', (_name, input, expected) => {
    // Compares just the fields that a row names, so a headline case need not spell out the summary
    // and picture.
    expect(bannerContents(input, getDomain)).toMatchObject(expected);
  });
});

describe('isBannerVisible', () => {
  // The values of a numeric enumeration include its member names as well; the filter keeps the
  // numbers, which are the real states.
  const states = Object.values(NotificationState).filter((v) => typeof v === 'number');
  it.each(states)('state %s shows only when loaded in the foreground', (state) => {
    const record = { isPostOpen: false, currentState: state, data: notification };
    // The expectation is computed from the state, so a state added later is tested as hidden
    // without a new row.
    expect(isBannerVisible(record)).toBe(state === NotificationState.FORELOADED);
  });

  it('a link opened from outside never shows', () => {
    // The record is otherwise one that would show, so the notification type alone decides the
    // result.
    expect(
      isBannerVisible(details(undefined, { ...notification, notificationType: 'deep-link' })),
    ).toBe(false);
  });
});

/** Renders the banner and lets its module load. */
async function renderBanner(record: NotificationDetails) {
  const openForegroundNotification = jest.fn();
  const dismissForegroundNotification = jest.fn();
  const setSelectedTab = jest.fn();
  const value = {
    ...AppContextDefault,
    remoteConfigData: { ...RemoteConfigContextDefault, getDomain },
    navigationContextData: { ...NavigationContextDefault, setSelectedTab },
    notificationData: {
      ...NotificationContextDefault,
      details: record,
      openForegroundNotification,
      dismissForegroundNotification,
    },
  };
  const view = render(
    <InContext value={value}>
      <PopUpBanner />
    </InContext>,
  );
  // The banner's body is loaded by a dynamic import. Awaiting an empty act lets that promise
  // settle and the new render be applied before a test looks for elements.
  await act(async () => undefined);
  return { openForegroundNotification, dismissForegroundNotification, setSelectedTab, view };
}

/**
 * The components pass arrays of styles; flattening merges them, later entries winning, into one
 * object that can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PopUpBanner', () => {
  it('renders nothing while the post is still loading', async () => {
    // The state is set after the spread so that it replaces the one from details(). As the helper
    // has waited for the module, finding nothing is due to the state and not to a pending load.
    await renderBanner({ ...details(), currentState: NotificationState.FORELOADING });
    expect(screen.queryByTestId('popUpBanner')).toBeNull();
  });

  it('shows the loaded post below the top inset', async () => {
    await renderBanner(details({ title: 'Post title', excerpt: '<p>Summary</p>' }));
    expect(screen.getByTestId('popUpBannerHeadline')).toHaveTextContent('Post title');
    expect(screen.getByTestId('popUpBannerSummary')).toHaveTextContent('Summary');
    // The frame stays at top 0 and is pushed down by its margin, which carries the top inset of
    // 47.
    expect(flat('popUpBanner')).toMatchObject({ position: 'absolute', top: 0, marginTop: 47 });
  });

  it('without any picture keeps the summary line with an empty picture place', async () => {
    await renderBanner(details({ title: 'T', excerpt: 'Summary' }));
    expect(screen.getByTestId('popUpBannerSummary')).toBeTruthy();
    // The summary line is there while the image is not: the place is an empty view.
    expect(screen.queryByTestId('popUpBannerImage')).toBeNull();
  });

  it('a tap selects the home tab, then opens the notification on the next turn', async () => {
    // Must come before the press, since the press is what schedules the timer that the test later
    // runs by hand.
    jest.useFakeTimers();
    const { setSelectedTab, openForegroundNotification, dismissForegroundNotification } =
      await renderBanner(details({ title: 'T' }));
    fireEvent.press(screen.getByTestId('popUpBannerBody'));
    expect(setSelectedTab).toHaveBeenCalledWith(0);
    // The tab has changed by now but the timer has not run, which fixes the order of the two
    // steps.
    expect(openForegroundNotification).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(openForegroundNotification).toHaveBeenCalledTimes(1);
    expect(dismissForegroundNotification).not.toHaveBeenCalled();
  });

  it('the close mark dismisses without opening', async () => {
    jest.useFakeTimers();
    const { setSelectedTab, openForegroundNotification, dismissForegroundNotification } =
      await renderBanner(details({ title: 'T' }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // Runs whatever is pending, so an opening that was merely delayed would be caught by the
    // checks below.
    act(() => jest.runOnlyPendingTimers());
    expect(dismissForegroundNotification).toHaveBeenCalledTimes(1);
    expect(openForegroundNotification).not.toHaveBeenCalled();
    expect(setSelectedTab).not.toHaveBeenCalled();
  });

  // The site bar stands where the site's text begins, the close mark where it ends.
  it.each([
    ['en', 'qel', 'row', { end: 10 }],
    ['en', 'qor', 'row-reverse', { start: 10 }],
    ['ar', 'qel', 'row-reverse', { start: 10 }],
    ['ar', 'qor', 'row', { end: 10 }],
  ])('in an %s interface a %s post runs %s', async (language, site, direction, closePlace) => {
    // Set before rendering, because the directions are worked out during the render.
    changeAppLanguage(language as 'en' | 'ar');
    await renderBanner(details({ title: 'T' }, { ...notification, site }));
    const line = flat('popUpBannerHeadlineLine');
    // A plain row already follows the interface, so it is reversed just when the site differs.
    // Arabic with qor agrees and stays 'row'; English with qor differs, becomes 'row-reverse', and
    // moves both the padding and the close mark to the start side.
    expect(line.flexDirection).toBe(direction);
    // The reading end keeps room for the close mark.
    expect(line).toHaveProperty(direction === 'row' ? 'paddingEnd' : 'paddingStart', 40);
    const close = flat('popUpBannerClose');
    expect(close).toMatchObject(closePlace);
    // The match above would accept an extra property, so this makes sure that the opposite side is
    // left unset.
    expect(close).not.toHaveProperty(direction === 'row' ? 'start' : 'end');
  });
});
